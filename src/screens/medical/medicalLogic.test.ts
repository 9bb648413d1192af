/*
 * Exercises the rules in medicalLogic as plain functions on small answer objects, without any
 * screen. The cases follow a purchase: moving through its steps, deriving dates and the body-mass
 * index, building the member list and the dependants' records, and finally shaping the review.
 * Answers are keyed by form name and field name, and the functions return new objects, so later
 * cases feed one result into the next call.
 */
import { describe, expect, it } from 'vitest';
import { MedicalConstants as M } from './constants';
import type { FormField } from '../../app/types';
import {
  ALONE,
  INSURANCE_TYPE_KEY,
  addMember,
  birthDateOfValidCivilId,
  bmiText,
  dependantAnswers,
  isRfq,
  leadAnswer,
  listRefusal,
  medicalComplete,
  nextStep,
  personalComplete,
  previousStep,
  rebuildMembers,
  reviewEntries,
  savedMemberValues,
  shownStep,
  stepBarTabs,
  withDependantPersonal,
  withMedicalChange,
  type Member,
} from './medicalLogic';

/**
 * The road tests for this one value. Anything else, a missing answer included, takes the family
 * branch.
 */
const alone = { [INSURANCE_TYPE_KEY]: ALONE };
const family = { [INSURANCE_TYPE_KEY]: M.FAMILY_KEY };
// valid civil IDs (check digit matches)
const CIVIL_A = '290010112346';
const CIVIL_B = '288051512343';
/**
 * Mini values sit under the first prefix while in the member list, and under the second once
 * recordOf has turned them into a record.
 */
const MINI = M.step1DependantMiniInfo;
const REC = M.step3DependentPersonalInfoForm;

describe('the road by branch', () => {
  // Columns are the step, the target when alone and the target for a family. Equal targets mean
  // the step does not branch; undefined means the road has no next step.
  it.each([
    [M.step1MiniInfo, M.step2SelectPlanForm, M.step1DependantMiniInfo],
    [M.step2SelectPolicyDuration, M.step7Questionaire2Form, M.step7Questionaire1Form],
    [M.step3PersonalMedicalInfoForm, M.step4PersonalAddressForm, M.step3DependentPersonalInfoForm],
    [M.StepNewCustomer, M.step1MiniInfo, M.step1MiniInfo],
    [M.step7ExistingPolicyQuestionnaireForm, undefined, undefined],
  ])('Next from %s', (step, whenAlone, whenFamily) => {
    expect(nextStep(step, alone)).toBe(whenAlone);
    expect(nextStep(step, family)).toBe(whenFamily);
  });

  // Mirrors the branching steps of the table above, so that Back returns by the branch Next took.
  it.each([
    [M.step2SelectPlanForm, M.step1MiniInfo, M.step1DependantMiniInfo],
    [M.step7Questionaire2Form, M.step2SelectPolicyDuration, M.step7Questionaire1Form],
    [M.step4PersonalAddressForm, M.step3PersonalMedicalInfoForm, M.step3DependentPersonalInfoForm],
    [M.step1InsuranceTypeForm, undefined, undefined],
  ])('Back from %s', (step, whenAlone, whenFamily) => {
    expect(previousStep(step, alone)).toBe(whenAlone);
    expect(previousStep(step, family)).toBe(whenFamily);
  });

  it('reopens a purchase saved at the review at the existing-policy question, with tabs 2 to 4', () => {
    expect(shownStep(M.step9ReviewInfoForm)).toBe(M.step7ExistingPolicyQuestionnaireForm);
    // A top tab of 4 moves the window of three to start at 2; any lower one starts it at 1.
    expect(stepBarTabs(M.step7ExistingPolicyQuestionnaireForm, 4).map((t) => t.index)).toEqual([2, 3, 4]);
    expect(stepBarTabs(M.step1MiniInfo, 1)[0].title).toBe('mi_personal_info_lbl');
    expect(stepBarTabs(M.step1DependantMiniInfo, 1)[0].title).toBe('hi_label_insurance_type');
  });
});

describe('dates', () => {
  it('takes a birth date only from a civil ID that passes the check', () => {
    expect(birthDateOfValidCivilId(CIVIL_A)).toBe('01-01-1990');
    // Differs from CIVIL_A in the last digit alone, so it is the check digit that refuses it and
    // not the length or the date.
    expect(birthDateOfValidCivilId('290010112347')).toBeUndefined();
    expect(birthDateOfValidCivilId('')).toBeUndefined();
  });
});

describe('body-mass index', () => {
  // Weight in kilograms over height in metres squared: 70 / 1.7² = 24.2214, shown as 24.22.
  // Leading numbers are read from texts such as "180cm", and a zero, missing or unreadable measure
  // gives the empty text rather than Infinity or NaN.
  it.each([
    ['170', '70', '24.22'],
    ['200', '96.5', '24.13'], // exactly 24.125: the half goes away from zero
    ['180', '81', '25.00'],
    ['180cm', ' 81 kg', '25.00'],
    ['0', '70', ''],
    ['-0', '70', ''],
    ['abc', '70', ''],
    ['170', '', ''],
    [undefined, '70', ''],
  ])('height %s, weight %s → %s', (h, w, out) => expect(bmiText(h, w)).toBe(out));

  it('follows height and weight only once both keys are held', () => {
    const F = M.step3PersonalMedicalInfoForm;
    let a = withMedicalChange({}, F, 'HeightCm', '180');
    a = withMedicalChange(a, F, 'WeightKg', '8');
    // The weight key was not yet held when 8 was entered, so that change computes nothing. The
    // next one finds both keys present and gives 81 / 1.8² = 25.00.
    expect(a[`${F}_BMICalculated`]).toBeUndefined();
    a = withMedicalChange(a, F, 'WeightKg', '81');
    expect(a[`${F}_BMICalculated`]).toBe('25.00');
    a = withMedicalChange(a, F, 'HeightCm', 'x');
    // An unreadable height clears the index, so a figure from the earlier height does not linger.
    expect(a[`${F}_BMICalculated`]).toBe('');
  });
});

describe('question steps', () => {
  it('read the first field for "answer.no", whatever was typed last', () => {
    const fields = [{ name: 'Q' }, { name: 'Details' }] as FormField[];
    expect(leadAnswer(fields, 'F', { F_Q: 'answer.no', F_Details: 'typed later' })).toBe('answer.no');
    expect(leadAnswer(fields, 'F', {})).toBe('');
  });
});

describe('member list and dependants records', () => {
  // The id can stay 0 because the functions given these members do not read it. Extra values are
  // spread last and may override the defaults.
  const saved = (civil: string, extra = {}) => ({
    id: 0,
    values: { [`${MINI}_CivilId`]: civil, [`${MINI}_Gender`]: 'gender.female', ...extra },
  });
  // The applicant must come first: dependantAnswers drops the first member, and listRefusal takes
  // a filled list of one as having no dependant.
  const list = (...dependants: Member[]): Member[] => [{ id: 1, values: ['primary'] }, ...dependants];

  // The saved dependant has no Relationship key at all and still passes, whereas the same key
  // holding an empty text is refused. Unfilled members are tested before emptied values, which
  // decides the message shown.
  it.each([
    ['the applicant alone', list(), 'mi_atleast_add_one_dependent'],
    ['an unfilled dependant', list({ id: 2, values: [] }), 'fill_complete_info_message'],
    ['an emptied value', list(saved(CIVIL_A, { [`${MINI}_Relationship`]: '' })), 'mi_atleast_add_one_dependent'],
    ['a saved dependant', list(saved(CIVIL_A)), undefined],
  ])('Next with %s', (_, members, refusal) => expect(listRefusal(members)).toBe(refusal));

  // The limit of 10 counts the applicant, so nine additions fit and the tenth gives undefined
  // instead of a list.
  it('holds the applicant and nine dependants, no more', () => {
    let members: Member[] | undefined = list();
    for (let i = 0; i < 9; i++) members = addMember(members!);
    expect(members).toHaveLength(10);
    expect(addMember(members!)).toBeUndefined();
  });

  it('saves a member only with a valid civil ID, adding the birth date; untouched optional keys stay out', () => {
    const fields = [
      { name: 'CivilId', required: true, regex: { en_US: '^[0-9]{12}$' } },
      { name: 'Gender', required: true },
      { name: 'Note' },
    ] as FormField[];
    // Note is absent from the working values and so gets no key in the result. The birth date is
    // added because the civil ID stands under the dependant's mini form.
    const ok = savedMemberValues(fields, MINI, { [`${MINI}_CivilId`]: CIVIL_A, [`${MINI}_Gender`]: 'g' });
    expect(ok).toEqual({
      [`${MINI}_CivilId`]: CIVIL_A,
      [`${MINI}_Gender`]: 'g',
      [`${MINI}_DateOfBirth`]: '01-01-1990',
    });
    // Twelve digits satisfy the field's pattern, but the check digit does not match, and no
    // partial values come back.
    const bad = { [`${MINI}_CivilId`]: '290010112347', [`${MINI}_Gender`]: 'g' };
    expect(savedMemberValues(fields, MINI, bad)).toBeUndefined();
  });

  it('writes records, count and row copies, keeping later details and dropping copies of removed dependants', () => {
    const three = list(saved(CIVIL_A), saved(CIVIL_B), saved('287030312348'));
    const first = dependantAnswers({}, three);
    expect(first.noOfDependents).toBe(3);
    // Row copies count from 0, so the third dependant ends in _2.
    expect(first[`${MINI}_CivilId_2`]).toBe('287030312348');
    expect(JSON.parse(String(first.dependentLists))[1]).toEqual({
      [`${REC}_CivilId`]: CIVIL_B,
      [`${REC}_Gender`]: 'gender.female',
    });

    // the dependant forms add details to the second record; the list is then rebuilt and one dependant removed
    const withDetails = {
      ...first,
      dependentLists: JSON.stringify(
        JSON.parse(String(first.dependentLists)).map((r: object, i: number) =>
          i === 1 ? { ...r, [`${REC}_FullName`]: 'Sara' } : r,
        ),
      ),
    };
    // Rebuilding reads the mini list and the count, not the records, so Sara's name is absent from
    // the members and has to be recovered from the stored record.
    const rebuilt = rebuildMembers(withDetails);
    expect(rebuilt).toHaveLength(4);
    // Leaving out rebuilt[1] moves the second dependant to the first place. Its record is found by
    // civil ID rather than by position, which is why the name moves with it.
    const again = dependantAnswers(withDetails, [rebuilt[0], rebuilt[2], rebuilt[3]]);
    expect(again.noOfDependents).toBe(2);
    expect(JSON.parse(String(again.dependentLists))[0]).toMatchObject({
      [`${REC}_CivilId`]: CIVIL_B,
      [`${REC}_FullName`]: 'Sara',
    });
    expect(again[`${MINI}_CivilId_0`]).toBe(CIVIL_B);
    // With two dependants left, copies numbered 2 or higher are dropped, while _0 and _1 are
    // overwritten with the new order.
    expect(again).not.toHaveProperty(`${MINI}_CivilId_2`);
  });

  it('marks a dependant complete only with an index and a back image that lists a file', () => {
    const back = `${REC}_DependentCivilIdBack`;
    const bmi = `${M.step3DependentMedicalInfoForm}_BMICalculated`;
    // The upload value is itself JSON text holding a map of file lists. One non-empty list is
    // enough to count.
    const file = JSON.stringify({ [back]: [{ fileId: 1 }] });
    expect(personalComplete({ [back]: file })).toBe(true);
    expect(personalComplete({ [back]: JSON.stringify({ [back]: [] }) })).toBe(false);
    expect(personalComplete({ [back]: '' })).toBe(false);
    expect(medicalComplete({ [bmi]: '24.22' })).toBe(true);
    expect(medicalComplete({ [bmi]: '' })).toBe(false);
    const fd = withDependantPersonal({ dependentLists: '[{},{}]' }, 1, { [back]: file });
    expect(JSON.parse(String(fd.dependentLists))[1][back]).toBe(file);
    // The record keeps the value as given, but the copy among the answers is stringified once
    // more, so reading it back takes two parses.
    expect(fd[back]).toBe(JSON.stringify(file));
    // Saving a record without a back image also removes the copy left by the previously saved
    // dependant.
    expect(withDependantPersonal(fd, 0, {})).not.toHaveProperty(back);
  });
});

describe('review entries', () => {
  const s = (n: number, extra = {}) => ({ title: `S${n}`, description: `d${n}`, edit: `E${n}`, ...extra });
  // One section more than the review draws, so the cut after the seventh is tested too.
  const eight = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => s(n));

  it('draws the first seven sections with their links, the third as the delivery block', () => {
    const entries = reviewEntries(eight, false, {});
    expect(entries.map((e) => e.kind)).toEqual([
      'section',
      'section',
      'delivery',
      'section',
      'section',
      'section',
      'section',
    ]);
    // The first two links come from fixed form names and override E1 and E2; from the fourth on,
    // the section's own edit is used. A delivery entry has no edit property, hence null.
    expect(entries.map((e) => ('edit' in e ? e.edit : null))).toEqual([
      M.step3PersonalInfoForm,
      M.step3PersonalMedicalInfoForm,
      null,
      'E4',
      'E5',
      'E6',
      'E7',
    ]);
    expect(reviewEntries(eight, true, family)[2].kind).toBe('deliveryText');
    // For a family the fifth section links to the plan step in place of E5.
    expect((reviewEntries(eight, false, family)[4] as { edit?: string }).edit).toBe(M.step2SelectPlanForm);
  });

  it('draws what a short or empty review has, and leaves out empty sections', () => {
    expect(reviewEntries(eight.slice(0, 2), false, {})).toHaveLength(2);
    expect(reviewEntries(undefined, false, {})).toEqual([]);
    // Sections are assigned to their places before empty ones are skipped, so a gap does not shift
    // the rules of those after it.
    expect(reviewEntries([s(1), s(2, { description: '' })], false, {})).toHaveLength(1);
  });

  // Just the boolean and the text "true" count; other truthy values such as 1 do not.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [1, false],
    [undefined, false],
  ])('rfq %s counts as %s', (mark, out) => expect(isRfq(mark)).toBe(out));
});
