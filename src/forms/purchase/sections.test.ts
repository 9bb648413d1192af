/*
 * Checks the pure helpers of the sectioned review with literal inputs: no store, network or
 * rendering is involved. Most cases feed malformed data, such as an unknown section type, a list
 * that is not a list or an empty colour, and expect a plain fallback instead of a throw.
 */
import { describe, expect, it } from 'vitest';
import { Domain } from '../../app/DataAccess';
import { documentAddress, paymentSections, questionnaireHtml, sectionColour, sectionKind } from './sections';

describe('sectioned review', () => {
  // 'toString' is listed because a bare lookup in the table would find the method inherited from
  // Object.prototype; the own-property check makes it 'none'.
  it.each([
    ['discount_view', 'discount'],
    ['info_view', 'info'],
    ['payment_view', 'payment'],
    ['document_view', 'document'],
    ['checkbox_view', 'checkbox'],
    ['hologram_view', 'none'],
    ['toString', 'none'],
    [undefined, 'none'],
  ])('section type %s draws as %s', (type, kind) => {
    expect(sectionKind(type)).toBe(kind);
  });

  it('reads only the section list of the answer, skipping what is not a section', () => {
    expect(paymentSections({ payment: { payment_sections: [{ type: 'info_view' }, null as never] } })).toEqual([
      { type: 'info_view' },
    ]);
    expect(paymentSections({})).toEqual([]);
    // A string has no filter method, so it must be turned away by Array.isArray before the
    // filtering.
    expect(paymentSections({ payment: { payment_sections: 'x' as never } })).toEqual([]);
  });

  it('colours by the review kind’s key, else the fallback', () => {
    const s = { text_colour: 'red', txtColor: '' };
    expect(sectionColour(s, 'text_colour', 'navy')).toBe('red');
    // An empty string counts as no colour, so txtColor gives 'navy' here.
    expect(sectionColour(s, 'txtColor', 'navy')).toBe('navy');
  });

  it('turns only font tags into spans, keeping "font" in the answers', () => {
    // "Fontaine" and "font size" do not follow a "<", so they stay; the upper-case pair with a
    // space before ">" covers the looser tag spellings.
    const html =
      "<body><p>1. Insured? <font color='#a91357'>Yes - with Fontaine Marine, font size</font></p><FONT>x</FONT ></body>";
    expect(questionnaireHtml(html)).toBe(
      '<body style="color: #000000; text-align: left;"><p>1. Insured? <span style="color: #a91357">Yes - with Fontaine Marine, font size</span></p><span>x</span></body>',
    );
    expect(questionnaireHtml(undefined)).toBe('');
  });

  it('keeps a document on the server origin', () => {
    expect(documentAddress({ description: '__sandbox/documents/a.pdf' })).toBe(`${Domain}__sandbox/documents/a.pdf`);
    expect(documentAddress({ description: 'https://elsewhere.example/a.pdf' })).toBeNull();
  });
});
