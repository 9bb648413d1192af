/*
 * Replaces global.fetch with a mock, makes one call through the access layer and reads back the
 * address and init it passed on. The real fetch is put back after each test, so the mock cannot
 * leak into a later one.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { DataAccess, Domain, EndPoints, jsonForm } from '../app/DataAccess';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('server calls from the phone', () => {
  it('carry the language cookie as their Cookie header, with the client’s own cookie store kept out', async () => {
    const fetched = jest.fn<typeof fetch>(
      async () => new Response(JSON.stringify({ RESULT: 'SUCCESS', RESPONSE: {}, MESSAGE: '' })),
    );
    global.fetch = fetched;
    await DataAccess().PostSecuredFormDataAuth(EndPoints.getAppLabel, jsonForm({}));
    const [address, init] = fetched.mock.calls[0];
    expect(String(address).startsWith(Domain)).toBe(true);
    expect(init?.headers).toMatchObject({ Cookie: 'GUEST_LANGUAGE_ID=en_US' });
    // This comes from extraInit of the native http object, not from the caller.
    expect(init?.credentials).toBe('omit');
  });
});
