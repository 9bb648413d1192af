/*
 * Sends requests to a sandbox and checks what a signed-in customer may read, drop and search. Each
 * test builds its own sandbox through `signedIn` and passes the returned header with its calls.
 * Two kinds of refusal are kept apart: a well-formed request that isn't granted answers with
 * RESULT "FAIL", while one that breaks the request rules gets status 400. The expected counts and
 * numbers come from the fixtures, so a change there has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { call, queryJson, signInJson } from '../testCalls';

async function signedIn() {
  const { app } = await buildSandbox();
  const signIn = async (email: string) =>
    `Bearer ${(await call(app, 'get-form-state-by-log-in', { json: signInJson(email, 'Zelvar@2027') })).body.RESPONSE.OAUTH_TOKEN.access_token}`;
  return { app, auth: await signIn('customer@zelvar.test') };
}

/**
 * `flag` may carry more after a comma, as the member buttons send it; `channel` is a parameter so
 * that one call can go out as ios.
 */
const details = (flag: string, policyNo: string, channel = 'android') => ({ language: 'en', channel, flag, policyNo });

describe('policies services', () => {
  it('answers only the caller’s own civil ID, policy and quote numbers', async () => {
    const { app, auth } = await signedIn();
    const list = (civilId: string) =>
      call(app, 'fetch-products-by-civil-id', {
        json: { language: 'en', docFlag: 'USER-PROFILE', channel: 'android', runningAppVersion: '1.0', civilId },
        auth,
      });
    expect((await list('290010112346')).body.RESPONSE.polices).toHaveLength(16);
    // The service compares the civil ID with the signed-in user's own, so a different one fails
    // before any list is read.
    expect((await list('295050512347')).body.RESULT).toBe('FAIL');

    expect(
      (await call(app, 'fetch-details-by-policy-no', { json: details('vehicleDetails', 'MC-3001', 'ios'), auth })).body
        .RESULT,
    ).toBe('SUCCESS');
    expect(
      (await call(app, 'fetch-details-by-policy-no', { json: details('vehicleDetails', 'OT-9901'), auth })).body.RESULT,
    ).toBe('FAIL');
    // The trailing "-M" is cut off before ownership is checked, so this counts as the customer's
    // own UL-1001.
    const member = await call(app, 'fetch-details-by-policy-no', {
      json: details('registeredClaims,member-1', 'UL-1001-M'),
      auth,
    });
    expect(member.body.RESULT).toBe('SUCCESS');

    const query = (product: string, flow: string, policyNo: string, extra = {}) =>
      call(app, 'get-form-state-by-log-in', { json: queryJson(product, flow, { policyNo, ...extra }), auth });
    // Ownership is settled before product and flow are compared, so another customer's number
    // gives FAIL and not 400.
    expect((await query('PRC-MOTOR-COMP', 'MOD-RENEW-MOTOR-COMP', 'OT-9901')).body.RESULT).toBe('FAIL');
    expect((await query('PRC-HOME', 'MOD-PUR-HOME', 'Q-9901')).body.RESULT).toBe('FAIL');
    expect((await query('PRC-HOME', 'MOD-PUR-HOME', 'Q-1003')).body.RESPONSE.formState.productName).toBe('PRC-HOME');
    // The general rule knows just the renewal step and the common first step, so this step has to
    // come from the travel claim's own opening.
    expect((await query('PRC-TRAVEL', 'TRAVEL-CLAIM', 'TR-7001')).body.RESPONSE.formState.productFlowState).toBe(
      'Travel-Claim-Flow-Step1-TravelV2Claim',
    );
    // `active` is refused unless the flow's hooks name the value it must have.
    expect((await query('PRC-MOTOR-COMP', 'MOD-RENEW-MOTOR-COMP', 'MC-3001', { active: true })).status).toBe(400);
    // The policy is the customer's own, but this flow isn't listed for its product.
    expect((await query('PRC-MOTOR-COMP', 'MOD-END-ULVAK', 'MC-3001')).status).toBe(400);
  });

  it('drops one incomplete purchase sent back whole, or all of them', async () => {
    const { app, auth } = await signedIn();
    // Fetches the list anew on each call, so the checks see what the server holds after a drop.
    const read = async () =>
      (
        await call(app, 'fetch-products-by-civil-id', {
          json: {
            language: 'en',
            docFlag: 'USER-PROFILE',
            channel: 'android',
            runningAppVersion: '1.0',
            civilId: '290010112346',
          },
          auth,
        })
      ).body.RESPONSE.incomplete_purchase;
    const [first] = await read();
    const drop = (json: object) => call(app, 'update-user-transactions', { json, auth });
    // Records are matched by their whole JSON text, so one changed id finds nothing and nothing is
    // dropped.
    expect(
      (await drop({ language: 'en', flag: 'single', channel: 'android', singleObject: { ...first, id: 99 } })).body
        .RESULT,
    ).toBe('FAIL');
    expect((await drop({ language: 'en', flag: 'single', channel: 'android', singleObject: first })).body.RESULT).toBe(
      'SUCCESS',
    );
    expect(await read()).toHaveLength(8);
    // Clearing all demands exactly an empty string here; an empty object breaks the rule.
    expect((await drop({ language: 'en', flag: 'clearall', channel: 'android', singleObject: {} })).status).toBe(400);
    expect((await drop({ language: 'en', flag: 'clearall', channel: 'android', singleObject: '' })).body.RESULT).toBe(
      'SUCCESS',
    );
    expect(await read()).toEqual([]);
  });

  it('the network search: the Profile form’s empty opening, a search without a policy, another’s policy refused', async () => {
    const { app, auth } = await signedIn();
    const FORM = 'Medical-Corporate-Network-Search';
    const layout = (fieldData: object) =>
      call(app, 'retrieve-medical-network-search-layout', {
        json: { language: 'en', loggedIn: true, channel: 'android', runningAppVersion: '1.0', fieldData },
        auth,
      });
    const opened = (await layout({})).body;
    expect(opened).toMatchObject({ RESULT: 'SUCCESS', MESSAGE: 'SUCCESS' });
    expect(opened.RESPONSE.fieldData).toEqual({
      [`${FORM}_Speciality`]: 'sp.general',
      [`${FORM}_ProviderName`]: '{}',
      [`${FORM}_CardType`]: 'card.corporate',
    });
    // Just the policies of network products are offered, and toEqual fixes their order too.
    expect(
      opened.RESPONSE.dropDowns['medical-network-search-policy'].map((i: { lookupKey: string }) => i.lookupKey),
    ).toEqual(['UL-1001', 'MD-9001', 'MD-9002']);
    expect((await layout({ [`${FORM}_Policy`]: 'UL-1001' })).body.MESSAGE).toBe('SUCCESS');
    expect((await layout({ [`${FORM}_Policy`]: 'OT-9901' })).body.RESULT).toBe('FAIL');
    // neither empty nor naming a policy
    expect((await layout({ [`${FORM}_Region`]: 'region.capital' })).status).toBe(400);

    const search = (fieldData: object) =>
      call(app, 'fetch-card-distribution-search-info', {
        json: { language: 'en', loggedIn: true, channel: 'android', fieldData },
        auth,
      });
    // An empty policy skips the ownership check and searches the whole network; the call below,
    // without the field, must find the same four.
    const all = (await search({ [`${FORM}_Policy`]: '', [`${FORM}_ProviderType`]: '' })).body;
    expect(all).toMatchObject({ RESULT: 'SUCCESS', MESSAGE: 'SUCCESS' });
    expect(all.RESPONSE).toHaveLength(4);
    expect((await search({})).body.RESPONSE).toHaveLength(4);
    expect((await search({ [`${FORM}_Policy`]: 'OT-9901' })).body.RESULT).toBe('FAIL');
  });
});
