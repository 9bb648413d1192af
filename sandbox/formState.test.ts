import { describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import { call, queryJson, signInJson } from './testCalls';

async function bearer(app: any, email: string) {
  const res = await call(app, 'get-form-state-by-log-in', { json: signInJson(email, 'Zelvar@2027') });
  return `Bearer ${res.body.RESPONSE.OAUTH_TOKEN.access_token}`;
}

describe('update-form-state', () => {
  it('saves the whole answers, refuses strangers and a missing answer map, and starts afresh on active false', async () => {
    const { app } = await buildSandbox();
    const auth = await bearer(app, 'customer@zelvar.test');
    const query = queryJson('PRC-MOTOR-TPL', 'MOD-PUR-MOT-TPL');
    const started = await call(app, 'get-form-state-by-log-in', { json: query, auth });
    const fs = started.body.RESPONSE.formState;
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

    const { fieldData: _f, ...withoutAnswers } = save;
    expect((await call(app, 'update-form-state', { json: withoutAnswers, auth })).status).toBe(400);

    const other = await bearer(app, 'expired@zelvar.test');
    expect((await call(app, 'update-form-state', { json: save, auth: other })).status).toBe(403);

    const fresh = await call(app, 'update-form-state', { json: { ...save, active: false }, auth });
    expect(fresh.body.RESPONSE.formStateId).not.toBe(fs.formStateId);
    // afresh: none of the earlier answers (a product may fill in what the server knows of the customer)
    expect(fresh.body.RESPONSE.fieldData).not.toHaveProperty('A_b');
    const again = await call(app, 'get-form-state-by-log-in', { json: query, auth });
    expect(again.body.MESSAGE).toBe('Resume Form State');
    expect(again.body.RESPONSE.formState.formStateId).toBe(fresh.body.RESPONSE.formStateId);
  });
});
