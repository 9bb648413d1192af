// Running totals of add-ons in whole fils, so that ticking and unticking a price returns exactly the text it left.

/** An amount in whole fils; anything that is not a number counts as 0. */
export function toFils(amount: unknown): number {
  const n = typeof amount === 'number' ? amount : parseFloat(String(amount ?? '').replace(/,/g, ''));
  return Number.isFinite(n) ? Math.round(n * 1000) : 0;
}

/** Dinars with three decimals. */
export const filsText = (fils: number) => (fils / 1000).toFixed(3);

export interface RunningTotal {
  fils: number;
  /** The text shown and saved: the start value as given until the first change, then three decimals. */
  text: string;
}

export function addToTotal(total: RunningTotal, price: unknown, sign: 1 | -1): RunningTotal {
  const fils = total.fils + sign * toFils(price);
  return { fils, text: filsText(fils) };
}
