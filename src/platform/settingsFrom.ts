// The settings object, from the build-time values and the address a build without a server address talks to.
import { hostList } from './webHosts';

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export function settingsFrom(sandboxAddress: string, platform: 'android' | 'ios') {
  const domain = withSlash(__ZELVAR_DOMAIN__ || sandboxAddress);
  const sandboxBuild = !__ZELVAR_DOMAIN__;
  // a sandbox build's defaults (scripts/buildSettings.cjs) are under the sandbox's address, known only as it runs
  const address = (value: string) => (sandboxBuild ? value.replace('{sandbox}', domain) : value);
  return {
    /** The insurer server's base address, ending in "/". */
    domain,
    serviceCredential: __ZELVAR_SERVICE_CREDENTIAL__,
    captchaSiteKey: __ZELVAR_CAPTCHA_SITE_KEY__,
    captchaWidgetUrl: address(__ZELVAR_CAPTCHA_URL__),
    geocodingUrl: address(__ZELVAR_GEOCODING_URL__),
    geocodingKey: __ZELVAR_GEOCODING_KEY__,
    docViewerUrl: address(__ZELVAR_DOC_VIEWER_URL__),
    docExportUrl: address(__ZELVAR_DOC_EXPORT_URL__),
    /** Hosts other than the server's whose https pages web views may show: gateways, chat-bot, document viewer. */
    webAllowedHosts: hostList(__ZELVAR_WEB_ALLOWED_HOSTS__),
    /** Hosts other than the server's whose https documents downloads may fetch: claim forms, receipts elsewhere. */
    docAllowedHosts: hostList(__ZELVAR_DOC_ALLOWED_HOSTS__),
    /** The map's raster tiles, "{z}/{x}/{y}" filled in by the map, and the tile provider's credit line. */
    mapTileUrl: address(__ZELVAR_MAP_TILE_URL__),
    mapTileAttribution: __ZELVAR_MAP_TILE_ATTRIBUTION__,
    /** The claim telephone number, coloured where the travel claim's information message gives it. */
    claimPhone: __ZELVAR_CLAIM_PHONE__,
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
