import { describe, expect, it } from 'vitest';
import { judgeConfig, storeAddressOf, updateFlagsOf } from './startup';

const flags = { updateAppFlag: true, forceUpdateFlag: false, appUrl: 'https://store.example/app' };

describe('configuration outcome', () => {
  it.each([
    ['HTTP 503', { failed: true, status: 503, body: 'down' }, 'maintenance'],
    ['HTTP 500', { failed: true, status: 500 }, 'error'],
    ['no answer', { failed: true }, 'error'],
    ['a FAIL answer', { RESULT: 'FAIL', MESSAGE: 'x' }, 'error'],
    ['a 503-shaped FAIL answer', { RESULT: 'FAIL', status: 503 }, 'error'],
    ['nothing', undefined, 'error'],
    ['a text', 'oops', 'error'],
  ])('%s leads to %s, without throwing', (_n, outcome, kind) => {
    expect(judgeConfig(outcome as any).kind).toBe(kind);
    expect(() => storeAddressOf(outcome as any)).not.toThrow();
    expect(updateFlagsOf(outcome as any)).toBeUndefined();
  });

  it('reads the update flags and the promotion flag of a success', () => {
    const v = judgeConfig({ RESULT: 'SUCCESS', RESPONSE: { forms: [], dropDowns: {}, updateAppFlags: flags, showPromotion: true } });
    expect(v).toMatchObject({ kind: 'success', flags, showPromotion: true });
    expect(judgeConfig({ RESULT: 'SUCCESS' })).toMatchObject({ kind: 'success', flags: undefined, showPromotion: false });
    expect(judgeConfig({ RESULT: 'SUCCESS', RESPONSE: { showPromotion: 'true' } })).toMatchObject({ showPromotion: false });
  });

  it('takes the store address whatever the RESULT, but only an https or server address', () => {
    expect(storeAddressOf({ RESULT: 'FAIL', RESPONSE: { updateAppFlags: flags } })).toBe('https://store.example/app');
    for (const appUrl of ['javascript:alert(1)', 'http://evil.example/', 'file:///etc/passwd', 'intent://x', '', 42]) {
      expect(storeAddressOf({ RESULT: 'SUCCESS', RESPONSE: { updateAppFlags: { appUrl } } } as any)).toBe('');
    }
  });
});
