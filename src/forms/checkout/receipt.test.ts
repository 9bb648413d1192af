import { describe, expect, it } from 'vitest';
import { fetchPaymentJson, isReceiptAddress, trackIdJson } from './receipt';

describe('receipt address', () => {
  it.each([
    ['https://pay.test/gw/result?t=abc', false, true],
    ['https://pay.test/gw/receipt?t=abc', false, true],
    ['https://pay.test/gw/receipt?t=abc', true, true],
    ['https://pay.test/gw/result?t=abc', true, false],
    ['https://pay.test/gw/receipt?x=1&t=abc', true, true],
    // "?t=" outside the query does not make a receipt
    ['https://pay.test/gw/page#?t=abc', false, false],
    ['https://pay.test/gw/receipt#receipt?t=abc', true, false],
    ['https://pay.test/gw/page?tt=1', false, false],
    ['not an address ?t=1', false, false],
    ['', false, false],
  ])('%s (iOS %s) → %s', (address, isIOS, expected) => {
    expect(isReceiptAddress(address, isIOS)).toBe(expected);
  });
});

describe('track id', () => {
  it.each([
    // iOS: the token after "receipt?t=", as text, cut at "&", "#" or a second marker
    ['https://g.test/receipt?t=Ab12Cd', true, '"Ab12Cd"'],
    ['https://g.test/receipt?t=Ab12&lang=en', true, '"Ab12"'],
    ['https://g.test/receipt?t=Ab12#top', true, '"Ab12"'],
    ['https://g.test/receipt?t=A1receipt?t=B2', true, '"A1"'],
    ['https://g.test/receipt?trackId=55', true, undefined],
    // Android: a trackId that reads as a number other than 0 goes as a JSON number
    ['https://g.test/receipt?t=x&trackId=1234', false, '1234'],
    ['https://g.test/result?trackId=12345678901234567890123', false, '12345678901234567890123'],
    ['https://g.test/result?trackId=007', false, '7'],
    ['https://g.test/receipt?t=tok&trackId=0', false, '"tok"'],
    ['https://g.test/receipt?t=tok&trackId=12&x=1', false, '"tok"'],
    ['https://g.test/result?trackId=12&x=1', false, undefined],
    // what is recognised as the receipt always carries its track id
    ['https://g.test/result?t=1', false, '"1"'],
  ])('%s (iOS %s) → %s', (address, isIOS, expected) => {
    expect(trackIdJson(address, isIOS)).toBe(expected);
  });

  it('keeps every digit of a long track id in the request text', () => {
    const text = fetchPaymentJson('https://g.test/r?trackId=900719925474099312', false, 'ar', 'android');
    expect(text).toBe('{"language":"ar","channel":"android","trackId":900719925474099312}');
    expect(text).not.toContain('900719925474099300');
  });

  it('sends no trackId when the address holds neither form', () => {
    expect(JSON.parse(fetchPaymentJson('https://g.test/done?t=', true, 'en', 'ios'))).toEqual({
      language: 'en',
      channel: 'ios',
    });
  });
});
