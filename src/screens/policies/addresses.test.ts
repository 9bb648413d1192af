import { describe, expect, it } from 'vitest';
import { certificatePage, isHttpsOrServer } from './addresses';

const SERVER = 'https://server.example/';

describe('policy screen addresses', () => {
  it.each([
    ['https://docs.example/a.pdf', true],
    ['http://server.example/a.pdf', false],
    ['http://127.0.0.1:8080/a.pdf', true],
    ['http://documents.example/terms.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AA==', false],
    ['/relative/path.pdf', false],
    ['', false],
    [undefined, false],
  ])('%s fetchable: %s', (address, ok) => {
    expect(isHttpsOrServer(address, 'http://127.0.0.1:8080')).toBe(ok);
  });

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
