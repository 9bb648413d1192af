// The design codes a card record names in `cardToShow`, one per card design.
export const CardNames = {
  ULVAK_INSIDE_KUWAIT: 'ULVAK-INSIDE-KUWAIT',
  BRINDEL: 'BRINDEL',
  KAVRIT: 'KAVRIT',
  ULVAK_REGIONAL: 'ULVAK-REGIONAL',
  ULVAK_OVREL: 'ULVAK-OVREL',
  ZUMETA: 'ZUMETA',
  MIVOLO: 'MIVOLO',
  PELLARN: 'PELLARN',
  CRANDOR: 'CRANDOR',
  DEFAULT: 'DEFAULT',
} as const;

export type CardCode = (typeof CardNames)[keyof typeof CardNames];

const codes = new Set<unknown>(Object.values(CardNames));

/** The design a record names, compared exactly; anything else (another case, empty, missing) names none. */
export function designCodeOf(record: unknown): CardCode | undefined {
  const code = record && typeof record === 'object' ? (record as { cardToShow?: unknown }).cardToShow : undefined;
  return codes.has(code) ? (code as CardCode) : undefined;
}
