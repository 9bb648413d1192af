// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FieldData } from '../../app/types';
import { checkFieldData } from '../../forms/engine';
import {
  boatAge,
  compStepBar,
  compStepKind,
  detailShown,
  isRfq,
  liabilityList,
  premiumRows,
  QUESTION_STEPS,
  storedAnswer,
  tplShownStep,
  tplStepBar,
  tplStepKind,
  uploadOwnerId,
  vesselTypeFor,
  withPremiumCopies,
} from './marineLogic';

// The functions here take a missing or unknown value and answer with "", an empty list or "none"
// instead of throwing.
describe('hull TPL', () => {
  // "constructor" is no purpose, but a plain lookup would find the function every object inherits;
  // the own-property check makes it "" like the unlisted diving purpose.
  it.each([
    ['marine.boat.purpose.jet.ski', 'marine.tpl.vessel.jet.ski'],
    ['marine.boat.purpose.pleasure.fun', 'marine.tpl.vessel.pleasure.boat'],
    ['marine.boat.purpose.fishing', 'marine.tpl.vessel.fishing.boat'],
    ['marine.boat.purpose.diving', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('purpose %s gives vessel type "%s"', (purpose, vessel) => {
    expect(vesselTypeFor(purpose)).toBe(vessel);
  });

  it('offers the jet-ski limits whatever the location, else the location’s list', () => {
    // The jet-ski list sits in the same record as the location lists, under the purpose's own key,
    // so one lookup serves both.
    const lists = { 'marine.boat.purpose.jet.ski': [{ lookupKey: 'j' }], 'loc.bay': [{ lookupKey: 'b' }] };
    const jet: FieldData = { 'Marine-TPL-Purchase-Step1-Boat-Information_Purpose': 'marine.boat.purpose.jet.ski' };
    expect(liabilityList(jet, lists, 'loc.bay')).toEqual([{ lookupKey: 'j' }]);
    expect(liabilityList({}, lists, 'loc.bay')).toEqual([{ lookupKey: 'b' }]);
    expect(liabilityList({}, lists, undefined)).toEqual([]);
    // An unknown location finds nothing in the record, and whatever is not an array becomes an
    // empty list.
    expect(liabilityList({}, lists, 'loc.unknown')).toEqual([]);
  });

  // The two functions run in the order the host's state needs: the review state first becomes the
  // address step and then draws "address", while "Something-Else" passes through unchanged and
  // draws "none".
  it.each([
    ['Step1-New-Customer', 'registration'],
    ['Marine-TPL-Purchase-Step1-Govt-Registration', 'registration'],
    ['PremiumCalculation', 'premium'],
    ['Marine-TPL-Purchase-Step3-Review-Information', 'address'],
    ['Something-Else', 'none'],
  ])('state %s draws the %s step', (state, kind) => {
    expect(tplStepKind(tplShownStep(state))).toBe(kind);
  });

  it('reopens a purchase left at checkout at the address step', () => {
    expect(tplShownStep('Marine-TPL-Purchase-Step3-Review-Information')).toBe('Marine-TPL-Purchase-Step2-Address');
    expect(tplShownStep(undefined)).toBe('');
  });

  it.each([
    ['Marine-TPL-Purchase-Step2-Personal-Information', 'hi_label_personal_details'],
    ['Marine-TPL-Purchase-Step2-Address', 'address_info'],
  ])('the bar at %s titles its second entry %s', (step, second) => {
    expect(tplStepBar(step).map((e) => e.title)).toEqual(['boat_information', second, 'additional_owner_title']);
  });

  it('draws a premium row only for a value that is present, not empty and not the number 0', () => {
    // The filter compares strictly: the number 0 and "" drop their rows, but the text "0" stays.
    // Amounts remain text, so "35.000" keeps its three decimals.
    expect(premiumRows({ premiumCalculated: '35.000', policyFee: 0, supervisionFee: '0', beneficiaryFee: '' })).toEqual(
      [
        { label: 'premium_fee', value: '35.000' },
        { label: 'supervision_fee', value: '0' },
      ],
    );
    expect(premiumRows(undefined)).toEqual([]);
  });
});

describe('comprehensive', () => {
  // Months count from 0, so this is 1 January 2027. A fixed date keeps the expected ages from
  // changing with the calendar.
  const now = new Date(2027, 0, 1);
  // The digits must open the part after the last dot: "2019x" reads as 2019 and gives 2027 - 2019
  // = 8, while "abc" gives "". "2020" has no dot, so the whole text is read, giving 7.
  it.each([
    ['marine.year.of.make.2017', '10'],
    ['2020', '7'],
    ['marine.year.2019x', '8'],
    ['marine.year.of.make.', ''],
    ['marine.year.of.make.abc', ''],
    [undefined, ''],
  ])('year of make %s gives Age "%s"', (year, age) => {
    expect(boatAge(year, now)).toBe(age);
  });

  // A new customer's state opens the premium step, and a state missing from the step table draws
  // nothing.
  it.each([
    ['Step1-New-Customer', 'premium'],
    ['Marine-Comp-Purchase-Question-2', 'question'],
    ['Marine-Comp-Purchase-Step4-Images-Info-Message', 'notice'],
    ['Marine-Comp-Purchase-Step4-Boat-Images-Upload', 'photos'],
    ['Marine-Comp-Purchase-Review', 'none'],
  ])('state %s draws the %s step', (state, kind) => {
    expect(compStepKind(state)).toBe(kind);
  });

  // The index alone chooses which three entries show, 1 to 3 below index 4 and 2 to 4 from there
  // on; the step name alone chooses the second entry's title.
  it.each([
    [1, 'Marine-Comp-Purchase-Step1-Boat-Information', [1, 2, 3], 'address_info'],
    [2, 'Marine-Comp-Purchase-Step2-Customer-Info', [1, 2, 3], 'hi_label_personal_details'],
    [2, 'Marine-Comprehensive-Purchase-Address-Information', [1, 2, 3], 'address_info'],
    [4, 'Marine-Comp-Purchase-Question-2', [2, 3, 4], 'address_info'],
  ])('the bar at index %s (%s) shows entries %j', (index, step, entries, second) => {
    const bar = compStepBar(index, step);
    expect(bar.map((e) => e.index)).toEqual(entries);
    // Entry 2 is looked up by its index because its place moves: second in the bar 1 to 3, first
    // in the bar 2 to 4.
    expect(bar.find((e) => e.index === 2)?.title).toBe(second);
  });

  it('copies the premium step’s year of make and purpose, absent ones included', () => {
    const fd = withPremiumCopies({
      'Marine-Comp-Purchase-Step1-Premuim-Calculation_YearOfMake': 'y.2017',
      'Marine-Comp-Purchase-Step1-Boat-Information_Purpose': 'typed',
    });
    expect(fd['Marine-Comp-Purchase-Step1-Boat-Information_YearOfMake']).toBe('y.2017');
    // The premium step holds no purpose, so the copy replaces "typed" with undefined: the boat
    // step's own value never outlives the premium step's.
    expect(fd['Marine-Comp-Purchase-Step1-Boat-Information_Purpose']).toBeUndefined();
  });

  it('opens a question with its stored answer and shows the details for any answer but "answer.no"', () => {
    const q1 = QUESTION_STEPS['Marine-Comp-Purchase-Question-1'];
    const q3 = QUESTION_STEPS['Marine-Comp-Purchase-Question-3'];
    // Only the third question needs the form's fields here: it has no fixed key, so its answer key
    // is built from the first field's name. The first question is read with an empty list.
    const fields = [{ name: 'AnyLosses', type: 'radio' }];
    const fd = {
      'Marine-Comp-Purchase-Question-1_WasTheYatchPreviouslyInsured': 'answer.yes',
      'Marine-Comp-Purchase-Question-3_AnyLosses': 'answer.no',
    };
    expect(storedAnswer(q1, [], fd)).toBe('answer.yes');
    expect(storedAnswer(q3, fields, fd)).toBe('answer.no');
    expect(detailShown(q1, 'answer.yes', fd)).toBe(true);
    // For a fixed-key question the answer passed in is not enough: nothing is stored under its
    // key, so the details stay hidden. The third question has no such key, and its answer decides
    // alone.
    expect(detailShown(q1, 'answer.yes', {})).toBe(false);
    expect(detailShown(q3, 'answer.maybe', {})).toBe(true);
    expect(detailShown(q3, 'answer.no', fd)).toBe(false);
  });
});

describe('upload owner and marks', () => {
  // The signed-in flag picks the source before validation, so the guest row uses the typed ID
  // although a user ID is there too. The second row's ID differs from the first only in its last
  // digit and is refused, and path text such as "../../etc" also gives "".
  it.each([
    [true, '290010112346', '', '290010112346'],
    [true, '290010112345', '', ''],
    [false, '290010112346', '287030312348', '287030312348'],
    [false, undefined, '../../etc', ''],
    [false, undefined, undefined, ''],
  ])('logged in %s, user %s, typed %s: "%s"', (loggedIn, user, typed, id) => {
    expect(uploadOwnerId(loggedIn, user, typed)).toBe(id);
  });

  // "false" is a non-empty string, so a plain truthiness test would mark it as a quotation.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
    ['', false],
    [undefined, false],
  ])('RFQ %j marks a quotation: %s', (v, rfq) => {
    expect(isRfq(v)).toBe(rfq);
  });
});

describe('the step check on marine uploads', () => {
  const form = 'Marine-TPL-Purchase-Step2-Personal-Information';
  const key = `${form}_CivilIDCopy`;
  const fields = [{ name: 'CivilIDCopy', type: 'formCustomUploadfile', required: true }];
  // The answer is JSON text holding a map from the field's full key to its files. "{}" and a map
  // with an emptied list are non-empty strings, yet a required upload must still fail on them;
  // text that cannot be parsed has to fail the check too, not throw.
  it.each([
    ['no answer', undefined, false],
    ['"{}"', '{}', false],
    ['a list emptied by deletion', JSON.stringify({ [key]: [] }), false],
    ['text that is not JSON', 'not json', false],
    ['one file', JSON.stringify({ [key]: [{ fileId: 1 }] }), true],
  ])('%s passes the check: %s', (_n, answer, passes) => {
    // "No answer" leaves the key out altogether, as in a form never touched.
    const fd = answer === undefined ? {} : { [key]: answer };
    expect(checkFieldData(fields, fd, form).ok).toBe(passes);
  });
});
