// The policy holder's address, typed or picked on the map; one design for the TPL and comprehensive purchases.
import { FormFields, dropdownListFor } from '../../forms/engine';
import { findEntry } from '../../forms/engine/fieldLogic';
import { useAppSelector } from '../../app/store';
import { screenNames } from '../../navigation/screenNames';
import { MotorTplLayout as L } from './MotorTplLayout';
import { mergeAnswers, prepareEntries } from './motorLogic';
import { QUICK_CHECK, checkEntries } from '../../forms/engine/stepCheck';
import { useFormAnswers, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import { AddressStep, type AddressMapOptions } from '../../forms/purchase/AddressStep';
import type { MotorFlow } from './motorLogic';

/**
 * Draws the motor address form for either purchase and saves it. ADDRESS_FLOWS supplies the form
 * name, step number and neighbouring states, so the component itself stays the same for both.
 * Stored answers become form entries, which the fields and the map's street write to; Next checks
 * those entries, merges them into the step's field data and posts the result, and only an ok
 * answer moves the user on.
 */
const STREET = 'Street';

/**
 * next is optional on purpose: a flow that names one continues inside the wizard, and a flow
 * without it, here tpl, leaves for the confirmation screen.
 */
export const ADDRESS_FLOWS: Record<MotorFlow, { form: string; stepNumber: number; back: string; next?: string }> = {
  tpl: {
    form: L.MOTOR_TPL_PURCHASE_FLOW_STEP4_ADDRESS_INFO,
    stepNumber: 3,
    back: L.MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO,
  },
  comp: {
    form: 'Motor-Comprehensive-Purchase-Step7-Address-Information',
    stepNumber: 5,
    back: 'Motor-Comprehensive-Purchase-Step7-Personal-Information',
    next: 'Motor-Comprehensive-Purchase-Request-For-Quotation',
  },
};

const MAP: AddressMapOptions = {
  confirm: 'close-first',
  bandOnMap: 'stay',
  streetNotFound: 'keep',
  loader: true,
  bandTone: 'primary',
  bandTestID: 'motor-address-map-band',
};

export function AddressInfoListStep({ flow = 'tpl', ...p }: PurchaseStepProps & { flow?: MotorFlow }) {
  const { props, guest, setProductStateType } = p;
  const cfg = ADDRESS_FLOWS[flow];
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const layout = useLayout(cfg.form);
  // Until the layout is there the form is drawn with no fields, and the Next handler refuses to
  // run.
  const fields = layout?.fields ?? [];
  const step = usePurchaseStep(p, cfg.stepNumber);
  const form = useFormAnswers(step.stored);

  // Runs during every render and its result is not used, so it works through the entries it is
  // given. Keep it above the returned FormFields, which read the same entries.
  prepareEntries(form.entries, fields, cfg.form, form.allFieldInfo);

  // The street is written into the existing entry, so a new array is passed to the setter; handing
  // back the same array would not make React redraw. If the form has no street entry, nothing is
  // filled in.
  const fillStreet = (street: string) => {
    const entry = findEntry(form.entries, STREET);
    if (entry) entry[STREET] = street;
    form.setAllFieldInfo([...form.entries]);
  };

  const next = async () => {
    // Without a layout the list of fields is empty, so the check below would have nothing to find
    // missing.
    if (!layout) return;
    // Lowered before each check and raised again only when something is missing, so marks from an
    // earlier failed attempt do not linger after the fields are filled.
    form.setCheckAllFields(false);
    const check = checkEntries(fields, form.entries, QUICK_CHECK);
    if (check.missing) {
      form.setCheckAllFields(true);
      return;
    }
    // Merges into the step's whole field data, so the post carries the earlier steps' answers
    // along with the address.
    const merged = mergeAnswers(fields, step.fieldData, cfg.form, form.entries);
    const answer = await step.post({ productFlowState: cfg.form, fieldData: merged, familyFlag: false });
    if (answer.kind !== 'ok') return;
    if (cfg.next) setProductStateType(cfg.next);
    else
      props.navigation.navigate('MotorInsurance', {
        screen: screenNames.confirmationInfoTPL.name,
        params: { setProductStateType, guest: !!guest },
      });
  };

  return (
    <AddressStep
      testID="motor-address-step"
      map={MAP}
      onStreet={fillStreet}
      onBack={() => setProductStateType(cfg.back)}
      onNext={() => void next()}
      step={step}
    >
      <FormFields
        layout={layout}
        fieldNameState={form.entries}
        allFieldInfo={form.allFieldInfo}
        setAllFieldInfo={form.setAllFieldInfo}
        checkAllFields={form.checkAllFields}
        dropdownFor={(field) => dropdownListFor(field, lists)}
      />
    </AddressStep>
  );
}

/** The comprehensive purchase's address step. */
export function AddressInfoComp(p: PurchaseStepProps) {
  // flow comes after the spread, so nothing in the passed props can override it.
  return <AddressInfoListStep {...p} flow="comp" />;
}
