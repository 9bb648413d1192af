// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { FAMILY, K, SINGLE, T, TRAVEL_FLOW, TRAVEL_PRODUCT } from '../fixtures/travel';
import { buildSandbox } from '../server';
import type { SandboxState } from '../state';
import { type HeldFormState, SERVICE_AUTH, call, openPurchase, saveJson } from '../testCalls';
import { createFormState } from '../formStates';
import { users } from '../fixtures/users';

let app: FastifyInstance;
let state: SandboxState;

// Each test gets its own sandbox and state, so accepted vouchers, saved steps and gateway sessions
// do not carry over from one test to the next.
beforeEach(async () => {
  ({ app, state } = await buildSandbox({ distDir: 'no-such-dist' }));
});
afterEach(() => app.close());

const signedIn = () => openPurchase(app, TRAVEL_PRODUCT, TRAVEL_FLOW);

/**
 * The extra fields are spread last, so a case can override familyFlag. Passing undefined stands
 * for leaving the flag out, which the date of birth step demands.
 */
const save = (fs: HeldFormState, productFlowState: string, fieldData: Record<string, unknown>, extra: object = {}) =>
  saveJson(fs, productFlowState, fieldData, { familyFlag: false, ...extra });

/**
 * From 1 to 7 March lie six days, and the duration is 7 because the day of departure and the day
 * of return both count.
 */
const DATES = { [K.type]: SINGLE, [K.from]: '01-03-2027', [K.to]: '07-03-2027', [K.duration]: '7' };
/**
 * The price is a number while the two extras are text, as the plan step's check wants them. 19.5
 * is the 12.500 premium with 4.000 for hazardous sports, 2.500 for terrorism cover and the 0.500
 * fee.
 */
const PLAN = {
  ...DATES,
  [K.planName]: 'Gold Individual',
  [K.planCode]: 'TRV-GOLD-IND',
  [K.planPrice]: 19.5,
  [K.hazardous]: 'true',
  [K.terrorism]: 'true',
};

/**
 * By itself this is a valid call for one traveller, with the count as the number 0. Each case
 * overrides just the fields it is about.
 */
const addOn = (extra: object) => ({
  channel: 'android',
  language: 'en',
  travelType: SINGLE,
  basePremium: '12.500',
  addOnHazardousFlag: false,
  addOnTerrorismFlag: false,
  noOfPassenegers: 0,
  ...extra,
});

describe('travel sandbox', () => {
  it('offers the plans of the travel type, and prices the extras as the flags say', async () => {
    const { auth } = await signedIn();
    const plans = await call(app, 'retrieve-plans-travel', {
      auth,
      json: {
        depatureDate: '01-03-2027',
        arrivalDate: '07-03-2027',
        travelType: SINGLE,
        dateOfBirth: '',
        travelCountry: SINGLE,
        fieldData: {},
        loggedIn: true,
        active: true,
        channel: 'android',
        familyFlag: false,
        language: 'en',
      },
    });
    expect(plans.body.RESPONSE.map((p: any) => p.planDescriptionEn)).toEqual([
      'Silver Indivdual',
      'Gold Individual',
      'Gold Individual Plus',
    ]);
    // This plan's starting price is the basePremium that addOn sends by default, which is how the
    // price call finds the plan again.
    expect(plans.body.RESPONSE[1]).toMatchObject({ startingPrice: '12.500', eligibleAddon: true });
    expect(plans.body.RESPONSE[1].originalPrice).toContain("<font color='#a91357'>");

    // The price lines come back in MESSAGE, since the service answers an empty RESPONSE. In the
    // family case below, three extra travellers raise the premium from 20.000 to 29.000, 3.000
    // each, and hazardous sports cost 4.000 for each of four people, 16.000 in all.
    const price = async (json: object) => (await call(app, 'calc-add-on-amount', { auth, json })).body.MESSAGE;
    expect(await price(addOn({}))).toBe('Premium: 12.500 KWD\nSupervision fee: 0.500 KWD');
    expect(await price(addOn({ addOnHazardousFlag: true, addOnTerrorismFlag: 'true' }))).toBe(
      'Premium: 12.500 KWD\nHazardous sports: 4.000 KWD\nTerrorism cover: 2.500 KWD\nSupervision fee: 0.500 KWD',
    );
    // a family of three with you: three extra travellers and hazardous sports for four
    expect(
      await price(addOn({ travelType: FAMILY, basePremium: '20.000', noOfPassenegers: '3', addOnHazardousFlag: true })),
    ).toBe('Premium: 29.000 KWD\nHazardous sports: 16.000 KWD\nSupervision fee: 0.500 KWD');

    // Each entry breaks one rule: a single traveller's count sent as text, a family's count sent
    // as a number, and a flag that is neither a boolean nor "true" or "false".
    for (const wrong of [
      { noOfPassenegers: '0' },
      { travelType: FAMILY, basePremium: '20.000', noOfPassenegers: 2 },
      { addOnHazardousFlag: 'yes' },
    ]) {
      expect((await call(app, 'calc-add-on-amount', { auth, json: addOn(wrong) })).status).toBe(400);
    }
  });

  it('refuses a save whose flags or answers are not those of its step', async () => {
    const { auth, formState } = await signedIn();
    const status = async (json: object) => (await call(app, 'update-form-state', { auth, json })).status;
    const copies = { travelType: SINGLE, depatureDate: '01-03-2027', arrivalDate: '07-03-2027', dateOfBirth: '' };

    // the start posts the held state back, with the route's flags
    expect(await status(save(formState, 'Step1-New-Customer', formState.fieldData, { loggedIn: false }))).toBe(200);
    // The cases run in this order against one form state, so a save that is accepted can become
    // the held state the next case is compared with. Moving a row can therefore change its
    // expected status.
    const cases: [string, object, number][] = [
      ['type step with loggedIn true', save(formState, T.type, DATES), 400],
      ['type step with loggedIn false', save(formState, T.type, DATES, { loggedIn: false }), 200],
      ['dates with the duration counted once', save(formState, T.dates, { ...DATES, [K.duration]: '6' }), 400],
      ['dates', save(formState, T.dates, DATES), 200],
      ['guest date of birth with a familyFlag', save(formState, T.dob, DATES), 400],
      ['guest date of birth', save(formState, T.dob, DATES, { familyFlag: undefined }), 200],
      ['plan price as text', save(formState, T.plan, { ...PLAN, [K.planPrice]: '19.5' }, copies), 400],
      ['plan', save(formState, T.plan, PLAN, copies), 200],
      ['copies on the personal step', save(formState, T.personal, PLAN, copies), 400],
      ['no loggedIn', save(formState, T.address, PLAN, { loggedIn: undefined }), 400],
    ];
    // The name of the case is part of both compared values, so a failure shows which row broke.
    // The saves are awaited one by one to keep their order.
    for (const [what, json, expected] of cases) expect([what, await status(json)]).toEqual([what, expected]);
  });

  it('lets only the owner save, whatever loggedIn says', async () => {
    // This purchase is put straight into the state under another user, because a purchase opened
    // through signedIn would belong to the caller.
    const other = createFormState(state, {
      owner: users.find((u) => u.userObject.emailId === 'expired@zelvar.test')!,
      productName: TRAVEL_PRODUCT,
      productFlowType: TRAVEL_FLOW,
    });
    const { auth } = await signedIn();
    // The save itself is a valid dates step, so the 403 below can only come from the ownership of
    // the form state.
    const json = save(other.formState, T.dates, DATES);
    expect((await call(app, 'update-form-state', { auth, json })).status).toBe(403);
    // a visitor with the service credential names someone else's purchase
    const res = await call(app, 'update-form-state', { auth: SERVICE_AUTH, json: { ...json, emailId: 'x@y.test' } });
    expect(res.status).toBe(403);
  });

  it('reviews the held answers, takes a voucher, and pays the reviewed total once the review is saved', async () => {
    const { auth, formState } = await signedIn();
    const personal = { [`${T.personal}_text`]: 'Sara', [`${T.personal}_CivilID`]: '290010112346' };
    const address = { [`${T.address}_Street`]: 'Gulf Road' };
    const answers = { ...PLAN, ...personal, ...address };
    // One save under the address step carries the answers of all earlier steps. That step's check
    // asks only for the street, and the review reads the held answers, not the steps they were
    // saved under.
    await call(app, 'update-form-state', { auth, json: save(formState, T.address, answers) });
    const review = async (voucherCode: string, as = auth) =>
      (
        await call(app, 'fetch-review-traveller-screen-info', {
          auth: as,
          json: { formStateId: formState.formStateId, voucherCode, language: 'en', channel: 'android' },
        })
      ).body;
    // An empty code asks for the review as it stands. MESSAGE is empty because the caller is
    // signed in; a guest would get a text there.
    const first = await review('');
    expect(first.MESSAGE).toBe('');
    expect(first.RESPONSE.reviewInformaiton.additionalTravelersInformation).toBe('');
    expect(first.RESPONSE.prmiumCalculator).toMatchObject({
      basePremium: '12.500',
      addOns: '4.000',
      addon_fee_terrorism: '2.500',
      policyFee: '0.000',
      TOTAL: '19.500',
    });
    expect((await review('EXPIRED20')).RESPONSE).toMatchObject({
      voucherSuccess: false,
      promoCodeMessage: 'This voucher has expired.',
    });
    // The voucher takes 1.250 off the 19.500, which is a tenth of the 12.500 base premium and not
    // of the total.
    expect((await review('ZELVAR10')).RESPONSE.prmiumCalculator.TOTAL).toBe('18.250');

    const pay = (as = auth) =>
      call(app, 'payment-confirmation', {
        auth: as,
        json: {
          loggedIn: true,
          paymentMethod: 'payment.type.knet',
          formStateId: formState.formStateId,
          language: 'en',
          policyNo: 'dummy',
          channel: 'android',
        },
      });
    // The held step is still the address step, so the payment is refused although the answers are
    // complete.
    expect((await pay()).body.RESULT).toBe('FAIL');
    // These answers do not include the voucher's fields, yet the reduced amount is still charged
    // below, because the accepted percent is kept in the travel area under the form state's id.
    await call(app, 'update-form-state', { auth, json: save(formState, T.review, answers) });
    const paid = await pay();
    expect(paid.body.RESULT).toBe('SUCCESS');
    // The factory only matters if the checkout area does not exist yet. A Map keeps its insertion
    // order, so the last session is the one this payment opened.
    const sessions = [...(state.area('checkout', () => ({ sessions: new Map() })) as any).sessions.values()];
    expect(sessions.at(-1)).toMatchObject({ amount: '18.250', productName: TRAVEL_PRODUCT });
  });
});
