// First step of the TPL purchase: usage, shape, seats, model year and policy period, chained.
import { useEffect, useRef, useState } from 'react';
import { ErrorPopup, UseLanguage } from '../../components';
import { dropdownListFor, dropdownListName } from '../../forms/engine';
import { useAppSelector } from '../../app/store';
import type { DropdownItem, FormField } from '../../app/types';
import { findEntry } from '../../forms/engine/fieldLogic';
import { MotorTplKeys, MotorTplLayout as L } from './MotorTplLayout';
import {
  VEHICLE_DEPENDENTS,
  afterVehicleStep,
  clearDependents,
  prepareEntries,
  mergeAnswers,
  offeredPeriods,
  periodRefusal,
} from './motorLogic';
import { QUICK_CHECK, checkEntries } from '../../forms/engine/stepCheck';
import { FormStep, useFormAnswers, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';

const FORM = L.MOTOR_TPL_PURCHASE_STEP2_VEHICLE;
/**
 * Usage comes first in the chain, so these wait for it. The model year is not listed and can be
 * filled in at once.
 */
const LOCKED_UNTIL_USAGE = ['VehicleShape', 'SeatingCapacityPassengers', 'PolicyPeriod'];
const CLEAR_DELAY_MS = 300;

/**
 * Answers live in form.entries, which are changed in place; the state setters mainly bring about
 * the next drawing. Each drawing reads usage afresh from the entries, and with it the lists and
 * locks that hang on it.
 */
export function VehicelInfoFirstStep(p: PurchaseStepProps) {
  const { props, setProductStateType } = p;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const layout = useLayout(FORM);
  const fields = layout?.fields ?? [];
  const step = usePurchaseStep(p, 1);
  const form = useFormAnswers(step.stored);
  const [lastOpened, setLastOpened] = useState<number | null>(null);
  const [popup, setPopup] = useState<string | null>(null);
  // One date for as long as the step is mounted, so the offered periods and the earliest date do
  // not shift between drawings. next() takes a new date for its own check.
  const today = useRef(new Date()).current;

  prepareEntries(form.entries, fields, FORM, form.allFieldInfo);
  const value = (name: string) => findEntry(form.entries, name)?.[name] ?? '';
  const usage = value('VehicleUsage');

  // 300 ms after each drawing, the answers that hang on the drop-down opened last are emptied.
  useEffect(() => {
    // There is no dependency list, so each drawing cancels the old timer and starts a new one.
    // Opening a dependent's own list changes lastOpened, which keeps the answer then picked there
    // from being emptied.
    if (lastOpened === null) return undefined;
    const timer = setTimeout(() => {
      // Dependents are looked up by the opened field's position, so the table relies on the
      // layout's field order. State is set only when something was emptied; otherwise each drawing
      // would cause another without end.
      if (clearDependents(form.entries, VEHICLE_DEPENDENTS[lastOpened])) form.setAllFieldInfo([...form.entries]);
    }, CLEAR_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // The answers themselves name the next list: the usage value is the key of the shapes, and the
  // shape value the key of the seat counts. With no parent answer the list is empty. Periods
  // instead come from their own list, narrowed by usage, model year and date.
  const listFor = (field: FormField): DropdownItem[] => {
    const all = (name: string) => (lists && Array.isArray(lists[name]) ? lists[name] : []);
    if (field.name === 'VehicleShape') return usage ? all(String(usage)) : [];
    if (field.name === 'SeatingCapacityPassengers') {
      const shape = value('VehicleShape');
      return shape ? all(String(shape)) : [];
    }
    if (field.name === 'PolicyPeriod')
      return offeredPeriods(all(dropdownListName(field)), usage, value('ModelYear'), today);
    return dropdownListFor(field, lists);
  };

  const next = async () => {
    form.setCheckAllFields(false);
    const check = checkEntries(fields, form.entries, QUICK_CHECK);
    // Only missing answers stop the step here; check.ok is not consulted.
    if (check.missing) {
      form.setCheckAllFields(true);
      return;
    }
    // The refusal is a text key. It is shown translated, or as the bare key when no translation
    // exists.
    const refusal = periodRefusal(usage, value('ModelYear'), value('PolicyPeriod'), new Date());
    if (refusal) {
      setPopup(OnLanguage(refusal) ?? refusal);
      return;
    }
    // Passing this step again starts the plan afresh.
    let base = step.fieldData;
    // Premium and add-ons are emptied in a copy, and the stored answers are replaced only if one
    // of them was set. keep comes before post, so it happens even when the post fails.
    if (base[MotorTplKeys.basePremium] || base[MotorTplKeys.addOns]) {
      base = { ...base, [MotorTplKeys.basePremium]: '', [MotorTplKeys.addOns]: '' };
      step.keep(base);
    }
    const merged = mergeAnswers(fields, base, FORM, form.entries);
    const answer = await step.post({ productFlowState: FORM, fieldData: merged });
    if (answer.kind === 'ok') setProductStateType(afterVehicleStep(value('VehicleUsage')));
  };

  return (
    <FormStep
      testID="motor-vehicle-step"
      heading={sectionLabel('motor_car_detail', 'car_detail_header') ?? ''}
      onBack={() => props.navigation.goBack()}
      onNext={() => void next()}
      step={step}
      overlay={
        <ErrorPopup
          isVisible={popup !== null}
          message={popup ?? ''}
          btnName={OnLanguage('ok')}
          onClick={() => setPopup(null)}
          testID="motor-vehicle-error"
        />
      }
      layout={layout}
      form={form}
      dropdownFor={listFor}
      fieldOptions={{
        fields,
        setIsIndex: setLastOpened,
        minimumDate: today,
        // False means locked here, despite the name: the three dependents get false while usage is
        // empty, and true once it is chosen.
        fieldProps: (field) => ({ disabled: !usage && LOCKED_UNTIL_USAGE.includes(field.name) ? false : true }),
      }}
    />
  );
}
