/*
 * Runs index.js with React Native's own URL class as the global and checks that the app module
 * already sees a standard parser while it loads.
 */
import { afterEach, expect, jest, test } from '@jest/globals';

const standardURL = globalThis.URL;
afterEach(() => {
  globalThis.URL = standardURL;
});

test("the entry replaces React Native's pattern-matched address parser before the app loads", () => {
  const { URL: PatternURL } = require('react-native/Libraries/Blob/URL') as { URL: typeof URL };
  const fooling = 'https://evil.example#@bank.example/';
  expect(new PatternURL(fooling).hostname).toBe('bank.example');

  globalThis.URL = PatternURL;
  let hostSeenByApp = '';
  // A fresh registry makes index.js and the mocked app module run again here.
  jest.isolateModules(() => {
    jest.doMock('../src/index.native', () => {
      hostSeenByApp = new URL(fooling).hostname;
      return {};
    });
    require('../index.js');
  });
  expect(hostSeenByApp).toBe('evil.example');
});
