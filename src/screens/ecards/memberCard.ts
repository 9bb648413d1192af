// The default member e-card's lines: the rows the server marks as card data, from the member whose button was
// pressed, each under its label.
import { isRecord } from '../../app/safeJson';

/** One row of a member group as the members' details answer sends it. */
interface MemberRow {
  name?: unknown;
  description?: unknown;
  viewType?: unknown;
}

export interface CardLine {
  name: unknown;
  value: unknown;
}

const cardRows = (group: unknown): CardLine[] =>
  Array.isArray(group)
    ? group
        .filter((r): r is MemberRow => isRecord(r) && r.viewType === 'ecardData')
        .map((r) => ({ name: r.name, value: r.description }))
    : [];

/**
 * The lines of the member at `memberIndex`. Without a usable index (missing, not a whole number, out of range) or
 * without card rows there, the first member's lines, as the card was opened before it knew the member.
 */
export function cardLines(memberData: unknown, memberIndex: unknown): CardLine[] {
  const groups = Array.isArray(memberData) ? memberData : [];
  if (typeof memberIndex === 'number' && Number.isInteger(memberIndex) && memberIndex >= 0) {
    const own = cardRows(groups[memberIndex]);
    if (own.length > 0) return own;
  }
  return cardRows(groups[0]);
}

/** The label before a line's value; a name the card does not know gets none (its colon and value still show). */
export function renderName(name: unknown, OnLanguage: (key: string) => string | undefined): string {
  switch (name) {
    case 'memName':
      return OnLanguage('insurance_card_name_lbl') ?? '';
    case 'memNo':
      return OnLanguage('insurance_card_memnumber_lbl') ?? '';
    case 'cidNo':
      return OnLanguage('cidno') ?? '';
    case 'plan':
      return 'Plan';
    case 'policyNo':
      return OnLanguage('policyno') ?? '';
    case 'enrolmentDate':
      return OnLanguage('enrolment') ?? '';
    case 'expiryDate':
      return OnLanguage('expiry_ulvak_inside') ?? '';
    case 'deductible':
      return OnLanguage('insurance_card_deductible_lbl') ?? '';
    case 'exclusion':
      return OnLanguage('insurance_card_exclusion_lbl') ?? '';
    default:
      return '';
  }
}
