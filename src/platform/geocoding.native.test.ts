import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { reverseGeocode } from './geocoding';
import { settings } from './settings';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answering(impl: () => Promise<Response>) {
  const fetched = jest.fn<typeof fetch>(impl);
  global.fetch = fetched;
  return fetched;
}

describe('reverse geocoding on the phone', () => {
  it('asks the service the browser asks, without the app’s cookies', async () => {
    const fetched = answering(async () => new Response(JSON.stringify({ results: [{ formatted: 'Gulf Road' }] })));
    await expect(reverseGeocode(29.3759, 47.9774)).resolves.toEqual({
      ok: true,
      formatted: 'Gulf Road',
      neighbourhood: '',
    });
    const [address, init] = fetched.mock.calls[0];
    expect(String(address).startsWith(`${settings.geocodingUrl}?q=29.3759+47.9774&key=`)).toBe(true);
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error page', async () => new Response('<html>busy</html>', { status: 503 })],
    ['an answer that is no JSON', async () => new Response('not json')],
  ])('never rejects: %s is a failure', async (_name, impl) => {
    answering(impl);
    await expect(reverseGeocode(29, 48)).resolves.toEqual({ ok: false, reason: 'failed' });
  });
});
