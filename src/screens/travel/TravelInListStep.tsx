// The buyer's own details, drawn from the server's form; a guest buying family cover starts from the primary
// traveller's answers, and the date of birth comes from the earlier steps.
import { useEffect, useRef } from 'react';
import { findEntry } from '../../forms/engine/fieldLogic';
import { StepFrame, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import { useAppSelector } from '../../app/store';
import type { FormField } from '../../app/types';
import {
  TRAVEL_FAMILY,
  TRAVEL_FLOW,
  TRAVEL_PRODUCT,
  TravelKeys as K,
  TravelLayout as L,
  type TravelShared,
} from './TravelLayout';
import { TravelFields } from './TravelFields';
import { useTravelForm } from './useTravelForm';

const FORM = L.travel_purchase_flow_step3_personalinfo;
const PRIMARY = L.travel_purchase_flow_step3_primary_traveller_info;
const DRAWN = ['select', 'formCustomTextbox', 'text', 'numeric', 'date'];
/** The buyer's name fields take the primary traveller's names. */
const NAME_FROM: Record<string, string> = { text: 'FirstName', text1: 'SecondName', text2: 'LastName' };

const filled = (v: unknown) => typeof v === 'string' && v !== '';

export function TravelInListStep(p: PurchaseStepProps<TravelShared>) {
  const { guest, setProductStateType } = p;
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  const step = usePurchaseStep(p, 3);
  const { fields, shown, form, checked, forget } = useTravelForm(FORM, step.stored, (f) => DRAWN.includes(f.type));
  const locked = (f: FormField) =>
    f.name === 'Email' || f.name === 'PhoneNumber' || f.name === 'DateOfBirth' || (f.name === 'CivilID' && isLoggedIn);
  const taken = useRef(step.fieldData).current;

  // The timed fills of the form, once after entry.
  useEffect(() => {
    const set = (name: string, value: unknown) => {
      const entry = findEntry(form.entries, name);
      if (entry && filled(value)) entry[name] = value;
    };
    const family = setTimeout(() => {
      if (!guest || taken[K.type] !== TRAVEL_FAMILY || filled(taken[K.personalCivilId])) return;
      for (const f of fields) set(f.name, taken[`${PRIMARY}_${NAME_FROM[f.name] ?? f.name}`]);
      form.setAllFieldInfo([...form.entries]);
    }, 300);
    const birth = setTimeout(() => {
      set('DateOfBirth', filled(taken[K.guestDob]) ? taken[K.guestDob] : taken[K.primaryDob]);
      form.setAllFieldInfo([...form.entries]);
    }, 500);
    return () => {
      clearTimeout(family);
      clearTimeout(birth);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the fills run once, on the answers taken at entry
  }, []);

  const next = async () => {
    const answers = checked(taken);
    if (!answers) return;
    const answer = await step.post({
      productFlowState: FORM,
      fieldData: answers,
      familyFlag: false,
      // this step always names the travel product and flow
      sentAs: { productName: TRAVEL_PRODUCT, productFlowType: TRAVEL_FLOW },
    });
    if (answer.kind !== 'ok') return;
    forget();
    setProductStateType(L.travel_purchase_flow_step3_address);
  };

  return (
    <StepFrame
      testID="travel-personal-step"
      onBack={() => setProductStateType(L.travel_purchase_flow_step2_travelplan)}
      onNext={() => void next()}
      step={step}
    >
      <TravelFields formName={FORM} fields={fields} shown={shown} form={form} locked={locked} stripListNames />
    </StepFrame>
  );
}
