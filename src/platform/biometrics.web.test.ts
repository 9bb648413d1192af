/*
 * Checks which page hosts may hold WebAuthn keys, and that without WebAuthn the three calls tried
 * settle with a plain refusal.
 */
import { describe, expect, it } from 'vitest';
import { biometrics, hostCanHoldKeys } from './biometrics.web';

describe('biometrics in a browser', () => {
  it.each([
    ['localhost', true],
    ['app.zelvar.example', true],
    ['127.0.0.1', false],
    ['10.0.2.2', false],
    ['[::1]', false],
    ['::1', false],
    ['', false],
  ])('a page on %j can hold keys: %s', (host, ok) => {
    expect(hostCanHoldKeys(host)).toBe(ok);
  });

  it('is unavailable without WebAuthn, and its prompt then fails without rejecting', async () => {
    expect(await biometrics.isAvailable()).toEqual({ available: false });
    expect(await biometrics.createKeys()).toBe(false);
    // Availability is checked before any stored credential id is read, so leftover storage cannot
    // change this answer.
    await expect(biometrics.prompt('Sign in')).resolves.toEqual({ success: false, error: 'unavailable' });
  });
});
