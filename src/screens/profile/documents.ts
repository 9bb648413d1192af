// A person's documents: the value sets the editor fills from the record, their checks and the requests.
import type { ImageField, ImageMap } from '../../app/types';
export type { ImageField, ImageMap } from '../../app/types';

export type Label = (key: string) => string | undefined;
export type DocumentRecord = Record<string, unknown>;

export const IMAGE_FIELDS = [
  'civilIdFrontImage',
  'civilIdBackImage',
  'passportImage',
  'professionalImage',
  'medicalImage',
] as const satisfies readonly ImageField[];

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The five images of a record; an absent one is empty. */
export function imageMapOf(record: DocumentRecord | undefined): ImageMap {
  return Object.fromEntries(IMAGE_FIELDS.map((f) => [f, text(record?.[f])])) as ImageMap;
}

/** Where an upload of that category lands; anything unknown is the medical document. */
export function imageFieldOf(category: string): ImageField {
  return (IMAGE_FIELDS as readonly string[]).includes(category) ? (category as ImageField) : 'medicalImage';
}

export type DocumentKind = 'civilId' | 'passport' | 'ProfessionalInfo' | 'EditMedicalInfo';
export type EditedKind = Exclude<DocumentKind, 'civilId'>;

/** The kind an opener names; anything other than the first three is the medical kind. */
export function kindOf(isEdit: unknown): DocumentKind {
  return isEdit === 'civilId' || isEdit === 'passport' || isEdit === 'ProfessionalInfo' ? isEdit : 'EditMedicalInfo';
}

export const HEADINGS: Record<DocumentKind, string> = {
  civilId: 'civil_id',
  passport: 'edit_passport',
  ProfessionalInfo: 'edit_professional_info',
  EditMedicalInfo: 'edit_medical_info',
};

interface SetField {
  /** The editor's value key. */
  key: string;
  /** The record's field, which is also the request's. */
  record: string;
  /** The field's label, for its required message. */
  label: string;
  /** A text must hold more than blanks; a choice or a date only needs a value. */
  trimmed: boolean;
}

const f = (key: string, record: string, label: string, trimmed: boolean): SetField => ({
  key,
  record,
  label,
  trimmed,
});

/** Each set's fields in the order of its checks. */
export const SETS: Record<EditedKind, SetField[]> = {
  passport: [
    f('PassportNumber', 'passportNumber', 'passport_no', true),
    f('placeOfIssue', 'placeOfIssue', 'place_of_issue', false),
    f('passportExpiryDate', 'passportExpiry', 'passport_expiry_date', false),
    f('dateOfIssue', 'dateOfIssue', 'date_of_issue', false),
  ],
  ProfessionalInfo: [
    f('occupation', 'occupation', 'occupation', false),
    f('qualificaton', 'qualification', 'qualification', true),
    f('jobTitle', 'jobTitle', 'job_title', true),
    f('annualIcome', 'annualIncome', 'annual_income', true),
  ],
  EditMedicalInfo: [
    f('heigth', 'height', 'height', true),
    f('weight', 'weight', 'weight', true),
    f('smoker', 'isSmoker', 'is_smoker', false),
    f('bloodType', 'bloodGroup', 'blood_group', false),
  ],
};

/** The order the server takes each update's fields in, before the member fields. */
const REQUEST_ORDER: Record<EditedKind, string[]> = {
  passport: ['passportNumber', 'passportExpiry', 'placeOfIssue', 'dateOfIssue'],
  ProfessionalInfo: ['qualification', 'occupation', 'annualIncome', 'jobTitle'],
  EditMedicalInfo: ['height', 'weight', 'isSmoker', 'bloodGroup'],
};

export type ValueSet = Record<string, string>;

export function valuesOf(kind: EditedKind, record: DocumentRecord | undefined): ValueSet {
  return Object.fromEntries(SETS[kind].map((s) => [s.key, text(record?.[s.record])]));
}

export function noErrors(kind: EditedKind): ValueSet {
  return Object.fromEntries(SETS[kind].map((s) => [`${s.key}Error`, '']));
}

export const requiredMessage = (L: Label, label: string) => `${L('required_field_message') ?? ''} ${L(label) ?? ''}`;

/** The first field that fails, with its message; null when the set may be sent. */
export function checkSet(kind: EditedKind, values: ValueSet, L: Label): { errorKey: string; message: string } | null {
  for (const s of SETS[kind]) {
    const v = values[s.key] ?? '';
    if (s.trimmed ? v.trim() === '' : v === '')
      return { errorKey: `${s.key}Error`, message: requiredMessage(L, s.label) };
  }
  return null;
}

export interface Person {
  /** The logged-in user's civil ID: every request carries it. */
  userCivilId: string;
  isFamilyMember: boolean;
  /** The record's civil ID, sent only for a family member. */
  recordCivilId: string;
  language: string;
  channel: string;
}

const memberFields = (p: Person) => ({
  memberCivilId: p.isFamilyMember ? p.recordCivilId : '',
  isFamilyMember: p.isFamilyMember,
  civilId: p.userCivilId,
});

/** An update, values as held (not trimmed). */
export function updateRequest(kind: EditedKind, values: ValueSet, p: Person): Record<string, string | boolean> {
  const byRecord = Object.fromEntries(SETS[kind].map((s) => [s.record, values[s.key] ?? '']));
  const out: Record<string, string | boolean> = { language: p.language, channel: p.channel || 'android' };
  for (const field of REQUEST_ORDER[kind]) out[field] = byRecord[field];
  return { ...out, ...memberFields(p) };
}

export function uploadRequest(base64: string, category: string, p: Person) {
  return {
    base64,
    category,
    language: p.language,
    channel: p.channel || 'android',
    civilId: p.userCivilId,
    isFamilyMember: p.isFamilyMember,
    memberCivilId: p.isFamilyMember ? p.recordCivilId : '',
  };
}
