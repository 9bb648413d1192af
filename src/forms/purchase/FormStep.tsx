// A purchase step that is one server layout: the step frame around the layout's fields, drawn with the step's
// answers. Anything else the step shows (a pop-up of its own, a note) follows the fields.
import type { FormLayout } from '../../app/types';
import { FormFields, type FormFieldsProps } from '../engine/FormFields';
import { StepFrame, type StepFrameProps } from './StepFrame';
import type { FormAnswers } from './useStep';

type FieldOptions = Omit<
  FormFieldsProps,
  'layout' | 'fieldNameState' | 'allFieldInfo' | 'setAllFieldInfo' | 'checkAllFields'
>;

export interface FormStepProps extends StepFrameProps {
  layout: FormLayout | undefined;
  form: Pick<FormAnswers, 'entries' | 'allFieldInfo' | 'setAllFieldInfo' | 'checkAllFields'>;
  dropdownFor?: FormFieldsProps['dropdownFor'];
  /** The rest of what the fields take: a shorter list, each field's lock, the upload hooks. */
  fieldOptions?: FieldOptions;
}

export function FormStep({ layout, form, dropdownFor, fieldOptions, children, ...frame }: FormStepProps) {
  return (
    <StepFrame {...frame}>
      <FormFields
        {...fieldOptions}
        layout={layout}
        fieldNameState={form.entries}
        allFieldInfo={form.allFieldInfo}
        setAllFieldInfo={form.setAllFieldInfo}
        checkAllFields={form.checkAllFields}
        dropdownFor={dropdownFor}
      />
      {children}
    </StepFrame>
  );
}
