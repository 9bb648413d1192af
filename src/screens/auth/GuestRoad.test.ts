import { describe, expect, it } from 'vitest';
import { insuranceSave, lifeInsuranceSave } from '../../app/actions';
import { errorData } from '../../app/DataAccess';
import { checkGuestFields, guestFlowFor, guestOpening, guestQuery, judgeGuestAnswer } from './GuestRoad';

const labels = { L: (k: string) => k, S: (s: string, k: string) => `${s}.${k}` };
const formState = { formStateId: 7, productName: 'PRC-MARINE-COMP', fieldData: {} } as any;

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
    [{ RESULT: 'SUCCESS', MESSAGE: 'New Form State', RESPONSE: formState }, 'new'],
    [{ RESULT: 'SUCCESS', MESSAGE: 'Resume Form State', RESPONSE: formState }, 'resume'],
    [{ RESULT: 'SUCCESS', MESSAGE: 'We have sent you a code', RESPONSE: formState }, 'verify'],
  ])('%j → %s', (answer, kind) => {
    expect(judgeGuestAnswer(answer as any)).toEqual({ kind, formState });
  });

  it('shows a refusal once: the server text, else the server message; nothing when the access layer spoke', () => {
    expect(judgeGuestAnswer({ RESULT: 'FAIL', MESSAGE: 'No' } as any)).toEqual({ kind: 'failed', message: 'No' });
    expect(judgeGuestAnswer({ RESULT: 'FAIL', MESSAGE: '' } as any)).toEqual({
      kind: 'failed',
      message: errorData.serverMsg,
    });
    expect(judgeGuestAnswer({ failed: true, status: 500 } as any)).toEqual({ kind: 'failed', message: null });
    expect(judgeGuestAnswer({ failed: true, status: 503 } as any)).toEqual({
      kind: 'failed',
      message: errorData.serverMsg,
    });
  });
});

describe('opening the product', () => {
  it('sends a marine purchase its form state as `response`, always afresh', () => {
    expect(guestOpening(guestFlowFor('PRC-MARINE-COMP')!, true, formState)).toEqual({
      stack: 'MarineInsuranceStack',
      screen: 'MarineComprehensive',
      params: { loggedIn: false, activity: false, guest: true, response: formState },
    });
  });
  it('opens a stored-slot flow with the given activity', () => {
    expect(guestOpening(guestFlowFor('PRC-MOTOR-TPL')!, true, formState).params).toEqual({
      loggedIn: false,
      activity: true,
      guest: true,
    });
  });
  it('has no flow for products a guest cannot buy', () => {
    expect(guestFlowFor('PUR-PERSONAL-ACC')).toBeUndefined();
    expect(guestFlowFor('PUR-MAL-PRACTICE')).toBeUndefined();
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
      expect(guestFlowFor(code)).toEqual({ stack, screen, save });
    },
  );
  it('asks with the tile’s product and flow codes', () => {
    const item = {
      productName: 'PRC-HOME',
      url: { ProductCode: 'MOD-PUR-HOME', ContentPageUrlEn: '', ContentPageUrlAr: '' },
    };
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
