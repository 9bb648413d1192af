// The travel purchase: brings the stored form state up to date with the server, then shows one step at a time
// under its header and step bar.
import { addInsuranceTraveler } from '../../app/actions';
import { PurchaseHost, type HostSpec, type StepTable } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { TravelKeys as K, TravelLayout as L, type TravelShared } from './TravelLayout';
import { TravelDatesStep, TravelTypeStep } from './FirstSteps';
import { TravelInfoSecondStep } from './TravelInfoSecondStep';
import { TravelInListStep } from './TravelInListStep';
import { AddressInfo } from './AddressInfo';
import { FamilyInfoStep } from './FamilyInfoStep';
import { DateOfBirthFrom, NumberOfTervelers } from './GuestSteps';
import { entryFlowState, hostStepName, slotsForRecord, stepBarTitles } from './travelLogic';

const steps: StepTable<TravelShared> = {
  [L.step1_newcustomer]: TravelTypeStep,
  [L.travel_purchase_flow_step2_traveltype]: TravelTypeStep,
  [L.travel_purchase_flow_step2_travel_dates]: TravelDatesStep,
  [L.travel_purchase_flow_step2_travelplan]: TravelInfoSecondStep,
  [L.travel_purchase_flow_step3_personalinfo]: TravelInListStep,
  [L.travel_purchase_flow_step3_address]: AddressInfo,
  [L.travel_purchase_flow_step3_primary_traveller_info]: FamilyInfoStep,
  [L.travel_purchase_flow_step2_dateofbirth]: DateOfBirthFrom,
  [L.travel_purchase_flow_step2_noofpassengers_form]: NumberOfTervelers,
};

const spec: HostSpec<TravelShared> = {
  ids: { screen: 'travel-screen', loader: 'travel-loader' },
  steps,
  shownStep: hostStepName,
  holds: {
    slot: 'travel',
    opening: {
      state: (held) => entryFlowState(held.productFlowState),
      // a purchase held before its first step continues where its save says it stands
      resumeAt: (held) => entryFlowState(held.productFlowState),
      active: 'flag',
      loggedIn: 'route',
      withoutFormState: 'wait',
      refusal: 'silent',
      settleMs: 400,
    },
  },
  bar: { look: 'custom', places: stepBarTitles },
  shared: (held) => ({ type: String(held?.fieldData?.[K.type] ?? ''), mode: 'SelfInsurance' }),
  // the traveller slots follow the record taken, so a resumed family shows its travellers and a new one none
  onHold: (held, dispatch) => dispatch(addInsuranceTraveler(slotsForRecord(held.fieldData))),
};

function TravelInformation({ navigation, route }: ScreenProps<'TravelInformation'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default TravelInformation;
