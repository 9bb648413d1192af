// The settings object, from the build-time values and the address a build without a server address talks to.
import { hostList } from './webHosts';

const SANDBOX_SERVICE_CREDENTIAL = 'c2FuZGJveC1zdmM6bG9jYWwtdGVzdGluZy1vbmx5';
// the number the sandbox's travel claim message gives
const SANDBOX_CLAIM_PHONE = '1 802 555';

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export function settingsFrom(sandboxAddress: string, platform: 'android' | 'ios') {
  const domain = withSlash(__ZELVAR_DOMAIN__ || sandboxAddress);
  const sandboxBuild = !__ZELVAR_DOMAIN__;
  return {
    /** The insurer server's base address, ending in "/". */
    domain,
    // The sandbox's own credential is never sent to a real server.
    serviceCredential: __ZELVAR_SERVICE_CREDENTIAL__ || (sandboxBuild ? SANDBOX_SERVICE_CREDENTIAL : ''),
    captchaSiteKey: __ZELVAR_CAPTCHA_SITE_KEY__ || 'sandbox-site-key',
    captchaWidgetUrl: __ZELVAR_CAPTCHA_URL__ || `${domain}__sandbox/captcha`,
    geocodingUrl: __ZELVAR_GEOCODING_URL__ || `${domain}__sandbox/geocode/v1/json`,
    geocodingKey: __ZELVAR_GEOCODING_KEY__ || 'sandbox-geocoding-key',
    docViewerUrl: __ZELVAR_DOC_VIEWER_URL__ || `${domain}__sandbox/docviewer?url=`,
    docExportUrl: __ZELVAR_DOC_EXPORT_URL__ || `${domain}__sandbox/docexport/`,
    /** Hosts other than the server's whose https pages web views may show: gateways, chat-bot, document viewer. */
    webAllowedHosts: hostList(__ZELVAR_WEB_ALLOWED_HOSTS__),
    /** Hosts other than the server's whose https documents downloads may fetch: claim forms, receipts elsewhere. */
    docAllowedHosts: hostList(__ZELVAR_DOC_ALLOWED_HOSTS__),
    /** The map's raster tiles, "{z}/{x}/{y}" filled in by the map, and the tile provider's credit line. */
    mapTileUrl: __ZELVAR_MAP_TILE_URL__ || `${domain}__sandbox/tiles/{z}/{x}/{y}.svg`,
    mapTileAttribution: __ZELVAR_MAP_TILE_ATTRIBUTION__ || (sandboxBuild ? 'Sandbox map tiles' : ''),
    /** The claim telephone number, coloured where the travel claim's information message gives it. */
    claimPhone: __ZELVAR_CLAIM_PHONE__ || (sandboxBuild ? SANDBOX_CLAIM_PHONE : ''),
    /** Where errors are posted; none: they go to the console's error output. */
    errorReportUrl: __ZELVAR_ERROR_REPORT_URL__,
    /** Which phone's branches the build takes. */
    platform,
    isIOS: platform === 'ios',
    appVersion: __APP_VERSION__,
    /** A build with no server address set talks to the local sandbox; only such builds carry test hooks. */
    sandboxBuild,
  };
}

export type Settings = ReturnType<typeof settingsFrom>;
