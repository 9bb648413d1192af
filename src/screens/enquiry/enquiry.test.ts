/*
 * Checks how the enquiry forms test answers, merge them into saved ones and build the request
 * body. No screen is drawn and nothing is sent: each case calls a plain function with hand-made
 * fields, answers or a slot and compares what comes back. The specs are the real entries of
 * `enquiryForms`, so changing a product code or a fixed step there shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { FormField } from '../../app/types';
import { checkEnquiry, enquiryAnswers, enquiryForms, enquiryRequest, holdsOwnFormState } from './enquiry';

/**
 * The three fields cover `required` as a boolean, as the string "true" and as false. Note's
 * minimum of 50 never fails an empty answer, because optional fields are skipped before any test.
 */
const fields: FormField[] = [
  { name: 'Name', type: 'text', required: true, minlength: { en_US: '3' }, regex: { en_US: '^[A-Za-z ]+$' } },
  { name: 'Phone', type: 'numeric', required: 'true', regex: { en_US: '([' } },
  { name: 'Note', type: 'text', required: false, minlength: { en_US: '50' } },
];

describe('enquiry check', () => {
  // Each row holds a title, the answers and the expected result. "Sa" has 2 characters against a
  // minimum of 3, so it fails without asking for the marks.
  it.each([
    ['all good', [{ Name: 'Sara' }, { Phone: '1' }, { Note: '' }], { ok: true, showRequired: false }],
    ['an empty required answer shows the marks', [{ Name: '' }, { Phone: '1' }], { ok: false, showRequired: true }],
    ['an absent answer counts as empty', [{ Name: 'Sara' }], { ok: false, showRequired: true }],
    ['too short stops without marks', [{ Name: 'Sa' }, { Phone: '1' }], { ok: false, showRequired: false }],
    ['not matching stops without marks', [{ Name: 'Sara9' }, { Phone: '1' }], { ok: false, showRequired: false }],
    [
      'a later empty field still shows the marks after an earlier failure',
      [{ Name: 'S' }, { Phone: '' }],
      { ok: false, showRequired: true },
    ],
  ])('%s', (_n, values, result) => {
    // The phone pattern does not compile, so it checks nothing.
    expect(checkEnquiry(fields, values)).toEqual(result);
  });
});

describe('enquiry request', () => {
  const slot = {
    formStateId: 5,
    productName: 'PRC-TERM-LIFE',
    productFlowType: 'PRC-TERM-LIFE',
    productFlowState: 'Step1-New-Customer',
    emailId: 'a@b.c',
    mobileNo: '5',
    fieldData: {},
  };

  it('merges into the first-shown answers and adds the product code where the form asks for it', () => {
    const values = [{ Name: 'Sara' }, { Phone: '1' }];
    const base = { kept: 'x', 'ZELVAR-CONTACT-US_Name': 'old' };
    expect(enquiryAnswers(enquiryForms.Savrenta, fields, base, values)).toEqual({
      kept: 'x',
      'ZELVAR-CONTACT-US_Name': 'Sara',
      'ZELVAR-CONTACT-US_Phone': '1',
      productName: 'PRC-SAVRENTA',
    });
    // PersonalAcc has no `addProductName`, so no product code is written.
    expect(enquiryAnswers(enquiryForms.PersonalAcc, fields, undefined, values)).not.toHaveProperty('productName');
    // The saved answers passed in must stay as they were; only the returned object carries the new
    // name.
    expect(base['ZELVAR-CONTACT-US_Name']).toBe('old');
  });

  it("takes the slot's identifiers; the savings plan sends its form name as the step and the family flag", () => {
    // The empty channel falls back to "android".
    expect(enquiryRequest(enquiryForms.TermLife, slot, { a: 1 }, 'en', '')).toEqual({
      loggedIn: true,
      active: true,
      channel: 'android',
      language: 'en',
      mobileNo: '5',
      emailId: 'a@b.c',
      productFlowType: 'PRC-TERM-LIFE',
      productName: 'PRC-TERM-LIFE',
      formStateId: 5,
      productFlowState: 'Step1-New-Customer',
      fieldData: { a: 1 },
    });
    expect(enquiryRequest(enquiryForms.Savrenta, slot, {}, 'ar', 'ios')).toMatchObject({
      productFlowState: 'ZELVAR-CONTACT-US',
      familyFlag: false,
      channel: 'ios',
    });
    // Keys are compared because `toEqual` treats an undefined property as absent. With no slot the
    // identifiers must be deleted, not sent as undefined.
    expect(Object.keys(enquiryRequest(enquiryForms.PersonalAcc, undefined, {}, 'en', 'android')).sort()).toEqual([
      'active',
      'channel',
      'fieldData',
      'language',
      'loggedIn',
    ]);
  });

  it('sends only a form state of its own product', () => {
    expect(holdsOwnFormState(slot, enquiryForms.TermLife)).toBe(true);
    // Several forms share one slot, so the product code decides whose state it is.
    expect(holdsOwnFormState({ ...slot, productName: 'MOD-PUR-SAVRENTA' }, enquiryForms.TermLife)).toBe(false);
    expect(holdsOwnFormState({ ...slot, productName: 'PUR-MAL-PRACTICE' }, enquiryForms.PersonalAcc)).toBe(true);
    expect(holdsOwnFormState('', enquiryForms.PersonalAcc)).toBe(false);
  });
});
