/**
 * Gives the compiler the types of global text constants and creates no value itself. A name that
 * nothing supplies still compiles, but reading it throws a ReferenceError unless a typeof check
 * comes first. All are strings, so any other type has to be parsed from the text.
 */
declare const __ZELVAR_DOMAIN__: string;
declare const __ZELVAR_SERVICE_CREDENTIAL__: string;
declare const __ZELVAR_CAPTCHA_SITE_KEY__: string;
declare const __ZELVAR_CAPTCHA_URL__: string;
declare const __ZELVAR_GEOCODING_URL__: string;
declare const __ZELVAR_GEOCODING_KEY__: string;
declare const __ZELVAR_DOC_VIEWER_URL__: string;
declare const __ZELVAR_DOC_EXPORT_URL__: string;
declare const __ZELVAR_PLATFORM__: string;
declare const __ZELVAR_WEB_ALLOWED_HOSTS__: string;
declare const __ZELVAR_DOC_ALLOWED_HOSTS__: string;
declare const __ZELVAR_MAP_TILE_URL__: string;
declare const __ZELVAR_MAP_TILE_ATTRIBUTION__: string;
declare const __ZELVAR_CLAIM_PHONE__: string;
declare const __ZELVAR_ERROR_REPORT_URL__: string;
// phone builds only: the sandbox a build without ZELVAR_DOMAIN talks to
declare const __ZELVAR_SANDBOX_URL__: string;
declare const __APP_VERSION__: string;
