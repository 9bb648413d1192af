// What the policy list and the policy-details call answer. Every text is the server's own and is shown as sent.
import type { CertificateRecord } from '../../app/types';
export type { CertificateRecord } from '../../app/types';

export interface PolicyRecord {
  policyNo?: string;
  productDesc?: string;
  productCode?: string;
  purchaseDate?: string;
  startDate?: string;
  endDate?: string;
  renewStatus?: string;
  claimStatus?: string;
  endorseStatus?: string;
  cardPickUpFlag?: string;
  policyStartDate?: string;
  policyEndDate?: string;
  endorsementNo?: string;
  serialNo?: string;
  [more: string]: unknown;
}

export interface IncompletePurchase {
  id?: string | number;
  productName_lbl?: string;
  productName?: string;
  formstate_action_time?: string;
  product_code?: string;
  productFlowType?: string;
  [more: string]: unknown;
}

export interface PaymentRecord {
  id?: string | number;
  policyNo?: string;
  paymentReference?: string;
  moduleNameEn?: string;
  moduleNameAr?: string;
  responseDate?: string;
  paymentType?: string;
  amount?: string;
  requestStatus?: string;
}

export interface QuoteRecord {
  id?: string | number;
  statusToShow?: string;
  crmCaseId?: string;
  productCode?: string;
  applyDate?: string;
  productCodeActual?: string;
  moduleCode?: string;
  quoteNo?: string;
  quoteStatus?: string;
}

export interface InvestmentRecord {
  id?: string | number;
  PRMPOLN?: string;
  'PRMAMNT-FORMATTED'?: string;
  PAY_DATE?: string;
}

export interface PolicyListAnswer {
  polices?: PolicyRecord[];
  incomplete_purchase?: IncompletePurchase[];
  payments?: PaymentRecord[];
  quotes?: QuoteRecord[];
  investments?: InvestmentRecord[];
  certificates?: CertificateRecord[];
}

/** The six lists in the selector's order. */
export const LIST_KEYS = [
  'polices',
  'incomplete_purchase',
  'payments',
  'quotes',
  'investments',
  'certificates',
] as const;
export type ListKey = (typeof LIST_KEYS)[number];

/** A list of the answer; anything but a list counts as empty. */
export function listOf<K extends ListKey>(
  answer: PolicyListAnswer | undefined,
  key: K,
): NonNullable<PolicyListAnswer[K]> {
  const value = answer?.[key];
  return (Array.isArray(value) ? value : []) as NonNullable<PolicyListAnswer[K]>;
}

/** One row of a policy-details answer. */
export interface DetailRow {
  name?: string;
  description?: string;
  viewType?: 'single' | 'button' | 'link' | 'ecardData' | (string & {});
}

/** The first group of `details`, the only one the detail list screens show. */
export function firstGroup(response: unknown): DetailRow[] {
  const details = (response as { details?: unknown } | null | undefined)?.details;
  const group: unknown = Array.isArray(details) ? details[0] : undefined;
  return Array.isArray(group) ? group.filter((r): r is DetailRow => !!r && typeof r === 'object') : [];
}

export { shownValue } from '../../app/safeJson';
