// The form engine's dispatcher: one server field, its value entry, its stored answer and its widget.
import { memo, useCallback, useReducer } from 'react';
import { readDate, type DateInput } from '../../app/calendarDays';
import { answerKey, applyStoredAnswer, ensureEntry, findEntry, type ValueEntry } from './fieldLogic';
import { widgetFor, type CustomFormProps } from './registry';

// What each entry showed when its field was last drawn; a field is drawn again when its entry moved on.
const lastDrawn = new WeakMap<ValueEntry, unknown>();

function CustomFormField(props: CustomFormProps) {
  const { field, formName, fieldNameState, allFieldInfo, onChangeFrom } = props;
  // A field redraws itself after a change, so a step that keeps its answers aside need not redraw for it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onChange = useCallback<NonNullable<CustomFormProps['onChangeFrom']>>(
    (position, name, value) => {
      onChangeFrom?.(position, name, value);
      redraw();
    },
    [onChangeFrom],
  );
  if (!field || typeof field.name !== 'string') return null;
  const { entry, place } = ensureEntry(fieldNameState, field.name);
  applyStoredAnswer(entry, field.name, allFieldInfo, answerKey(formName, field.name));
  lastDrawn.set(entry, entry[field.name]);
  const Widget = widgetFor(field.type);
  return Widget ? (
    <Widget {...props} onChangeFrom={onChangeFrom ? onChange : undefined} entry={entry} place={place} />
  ) : null;
}

const storedOf = (info: unknown, key: string) =>
  info && typeof info === 'object' && !Array.isArray(info) && Object.prototype.hasOwnProperty.call(info, key)
    ? { has: true, value: (info as Record<string, unknown>)[key] }
    : { has: false, value: undefined };

const sameDate = (a: unknown, b: unknown) =>
  a === b || readDate(a as DateInput)?.getTime() === readDate(b as DateInput)?.getTime();

/**
 * A keystroke redraws the step; only the field whose answer changed is drawn again. The others compare
 * their own stored answer and entry, not the whole map, which is new after every change.
 */
export function sameFieldInput(prev: CustomFormProps, next: CustomFormProps): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]) as Set<keyof CustomFormProps>;
  for (const k of keys) {
    if (k === 'allFieldInfo') continue;
    if (k === 'minimumDate' || k === 'maximumDate') {
      if (!sameDate(prev[k], next[k])) return false;
      continue;
    }
    if (!Object.is(prev[k], next[k])) return false;
  }
  const name = next.field?.name;
  if (typeof name !== 'string') return false;
  if (prev.allFieldInfo !== next.allFieldInfo) {
    const key = answerKey(next.formName, name);
    const a = storedOf(prev.allFieldInfo, key);
    const b = storedOf(next.allFieldInfo, key);
    if (a.has !== b.has || !Object.is(a.value, b.value)) return false;
  }
  const entry = findEntry(next.fieldNameState, name);
  return !!entry && lastDrawn.has(entry) && Object.is(lastDrawn.get(entry), entry[name]);
}

/** Draws one field of a server form layout; call it once per field, in the layout's order. */
export const _CustomForm = memo(CustomFormField, sameFieldInput);
