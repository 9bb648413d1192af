/*
 * Drives the travel endorsement flow through the sandbox's own endpoints, from sign-in and opening
 * to review and payment. Each test opens a policy with one helper, which returns functions bound
 * to that sign-in and form state. The saves then build on one another, so their order matters:
 * type first, then period or travellers, then the review save that payment waits for. Refusals
 * come in two kinds, a 400 for a malformed request and a FAIL result for answers the customer can
 * correct.
 */
import { describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { call, queryJson, signInJson } from '../testCalls';

const ctx = { language: 'en', channel: 'android' };
const TYPE = 'Travel-Endorsement-Flow-Step1-Endorsementtype';
const PERIOD = 'Travel-Endorsement-Flow-Step2-Period-Change';
const MEMBERS = 'Travel-Endorsement-Flow-Step2-AddMembers';
const REVIEW = 'Motor-Comprehensive-Purchase-Step7-Review-Information';
const TYPE_KEY = `${TYPE}_TravelEndorsementType`;
const PASSENGERS = 'Travel-Purchase-Flow-Step2-No-Of-Passenger_NoOfPassengers';
const CP = 'MOD-END-TRAVEL-CP';
const AM = 'MOD-END-TRAVEL-AM';

/**
 * Builds a sandbox of its own on each call, so two policies opened in one test do not share an
 * app. The returned `fs` is the form state as first opened; later saves do not refresh it.
 */
async function opened(policyNo: string) {
  const { app } = await buildSandbox();
  const signIn = await call(app, 'get-form-state-by-log-in', {
    json: signInJson('customer@zelvar.test', 'Zelvar@2027'),
  });
  const auth = `Bearer ${signIn.body.RESPONSE.OAUTH_TOKEN.access_token}`;
  const query = () => call(app, 'get-form-state-by-log-in', { json: queryJson('PRC-TRAVEL', CP, { policyNo }), auth });
  const fs = (await query()).body.RESPONSE.formState;
  // The extra flags are spread last so that a test can override the defaults. Review saves need
  // this, since they must send familyFlag false where the other steps send true.
  const save = (productFlowState: string, productFlowType: string, fieldData: object, flags: object = {}) =>
    call(app, 'update-form-state', {
      json: {
        ...ctx,
        formStateId: fs.formStateId,
        productName: 'PRC-TRAVEL',
        productFlowType,
        productFlowState,
        emailId: fs.emailId,
        mobileNo: fs.mobileNo,
        fieldData,
        active: true,
        loggedIn: true,
        familyFlag: true,
        ...flags,
      },
      auth,
    });
  const review = (voucherCode = '') =>
    call(app, 'fetch-endorsement-travel', { json: { ...ctx, formStateId: fs.formStateId, voucherCode }, auth });
  const pay = (paymentMethod: string) =>
    call(app, 'payment-confirmation', {
      json: { ...ctx, loggedIn: true, paymentMethod, formStateId: fs.formStateId, policyNo: 'dummy' },
      auth,
    });
  return { fs, query, save, review, pay };
}

/**
 * The day count is passed in rather than worked out, so a test can send a wrong one. The expiry
 * date repeats the end date because the check demands that they match.
 */
const period = (from: string, to: string, days: string) => ({
  [`${PERIOD}_FromDate`]: from,
  [`${PERIOD}_ToDate`]: to,
  [`${PERIOD}_Duration`]: days,
  currentExpiryDate: to,
  [PASSENGERS]: '1',
});

describe('travel endorsements', () => {
  it('opens at the type step with the policy’s period and family flag, and a repeated query names it again', async () => {
    const a = await opened('TR-7001');
    expect(a.fs).toMatchObject({ productFlowType: CP, productFlowState: TYPE, familyFlag: true });
    expect(a.fs.fieldData[`${PERIOD}_FromDate`]).toBe('02-03-2026');
    expect((await a.query()).body.RESPONSE.formState.formStateId).toBe(a.fs.formStateId);
    const b = await opened('TR-7002');
    expect(b.fs.familyFlag).toBe(false);
    expect(b.fs.fieldData[`${PERIOD}_FromDate`]).toBeUndefined();
    // one type only without the family flag
    expect((await b.save(TYPE, CP, { ...b.fs.fieldData, [TYPE_KEY]: AM })).status).toBe(400);
  });

  it('judges a change of period: flags, types, dates within a year, the days counted', async () => {
    const { fs, save, review, pay } = await opened('TR-7001');
    const typed = { ...fs.fieldData, [TYPE_KEY]: CP };
    expect((await save(TYPE, CP, typed, { familyFlag: false })).status).toBe(400);
    expect((await save(TYPE, CP, typed)).body.RESULT).toBe('SUCCESS');
    const refused = async (fd: object) => (await save(PERIOD, CP, { ...typed, ...fd })).body;
    // the year's reach is a calendar rule: 01-03-2024 may end on 01-03-2025, not a day later
    expect((await refused(period('01-03-2024', '02-03-2025', '367'))).MESSAGE).toMatch(/within a year/);
    // Both end days count, so 10-06-2025 to 09-06-2026 is 365 days. The dates are allowed and only
    // the count is wrong.
    expect((await refused(period('10-06-2025', '09-06-2026', '364'))).MESSAGE).toMatch(/number of days/);
    // Empty texts get past the request check and are refused by the update hook, hence a FAIL
    // result and not a 400.
    expect((await refused(period('10-06-2025', '', ''))).RESULT).toBe('FAIL');
    // The right number of days, but sent as a number where the check wants text.
    expect((await save(PERIOD, CP, { ...typed, ...period('10-06-2025', '09-06-2026', 365 as never) })).status).toBe(
      400,
    );
    expect((await save(PERIOD, AM, { ...typed, ...period('10-06-2025', '09-06-2026', '365') })).status).toBe(400);
    expect((await refused(period('01-03-2024', '01-03-2025', '366'))).RESULT).toBe('SUCCESS');

    const first = (await review()).body.RESPONSE;
    expect(first.reviewInformaiton.additionalTravelersInformation).toBe(
      'New period: 01/03/2024 to 01/03/2025 (366 days)',
    );
    // 366 days means one day beyond 365 is charged, giving 3.100; the fixed fees add 1.500.
    expect(first.prmiumCalculator).toMatchObject({ basePremium: '3.100', discountedAmount: '', TOTAL: '4.600' });
    // The code is sent in lower case to show that case is ignored. Ten percent of 3.100 is 0.310,
    // and 3.100 - 0.310 + 1.500 makes 4.290.
    const voucher = (await review('zelvar10')).body.RESPONSE;
    expect(voucher).toMatchObject({
      voucherSuccess: true,
      prmiumCalculator: { discountedAmount: '0.310', TOTAL: '4.290' },
    });
    expect(voucher.fieldData['Promotion-Voucher-Form_VoucherCode']).toBe('ZELVAR10');
    expect((await review('EXPIRED20')).body.RESPONSE).toMatchObject({
      voucherSuccess: false,
      promoCodeMessage: 'This voucher has expired.',
    });

    // Payment fails here because the last accepted save was the period step; the review save below
    // is what opens it.
    expect((await pay('')).body.RESULT).toBe('FAIL');
    expect((await save(REVIEW, CP, voucher.fieldData, { familyFlag: false })).body.RESULT).toBe('SUCCESS');
    expect((await pay('')).body.RESPONSE).toMatch(/\/__sandbox\/gateway\?session=/);
  });

  it('takes added travellers under their own type, keeping the form state under the flow it was opened with', async () => {
    const { fs, save, review, query } = await opened('TR-7001');
    const typed = { ...fs.fieldData, [TYPE_KEY]: AM };
    // Even when added travellers are chosen, the type step itself must be saved under the flow the
    // form state was opened with.
    expect((await save(TYPE, AM, typed)).status).toBe(400);
    expect((await save(TYPE, CP, typed)).body.RESULT).toBe('SUCCESS');
    const row = (i: number, civil: string) => ({
      [`${MEMBERS}_FirstName_${i}`]: `Name${i}`,
      [`${MEMBERS}_LastName_${i}`]: 'Traveller',
      [`${MEMBERS}_CivilID_${i}`]: civil,
    });
    // The second traveller has an empty civil ID: valid as text, but refused as incomplete and
    // named by a number counted from 1.
    const two = { ...typed, ...row(0, '290010112346'), ...row(1, ''), [PASSENGERS]: '2' };
    expect((await save(MEMBERS, AM, two)).body.MESSAGE).toBe('Please complete the details of traveller 2.');
    expect((await save(MEMBERS, AM, { ...two, [PASSENGERS]: '11' })).status).toBe(400);
    const saved = (await save(MEMBERS, AM, { ...two, ...row(1, '288051512343') })).body;
    expect(saved.RESPONSE.productFlowType).toBe(CP);
    expect((await query()).body.RESPONSE.formState.formStateId).toBe(fs.formStateId);
    const shown = (await review()).body.RESPONSE;
    expect(shown.reviewInformaiton.additionalTravelersInformation).toBe(
      'Travellers to add:\n1. Name0 Traveller\n2. Name1 Traveller',
    );
    expect(shown.prmiumCalculator.basePremium).toBe('9.000');
    expect((await save(REVIEW, AM, shown.fieldData, { familyFlag: false })).body.RESULT).toBe('SUCCESS');
    // After the type step the flow type must equal the chosen type, so the opening flow is now
    // refused.
    expect((await save(REVIEW, CP, shown.fieldData, { familyFlag: false })).status).toBe(400);
  });
});
