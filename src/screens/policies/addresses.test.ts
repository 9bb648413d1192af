/*
 * Runs certificatePage against a fixed base: relative and rooted paths resolve onto it, a full
 * address on the same origin passes, and another host, a script scheme, an empty string or a
 * non-string gives null.
 */
import { describe, expect, it } from 'vitest';
import { certificatePage } from './addresses';

const SERVER = 'https://server.example/';

describe('the certificate page', () => {
  it.each([
    ['certificates/77.html', 'https://server.example/certificates/77.html'],
    ['/certificates/77.html', 'https://server.example/certificates/77.html'],
    ['https://server.example/c/1', 'https://server.example/c/1'],
    ['https://evil.example/c/1', null],
    ['//evil.example/c/1', null],
    ['javascript:alert(1)', null],
    ['', null],
    [{ url: 'x' }, null],
  ])('certificate page %s → %s', (path, page) => {
    expect(certificatePage(path, SERVER)).toBe(page);
  });
});
