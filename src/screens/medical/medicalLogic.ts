// The medical purchase's own rules: the road of its steps, the step bar, dates, the body-mass index, the member
// list and the dependants' records. No screen code here, so each rule is tested on its own.
import { MedicalConstants as M } from './constants';
import { isRecord, safeJsonParse, isTrue } from '../../app/safeJson';
import type { FieldData, FormField } from '../../app/types';
import { isValidCivilId } from '../../app/validation';
import { checkFieldData } from '../../forms/engine/stepCheck';
import { getDateOfBirthFromCivilId } from '../../app/calendarDays';

export const ALONE = 'medical.insurance.alone';
export const INSURANCE_TYPE_KEY = `${M.step1InsuranceTypeForm}_InsuranceType`;
export const MINI_CIVIL_ID_KEY = M.step1PrimaryMiniInfoFormFieldNameCivilId;
export const MINI_GENDER_KEY = M.FieldStep1Mini_PrimaryInfoFormGender;
export const ANSWER_NO = 'answer.no';
export const ANSWER_YES = 'answer.yes';

export const isAlone = (fd: FieldData | undefined) => fd?.[INSURANCE_TYPE_KEY] === ALONE;

// ---------------------------------------------------------------- the road

/** A purchase saved at its review reopens at the existing-policy question. */
export const shownStep = (state: string) =>
  state === M.step9ReviewInfoForm ? M.step7ExistingPolicyQuestionnaireForm : state;

type Road = { next?: (fd: FieldData) => string; back?: (fd: FieldData) => string };
const byBranch = (alone: string, family: string) => (fd: FieldData) => (isAlone(fd) ? alone : family);
const to = (step: string) => () => step;

const ROAD: Record<string, Road> = {
  [M.StepNewCustomer]: { next: to(M.step1MiniInfo) },
  [M.step1InsuranceTypeForm]: { next: to(M.step1MiniInfo) },
  [M.step1MiniInfo]: {
    next: byBranch(M.step2SelectPlanForm, M.step1DependantMiniInfo),
    back: to(M.step1InsuranceTypeForm),
  },
  [M.step1DependantMiniInfo]: { next: to(M.step2SelectPlanForm), back: to(M.step1MiniInfo) },
  [M.step2SelectPlanForm]: {
    next: to(M.step2SelectCoverageForm),
    back: byBranch(M.step1MiniInfo, M.step1DependantMiniInfo),
  },
  [M.step2SelectCoverageForm]: { next: to(M.step2SelectPolicyDuration), back: to(M.step2SelectPlanForm) },
  [M.step2SelectPolicyDuration]: {
    next: byBranch(M.step7Questionaire2Form, M.step7Questionaire1Form),
    back: to(M.step2SelectCoverageForm),
  },
  [M.step7Questionaire1Form]: { next: to(M.step7Questionaire2Form), back: to(M.step2SelectPolicyDuration) },
  [M.step7Questionaire2Form]: {
    next: to(M.step3PersonalInfoForm),
    back: byBranch(M.step2SelectPolicyDuration, M.step7Questionaire1Form),
  },
  [M.step3PersonalInfoForm]: { next: to(M.step3PersonalMedicalInfoForm), back: to(M.step7Questionaire2Form) },
  [M.step3PersonalMedicalInfoForm]: {
    next: byBranch(M.step4PersonalAddressForm, M.step3DependentPersonalInfoForm),
    back: to(M.step3PersonalInfoForm),
  },
  [M.step3DependentPersonalInfoForm]: {
    next: to(M.step4PersonalAddressForm),
    back: to(M.step3PersonalMedicalInfoForm),
  },
  [M.step4PersonalAddressForm]: {
    next: to(M.step7ExistingPolicyQuestionnaireForm),
    back: byBranch(M.step3PersonalMedicalInfoForm, M.step3DependentPersonalInfoForm),
  },
  [M.step7ExistingPolicyQuestionnaireForm]: { back: to(M.step4PersonalAddressForm) },
  [M.step7ExistingPolicyQuestionnaireDetailsForm]: { back: to(M.step7ExistingPolicyQuestionnaireForm) },
};

/** The step after a successful save; undefined where the step fetches the review instead. */
export const nextStep = (step: string, fd: FieldData) => ROAD[step]?.next?.(fd);
/** The step Back returns to; undefined on the insurance type step, whose Back leaves the purchase. */
export const previousStep = (step: string, fd: FieldData) => ROAD[step]?.back?.(fd);

// ---------------------------------------------------------------- the step bar

const BAR_INDEX: Record<string, number> = {
  [M.StepNewCustomer]: 1,
  [M.step1InsuranceTypeForm]: 1,
  [M.step1MiniInfo]: 1,
  [M.step1DependantMiniInfo]: 1,
  [M.step2SelectPlanForm]: 2,
  [M.step2SelectCoverageForm]: 2,
  [M.step2SelectPolicyDuration]: 2,
  [M.step7Questionaire1Form]: 3,
  [M.step7Questionaire2Form]: 3,
  [M.step3PersonalInfoForm]: 3,
  [M.step3PersonalMedicalInfoForm]: 3,
  [M.step3DependentPersonalInfoForm]: 3,
  [M.step4PersonalAddressForm]: 3,
  [M.step7ExistingPolicyQuestionnaireForm]: 4,
  [M.step7ExistingPolicyQuestionnaireDetailsForm]: 4,
};

export const stepBarIndex = (step: string): number | undefined => BAR_INDEX[step];

/** The three tabs shown (1–3, or 2–4 on the last step) with the label key of each tab's title. */
export function stepBarTabs(step: string, topTabIndex: number): { index: number; title: string }[] {
  const title = (tab: number) => {
    if (tab === 1) return step === M.step1MiniInfo ? 'mi_personal_info_lbl' : 'hi_label_insurance_type';
    if (tab === 2) return step === M.step2SelectPolicyDuration ? 'policy_info' : 'mi_plan_heading_lbl';
    if (tab === 3) {
      if (step === M.step3PersonalInfoForm || step === M.step3DependentPersonalInfoForm) return 'mi_personal_info_lbl';
      if (step === M.step3PersonalMedicalInfoForm) return 'mi_medical_info_lbl';
      if (step === M.step4PersonalAddressForm) return 'address_info';
      return 'questionnaire_nav_title';
    }
    return step === M.step7ExistingPolicyQuestionnaireDetailsForm ? 'policy_info' : 'hi_label_questionnaire';
  };
  const first = topTabIndex >= 4 ? 2 : 1;
  return [first, first + 1, first + 2].map((index) => ({ index, title: title(index) }));
}

// ---------------------------------------------------------------- dates

/** The birth date held in a civil ID, only for a civil ID that passes the check. */
export function birthDateOfValidCivilId(civilId: unknown): string | undefined {
  if (typeof civilId !== 'string' || !isValidCivilId(civilId)) return undefined;
  return getDateOfBirthFromCivilId(civilId) || undefined;
}

/** Uploads are filed under a civil ID only when it passes the check. */
export const uploadIdOf = (civilId: unknown): string | undefined =>
  typeof civilId === 'string' && isValidCivilId(civilId) ? civilId : undefined;

/** Where a form files its uploads: a guest's under the applicant's mini civil ID (none while it is not valid). */
export const guestUploadId = (fd: FieldData, guest: boolean): string | undefined =>
  guest ? (uploadIdOf(fd[MINI_CIVIL_ID_KEY]) ?? '') : undefined;

// ---------------------------------------------------------------- body-mass index

// the kit's, shared with the medical endorsement
export { bmiText, withBmi, withMedicalChange } from '../../forms/purchase/bodyMass';

// ---------------------------------------------------------------- question steps

/** The first field's stored answer: "answer.no" there lifts the required tests of the whole form. */
export function leadAnswer(fields: FormField[] | undefined, formName: string, fd: FieldData): string {
  const first = fields?.[0];
  const v = first ? fd[`${formName}_${first.name}`] : undefined;
  return typeof v === 'string' ? v : '';
}

/** The stored value of the last field, in layout order, that holds one: what a reopened step starts from. */
export function lastStoredAnswer(fields: FormField[] | undefined, formName: string, fd: FieldData): string {
  let out = '';
  for (const f of fields ?? []) {
    const key = `${formName}_${f.name}`;
    if (key in fd && fd[key] !== undefined && fd[key] !== null)
      out = typeof fd[key] === 'string' ? fd[key] : JSON.stringify(fd[key]);
  }
  return out;
}

// ---------------------------------------------------------------- the member list

export const PRIMARY = 'primary';
export type MemberValues = string[] | FieldData;
export interface Member {
  id: number;
  values: MemberValues;
}

const MINI = M.step1DependantMiniInfo;
const RECORD = M.step3DependentPersonalInfoForm;

export const isUnfilled = (m: Member) => Array.isArray(m.values) && m.values.length === 0;
/** Unfilled, or some value is the empty text; a key merely absent does not count. */
export function isIncomplete(m: Member): boolean {
  if (isUnfilled(m)) return true;
  const values = Array.isArray(m.values) ? m.values : Object.values(m.values);
  return values.some((v) => v === '');
}

export const readList = (text: unknown): FieldData[] => {
  const list = safeJsonParse<unknown>(text, []);
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

/** The list on entry: the applicant, then each stored dependant with all its mini values. */
export function rebuildMembers(fd: FieldData): Member[] {
  const members: Member[] = [{ id: 1, values: [PRIMARY] }];
  const count = Number(fd.noOfDependents);
  if (!(count > 0)) return members;
  readList(fd[M.MEDICAL_MINI_DEPENDENTS_FIELD_KEY])
    .slice(0, count)
    .forEach((item, i) => {
      // Whole items: keys beside civil ID, gender and relationship (the date of birth) stay for the next post.
      members.push({ id: i + 2, values: { ...item } });
    });
  return members;
}

export const MAX_MEMBERS = 10;

export function addMember(members: Member[]): Member[] | undefined {
  if (members.length >= MAX_MEMBERS) return undefined;
  const id = members.length ? members[members.length - 1].id + 1 : 0;
  return [...members, { id, values: [] }];
}

/** Why Next refuses the list (a label key), or undefined when it may post. */
export function listRefusal(members: Member[]): string | undefined {
  if (members.length === 0) return 'mi_atleast_add_one_dependent';
  const someUnfilled = members.some(isUnfilled);
  if (!someUnfilled && members.length === 1) return 'mi_atleast_add_one_dependent';
  if (someUnfilled) return 'fill_complete_info_message';
  if (members.some(isIncomplete)) return 'mi_atleast_add_one_dependent';
  return undefined;
}

/**
 * A member form's Save: the step check over the form and a civil ID that passes the check. Gives the member's new
 * values (untouched optional keys stay out), with the date of birth for a dependant, or undefined when refused.
 */
export function savedMemberValues(fields: FormField[], formName: string, working: FieldData): FieldData | undefined {
  if (!checkFieldData(fields, working, formName, { civilId: 'CivilID-key' }).ok) return undefined;
  if (fields.some((f) => isTrue(f.required))) {
    if (!isValidCivilId(working[`${formName}_${M.fieldNameCivilId}`])) return undefined;
  }
  const out: FieldData = {};
  for (const field of fields) {
    const key = `${formName}_${field.name}`;
    if (key in working) out[key] = working[key];
  }
  const civil = out[`${MINI}_CivilId`];
  if (typeof civil === 'string' && civil !== '') {
    const dob = getDateOfBirthFromCivilId(civil);
    if (dob) out[`${MINI}_DateOfBirth`] = dob;
  }
  return out;
}

/** A dependant's record: each mini key under the dependant form's name. */
export function recordOf(values: FieldData): FieldData {
  const out: FieldData = {};
  for (const [key, v] of Object.entries(values)) out[`${RECORD}_${key.slice(key.lastIndexOf('_') + 1)}`] = v;
  return out;
}

const ROW_COPY = new RegExp(`^${MINI.replace(/[-]/g, '\\-')}_[^_]+_(\\d+)$`);

/**
 * The answers the list posts: the dependants' mini values, their records (laid over the stored record of the same
 * civil ID, so details, images and index added later stay), their number and their row copies. Row copies of
 * dependants no longer listed are removed.
 */
export function dependantAnswers(fd: FieldData, members: Member[]): FieldData {
  const dependants = members.slice(1).map((m) => (Array.isArray(m.values) ? {} : m.values));
  const stored = readList(fd[M.MEDICAL_DEPENDENTS_FIELD_KEY]);
  const civilOf = (r: FieldData) => r[`${RECORD}_CivilId`];
  const out: FieldData = {};
  for (const [key, v] of Object.entries(fd)) {
    const m = ROW_COPY.exec(key);
    if (m && Number(m[1]) >= dependants.length) continue;
    out[key] = v;
  }
  const records = dependants.map((values) => {
    const record = recordOf(values);
    const earlier = stored.find((r) => civilOf(r) !== undefined && civilOf(r) === record[`${RECORD}_CivilId`]);
    return { ...(earlier ?? {}), ...record };
  });
  dependants.forEach((values, n) => {
    for (const [key, v] of Object.entries(values)) out[`${key}_${n}`] = v;
  });
  out[M.MEDICAL_MINI_DEPENDENTS_FIELD_KEY] = JSON.stringify(dependants);
  out[M.MEDICAL_DEPENDENTS_FIELD_KEY] = JSON.stringify(records);
  out.noOfDependents = dependants.length;
  return out;
}

// ---------------------------------------------------------------- dependants' details

const BACK_IMAGE_KEY = `${RECORD}_DependentCivilIdBack`;
const FRONT_IMAGE_KEY = `${RECORD}_DependentCivilIdFront`;
const DEPENDANT_BMI_KEY = `${M.step3DependentMedicalInfoForm}_${M.fieldNameBMI}`;

/** An upload value (the object or its JSON text) that lists at least one file. */
export function listsFiles(value: unknown): boolean {
  const map = typeof value === 'string' ? safeJsonParse<unknown>(value, undefined) : value;
  return isRecord(map) && Object.values(map).some((v) => Array.isArray(v) && v.length > 0);
}

export const personalComplete = (record: FieldData | undefined) => !!record && listsFiles(record[BACK_IMAGE_KEY]);
export const medicalComplete = (record: FieldData | undefined) =>
  !!record && typeof record[DEPENDANT_BMI_KEY] === 'string' && record[DEPENDANT_BMI_KEY] !== '';

/** The record of dependant n (from 0), as the forms open it. */
export const dependantRecord = (fd: FieldData, n: number): FieldData | undefined =>
  readList(fd[M.MEDICAL_DEPENDENTS_FIELD_KEY])[n];

/** The answers after a dependant's personal form is saved: its record replaced, the image copies updated. */
export function withDependantPersonal(fd: FieldData, n: number, record: FieldData): FieldData {
  const list = readList(fd[M.MEDICAL_DEPENDENTS_FIELD_KEY]);
  list[n] = record;
  const out: FieldData = { ...fd, [M.MEDICAL_DEPENDENTS_FIELD_KEY]: JSON.stringify(list) };
  for (const key of [BACK_IMAGE_KEY, FRONT_IMAGE_KEY]) {
    if (record[key] !== undefined && record[key] !== '') out[key] = JSON.stringify(record[key]);
    else delete out[key];
  }
  return out;
}

/** The answers after a dependant's medical form is saved. */
export function withDependantRecord(fd: FieldData, n: number, record: FieldData): FieldData {
  const list = readList(fd[M.MEDICAL_DEPENDENTS_FIELD_KEY]);
  list[n] = record;
  return { ...fd, [M.MEDICAL_DEPENDENTS_FIELD_KEY]: JSON.stringify(list) };
}

// ---------------------------------------------------------------- review

export interface ReviewSection {
  title?: string;
  description?: string;
  edit?: string;
}

export type ReviewEntry =
  | { kind: 'section'; section: ReviewSection; edit?: string }
  | { kind: 'delivery'; section: ReviewSection }
  | { kind: 'deliveryText'; section: ReviewSection };

export { isRfq } from '../../forms/purchase/payment';

/** The review's entries from its first seven sections; a review with fewer draws what it has. */
export function reviewEntries(sections: unknown, rfq: boolean, openingFd: FieldData | undefined): ReviewEntry[] {
  const list = (Array.isArray(sections) ? sections : []).filter(isRecord) as ReviewSection[];
  const out: ReviewEntry[] = [];
  const filled = (s: ReviewSection | undefined): s is ReviewSection =>
    !!s && typeof s.description === 'string' && s.description !== '';
  const link = (s: ReviewSection, target: string | undefined) => (s.title === 'Delivery Address' ? undefined : target);
  const [first, second, third, fourth, fifth, sixth, seventh] = list;
  if (filled(first)) out.push({ kind: 'section', section: first, edit: link(first, M.step3PersonalInfoForm) });
  if (filled(second))
    out.push({ kind: 'section', section: second, edit: link(second, M.step3PersonalMedicalInfoForm) });
  if (filled(third)) out.push({ kind: rfq ? 'deliveryText' : 'delivery', section: third });
  if (filled(fourth)) out.push({ kind: 'section', section: fourth, edit: link(fourth, fourth.edit) });
  if (filled(fifth)) {
    const family = openingFd?.[INSURANCE_TYPE_KEY] === M.FAMILY_KEY;
    out.push({ kind: 'section', section: fifth, edit: link(fifth, family ? M.step2SelectPlanForm : fifth.edit) });
  }
  for (const s of [sixth, seventh]) if (filled(s)) out.push({ kind: 'section', section: s, edit: link(s, s.edit) });
  return out;
}
