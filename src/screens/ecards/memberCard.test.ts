/*
 * Checks the two helpers behind a member's own card without drawing anything. `cardLines` picks
 * one member's group by index and turns its card rows into name and value pairs; `renderName`
 * gives the label for such a name through a lookup passed in.
 */
import { describe, expect, it } from 'vitest';
import { cardLines, renderName } from './memberCard';

const card = (name: string, value: string) => ({ name, description: value, viewType: 'ecardData' });
const first = [
  { name: 'Member Name', description: 'Fatima', viewType: 'single' },
  card('memName', 'Fatima'),
  card('memNo', '01'),
];
/**
 * One card row and one button, so this member must yield exactly one line.
 */
const second = [card('memName', 'Omar'), { name: 'e-Card', description: 'eCard,2', viewType: 'button' }];
const withoutCard = [{ name: 'Member Name', description: 'Sara', viewType: 'single' }];
const groups = [first, second, withoutCard];

describe('the member whose card is shown', () => {
  it.each([
    ['the pressed member', 1, 'Omar'],
    ['the first member, pressed', 0, 'Fatima'],
    ['no index', undefined, 'Fatima'],
    ['past the last member', 3, 'Fatima'],
    ['a negative index', -1, 'Fatima'],
    ['a fraction', 0.5, 'Fatima'],
    ['an index as text', '1', 'Fatima'],
    ['a member without card rows', 2, 'Fatima'],
  ])('%s (%j) shows %s', (_what, memberIndex, name) => {
    // The first line's name is enough to tell which member was chosen, as the two with card rows
    // have different ones.
    expect(cardLines(groups, memberIndex)[0]).toEqual({ name: 'memName', value: name });
  });

  it('keeps only the card rows of one member, in order', () => {
    expect(cardLines(groups, 0)).toEqual([
      { name: 'memName', value: 'Fatima' },
      { name: 'memNo', value: '01' },
    ]);
    expect(cardLines(groups, 1)).toHaveLength(1);
  });

  // In `[null, second]` the second member has a card row, yet nothing shows: the fallback goes to
  // the first member, not to the next usable one. The last case shows that the view type is
  // matched with its case.
  it.each([[undefined], [null], ['groups'], [[]], [[null, second]], [[[null, 'row', { viewType: 'ECARDDATA' }]]]])(
    'shows no line for %j',
    (memberData) => {
      expect(cardLines(memberData, 0)).toEqual([]);
    },
  );
});

describe('the label of a card line', () => {
  // Wraps the key in brackets, so a looked-up label can be told from the fixed "Plan".
  const lookup = (key: string) => `<${key}>`;
  it.each([
    ['memName', '<insurance_card_name_lbl>'],
    ['memNo', '<insurance_card_memnumber_lbl>'],
    ['cidNo', '<cidno>'],
    ['plan', 'Plan'],
    ['policyNo', '<policyno>'],
    ['enrolmentDate', '<enrolment>'],
    ['expiryDate', '<expiry_ulvak_inside>'],
    ['deductible', '<insurance_card_deductible_lbl>'],
    ['exclusion', '<insurance_card_exclusion_lbl>'],
    ['network', ''],
    [undefined, ''],
  ])('%s is labelled %j', (name, label) => {
    expect(renderName(name, lookup)).toBe(label);
  });

  it('labels "plan" with the same fixed text in every language, and a missing label as none', () => {
    expect(renderName('plan', () => 'خطة')).toBe('Plan');
    expect(renderName('memName', () => undefined)).toBe('');
  });
});
