/*
 * Drives motor add-on endorsements through the sandbox's services: opening one from a policy,
 * reading its add-on plan, then saving, reviewing and paying. Each test builds its own sandbox and
 * signs in, so no form state carries over between them. In the last test the order of calls
 * matters, because the review reads the latest accepted save and payment needs a save made at the
 * review step. Malformed requests show up as status 400, refusals by a handler as `RESULT` "FAIL".
 */
import { describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { call, queryJson, signInJson } from '../testCalls';

/**
 * Signing in uses the same service that the tests later call with a policy number; the token from
 * its answer goes along as `auth`.
 */
async function signedIn() {
  const { app } = await buildSandbox();
  const token = async (email: string) =>
    `Bearer ${(await call(app, 'get-form-state-by-log-in', { json: signInJson(email, 'Zelvar@2027') })).body.RESPONSE.OAUTH_TOKEN.access_token}`;
  return { app, auth: await token('customer@zelvar.test') };
}

const TPL = { product: 'PRC-MOTOR-TPL', flow: 'MOD-END-MOTOR-TPL', policyNo: 'MT-4001' };
const COMP = { product: 'PRC-MOTOR-COMP', flow: 'MOD-END-MOTOR-COMP', policyNo: 'MC-3001' };
const ctx = { language: 'en', channel: 'android' };

describe('motor add-on endorsements', () => {
  it('a policy query starts at the flow’s step with its add-ons, and a repeated one names the same form state', async () => {
    const { app, auth } = await signedIn();
    const query = (p: typeof TPL) =>
      call(app, 'get-form-state-by-log-in', { json: queryJson(p.product, p.flow, { policyNo: p.policyNo }), auth });
    const first = (await query(COMP)).body;
    // The selection is a positional list: places 0 and 3 are filled, and the empty places between
    // them must survive for the codes to match the plan.
    expect(first.RESPONSE.formState).toMatchObject({
      productFlowState: 'Motor-Comprehensive-Purchase-Step3-Addons',
      fieldData: {
        policyNo: 'MC-3001',
        'Motor-Comprehensive-Purchase-Step3-Addons_AddonsSelected': 'COMP-END-AGENCY,,,COMP-END-TOW-KW',
      },
    });
    const again = (await query(COMP)).body;
    expect(again.MESSAGE).toBe('Resume Form State');
    expect(again.RESPONSE.formState.formStateId).toBe(first.RESPONSE.formState.formStateId);
    const tpl = (await query(TPL)).body.RESPONSE.formState;
    expect(tpl.formStateId).not.toBe(first.RESPONSE.formState.formStateId);
    expect(tpl.fieldData['Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns']).toBe('TPL-END-PA,,TPL-END-GCC');
  });

  it('plans come by the caller’s own policy number of that product', async () => {
    const { app, auth } = await signedIn();
    const plan = (name: string, policyNo: string) => call(app, name, { json: { ...ctx, policyNo }, auth });
    const tpl = (await plan('retrieve-endorsement-add-ons-by-ploicy-no', 'MT-4001')).body;
    // Prices come as numbers and as texts, which is why the review parses both before adding.
    expect(tpl.RESPONSE[0].addOns.map((a: { price: unknown }) => a.price)).toEqual([5.5, '2.250', 1]);
    const comp = (await plan('retrive-motor-comp-endorsement-add-ons', 'MC-3001')).body;
    expect(comp.RESPONSE[0].addOns[1].subAddons).toHaveLength(2);
    // The first number is the caller's own policy but of the other product, so owning a policy is
    // not enough to get a plan.
    for (const [name, no] of [
      ['retrieve-endorsement-add-ons-by-ploicy-no', 'MC-3001'],
      ['retrive-motor-comp-endorsement-add-ons', 'OT-9901'],
    ])
      expect((await plan(name, no)).body.RESULT).toBe('FAIL');
    expect((await plan('retrive-motor-comp-endorsement-add-ons', '')).status).toBe(400);
  });

  it('judges the saves, reviews by the answers, and pays only a saved review, with or without a method', async () => {
    const { app, auth } = await signedIn();
    const fs = (
      await call(app, 'get-form-state-by-log-in', {
        json: queryJson(TPL.product, TPL.flow, { policyNo: TPL.policyNo }),
        auth,
      })
    ).body.RESPONSE.formState;
    const save = (productFlowState: string, fieldData: object, flags: object = {}) =>
      call(app, 'update-form-state', {
        json: {
          ...ctx,
          formStateId: fs.formStateId,
          productName: fs.productName,
          productFlowType: fs.productFlowType,
          productFlowState,
          emailId: fs.emailId,
          mobileNo: fs.mobileNo,
          fieldData,
          active: true,
          loggedIn: true,
          familyFlag: false,
          ...flags,
        },
        auth,
      });
    // Drops the add-on at place 0, adds one at place 1 and keeps place 2. The premium sent is the
    // net change, 2.250 - 5.500 = -3.250, so a negative amount has to pass the check.
    const answers = {
      ...fs.fieldData,
      'Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns': ',TPL-END-RSA,TPL-END-GCC',
      'Motor-Tpl-purchase-Flow-Step2-Insurance_basePremium': '-3.250',
    };
    expect((await save(fs.productFlowState, answers, { familyFlag: true })).status).toBe(400);
    expect(
      (await save(fs.productFlowState, { ...answers, 'Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns': 'X,,' })).status,
    ).toBe(400);
    expect((await save(fs.productFlowState, answers)).body.RESULT).toBe('SUCCESS');

    // The total is 2.750: 2.250 for the new add-on plus 0.500 of supervision fee, since the policy
    // fee is 0 and the empty beneficiary fee counts as 0. The -3.250 sent in the save plays no
    // part.
    const review = (
      await call(app, 'get-motor-tpl-review-info', {
        json: { ...ctx, formStateId: fs.formStateId, voucherCode: '' },
        auth,
      })
    ).body.RESPONSE;
    // only the roadside assistance is new to the policy
    expect(review.prmiumCalculator).toMatchObject({
      basePremium: '2.250',
      policyFee: 0,
      beneficiaryFee: '',
      TOTAL: '2.750',
    });
    // The add-on already held is still listed, though it isn't charged.
    expect(review.reviewInformaiton.addOns).toBe('Roadside assistance\nCover in the GCC');

    const pay = (paymentMethod: string) =>
      call(app, 'payment-confirmation', {
        json: { ...ctx, loggedIn: true, paymentMethod, formStateId: fs.formStateId, policyNo: 'dummy' },
        auth,
      });
    // Fails because the last accepted save was at the add-on step; the next save moves the form
    // state to the review step, and the same call then succeeds.
    expect((await pay('')).body.RESULT).toBe('FAIL');
    expect((await save('Motor-Tpl-Purchase-Flow-Review-Information', answers)).body.RESULT).toBe('SUCCESS');
    expect((await pay('')).body.RESPONSE).toMatch(/\/__sandbox\/gateway\?session=/);
    expect((await pay('payment.type.visa')).status).toBe(400);
  });
});
