/*
 * Pins the rules of the guest entry without drawing a screen: field errors, the verdict read from
 * a server answer, the flow opened for each product, and the query sent. The cases are mostly
 * tables of input and expected result, and they share one marine form state and label stubs that
 * echo their keys.
 */
import { describe, expect, it } from 'vitest';
import { insuranceSave, lifeInsuranceSave } from '../../app/actions';
import { checkGuestFields, guestFlowFor, guestOpening, guestQuery } from './GuestRoad';
import { readGuestAnswer } from './requests';

/**
 * With keys echoed back, an expected error such as 'required_field_message email' shows which
 * labels were combined, independent of any translation.
 */
const labels = { L: (k: string) => k, S: (s: string, k: string) => `${s}.${k}` };
const formState = {
  formStateId: 7,
  productName: 'PRC-MARINE-COMP',
  productFlowType: 'MOD-PUR-MARINE-COMP',
  fieldData: {},
} as any;

// With both fields empty only the e-mail is reported, so errors come one at a time. The last three
// numbers show the mobile rule: 76001122 has eight digits but a refused start, 6600112 is one
// digit short, and 96001122 passes.
describe('guest field check', () => {
  it.each([
    ['', '', { email: 'required_field_message email', mobile: '' }],
    ['bad', '7', { email: 'invalid_email_message', mobile: '' }],
    ['a@b.co', '', { email: '', mobile: 'required_field_message phone_no' }],
    ['a@b.co', '76001122', { email: '', mobile: 'invalid phone_no' }],
    ['a@b.co', '6600112', { email: '', mobile: 'invalid phone_no' }],
    ['a@b.co', '96001122', { email: '', mobile: '' }],
  ])('%s / %s', (email, mobile, errors) => {
    expect(checkGuestFields(email, mobile, labels).errors).toEqual(errors);
  });
});

describe('guest answer', () => {
  it.each([
    ['New Form State', 'new'],
    ['Resume Form State', 'resume'],
    ['We have sent you a code', 'verify'],
  ])('%j → %s', (MESSAGE, kind) => {
    // The verdict follows MESSAGE alone here, as the form state is the same in each row; a text
    // that is neither of the two known ones means a code check.
    expect(readGuestAnswer(formState, { RESULT: 'SUCCESS', MESSAGE, RESPONSE: formState })).toEqual({
      kind,
      formState,
    });
  });

  // In turn: nothing, a string, an array, an object without product name and flow type, and field
  // data given as text instead of an object.
  it.each([null, 'x', [formState], { formStateId: 7, fieldData: {} }, { ...formState, fieldData: '{}' }])(
    'a "SUCCESS" whose form state is %j opens nothing',
    (RESPONSE) => {
      expect(readGuestAnswer(RESPONSE, { RESULT: 'SUCCESS', MESSAGE: 'New Form State', RESPONSE })).toBeUndefined();
    },
  );
});

describe('opening the product', () => {
  it('sends a marine purchase its form state as `response`, always afresh', () => {
    // True goes in and activity false comes out: marine ignores the flag and carries its state in
    // the parameters.
    expect(guestOpening(guestFlowFor('PRC-MARINE-COMP')!, true, formState)).toEqual({
      stack: 'MarineInsuranceStack',
      screen: 'MarineComprehensive',
      params: { loggedIn: false, activity: false, guest: true, response: formState },
    });
  });
  it('opens a stored-slot flow with the given activity', () => {
    // No response key is expected, although a form state was given.
    expect(guestOpening(guestFlowFor('PRC-MOTOR-TPL')!, true, formState).params).toEqual({
      loggedIn: false,
      activity: true,
      guest: true,
    });
  });
  it('has no flow for products a guest cannot buy', () => {
    expect(guestFlowFor('PUR-PERSONAL-ACC')).toBeUndefined();
    expect(guestFlowFor('PUR-MAL-PRACTICE')).toBeUndefined();
    // An inherited object key: a bare lookup in a plain object would find a function here and take
    // it for a flow.
    expect(guestFlowFor('toString')).toBeUndefined();
    expect(guestFlowFor(undefined)).toBeUndefined();
  });
  it.each([
    ['PRC-TERM-LIFE', 'LifeInsurances', 'TermLife', lifeInsuranceSave],
    ['PRC-TRAVEL', 'Homes', 'TravelInformation', insuranceSave],
    ['PRC-BRINDEL', 'MedicalInsurances', 'MedicalInsuranceULVAK', undefined],
  ])(
    '%s opens %s/%s, its form state saved in the store only where the flow reads it there',
    (code, stack, screen, save) => {
      // toEqual treats an undefined property like an absent one, so the third row holds whether or
      // not the flow has a save key.
      expect(guestFlowFor(code)).toEqual({ stack, screen, save });
    },
  );
  it('asks with the tile’s product and flow codes', () => {
    const item = {
      productName: 'PRC-HOME',
      url: { ProductCode: 'MOD-PUR-HOME', ContentPageUrlEn: '', ContentPageUrlAr: '' },
    };
    // The empty channel becomes 'android', and active is the text 'true', not a boolean.
    expect(guestQuery(item, 'a@b.co', '96001122', 'ar', '')).toEqual({
      emailId: 'a@b.co',
      mobileNo: '96001122',
      productName: 'PRC-HOME',
      productFlowType: 'MOD-PUR-HOME',
      active: 'true',
      language: 'ar',
      channel: 'android',
    });
  });
});
