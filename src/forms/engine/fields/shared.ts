// What the field widgets share: the inputs every widget takes and the look of a field box.
import { StyleSheet } from 'react-native';
import type { FormField } from '../../../app/types';
import { theme } from '../../../app/theme';
import { findEntry, type ValueEntry } from '../fieldLogic';
import type { AppNavigation } from '../../../navigation/params';

export type ChangeHandler = (position: number, name: string, value: unknown) => void;

/** The navigation of the calling screen; only `navigate` is used. */
export type NavigationLike = Pick<AppNavigation, 'navigate'>;

export interface CommonFieldProps {
  field: FormField;
  index: number;
  /** The field's value entry; without it the entry is found by name in `tempArray`. */
  value?: ValueEntry;
  checkAllFields?: boolean;
  /** false locks the field; true or absent leaves it editable. */
  disabled?: boolean;
  tempArray?: ValueEntry[];
  setPersonInfo?: (list: ValueEntry[]) => void;
  onChangeFrom?: ChangeHandler;
  bgColor?: string;
  testID?: string;
}

export const LOCKED_GROUND = `${theme.colors.lightgray}30`;
export const LOCKED_DATE_GROUND = `${theme.colors.lightgray}20`;

/** The entry the widget shows and writes: the one given, else the one of its name in the list. */
export function entryOf(props: Pick<CommonFieldProps, 'value' | 'tempArray' | 'field'>): ValueEntry | undefined {
  return props.value ?? findEntry(props.tempArray, props.field.name);
}

/** A live answer as shown text. */
export const shownText = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

/** Writes a change into the field's own entry and hands the step a new list holding the same entries. */
export function writeEntry(props: CommonFieldProps, value: unknown) {
  const entry = entryOf(props);
  if (entry) entry[props.field.name] = value;
  props.setPersonInfo?.([...(props.tempArray ?? (entry ? [entry] : []))]);
}

export const fieldTestId = (prefix: string, field: FormField, testID?: string) => testID ?? `${prefix}-${field.name}`;

export const boxStyles = StyleSheet.create({
  wrapper: { width: '100%', marginTop: 10 },
  box: {
    minHeight: 50,
    borderBottomWidth: 0.5,
    borderColor: theme.colors.gray,
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  caption: { paddingHorizontal: 10, paddingTop: 6 },
  side: { alignItems: 'center', marginHorizontal: 4 },
  icon: { width: 18, height: 18 },
  message: { paddingHorizontal: 10 },
});
