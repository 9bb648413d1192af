// The start-up sequence's decisions, apart from the screen that draws them.
import { isCallFailure } from '../../app/DataAccess';
import type {
  ContentPageEntry,
  DropdownLists,
  FormField,
  FormLayout,
  LabelTable,
  Outcome,
  StartupConfig,
  UpdateAppFlags,
} from '../../app/types';
import { isAllowedWebAddress } from '../../platform/webView';
import { isRecord } from '../../app/safeJson';

export type ConfigVerdict =
  | { kind: 'success'; answer: StartupConfig; flags: UpdateAppFlags | undefined; showPromotion: boolean }
  | { kind: 'maintenance' }
  | { kind: 'error' };

/** The update record of any outcome; a failure or an odd answer has none. */
export function updateFlagsOf(outcome: Outcome | undefined): UpdateAppFlags | undefined {
  const response = isRecord(outcome) ? outcome.RESPONSE : undefined;
  const flags = isRecord(response) ? response.updateAppFlags : undefined;
  return isRecord(flags) ? (flags as UpdateAppFlags) : undefined;
}

/** The store page address, offered only when it is https or on the server's own origin. */
export function storeAddressOf(outcome: Outcome | undefined): string {
  const url = updateFlagsOf(outcome)?.appUrl;
  return typeof url === 'string' && url !== '' && isAllowedWebAddress(url) ? url : '';
}

/** What the configuration call's outcome leads to: HTTP 503 is maintenance, anything else unsuccessful an error. */
export function judgeConfig(outcome: Outcome | undefined): ConfigVerdict {
  if (isRecord(outcome) && outcome.RESULT === 'SUCCESS') {
    const response = isRecord(outcome.RESPONSE) ? outcome.RESPONSE : {};
    return {
      kind: 'success',
      answer: outcome as StartupConfig,
      flags: updateFlagsOf(outcome),
      showPromotion: response.showPromotion === true,
    };
  }
  if (isCallFailure(outcome) && isRecord(outcome) && outcome.status === 503) return { kind: 'maintenance' };
  return { kind: 'error' };
}

const isField = (field: unknown): field is FormField =>
  isRecord(field) && typeof field.name === 'string' && typeof field.type === 'string';

/**
 * The layouts the screens can draw: an entry that is not an object, has no name or whose `fields` is not a list
 * is left out, and so is every field that is not an object with a name and a type. One odd entry from the server
 * must not take a screen, or the whole app, down.
 */
export function wellFormedLayouts(forms: unknown[]): FormLayout[] {
  return forms.flatMap((layout) =>
    isRecord(layout) && typeof layout.formName === 'string' && Array.isArray(layout.fields)
      ? [{ ...layout, formName: layout.formName, fields: layout.fields.filter(isField) }]
      : [],
  );
}

/**
 * The parts of a successful configuration answer that have the shape the app keeps; a part that does not fit
 * is left out, so the copy of an earlier start stays (and the stored state still reads back at the next start).
 */
export function configParts(answer: StartupConfig): {
  webURL?: ContentPageEntry[];
  forms?: FormLayout[];
  dropDowns?: DropdownLists;
} {
  const response: Record<string, unknown> = isRecord(answer.RESPONSE) ? answer.RESPONSE : {};
  return {
    webURL: Array.isArray(answer.ContentPageConfiguration) ? answer.ContentPageConfiguration : undefined,
    forms: Array.isArray(response.forms) ? wellFormedLayouts(response.forms) : undefined,
    dropDowns: isRecord(response.dropDowns) ? (response.dropDowns as DropdownLists) : undefined,
  };
}

/** The label table of a successful label answer; none when the answer failed or its table is not a map. */
export function labelTableOf(outcome: Outcome | undefined): LabelTable | undefined {
  if (!isRecord(outcome) || outcome.RESULT !== 'SUCCESS') return undefined;
  return isRecord(outcome.RESPONSE) ? (outcome.RESPONSE as LabelTable) : undefined;
}

export const platformChannel = (isIOS: boolean): 'ios' | 'android' => (isIOS ? 'ios' : 'android');
export const configAppVersion = (isIOS: boolean) => (isIOS ? '9.2.8' : '15.0');
export const retryLabel = (langName: string) => (langName === 'ar' ? 'حاول مرة أخري' : 'TRY AGAIN');
