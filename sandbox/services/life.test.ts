/*
 * Drives the life policy services through a sandbox app built inside each test, with two customers
 * signed in so that ownership is tested along with the shape of requests. A malformed request is
 * expected to fail by status 400, while a well-formed read or query of someone else's policy
 * answers with `RESULT` "FAIL". The payment test depends on its order: the policy query opens a
 * form state, a save puts the chosen items and total into it, and the payment then draws on what
 * was saved.
 */
import { describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { call, queryJson, signInJson } from '../testCalls';

const ctx = { language: 'en', channel: 'android' };
/**
 * Key order matters here: the life reads compare it with their rules, so `ctx` is spread first and
 * the policy keys follow.
 */
const READ = { ...ctx, policyNo: 'QU-1201', endorsementNo: '0', serialNo: '17' };

async function signedIn() {
  const { app } = await buildSandbox();
  const token = async (email: string) =>
    `Bearer ${(await call(app, 'get-form-state-by-log-in', { json: signInJson(email, 'Zelvar@2027') })).body.RESPONSE.OAUTH_TOKEN.access_token}`;
  return { app, auth: await token('customer@zelvar.test'), other: await token('other@zelvar.test') };
}

describe('life policies', () => {
  it('reads only the caller’s own life policy, sent as the app sends it', async () => {
    const { app, auth, other } = await signedIn();
    const read = (json: object, as = auth) => call(app, 'fetch-quorell-policy-details', { json, auth: as });
    expect((await read(READ)).body.RESULT).toBe('SUCCESS');
    // The endorsement and serial may be left out; the order is then judged over the keys that are
    // present.
    expect((await read({ ...ctx, policyNo: 'QU-1201' })).body.RESULT).toBe('SUCCESS');
    expect((await read(READ, other)).body.RESULT).toBe('FAIL');
    expect((await read({ ...READ, policyNo: 'MT-4001' })).body.RESULT).toBe('FAIL');
    // The same keys as the accepted short read, but with `policyNo` first, so only their order
    // causes the 400.
    expect((await read({ policyNo: 'QU-1201', ...ctx })).status).toBe(400);
  });

  it('the payment query sends active only as "true" and resumes the unfinished form state', async () => {
    const { app, auth, other } = await signedIn();
    // `extra` is spread last so that a case can replace `active` while the rest of the query stays
    // valid.
    const query = (extra: object, as = auth) =>
      call(app, 'get-form-state-by-log-in', {
        json: queryJson('PRC-QUORELL', 'MOD-PREMIUM-PAY-QUORELL', { active: 'true', policyNo: 'QU-1201', ...extra }),
        auth: as,
      });
    const first = (await query({})).body;
    expect(first.RESPONSE.formState.productFlowState).toBe('Quorell-Payment-Information');
    const again = (await query({})).body;
    expect(again.MESSAGE).toBe('Resume Form State');
    // An equal id shows that the second query found the unfinished form state instead of opening
    // another.
    expect(again.RESPONSE.formState.formStateId).toBe(first.RESPONSE.formState.formStateId);
    expect((await query({ active: true })).status).toBe(400);
    expect((await query({}, other)).body.RESULT).toBe('FAIL');
    // another product's policy query still sends no `active`
    const motor = await call(app, 'get-form-state-by-log-in', {
      json: queryJson('PRC-MOTOR-TPL', 'MOD-END-MOTOR-TPL', { active: 'true', policyNo: 'MT-4001' }),
      auth,
    });
    expect(motor.status).toBe(400);
  });

  it('judges the premium save and its total in fils, and takes the review’s "true" only in the premium flow', async () => {
    const { app, auth, other } = await signedIn();
    const formStateOf = async (flow: string) =>
      (
        await call(app, 'get-form-state-by-log-in', {
          json: queryJson('PRC-QUORELL', flow, { active: 'true', policyNo: 'QU-1201' }),
          auth,
        })
      ).body.RESPONSE.formState;
    const fs = await formStateOf('MOD-PREMIUM-PAY-QUORELL');
    // Sends back the held form state's own values, since the save must name the step it was given.
    // `fieldData` is laid over the held fields and `flags` comes last, so each case changes just
    // what it tests.
    const save = (fieldData: object, flags: object = {}, as = auth, held = fs) =>
      call(app, 'update-form-state', {
        json: {
          ...ctx,
          active: true,
          formStateId: held.formStateId,
          familyFlag: false,
          mobileNo: held.mobileNo,
          fieldData: { ...held.fieldData, ...fieldData },
          productFlowState: held.productFlowState,
          loggedIn: true,
          emailId: held.emailId,
          productFlowType: held.productFlowType,
          productName: held.productName,
          ...flags,
        },
        auth: as,
      });
    // Added as floats these give 30.299999999999997. The service adds 10100 and 20200 fils and
    // divides 30300 by 1000, so the total it takes is "30.3".
    const two = [
      { PRMPOLN: 'QU-1201', DUE_DATE: '05-01-2026', PREMIUM_AMOUNT: 10.1 },
      { PRMPOLN: 'QU-1201', DUE_DATE: '05-02-2026', PREMIUM_AMOUNT: 20.2 },
    ];
    // Each case breaks one rule. "The second alone" has a correct total of 20.2 but skips the
    // first instalment due, and "nothing" has a total that matches its empty list.
    const bad: [string, object, object?][] = [
      ['a float total', { SelectedPremium: two, PremiumAmount: '30.299999999999997' }],
      ['a JSON text', { SelectedPremium: JSON.stringify(two), PremiumAmount: '30.3' }],
      ['the second alone', { SelectedPremium: [two[1]], PremiumAmount: '20.2' }],
      ['nothing', { SelectedPremium: [], PremiumAmount: '0' }],
      ['a named step', { SelectedPremium: two, PremiumAmount: '30.3' }, { productFlowState: 'Step1-New-Customer' }],
    ];
    // The label sits on both sides of the comparison so that a failure names its case.
    for (const [what, fieldData, flags] of bad)
      expect([what, (await save(fieldData, flags)).status]).toEqual([what, 400]);
    expect((await save({ SelectedPremium: two, PremiumAmount: '30.3' }, {}, other)).status).toBe(403);
    expect((await save({ SelectedPremium: two, PremiumAmount: '30.3' })).body.RESULT).toBe('SUCCESS');
    // The text "true" is what the premium review sends, so this flow takes it beside the boolean.
    expect((await save({ SelectedPremium: two, PremiumAmount: '30.3' }, { loggedIn: 'true' })).body.RESULT).toBe(
      'SUCCESS',
    );
    const pay = (loggedIn: unknown, formStateId = fs.formStateId) =>
      call(app, 'payment-confirmation', {
        json: {
          loggedIn,
          paymentMethod: 'payment.type.knet',
          formStateId,
          language: 'en',
          policyNo: 'dummy',
          channel: 'android',
        },
        auth,
      });
    // The premium payment takes only the text "true"; the booster payment below takes only the
    // boolean.
    expect((await pay(true)).status).toBe(400);
    expect((await pay('true')).body.RESULT).toBe('SUCCESS');

    const booster = await formStateOf('MOD-BOOSTER-PAY-QUORELL');
    const fund = { POLFND_NBR: 'QF-102', FUND_NAME: 'Gulf Sukuk Fund', BOOSTER_AMOUNT: '50' };
    const boosterSave = (fieldData: object, flags: object = {}) => save(fieldData, flags, auth, booster);
    expect((await boosterSave({ SelectedPremium: [fund], PremiumAmount: '50' }, { loggedIn: 'true' })).status).toBe(
      400,
    );
    // The total "0" does match the sum here, so it is the rule that each booster must be above 0
    // that refuses this save.
    expect(
      (await boosterSave({ SelectedPremium: [{ ...fund, BOOSTER_AMOUNT: '0' }], PremiumAmount: '0' })).status,
    ).toBe(400);
    expect((await boosterSave({ SelectedPremium: [fund], PremiumAmount: '50' })).body.RESULT).toBe('SUCCESS');
    expect((await pay('true', booster.formStateId)).status).toBe(400);
    expect((await pay(true, booster.formStateId)).body.RESULT).toBe('SUCCESS');
  });
});
