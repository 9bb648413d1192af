// The family branch of the medical purchase: the member list that takes each dependant's first details, and the
// dependants' details step that opens every member's full forms until each dependant is complete.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _SnakBar, _Text, _View } from '../../components';
import Images from '../../components/images';
import { rowDirection } from '../../components/language';
import { MedicalConstants as M } from './constants';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { FieldData, FormField } from '../../app/types';
import { checkFieldData } from '../../forms/engine/stepCheck';
import { StepFrame, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import { getDateOfBirthFromCivilId } from '../../app/calendarDays';
import { RecordFields as MedicalFields } from '../../forms/purchase/RecordFields';
import { MedicalFormStep, type FormStepConfig } from './MedicalFormStep';
import { MemberCard } from './MemberCards';
import {
  addMember,
  dependantAnswers,
  dependantRecord,
  guestUploadId,
  isIncomplete,
  listRefusal,
  medicalComplete,
  personalComplete,
  readList,
  rebuildMembers,
  savedMemberValues,
  withBmi,
  withDependantPersonal,
  withDependantRecord,
  withMedicalChange,
  type Member,
} from './medicalLogic';

const c = theme.colors;
/**
 * The pause between a press on a card in the member list and its form opening; the dependants'
 * details step opens its forms without it.
 */
const OPEN_DELAY_MS = 200;

/**
 * Any language name other than 'en' counts as right-to-left, one that is not set included.
 */
function useIsRTL() {
  return useAppSelector((s) => s.language.langName) !== 'en';
}

/**
 * A label the server does not give comes as undefined and is shown as an empty text.
 */
const toast = (text: string | undefined) => _SnakBar(text ?? '');

// ---------------------------------------------------------------- the member list

/** The applicant and up to nine dependants, each dependant's first details taken in the server's mini form. */
export function Step4DependentMiniInformation(p: PurchaseStepProps) {
  const { fieldData, setFieldData, setProductStateType } = p;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const isRTL = useIsRTL();
  const step = usePurchaseStep(p, 1);
  // Built once from the answers on arrival. From then on adding, editing and removing change this
  // state alone; the host's answers get the dependants when Next writes them.
  const [members, setMembers] = useState<Member[]>(() => rebuildMembers(fieldData));
  // null shows the list, 0 edits the applicant, and a higher number edits the dependant at that
  // place in the list.
  const [editing, setEditing] = useState<number | null>(null);
  // The draft of the open form, under full "<form>_<field>" keys. The member keeps its old values
  // until Save passes, so going back drops the draft.
  const [working, setWorking] = useState<FieldData>({});
  const [checkAll, setCheckAll] = useState(false);
  const applicantLayout = useLayout(M.step1MiniInfo);
  const dependantLayout = useLayout(M.step1DependantMiniInfo);
  const form = editing === 0 ? M.step1MiniInfo : M.step1DependantMiniInfo;
  const layout = editing === 0 ? applicantLayout : dependantLayout;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A form still waiting to open is cancelled when the step goes away, so the timer sets no state
  // afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const open = (position: number) => {
    const values = members[position]?.values;
    // The applicant's draft starts from the host's whole answers, a dependant's from its own
    // values. Values held as an array carry no answer keys, so they start an empty draft.
    const start = position === 0 ? fieldData : Array.isArray(values) ? {} : values;
    // A second press within the delay replaces the first: pressing card 1 and then card 2 inside
    // 200 ms opens card 2 alone.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setWorking({ ...start });
      setEditing(position);
    }, OPEN_DELAY_MS);
  };

  const add = () => {
    // No list comes back when no further member fits; the members then stay as they are and the
    // limit is told.
    const next = addMember(members);
    if (next) setMembers(next);
    else toast(sectionLabel('travel_purchase_family', 'member_maximum_limit_is_10'));
  };

  const save = () => {
    // Set before the checks, so that a refused save leaves the form open with its fields asked to
    // show their messages.
    setCheckAll(true);
    if (!layout || editing === null) return;
    const values = savedMemberValues(layout.fields, form, working);
    if (!values) return;
    // The member's other properties are kept, its id among them, which is the card's key; the
    // other members pass through unchanged.
    setMembers((list) => list.map((m, i) => (i === editing ? { ...m, values } : m)));
    setEditing(null);
    setCheckAll(false);
  };

  const post = async () => {
    // A refusal is the name of a label. It stops the press before the answers are written or
    // anything is posted.
    const refusal = listRefusal(members);
    if (refusal) return toast(OnLanguage(refusal));
    const answers = dependantAnswers(fieldData, members);
    // The host keeps these answers even if the post is then refused. The post below gets the same
    // object directly, because the fieldData read in this render is still the one from before the
    // change.
    setFieldData(answers);
    // a refusal is told once, in the global error pop-up
    const answer = await step.post({
      productFlowState: M.step1DependantMiniInfo,
      fieldData: answers,
      familyFlag: false,
      refusalInGlobalPopup: true,
    });
    setCheckAll(false);
    if (answer.kind === 'ok') setProductStateType(M.step2SelectPlanForm);
  };

  // The form takes the place of the list inside the same component, so the members survive while
  // it is open.
  if (editing !== null) {
    return (
      <StepFrame
        testID="medical-member-form"
        onBack={() => setEditing(null)}
        onNext={save}
        nextText={OnLanguage('save') ?? ''}
        step={step}
      >
        <MedicalFields
          form={form}
          fields={layout?.fields ?? []}
          values={working}
          onChange={(name, value) => setWorking((w) => ({ ...w, [`${form}_${name}`]: value }))}
          onUpload={(name, map) => setWorking((w) => ({ ...w, [`${form}_${name}`]: JSON.stringify(map) }))}
          checkAll={checkAll}
          locked={editing === 0 ? [M.fieldNameCivilId, 'Gender'] : []}
          stripListNames={false}
          setloading={p.setLoading}
        />
      </StepFrame>
    );
  }

  // The applicant is the member at place 0, so a list of one has nobody to remove.
  const removable = members.length > 1;
  return (
    <StepFrame
      testID="medical-members-step"
      top={
        <_View style={[styles.hint, rowDirection(isRTL)]}>
          <_Text size={13} color={c.secondaryDark} style={styles.hintText}>
            {OnLanguage('swipe_del_helping_txt') ?? ''}
          </_Text>
          <_Image source={Images.infoIcon} width={18} height={18} />
        </_View>
      }
      onBack={() => setProductStateType(M.step1MiniInfo)}
      onNext={() => void post()}
      step={step}
    >
      {members.map((m, i) => (
        <MemberCard
          key={m.id}
          index={i}
          isRTL={isRTL}
          title={i === 0 ? (OnLanguage('mi_primary_user_lbl') ?? '') : `${OnLanguage('mi_dependent_lbl') ?? ''} ${i}`}
          lines={[
            {
              label: OnLanguage('mi_personal_info_lbl') ?? '',
              complete: !isIncomplete(m),
              testID: `medical-member-${i}-mark`,
            },
          ]}
          warning={isIncomplete(m) ? (OnLanguage('fill_complete_info_message') ?? '') : undefined}
          onOpen={() => open(i)}
          remove={
            // only a dependant's card can be removed
            removable && i > 0
              ? {
                  label: OnLanguage('remove') ?? '',
                  // Removal goes by place, and the titles number themselves again: with dependants
                  // 1, 2 and 3, removing 2 makes the former 3 "2", while its id and values stay
                  // its own.
                  onRemove: () => setMembers((list) => list.filter((_m, at) => at !== i)),
                }
              : undefined
          }
        />
      ))}
      <Pressable testID="medical-add-dependant" onPress={add} style={styles.add}>
        <_Text size={15} fontweight="700" color={c.white} align="center">
          {OnLanguage('mi_add_dependent_lbl') ?? ''}
        </_Text>
      </Pressable>
    </StepFrame>
  );
}

// ---------------------------------------------------------------- the dependants' details

type OpenForm = { form: string; index: number } | null;

const APPLICANT_LOCKED = [
  M.fieldNameCivilId,
  M.fieldNameCivilIdExpiry,
  'MobileNumber',
  'Email',
  'DateOfBirth',
  'Gender',
];
/**
 * Both reopened applicant forms save under the dependants' flow state instead of their own form's
 * name, the same state that Next posts from the details list.
 */
const reopenedSave = () => ({ productFlowState: M.step1DependantMiniInfo, familyFlag: false });

/** The applicant's personal and medical forms as the dependants' details reopen them. */
function applicantForm(form: string, goTo: (next: OpenForm) => void): FormStepConfig {
  // Any form name other than the personal one gets the medical settings below, so a new form needs
  // its own branch here.
  if (form === M.step3PersonalInfoForm)
    return {
      form,
      testID: 'medical-applicant-personal',
      withNavigation: true,
      stripListNames: false,
      hidden: () => ['PassportCopy'],
      locked: () => APPLICANT_LOCKED,
      uploadId: guestUploadId,
      saveFlags: reopenedSave,
      // The two forms run as a chain: personal, then medical, then the list. Back from medical
      // returns to personal, and back from personal to the list. Index 0 stands for the applicant
      // throughout.
      afterSave: () => goTo({ form: M.step3PersonalMedicalInfoForm, index: 0 }),
      onBack: () => goTo(null),
    };
  return {
    form,
    testID: 'medical-applicant-medical',
    withNavigation: true,
    stripListNames: false,
    uploadAsObject: true,
    nextText: 'save',
    locked: () => [M.fieldNameBMI],
    // The BMI field is locked, so the customer cannot type it; it is worked out from the answers
    // on arrival and again through the change handler.
    onArrive: (fd) => withBmi(fd, form),
    onChange: (fd, name, value) => withMedicalChange(fd, form, name, value),
    uploadId: guestUploadId,
    saveFlags: reopenedSave,
    afterSave: () => goTo(null),
    onBack: () => goTo({ form: M.step3PersonalInfoForm, index: 0 }),
  };
}

const DEPENDANT = M.step3DependentPersonalInfoForm;
const DEPENDANT_MEDICAL = M.step3DependentMedicalInfoForm;
/**
 * 0 and false count as filled; only undefined, null and the empty text do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A dependant's personal or medical form: it edits the dependant's record and stores it, posting nothing. */
function DependantForm({
  p,
  index,
  medical,
  goTo,
}: {
  p: PurchaseStepProps;
  /**
   * The row in the details list, where 0 is the applicant. The dependants' records count from 0,
   * so each access takes one off: row 1 edits record 0.
   */
  index: number;
  medical: boolean;
  goTo: (next: OpenForm) => void;
}) {
  const { OnLanguage } = UseLanguage();
  const form = medical ? DEPENDANT_MEDICAL : DEPENDANT;
  const layout = useLayout(form);
  const guest = p.guest;
  // Runs once per mount, on a copy, so the stored record stays untouched until Save. In the
  // personal form a birth date read from the civil ID replaces the stored one, which matters
  // because that field is locked; without a civil ID or a readable date the stored value stays.
  const [working, setWorking] = useState<FieldData>(() => {
    const record: FieldData = { ...(dependantRecord(p.fieldData, index - 1) ?? {}) };
    if (medical) return withBmi(record, form);
    const civil = record[`${form}_CivilId`];
    const dob = typeof civil === 'string' && civil !== '' ? getDateOfBirthFromCivilId(civil) : '';
    return dob ? { ...record, [`${form}_DateOfBirth`]: dob } : record;
  });
  // Worked out on arrival and then held, so the set of locked fields does not shift while the form
  // is open.
  const locked = useRef(
    medical
      ? [M.fieldNameBMI]
      : [
          M.fieldNameCivilId,
          'MobileNumber',
          'Email',
          'DateOfBirth',
          'Relationship',
          // a gender given at the top level of the answers stays as it is
          ...(filled(p.fieldData[`${form}_Gender`]) ? ['Gender'] : []),
        ],
  ).current;
  const [checkAll, setCheckAll] = useState(false);
  const today = useRef(new Date()).current;

  // A medical answer goes through the shared rule because it can change other answers of the form;
  // a personal one is written under its own key alone.
  const change = (name: string, value: unknown) =>
    setWorking((w) => (medical ? withMedicalChange(w, form, name, value) : { ...w, [`${form}_${name}`]: value }));

  const save = () => {
    if (!layout) return;
    if (!medical) setCheckAll(true);
    // What gets stored is the answer map the check returns, not the draft itself. A failed check
    // leaves the form open and the dependant's record unchanged.
    const check = checkFieldData(layout.fields, working, form, { civilId: 'CivilID-key' });
    if (!check.ok) return;
    const record = check.fieldData;
    if (medical) {
      // The update works on the host's latest answers and touches the record at this dependant's
      // place. The medical form is the last of the pair, so the list follows.
      p.setFieldData((fd) => withDependantRecord(fd, index - 1, record));
      goTo(null);
    } else {
      // The record is stored before the medical form opens, since that form takes its starting
      // values from it when it mounts.
      p.setFieldData((fd) => withDependantPersonal(fd, index - 1, record));
      goTo({ form: DEPENDANT_MEDICAL, index });
    }
  };

  // A civil ID's expiry can be today at the earliest; every other date in the personal form can be
  // today at the latest.
  const dates = (field: FormField) =>
    field.name === M.fieldNameCivilIdExpiry ? { minimumDate: today } : { maximumDate: today };

  return (
    <StepFrame
      testID={medical ? 'medical-dependant-medical' : 'medical-dependant-personal'}
      onBack={() => goTo(null)}
      onNext={save}
      nextText={OnLanguage('save') ?? ''}
    >
      <MedicalFields
        form={form}
        fields={layout?.fields ?? []}
        values={working}
        onChange={change}
        onUpload={(name, map) => change(name, JSON.stringify(map))}
        checkAll={checkAll}
        locked={locked}
        stripListNames={medical ? false : true}
        dates={medical ? undefined : dates}
        uploadId={guestUploadId(p.fieldData, guest)}
        setloading={p.setLoading}
      />
    </StepFrame>
  );
}

/** Every member with its completion marks; a member's forms open in place, and Next goes on once all are complete. */
export function Step4PersonalDependentInfo(p: PurchaseStepProps) {
  const { fieldData, setProductStateType } = p;
  const { OnLanguage } = UseLanguage();
  const isRTL = useIsRTL();
  const step = usePurchaseStep(p, 3);
  // the members are fixed by the member list: counted once on arrival
  const [count] = useState(() => readList(fieldData[M.MEDICAL_DEPENDENTS_FIELD_KEY]).length);
  // null shows the list of members; otherwise the named form is drawn in its place for the member
  // at that index.
  const [openForm, setOpenForm] = useState<OpenForm>(null);

  // Keep this return below the hooks: one placed after it would be skipped while a form is open,
  // and React needs the same hooks in each render.
  if (openForm) {
    const { form, index } = openForm;
    // The key makes a new component when personal gives way to medical. Without it React would
    // keep the first form's draft, locks and messages for the second.
    if (form === DEPENDANT || form === DEPENDANT_MEDICAL)
      return <DependantForm key={form} p={p} index={index} medical={form === DEPENDANT_MEDICAL} goTo={setOpenForm} />;
    return <MedicalFormStep key={form} {...p} cfg={applicantForm(form, setOpenForm)} />;
  }

  const next = async () => {
    // Read again on each press, since the members' forms change the records while the count stays
    // fixed.
    const records = readList(fieldData[M.MEDICAL_DEPENDENTS_FIELD_KEY]);
    for (let n = 0; n < count; n++) {
      // The first incomplete dependant stops the press with one message and nothing is posted. The
      // applicant is not looked at here.
      if (!medicalComplete(records[n]) || !personalComplete(records[n]))
        return toast(OnLanguage('fill_complete_info_message'));
    }
    const answer = await step.post({ productFlowState: M.step1DependantMiniInfo, fieldData, familyFlag: false });
    if (answer.kind === 'ok') setProductStateType(M.step4PersonalAddressForm);
  };

  const line = (label: string, complete: boolean, testID: string) => ({
    label: OnLanguage(label) ?? '',
    complete,
    testID,
  });
  // One row more than there are dependants: a count of 2 gives rows 0, 1 and 2, with the applicant
  // in row 0.
  const rows = Array.from({ length: count + 1 }, (_v, i) => i);
  return (
    <StepFrame
      testID="medical-details-step"
      onBack={() => setProductStateType(M.step3PersonalMedicalInfoForm)}
      onNext={() => void next()}
      step={step}
    >
      {rows.map((i) => {
        // Row 1 shows record 0. The applicant has no record in this list, and both marks of row 0
        // are drawn as complete without a check.
        const record = i === 0 ? undefined : dependantRecord(fieldData, i - 1);
        return (
          <MemberCard
            key={i + 1}
            index={i}
            isRTL={isRTL}
            title={i === 0 ? (OnLanguage('mi_primary_user_lbl') ?? '') : `${OnLanguage('mi_dependent_lbl') ?? ''} ${i}`}
            lines={[
              line('mi_personal_info_lbl', i === 0 || personalComplete(record), `medical-member-${i}-personal`),
              line('mi_medical_info_lbl', i === 0 || medicalComplete(record), `medical-member-${i}-medical`),
            ]}
            onOpen={() => setOpenForm({ form: i === 0 ? M.step3PersonalInfoForm : DEPENDANT, index: i })}
          />
        );
      })}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  hint: { backgroundColor: '#f2f2f2', alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingVertical: 10 },
  hintText: { flex: 1 },
  add: { backgroundColor: c.secondaryDark, borderRadius: 8, paddingVertical: 14, marginTop: 14 },
});
