import { describe, expect, it } from 'vitest';
import { isAllowedWebAddress, isRefusedScheme } from './webView.web';

const SERVER = 'http://127.0.0.1:8080';

describe('isAllowedWebAddress', () => {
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
