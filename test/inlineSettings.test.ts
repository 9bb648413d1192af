// The phone bundle's settings: read from the environment when Metro makes the bundle, as the browser build's define.
import { createRequire } from 'node:module';
import { transformSync } from '@babel/core';
import { afterEach, describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const { inlineSettings, settingValues } = require('../scripts/inlineSettings.cjs');
const { version } = require('../package.json');

/**
 * Both Babel configuration lookups are off, so the output shows the work of this plugin alone.
 */
const run = (code: string, options = {}) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [[inlineSettings, options]] })!.code;

describe('inlined settings', () => {
  afterEach(() => {
    // The variable is set on the real process environment, so it must go before the next test.
    delete process.env.ZELVAR_DOMAIN;
  });

  it('writes the variable as it is when the bundle is made, empty when unset', () => {
    process.env.ZELVAR_DOMAIN = 'https://server.example/';
    // With a domain set, the unset geocoding key becomes empty; without one, further down, the
    // same name gets the sandbox default.
    expect(run('const d = __ZELVAR_DOMAIN__; const k = __ZELVAR_GEOCODING_KEY__;')).toBe(
      'const d = "https://server.example/";\nconst k = "";',
    );
    expect(run('const v = __APP_VERSION__;')).toBe(`const v = "${version}";`);
    delete process.env.ZELVAR_DOMAIN;
    expect(run('const k = __ZELVAR_GEOCODING_KEY__;')).toBe('const k = "sandbox-geocoding-key";');
  });

  it('reads it as the code runs under the tests', () => {
    // The code is generated once and run twice below: the values change with the environment
    // although the code does not.
    const code = run('module.exports = [__ZELVAR_DOMAIN__, __ZELVAR_GEOCODING_KEY__];', { readAtRunTime: true })!;
    const values = () => {
      // A fresh module object for each run keeps one result from leaking into the next.
      const module = { exports: [] };
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs the generated code as the bundle would
      new Function('module', 'require', code)(module, require);
      return module.exports;
    };
    expect(values()).toEqual(['', 'sandbox-geocoding-key']);
    process.env.ZELVAR_DOMAIN = 'https://server.example/';
    expect(values()).toEqual(['https://server.example/', '']);
  });

  it('leaves the app’s own names and other globals alone', () => {
    // Three names that must stay: a parameter that shadows the setting, a global that is no
    // setting, and a property of the same name.
    const code = 'function g(__ZELVAR_DOMAIN__) {\n  return __ZELVAR_DOMAIN__ + __OTHER__ + o.__ZELVAR_DOMAIN__;\n}';
    expect(run(code)).toBe(code);
  });

  it('keys the cache by the ZELVAR_ variables only', () => {
    expect(settingValues({ ZELVAR_B: '2', PATH: '/bin', ZELVAR_A: '1' })).toEqual({ ZELVAR_A: '1', ZELVAR_B: '2' });
  });
});
