// The start-up sequence's decisions, apart from the screen that draws them.
import type {
  Answer,
  ContentPageEntry,
  DropdownLists,
  FormField,
  FormLayout,
  LabelTable,
  Reader,
  StartupConfig,
  UpdateAppFlags,
} from '../../app/types';
import { isAllowedWebAddress } from '../../platform/webView';
import { isRecord } from '../../app/safeJson';

/** The configuration answer as kept: the whole envelope (its content pages sit beside `RESPONSE`). */
export type StartupAnswer = StartupConfig & { RESPONSE: Record<string, unknown> };

/** A configuration answer counts only with a `RESPONSE` record: one without it would open Home unconfigured. */
export const readConfig: Reader<StartupAnswer> = (response, answer) =>
  isRecord(response) ? (answer as StartupAnswer) : undefined;

/** The label table of a label answer; none when it is not a map. */
export const readLabels: Reader<LabelTable> = (response) => (isRecord(response) ? (response as LabelTable) : undefined);

export type ConfigVerdict =
  | { kind: 'success'; answer: StartupAnswer; flags: UpdateAppFlags | undefined; showPromotion: boolean }
  | { kind: 'maintenance' }
  | { kind: 'error' };

/** The update record of a `RESPONSE` of any answer; a failure or an odd answer has none. */
export function updateFlagsOf(response: unknown): UpdateAppFlags | undefined {
  const flags = isRecord(response) ? response.updateAppFlags : undefined;
  return isRecord(flags) ? flags : undefined;
}

/** The `RESPONSE` a configuration answer brought, whatever its `RESULT`. */
const responseOf = (answer: Answer<StartupAnswer>) =>
  answer.kind === 'ok' ? answer.data.RESPONSE : answer.kind === 'refused' ? answer.response : undefined;

/** The store page address, offered only when it is https or on the server's own origin. */
export function storeAddressOf(answer: Answer<StartupAnswer>): string {
  const url = updateFlagsOf(responseOf(answer))?.appUrl;
  return typeof url === 'string' && url !== '' && isAllowedWebAddress(url) ? url : '';
}

/** What the configuration call's answer leads to: HTTP 503 is maintenance, anything else unsuccessful an error. */
export function judgeConfig(answer: Answer<StartupAnswer>): ConfigVerdict {
  if (answer.kind === 'ok') {
    const response = answer.data.RESPONSE;
    return {
      kind: 'success',
      answer: answer.data,
      flags: updateFlagsOf(response),
      showPromotion: response.showPromotion === true,
    };
  }
  if (answer.kind === 'failed' && answer.status === 503) return { kind: 'maintenance' };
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

export const platformChannel = (isIOS: boolean): 'ios' | 'android' => (isIOS ? 'ios' : 'android');
export const configAppVersion = (isIOS: boolean) => (isIOS ? '9.2.8' : '15.0');
export const retryLabel = (langName: string) => (langName === 'ar' ? 'حاول مرة أخري' : 'TRY AGAIN');
