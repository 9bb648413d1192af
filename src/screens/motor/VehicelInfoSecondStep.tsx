// The vehicle's full details: the first step's answers carried over and locked, manufacturer and model chained.
import { useEffect, useMemo, useState } from 'react';
import { Pressable } from 'react-native';
import { UseLanguage, _Image } from '../../components';
import Images from '../../components/images';
import { dropdownListFor } from '../../forms/engine';
import { findEntry } from '../../forms/engine/fieldLogic';
import { useAppSelector } from '../../app/store';
import type { FieldData, FormField } from '../../app/types';
import { screenNames } from '../../navigation/screenNames';
import { MotorTplLayout as L } from './MotorTplLayout';
import { beforeVehicleInfo, mergeAnswers, prepareEntries } from './motorLogic';
import { checkEntries } from '../../forms/engine/stepCheck';
import { FormStep, useFormAnswers, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';

const FORM = L.MOTOR_TPL_PURCHASE_FLOW_STEP3_VEHICLE_INFO;
/**
 * Prefix of the first step's answer keys. A field counts as carried over when both forms use the
 * same field name.
 */
const FIRST = L.MOTOR_TPL_PURCHASE_STEP2_VEHICLE;
const MANUFACTURER = 'Manufacturer';
const MODEL = 'VehicleModel';
const CLEAR_DELAY_MS = 300;

/** The first vehicle step's non-empty answer for a field of the same name. */
const carried = (fieldData: FieldData, name: string) => {
  // Only undefined, null and '' count as no answer; a 0 or false is carried over like any other
  // value.
  const v = fieldData[`${FIRST}_${name}`];
  return v === undefined || v === null || v === '' ? undefined : v;
};

/**
 * Carried answers are laid over this step's own in two places: shownInfo for what the fields
 * display and form.entries for what is checked and posted. Both are needed, or the screen and the
 * posted data could differ.
 */
export function VehicelInfoSecondStep(p: PurchaseStepProps) {
  const { props, setProductStateType } = p;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const layout = useLayout(FORM);
  const fields = useMemo(() => layout?.fields ?? [], [layout]);
  const step = usePurchaseStep(p, 2);
  const form = useFormAnswers(step.stored);
  const [lastOpened, setLastOpened] = useState<number | null>(null);
  const fieldData = step.fieldData;

  // A locked field always shows the first step's answer, also over this step's own stored one.
  const shownInfo = useMemo(() => {
    // Once the info is the entry list itself, nothing needs laying over it, since the loop below
    // writes the carried values into those entries. Only the keyed record gets them here, in a
    // copy, so that the state is not changed in place.
    if (Array.isArray(form.allFieldInfo)) return form.allFieldInfo;
    const out: FieldData = { ...form.allFieldInfo };
    for (const f of fields) {
      const v = carried(fieldData, f.name);
      if (v !== undefined) out[`${FORM}_${f.name}`] = v;
    }
    return out;
  }, [form.allFieldInfo, fields, fieldData]);

  prepareEntries(form.entries, fields, FORM, shownInfo);
  // Repeated on each drawing, after prepareEntries, so the first step's answer wins over one
  // stored here earlier. If the first step now says 2020 and this form still holds 2018, 2020 is
  // shown and posted.
  for (const f of fields) {
    const v = carried(fieldData, f.name);
    const entry = findEntry(form.entries, f.name);
    if (v !== undefined && entry) entry[f.name] = v;
  }
  const manufacturer = findEntry(form.entries, MANUFACTURER)?.[MANUFACTURER] ?? '';
  // Is -1 when the layout has no manufacturer or has not loaded; no opened position equals that,
  // so the timer below stays off.
  const manufacturerIndex = fields.findIndex((f) => f.name === MANUFACTURER);

  // While the manufacturer's list was opened last, the model is emptied 300 ms after each drawing.
  useEffect(() => {
    // Opening the model's own list moves lastOpened away, and the cleanup cancels the pending
    // timer, so a model picked afterwards stays.
    if (lastOpened === null || lastOpened !== manufacturerIndex) return undefined;
    const timer = setTimeout(() => {
      const model = findEntry(form.entries, MODEL);
      // Without the test for '' each emptying would redraw the step, start a new timer and empty
      // again, every 300 ms.
      if (model && model[MODEL] !== '') {
        model[MODEL] = '';
        form.setAllFieldInfo([...form.entries]);
      }
    }, CLEAR_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // Models are matched by lookupType: with manufacturer 'BMW', only items whose lookupType is
  // exactly 'BMW' remain. With no manufacturer the list is empty rather than complete.
  const listFor = (field: FormField) => {
    const list = dropdownListFor(field, lists);
    if (field.name !== MODEL) return list;
    return manufacturer ? list.filter((item) => item?.lookupType === manufacturer) : [];
  };

  const next = async () => {
    if (!layout) return;
    form.setCheckAllFields(false);
    // The civil ID check is turned off for this form. Missing answers switch on the marks, while
    // any failed check stops the step before the post.
    const check = checkEntries(fields, form.entries, { civilId: 'none' });
    if (check.missing) form.setCheckAllFields(true);
    if (!check.ok) return;
    const merged = mergeAnswers(fields, fieldData, FORM, form.entries);
    const answer = await step.post({ productFlowState: FORM, fieldData: merged, familyFlag: false });
    // The step changes only after an ok answer; otherwise the customer stays here with the entries
    // as they are.
    if (answer.kind === 'ok') setProductStateType(L.MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO);
  };

  // The page address comes from the translations, so it can differ by language; it is '' when the
  // key has no text.
  const openChassisInfo = () =>
    props.navigation.navigate('MotorInsurance', {
      screen: screenNames.motorInfoWebView.name,
      params: { url: OnLanguage('chasis_info_icon_url') ?? '', title: '', type: '', pdfFile: false },
    });

  return (
    <FormStep
      testID="motor-vehicle-info-step"
      heading={sectionLabel('motor_car_detail', 'car_detail_header') ?? ''}
      headingAside={
        <Pressable onPress={openChassisInfo} testID="motor-chassis-info" accessibilityRole="button">
          <_Image source={Images.infoIcon} width={22} height={22} resizeMode="contain" margins={{ marginStart: 8 }} />
        </Pressable>
      }
      onBack={() => setProductStateType(beforeVehicleInfo(fieldData))}
      onNext={() => void next()}
      step={step}
      layout={layout}
      form={{ ...form, allFieldInfo: shownInfo }}
      dropdownFor={listFor}
      fieldOptions={{
        fields,
        setIsIndex: setLastOpened,
        // Here too false means locked: a field with a carried answer gets false, the others true.
        // A first-step answer can therefore be changed only in the first step.
        fieldProps: (field) => ({ disabled: carried(fieldData, field.name) !== undefined ? false : true }),
      }}
    />
  );
}
