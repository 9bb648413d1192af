// The two steps only a guest meets after the travel dates: the single traveller's date of birth, and the number
// of people travelling with a family cover (which prepares one traveller slot each).
import { useRef } from 'react';
import { UseLanguage, _SnakBar } from '../../components';
import { addInsuranceTraveler } from '../../app/actions';
import { useAppDispatch } from '../../app/store';
import type { FieldData } from '../../app/types';
// the app's field saver (a plain function, not a hook)
import { useSaveData as saveFormFields } from '../../app/validation';
import { _CustomForm } from '../../forms/engine';
import { findEntry, prepareEntries } from '../../forms/engine/fieldLogic';
import { QUICK_CHECK, checkEntries } from '../../forms/engine/stepCheck';
import { StepFrame, useFormAnswers, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import { calculateMaxDate } from '../../app/calendarDays';
import { TravelLayout as L, type TravelShared } from './TravelLayout';
import { MAX_ADDITIONAL, passengerSlots } from './travelLogic';

interface GuestStepConfig {
  form: string;
  stepNumber: number;
  next: string;
  heading: (label: ReturnType<typeof UseLanguage>) => string;
  latestDay: () => Date;
  testID: string;
  /** Runs before the save; false stops it. */
  before?: (entries: Record<string, unknown>[]) => boolean;
}

function GuestStep({ cfg, ...p }: { cfg: GuestStepConfig } & PurchaseStepProps<TravelShared>) {
  const { slot, setProductStateType } = p;
  const labels = UseLanguage();
  const step = usePurchaseStep(p, cfg.stepNumber);
  const layout = useLayout(cfg.form);
  const fields = layout?.fields ?? [];
  const form = useFormAnswers(slot.stored);
  const base = useRef<FieldData>(step.fieldData).current;
  prepareEntries(form.entries, fields, cfg.form, form.allFieldInfo);

  const next = async () => {
    form.setCheckAllFields(false);
    // only emptiness stops this step: the fields' own length and pattern messages do not
    const check = checkEntries(fields, form.entries, QUICK_CHECK);
    if (check.missing || !check.ok) {
      form.setCheckAllFields(true);
      return;
    }
    if (cfg.before && !cfg.before(form.entries)) return;
    const fieldData = saveFormFields(fields, base, cfg.form, form.entries);
    const answer = await step.post({ productFlowState: cfg.form, fieldData });
    if (answer.kind === 'ok') setProductStateType(cfg.next);
  };

  return (
    <StepFrame
      testID={cfg.testID}
      heading={cfg.heading(labels)}
      onBack={() => setProductStateType(L.travel_purchase_flow_step2_travel_dates)}
      onNext={() => void next()}
      step={step}
    >
      {fields.map((field, index) => (
        <_CustomForm
          key={field.name}
          field={field}
          index={index}
          formName={cfg.form}
          fieldNameState={form.entries}
          allFieldInfo={form.allFieldInfo}
          setAllFieldInfo={form.setAllFieldInfo}
          checkAllFields={form.checkAllFields}
          dropdownValue={[]}
          maximumDate={cfg.latestDay()}
        />
      ))}
    </StepFrame>
  );
}

const DOB: GuestStepConfig = {
  form: L.travel_purchase_flow_step2_dateofbirth,
  stepNumber: 2,
  next: L.travel_purchase_flow_step2_travelplan,
  heading: (l) => l.sectionLabel('travel_purchase_dob', 'travelling_dates_heading') ?? '',
  // a traveller is at least three months old
  latestDay: () => calculateMaxDate(3),
  testID: 'travel-dob-step',
};

export function DateOfBirthFrom(p: PurchaseStepProps<TravelShared>) {
  return <GuestStep cfg={DOB} {...p} />;
}

export function NumberOfTervelers(p: PurchaseStepProps<TravelShared>) {
  const dispatch = useAppDispatch();
  const { sectionLabel } = UseLanguage();
  const cfg: GuestStepConfig = {
    form: L.travel_purchase_flow_step2_noofpassengers_form,
    stepNumber: 1,
    next: L.travel_purchase_flow_step3_primary_traveller_info,
    heading: (l) => l.OnLanguage('travel_no_of_passenger_heading') ?? '',
    latestDay: () => new Date(),
    testID: 'travel-passengers-step',
    before: (entries) => {
      const count = findEntry(entries, 'NoOfPassengers')?.NoOfPassengers;
      const slots = passengerSlots(count);
      if (!slots) return false;
      // the traveller list holds ten at most: a larger count is refused before anything is sent
      if (slots.length > MAX_ADDITIONAL) {
        _SnakBar(sectionLabel('travel_purchase_family', 'member_maximum_limit_is_10') ?? '');
        return false;
      }
      dispatch(addInsuranceTraveler(slots));
      return true;
    },
  };
  return <GuestStep cfg={cfg} {...p} />;
}
