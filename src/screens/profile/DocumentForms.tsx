// The four document forms the editor draws: civil ID (images only), passport, professional and medical
// information. They own no data: values, messages, chosen items and images come from the editor with setters.
import type { Dispatch, SetStateAction } from 'react';
import { View } from 'react-native';
import { UseLanguage } from '../../app/labels';
import { useAppSelector } from '../../app/store';
import type { DropdownItem } from '../../app/types';
import { DateField, DropField, ImageRow, TextField } from './fields';
import { requiredMessage } from './documents';
import type { ValueSet } from './documents';
import { listOf } from './profileForm';

/**
 * Draws the document forms from small tables: the passport, professional and medical forms each
 * hand their field specs and one image spec to SetForm, which picks a control by the kind of each
 * field. An edit goes back through the setters in the props, so the value shown next is whatever
 * the parent then passes down. A value sits in state under the field's key, its message in
 * stateError under that key with "Error" added, and a picked list item in chosen under the plain
 * key. EditCivilId stands apart: it shows the ID read-only above two image rows.
 */
export interface ImagePicks {
  onUploadImg: () => void;
  onUplaodCameraImg: () => void;
  setImageType: (category: string) => void;
}

/**
 * Uses the same field keys as the values. A key that is absent or undefined leaves the drop-down
 * with no chosen item.
 */
export type ChosenItems = Record<string, DropdownItem | undefined>;

/**
 * Both state setters must accept an updater function, because SetForm merges one key at a time
 * into the latest set.
 */
interface SetFormProps extends ImagePicks {
  state: ValueSet;
  setState: Dispatch<SetStateAction<ValueSet>>;
  stateError: ValueSet;
  setStateError: Dispatch<SetStateAction<ValueSet>>;
  chosen: ChosenItems;
  setChosen: (key: string, item: DropdownItem) => void;
  image: string;
}

/**
 * The kind tag selects the control. Only 'drop' carries a list, so field.list can be read only
 * after the text and date cases have returned. The label is a key for the label lookup, not the
 * text shown.
 */
type FieldSpec =
  | { kind: 'text'; key: string; label: string }
  | { kind: 'date'; key: string; label: string }
  | { kind: 'drop'; key: string; label: string; list: string };

/**
 * The category goes to ImageRow and also ends its test ID, while title and description are label
 * keys that SetForm looks up.
 */
interface ImageSpec {
  category: string;
  title: string;
  description: string;
}

/** The shared body of the passport, professional and medical forms. */
function SetForm({ fields, imageSpec, ...p }: SetFormProps & { fields: FieldSpec[]; imageSpec: ImageSpec }) {
  const { OnLanguage } = UseLanguage();
  const L = (key: string) => OnLanguage(key) ?? '';
  // This subscribes to the store, so lists that arrive while the form is open reach the drop-downs
  // on the next render.
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  // Writes a value and its message together, so a message does not outlast the value it was about.
  // Typing A1 as PassportNumber stores 'A1' under PassportNumber and '' under PassportNumberError;
  // clearing it stores '' and the required message.
  const setValue = (key: string, value: string, message: string) => {
    p.setState((s) => ({ ...s, [key]: value }));
    p.setStateError((e) => ({ ...e, [`${key}Error`]: message }));
  };
  return (
    <View>
      {fields.map((field) => {
        const testID = `document-${field.key}`;
        const error = p.stateError[`${field.key}Error`];
        if (field.kind === 'text')
          return (
            <TextField
              key={field.key}
              testID={testID}
              caption={L(field.label)}
              required
              value={p.state[field.key]}
              error={error}
              onChangeText={(t) => setValue(field.key, t, t === '' ? requiredMessage(OnLanguage, field.label) : '')}
            />
          );
        // A picked day is a value by itself, so this case and the drop-down below pass '' and
        // thereby clear an earlier message.
        if (field.kind === 'date')
          return (
            <DateField
              key={field.key}
              testID={testID}
              caption={L(field.label)}
              required
              value={p.state[field.key]}
              error={error}
              onPick={(day) => setValue(field.key, day, '')}
            />
          );
        return (
          <DropField
            key={field.key}
            testID={testID}
            caption={L(field.label)}
            required
            list={listOf(lists, field.list)}
            chosen={p.chosen[field.key]}
            error={error}
            onChoose={(item) => {
              // Both writes are needed: the item is what the drop-down displays, and its lookupKey
              // is what the value set keeps. With one of them missing, the screen and the value
              // would disagree.
              p.setChosen(field.key, item);
              setValue(field.key, item.lookupKey, '');
            }}
          />
        );
      })}
      <ImageRow
        testID={`document-image-${imageSpec.category}`}
        category={imageSpec.category}
        image={p.image}
        title={L(imageSpec.title)}
        description={L(imageSpec.description)}
        setImageType={p.setImageType}
        onUploadImg={p.onUploadImg}
        onUplaodCameraImg={p.onUplaodCameraImg}
      />
    </View>
  );
}

/**
 * The order of the array is the order on screen. The place of issue is stored as a key from the
 * 'country-name' list, not as the country's displayed name.
 */
export function EditPassport(p: SetFormProps) {
  return (
    <SetForm
      {...p}
      fields={[
        { kind: 'text', key: 'PassportNumber', label: 'passport_no' },
        { kind: 'drop', key: 'placeOfIssue', label: 'place_of_issue', list: 'country-name' },
        { kind: 'date', key: 'passportExpiryDate', label: 'passport_expiry_date' },
        { kind: 'date', key: 'dateOfIssue', label: 'date_of_issue' },
      ]}
      imageSpec={{ category: 'passportImage', title: 'passport_image', description: 'submit_passport_image' }}
    />
  );
}

/**
 * Key and label are separate names: 'annualIcome' addresses the value and annualIcomeError, while
 * 'annual_income' only finds the caption. Changing a key here moves the field to another entry of
 * the editor's state.
 */
export function EditProfessionalInfo(p: SetFormProps) {
  return (
    <SetForm
      {...p}
      fields={[
        { kind: 'drop', key: 'occupation', label: 'occupation', list: 'occupation-name' },
        { kind: 'text', key: 'qualificaton', label: 'qualification' },
        { kind: 'text', key: 'jobTitle', label: 'job_title' },
        { kind: 'text', key: 'annualIcome', label: 'annual_income' },
      ]}
      imageSpec={{
        category: 'professionalImage',
        title: 'professional_info_image',
        description: 'submit_professional_info_image',
      }}
    />
  );
}

/**
 * Height and weight stay as typed text, with no number parsing here. The smoker answer is a
 * lookupKey from its list, not a boolean.
 */
export function EditMedicalInfo(p: SetFormProps) {
  return (
    <SetForm
      {...p}
      fields={[
        { kind: 'text', key: 'heigth', label: 'height' },
        { kind: 'text', key: 'weight', label: 'weight' },
        { kind: 'drop', key: 'smoker', label: 'is_smoker', list: 'is-smoker' },
        { kind: 'drop', key: 'bloodType', label: 'blood_group', list: 'blood-group' },
      ]}
      imageSpec={{ category: 'medicalImage', title: 'medical_info_image', description: 'submit_medical_info_image' }}
    />
  );
}

/**
 * Whatever is left after the three ID props is gathered in picks and spread on both image rows, so
 * they share the same handlers and only the category tells front from back.
 */
export function EditCivilId({
  civilId,
  civilIdFrontImage,
  civilIdBackImage,
  ...picks
}: ImagePicks & { civilId: string; civilIdFrontImage: string; civilIdBackImage: string }) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const L = (key: string) => OnLanguage(key) ?? '';
  // The title is looked up inside the 'upload_view_image' section, but the description among the
  // general labels, so the two keys are not interchangeable.
  const row = (category: string, image: string, titleKey: string, description: string) => (
    <ImageRow
      testID={`document-image-${category}`}
      category={category}
      image={image}
      title={sectionLabel('upload_view_image', titleKey) ?? ''}
      description={L(description)}
      {...picks}
    />
  );
  return (
    <View>
      <TextField
        testID="document-civilId"
        caption={L('lbl_marine_civil_id')}
        required
        alwaysCaption
        value={civilId}
        editable={false}
      />
      {row('civilIdFrontImage', civilIdFrontImage, 'civil_id_front_image', 'submit_front_civil_id')}
      {row('civilIdBackImage', civilIdBackImage, 'civil_id_back_image', 'submit_back_civil_id')}
    </View>
  );
}
