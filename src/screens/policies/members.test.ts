/*
 * Checks which action a member button leads to, which policy number a details answer shows, how a
 * used-limit text splits and which benefit rows close a block. The helpers keep no state, so each
 * case passes literals and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { benefitBreak, groupsOf, memberAction, shownPolicyNo, usedLimit } from './members';

describe('member buttons', () => {
  // Only the part before the first comma counts, and it must match whole: "eCard,member-2" gives
  // "eCard", while "eCardX,1" gives "eCardX" and falls through to claims. The corporate call
  // ignores the value, so an Arabic title ends at claims there.
  it.each([
    // title, value, on the members screen, on the corporate policy screen
    ['e-Card', 'medicalCards', 'ecard', 'ecard'],
    ['البطاقة', 'eCard,member-2', 'ecard', 'claims'],
    ['Benefits and Usage', 'anything', 'benefits', 'benefits'],
    ['المنافع', 'corpPlanNBenefits,member-2', 'benefits', 'claims'],
    ['المنافع', 'corpPlanNBenefits', 'benefits', 'claims'],
    ['Registered Claims', 'registeredClaims,member-1', 'claims', 'claims'],
    ['Other', 'eCardX,1', 'claims', 'claims'],
    [undefined, undefined, 'claims', 'claims'],
  ])('"%s" with "%s": members %s, corporate %s', (name, description, members, corporate) => {
    expect(memberAction({ name, description, viewType: 'button' })).toBe(members);
    expect(memberAction({ name, description, viewType: 'button' }, true)).toBe(corporate);
  });

  it('takes the last group’s "policyNo" row, or ""', () => {
    const groups = groupsOf({
      details: [[{ name: 'policyNo', description: 'A' }], 'junk', [{ name: 'policyNo', description: 'B' }]],
    });
    // The text "junk" becomes an empty group instead of dropping out, so the count stays 3.
    expect(groups).toHaveLength(3);
    expect(shownPolicyNo(groups)).toBe('B');
    expect(shownPolicyNo(groupsOf({ details: [[{ name: 'Name', description: 'x' }]] }))).toBe('');
    expect(groupsOf({})).toEqual([]);
  });

  it('splits the Used Limit value into the amount and the usage flag', () => {
    expect(usedLimit('1,250.000|usedLimitDetails|extra')).toEqual({ amount: '1,250.000', flag: 'usedLimitDetails' });
    expect(usedLimit('75.000')).toEqual({ amount: '75.000', flag: '' });
    expect(usedLimit(undefined)).toEqual({ amount: '', flag: '' });
  });

  it('closes benefit blocks after the fourth and the eighth row only', () => {
    // Positions count from 0.
    expect([...Array(10).keys()].filter(benefitBreak)).toEqual([3, 7]);
  });
});
