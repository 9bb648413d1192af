/*
 * Tables of addresses for the web view's rules, and checks on the Content-Security-Policy text; no
 * frame is rendered. The server origin, the app's protocol, the host list and the environment are
 * all passed in as arguments, so the results do not hang on the build's settings. hostList's
 * output serves both as the allow-list here and, inside contentSecurityPolicy, as the source of
 * its host entries.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedWebAddress, isRefusedScheme, isWebViewAddress } from './webView.web';
import { contentSecurityPolicy, hostList } from './webHosts';

/**
 * Plain http with a port, to show the one exception to https: the whole origin must match, so port
 * 9999 on the same host fails.
 */
const SERVER = 'http://127.0.0.1:8080';

describe('isAllowedWebAddress', () => {
  // A relative path or blank text does not parse without a base address, so it is refused.
  // Capitals in the scheme do not matter, because URL lowercases it.
  it.each([
    ['https://pay.example.com/receipt?t=1', true],
    ['HTTPS://Example.com', true],
    ['http://127.0.0.1:8080/maintenance/', true],
    ['http://127.0.0.1:9999/page', false], // another port is another origin
    ['http://evil.example.com/', false],
    ['http://purchase/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['', false],
    ['   ', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedWebAddress(url, SERVER)).toBe(allowed);
  });

  it('allows no plain-http address when the server origin is unknown', () => {
    // With no origin to compare against, only https can pass.
    expect(isAllowedWebAddress('http://127.0.0.1:8080/x', null)).toBe(false);
    expect(isAllowedWebAddress('https://a.example/x', null)).toBe(true);
  });
});

describe('isRefusedScheme', () => {
  it.each([
    ['javascript:alert(1)', 'http:', true],
    [' JavaScript:alert(1)', 'http:', true],
    ['data:text/html,hi', 'http:', true],
    ['file:///sdcard/x.pdf', 'http:', true],
    ['intent://x#Intent;end', 'http:', true],
    ['blob:http://127.0.0.1/abc', 'http:', true],
    ['not a url', 'http:', true],
    ['http://purchase/', 'http:', false],
    ['http://purchase/', 'https:', true], // no mixed content in an https app
    ['https://gateway.example/pay', 'https:', false],
    ['about:blank', 'https:', false],
    ['tel:+96512345678', 'http:', true], // not a page
  ])('%s in a %s app → %s', (url, protocol, refused) => {
    expect(isRefusedScheme(url, protocol)).toBe(refused);
  });
});

describe('isWebViewAddress', () => {
  const hosts = hostList(' Pay.Example.com , https://chat.example:8443/bot, ');
  it.each([
    ['http://127.0.0.1:8080/__sandbox/gateway?session=1', true], // the server's own pages, in any scheme it uses
    ['https://pay.example.com/knet?x=1', true],
    ['https://PAY.example.com:443/', true],
    ['https://chat.example:8443/bot', true],
    ['https://chat.example/bot', false], // listed with its port only
    ['http://pay.example.com/knet', false], // listed hosts are https only
    ['https://evil.example/pay', false],
    ['https://pay.example.com.evil.example/', false],
    ['https://evil.example/?https://pay.example.com/', false],
    ['https://user@evil.example/', false],
    ['http://127.0.0.1:9999/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(isWebViewAddress(url, SERVER, hosts)).toBe(allowed);
  });

  it('reads the setting as a list of hosts', () => {
    // Spaces, capitals, a full address and a trailing comma went in; the empty last entry is
    // dropped and the address is cut to host and port.
    expect(hosts).toEqual(['pay.example.com', 'chat.example:8443']);
    expect(hostList('')).toEqual([]);
  });
});

describe('the page policy', () => {
  it('lets fetches reach the hosts trusted for documents over https, without letting them be framed', () => {
    const policy = contentSecurityPolicy({
      ZELVAR_DOMAIN: 'https://server.example/',
      ZELVAR_WEB_ALLOWED_HOSTS: 'pay.example',
      ZELVAR_DOC_ALLOWED_HOSTS: 'docs.example, files.example:8443',
    });
    // The space after the name keeps it from matching a longer directive name.
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
    expect(directive('connect-src')).toBe(
      "connect-src 'self' https://server.example https://pay.example https://docs.example https://files.example:8443",
    );
    // The document hosts are absent here, though connect-src lists them.
    expect(directive('frame-src')).toBe("frame-src 'self' https://server.example https://pay.example");
  });

  it("lets the error reports reach their address's origin only when one is set", () => {
    const connect = (env: Record<string, string>) =>
      contentSecurityPolicy(env)
        .split('; ')
        .find((d) => d.startsWith('connect-src '));
    // Only the origin is kept, port included; path and query are cut off.
    expect(connect({ ZELVAR_ERROR_REPORT_URL: 'https://errors.example:8443/app/report?k=1' })).toBe(
      "connect-src 'self' https://errors.example:8443",
    );
    // Each unset address adds an empty list, which leaves 'self' alone.
    expect(connect({})).toBe("connect-src 'self'");
  });
});
