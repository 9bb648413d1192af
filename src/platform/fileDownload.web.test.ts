import { describe, expect, it } from 'vitest';
import { sanitizeFileName } from './fileDownload.web';

describe('sanitizeFileName', () => {
  it.each([
    ['ZELVAR-1700000000000.pdf', 'ZELVAR-1700000000000.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\windows\\system.ini', 'system.ini'],
    ['a/b/c/report.pdf', 'report.pdf'],
    ['export?format=pdf', 'export'],
    ['receipt.pdf?token=abc/def', 'receipt.pdf'],
    ['file.pdf#page=2', 'file.pdf'],
    ['my%20policy.pdf', 'my%20policy.pdf'], // the encoded form is kept
    ['..', 'download'],
    ['...hidden', 'hidden'],
    ['name..pdf', 'name.pdf'],
    ['bad<>:"|*\u0001name.pdf', 'bad_______name.pdf'],
    ['', 'download'],
    ['/', 'download'],
    ['?only=query', 'download'],
  ])('%j → %j', (input, out) => {
    expect(sanitizeFileName(input)).toBe(out);
  });

  it('shortens very long names but keeps the extension', () => {
    const out = sanitizeFileName(`${'x'.repeat(400)}.pdf`);
    expect(out.length).toBeLessThanOrEqual(180);
    expect(out.endsWith('.pdf')).toBe(true);
  });
});
