// Sandbox builds only: a step that draws one of the sandbox's sample layouts with the form engine, checks it
// with the step check, merges the answers into the form state's fieldData and saves it on the server.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { theme } from '../../app/theme';
import { useAppSelector } from '../../app/store';
import { failureText } from '../../app/answers';
import { postSampleSave } from './requests';
// the app's field saver (a plain function, not a hook)
import { useSaveData as saveFormFields } from '../../app/validation';
import type { DropdownItem, FieldData, FormField, FormState } from '../../app/types';
import { _CustomSubmitButton, _Text, Loader, Screen, UseLanguage } from '../../components';
import {
  answerKey,
  checkFieldData,
  dropdownListFor,
  FormFields,
  type UploadMap,
  type ValueEntry,
} from '../../forms/engine';
import type { ScreenProps } from '../../navigation/params';

export const SAMPLE_FORM_DEFAULT = 'Sample-Purchase-Step1-Applicant-Details';

// The sample layouts chain two lists: shapes by the chosen vehicle type, models by the chosen make.
const CHAINS: Record<string, { parent: string; by: 'list-name' | 'lookupType' }> = {
  VehicleShape: { parent: 'VehicleType', by: 'list-name' },
  VehicleModel: { parent: 'VehicleMake', by: 'lookupType' },
};

export function chainedList(
  field: FormField,
  lists: Record<string, DropdownItem[]> | undefined,
  answers: FieldData,
  formName: string,
): DropdownItem[] {
  const chain = CHAINS[field.name];
  if (!chain) return dropdownListFor(field, lists);
  const parent = answers[answerKey(formName, chain.parent)];
  if (typeof parent !== 'string' || parent === '') return [];
  if (chain.by === 'list-name') return Array.isArray(lists?.[parent]) ? lists[parent] : [];
  return dropdownListFor(field, lists).filter((item) => item && item.lookupType === parent);
}

export default function SampleForm({ navigation, route }: ScreenProps<'SampleForm'>) {
  const params = route?.params ?? {};
  const formName = params.formName ?? SAMPLE_FORM_DEFAULT;
  const { OnLanguage, langName } = UseLanguage();
  // the save band below the fields is 7% of the screen high
  const room = useChatBotRoom(useWindowDimensions().height * 0.07);
  const layout = useAppSelector((s) => s.auth.formLayoutValue?.find((l) => l && l.formName === formName));
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const channel = useAppSelector((s) => s.auth.channel) || 'android';
  const isLoggedIn = useAppSelector((s) => s.auth.isLoggedIn);

  const [formState, setFormState] = useState<FormState | undefined>(params.response);
  // The answers are kept aside: a keystroke redraws its own field, not the screen. A new object is taken
  // (and `version` moved on) only when other fields must see the change: a chained list, an upload.
  const answers = useRef<FieldData | null>(null);
  if (!answers.current) answers.current = { ...(params.response?.fieldData ?? {}) };
  const [version, setVersion] = useState(0);
  const [drawing, setDrawing] = useState(0);
  const [checkAll, setCheckAll] = useState(false);
  const [loading, setLoading] = useState(false);
  const [saved, setSavedState] = useState(false);
  const [problem, setProblem] = useState('');
  const values = useRef<ValueEntry[]>([]);
  const savedNow = useRef(false);
  const setSaved = useCallback((v: boolean) => {
    if (savedNow.current === v) return;
    savedNow.current = v;
    setSavedState(v);
  }, []);

  const onChangeFrom = useCallback(
    (_position: number, name: string, value: unknown) => {
      const entry = values.current.find((e) => Object.prototype.hasOwnProperty.call(e, name));
      if (entry) entry[name] = value;
      setSaved(false);
      const prev = answers.current!;
      const key = answerKey(formName, name);
      const children = Object.entries(CHAINS).filter(([, { parent }]) => parent === name);
      if (children.length === 0 || prev[key] === value) {
        prev[key] = value;
        return;
      }
      const next: FieldData = { ...prev, [key]: value };
      // a new parent choice empties the choice made from its old list
      for (const [child] of children) {
        if (!(answerKey(formName, child) in next)) continue;
        next[answerKey(formName, child)] = '';
        const childEntry = values.current.find((e) => Object.prototype.hasOwnProperty.call(e, child));
        if (childEntry) childEntry[child] = '';
      }
      answers.current = next;
      setVersion((n) => n + 1);
    },
    [formName, setSaved],
  );

  const onChangeUploadedImage = useCallback(
    (_position: number, name: string, map: UploadMap) => {
      setSaved(false);
      answers.current = { ...answers.current, [answerKey(formName, name)]: map as unknown as string };
      setVersion((n) => n + 1);
    },
    [formName, setSaved],
  );

  const dropdownFor = useCallback(
    (field: FormField) => chainedList(field, lists, answers.current!, formName),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` stands for the answers the chained lists read
    [lists, version, formName],
  );

  /** Draws the step afresh from stored answers: a new value list, nothing typed kept. */
  const drawFrom = (stored: FieldData) => {
    values.current = [];
    answers.current = { ...stored };
    setCheckAll(false);
    setDrawing((n) => n + 1);
  };

  const save = async () => {
    if (!layout) return;
    setCheckAll(true);
    setProblem('');
    const merged = saveFormFields(layout.fields, answers.current, formName, values.current);
    const check = checkFieldData(layout.fields, merged, formName);
    if (!check.ok) return;
    if (!formState) {
      setSaved(true);
      drawFrom(check.fieldData);
      return;
    }
    setLoading(true);
    const answer = await postSampleSave(
      formState,
      { productFlowState: formName, fieldData: check.fieldData, loggedIn: !!isLoggedIn, familyFlag: false },
      { language: langName, channel },
    );
    setLoading(false);
    if (answer.kind !== 'ok') {
      setProblem(failureText(answer));
      return;
    }
    const next = answer.data;
    setFormState(next);
    setSaved(true);
    drawFrom(next?.fieldData ?? check.fieldData);
  };

  const fields = useMemo(
    () =>
      layout ? (
        <FormFields
          key={drawing}
          layout={layout}
          fieldNameState={values.current}
          allFieldInfo={answers.current!}
          onChangeFrom={onChangeFrom}
          onChangeUploadedImage={onChangeUploadedImage}
          dropdownFor={dropdownFor}
          checkAllFields={checkAll}
          uniqueIdProps={params.uniqueId}
          setloading={setLoading}
          navigation={navigation}
        />
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` stands for the answers the fields read
    [layout, drawing, version, onChangeFrom, onChangeUploadedImage, dropdownFor, checkAll, params.uniqueId, navigation],
  );

  // the latest save, for a button drawn once
  const saveNow = useRef(save);
  saveNow.current = save;
  const title = OnLanguage('sample_form_title');
  const saveText = OnLanguage('sample_form_save');
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <_Text testID="sample-form-title" size={18} fontweight="700" align="center" color={theme.colors.titleColor}>
          {title}
        </_Text>
      </View>
    ),
    [title],
  );
  const saveButton = useMemo(
    () => (
      <_CustomSubmitButton testID="sample-form-save" buttonText={saveText} callback={() => void saveNow.current()} />
    ),
    [saveText],
  );

  return (
    <Screen testID="sample-form-screen" backgroundColor="white" statusBar="dark-content" StatusbackgroundColor="white">
      {header}
      <ScrollView
        testID="sample-form-fields"
        contentContainerStyle={[styles.body, room]}
        keyboardShouldPersistTaps="handled"
      >
        {fields}
        {saved ? (
          <_Text
            testID="sample-form-saved"
            size={14}
            align="center"
            color={theme.colors.secondaryDark}
            margins={styles.note}
          >
            {OnLanguage('sample_form_saved')}
          </_Text>
        ) : null}
        {problem ? (
          <_Text testID="sample-form-problem" size={14} align="center" color={theme.colors.red} margins={styles.note}>
            {problem}
          </_Text>
        ) : null}
      </ScrollView>
      {saveButton}
      {loading ? <Loader testID="sample-form-loader" /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { height: 50, justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  note: { marginTop: 16 },
});
