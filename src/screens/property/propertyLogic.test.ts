/*
 * Pins the rules of the home purchase as tables: which fields a cover type shows, which step
 * follows or precedes another, and how item lists grow out of stored counts. Most tables build
 * their answers with `fd` and pass them to one pure function, with no store or screen involved.
 * The forward and backward tables describe the same road, so a change to one direction usually
 * needs a look at the other. Absent, empty and "0" counts appear as separate cases because the
 * functions do not treat them alike.
 */
import { describe, expect, it } from 'vitest';
import type { FieldData, FormField } from '../../app/types';
import { checkEntries, QUICK_CHECK } from '../../forms/engine/stepCheck';
import {
  BOTH,
  BUILDING_ONLY,
  CONTENT_ONLY,
  Layout as L,
  OWNED,
  RENTED,
  addonsShown,
  afterCoverage,
  afterList,
  afterPremium,
  beforeHomeInfo,
  beforeList,
  beforePremium,
  coverageLeftOut,
  firstOptions,
  hiddenFieldsFor,
  homeInfoLeftOut,
  isRfq,
  keys,
  listFromCount,
  shownState,
  stepBarTitles,
} from './propertyLogic';

/**
 * Leaves out a key that is not given instead of storing undefined. That keeps `{}` (no count)
 * apart from `{ content: '' }` (an empty count), which lead to different steps below.
 */
const fd = (type: string | undefined, counts: { content?: string; belongings?: string; helpers?: string } = {}) => {
  const out: FieldData = {};
  if (type !== undefined) out[keys.type] = type;
  if (counts.content !== undefined) out[keys.contentCount] = counts.content;
  if (counts.belongings !== undefined) out[keys.belongingsCount] = counts.belongings;
  if (counts.helpers !== undefined) out[keys.helpersCount] = counts.helpers;
  return out;
};

describe('fields per insurance type', () => {
  // `coverageLeftOut` answers with bare field names, while `hiddenFieldsFor` answers with full
  // form_field names joined by commas, so the expected text needs these prefixes.
  const C = `${L.Step1CoverageInfo}_`;
  const A = `${L.Step1AddonsInfo}_`;
  // Content cover hides the building value and no add-ons; building cover hides the content fields
  // and three add-ons. Both covers, or no type yet, hide nothing.
  it.each([
    [
      BUILDING_ONLY,
      ['ContentValueKWD', 'ContentItemsGreatorThanLimit'],
      `${C}ContentValueKWD,${C}ContentItemsGreatorThanLimit,${A}PersonalBelongings,${A}NumberOfPersonalBelongingsGreaterThanLimit,${A}NumberOfDomesticHelper`,
    ],
    [CONTENT_ONLY, ['BuildingValueKWD'], `${C}BuildingValueKWD`],
    [BOTH, [], ''],
    [undefined, [], ''],
  ])('%s leaves out %j and names %s', (type, leftOut, hidden) => {
    expect(coverageLeftOut(type)).toEqual(leftOut);
    expect(hiddenFieldsFor(type)).toBe(hidden);
  });

  const addons = ['OwnersLiabilityToPublic', 'PersonalBelongings', 'NumberOfDomesticHelper'];
  // Ownership narrows the add-ons: an owned building keeps the liability alone, and owned building
  // with content keeps the other two. Unknown ownership leaves all three, but without a type none
  // are shown. The result keeps the order of the list passed in.
  it.each([
    [BUILDING_ONLY, OWNED, ['OwnersLiabilityToPublic']],
    [BOTH, OWNED, ['PersonalBelongings', 'NumberOfDomesticHelper']],
    [CONTENT_ONLY, RENTED, addons],
    [BOTH, undefined, addons],
    [undefined, RENTED, []],
  ])('add-ons of %s, %s', (type, ownership, shown) => {
    expect(addonsShown(type, ownership, addons)).toEqual(shown);
  });

  it('leaves out the owner type only for a building whose liability was answered', () => {
    // It is the presence of an answer that counts: even 'answer.no' removes the owner type for
    // building cover. With both covers an answer changes nothing.
    expect(homeInfoLeftOut({ ...fd(BUILDING_ONLY), [keys.liability]: 'answer.no' })).toEqual(['OwnerType']);
    expect(homeInfoLeftOut(fd(BUILDING_ONLY))).toEqual([]);
    expect(homeInfoLeftOut({ ...fd(BOTH), [keys.liability]: 'answer.yes' })).toEqual([]);
  });
});

describe('the home step test', () => {
  // Floor carries a digit pattern and a minimum length of 3, so 'ab' breaks both rules at once.
  const fields: FormField[] = [
    { name: 'Floor', type: 'formCustomTextbox', required: true, regex: { en_US: '^[0-9]+$' }, minlength: '3' },
    { name: 'Note', type: 'formCustomTextbox' },
  ];
  it.each([
    ['a value failing its pattern and length', 'ab', true],
    ['an empty required value', '', false],
  ])('%s', (_case, floor, ok) => {
    // QUICK_CHECK looks for missing required values alone: 'ab' passes despite the pattern and
    // length, the empty Floor fails as missing, and the empty optional Note never matters.
    const check = checkEntries(fields, [{ Floor: floor }, { Note: '' }], QUICK_CHECK);
    expect(check.ok).toBe(ok);
    expect(check.missing).toBe(!ok);
  });
});

describe('the road between the steps', () => {
  // Two cases skip the add-ons and go straight to the premium: an owned building alone, and a
  // missing type even when rented.
  it.each([
    [BUILDING_ONLY, OWNED, L.Step1PremiumBreakdown],
    [BUILDING_ONLY, RENTED, L.Step1AddonsInfo],
    [BOTH, OWNED, L.Step1AddonsInfo],
    [CONTENT_ONLY, OWNED, L.Step1AddonsInfo],
    [undefined, RENTED, L.Step1PremiumBreakdown],
  ])('coverage of %s, %s goes to %s', (type, ownership, to) => expect(afterCoverage(type, ownership)).toBe(to));

  // The way back for building cover depends on the stored liability answer, not on ownership: with
  // one the add-ons were visited, without one the coverage step comes next.
  it.each([
    [{ ...fd(BUILDING_ONLY), [keys.liability]: 'answer.no' }, L.Step1AddonsInfo],
    [fd(BUILDING_ONLY), L.Step1CoverageInfo],
    [fd(CONTENT_ONLY), L.Step1AddonsInfo],
    [fd(undefined), L.Step1CoverageInfo],
  ])('premium breakdown back from %j', (answers, to) => expect(beforePremium(answers)).toBe(to));

  // The state is the first list in use, in the order content, belongings, helpers. "0" means no
  // list, yet an empty content count still opens the content step. Building cover ignores counts
  // altogether, and without a type the content count works while the helpers' does not.
  it.each([
    ['building only with counts', fd(BUILDING_ONLY, { content: '3', helpers: '2' }), L.Step2HomeInformationBasic, []],
    [
      'content only, items 3, belongings 0, helpers 2',
      fd(CONTENT_ONLY, { content: '3', belongings: '0', helpers: '2' }),
      L.Step2ContentItemsInfo,
      ['helpers', 'content'],
    ],
    ['both, all "0"', fd(BOTH, { content: '0', belongings: '0', helpers: '0' }), L.Step2HomeInformationBasic, []],
    [
      'both, empty content, belongings 2',
      fd(BOTH, { content: '', belongings: '2' }),
      L.Step2ContentItemsInfo,
      ['belongings', 'content'],
    ],
    ['both, belongings given', fd(BOTH, { belongings: '1' }), L.Step2PersonalBelongingsInfo, ['belongings']],
    ['both, helpers given', fd(BOTH, { helpers: '4' }), L.Step2DomesticHelperInfo, ['helpers']],
    ['no type, a content count', fd(undefined, { content: '1', helpers: '2' }), L.Step2ContentItemsInfo, ['content']],
  ] as [string, FieldData, string, string[]][])('premium breakdown next: %s', (_case, answers, state, rebuilt) => {
    // The fixed time makes the item ids predictable instead of tied to the clock.
    const road = afterPremium(answers, 1000);
    expect(road.state).toBe(state);
    // Both sides filter the same fixed order, so the order of names in the table does not matter.
    // `in` tests for the key itself, so a list that is not needed must be absent, not undefined.
    expect(['content', 'belongings', 'helpers'].filter((k) => k in road)).toEqual(
      ['content', 'belongings', 'helpers'].filter((k) => rebuilt.includes(k)),
    );
    // Applies to the one case whose content count is 3; the rest check the keys and the state.
    if (road.content?.length === 3)
      expect(road.content.map((i) => i.text)).toEqual(['New Item 1', 'New Item 2', 'New Item 3']);
  });

  // Next skips lists whose count is "0" or empty: after content, belongings "0" and helpers "3"
  // lead to the helpers. Building cover ignores a belongings count and goes to the home
  // information.
  it.each([
    [L.Step2ContentItemsInfo, fd(BOTH, { belongings: '0', helpers: '3' }), L.Step2DomesticHelperInfo],
    [L.Step2ContentItemsInfo, fd(BOTH, { belongings: '0', helpers: '0' }), L.Step2HomeInformationBasic],
    [L.Step2ContentItemsInfo, fd(BUILDING_ONLY, { belongings: '2' }), L.Step2HomeInformationBasic],
    [L.Step2ContentItemsInfo, fd(CONTENT_ONLY, { belongings: '2' }), L.Step2PersonalBelongingsInfo],
    [L.Step2PersonalBelongingsInfo, fd(BOTH, { helpers: '2' }), L.Step2DomesticHelperInfo],
    [L.Step2PersonalBelongingsInfo, fd(BOTH, { helpers: '' }), L.Step2HomeInformationBasic],
    [L.Step2DomesticHelperInfo, fd(BOTH, { helpers: '2' }), L.Step2HomeInformationBasic],
  ])('%s next with %j', (list, answers, to) => expect(afterList(list, answers)).toBe(to));

  // Back retraces the same order in reverse. An empty content count still leads from belongings to
  // the content list, but from helpers it leads to the premium.
  it.each([
    [L.Step2ContentItemsInfo, fd(BOTH, { content: '2' }), L.Step1PremiumBreakdown],
    [L.Step2PersonalBelongingsInfo, fd(BOTH, { content: '' }), L.Step2ContentItemsInfo],
    [L.Step2PersonalBelongingsInfo, fd(BOTH, { content: '0' }), L.Step1PremiumBreakdown],
    [L.Step2DomesticHelperInfo, fd(BOTH, { belongings: '0', content: '3' }), L.Step2ContentItemsInfo],
    [L.Step2DomesticHelperInfo, fd(BOTH, { belongings: '1', content: '3' }), L.Step2PersonalBelongingsInfo],
    [L.Step2DomesticHelperInfo, fd(BOTH, { content: '' }), L.Step1PremiumBreakdown],
  ])('%s back with %j', (list, answers, to) => expect(beforeList(list, answers)).toBe(to));

  // Returns to the last list in use: content "3" with belongings "0" gives content, and a helpers
  // count of "1" gives helpers. With empty counts or building cover it is the premium.
  it.each([
    [fd(BUILDING_ONLY, { helpers: '2' }), L.Step1PremiumBreakdown],
    [fd(BOTH, { belongings: '0', content: '3' }), L.Step2ContentItemsInfo],
    [fd(BOTH, { helpers: '1', content: '3' }), L.Step2DomesticHelperInfo],
    [fd(CONTENT_ONLY, { content: '', belongings: '', helpers: '' }), L.Step1PremiumBreakdown],
  ])('home information back with %j', (answers, to) => expect(beforeHomeInfo(answers)).toBe(to));
});

describe('lists from counts', () => {
  // Fractions are cut off, so "2.9" gives 2. Negative, non-numeric, infinite and missing counts
  // give an empty list, and 100 is the ceiling, which keeps "1e9" from filling memory.
  it.each([
    ['2', 2],
    ['2.9', 2],
    [3, 3],
    ['', 0],
    ['0', 0],
    ['-4', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['1e9', 100],
    [undefined, 0],
    [null, 0],
  ])('%j builds %i items', (count, n) => expect(listFromCount(count, 5000)).toHaveLength(n));

  // Adding the position to the time, 5000 and then 5001, keeps the ids apart within one list. They
  // are strings, not numbers.
  it('numbers the items from 1 with ids from the time', () => {
    expect(listFromCount('2', 5000)).toEqual([
      { id: '5000', text: 'New Item 1' },
      { id: '5001', text: 'New Item 2' },
    ]);
  });
});

describe('the rest', () => {
  // Just the boolean true and the exact text 'true' count; other truthy marks such as 1, 'yes' or
  // 'TRUE' do not turn the checkout into a quotation.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    [1, false],
    ['yes', false],
    [false, false],
    [undefined, false],
  ])('rfq %j counts as %s', (mark, rfq) => expect(isRfq(mark)).toBe(rfq));

  it('reads no further than the options a layout has', () => {
    expect(firstOptions([{ valueKey: 'a' }], 3)).toEqual([{ valueKey: 'a' }]);
    expect(firstOptions(undefined, 2)).toEqual([]);
    // A null among the options must not break the cut to two.
    expect(firstOptions([{ valueKey: 'a' }, null, { valueKey: 'b' }, { valueKey: 'c' }], 2)).toHaveLength(2);
  });

  it('shows the personal details for the review state and titles the step bar by the state', () => {
    // The review has no step of its own in the purchase, so a form state saved there resumes one
    // step earlier.
    expect(shownState(L.Step5ReviewPage)).toBe(L.Step4PersonalInformation);
    expect(stepBarTitles(L.Step1CoverageInfo, 1)[0].title).toBe('hi_label_coverage_details');
    // The same bar place changes its title with the state, so coverage and premium share place 1
    // under different names.
    expect(stepBarTitles(L.Step1PremiumBreakdown, 1)[0].title).toBe('hi_label_premiumDetails');
    expect(stepBarTitles(L.Step2HomeInformationAddress, 2)[1].title).toBe('address_info');
    // At place 4 the bar has moved on to its last three entries, and the first one is gone.
    expect(stepBarTitles(L.Step4PersonalInformation, 4).map((t) => t.index)).toEqual([2, 3, 4]);
  });
});
