// Sandbox-only settings. The app's build falls back to the same credential when no setting is given.

export const SERVICE_CREDENTIAL: string =
  process.env.ZELVAR_SERVICE_CREDENTIAL ?? 'c2FuZGJveC1zdmM6bG9jYWwtdGVzdGluZy1vbmx5';

/** Path prefixes of the two service families, below the origin. */
export const PREFIXES = {
  appwrapper: '/api/jsonws/vrk_app.appwrapper/',
  push: '/api/jsonws/vrk_push.devices/',
} as const;

export type ServicePrefix = keyof typeof PREFIXES;

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
