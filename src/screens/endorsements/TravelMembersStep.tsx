// The travellers added to a travel policy: a list of up to ten, each with its own form; Next saves them with
// their number and asks for the review.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _SnakBar, _Text, _View } from '../../components';
import Images from '../../components/images';
import type { ImageEntry } from '../../assets/Images';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { FieldData, FormField, FormState } from '../../app/types';
// the app's field saver (a plain function, not a hook)
import { useSaveData as saveFormFields } from '../../app/validation';
import { _CustomForm, dropdownListFor } from '../../forms/engine';
import { prepareEntries } from '../../forms/engine/fieldLogic';
import { checkEntries } from '../../forms/engine/stepCheck';
import {
  StepFrame,
  TravellerRow,
  addedRowKeys,
  removeRow,
  rowIsBlank,
  useFormAnswers,
  useLayout,
  usePurchaseStep,
  type AnswersUpdate,
} from '../../forms/purchase';
import { TravelEndorsement as K, memberKey, numbered, rowAnswers, travellerComplete } from './travelEndorsement';
import { askTravelReview, openTravelReview, typeChosen, useContact, type TravelStepProps } from './travelShared';

const c = theme.colors;
const DRAWN = ['select', 'formCustomTextbox', 'text', 'date'];

interface TravellerFormProps {
  fields: FormField[];
  /** The traveller's own saved answers, under the form's keys: nothing of another row or an earlier opening. */
  answers: FieldData;
  /** The notice above the fields. */
  image: ImageEntry;
  title: string;
  testID: string;
  /** Handed the answers under the form's keys, without a row number. */
  onSave: (answers: FieldData) => void;
  onBack: () => void;
}

/** One traveller's form: Save checks the required answers, their patterns and a civil ID that is given. */
function TravellerForm({ fields, answers, image, title, testID, onSave, onBack }: TravellerFormProps) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const form = useFormAnswers({ fieldData: answers } as FormState);
  prepareEntries(form.entries, fields, K.membersStep, form.allFieldInfo);
  const save = () => {
    form.setCheckAllFields(false);
    const check = checkEntries(fields, form.entries, { civilId: 'check-digit-when-given' });
    if (check.missing) form.setCheckAllFields(true);
    if (!check.ok) return;
    onSave(saveFormFields(fields, {}, K.membersStep, form.entries));
  };
  return (
    <StepFrame
      testID={testID}
      heading={
        <_View style={styles.info} testID={`${testID}-info`}>
          <_Image source={image} width={22} height={22} />
          <_View flex={1}>
            <_Text size={15} fontweight="700" color={c.titleColor}>
              {title}
            </_Text>
            <_Text size={13} color={c.titleColor}>
              {sectionLabel('travel_purchase_family_detail', 'info_message_detail') ?? ''}
            </_Text>
          </_View>
        </_View>
      }
      onBack={onBack}
      onNext={save}
      nextText={OnLanguage('save') ?? ''}
    >
      {fields
        .filter((f) => DRAWN.includes(f.type))
        .map((field) => (
          <_CustomForm
            key={field.name}
            field={field}
            index={fields.indexOf(field)}
            formName={K.membersStep}
            fieldNameState={form.entries}
            allFieldInfo={form.allFieldInfo}
            setAllFieldInfo={form.setAllFieldInfo}
            checkAllFields={form.checkAllFields}
            dropdownValue={dropdownListFor(field, lists, true)}
          />
        ))}
    </StepFrame>
  );
}

export function TravelMembersStep(p: TravelStepProps) {
  const { shared, fieldData: fd, setFieldData, setProductStateType, setTopTabIndex } = p;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const family = (key: string) => sectionLabel('travel_purchase_family', key) ?? '';
  const step = usePurchaseStep(p, 2);
  const contact = useContact();
  const layout = useLayout(K.membersStep);
  const formFields = useMemo(() => layout?.fields ?? [], [layout]);
  const names = useMemo(() => formFields.map((f) => f.name), [formFields]);
  // the list counts its rows; their answers live in the host's answers, under each row's number
  const [rows, setRows] = useState(1);
  const [open, setOpen] = useState<number | null>(null);

  const add = () => {
    if (rows >= K.maxTravellers) {
      _SnakBar(family('member_maximum_limit_is_10'));
      return;
    }
    const keys = addedRowKeys(fd, K.membersStep, names, rows);
    if (!keys) return;
    setFieldData((answers) => ({ ...answers, ...keys }));
    setRows(rows + 1);
  };

  const remove = (row: number) => {
    // the travellers behind move up one number with their answers
    setFieldData((answers) => removeRow(answers, K.membersStep, names, row));
    setRows(rows - 1);
  };

  const next = async () => {
    if (!typeChosen(shared, OnLanguage)) return;
    const first = fd[memberKey('CivilID', 0)];
    if (first === undefined || first === null || first === '') return;
    if (rowIsBlank(fd, K.membersStep, names, rows - 1)) return;
    const posted = { ...fd, [K.passengers]: String(rows) };
    const answer = await step.post(
      {
        productFlowState: K.membersStep,
        fieldData: posted,
        familyFlag: true,
        sentAs: { ...contact, productFlowType: shared.type },
        // the review follows the save under the same loader
        andThen: askTravelReview(p, step.ctx),
      },
      'success',
    );
    openTravelReview(p, answer, posted, true);
  };

  if (open !== null) {
    const row = open;
    return (
      <TravellerForm
        key={row}
        fields={formFields}
        answers={rowAnswers(fd, names, row)}
        image={Images.info}
        title={sectionLabel('travel_purchase_family_detail', 'review_info_screen_title') ?? ''}
        testID="travel-member-form"
        onSave={(answers) => {
          setFieldData((all) => ({ ...all, ...numbered(answers, row) }));
          setOpen(null);
        }}
        onBack={() => setOpen(null)}
      />
    );
  }

  return (
    <StepFrame
      testID="travel-endorsement-members"
      onBack={() => {
        setTopTabIndex(1);
        setProductStateType(shared.type === K.membersType ? K.typeStep : K.periodStep);
      }}
      onNext={() => void next()}
      nextText={OnLanguage('next')}
      step={step}
    >
      {Array.from({ length: rows }, (_, i) => (
        <TravellerRow
          key={i}
          title={`${family('primary_traveller')} ${i + 1}`}
          complete={travellerComplete(fd, i)}
          onPress={() => setOpen(i)}
          onRemove={rows > 1 ? () => remove(i) : undefined}
          // every row ends with the same arrow, in both languages
          arrow={Images.Arrow_Icon}
          testID={`travel-member-${i}`}
        />
      ))}
      <Pressable onPress={add} style={styles.add} testID="travel-member-add" accessibilityRole="button">
        <_Text size={15} fontweight="700" color={c.white} align="center">
          {family('Add_traveller')}
        </_Text>
      </Pressable>
    </StepFrame>
  );
}

/**
 * The traveller form without a row number: it loads and saves the form's own keys. The step has a place for it,
 * but no control of the step opens it.
 */
export function EndorsPrimaryTravelInfo({
  fieldData,
  setFieldData,
  onClose,
}: {
  fieldData: FieldData;
  setFieldData: (update: AnswersUpdate) => void;
  /** Back to the list, after Back or a Save. */
  onClose: () => void;
}) {
  const { OnLanguage } = UseLanguage();
  const layout = useLayout(K.membersStep);
  return (
    <TravellerForm
      fields={layout?.fields ?? []}
      // only the keys without a row number match the form's own
      answers={fieldData}
      image={Images.infoIcon}
      title={OnLanguage('webview_generic_title') ?? ''}
      testID="travel-primary-form"
      onSave={(answers) => {
        setFieldData((all) => ({ ...all, ...answers }));
        onClose();
      }}
      onBack={onClose}
    />
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingVertical: 10, alignItems: 'flex-start' },
  add: { backgroundColor: c.secondaryDark, borderRadius: 8, paddingVertical: 14, marginTop: 20 },
});
