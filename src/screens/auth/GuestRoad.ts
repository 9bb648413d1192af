// Guest entry's decisions: the product's title and flow, the field check and the query (requests.ts reads its answer).
import type { UnknownAction } from '@reduxjs/toolkit';
import { emailRegex, phoneRegex } from '../../app/constants';
import type { FormState, GuestItem } from '../../app/types';
export type { GuestItem } from '../../app/types';
import { productRow } from '../../forms/purchase/purchaseStart';
import { requiredMessage, type Labels } from './signupChecks';

export interface GuestFlow {
  stack: string;
  screen: string;
  /** The form state travels in the store slot (save) or in the `response` parameter. */
  save?: (formState: FormState) => UnknownAction;
}

/**
 * The flow of a product a guest can buy, by product code; any other code opens nothing. Flows whose form state
 * travels in a store slot (the enquiry forms too) keep their save; the others take it as `response`.
 */
export function guestFlowFor(productName: unknown): GuestFlow | undefined {
  const row = productRow(productName);
  if (!row || row.membersOnly) return undefined;
  return { stack: row.stack, screen: row.screen, save: row.kind === 'response' ? undefined : row.save };
}

/** Where the flow opens and with what; the `response` flows always start afresh from the answer. */
export function guestOpening(flow: GuestFlow, activity: boolean, answer: FormState | undefined) {
  if (flow.save) return { stack: flow.stack, screen: flow.screen, params: { loggedIn: false, activity, guest: true } };
  return {
    stack: flow.stack,
    screen: flow.screen,
    params: { loggedIn: false, activity: false, guest: true, response: answer },
  };
}

export function guestTitle(productName: unknown, { L, S }: Labels): string {
  switch (productName) {
    case 'PRC-TRAVEL':
      return S('home', 'travel') ?? '';
    case 'PRC-MOTOR-TPL':
      return L('motor_tpl') ?? '';
    case 'PRC-MOTOR-COMP':
      return L('motor_copm') ?? '';
    case 'PRC-MARINE-HULL-TPL':
      return S('home', 'marine') ?? '';
    case 'PRC-MARINE-COMP':
      return S('home', 'marine_comp') ?? '';
    case 'PRC-ULVAK':
    case 'PRC-BRINDEL':
    case 'PRC-KAVRIT':
      return S('home', 'medical') ?? '';
    case 'PRC-TERM-LIFE':
    case 'MOD-PUR-SAVRENTA':
    case 'PRC-SRI-DOM-HELPER':
      return S('products', 'life_lbl') ?? '';
    default:
      return '';
  }
}

export interface GuestErrors {
  email: string;
  mobile: string;
}

/** Next: the first failure stops; the mobile number is looked at only once the e-mail passes. */
export function checkGuestFields(email: string, mobile: string, { L }: Labels): { errors: GuestErrors; ok: boolean } {
  const errors: GuestErrors = { email: '', mobile: '' };
  if (email === '') errors.email = requiredMessage(L, L('email'));
  else if (!emailRegex.test(email)) errors.email = L('invalid_email_message') ?? '';
  else if (mobile === '') errors.mobile = requiredMessage(L, L('phone_no'));
  else if (!phoneRegex.test(mobile)) errors.mobile = `${L('invalid') ?? ''} ${L('phone_no') ?? ''}`;
  return { errors, ok: !errors.email && !errors.mobile };
}

export function guestQuery(
  item: GuestItem | undefined,
  email: string,
  mobile: string,
  language: string,
  channel: string,
) {
  return {
    emailId: email,
    mobileNo: mobile,
    productName: item?.productName ?? '',
    productFlowType: item?.url && typeof item.url === 'object' ? (item.url.ProductCode ?? '') : '',
    active: 'true',
    language,
    channel: channel || 'android',
  };
}

export interface GuestAnswer {
  kind: 'new' | 'resume' | 'verify';
  formState: FormState;
}
