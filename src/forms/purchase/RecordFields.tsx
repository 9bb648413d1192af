// The fields of one server form drawn through the form engine over a map of answers: a step's own answers, or one
// person's working record in a list of people (a dependant's, in the medical flows).
import { useRef } from 'react';
import { useAppSelector } from '../../app/store';
import type { FieldData, FormField } from '../../app/types';
import { _CustomForm, dropdownListName, type UploadMap } from '../engine';
import type { ValueEntry } from '../engine/fieldLogic';
import type { PurchaseStepProps } from './useStep';

export interface DateBounds {
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface RecordFieldsProps {
  form: string;
  fields: FormField[];
  values: FieldData;
  onChange: (name: string, value: unknown) => void;
  onUpload: (name: string, map: UploadMap) => void;
  checkAll: boolean;
  hidden?: string[];
  locked: string[];
  /** Drop-down list names are cleaned of odd characters unless the form takes them as they are. */
  stripListNames?: boolean;
  dates?: (field: FormField) => DateBounds;
  uploadId?: string;
  setloading: (on: boolean) => void;
  /** Handed over only where a field's information icon may open its page. */
  navigation?: PurchaseStepProps['props']['navigation'];
}

export function RecordFields(p: RecordFieldsProps) {
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const entries = useRef<ValueEntry[]>([]).current;
  const listFor = (field: FormField) => {
    const list = lists?.[dropdownListName(field, p.stripListNames ?? true)];
    return Array.isArray(list) ? list : [];
  };
  return (
    <>
      {p.fields.map((field, index) => {
        if (p.hidden?.includes(field.name)) return null;
        const bounds = p.dates?.(field) ?? {};
        return (
          <_CustomForm
            key={field.name}
            field={field}
            index={index}
            formName={p.form}
            fieldNameState={entries}
            allFieldInfo={p.values}
            onChangeFrom={(_i, name, value) => p.onChange(name, value)}
            onChangeUploadedImage={(_i, name, map) => p.onUpload(name, map)}
            checkAllFields={p.checkAll}
            disabled={!p.locked.includes(field.name)}
            dropdownValue={listFor(field)}
            minimumDate={bounds.minimumDate}
            maximumDate={bounds.maximumDate}
            uniqueIdProps={p.uploadId}
            setloading={p.setloading}
            navigation={p.navigation}
          />
        );
      })}
    </>
  );
}
