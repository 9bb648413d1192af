// The settings a build reads from the environment (ZELVAR_X, written into the code as __ZELVAR_X__): which of them
// a build for a real server (ZELVAR_DOMAIN set) cannot do without, and what a sandbox build (no ZELVAR_DOMAIN) takes
// for one not set. The browser build (vite.config.ts) and the phone's (metro.config.cjs, inlineSettings.cjs) read
// this one list, so a real build of either stops on the same missing settings and never carries a sandbox value.

// "{sandbox}" in a default is the sandbox's address, known only as the app runs (the page's origin, or the address
// a phone bundle is given): src/platform/settingsFrom.ts fills it in
const SANDBOX = '{sandbox}';
const BOTH = ['web', 'phone'];

/** Each setting: `required`, the builds that need it with ZELVAR_DOMAIN; `sandbox`, a sandbox build's default. */
const SETTINGS = [
  { name: 'ZELVAR_DOMAIN' },
  // the sandbox's own credential, which a real server never sees
  { name: 'ZELVAR_SERVICE_CREDENTIAL', required: BOTH, sandbox: 'c2FuZGJveC1zdmM6bG9jYWwtdGVzdGluZy1vbmx5' },
  { name: 'ZELVAR_CAPTCHA_SITE_KEY', required: BOTH, sandbox: 'sandbox-site-key' },
  { name: 'ZELVAR_CAPTCHA_URL', required: BOTH, sandbox: `${SANDBOX}__sandbox/captcha` },
  { name: 'ZELVAR_GEOCODING_URL', required: BOTH, sandbox: `${SANDBOX}__sandbox/geocode/v1/json` },
  { name: 'ZELVAR_GEOCODING_KEY', required: BOTH, sandbox: 'sandbox-geocoding-key' },
  { name: 'ZELVAR_DOC_VIEWER_URL', required: BOTH, sandbox: `${SANDBOX}__sandbox/docviewer?url=` },
  { name: 'ZELVAR_DOC_EXPORT_URL', required: BOTH, sandbox: `${SANDBOX}__sandbox/docexport/` },
  { name: 'ZELVAR_PLATFORM' },
  { name: 'ZELVAR_WEB_ALLOWED_HOSTS' },
  { name: 'ZELVAR_DOC_ALLOWED_HOSTS' },
  // the phone's maps are the system's own and draw no tiles of ours
  { name: 'ZELVAR_MAP_TILE_URL', required: ['web'], sandbox: `${SANDBOX}__sandbox/tiles/{z}/{x}/{y}.svg` },
  { name: 'ZELVAR_MAP_TILE_ATTRIBUTION', sandbox: 'Sandbox map tiles' },
  // the number the sandbox's travel claim message gives
  { name: 'ZELVAR_CLAIM_PHONE', sandbox: '1 802 555' },
  // where errors are posted; none, as in the sandbox, sends them to the console's error output
  { name: 'ZELVAR_ERROR_REPORT_URL' },
];

const settingNames = SETTINGS.map((setting) => setting.name);

/** What a build writes for a setting: the variable as set, else a sandbox build's default, else empty. */
function settingValue(name, env = process.env) {
  const value = env[name] ?? '';
  if (value || env.ZELVAR_DOMAIN) return value;
  return SETTINGS.find((setting) => setting.name === name)?.sandbox ?? '';
}

/** The settings a build for a real server lacks (blank counts as unset); none in a sandbox build. */
function missingSettings(build, env = process.env) {
  if (!env.ZELVAR_DOMAIN) return [];
  return SETTINGS.filter(({ name, required }) => required?.includes(build) && !env[name]?.trim()).map(
    ({ name }) => name,
  );
}

/** Stops a build for a real server that lacks a setting, naming every one it lacks. */
function checkSettings(build, env = process.env) {
  const missing = missingSettings(build, env);
  if (missing.length > 0) {
    throw new Error(
      `ZELVAR_DOMAIN is set, so this build talks to a real server and needs ${missing.join(', ')} (README.md, "Settings")`,
    );
  }
}

module.exports = { settingNames, settingValue, missingSettings, checkSettings };
