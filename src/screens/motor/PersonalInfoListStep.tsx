// The policy holder's personal details, with both civil-ID images; one design for the TPL and comprehensive purchases.
import { useMemo, useRef } from 'react';
import { UseLanguage } from '../../components';
import { dropdownListName, filesOf } from '../../forms/engine';
import { findEntry } from '../../forms/engine/fieldLogic';
import type { UploadMap } from '../../forms/engine';
import { useAppSelector } from '../../app/store';
import { isValidCivilId } from '../../app/validation';
import type { DropdownItem, FieldData, FormField } from '../../app/types';
import { screenNames } from '../../navigation/screenNames';
import type { AppParamList } from '../../navigation/params';
import { MotorTplLayout as L } from './MotorTplLayout';
import { mergeAnswers, prepareEntries } from './motorLogic';
import { QUICK_CHECK, checkEntries } from '../../forms/engine/stepCheck';
import { FormStep, useFormAnswers, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import type { MotorFlow } from './motorLogic';

/**
 * Filtered out of the layout's fields before anything else uses them, so this field is neither
 * drawn, checked nor merged into the answers.
 */
const OMITTED = 'KuwaitAirwaysOasisClubID';
/**
 * Locked only in a comprehensive renewal whose civil ID is already stored; in a new purchase the
 * names stay open.
 */
const NAME_FIELDS = [
  'FirstName',
  'SecondName',
  'ThirdName',
  'FamilyName',
  'FirstNameArabic',
  'SecondNameArabic',
  'ThirdNameArabic',
  'FamilyNameArabic',
];

/**
 * All that differs between the two purchases. The component reads these values and does not branch
 * on the flow itself, so a new difference belongs here.
 */
interface PersonalFlow {
  form: string;
  stepNumber: number;
  withTitle: boolean;
  next: string;
  back: string;
  review: typeof screenNames.confirmationInfoTPL.name | typeof screenNames.motorConfirmationComp.name;
  fullCheck: boolean;
  listName: (field: FormField) => string;
  locked: (fieldData: FieldData, isRenewal: boolean) => string[];
}

/**
 * Each form name is also the prefix of its answer keys. The locked functions look up keys such as
 * form + '_CivilID', so changing a form name means changing the keys read there too.
 */
export const PERSONAL_FLOWS: Record<MotorFlow, PersonalFlow> = {
  tpl: {
    form: L.MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO,
    stepNumber: 3,
    withTitle: true,
    next: L.MOTOR_TPL_PURCHASE_FLOW_STEP4_ADDRESS_INFO,
    back: L.MOTOR_TPL_PURCHASE_FLOW_STEP3_VEHICLE_INFO,
    review: screenNames.confirmationInfoTPL.name,
    fullCheck: false,
    // Drops the percent sign that follows country-name: 'country-name%' is looked up as
    // 'country-name'. Other list names pass unchanged.
    listName: (f) => dropdownListName(f).split('country-name%').join('country-name'),
    // E-mail and phone come filled in by the server; one that is not is left open, or the step could never be passed.
    locked: (fd) =>
      ['Email', 'PhoneNumber', 'CivilID'].filter((n) => fd[`${L.MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO}_${n}`]),
  },
  comp: {
    form: 'Motor-Comprehensive-Purchase-Step7-Personal-Information',
    stepNumber: 5,
    withTitle: false,
    next: 'Motor-Comprehensive-Purchase-Step7-Address-Information',
    back: 'Motor-Comprehensive-Purchase-Step5-Question5',
    review: screenNames.motorConfirmationComp.name,
    fullCheck: true,
    listName: (f) => dropdownListName(f, true),
    // All or nothing on the stored civil ID: with one, e-mail, phone and civil ID lock together,
    // even if one of them is empty, and a renewal adds the eight names. Without one, nothing is
    // locked. TPL instead decides for each field.
    locked: (fd, isRenewal) =>
      fd['Motor-Comprehensive-Purchase-Step7-Personal-Information_CivilID']
        ? ['Email', 'PhoneNumber', 'CivilID', ...(isRenewal ? NAME_FIELDS : [])]
        : [],
  },
};

/** Both civil-ID images hold at least one file. */
export function hasBothCivilIdImages(entries: Record<string, unknown>[], form: string): boolean {
  // Files are looked up under the bare field name in the entries, but filesOf is also given the
  // full answer key, form and name joined by an underscore.
  const files = (name: string) => filesOf(findEntry(entries, name)?.[name], `${form}_${name}`);
  return files('CivilIDUploadFront').length > 0 && files('CivilIDUploadBack').length > 0;
}

/**
 * Whose folder a guest's civil-ID images go to: a guest has no user record, so the civil ID typed here,
 * once it is a valid one (else none, and the upload field refuses). A signed-in customer's own is used otherwise.
 */
export function guestUploadId(guest: boolean | undefined, entries: Record<string, unknown>[]): string | undefined {
  if (!guest) return undefined;
  // The entry may hold a number or nothing at all, so it is turned into text and trimmed before
  // the check; a missing entry becomes '' and fails it.
  const typed = String(findEntry(entries, 'CivilID')?.CivilID ?? '').trim();
  return isValidCivilId(typed) ? typed : '';
}

export function PersonalInfoListStep({ flow = 'tpl', ...p }: PurchaseStepProps & { flow?: MotorFlow }) {
  const { props, isRenewPolicy, guest, setProductStateType } = p;
  const cfg = PERSONAL_FLOWS[flow];
  const { OnLanguage } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const layout = useLayout(cfg.form);
  const fields = useMemo(() => (layout?.fields ?? []).filter((f) => f?.name !== OMITTED), [layout]);
  const step = usePurchaseStep(p, cfg.stepNumber);
  const form = useFormAnswers(step.stored);
  const renewal = !!isRenewPolicy;
  // Fixed when the step is first shown.
  const locked = useRef<string[] | null>(null);
  // Waits for the held copy, then decides once. Deciding on each drawing would lock a field as
  // soon as its newly typed value was stored. An empty list is not null, so it also counts as
  // decided.
  if (locked.current === null && step.copy) locked.current = cfg.locked(step.fieldData, renewal);

  // Runs while drawing and not in an effect, because guestUploadId below already searches the
  // entries during this same drawing.
  prepareEntries(form.entries, fields, cfg.form, form.allFieldInfo);

  const openReview = () => {
    const inside: AppParamList['MotorInsurance'] = { screen: cfg.review, params: { isRenewPolicy: true } };
    props.navigation.navigate('MotorInsurance', inside);
  };

  // Writes the files to two places: the entry, which next() checks and merges, and the form's
  // info, whose change redraws the step. The info may be the entry list, which is copied so that
  // React sees a new array, or a record keyed by form and field name, to which one key is added.
  const onUpload = (_position: number, name: string, map: UploadMap) => {
    const entry = findEntry(form.entries, name);
    if (entry) entry[name] = map;
    const info = form.allFieldInfo;
    form.setInfo(Array.isArray(info) ? [...form.entries] : { ...info, [`${cfg.form}_${name}`]: map });
  };

  const next = async () => {
    if (!layout) return;
    form.setCheckAllFields(false);
    // Comprehensive verifies the civil ID's check digit, while TPL runs the quick check. Only
    // missing answers switch the field marks on; another failure stops the step without them.
    const check = checkEntries(fields, form.entries, cfg.fullCheck ? { civilId: 'check-digit' } : QUICK_CHECK);
    if (check.missing) form.setCheckAllFields(true);
    // The images have their own test here, so the step does not pass without both, whatever
    // checkEntries says of the upload fields.
    if (!check.ok || !hasBothCivilIdImages(form.entries, cfg.form)) return;
    const merged = mergeAnswers(fields, step.fieldData, cfg.form, form.entries);
    const answer = await step.post({ productFlowState: cfg.form, fieldData: merged, familyFlag: false });
    if (answer.kind !== 'ok') return;
    // A renewal enters this step from the review and returns there, both on success and on back; a
    // new purchase moves along the chain in its flow's settings.
    if (renewal) openReview();
    else setProductStateType(cfg.next);
  };

  // The lists may not be loaded yet, or may lack this name; the field then gets an empty list
  // instead of undefined.
  const listFor = (field: FormField): DropdownItem[] => {
    const list = lists?.[cfg.listName(field)];
    return Array.isArray(list) ? list : [];
  };

  return (
    <FormStep
      testID="motor-personal-step"
      heading={cfg.withTitle ? (OnLanguage('marine_tpl_personal_details') ?? '') : undefined}
      onBack={() => (renewal ? openReview() : setProductStateType(cfg.back))}
      onNext={() => void next()}
      step={step}
      layout={layout}
      form={form}
      dropdownFor={listFor}
      fieldOptions={{
        fields,
        setloading: step.setLoading,
        uniqueIdProps: guestUploadId(guest, form.entries),
        onChangeUploadedImage: onUpload,
        navigation: props.navigation,
        // The flag runs opposite to its name: a locked field gets false and an open one true.
        // Until the locks are decided, each field counts as open.
        fieldProps: (field) => ({ disabled: locked.current?.includes(field.name) ? false : true }),
      }}
    />
  );
}

/** The comprehensive purchase's personal step. */
export function CustomerInfo(p: PurchaseStepProps) {
  // flow comes after the spread, so a flow inside p could not override it.
  return <PersonalInfoListStep {...p} flow="comp" />;
}
