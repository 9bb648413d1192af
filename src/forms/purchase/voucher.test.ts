/*
 * Checks the voucher block's plain functions: choosing its title, building its request and reading
 * its answer. Server outcomes pass through the app's own outcome reader first, so the answer cases
 * cover both steps together. Each of those cases ends as accepted, refused with a message, or
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { aRecord, readOutcome, shownByUsualCall } from '../../app/answers';
import { readVoucherAnswer as readAnswer, voucherBlockTitle, voucherRequest } from './voucher';

/**
 * Lets each case be written as the raw server outcome; the cast admits partial ones, such as a
 * FAIL without a message.
 */
const readVoucherAnswer = (outcome: object) =>
  readAnswer(readOutcome(outcome as never, aRecord, shownByUsualCall(false)));

describe('voucher block title', () => {
  // The rows go down the order of preference: the given title, the promotion title, the review's
  // title, then nothing. An empty promotion title is passed over like a missing one.
  it.each([
    ['Promo', { promotionBlockTitle: 'Server promo', title: 'Review' }, 'Promo'],
    [undefined, { promotionBlockTitle: 'Server promo', title: 'Review' }, 'Server promo'],
    [undefined, { promotionBlockTitle: '', title: 'Review' }, 'Review'],
    [undefined, undefined, ''],
  ])('title %s over %j → %s', (title, review, expected) => {
    expect(voucherBlockTitle(title, review)).toBe(expected);
  });
});

describe('voucher request', () => {
  it('takes the given form state id, else the form state’s, and "android" while no channel is known', () => {
    // Both ids are present, and 77 wins over the form state's 5.
    expect(
      voucherRequest({
        formStateId: 77,
        insuranceData: { formStateId: 5 },
        voucherCode: 'SAVE',
        language: 'en',
        channel: 'ios',
      }),
    ).toEqual({
      formStateId: 77,
      voucherCode: 'SAVE',
      language: 'en',
      channel: 'ios',
    });
    // The channel is an empty string, not undefined, so a fallback for null and undefined alone
    // would send it empty.
    expect(
      voucherRequest({ insuranceData: { formStateId: 5 }, voucherCode: 'SAVE', language: 'ar', channel: '' }),
    ).toEqual({
      formStateId: 5,
      voucherCode: 'SAVE',
      language: 'ar',
      channel: 'android',
    });
  });
});

describe('voucher answer', () => {
  it('hands over an accepted review only with SUCCESS', () => {
    // The same review is used for both outcomes, so RESULT alone makes the difference; its
    // fieldData is also handed over separately.
    const review = { voucherSuccess: true, total: '9.000', fieldData: { a: 1 } };
    expect(readVoucherAnswer({ RESULT: 'SUCCESS', RESPONSE: review })).toEqual({
      kind: 'accepted',
      review,
      fieldData: { a: 1 },
    });
    expect(readVoucherAnswer({ RESULT: 'FAIL', RESPONSE: review })).toEqual({ kind: 'unchanged' });
  });

  it('prefers promoCodeMessage over voucher.message for a refusal and shows nothing without either', () => {
    expect(
      readVoucherAnswer({
        RESULT: 'SUCCESS',
        RESPONSE: { voucherSuccess: false, promoCodeMessage: 'Expired', voucher: { message: 'Other' } },
      }),
    ).toEqual({
      kind: 'refused',
      message: 'Expired',
    });
    // An empty promoCodeMessage does not count as a message, so the voucher's own text is used.
    expect(
      readVoucherAnswer({ RESULT: 'FAIL', RESPONSE: { promoCodeMessage: '', voucher: { message: 'Unknown code' } } }),
    ).toEqual({
      kind: 'refused',
      message: 'Unknown code',
    });
    // With SUCCESS, a refusal without any text stays silent; the FAIL cases below must still tell
    // the customer something.
    expect(readVoucherAnswer({ RESULT: 'SUCCESS', RESPONSE: { voucherSuccess: false } })).toEqual({
      kind: 'unchanged',
    });
    // a refusal without the voucher's words is told in the server's, else the failed-call text
    expect(readVoucherAnswer({ RESULT: 'FAIL', MESSAGE: 'Try later' })).toEqual({
      kind: 'refused',
      message: 'Try later',
    });
    // Matches only a fragment, so the rest of the text may change.
    expect(readVoucherAnswer({ RESULT: 'FAIL' })).toMatchObject({
      kind: 'refused',
      message: expect.stringMatching(/faild/),
    });
  });

  it('leaves the review alone after a failed call, whatever its body holds', () => {
    // The body claims a successful voucher, yet the failed mark decides.
    expect(readVoucherAnswer({ failed: true, status: 500, body: { RESPONSE: { voucherSuccess: true } } })).toEqual({
      kind: 'unchanged',
    });
    // Neither status nor body is given, and reading must still not throw.
    expect(readVoucherAnswer({ failed: true })).toEqual({ kind: 'unchanged' });
  });
});
