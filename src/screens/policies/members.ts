// What the members and corporate policy screens read of their detail groups, and how a button row is dispatched.
import type { DetailRow } from './types';
import { asText } from '../../app/safeJson';

export type MemberAction = 'ecard' | 'benefits' | 'claims';

/** The groups of a details answer; anything but lists drops out. */
export function groupsOf(response: unknown): DetailRow[][] {
  const details = (response as { details?: unknown } | null | undefined)?.details;
  if (!Array.isArray(details)) return [];
  return details.map((g) => (Array.isArray(g) ? g.filter((r): r is DetailRow => !!r && typeof r === 'object') : []));
}

/** The number shown in the rows named "policyNo", the last group's winning; "" when none carries one. */
export function shownPolicyNo(groups: DetailRow[][]): string {
  let found = '';
  for (const group of groups)
    for (const row of group)
      if (row.name === 'policyNo' && typeof row.description === 'string') found = row.description;
  return found;
}

/**
 * The members screen reads the title and the first part of the value; the corporate policy screen the title alone.
 * A button without a value dispatches on "".
 */
export function memberAction(row: DetailRow, byTitleOnly = false): MemberAction {
  const name = asText(row.name);
  const first = byTitleOnly ? undefined : asText(row.description).split(',')[0];
  if (name === 'e-Card' || first === 'eCard') return 'ecard';
  if (name === 'Benefits and Usage' || first === 'corpPlanNBenefits') return 'benefits';
  return 'claims';
}

/** The Used Limit row's amount and usage flag: "amount|flag[|…]". */
export function usedLimit(description: unknown): { amount: string; flag: string } {
  const parts = asText(description).split('|');
  return { amount: parts[0], flag: parts[1] ?? '' };
}

/** Benefit rows at these positions of the joined list close a block with a coloured line. */
export const benefitBreak = (index: number) => index === 3 || index === 7;
