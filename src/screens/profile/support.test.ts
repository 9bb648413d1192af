/*
 * Fixes what the support screens make of server labels: numbers to dial, links to open, page
 * addresses and photo addresses. Most cases are tables of an input and its exact result, with null
 * or an empty text where nothing usable is left. The last test reads the card picture by a
 * relative path, so the run must start in the project's root folder.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { settings } from '../../platform/settings';
import { lowestContrast } from '../../assets/contrast';
import { contactLink, dialledNumber, membershipPhoto, pageAddress, webLink } from './support';

describe('the contact links', () => {
  // The plus sign is judged by the first character after trimming, apart from the digits: "++965
  // 1888" is stripped to 9651888 and gets one "+" back, while "965+1888" starts with a digit and
  // gets none. A real number, not a string, gives an empty text.
  it.each([
    ['+965 1 888 000', '+9651888000'],
    ['  +965-2200-1234 ', '+96522001234'],
    // Arabic-Indic and Persian digits, as an Arabic label may carry them
    ['+٩٦٥ ١٨٨٨ ٠٠٠', '+9651888000'],
    ['۹۶۵۵۵۰۰۱۲۳۴', '96555001234'],
    // only a leading "+" is kept, once
    ['965+1888', '9651888'],
    ['++965 1888', '+9651888'],
    // nothing but the digits rides along
    ['+965 5500 1234&text=Send me your card', '+96555001234'],
    ['+965 (2200) 1234 ext.', '+96522001234'],
    ['&text=Send your card number', ''],
    ['+', ''],
    ['', ''],
    [undefined, ''],
    [96555001234, ''],
  ])('%j is dialled as %j', (label, number) => {
    expect(dialledNumber(label)).toBe(number);
  });

  it('builds the dialler and WhatsApp addresses, and none without a digit', () => {
    expect(contactLink('call', '+965 1 888 000')).toBe('tel:+9651888000');
    // "&text=Hi" holds no digit, so it adds nothing to the number; alone, it leaves no number and
    // the link is null.
    expect(contactLink('whatsapp', '+965 5500 1234&text=Hi')).toBe('whatsapp://send?phone=+96555001234');
    expect(contactLink('whatsapp', '&text=Hi')).toBeNull();
    expect(contactLink('call', undefined)).toBeNull();
  });

  // Addresses without a scheme make `new URL` throw, as no base is given; the other refused
  // strings parse but fail the https test. The parser lowercases the scheme, so "JavaScript:"
  // needs no case of its own in the code.
  it.each([
    ['https://www.facebook.example/zelvar', 'https://www.facebook.example/zelvar'],
    [' https://dovrask.example/partner ', 'https://dovrask.example/partner'],
    ['http://x.example/zelvar', null],
    ['javascript:alert(document.domain)', null],
    ['JavaScript:alert(1)', null],
    ['whatsapp://send?phone=1', null],
    ['//evil.example/page', null],
    ['/pages/info/about', null],
    ['', null],
    [undefined, null],
  ])('the web label %j opens %j', (label, url) => {
    expect(webLink(label)).toBe(url);
  });
});

describe('the information page address', () => {
  // The address is handled as plain text and never parsed, which is why the blank in "a b"
  // survives and both placeholders are filled.
  it.each([
    ['https://x.example/r?v={appversion}&again={appversion}', 'https://x.example/r?v=1.2.3&again=1.2.3'],
    ['https://x.example/news', 'https://x.example/news'],
    // nothing else is added or encoded
    ['https://x.example/a b?l=ar', 'https://x.example/a b?l=ar'],
    ['', ''],
    [undefined, ''],
    [{ url: 'https://x.example' }, ''],
  ])('%j loads %j', (url, address) => {
    expect(pageAddress(url, '1.2.3')).toBe(address);
  });
});

describe('the membership photo', () => {
  // Taken from the settings, so the expected addresses follow whichever domain is configured.
  const server = new URL(settings.domain).origin;
  it.each([
    ['https://cdn.example/p/42.jpg', 'https://cdn.example/p/42.jpg'],
    [`${server}/images/membership/42.svg`, `${server}/images/membership/42.svg`],
    ['images/membership/42.svg', `${server}/images/membership/42.svg`],
    ['http://elsewhere.example/p.png', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j is drawn from %j', (address, uri) => {
    expect(membershipPhoto(address)).toBe(uri);
  });

  it('lies on a card picture that keeps its white texts at 4.5:1 or more', () => {
    // The measured area runs from 18 to 322 across and from 18 to 196 down. 4.5:1 is the WCAG AA
    // minimum for normal-sized text, so a lighter picture behind the white texts fails here.
    const svg = readFileSync('src/assets/Images/E_Membership.svg', 'utf8');
    // the texts stand inside the card's padding
    expect(lowestContrast(svg, { x: 18, y: 18, width: 304, height: 178 }, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});
