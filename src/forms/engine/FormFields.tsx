// A whole server layout drawn with the form engine, one field after another.
import { View } from 'react-native';
import type { FormField, FormLayout } from '../../app/types';
import { _CustomForm } from './CustomForm';
import { fieldColumn } from './fieldColumn';
import type { CustomFormProps } from './registry';

export interface FormFieldsProps extends Omit<CustomFormProps, 'field' | 'index' | 'formName' | 'dropdownValue'> {
  layout: FormLayout | undefined | null;
  /** The fields to draw when the step leaves some out; the layout's own by default. */
  fields?: FormField[];
  /** The item list of a drop-down field, as the step chooses it. */
  dropdownFor?: (field: FormField) => CustomFormProps['dropdownValue'];
  /** What one field takes besides what they all take (whether it is locked, say). */
  fieldProps?: (field: FormField) => Partial<CustomFormProps>;
}

export function FormFields({ layout, fields, dropdownFor, fieldProps, ...rest }: FormFieldsProps) {
  if (!layout || !Array.isArray(layout.fields)) return null;
  return (
    <View style={fieldColumn}>
      {(fields ?? layout.fields).map((field, index) => (
        <_CustomForm
          key={`${field?.name}-${index}`}
          {...rest}
          {...(field ? fieldProps?.(field) : undefined)}
          field={field}
          index={index}
          formName={layout.formName}
          dropdownValue={field?.type === 'select' ? dropdownFor?.(field) : undefined}
        />
      ))}
    </View>
  );
}
