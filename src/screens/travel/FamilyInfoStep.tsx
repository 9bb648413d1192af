// The travellers of a family trip: the primary traveller and up to ten additional ones, each with its form;
// Next saves them all with the number of additional travellers.
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _SnakBar, _Text, _View } from '../../components';
import Images from '../../components/images';
import { addInsuranceTraveler } from '../../app/actions';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { FieldData, FormField, FormState } from '../../app/types';
// the app's field saver (a plain function, not a hook)
import { useSaveData as saveFormFields } from '../../app/validation';
import { customTabValue } from '../../app/constants';
import { prepareEntries } from '../../forms/engine/fieldLogic';
import { checkEntries } from '../../forms/engine/stepCheck';
import {
  StepFrame,
  TravellerCard,
  TravellerRow,
  useFormAnswers,
  useLayout,
  usePurchaseStep,
  type PurchaseStepProps,
} from '../../forms/purchase';
import { calculateMaxDate } from '../../app/calendarDays';
import {
  TRAVEL_FLOW,
  TRAVEL_PRODUCT,
  TRAVEL_SINGLE,
  TravelKeys as K,
  TravelLayout as L,
  type TravelShared,
} from './TravelLayout';
import { TravelFields } from './TravelFields';
import { travelCopies } from './requests';
import {
  MAX_ADDITIONAL,
  addedRowKeys,
  additionalComplete,
  additionalKey,
  primaryComplete,
  removeRow,
  rowIsBlank,
} from './travelLogic';

/**
 * Switches one screen between a list of travellers and two forms by the `view` state, while the
 * answers themselves stay in the stored form state. A form receives a copy of its own answers,
 * checks them and hands them back through `onSave`, which merges them into that stored state and
 * returns to the list. An additional traveller lives in two places that must stay in step: a slot
 * in the store's traveller list, and answers whose keys end in the row's number. Adding and
 * removing therefore change both. Next posts the merged answers, and the flow moves on only when
 * the post succeeds.
 */
const PRIMARY = L.travel_purchase_flow_step3_primary_traveller_info;
const ADDITIONAL = L.travel_purchase_flow_step3_additional_traveller_info;
/**
 * Limits what an additional traveller's form draws. Fields of other types are still prepared,
 * checked and saved, because those calls take the whole field list.
 */
const ADDITIONAL_DRAWN = ['select', 'formCustomTextbox', 'text', 'date'];

/** The day limits of the travellers' date fields. */
function dateLimits(field: FormField) {
  if (field.name === 'passportExpiry') return { minimumDate: new Date() };
  // The same call limits the guest's date of birth step, so both forms accept the same latest
  // birth date.
  if (field.name === 'DateOfBirth') return { maximumDate: calculateMaxDate(3) };
  return {};
}

interface TravellerFormProps {
  formName: string;
  fields: FormField[];
  /** The row's answers under the form's own keys (no row number). */
  answers: FieldData;
  /**
   * Decides only what is shown: a field it refuses still goes through the check and the save.
   */
  drawn: (field: FormField) => boolean;
  locked?: (field: FormField) => boolean;
  heading?: ReactNode;
  testID: string;
  /**
   * Gets the answers under keys without a row number; the caller must merge them into the full set
   * and close the form.
   */
  onSave: (answers: FieldData) => void;
  onBack: () => void;
}

/** One traveller's form: saving checks every required answer, its length, pattern and civil ID, then returns. */
function TravellerForm({
  formName,
  fields,
  answers,
  drawn,
  locked,
  heading,
  testID,
  onSave,
  onBack,
}: TravellerFormProps) {
  const { OnLanguage } = UseLanguage();
  // Only the answers are supplied, hence the cast. Edits reach the stored state through `save`
  // alone, so leaving with Back stores nothing.
  const form = useFormAnswers({ fieldData: answers } as FormState);
  // Has to run before the fields are drawn and before `save` can be pressed, since both read
  // `form.entries`.
  prepareEntries(form.entries, fields, formName, form.allFieldInfo);
  const save = () => {
    // The marks are cleared first and come back only for a missing answer. A check that fails for
    // another reason also stops the save, but leaves them off.
    form.setCheckAllFields(false);
    const check = checkEntries(fields, form.entries, { civilId: 'check-digit' });
    if (check.missing) form.setCheckAllFields(true);
    if (!check.ok) return;
    // Starts from an empty object instead of the existing answers, as the caller does the merging.
    onSave(saveFormFields(fields, {}, formName, form.entries));
  };
  return (
    <StepFrame testID={testID} heading={heading} onBack={onBack} onNext={save} nextText={OnLanguage('save') ?? ''}>
      <TravelFields
        formName={formName}
        fields={fields}
        shown={fields.filter(drawn)}
        form={form}
        locked={locked}
        stripListNames
        dates={dateLimits}
      />
    </StepFrame>
  );
}

export function FamilyInfoStep(p: PurchaseStepProps<TravelShared>) {
  const { slot, setTopTabIndex, setProductStateType, setShared } = p;
  const { sectionLabel } = UseLanguage();
  const family = (key: string) => sectionLabel('travel_purchase_family', key) ?? '';
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  // A slot's position here is the row number used in the answer keys, so the order of this list
  // matters as much as its length.
  const slots = useAppSelector((s) => s.travellInsurance.newTravelerData) ?? [];
  const step = usePurchaseStep(p, 2);
  const primaryLayout = useLayout(PRIMARY);
  const additionalLayout = useLayout(ADDITIONAL);
  const primaryFields = primaryLayout?.fields ?? [];
  // Memoised so that an absent layout gives the same empty array on each render, which keeps
  // `names` stable as well.
  const additionalFields = useMemo(() => additionalLayout?.fields ?? [], [additionalLayout]);
  const names = useMemo(() => additionalFields.map((f) => f.name), [additionalFields]);
  const [view, setView] = useState<number>(customTabValue.openTabZero);
  // The row the additional form reads and writes; it has a meaning only while that form is open.
  const [additionalIndex, setAdditionalIndex] = useState(0);
  // the answers always mirror the stored form state
  const fd: FieldData = (slot.stored && slot.stored.fieldData) || {};
  // Replaces all the answers at once, so callers must pass the complete set and not just the
  // changed keys. Without a stored state nothing is saved.
  const storeAnswers = (next: FieldData) => slot.stored && slot.save({ ...slot.stored, fieldData: next });

  const add = () => {
    if (slots.length >= MAX_ADDITIONAL) {
      _SnakBar(family('member_maximum_limit_is_10'));
      return;
    }
    // The new traveller takes the row after the last one: with two slots, rows 0 and 1, the length
    // 2 is passed. When no keys come back, neither the answers nor the list change.
    const keys = addedRowKeys(fd, names, slots.length);
    if (!keys) return;
    storeAnswers({ ...fd, ...keys });
    dispatch(addInsuranceTraveler([...slots, { id: String(Date.now()), text: 'New Item' }]));
  };

  // Takes the row out of the answers and the list. Filtering moves later slots up, so removing row
  // 0 of three turns rows 1 and 2 into 0 and 1, and the answers have to follow the same numbering.
  // The list offers removal only while there are two or more slots, so one remains.
  const remove = (row: number) => {
    storeAnswers(removeRow(fd, names, row));
    dispatch(addInsuranceTraveler(slots.filter((_s, i) => i !== row)));
  };

  const next = async () => {
    // Next stays on this step, sending nothing, while the first additional traveller has no civil
    // ID or the last row is blank. The rows between them are not looked at here.
    const first = fd[K.firstAdditionalCivilId];
    if (first === undefined || first === null || first === '') return;
    if (rowIsBlank(fd, names, slots.length - 1)) return;
    // The count is sent as text and leaves out the primary traveller: three slots give "3". It
    // goes into the posted copy, not through `storeAnswers`.
    const fieldData = { ...fd, [K.passengers]: String(slots.length) };
    const answer = await step.post({
      productFlowState: PRIMARY,
      fieldData,
      alongside: travelCopies(fieldData, K.primaryDob),
      sentAs: { productName: TRAVEL_PRODUCT, productFlowType: TRAVEL_FLOW },
    });
    if (answer.kind !== 'ok') return;
    setProductStateType(L.travel_purchase_flow_step2_travelplan);
    setShared({ type: TRAVEL_SINGLE, mode: 'SelfInsurance' });
  };

  if (view === customTabValue.openTabFirst) {
    // The primary traveller's stored keys already have the form's own shape, so they are picked
    // out as they are. Fields not answered yet come out undefined and are dropped before the form
    // gets them.
    const own = Object.fromEntries(primaryFields.map((f) => [`${PRIMARY}_${f.name}`, fd[`${PRIMARY}_${f.name}`]]));
    return (
      <TravellerForm
        formName={PRIMARY}
        fields={primaryFields}
        answers={Object.fromEntries(Object.entries(own).filter(([, v]) => v !== undefined))}
        drawn={() => true}
        locked={(f) => isLoggedIn && (f.name === 'CivilID' || f.name === 'DateOfBirth')}
        testID="travel-primary-form"
        onSave={(answers) => {
          // Spreading over `fd` keeps the additional travellers' answers, which share the same
          // object.
          storeAnswers({ ...fd, ...answers });
          setView(customTabValue.openTabZero);
        }}
        onBack={() => setView(customTabValue.openTabZero)}
      />
    );
  }

  if (view === customTabValue.openTabSecond) {
    const row = additionalIndex;
    const own: FieldData = {};
    for (const name of names) {
      const key = additionalKey(name, row);
      // Strips the row number, which the form knows nothing about. Testing with `in` keeps an
      // answer stored as empty and skips one that was never stored.
      if (key in fd) own[`${ADDITIONAL}_${name}`] = fd[key];
    }
    // Keyed by row, so the entries of one traveller's form are not carried over to another's.
    return (
      <TravellerForm
        key={row}
        formName={ADDITIONAL}
        fields={additionalFields}
        answers={own}
        drawn={(f) => ADDITIONAL_DRAWN.includes(f.type)}
        heading={
          <_View style={styles.info} testID="travel-additional-info">
            <_Image source={Images.infoIcon} width={22} height={22} />
            <_View flex={1}>
              <_Text size={15} fontweight="700" color={theme.colors.titleColor}>
                {sectionLabel('travel_purchase_family_detail', 'review_info_screen_title') ?? ''}
              </_Text>
              <_Text size={13} color={theme.colors.gray}>
                {sectionLabel('travel_purchase_family_detail', 'info_message_detail') ?? ''}
              </_Text>
            </_View>
          </_View>
        }
        testID="travel-additional-form"
        onSave={(answers) => {
          // Puts back the number that was stripped when the form opened: for row 2 each key gets
          // "_2" at its end, so the answers land beside the other rows' and not over them.
          const rowAnswers = Object.fromEntries(
            Object.entries(answers).map(([key, value]) => [`${key}_${row}`, value]),
          );
          storeAnswers({ ...fd, ...rowAnswers });
          setView(customTabValue.openTabZero);
        }}
        onBack={() => setView(customTabValue.openTabZero)}
      />
    );
  }

  return (
    <StepFrame
      testID="travel-family-step"
      onBack={() => {
        setTopTabIndex(1);
        setProductStateType(L.travel_purchase_flow_step2_travel_dates);
      }}
      onNext={() => void next()}
      step={step}
    >
      <TravellerCard
        title={family('primary_traveller')}
        complete={primaryComplete(fd)}
        onPress={() => setView(customTabValue.openTabFirst)}
        testID="travel-primary"
      />
      {slots.map((s, i) => (
        <TravellerRow
          key={`${s.id}-${i}`}
          title={`${family('additional_traveller')} ${i + 1}`}
          complete={additionalComplete(fd, i)}
          onPress={() => {
            setAdditionalIndex(i);
            setView(customTabValue.openTabSecond);
          }}
          onRemove={slots.length > 1 ? () => remove(i) : undefined}
          testID={`travel-additional-${i}`}
        />
      ))}
      <Pressable onPress={add} style={styles.add} testID="travel-add-traveller">
        <_Text size={15} fontweight="700" color={theme.colors.white} align="center">
          {family('Add_traveller')}
        </_Text>
      </Pressable>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingVertical: 10, alignItems: 'flex-start' },
  add: { backgroundColor: theme.colors.secondaryDark, borderRadius: 8, paddingVertical: 14, marginTop: 20 },
});
