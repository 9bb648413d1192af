import { afterEach, describe, expect, it, vi } from 'vitest';
import { geocodeAddress, readGeocodeAnswer, reverseGeocode } from './geocoding';
import { settings } from './settings';
import { logger } from './logger';

function stubFetch(impl: (url: string) => Promise<Response>) {
  const fn = vi.fn(impl);
  vi.stubGlobal('fetch', fn);
  return fn;
}

afterEach(() => {
  vi.unstubAllGlobals();
  logger.setSink(null);
});

describe('reverse geocoding', () => {
  it('asks with q "<lat>+<lng>", the key and English', async () => {
    const fetchFn = stubFetch(
      async () => new Response(JSON.stringify({ results: [{ formatted: 'Gulf Road, Kuwait City' }] })),
    );
    await expect(reverseGeocode(29.3759, 47.9774)).resolves.toEqual({
      ok: true,
      formatted: 'Gulf Road, Kuwait City',
      neighbourhood: '',
    });
    const url = new URL(fetchFn.mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe(settings.geocodingUrl);
    expect(url.search).toContain('q=29.3759+47.9774');
    expect(url.searchParams.get('key')).toBe(settings.geocodingKey);
    expect(url.searchParams.get('language')).toBe('en');
    expect(geocodeAddress(-1.5, 2)).toContain('q=-1.5+2&');
  });

  it('tells a first result without its text from an empty list', () => {
    expect(readGeocodeAnswer(JSON.stringify({ results: [{}] }))).toEqual({
      ok: false,
      reason: 'no-results',
      textless: true,
    });
  });

  it('gives the first result’s neighbourhood when it names one', () => {
    const body = JSON.stringify({ results: [{ formatted: 'a, b', components: { neighbourhood: 'Block 3' } }] });
    expect(readGeocodeAnswer(body)).toEqual({ ok: true, formatted: 'a, b', neighbourhood: 'Block 3' });
  });

  it.each([
    ['no results', JSON.stringify({ results: [], status: { code: 200 } }), 'no-results'],

    ['HTML error page', '<html>502 Bad Gateway</html>', 'failed'],
    ['empty body', '', 'failed'],
    ['JSON without results', JSON.stringify({ status: { code: 403 } }), 'failed'],
    ['JSON null', 'null', 'failed'],
  ])('%s is no address', (_name, body, reason) => {
    expect(readGeocodeAnswer(body)).toEqual({ ok: false, reason });
  });

  it('never rejects and never logs the key', async () => {
    const printed: unknown[] = [];
    logger.setSink((_level, parts) => printed.push(...parts));
    stubFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(reverseGeocode(1, 2)).resolves.toEqual({ ok: false, reason: 'failed' });
    stubFetch(async () => new Response(JSON.stringify({ results: [{ formatted: 'x' }] }), { status: 402 }));
    await expect(reverseGeocode(1, 2)).resolves.toEqual({ ok: false, reason: 'failed' });
    await expect(reverseGeocode(Number.NaN, 2)).resolves.toEqual({ ok: false, reason: 'failed' });
    expect(JSON.stringify(printed)).not.toContain(settings.geocodingKey);
  });
});
