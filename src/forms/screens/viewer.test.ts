/*
 * Pins down the pure functions that pick a document viewer and prepare the terms HTML, with no
 * rendering involved. The first group goes from an address and platform to a viewer choice,
 * including which addresses are refused and how the online viewer's address is built. The second
 * compares the prepared HTML for both reading directions.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../platform/settings';
import { chooseViewer, documentViewerAddress, fileKind, prepareTermsHtml } from './viewer';

/**
 * An https address, so each table row passes the origin check and only the file kind and platform
 * decide.
 */
const doc = (name: string) => `https://docs.zelvar.test/files/${name}`;

describe('viewer by file kind', () => {
  // The row "wording.pdf?v=2" is direct because its kind reads as "pdf?v=2", which equals neither
  // "pdf" nor a viewer kind.
  it.each([
    // Android
    [doc('wording.pdf'), false, 'pdf'],
    [doc('clip.gif'), false, 'viewer'],
    [doc('notes.txt'), false, 'viewer'],
    [doc('photo.jpg'), false, 'direct'],
    [doc('form.docx'), false, 'direct'],
    [doc('wording.pdf?v=2'), false, 'direct'],
    // iOS shows everything directly
    [doc('wording.pdf'), true, 'direct'],
    [doc('clip.gif'), true, 'direct'],
  ])('%s (iOS %s) → %s', (address, isIOS, expected) => {
    const choice = chooseViewer(address, isIOS);
    // Both web outcomes share the kind "web"; they are told apart by whether the address was
    // wrapped or passed on unchanged.
    const got =
      choice.kind === 'pdf'
        ? 'pdf'
        : choice.kind === 'web' && choice.uri !== address
          ? 'viewer'
          : choice.kind === 'web'
            ? 'direct'
            : 'none';
    expect(got).toBe(expected);
  });

  it('opens nothing for an empty address or one that is neither https nor on the server', () => {
    expect(chooseViewer('', false).kind).toBe('none');
    expect(chooseViewer(undefined, true).kind).toBe('none');
    expect(chooseViewer('http://elsewhere.test/a.pdf', false).kind).toBe('none');
    // This one ends in ".pdf" and parses as a URL, so it shows that the protocol is checked before
    // the file kind.
    expect(chooseViewer('javascript:alert(1)//.pdf', false).kind).toBe('none');
    expect(chooseViewer(`${settings.domain}docs/a.pdf`, false)).toEqual({
      kind: 'pdf',
      uri: `${settings.domain}docs/a.pdf`,
    });
  });

  // The three bases cover the ways the joiner is picked: one ending in "url=" gets the flag
  // inserted before it, one without a query gets "?", and one ending in "?" gets nothing added.
  // All end in the same address.
  it('gives the online viewer the document address percent-encoded', () => {
    const address = 'https://d.test/a b.gif?x=1&y=2#z';
    expect(documentViewerAddress(address, 'https://viewer.test/v?url=')).toBe(
      `https://viewer.test/v?embedded=true&url=${encodeURIComponent(address)}`,
    );
    expect(documentViewerAddress(address, 'https://viewer.test/v')).toBe(
      `https://viewer.test/v?embedded=true&url=${encodeURIComponent(address)}`,
    );
    expect(documentViewerAddress(address, 'https://viewer.test/v?')).toBe(
      `https://viewer.test/v?embedded=true&url=${encodeURIComponent(address)}`,
    );
  });

  it('takes the kind after the last dot', () => {
    expect(fileKind('https://x.test/a.b/c.aspx')).toBe('aspx');
    expect(fileKind('noextension')).toBe('');
  });
});

describe('terms text', () => {
  // The word "fontsize" must survive because a tag name only matches after "<" and before a space,
  // ">" or "/". Red spans become the fixed #000, not the #111 passed in, which colours the body
  // only.
  it('turns only font tags into spans and red spans black', () => {
    const html = prepareTermsHtml(
      `<font color='blue'>fontsize and fonts</font> <span color='red'>Note</span> <FONT>x</FONT>`,
      false,
      '#111',
    );
    expect(html).toContain(`<span color='blue'>fontsize and fonts</span>`);
    expect(html).toContain('<span style="color:#000">Note</span>');
    expect(html).toContain('<span>x</span>');
    expect(html).toMatch(/^<html dir="ltr" lang="en"><body dir="ltr" lang="en"/);
  });

  it('lays Arabic out right to left and takes a missing text as empty', () => {
    expect(prepareTermsHtml(undefined, true, '#000')).toBe(
      '<html dir="rtl" lang="ar"><body dir="rtl" lang="ar" style="color:#000"><span style="color:#000"></span></body></html>',
    );
  });
});
