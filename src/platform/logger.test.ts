// own module registry: the logger keeps the console's error output as it loads
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The spy must be in place before the logger loads, because the logger keeps the console.error it
 * finds then. Static imports would run ahead of this line, so the modules are loaded with await
 * import.
 */
const keptError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
const { logger } = await import('./logger');
const { settings } = await import('./settings');

afterEach(() => {
  // Undoes the address set by the last test, since settings is one object shared by all tests
  // here.
  settings.errorReportUrl = '';
  vi.unstubAllGlobals();
});

describe('redact masks personal data and secrets in texts', () => {
  // Secrets are masked by the word before them, the rest by their shape. The last rows guard
  // against masking too much: a seven-digit policy number, a date, a port with line and column,
  // and a version must come through unchanged.
  it.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: [redacted] [redacted]'],
    ['sent Basic c2FuZGJveDpzZWNyZXQ=', 'sent Basic [redacted]'],
    ['/login?email=x&password=hunter2&lang=en', '/login?email=x&password=[redacted]&lang=en'],
    ['token: "abc123" refused', 'token: "[redacted]" refused'],
    ['got eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl back', 'got [token] back'],
    ['no user a.b+c@mail.example.com here', 'no user [e-mail] here'],
    ['civil id 289010112345 not found', 'civil id [civil id] not found'],
    ['call +965 5555 1234 or 96555551234', 'call [number] or [number]'],
    // what is not personal stays readable
    ['policy 1234567 of 02-01-2027, 3 items', 'policy 1234567 of 02-01-2027, 3 items'],
    [
      'at run (http://127.0.0.1:8080/assets/index-12345678.js:1:23456)',
      'at run (http://127.0.0.1:8080/assets/index-12345678.js:1:23456)',
    ],
    ['version 1.20260102.3', 'version 1.20260102.3'],
  ])('%s', (text, masked) => {
    expect(logger.redact(text)).toBe(masked);
  });

  it('masks secret keys of objects and the texts of errors', () => {
    const error = new Error('no account for me@mail.example');
    // The value 't' looks like nothing secret and is masked for its key, accessToken. The key
    // civil is not masked as such: its twelve digits are recognised by shape, hence the different
    // mark.
    expect(logger.redact({ password: 'x', user: { civil: '289010112345', accessToken: 't' } })).toEqual({
      password: '[redacted]',
      user: { civil: '[civil id]', accessToken: '[redacted]' },
    });
    const safe = logger.redact(error) as { name: string; message: string; stack: string };
    expect(safe).toMatchObject({ name: 'Error', message: 'no account for [e-mail]' });
    // A stack usually repeats the error's message, so masking the message alone would still let
    // the address out.
    expect(safe.stack).not.toContain('me@mail.example');
  });
});

describe('errors without a report address', () => {
  it('go to the console error output kept before the console is silenced, masked', () => {
    // Nothing in this file undoes the silencing, so the last test runs with it as well; the kept
    // output still works there.
    logger.silenceConsole();
    expect(console.error).not.toBe(keptError);
    console.error('from elsewhere');
    expect(keptError).not.toHaveBeenCalled();
    logger.error('failed for', 'me@mail.example');
    expect(keptError).toHaveBeenCalledWith('[error]', 'failed for', '[e-mail]');
  });
});

describe('errors with a report address', () => {
  it('are posted masked, with the route on show, and a failing post never throws', async () => {
    // The post is made to fail, so one test covers both the body sent and what happens after a
    // failure.
    const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.reject(new Error('offline')));
    vi.stubGlobal('fetch', fetchMock);
    settings.errorReportUrl = 'https://errors.example/report';
    logger.setRouteName(() => 'MyPolicies');
    expect(() => logger.error('no answer for 289010112345', new Error('boom'))).not.toThrow();
    // The logger call returns before the post is known to have gone out, so the test waits for it.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://errors.example/report');
    expect(JSON.parse(init.body as string)).toMatchObject({
      message: 'no answer for [civil id] boom',
      route: 'MyPolicies',
    });
    // the failed post is written to the kept console output, not logged again
    await vi.waitFor(() => expect(keptError).toHaveBeenCalledWith('[error] not reported', expect.any(String)));
    // Checked after the failure has been written out: a second post would mean the logger reports
    // its own failed reports, which could go on without end while offline.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
