import { describe, expect, it } from 'vitest';
import { onlineFrom } from './network.web';

describe('onlineFrom', () => {
  it.each([
    [{ type: 'wifi', isConnected: true, isInternetReachable: true }, true, true],
    [{ type: 'wifi', isConnected: true, isInternetReachable: null }, true, false], // not yet checked: not online
    [{ type: 'wifi', isConnected: true, isInternetReachable: false }, true, false],
    [{ type: 'none', isConnected: false, isInternetReachable: false }, false, false],
    [{ type: 'unknown', isConnected: true, isInternetReachable: null }, true, null], // nothing to report
    [{ type: 'unknown', isConnected: false, isInternetReachable: null }, false, false], // an offline browser
    [{ type: 'other', isConnected: true, isInternetReachable: true }, false, false],
    [{ type: 'cellular', isConnected: null, isInternetReachable: true }, undefined, false],
  ] as const)('%j (browser online %s) → %s', (state, browser, out) => {
    expect(onlineFrom(state as never, browser)).toBe(out);
  });
});
