/*
 * Drives the update-form-state service through whole requests and checks what it saves and what it
 * refuses. Both groups take the same path: sign in for a bearer token, ask
 * get-form-state-by-log-in for a form state with that token, then post that state back with
 * changes. The first group follows one form state through a save, two refusals and a fresh start,
 * so its calls depend on their order. The second runs a table of single posts, each on a newly
 * built sandbox, to pin which flags and answers the motor TPL and motor comprehensive flows
 * accept.
 */
import { describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import { call, queryJson, signInJson } from './testCalls';

/**
 * Signs in through the form-state service, which answers a sign-in query with the token under
 * RESPONSE.OAUTH_TOKEN. An answer without that object throws here, before the calling test reaches
 * its own expectations.
 */
async function bearer(app: any, email: string) {
  const res = await call(app, 'get-form-state-by-log-in', { json: signInJson(email, 'Zelvar@2027') });
  return `Bearer ${res.body.RESPONSE.OAUTH_TOKEN.access_token}`;
}

describe('update-form-state', () => {
  // The calls share one sandbox and build on each other: the refusals reuse the saved body, and
  // the last query depends on the fresh start before it.
  it('saves the whole answers, refuses strangers and a missing answer map, and starts afresh on active false', async () => {
    const { app } = await buildSandbox();
    const auth = await bearer(app, 'customer@zelvar.test');
    const query = queryJson('PRC-MOTOR-TPL', 'MOD-PUR-MOT-TPL');
    const started = await call(app, 'get-form-state-by-log-in', { json: query, auth });
    const fs = started.body.RESPONSE.formState;
    // The held state is spread first so that its formStateId, product and flow go back unchanged
    // while the fields below replace the step and the answers.
    const save = {
      ...fs,
      productFlowState: 'Step2',
      fieldData: { A_b: '1' },
      active: true,
      loggedIn: true,
      familyFlag: false,
      language: 'en',
      channel: 'android',
    };

    const saved = await call(app, 'update-form-state', { json: save, auth });
    expect(saved.body).toMatchObject({
      RESULT: 'SUCCESS',
      RESPONSE: { formStateId: fs.formStateId, productFlowState: 'Step2', fieldData: { A_b: '1' } },
    });

    // Destructuring takes the fieldData key out altogether, so the body lacks the map rather than
    // sending an empty one.
    const { fieldData: _f, ...withoutAnswers } = save;
    expect((await call(app, 'update-form-state', { json: withoutAnswers, auth })).status).toBe(400);

    // The body still carries the first customer's formStateId and e-mail address; only the token
    // differs. The 403 therefore shows that ownership is judged by who is signed in, not by what
    // the body says.
    const other = await bearer(app, 'expired@zelvar.test');
    expect((await call(app, 'update-form-state', { json: save, auth: other })).status).toBe(403);

    // The same formStateId is sent with active false, and the answer must name a different one.
    const fresh = await call(app, 'update-form-state', { json: { ...save, active: false }, auth });
    expect(fresh.body.RESPONSE.formStateId).not.toBe(fs.formStateId);
    // afresh: none of the earlier answers (a product may fill in what the server knows of the customer)
    expect(fresh.body.RESPONSE.fieldData).not.toHaveProperty('A_b');
    // The resume query picks the most recently updated active form state for this user, product,
    // flow and policy number. Getting the fresh id back proves that the new state is stored and is
    // now preferred to the one it replaced.
    const again = await call(app, 'get-form-state-by-log-in', { json: query, auth });
    expect(again.body.MESSAGE).toBe('Resume Form State');
    expect(again.body.RESPONSE.formState.formStateId).toBe(fresh.body.RESPONSE.formStateId);
  });
});

describe('update-form-state judges each flow as its own server does', () => {
  // The step name doubles as the prefix of its answer keys, so one constant serves both
  // productFlowState and the fieldData keys.
  const TPL_VEHICLE = 'Motor-Tpl-Purchase-Step2-Vehicle-Mini-Information';
  const vehicle = {
    [`${TPL_VEHICLE}_VehicleUsage`]: 'vehicle.type.tpl.private',
    [`${TPL_VEHICLE}_VehicleShape`]: 'vehicle.shape.saloon',
    [`${TPL_VEHICLE}_SeatingCapacityPassengers`]: 'seats.5',
    [`${TPL_VEHICLE}_ModelYear`]: 'model.year.2024',
    [`${TPL_VEHICLE}_PolicyPeriod`]: 'policy.period.one',
  };
  const PLAN = 'Motor-Comprehensive-Purchase-Step2-Plan';
  const MARKET = 'Motor-Comprehensive-Purchase-Step1-Market-Value';
  // Builds a plan step's answers. The add-ons travel as one comma-separated text in which position
  // matters: ',REPAIR-3Y,,ADDON-PROTECT' splits into four places, the first and third empty, and
  // ',,,' is four empty places.
  const plan = (premium: string, addons: string, planned = 'PRC-MOTOR-COMP-COMP') => ({
    [`${MARKET}_MarketValue`]: '8000',
    [`${PLAN}_BasePremium`]: premium,
    [`${PLAN}_PlanSelected`]: planned,
    'Motor-Comprehensive-Purchase-Step3-Addons_AddonsSelected': addons,
  });
  const step = { loggedIn: true, active: true, familyFlag: false };
  // A copy without the familyFlag key, for the rows where its absence decides the outcome.
  const { familyFlag: _, ...noFamilyFlag } = step;

  // The status is the HTTP status. The optional result is for rows where 200 alone is not enough,
  // because a refusal can also arrive as 200 with RESULT FAIL.
  type Case = [what: string, product: 'tpl' | 'comp', change: Record<string, unknown>, status: number, result?: string];
  // Rows mostly come in near pairs that differ in one thing. The first TPL vehicle step passes
  // without familyFlag and gets 400 with it, while a later TPL step without it gets 400. In the
  // plan rows ADDON-PROTECT is accepted in the fourth place and refused in the first.
  const cases: Case[] = [
    [
      'TPL first vehicle step without familyFlag',
      'tpl',
      { ...noFamilyFlag, productFlowState: TPL_VEHICLE, fieldData: vehicle },
      200,
    ],
    [
      'TPL first vehicle step with familyFlag',
      'tpl',
      { ...step, productFlowState: TPL_VEHICLE, fieldData: vehicle },
      400,
    ],
    [
      'TPL later step without familyFlag',
      'tpl',
      { ...noFamilyFlag, productFlowState: 'Step2', fieldData: { A: '1' } },
      400,
    ],
    [
      'TPL step with loggedIn false',
      'tpl',
      { ...step, loggedIn: false, productFlowState: 'Step2', fieldData: { A: '1' } },
      400,
    ],
    [
      'TPL step with active as text',
      'tpl',
      { ...step, active: 'true', productFlowState: 'Step2', fieldData: { A: '1' } },
      400,
    ],
    ['TPL start posting the held state back', 'tpl', { ...step, loggedIn: false }, 200],
    ['TPL start without familyFlag', 'tpl', { ...noFamilyFlag }, 400],
    ['TPL with the comprehensive flow code', 'tpl', { ...step, productFlowType: 'MOD-PUR-MOTOR-COMP' }, 400],
    [
      'TPL renewal flow code on a purchase form state',
      'tpl',
      { ...step, productFlowType: 'MOD-REN-MOTOR-TPL' },
      200,
      'FAIL',
    ],
    [
      'comprehensive market value without familyFlag',
      'comp',
      { ...noFamilyFlag, productFlowState: MARKET, fieldData: { [`${MARKET}_MarketValue`]: '8000' } },
      200,
    ],
    [
      'comprehensive market value with familyFlag',
      'comp',
      { ...step, productFlowState: MARKET, fieldData: { [`${MARKET}_MarketValue`]: '8000' } },
      400,
    ],
    ['comprehensive start without active', 'comp', { loggedIn: true, familyFlag: false }, 200],
    ['comprehensive start with loggedIn false', 'comp', { ...step, loggedIn: false }, 400],
    [
      'comprehensive plan as the plan gives it',
      'comp',
      { ...step, productFlowState: PLAN, fieldData: plan('200.000', ',REPAIR-3Y,,ADDON-PROTECT') },
      200,
    ],
    [
      'comprehensive plan with nothing ticked',
      'comp',
      { ...step, productFlowState: PLAN, fieldData: plan('200.000', ',,,') },
      200,
    ],
    [
      'comprehensive plan with the total as premium',
      'comp',
      { ...step, productFlowState: PLAN, fieldData: plan('245.250', ',REPAIR-3Y,,') },
      400,
    ],
    [
      'comprehensive plan with another plan code',
      'comp',
      { ...step, productFlowState: PLAN, fieldData: plan('200.000', ',,,', 'PRC-MOTOR-TPL') },
      400,
    ],
    [
      'comprehensive plan ticking an add-on by its own code where it has sub-add-ons',
      'comp',
      { ...step, productFlowState: PLAN, fieldData: plan('200.000', ',ADDON-REPAIR,,') },
      400,
    ],
    [
      'comprehensive plan with too few places',
      'comp',
      { ...step, productFlowState: PLAN, fieldData: plan('200.000', 'ADDON-RSA') },
      400,
    ],
    [
      'comprehensive plan with a code of another place',
      'comp',
      { ...step, productFlowState: PLAN, fieldData: plan('200.000', 'ADDON-PROTECT,,,') },
      400,
    ],
  ];

  it.each(cases)('%s', async (_what, product, change, status, result) => {
    const { app } = await buildSandbox();
    const auth = await bearer(app, 'customer@zelvar.test');
    const query =
      product === 'tpl'
        ? queryJson('PRC-MOTOR-TPL', 'MOD-PUR-MOT-TPL')
        : queryJson('PRC-MOTOR-COMP', 'MOD-PUR-MOTOR-COMP');
    const fs = (await call(app, 'get-form-state-by-log-in', { json: query, auth })).body.RESPONSE.formState;
    // The row's change is spread last so that it wins over the held state. A flag a row leaves out
    // is not filled in here, which is how the rows about a missing flag work.
    const json = { ...fs, language: 'en', channel: 'android', ...change };
    const res = await call(app, 'update-form-state', { json, auth });
    // The second argument is the message shown on failure, so a wrong status prints the server's
    // answer.
    expect(res.status, JSON.stringify(res.body)).toBe(status);
    if (result) expect(res.body.RESULT).toBe(result);
  });
});
