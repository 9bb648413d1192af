// The travel claim's rules: its two forms, which answers stop Next, and the answers its one save sends.
import type { FieldData, FormField, UploadedFileRecord } from '../../app/types';
import { isTrue } from '../../app/safeJson';
import { answerKey, filesOf } from '../../forms/engine/fieldLogic';
import { isBlankAnswer } from '../../forms/engine/stepCheck';

export const TRAVEL_DETAILS_FORM = 'Travel-Claim-Flow-Step1-ClaimDetails';
export const TRAVEL_DOCUMENTS_FORM = 'Travel-Claim-Flow-Step1-UploadDocuments';
const UPLOAD = 'formCustomUploadfile';

/** The four document fields whose files the save always carries, each under its own key. */
export const TRAVEL_DOCUMENTS = ['MedicalInvoicesMultiple', 'MedicalReports', 'PassportCopy', 'TicketCopy'] as const;

/** The answers by field name, as both steps keep them. */
export type TravelAnswers = Record<string, unknown>;

/** A first-step text box whose answer the form state already holds shows that answer, locked. */
export function heldDetail(field: FormField, fieldData: FieldData | undefined, formName: string): string | undefined {
  if (field.type !== 'formCustomTextbox' || !fieldData) return undefined;
  const key = answerKey(formName, field.name);
  if (!Object.prototype.hasOwnProperty.call(fieldData, key)) return undefined;
  const value = fieldData[key];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** A field's answer: the held one of a locked text box, else the one given. */
export const travelAnswer = (
  field: FormField,
  answers: TravelAnswers,
  fieldData: FieldData | undefined,
  formName: string,
) => heldDetail(field, fieldData, formName) ?? answers[field.name];

/** The files of a document field's answer (its inner key is "_" and the name: the field has no form name). */
export const documentFiles = (value: unknown, name: string): UploadedFileRecord[] => filesOf(value, `_${name}`);

/** Whether every required field of a step has an answer; a document field needs a file. */
export function stepAnswered(fields: readonly FormField[], answerOf: (field: FormField) => unknown): boolean {
  return fields.every((field) => {
    if (!isTrue(field.required)) return true;
    const value = answerOf(field);
    if (field.type === UPLOAD) return documentFiles(value, field.name).length > 0;
    return !isBlankAnswer(value);
  });
}

/**
 * The answers the save sends: the form state's own, each required answer of the first step under the details
 * form's key, a required claim type, and the four documents, each an object whose one key is its own key.
 */
export function travelClaimAnswers(
  fieldData: FieldData | undefined,
  details: readonly FormField[],
  documents: readonly FormField[],
  answerOf: (field: FormField) => unknown,
  answers: TravelAnswers,
): FieldData {
  const out: FieldData = { ...(fieldData ?? {}) };
  for (const field of details) {
    if (isTrue(field.required)) out[answerKey(TRAVEL_DETAILS_FORM, field.name)] = answerOf(field) ?? '';
  }
  const claimType = documents.find((f) => f.name === 'ClaimType');
  if (claimType && isTrue(claimType.required))
    out[answerKey(TRAVEL_DOCUMENTS_FORM, 'ClaimType')] = answers.ClaimType ?? '';
  for (const name of TRAVEL_DOCUMENTS) {
    const key = answerKey(TRAVEL_DOCUMENTS_FORM, name);
    const drawn = documents.some((f) => f.name === name && f.type === UPLOAD);
    out[key] = { [key]: drawn ? documentFiles(answers[name], name) : [] };
  }
  return out;
}
