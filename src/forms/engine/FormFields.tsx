// A whole server layout drawn with the form engine, one field after another.
import type { FormLayout } from '../../app/types';
import { _CustomForm } from './CustomForm';
import type { CustomFormProps } from './registry';

export interface FormFieldsProps extends Omit<CustomFormProps, 'field' | 'index' | 'formName' | 'dropdownValue'> {
  layout: FormLayout | undefined | null;
  /** The item list of a drop-down field, as the step chooses it. */
  dropdownFor?: (field: FormLayout['fields'][number]) => CustomFormProps['dropdownValue'];
  /** Per field `disabled` (false locks it), where the step locks only some fields. */
  disabledFor?: (field: FormLayout['fields'][number]) => boolean | undefined;
}

export function FormFields({ layout, dropdownFor, disabledFor, ...rest }: FormFieldsProps) {
  if (!layout || !Array.isArray(layout.fields)) return null;
  return (
    <>
      {layout.fields.map((field, index) => (
        <_CustomForm
          key={`${field?.name}-${index}`}
          {...rest}
          field={field}
          index={index}
          formName={layout.formName}
          dropdownValue={field?.type === 'select' ? dropdownFor?.(field) : undefined}
          {...(disabledFor ? { disabled: disabledFor(field) } : {})}
        />
      ))}
    </>
  );
}
