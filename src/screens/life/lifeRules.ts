// What the life screens work out themselves: the body of every read, the instalments and funds chosen for
// payment with their totals in whole fils, and the funds' distribution text.
import { recordsOf } from '../../app/answers';
import type { FieldData, LifePolicy } from '../../app/types';
export type { LifePolicy } from '../../app/types';
import type { UpdateContext } from '../../forms/formState';
import { toFils } from '../../forms/purchase/amounts';

export type Json = Record<string, unknown>;

/** The body of every read of a life policy: the values as the record holds them, a missing one left out. */
export function lifePolicyRequest(item: LifePolicy, ctx: UpdateContext): Json {
  const body: Json = { language: ctx.language, channel: ctx.channel || 'android' };
  for (const key of ['policyNo', 'endorsementNo', 'serialNo'] as const) {
    if (item[key] !== undefined && item[key] !== null) body[key] = item[key];
  }
  return body;
}

/** Half a fils and up rounds to the next cent; totals are never negative here, but keep the sign if one is. */
export function twoDecimals(fils: number): string {
  const cents = Math.round(Math.abs(fils) / 10);
  const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
  return fils < 0 && cents > 0 ? `-${text}` : text;
}

/** The total as the server takes it: the shortest decimal form, no trailing zeros (150, 25.5, 30.3). */
export const amountText = (fils: number) => String(fils / 1000);

/** One fund's distribution to one decimal, a halfway value away from zero as its double holds it; "" if none. */
export function distributionText(value: unknown): string {
  const n = typeof value === 'number' ? value : parseFloat(typeof value === 'string' ? value : '');
  if (!Number.isFinite(n)) return '';
  // toFixed works on the exact binary value, so 5.55 (just below 5.55) gives 5.5
  const text = Math.abs(n).toFixed(1);
  return n < 0 && text !== '0.0' ? `-${text}` : text;
}

/** A server value kept left to right inside a line of either language, so "05-01-2026" never reads reversed. */
export const isolated = (text: string) => `\u2066${text}\u2069`;

// Premiums

export interface PremiumRow {
  PRMPOLN: unknown;
  DUE_DATE: unknown;
  PREMIUM_AMOUNT: unknown;
  /** A second copy of the amount: the total is summed from it. */
  PRMAMNT: unknown;
  /** Ticked for payment. */
  isEdit: boolean;
}

export function premiumRows(response: unknown): PremiumRow[] {
  return recordsOf(response).map((r) => ({
    PRMPOLN: r.PRMPOLN,
    DUE_DATE: r.DUE_DATE,
    PREMIUM_AMOUNT: r.PREMIUM_AMOUNT,
    PRMAMNT: r.PREMIUM_AMOUNT,
    isEdit: false,
  }));
}

/**
 * A tap on a row's box: an unticked row is ticked with every row before it; a ticked one keeps itself and those
 * before it and unticks those after, so the choice is always a run from the first instalment.
 */
export function tickPremium(rows: readonly PremiumRow[], index: number): PremiumRow[] {
  const row = rows[index];
  if (!row) return [...rows];
  return rows.map((r, i) => ({ ...r, isEdit: row.isEdit ? r.isEdit && i <= index : i <= index }));
}

export const premiumTotalFils = (rows: readonly PremiumRow[]) =>
  rows.reduce((sum, r) => (r.isEdit ? sum + toFils(r.PRMAMNT) : sum), 0);

/** The two answers a payment writes: what is paid, then its total. */
export interface PaymentAnswers {
  SelectedPremium: Json[];
  PremiumAmount: string;
}

export function premiumAnswers(rows: readonly PremiumRow[]): PaymentAnswers {
  return {
    SelectedPremium: rows
      .filter((r) => r.isEdit)
      .map((r) => ({ PRMPOLN: r.PRMPOLN, DUE_DATE: r.DUE_DATE, PREMIUM_AMOUNT: r.PREMIUM_AMOUNT })),
    PremiumAmount: amountText(premiumTotalFils(rows)),
  };
}

/** A copy of the answers with the payment's two keys set (an earlier choice replaced). */
export const withPayment = (fieldData: FieldData | undefined, answers: PaymentAnswers): FieldData => ({
  ...(fieldData ?? {}),
  ...answers,
});

// Boosters

export type BoosterFund = Json & { POLFND_NBR?: unknown; FUND_NAME?: unknown; BOOSTER_AMOUNT?: unknown };

export const boosterFunds = (response: unknown): BoosterFund[] => recordsOf(response);

/** An amount typed for a fund: digits with at most three decimals, never negative. */
export const isBoosterAmount = (text: string) => /^(\d+(\.\d{0,3})?|\.\d{1,3})$/.test(text);

/** Still holding the 0 the server sent: no amount was saved for it. */
export const untouchedZero = (fund: BoosterFund) =>
  typeof fund.BOOSTER_AMOUNT !== 'string' && toFils(fund.BOOSTER_AMOUNT) === 0;

/** Paid as a booster: its amount reads above 0. */
export const isBooster = (fund: BoosterFund) => toFils(fund.BOOSTER_AMOUNT) > 0;

/** Only the funds that are paid count, so a total never takes in what is not sent. */
export const boosterTotalFils = (funds: readonly BoosterFund[]) =>
  funds.reduce((sum, f) => (isBooster(f) ? sum + toFils(f.BOOSTER_AMOUNT) : sum), 0);

export function boosterAnswers(funds: readonly BoosterFund[]): PaymentAnswers {
  return {
    SelectedPremium: funds
      .filter(isBooster)
      .map((f) => ({ POLFND_NBR: f.POLFND_NBR, FUND_NAME: f.FUND_NAME, BOOSTER_AMOUNT: f.BOOSTER_AMOUNT })),
    PremiumAmount: amountText(boosterTotalFils(funds)),
  };
}
