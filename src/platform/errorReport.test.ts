/*
 * Checks how logged parts become a report and how reports are posted. posting stubs the global
 * fetch with a chosen answer and gives the reporter a hand-moved clock starting at 0, so the
 * one-minute limit is tested without waiting. A spy stands in for the console fallback and shows
 * which posts failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REPORT_LIMIT, errorReporter, reportOf } from './errorReport';
import { settings } from './settings';

const ADDRESS = 'https://errors.example/report';
/**
 * A zero timer fires after the pending promise callbacks, so the reporter's then and catch have
 * run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function posting(answer: () => Promise<Response>) {
  const fetchMock = vi.fn((_url: string, _init: RequestInit) => answer());
  vi.stubGlobal('fetch', fetchMock);
  const fallback = vi.fn();
  let time = 0;
  const post = errorReporter(ADDRESS, fallback, () => time);
  return { fetchMock, fallback, post, later: (ms: number) => (time += ms) };
}

afterEach(() => vi.unstubAllGlobals());

describe('reportOf', () => {
  it('sends texts and errors only, the stack trimmed, with the version and platform', () => {
    // This makes 31 lines; the limit of 12 keeps the message line and frames f0 to f10.
    const stack = ['Error: boom', ...Array.from({ length: 30 }, (_, i) => `    at f${i} (app.js:${i}:1)`)].join('\n');
    // The body object has no message text and is dropped, while the plain object with a string
    // message counts as an error.
    const report = reportOf(
      ['saving failed', 3, { body: { civilId: 'x' } }, { name: 'Error', message: 'boom', stack }],
      'Home',
    );
    expect(report).toEqual({
      message: 'saving failed 3 boom',
      stack: stack.split('\n').slice(0, REPORT_LIMIT.stackLines).join('\n'),
      route: 'Home',
      appVersion: settings.appVersion,
      platform: 'web',
    });
    expect(reportOf(['x'.repeat(2000)], undefined).message).toHaveLength(REPORT_LIMIT.messageChars);
  });
});

describe('errorReporter', () => {
  it('posts JSON without credentials', async () => {
    const { fetchMock, post } = posting(() => Promise.resolve(new Response(null, { status: 204 })));
    post(['boom'], undefined);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(ADDRESS);
    expect(init).toMatchObject({
      method: 'POST',
      credentials: 'omit',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(JSON.parse(init.body as string)).toMatchObject({ message: 'boom' });
  });

  it('posts at most the limit a minute, and again once the minute has passed', () => {
    const { fetchMock, post, later } = posting(() => Promise.resolve(new Response(null, { status: 204 })));
    // All 15 errors fall at time 0: ten are posted and five dropped without being counted.
    for (let i = 0; i < REPORT_LIMIT.perWindow + 5; i++) post([`error ${i}`], undefined);
    expect(fetchMock).toHaveBeenCalledTimes(REPORT_LIMIT.perWindow);
    later(REPORT_LIMIT.windowMs - 1);
    post(['still within the minute'], undefined);
    expect(fetchMock).toHaveBeenCalledTimes(REPORT_LIMIT.perWindow);
    // At 60,000 the ten sends are exactly windowMs old and leave the count, which keeps only
    // younger ones; at 59,999 they still filled it.
    later(1);
    post(['a minute on'], undefined);
    expect(fetchMock).toHaveBeenCalledTimes(REPORT_LIMIT.perWindow + 1);
  });

  it.each([
    ['a refused post', () => Promise.resolve(new Response(null, { status: 500 }))],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a fetch that throws',
      () => {
        throw new TypeError('blocked');
      },
    ],
  ])('%s falls back to the console, once, and never throws', async (_case, answer) => {
    const { fetchMock, fallback, post } = posting(answer);
    expect(() => post(['boom'], undefined)).not.toThrow();
    // The first two cases fail only after post has returned; the throwing fetch has already
    // reached the fallback.
    await settle();
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledWith('[error] not reported', 'boom');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
