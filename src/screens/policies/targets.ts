// Where a renewal and a continued purchase go with the form state the server answered.
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  insuranceSave,
  lifeInsuranceSave,
  motorInsuranceCompSave,
  motorInsuranceSave,
  propertyInsuranceSave,
} from '../../app/actions';
import type { FormState } from '../../app/types';
import { productRow } from '../../forms/purchase/purchaseStart';

export interface Target {
  /** Stores the form state first, for the flows that read it from the store. */
  save?: (formState: FormState) => UnknownAction;
  stack: string;
  screen: string;
  params: (formState: FormState) => object;
}

const MEDICAL = ['PRC-ULVAK', 'PRC-KAVRIT', 'PRC-BRINDEL'];
const continued = { loggedIn: true, activity: true, guest: false };

export const renewalFlowCodes: Record<string, string> = {
  'PRC-MOTOR-COMP': 'MOD-RENEW-MOTOR-COMP',
  'PRC-MARINE-COMP': 'MOD-RENEW-MARINE-COMP',
  'PRC-MARINE-HULL-TPL': 'MOD-RENEW-MARINE-HULL-TPL',
  'PRC-ULVAK': 'MOD-RENEW-ULVAK',
  'PRC-KAVRIT': 'MOD-RENEW-KAVRIT',
  'PRC-HOME': 'MOD-RENEW-HOME',
  'PRC-BRINDEL': 'MOD-RENEW-BRINDEL',
  'PRC-TRAVEL': 'MOD-PUR-TRAVEL',
};

export const renewalFlowCode = (productCode: unknown): string =>
  (typeof productCode === 'string' && renewalFlowCodes[productCode]) || 'MOD-REN-MOTOR-TPL';

const medicalTargets = (params: Target['params']): Record<string, Target> =>
  Object.fromEntries(
    MEDICAL.map((code) => [code, { stack: 'MedicalInsurances', screen: 'MedicalInsuranceULVAK', params }]),
  );

export const renewalTargets: Record<string, Target> = {
  'PRC-MOTOR-TPL': {
    save: motorInsuranceSave,
    stack: 'MotorInsurance',
    screen: 'ConfirmationInfoTPL',
    params: () => ({ isRenewPolicy: true }),
  },
  'PRC-MOTOR-COMP': {
    save: motorInsuranceCompSave,
    stack: 'MotorInsurance',
    screen: 'MotorConfirmationComp',
    params: () => ({ isRenewPolicy: true }),
  },
  'PRC-HOME': {
    save: propertyInsuranceSave,
    stack: 'PropertyInsuInfo',
    screen: 'PropertyInsurance',
    params: () => ({ isRenewPolicy: true, activity: false, loggedIn: true }),
  },
  'PRC-MARINE-COMP': {
    stack: 'MarineInsuranceStack',
    screen: 'MarineComprehensive',
    params: (fs) => ({ response: fs, isRenewPolicy: true }),
  },
  ...medicalTargets((fs) => ({ response: fs, isRenewPolicy: true })),
  'PRC-MARINE-HULL-TPL': {
    stack: 'MarineInsuranceStack',
    screen: 'MarinePaymentConfirmation',
    params: (fs) => ({ productInformation: fs, response: fs, formStateId: fs?.formStateId, isRenewPolicy: true }),
  },
  // The travel renewal is a new travel purchase carried on from the stored form state.
  'PRC-TRAVEL': { save: insuranceSave, stack: 'Homes', screen: 'TravelInformation', params: () => continued },
  'PRC-TERM-LIFE': { save: lifeInsuranceSave, stack: 'LifeInsurances', screen: 'TermLife', params: () => ({}) },
};

/**
 * A continued purchase reopens its product's flow as the purchase start knows it: the store flows go on from
 * the stored step, the marine and medical flows open at the form state's step. Enquiries are not continued.
 */
export function continueTarget(productCode: unknown): Target | undefined {
  const row = typeof productCode === 'string' ? productRow(productCode) : undefined;
  if (!row || row.productName !== productCode) return undefined;
  if (row.kind === 'store') return { save: row.save, stack: row.stack, screen: row.screen, params: () => continued };
  if (row.kind === 'response') return { stack: row.stack, screen: row.screen, params: (fs) => ({ response: fs }) };
  return undefined;
}

export const targetFor = (table: Record<string, Target>, code: unknown): Target | undefined =>
  typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : undefined;
