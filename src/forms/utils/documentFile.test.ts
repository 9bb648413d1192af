/*
 * Runs a table of addresses through isHttpsOrServer with no network call.
 */
import { describe, expect, it } from 'vitest';
import { isHttpsOrServer } from './documentFile';

describe('document addresses', () => {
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
});
