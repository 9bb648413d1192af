// A review's fee rows: which are drawn and with what amount.
export interface FeeSpec {
  key: string;
  label: string;
  /** Read from the confirmation section rather than common. */
  sectionLabel?: boolean;
  red?: boolean;
  /** Defaults to "review-fee-<key>"; the amount is "<testID>-value". */
  testID?: string;
  /** Drawn for a text that reads zero ("0.000"); only the empty text and the number 0 leave it out. */
  zeroTextShown?: boolean;
}

export interface FeeRow extends FeeSpec {
  amount: string;
}

const isZeroOrEmpty = (v: unknown) => {
  if (v === undefined || v === null || v === '') return true;
  const n = typeof v === 'number' ? v : parseFloat(String(v).replace(/,/g, ''));
  return Number.isFinite(n) && n === 0;
};

/** The fee rows drawn, in order; an empty, zero or absent amount draws none. */
export function feeRows(fees: readonly FeeSpec[], calculator: Record<string, unknown> | undefined): FeeRow[] {
  const out: FeeRow[] = [];
  for (const fee of fees) {
    const amount = calculator?.[fee.key];
    const absent = fee.zeroTextShown
      ? amount === undefined || amount === null || amount === '' || amount === 0
      : isZeroOrEmpty(amount);
    if (absent) continue;
    out.push({ ...fee, amount: String(amount) });
  }
  return out;
}
