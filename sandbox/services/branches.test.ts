/*
 * Drives the branches read through a freshly built sandbox, once per language, and checks that the
 * names come back in the language asked for.
 */
import { describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { call, SERVICE_AUTH } from '../testCalls';

describe('branches service', () => {
  it('answers visitors in their language, and refuses a request it cannot read', async () => {
    const { app } = await buildSandbox();
    const en = await call(app, 'fetch-branches', { json: { language: 'en', channel: 'android' }, auth: SERVICE_AUTH });
    expect(en.body.RESULT).toBe('SUCCESS');
    expect(en.body.RESPONSE.map((b: { branchName: string }) => b.branchName)).toContain('Fahaheel Branch');
    const ar = await call(app, 'fetch-branches', { json: { language: 'ar', channel: 'ios' }, auth: SERVICE_AUTH });
    expect(ar.body.RESPONSE[0]).toMatchObject({ branchName: 'فرع الفحيحيل', latitude: 29.0825 });
    // `channel` is missing here, so `checkObject` finds a problem and the answer is a 400, not a
    // "FAIL".
    expect((await call(app, 'fetch-branches', { json: { language: 'en' }, auth: SERVICE_AUTH })).status).toBe(400);
  });
});
