// The medical endorsement's dependant list and the sub-steps it opens in its place: an existing dependant's details,
// a new dependant's personal form and its medical form. The forms keep a working record of their own and store it
// in the host's answers on Save; only the list's Next posts.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _SnakBar, _Text, _View } from '../../components';
import Images from '../../components/images';
import { rowDirection } from '../../components/language';
import { isRecord } from '../../app/safeJson';
import { theme } from '../../app/theme';
import type { FieldData } from '../../app/types';
import { checkFieldData } from '../../forms/engine/stepCheck';
import {
  RecordFields,
  StepFrame,
  TravellerRow,
  useLayout,
  usePurchaseStep,
  withMedicalChange,
  type PurchaseStepProps,
} from '../../forms/purchase';
import {
  EXISTING_FORM,
  LIST_STEP,
  LOCKED_EXISTING,
  MEDICAL_FORM,
  NEW_FORM,
  QUESTIONNAIRE,
  addDependant,
  cardMarks,
  checkedPersonal,
  existingRecords,
  isComplete,
  isExisting,
  listRefusal,
  listSaveAnswers,
  recordAt,
  removeDependant,
  retab,
  withRecordAt,
  type DependantEntry,
  type TabMenu,
} from './medicalEndorsement';

/**
 * Both forms for a new dependant read and write the record at shared.index, while the list draws
 * its rows from shared.entries, so entries and answers have to stay in step by position.
 */
const c = theme.colors;

/** What the medical endorsement's steps share beyond the answers. */
export interface MedicalShared {
  /**
   * Position i here and recordAt(fieldData, i) belong to the same dependant. An entry can be added
   * before its record has any answers, and the forms then start from an empty record.
   */
  entries: DependantEntry[];
  /** The list position of the entry last opened. */
  index: number;
  tabs: TabMenu;
}

export type MedicalStepProps = PurchaseStepProps<MedicalShared>;

/** Sets the step bar's entries (and the host's current number with them). */
export function setTabs(p: MedicalStepProps, change: (tabs: TabMenu) => TabMenu) {
  // The new tabs are worked out from this render's props, so two calls in one handler would both
  // start from the same tabs and the second would win.
  const next = change(p.shared.tabs);
  // The updater spreads the latest shared state, so an entries change queued just before in the
  // same handler survives, as in the medical form's Save.
  p.setShared((s) => ({ ...s, tabs: next }));
  p.setTopTabIndex(next.active);
}

const toList = (p: MedicalStepProps) => p.setProductStateType(LIST_STEP);

// ---------------------------------------------------------------- the list

export function DependantList(p: MedicalStepProps) {
  const { fieldData, shared, setShared, setFieldData, setProductStateType } = p;
  // All hooks run before the early return below, because React needs the same hooks in the same
  // order at every render.
  const { OnLanguage, sectionLabel, isArabic } = UseLanguage();
  const step = usePurchaseStep(p);
  const { entries } = shared;

  // without the form state's answers the body stays undrawn
  if (!isRecord(p.opened.fieldData)) return null;

  const add = () => {
    // A falsy result means there is no room for another dependant: the message is shown and the
    // list stays as it was.
    const next = addDependant(entries);
    if (!next) return _SnakBar(sectionLabel('travel_purchase_family', 'member_maximum_limit_is_10') ?? '');
    setShared((s) => ({ ...s, entries: next }));
  };

  const open = (position: number, existing: boolean) => {
    // The forms copy their record once, when they mount, so the position has to be set together
    // with the step change. Tapping the third row stores 2.
    setShared((s) => ({ ...s, index: position }));
    setProductStateType(existing ? EXISTING_FORM : NEW_FORM);
  };

  const remove = (position: number) => {
    // One call works out both the shorter list and the matching answers. Writing only one of them
    // would leave the rows behind the removed one paired with a neighbour's record.
    const after = removeDependant(entries, fieldData, position);
    setShared((s) => ({ ...s, entries: after.entries }));
    setFieldData(after.fieldData);
  };

  const next = async () => {
    const refusal = listRefusal(entries);
    // Stops without a message; the rows' own complete marks already show which dependant is
    // unfinished.
    if (refusal === 'incomplete') return;
    // Every other refusal is itself a label key, so it is passed straight to OnLanguage.
    if (refusal) return _SnakBar(OnLanguage(refusal) ?? '');
    // The save goes out under the flow state the endorsement was opened with, not under LIST_STEP;
    // a state that is absent is sent as an empty text.
    const answer = await step.post(
      { productFlowState: p.opened.productFlowState ?? '', fieldData: listSaveAnswers(fieldData), familyFlag: false },
      'success',
    );
    // After a failed save the list stays open with its entries and answers untouched, so Next can
    // be pressed again.
    if (answer.kind !== 'ok') return;
    // the count goes only into what was sent
    setFieldData(fieldData);
    setProductStateType(QUESTIONNAIRE);
  };

  return (
    <StepFrame
      testID="medical-endorsement-list"
      top={
        <_View style={[styles.hint, rowDirection(isArabic)]}>
          <_Image source={Images.infoIcon} width={18} height={18} />
          <_Text size={13} color={c.titleColor} style={styles.hintText}>
            {OnLanguage('swipe_del_helping_txt') ?? ''}
          </_Text>
        </_View>
      }
      onBack={() => p.props.navigation.goBack()}
      onNext={() => void next()}
      nextText={OnLanguage('next')}
      step={step}
    >
      {entries.map((entry, i) => {
        // Marks and title go by position but the row key goes by entry id: when the second of
        // three rows is removed, the third is retitled 2 and keeps its React identity.
        const marks = cardMarks(entry, recordAt(fieldData, i));
        const existing = isExisting(entry);
        return (
          <TravellerRow
            key={entry.id}
            title={`${OnLanguage('mi_dependent_lbl') ?? ''} ${i + 1}`}
            complete={isComplete(entry)}
            lines={[
              { label: OnLanguage('mi_personal_info_lbl') ?? '', complete: marks.personal },
              { label: OnLanguage('mi_medical_info_lbl') ?? '', complete: marks.medical },
            ]}
            onPress={() => open(i, existing)}
            // the policy's own dependants stay on it: only an added one can be taken off the list
            onRemove={existing ? undefined : () => remove(i)}
            testID={`medical-dependant-${i}`}
          />
        );
      })}
      <Pressable
        onPress={add}
        style={({ pressed }) => [styles.add, { backgroundColor: pressed ? c.purpleColor : c.secondaryDark }]}
        testID="medical-dependant-add"
        accessibilityRole="button"
      >
        <_Text size={15} fontweight="700" color={c.white} align="center">
          {OnLanguage('mi_add_dependent_lbl') ?? ''}
        </_Text>
      </Pressable>
    </StepFrame>
  );
}

// ---------------------------------------------------------------- an existing dependant

export function ExistingDependant(p: MedicalStepProps) {
  const { OnLanguage } = UseLanguage();
  const layout = useLayout(EXISTING_FORM);
  // changes stay on screen: the policy's record is sent back as it was
  const [record, setRecord] = useState<FieldData>(() => ({ ...(existingRecords(p.fieldData)[p.shared.index] ?? {}) }));
  // Answers are keyed by form name, underscore and field name; a bare field name would not be
  // found again under the form.
  const change = (name: string, value: unknown) => setRecord((r) => ({ ...r, [`${EXISTING_FORM}_${name}`]: value }));
  return (
    <StepFrame
      testID="medical-endorsement-existing"
      onBack={() => toList(p)}
      onNext={() => undefined}
      nextText={OnLanguage('save')}
      nextHidden
    >
      <RecordFields
        form={EXISTING_FORM}
        fields={layout?.fields ?? []}
        values={record}
        onChange={change}
        onUpload={(name, map) => change(name, JSON.stringify(map))}
        checkAll={false}
        locked={LOCKED_EXISTING}
        setloading={p.setLoading}
      />
    </StepFrame>
  );
}

// ---------------------------------------------------------------- a new dependant

export function NewDependantPersonal(p: MedicalStepProps) {
  const { OnLanguage } = UseLanguage();
  const layout = useLayout(NEW_FORM);
  const index = p.shared.index;
  // Copied once at mount. Back therefore drops whatever was typed since the last Save.
  const [record, setRecord] = useState<FieldData>(() => ({ ...(recordAt(p.fieldData, index) ?? {}) }));
  const [checkAll, setCheckAll] = useState(false);
  // Listing p as a dependency would loop: setTabs changes the shared state, the host renders
  // again, and the props object is new each time.
  useEffect(() => {
    setTabs(p, (t) => retab(t, 1, [1, 2, 3], [0, 'mi_personal_info_lbl']));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bar is set once, when the form opens
  }, []);
  const change = (name: string, value: unknown) => setRecord((r) => ({ ...r, [`${NEW_FORM}_${name}`]: value }));

  const save = () => {
    // Set before the checks, so a Save that stops below still turns on the check of all fields.
    setCheckAll(true);
    // Without a layout there are no fields to check against, and a record with no keys at all has
    // nothing to store.
    if (!layout || Object.keys(record).length === 0) return;
    const checked = checkedPersonal(layout.fields, record);
    if (!checked) return;
    // The checked record is stored, not the raw one, and through an updater so that it lands in
    // the latest answers.
    p.setFieldData((fd) => withRecordAt(fd, index, checked));
    // The medical form fills its own copy from the host's answers as it mounts, so the record must
    // be stored no later than this step change.
    p.setProductStateType(MEDICAL_FORM);
  };

  return (
    <StepFrame
      testID="medical-endorsement-personal"
      onBack={() => toList(p)}
      onNext={save}
      nextText={OnLanguage('save')}
    >
      <RecordFields
        form={NEW_FORM}
        fields={layout?.fields ?? []}
        values={record}
        onChange={change}
        onUpload={(name, map) => change(name, JSON.stringify(map))}
        checkAll={checkAll}
        locked={[]}
        setloading={p.setLoading}
      />
    </StepFrame>
  );
}

export function DependantMedical(p: MedicalStepProps) {
  const { OnLanguage } = UseLanguage();
  const layout = useLayout(MEDICAL_FORM);
  const index = p.shared.index;
  // Starts from the whole record the personal form stored, so saving here keeps the personal
  // answers beside the medical ones. Back returns to the personal form without storing this copy.
  const [working, setWorking] = useState<FieldData>(() => ({ ...(recordAt(p.fieldData, index) ?? {}) }));
  const [checkAll, setCheckAll] = useState(false);
  useEffect(() => {
    setTabs(p, (t) => retab(t, 3, [1, 2, 3], [2, 'mi_medical_info_lbl']));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bar is set once, when the form opens
  }, []);
  // Goes through withMedicalChange rather than the plain key write of the personal form; uploads
  // take the same route, as JSON text.
  const change = (name: string, value: unknown) => setWorking((w) => withMedicalChange(w, MEDICAL_FORM, name, value));

  const save = () => {
    const check = checkFieldData(layout?.fields, working, MEDICAL_FORM, { civilId: 'CivilID-key' });
    // Full checking is switched on only after a refused Save, and nothing is stored in that case.
    if (!check.ok) return setCheckAll(true);
    const record = check.fieldData;
    p.setFieldData((fd) => withRecordAt(fd, index, record));
    // The same record also goes into the entry, because isComplete and listRefusal are given
    // entries only and would not notice a change made in the answers alone. With index 2, only the
    // third entry is replaced.
    p.setShared((s) => ({
      ...s,
      entries: s.entries.map((e, i) => (i === index ? { ...e, values: record } : e)),
    }));
    // Called after the entries update: it spreads the latest shared state, so the new values are
    // kept while the bar is put back for the list.
    setTabs(p, (t) => retab(t, 1, [1, 2, 3]));
    toList(p);
  };

  return (
    <StepFrame
      testID="medical-endorsement-medical"
      onBack={() => p.setProductStateType(NEW_FORM)}
      onNext={save}
      nextText={OnLanguage('save')}
    >
      <RecordFields
        form={MEDICAL_FORM}
        fields={layout?.fields ?? []}
        values={working}
        onChange={change}
        onUpload={(name, map) => change(name, JSON.stringify(map))}
        checkAll={checkAll}
        locked={['BMICalculated']}
        setloading={p.setLoading}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  hint: { backgroundColor: '#f2f2f2', alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingVertical: 10 },
  hintText: { flex: 1 },
  add: { borderRadius: 8, paddingVertical: 14, marginTop: 14 },
});
