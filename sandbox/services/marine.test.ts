// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';
import { call, queryJson, signInJson } from '../testCalls';
import type { FormState } from '../../src/app/types';
import { COMP, TPL } from '../fixtures/marine';

/**
 * Replaced before each test; the helpers below read it when called, so none of them may run while
 * the tests are still being collected.
 */
let app: FastifyInstance;

const base = { language: 'en', channel: 'android' };
/**
 * Uploads travel as JSON text inside the field, under the field's own key, not as a nested object.
 */
const files = (key: string) => JSON.stringify({ [key]: [{ size: '0.969', fileId: 7, title: 'a.jpg', fileUrl: '/a' }] });

async function signedIn(email = 'customer@zelvar.test') {
  const signIn = await call(app, 'get-form-state-by-log-in', { json: signInJson(email, 'Zelvar@2027') });
  return `Bearer ${signIn.body.RESPONSE.OAUTH_TOKEN.access_token}`;
}

/**
 * The query opens the form state that later saves and payments must name by its id.
 */
async function purchase(product: string, flow: string, auth: string) {
  const query = await call(app, 'get-form-state-by-log-in', { json: queryJson(product, flow), auth });
  return query.body.RESPONSE.formState;
}

/**
 * Binds one token to one form state. The two are separate arguments so that a test can pair a
 * customer's token with another customer's form state.
 */
function saver(auth: string, fs: FormState) {
  // `familyFlag` is absent by default because step saves must leave it out; a review save adds it
  // through `flags`, which is spread last and can also replace a default.
  return (productFlowState: string, fieldData: Record<string, unknown>, flags: Record<string, unknown> = {}) =>
    call(app, 'update-form-state', {
      auth,
      json: {
        ...base,
        loggedIn: true,
        active: true,
        formStateId: fs.formStateId,
        productName: fs.productName,
        productFlowType: fs.productFlowType,
        emailId: fs.emailId,
        mobileNo: fs.mobileNo,
        productFlowState,
        fieldData,
        ...flags,
      },
    });
}

/**
 * The request carries no amount and no field data, only the form state's id, so the answer depends
 * on what was saved or set up beforehand.
 */
const pay = (auth: string, fs: FormState, loggedIn = true) =>
  call(app, 'payment-confirmation', {
    auth,
    json: { ...base, loggedIn, paymentMethod: 'payment.type.knet', formStateId: fs.formStateId, policyNo: 'dummy' },
  });

beforeEach(async () => {
  ({ app } = await buildSandbox({ distDir: 'no-such-dist' }));
});
afterEach(() => app.close());

describe('hull TPL', () => {
  let auth: string;
  let fs: FormState;
  let save: ReturnType<typeof saver>;
  // Runs after the outer `beforeEach`, so `app` is already built when the sign-in is sent.
  beforeEach(async () => {
    auth = await signedIn();
    fs = await purchase('PRC-MARINE-HULL-TPL', 'MOD-PUR-MARINE-HULL-TPL', auth);
    save = saver(auth, fs);
  });

  // Field keys are the step's name and the field's name joined by an underscore, so they are built
  // from the fixture's step names.
  const boat = {
    [`${TPL.boat}_BoatName`]: 'Sea Breeze',
    [`${TPL.boat}_RegistrationNumber`]: '12345',
  };

  it('fills in the owner of a new purchase', () => {
    expect(fs.fieldData).toMatchObject({
      [`${TPL.personal}_CivilID`]: '290010112346',
      [`${TPL.personal}_Email`]: 'customer@zelvar.test',
      [`${TPL.personal}_PhoneNumber`]: '55001234',
    });
  });

  // The first entry only fills in the test's title; the flags are sent with an otherwise plain
  // step save, and the message must name the flag at fault.
  it.each([
    ['familyFlag sent by a step', { familyFlag: false }, /familyFlag must be left out/],
    ['loggedIn false on a step', { loggedIn: false }, /loggedIn must be true/],
  ])('refuses a step save with %s', async (_n, flags, reason) => {
    const r = await save(TPL.registration, { [`${TPL.registration}_GovtRegistration`]: 'answer.yes' }, flags);
    expect(r.status).toBe(400);
    expect(r.body.MESSAGE).toMatch(reason);
  });

  it('checks the vessel type against the purpose, and the limit against the location or the jet-ski list', async () => {
    // The same fishing purpose is used for both saves, so only the vessel type decides between 400
    // and success.
    const fishing = { ...boat, [`${TPL.boat}_Purpose`]: 'marine.boat.purpose.fishing' };
    expect((await save(TPL.boat, { ...fishing, [`${TPL.boat}_VesselType`]: 'marine.tpl.vessel.jet.ski' })).status).toBe(
      400,
    );
    expect(
      (await save(TPL.boat, { ...fishing, [`${TPL.boat}_VesselType`]: 'marine.tpl.vessel.fishing.boat' })).body.RESULT,
    ).toBe('SUCCESS');

    // The start is a leap day: the cover from 29-02-2028 must end on 28-02-2029, and 01-03-2029 is
    // refused further down.
    const where = (purpose: string, limit: string) => ({
      ...boat,
      [`${TPL.boat}_Purpose`]: purpose,
      [`${TPL.location}_MarineBoatLocation`]: 'marine.location.kuwait.bay',
      [`${TPL.location}_LiabilityLimit`]: limit,
      [`${TPL.location}_PolicyStartDate`]: '29-02-2028',
      [`${TPL.location}_PolicyEndDate`]: '28-02-2029',
    });
    // A limit of 50000 is refused for a jet ski and accepted for fishing at the same location, so
    // the purpose picks the list of limits.
    expect((await save(TPL.location, where('marine.boat.purpose.jet.ski', 'marine.limit.50000'))).status).toBe(400);
    expect((await save(TPL.location, where('marine.boat.purpose.jet.ski', 'marine.limit.10000'))).status).toBe(200);
    expect((await save(TPL.location, where('marine.boat.purpose.fishing', 'marine.limit.50000'))).status).toBe(200);
    const wrongEnd = { ...where('marine.boat.purpose.fishing', 'marine.limit.50000') };
    wrongEnd[`${TPL.location}_PolicyEndDate`] = '01-03-2029';
    expect((await save(TPL.location, wrongEnd)).body.MESSAGE).toMatch(/PolicyEndDate must be "28-02-2029"/);

    // The quote follows the saved fields: 35.000 + 1.000 + 0.500 gives 36.500. The beneficiary fee
    // is the number 0 while the other amounts are texts with three decimals.
    const premium = await call(app, 'retrieve-plan-marine-tpl', {
      auth,
      json: { ...base, formStateId: fs.formStateId, voucherCode: '' },
    });
    expect(premium.body.RESPONSE).toEqual([
      {
        premiumCalculated: '35.000',
        policyFee: '1.000',
        supervisionFee: '0.500',
        beneficiaryFee: 0,
        totalAmount: '36.500',
      },
    ]);
  });

  it('needs a civil ID copy with a file, as JSON text', async () => {
    // Starts from the owner's details that the purchase was opened with and adds the names,
    // leaving the civil ID copy as the only thing that varies.
    const personal = {
      ...fs.fieldData,
      [`${TPL.personal}_FirstName`]: 'Fatima',
      [`${TPL.personal}_FamilyName`]: 'Al-Rashid',
    };
    const key = `${TPL.personal}_CivilIDCopy`;
    // The bad values are a text without the field's key, a text whose list is empty, and a real
    // list that was not turned into text.
    for (const bad of ['{}', JSON.stringify({ [key]: [] }), { [key]: [{ fileId: 1 }] }])
      expect((await save(TPL.personal, { ...personal, [key]: bad })).status).toBe(400);
    expect((await save(TPL.personal, { ...personal, [key]: files(key) })).status).toBe(200);
  });

  it('pays only after the review is saved with its delivery; vouchers change the review', async () => {
    const fd = {
      [`${TPL.location}_LiabilityLimit`]: 'marine.limit.100000',
      [`${TPL.location}_PolicyStartDate`]: '15-03-2027',
      [`${TPL.address}_Area`]: 'Salmiya',
      [`${TPL.address}_Block`]: '4',
      [`${TPL.address}_Street`]: 'Salem Al Mubarak St',
      [`${TPL.address}_Building`]: '12',
    };
    await save(TPL.address, fd);
    // The address step is saved but the review is not, so payment is turned down with "FAIL" and
    // no gateway address.
    expect((await pay(auth, fs)).body.RESULT).toBe('FAIL');

    const review = (voucherCode: string) =>
      call(app, 'fetch-marine-tpl-review-screen-info', {
        auth,
        json: { ...base, formStateId: fs.formStateId, voucherCode },
      });
    const plain = await review('');
    // The total is 1.500 above the base premium: 52.750 + 1.500 = 54.250.
    expect(plain.body.RESPONSE.prmiumCalculator).toMatchObject({ basePremium: '52.750', TOTAL: '54.250' });
    expect(plain.body.RESPONSE.policyInformation.policyStartDate).toBe('15-03-2027');
    // A voucher that cannot be used is still a normal answer, with `voucherSuccess` false and a
    // message for the screen.
    const refused = await review('EXPIRED20');
    expect(refused.body.RESPONSE).toMatchObject({
      voucherSuccess: false,
      promoCodeMessage: 'This voucher has expired.',
    });
    // The discount is a tenth of the base premium, not of the total: 52.750 gives 5.275, and
    // 54.250 - 5.275 = 48.975.
    const accepted = await review('ZELVAR10');
    expect(accepted.body.RESPONSE).toMatchObject({ voucherSuccess: true, prmiumCalculator: { TOTAL: '48.975' } });

    // The review save must carry `familyFlag` false, the very flag that a step save is refused
    // for.
    const flags = { familyFlag: false };
    // Picking up at a branch is refused for this product; the same save with "HOME" passes and
    // opens the way to payment.
    expect((await save(TPL.review, { ...fd, [TPL.methodKey]: 'motor.tpl.label.pick.branch' }, flags)).status).toBe(400);
    expect((await save(TPL.review, { ...fd, [TPL.methodKey]: 'HOME' }, flags)).status).toBe(200);
    const paid = await pay(auth, fs);
    expect(paid.body.RESPONSE).toMatch(/\/__sandbox\/gateway\?session=/);
  });

  it("refuses another customer's form state", async () => {
    const other = await signedIn('expired@zelvar.test');
    const r = await call(app, 'retrieve-plan-marine-tpl', {
      auth: other,
      json: { ...base, formStateId: fs.formStateId, voucherCode: '' },
    });
    // Someone else's form state is refused by status 403, on the quote and on the save alike, not
    // by a "FAIL" answer.
    expect(r.status).toBe(403);
    const answer = { [`${TPL.registration}_GovtRegistration`]: 'answer.no' };
    expect((await saver(other, fs)(TPL.registration, answer)).status).toBe(403);
  });
});

describe('comprehensive', () => {
  let auth: string;
  let fs: FormState;
  let save: ReturnType<typeof saver>;
  beforeEach(async () => {
    auth = await signedIn();
    fs = await purchase('PRC-MARINE-COMP', 'MOD-PUR-MARINE-COMP', auth);
    save = saver(auth, fs);
  });

  const year = new Date().getFullYear();
  // The year of make is ten years before the current one, so "10" is the age that fits whenever
  // the tests run, and "9" is refused.
  const premium = (age: string, value = '20000') => ({
    [`${COMP.premium}_YearOfMake`]: `marine.year.of.make.${year - 10}`,
    [`${COMP.premium}_Age`]: age,
    [`${COMP.premium}_BoatValue`]: value,
  });

  it('takes the premium save under the opening state and checks the age', async () => {
    expect((await save('Step1-New-Customer', premium('9'))).status).toBe(400);
    // Unlike a hull TPL step, this save is accepted with `loggedIn` false.
    expect((await save('Step1-New-Customer', premium('10'), { loggedIn: false })).status).toBe(200);
    // The notice is a screen of the flow but not a state that can be saved, so the same valid
    // fields are refused under its name.
    expect((await save(COMP.notice, premium('10'))).body.MESSAGE).toMatch(/not a saved state/);
  });

  it('checks the questions and photos', async () => {
    const q = `${COMP.question1}_WasTheYatchPreviouslyInsured`;
    // A "yes" needs proper details and "ab" is not enough; the "no" below passes with no details
    // at all.
    expect(
      (await save(COMP.question1, { [q]: 'answer.yes', [`${COMP.question1}_QuestionOneDetails`]: 'ab' })).status,
    ).toBe(400);
    expect((await save(COMP.question1, { [q]: 'answer.no' })).status).toBe(200);
    const front = `${COMP.photos}_BoatFront`;
    const side = `${COMP.photos}_BoatSide`;
    // One photo with a file does not make up for the other: an empty record for the side view
    // refuses the whole save.
    expect((await save(COMP.photos, { [front]: files(front), [side]: '{}' })).status).toBe(400);
    expect((await save(COMP.photos, { [front]: files(front), [side]: files(side) })).status).toBe(200);
  });

  async function review() {
    return call(app, 'fetch-review-marine-comp-insurance-screen-info', {
      auth,
      json: { ...base, formStateId: fs.formStateId, voucherCode: '' },
    });
  }

  it('answers the sectioned review: five sections, every section type and an unknown one', async () => {
    await save('Step1-New-Customer', premium('10'));
    const r = (await review()).body.RESPONSE;
    expect(r.reviewInformaiton).toHaveLength(5);
    expect(r.reviewInformaiton[4].description).toMatch(/^<body>.*<font color='#a91357'>/);
    // The order is checked as well as the types. "hologram_view" is the type the app does not
    // know, kept in the answer to show that it can arrive.
    expect(r.payment.payment_sections.map((s: { type: string }) => s.type)).toEqual([
      'discount_view',
      'info_view',
      'info_view',
      'info_view',
      'payment_view',
      'document_view',
      'checkbox_view',
      'hologram_view',
    ]);
    expect(r).toMatchObject({ voucher: { enable: true }, fieldData: { RFQ: 'false' } });
  });

  it.each([
    ['true', true],
    ['the text "true"', 'true'],
  ])('a review marked %s is sent for quotation at once', async (_n, rfq) => {
    // The control sets the mark for this app only, and nothing is saved before paying, in contrast
    // to the "false" case below, which must save its review first.
    await app.inject({ method: 'POST', url: '/__sandbox/marine-comp-rfq', payload: { rfq } });
    const r = await pay(auth, fs);
    expect(r.body).toMatchObject({ RESULT: 'SUCCESS', RESPONSE: '', MESSAGE: /quotation/ });
  });

  it('a review marked "false" pays, once saved with familyFlag false', async () => {
    await save('Step1-New-Customer', premium('10'));
    // The premium is saved but the review is not, so payment is still refused.
    expect((await pay(auth, fs)).body.RESULT).toBe('FAIL');
    // The review's own field data is sent back under the same opening state; `familyFlag` false is
    // what sets this save apart from the premium save before it.
    const fd = (await review()).body.RESPONSE.fieldData;
    expect((await save('Step1-New-Customer', fd, { familyFlag: false })).status).toBe(200);
    expect((await pay(auth, fs)).body.RESPONSE).toMatch(/gateway\?session=/);
  });
});

// No token is sent, so the e-mail and phone can come only from the request. `toEqual` compares the
// whole record, which makes a civil ID or any other extra field fail the test.
it("a guest's new marine purchase holds the guest's e-mail and phone, not a civil ID", async () => {
  const r = await call(app, 'get-form-state-service', {
    json: {
      ...base,
      emailId: 'sailor@example.com',
      mobileNo: '51234567',
      productName: 'PRC-MARINE-COMP',
      productFlowType: 'MOD-PUR-MARINE-COMP',
      active: 'true',
    },
  });
  expect(r.body.RESPONSE.fieldData).toEqual({
    [`${COMP.customer}_Email`]: 'sailor@example.com',
    [`${COMP.customer}_MobileNumber`]: '51234567',
  });
});
