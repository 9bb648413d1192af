// A build for a real server takes none of the sandbox's defaults: without a setting it needs, it does not start.
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as BuildSettings from '../scripts/buildSettings.cjs';
import viteConfig from '../vite.config.ts';
import { settings } from '../src/platform/settings';

/**
 * The settings script and the Metro configuration are CommonJS, so both are loaded through this
 * require. Its cache is also what the Metro test clears to load the configuration again.
 */
const require = createRequire(import.meta.url);
const { checkSettings, missingSettings, settingValue } =
  require('../scripts/buildSettings.cjs') as typeof BuildSettings;

/**
 * A complete environment for a real server, without the optional settings. The order of its keys
 * matters: the last row of the table below builds its expected list from them, and toEqual
 * compares lists in order.
 */
const real = {
  ZELVAR_DOMAIN: 'https://server.example/',
  ZELVAR_SERVICE_CREDENTIAL: 'c2VydmljZTpzZWNyZXQ=',
  ZELVAR_CAPTCHA_SITE_KEY: 'site-key',
  ZELVAR_CAPTCHA_URL: 'https://captcha.example/widget',
  ZELVAR_GEOCODING_URL: 'https://geocoder.example/geocode/v1/json',
  ZELVAR_GEOCODING_KEY: 'geocoding-key',
  ZELVAR_DOC_VIEWER_URL: 'https://viewer.example/view?url=',
  ZELVAR_DOC_EXPORT_URL: 'https://export.example/',
  ZELVAR_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
};
/**
 * A copy of the full set with the named keys absent altogether, as opposed to present but blank.
 */
const without = (...names: string[]) =>
  Object.fromEntries(Object.entries(real).filter(([name]) => !names.includes(name)));

describe('the settings a real build needs', () => {
  // Each row gives the title, the environment, the kind of build and the settings that must be
  // reported missing, in order. An empty environment reports nothing, because only a ZELVAR_DOMAIN
  // makes the other settings necessary.
  it.each([
    ['every setting given', real, 'web', []],
    ['a phone bundle, whose maps draw no tiles', without('ZELVAR_MAP_TILE_URL'), 'phone', []],
    ['the optional ones left out', { ...real, ZELVAR_CLAIM_PHONE: '', ZELVAR_WEB_ALLOWED_HOSTS: '' }, 'web', []],
    ['no ZELVAR_DOMAIN: the sandbox build', {}, 'web', []],
    ['the credential', without('ZELVAR_SERVICE_CREDENTIAL'), 'phone', ['ZELVAR_SERVICE_CREDENTIAL']],
    [
      'the captcha',
      without('ZELVAR_CAPTCHA_SITE_KEY', 'ZELVAR_CAPTCHA_URL'),
      'phone',
      ['ZELVAR_CAPTCHA_SITE_KEY', 'ZELVAR_CAPTCHA_URL'],
    ],
    [
      'the geocoding',
      without('ZELVAR_GEOCODING_URL', 'ZELVAR_GEOCODING_KEY'),
      'web',
      ['ZELVAR_GEOCODING_URL', 'ZELVAR_GEOCODING_KEY'],
    ],
    [
      'the services for documents',
      without('ZELVAR_DOC_VIEWER_URL', 'ZELVAR_DOC_EXPORT_URL'),
      'phone',
      ['ZELVAR_DOC_VIEWER_URL', 'ZELVAR_DOC_EXPORT_URL'],
    ],
    ['the map tiles of the browser build', without('ZELVAR_MAP_TILE_URL'), 'web', ['ZELVAR_MAP_TILE_URL']],
    ['a blank value', { ...real, ZELVAR_GEOCODING_KEY: '  ' }, 'web', ['ZELVAR_GEOCODING_KEY']],
    [
      'all but the address',
      { ZELVAR_DOMAIN: real.ZELVAR_DOMAIN },
      'phone',
      Object.keys(without('ZELVAR_DOMAIN', 'ZELVAR_MAP_TILE_URL')),
    ],
  ] as const)('%s', (_, env, build, missing) => {
    expect(missingSettings(build, env)).toEqual(missing);
    // The message is matched up to the bracket after the last name, so one name too many fails as
    // well. With both captcha settings gone it must contain "needs ZELVAR_CAPTCHA_SITE_KEY,
    // ZELVAR_CAPTCHA_URL (".
    if (missing.length === 0) expect(() => checkSettings(build, env)).not.toThrow();
    else expect(() => checkSettings(build, env)).toThrow(`needs ${missing.join(', ')} (`);
  });

  it('takes the sandbox’s defaults only in a build without ZELVAR_DOMAIN', () => {
    expect(settingValue('ZELVAR_GEOCODING_KEY', {})).toBe('sandbox-geocoding-key');
    expect(settingValue('ZELVAR_GEOCODING_KEY', { ZELVAR_GEOCODING_KEY: 'mine' })).toBe('mine');
    // Once a domain is given, an unset name reads as an empty string, optional settings included,
    // so a sandbox default cannot slip into a real build.
    for (const name of ['ZELVAR_GEOCODING_KEY', 'ZELVAR_SERVICE_CREDENTIAL', 'ZELVAR_CLAIM_PHONE', 'ZELVAR_PLATFORM']) {
      expect(settingValue(name, { ZELVAR_DOMAIN: real.ZELVAR_DOMAIN })).toBe('');
    }
  });

  it('gives the sandbox build the sandbox’s services under the address it is served from', () => {
    const sandbox = 'http://127.0.0.1:8080/';
    // These values are fixed when the module is imported, before any test here stubs the
    // environment, so they depend on the environment the test run itself started with.
    expect(settings).toMatchObject({
      domain: sandbox,
      sandboxBuild: true,
      captchaSiteKey: 'sandbox-site-key',
      captchaWidgetUrl: `${sandbox}__sandbox/captcha`,
      geocodingUrl: `${sandbox}__sandbox/geocode/v1/json`,
      docViewerUrl: `${sandbox}__sandbox/docviewer?url=`,
      docExportUrl: `${sandbox}__sandbox/docexport/`,
      mapTileUrl: `${sandbox}__sandbox/tiles/{z}/{x}/{y}.svg`,
      mapTileAttribution: 'Sandbox map tiles',
      claimPhone: '1 802 555',
    });
  });
});

describe('the builds', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Stubs the whole set, so that the named setting is the only one missing whatever the shell has
  // defined. It is blanked instead of removed, which counts as missing too.
  const realBuildWithout = (name: string) => {
    for (const [setting, value] of Object.entries(real)) vi.stubEnv(setting, setting === name ? '' : value);
  };

  // Finds the check by its plugin name in the Vite configuration and returns a function that runs
  // it, so that expect can catch what it throws. The hook gets an empty context and empty options,
  // so it must not depend on either.
  const buildStart = () => {
    const plugin = viteConfig.plugins?.flat().find((p) => p && 'name' in p && p.name === 'zelvar-real-server-settings');
    const hook = plugin && 'buildStart' in plugin ? plugin.buildStart : undefined;
    if (typeof hook !== 'function') throw new Error('the build has no settings check');
    return () => hook.call({} as never, {} as never);
  };

  it('the browser’s stops at its start when a real build lacks a setting, and starts as a sandbox build', () => {
    realBuildWithout('ZELVAR_CAPTCHA_URL');
    expect(buildStart()).toThrow('this build talks to a real server and needs ZELVAR_CAPTCHA_URL (');
    // The captcha address is still blank here; blanking the domain alone makes this a sandbox
    // build.
    vi.stubEnv('ZELVAR_DOMAIN', '');
    expect(buildStart()).not.toThrow();
  });

  it('the phone’s stops as Metro loads its configuration', () => {
    const metroConfig = require.resolve('../metro.config.cjs');
    const load = () => {
      // Node would hand back the already loaded module without running it again. Dropping the
      // entry makes the configuration read the environment as it is now; the modules it requires
      // stay cached.
      delete require.cache[metroConfig];
      return require(metroConfig) as object;
    };
    realBuildWithout('ZELVAR_GEOCODING_KEY');
    expect(load).toThrow('needs ZELVAR_GEOCODING_KEY (');
    vi.stubEnv('ZELVAR_GEOCODING_KEY', 'geocoding-key');
    expect(load()).toHaveProperty('resolver');
  });
});
