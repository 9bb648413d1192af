// @vitest-environment node
// A captured payment is done: the purchase, endorsement or quote it paid for is closed and the customer's
// records change; a failed or cancelled one leaves everything open to pay again.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { F, TPL_FLOW, TPL_PRODUCT } from './fixtures/motor';
import { buildSandbox } from './server';
import { checkoutArea } from './services/checkout';
import type { SandboxState } from './state';
import { type HeldFormState, bearerFor, call, queryJson, saveJson } from './testCalls';

/**
 * Both are replaced before each test, so a captured payment or an issued policy in one test is not
 * there for the next. The tests call app and read state directly where they need the stored
 * checkout session.
 */
let app: FastifyInstance;
let state: SandboxState;
beforeEach(async () => {
  ({ app, state } = await buildSandbox({ distDir: 'no-such-dist' }));
});
afterEach(() => app.close());

const ctx = { language: 'en', channel: 'android' };

const tokenOf = (email: string) => bearerFor(app, email);

/**
 * A purchase is queried with an empty policyNo; an endorsement passes the policy's number, and a
 * quote passes its quote number in the same field.
 */
const query = (auth: string, product: string, flow: string, policyNo = '') =>
  call(app, 'get-form-state-by-log-in', { json: queryJson(product, flow, { policyNo }), auth });

const save = (auth: string, fs: HeldFormState, productFlowState: string, fieldData: Record<string, unknown>) =>
  call(app, 'update-form-state', {
    auth,
    json: saveJson(fs, productFlowState, fieldData, { ...ctx, familyFlag: false }),
  });

const payJson = (formStateId: unknown, extra: Record<string, unknown> = {}) => ({
  ...ctx,
  loggedIn: true,
  paymentMethod: 'payment.type.knet',
  formStateId,
  policyNo: 'dummy',
  ...extra,
});

/** Asks the gateway for this form state and answers its KNET page as `outcome` says. */
async function pay(auth: string, formStateId: unknown, outcome: 'paid' | 'cancelled') {
  // The confirmation answers with the gateway page's URL, and its session parameter is the key
  // both for the simulated KNET answer and for the stored session. The session is returned because
  // it holds the trackId that the payment record is later compared with.
  const confirmation = await call(app, 'payment-confirmation', { auth, json: payJson(formStateId) });
  expect(confirmation.body.RESULT).toBe('SUCCESS');
  const session = new URL(confirmation.body.RESPONSE).searchParams.get('session');
  await app.inject({ method: 'GET', url: `/__sandbox/gateway/pay?session=${session}&method=knet&outcome=${outcome}` });
  return checkoutArea(state).sessions.get(session!)!;
}

/**
 * Gives the RESPONSE of the profile query, with its polices, payments and quotes lists. The
 * language is a parameter because descriptions and status texts are expected in the language of
 * the read.
 */
const lists = async (auth: string, civilId = '290010112346', language = 'en') =>
  (
    await call(app, 'fetch-products-by-civil-id', {
      auth,
      json: { language, docFlag: 'USER-PROFILE', channel: 'android', runningAppVersion: '1.0', civilId },
    })
  ).body.RESPONSE;

/** A motor TPL purchase of the customer saved up to its review (42.125 KWD). */
async function reviewedTpl(auth: string) {
  const fs = (await query(auth, TPL_PRODUCT, TPL_FLOW)).body.RESPONSE.formState;
  // The add-on answer has an empty entry between its two commas, yet the issued policy must show
  // exactly two add-ons. BasePremium is 40.625, while the captured amount expected later is 42.125
  // KWD, 1.500 more.
  const answers = {
    [`${F.vehicle}_VehicleUsage`]: 'vehicle.type.tpl.private',
    [`${F.vehicle}_VehicleShape`]: 'vehicle.shape.saloon',
    [`${F.vehicle}_SeatingCapacityPassengers`]: 'seats.5',
    [`${F.vehicle}_ModelYear`]: 'model.year.2024',
    [`${F.vehicle}_PolicyPeriod`]: 'policy.period.one',
    [F.addOnsKey]: 'addon.roadside,,addon.ambulance',
    [`${F.plan}_BasePremium`]: '40.625',
  };
  // The plan step is saved first and the review step second, now with the HOME method added. Both
  // saves must succeed, so a refused answer shows up here and not later as a failed payment.
  expect((await save(auth, fs, F.plan, answers)).body.RESULT).toBe('SUCCESS');
  expect((await save(auth, fs, F.review, { ...answers, [F.methodKey]: 'HOME' })).body.RESULT).toBe('SUCCESS');
  return fs;
}

describe('a purchase paid for', () => {
  it('a cancelled payment leaves it to resume; a captured one closes it and issues the policy to its owner only', async () => {
    const auth = await tokenOf('customer@zelvar.test');
    const fs = await reviewedTpl(auth);
    // Taken before any payment as the base for the later counts: the same length after a cancel,
    // one more after a capture. The test does not depend on how many policies the fixture holds.
    const before = await lists(auth);

    await pay(auth, fs.formStateId, 'cancelled');
    // Message and id are compared together: the resumed form state must be the very one that was
    // reviewed. It is then paid under that same id, so a cancel must not use it up.
    const resumed = (await query(auth, TPL_PRODUCT, TPL_FLOW)).body;
    expect([resumed.MESSAGE, resumed.RESPONSE.formState.formStateId]).toEqual(['Resume Form State', fs.formStateId]);
    expect((await lists(auth)).polices).toHaveLength(before.polices.length);

    const session = await pay(auth, fs.formStateId, 'paid');
    const fresh = (await query(auth, TPL_PRODUCT, TPL_FLOW)).body;
    expect(fresh.MESSAGE).toBe('New Form State');
    expect(fresh.RESPONSE.formState.formStateId).not.toBe(fs.formStateId);
    // the paid form state takes no second payment
    const again = await call(app, 'payment-confirmation', { auth, json: payJson(fs.formStateId) });
    expect(again.body).toMatchObject({ RESULT: 'FAIL', MESSAGE: 'This request has already been paid.' });

    const after = await lists(auth);
    expect(after.polices).toHaveLength(before.polices.length + 1);
    // The new policy and its payment are expected at the front of their lists, hence index 0 here
    // and for the payments below.
    const issued = after.polices[0];
    expect(issued).toMatchObject({ productCode: TPL_PRODUCT, productDesc: 'Motor Third Party Liability' });
    expect(issued.policyStartDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(after.payments[0]).toMatchObject({
      policyNo: issued.policyNo,
      paymentReference: session.trackId,
      amount: '42.125 KWD',
      paymentType: 'KNET',
      requestStatus: 'CAPTURED',
    });
    // The description follows the language of the read, not of the purchase: the policy bought in
    // English is described in Arabic here.
    expect((await lists(auth, '290010112346', 'ar')).polices[0].productDesc).toBe('تأمين المركبات ضد الغير');
    // its add-on details are the add-ons it was bought with
    const addOns = await call(app, 'fetch-details-by-policy-no', {
      auth,
      json: { ...ctx, flag: 'addOns', policyNo: issued.policyNo },
    });
    expect(addOns.body.RESPONSE.map((a: { addonDesc: string }) => a.addonDesc)).toEqual([
      'Roadside assistance',
      'Ambulance cover',
    ]);
    // the new policy's details and documents answer its owner, and nobody else
    const details = (who: string) =>
      call(app, 'fetch-details-by-policy-no', {
        auth: who,
        json: { ...ctx, flag: 'policyDocuments', policyNo: issued.policyNo },
      });
    expect((await details(auth)).body.RESULT).toBe('SUCCESS');
    const other = await tokenOf('other@zelvar.test');
    expect((await details(other)).body.RESULT).toBe('FAIL');
    const theirs = await call(app, 'fetch-products-by-civil-id', {
      auth: other,
      json: { ...ctx, docFlag: 'USER-PROFILE', runningAppVersion: '1.0', civilId: '290010112346' },
    });
    // The other customer is signed in but asks with the owner's civil ID, so a valid sign-in alone
    // must not open the list.
    expect(theirs.body.RESULT).toBe('FAIL');
  });
});

describe('an endorsement paid for', () => {
  const TPL_ADD_ONS = 'Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns';

  it('changes the policy: its add-on details and its next endorsement agree with what was paid', async () => {
    const auth = await tokenOf('customer@zelvar.test');
    const addOnRows = async () =>
      (
        await call(app, 'fetch-details-by-policy-no', { auth, json: { ...ctx, flag: 'addOns', policyNo: 'MT-4001' } })
      ).body.RESPONSE.map((r: { addonDesc: string }) => r.addonDesc);
    expect(await addOnRows()).toEqual(['Personal accident for the driver', 'Cover in the GCC']);

    const fs = (await query(auth, 'PRC-MOTOR-TPL', 'MOD-END-MOTOR-TPL', 'MT-4001')).body.RESPONSE.formState;
    // The answers already held are kept and two are replaced: the add-ons gain TPL-END-RSA between
    // the existing two, and the base premium becomes 2.250.
    const answers = {
      ...fs.fieldData,
      [TPL_ADD_ONS]: 'TPL-END-PA,TPL-END-RSA,TPL-END-GCC',
      'Motor-Tpl-purchase-Flow-Step2-Insurance_basePremium': '2.250',
    };
    await save(auth, fs, fs.productFlowState, answers);
    expect((await save(auth, fs, 'Motor-Tpl-Purchase-Flow-Review-Information', answers)).body.RESULT).toBe('SUCCESS');
    await pay(auth, fs.formStateId, 'paid');

    expect(await addOnRows()).toEqual(['Personal accident for the driver', 'Roadside assistance', 'Cover in the GCC']);
    const next = (await query(auth, 'PRC-MOTOR-TPL', 'MOD-END-MOTOR-TPL', 'MT-4001')).body;
    expect(next.MESSAGE).toBe('New Form State');
    // The next endorsement is a new form state, but it must start from the three paid add-ons;
    // starting from the old two would contradict the details read above.
    expect(next.RESPONSE.formState.fieldData[TPL_ADD_ONS]).toBe('TPL-END-PA,TPL-END-RSA,TPL-END-GCC');
    const endorsements = (
      await call(app, 'fetch-details-by-policy-no', {
        auth,
        json: { language: 'ar', channel: 'android', flag: 'endorsement', policyNo: 'MT-4001' },
      })
    ).body.RESPONSE;
    // The newest endorsement is expected last, unlike policies and payments. Its description names
    // just the added cover, and its amount is 2.750, which is 0.500 above the base premium saved.
    expect(endorsements.at(-1)).toMatchObject({
      policyNo: 'MT-4001',
      premiumAmount: '2.750',
      endorsementDesc: 'إضافات جديدة: المساعدة على الطريق',
    });
  });
});

describe('a quote paid for', () => {
  it('reads paid in both languages and refuses a second payment', async () => {
    const auth = await tokenOf('customer@zelvar.test');
    // Queried afresh on each call, since a form state is needed both before and after the payment.
    // A paid quote can still be opened, so it is the payment call that has to refuse it.
    const open = async () => (await query(auth, 'PRC-ULVAK', 'MOD-RFQ-ULVAK', 'Q-1002')).body.RESPONSE.formState;
    await pay(auth, (await open()).formStateId, 'paid');
    const quote = (language: string) =>
      lists(auth, '290010112346', language).then((l) => l.quotes.find((q: any) => q.quoteNo === 'Q-1002'));
    expect(await quote('en')).toMatchObject({ quoteStatus: 'CASE-PAID', statusToShow: 'Paid' });
    expect((await quote('ar')).statusToShow).toBe('تم الدفع');
    const second = await call(app, 'payment-confirmation', { auth, json: payJson((await open()).formStateId) });
    expect(second.body).toMatchObject({ RESULT: 'FAIL', MESSAGE: 'This quotation has already been paid.' });
  });
});
