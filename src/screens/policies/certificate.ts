// The non-compensation certificate request: which fields the screen draws, the print check and the request.
import type { FormField, FormLayout } from '../../app/types';
import { isTrue } from '../../app/safeJson';

export const CERTIFICATE_FORM = 'Non-Compensation-Certificate';

/** Only text boxes and dates are drawn; every other field is left out, and so is its required check. */
export const drawnFields = (layouts: FormLayout[] | undefined): FormField[] => {
  const form = Array.isArray(layouts) ? layouts.find((l) => l?.formName === CERTIFICATE_FORM) : undefined;
  const fields = Array.isArray(form?.fields) ? form.fields : [];
  return fields.filter((f) => f && (f.type === 'formCustomTextbox' || f.type === 'date'));
};

const isRequired = (f: FormField) => isTrue(f.required);

/** A server pattern; one that does not compile counts as none. */
function patternOf(field: FormField): RegExp | null {
  const source = field.regex?.en_US;
  if (typeof source !== 'string' || source === '') return null;
  try {
    return new RegExp(source);
  } catch {
    return null;
  }
}

/** Whether every drawn required field holds an answer that matches its pattern. */
export function certificateReady(fields: FormField[], answers: Record<string, string>): boolean {
  for (const field of fields) {
    if (!isRequired(field)) continue;
    const value = answers[field.name] ?? '';
    if (value === '') return false;
    const pattern = patternOf(field);
    if (pattern && !pattern.test(value)) return false;
  }
  return true;
}

export function certificateRequest(
  policyNo: unknown,
  answers: Record<string, string>,
  channel: string,
  language: string,
) {
  return {
    policyNo: typeof policyNo === 'string' ? policyNo : '',
    policeStationName: answers.PoliceStationName ?? '',
    caseFileNumber: answers.CaseFileNumber ?? '',
    dateOfAccident: answers.DateOfAccident ?? '',
    channel: channel || 'android',
    language,
  };
}
