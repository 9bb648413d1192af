// Where a server field type meets its widget. This table is the only place that tells types apart.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { DropdownItem, FieldData, FieldType, FormField } from '../../app/types';
import { useAppSelector } from '../../app/store';
import { PHONE_NAMES, isTrue, textFieldRequired, visibleOptions, type DateInput, type ValueEntry } from './fieldLogic';
import { _CustomeInput } from './fields/CustomeInput';
import { _CustomDropDownView } from './fields/CustomDropDownView';
import { _CustomDateView } from './fields/CustomDateView';
import { _CustomChangeAbleButton } from './fields/CustomChangeAbleButton';
import { _CustomUploadImage, type UploadMap } from './fields/CustomUploadImage';
import type { ChangeHandler, CommonFieldProps, NavigationLike } from './fields/shared';

/** What a step hands the form engine for one field. */
export interface CustomFormProps {
  field: FormField;
  /** The field's place in the layout, from 0; handed back with every change. */
  index: number;
  formName: string;
  /** The step's value list: one entry per drawn field, each a map from the field's name to its live answer. */
  fieldNameState: ValueEntry[];
  /** The stored answers, keyed by form name and field name (or, after the first change without a handler, the value list). */
  allFieldInfo?: FieldData | ValueEntry[];
  setAllFieldInfo?: (list: ValueEntry[]) => void;
  onChangeFrom?: ChangeHandler;
  onChangeUploadedImage?: (position: number, name: string, map: UploadMap) => void;
  dropdownValue?: DropdownItem[];
  checkAllFields?: boolean;
  /** false locks text, drop-down and date fields. */
  disabled?: boolean;
  /** false makes a text field optional. */
  isRequired?: boolean;
  /** A text field's message from the step's own check, shown while the field has none of its own. */
  stepMessage?: string;
  /** Any true value makes every text field required. */
  questioniar?: unknown;
  phoneNumberShow?: boolean;
  isQuestion?: boolean;
  showIndex?: number;
  minimumDate?: DateInput;
  maximumDate?: DateInput;
  setIsIndex?: (index: number) => void;
  uniqueIdProps?: string | number;
  galleryDisaple?: boolean;
  setloading?: (on: boolean) => void;
  navigation?: NavigationLike;
  /** Accepted and not used. */
  setAllImage?: unknown;
  allImage?: unknown;
}

export interface FieldRenderProps extends CustomFormProps {
  /** The field's value entry, found by name. */
  entry: ValueEntry;
  /** Where that entry stands in the value list. */
  place: number;
}

type FieldRenderer = (p: FieldRenderProps) => ReactElement | null;

/** What the text, drop-down and date widgets all take from the step. */
const commonProps = (p: FieldRenderProps): CommonFieldProps => ({
  field: p.field,
  index: p.index,
  value: p.entry,
  checkAllFields: p.checkAllFields,
  disabled: p.disabled,
  tempArray: p.fieldNameState,
  setPersonInfo: p.setAllFieldInfo,
  onChangeFrom: p.onChangeFrom,
});

function TextField(p: FieldRenderProps) {
  return (
    <_CustomeInput
      {...commonProps(p)}
      required={textFieldRequired(p.field, { questioniar: p.questioniar, isRequired: p.isRequired })}
      phoneNumberShow={p.phoneNumberShow ? PHONE_NAMES.includes(p.field.name) : undefined}
      isQuestion={p.isQuestion}
      navigation={p.navigation}
      stepMessage={p.stepMessage}
    />
  );
}

function SelectField(p: FieldRenderProps) {
  return <_CustomDropDownView {...commonProps(p)} dropdownValue={p.dropdownValue} setIsIndex={p.setIsIndex} />;
}

function DateField(p: FieldRenderProps) {
  return (
    <_CustomDateView
      {...commonProps(p)}
      required={isTrue(p.field.required)}
      minimumDate={p.minimumDate}
      maximumDate={p.maximumDate}
    />
  );
}

function UploadField(p: FieldRenderProps) {
  // Read only here, so that the other fields do not follow the user record.
  const civilId = useAppSelector((s) => (s.auth.userDetails ? s.auth.userDetails.civilId : undefined));
  return (
    <_CustomUploadImage
      fields={p.field}
      itemIndex={p.place}
      tempArray={p.entry}
      formName={p.formName}
      uniqueId={p.uniqueIdProps ?? civilId}
      galleryDisaple={p.galleryDisaple}
      setloading={p.setloading}
      onChangeUploadedImage={p.onChangeUploadedImage}
    />
  );
}

function RadioField(p: FieldRenderProps) {
  return (
    <View testID={`form-field-${p.field.name}`} style={{ width: '100%', marginTop: 10 }}>
      {visibleOptions(p.field.customOptions, p.showIndex ?? 5).map(({ option, place }) => (
        <_CustomChangeAbleButton
          key={`${option.valueKey}-${place}`}
          fieldsData={option}
          index={place}
          item={p.field}
          position={p.index}
          formState={p.entry}
          setFormState={p.onChangeFrom}
        />
      ))}
    </View>
  );
}

export const fieldWidgets = {
  formCustomTextbox: TextField,
  text: TextField,
  numeric: TextField,
  select: SelectField,
  date: DateField,
  radio: RadioField,
  formCustomUploadfile: UploadField,
} satisfies Record<FieldType, FieldRenderer>;

/** The widget of a server type, or undefined for a type the engine does not draw. */
export function widgetFor(type: unknown): FieldRenderer | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(fieldWidgets, type)
    ? (fieldWidgets as Record<string, FieldRenderer>)[type]
    : undefined;
}
