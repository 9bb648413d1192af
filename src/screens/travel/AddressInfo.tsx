// The buyer's address, typed or taken from the map: the map's centre, turned into an address, fills "Street".
import { useRef } from 'react';
import { findEntry } from '../../forms/engine/fieldLogic';
import { usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import { AddressStep, type AddressMapOptions } from '../../forms/purchase/AddressStep';
import { screenNames } from '../../navigation/screenNames';
import { TravelLayout as L, type TravelShared } from './TravelLayout';
import { TravelFields } from './TravelFields';
import { useTravelForm } from './useTravelForm';

/**
 * Names both the layout whose fields are drawn and the productFlowState that is saved, so the two
 * stay in step.
 */
const FORM = L.travel_purchase_flow_step3_address;
const STREET = 'Street';
/**
 * Fields of any other type are kept out by the filter given to useTravelForm.
 */
const DRAWN = ['select', 'text'];

const MAP: AddressMapOptions = {
  confirm: 'close-first',
  bandOnMap: 'none',
  streetNotFound: 'clear',
  loader: true,
  freshMap: true,
  bandTone: 'secondary',
  bandTestID: 'travel-address-map-band',
};

export function AddressInfo(p: PurchaseStepProps<TravelShared>) {
  const { props, guest, setTopTabIndex, setProductStateType } = p;
  const step = usePurchaseStep(p, 3);
  const { fields, shown, form, checked, forget } = useTravelForm(FORM, step.stored, (f) => DRAWN.includes(f.type));
  // Keeps the field data of the first render; later renders don't change what `next` checks
  // against.
  const taken = useRef(step.fieldData).current;

  // Writes into the existing entry, then passes a copied array, since React would skip a redraw
  // for the same array. Without a "Street" entry nothing is filled.
  const fillStreet = (street: string) => {
    const entry = findEntry(form.entries, STREET);
    if (entry) entry[STREET] = street;
    form.setAllFieldInfo([...form.entries]);
  };

  // Failed checks or a failed save end here with the form kept. Only after a good save is it
  // forgotten and the review opened, with the setters its Edit links call to move this flow back.
  const next = async () => {
    const answers = checked(taken);
    if (!answers) return;
    const answer = await step.post({ productFlowState: FORM, fieldData: answers, familyFlag: false });
    if (answer.kind !== 'ok') return;
    forget();
    props.navigation.navigate('Homes', {
      screen: screenNames.confirmationInfo.name,
      params: { setProductStateType, setTopTabIndex, guest },
    });
  };

  return (
    <AddressStep
      testID="travel-address-step"
      map={MAP}
      onStreet={fillStreet}
      onBack={() => setProductStateType(L.travel_purchase_flow_step3_personalinfo)}
      onNext={() => void next()}
      step={step}
    >
      <TravelFields formName={FORM} fields={fields} shown={shown} form={form} />
    </AddressStep>
  );
}
