// The fields a travel form draws of its layout, each at its place in the layout, with the form's answers.
import { useAppSelector } from '../../app/store';
import type { FormField } from '../../app/types';
import { _CustomForm, dropdownListFor } from '../../forms/engine';
import type { FormAnswers } from '../../forms/purchase';

export interface TravelFieldsProps {
  formName: string;
  /** The layout's fields, and those of them drawn. */
  fields: FormField[];
  shown: FormField[];
  form: Pick<FormAnswers, 'entries' | 'allFieldInfo' | 'setAllFieldInfo' | 'checkAllFields'>;
  locked?: (field: FormField) => boolean;
  /** The strict list names (letters, digits and "-" only). */
  stripListNames?: boolean;
  dates?: (field: FormField) => { minimumDate?: Date; maximumDate?: Date };
}

export function TravelFields({ formName, fields, shown, form, locked, stripListNames, dates }: TravelFieldsProps) {
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  return shown.map((field) => (
    <_CustomForm
      key={field.name}
      field={field}
      index={fields.indexOf(field)}
      formName={formName}
      fieldNameState={form.entries}
      allFieldInfo={form.allFieldInfo}
      setAllFieldInfo={form.setAllFieldInfo}
      checkAllFields={form.checkAllFields}
      disabled={locked?.(field) ? false : true}
      dropdownValue={dropdownListFor(field, lists, stripListNames)}
      {...dates?.(field)}
    />
  ));
}
