// The travel steps drawn as components of their own, by step name; a name without a step draws none.
import type { ComponentType } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TravelLayout as L, type PlanMode } from './TravelLayout';
import { TravelInfoSecondStep } from './TravelInfoSecondStep';
import { TravelInListStep } from './TravelInListStep';
import { AddressInfo } from './AddressInfo';
import { FamilyInfoStep } from './FamilyInfoStep';
import { DateOfBirthFrom, NumberOfTervelers } from './GuestSteps';

/** What the host hands each of its steps. */
export interface TravelStepProps {
  /**
   * The route and its params may both be absent, and the params are unknown, so a step has to
   * check them before reading.
   */
  props: { navigation: NavigationProp<ParamListBase>; route?: { params?: unknown } };
  guest: boolean;
  setTopTabIndex: (n: number) => void;
  setProductStateType: (step: string) => void;
  formState: string;
  setFormState: (type: string) => void;
  btnType: PlanMode;
  setBtnType: (mode: PlanMode) => void;
}

/**
 * Keyed by the server's form names. The travel type and travel dates forms have no entry, so
 * 'Travel-Purchase-Flow-Step2-Traveltype' finds nothing here.
 */
const STEPS: Record<string, ComponentType<TravelStepProps>> = {
  [L.travel_purchase_flow_step2_travelplan]: TravelInfoSecondStep,
  [L.travel_purchase_flow_step3_personalinfo]: TravelInListStep,
  [L.travel_purchase_flow_step3_address]: AddressInfo,
  [L.travel_purchase_flow_step3_primary_traveller_info]: FamilyInfoStep,
  [L.travel_purchase_flow_step2_dateofbirth]: DateOfBirthFrom,
  [L.travel_purchase_flow_step2_noofpassengers_form]: NumberOfTervelers,
};

/**
 * A plain lookup with no fallback step. The return type states the undefined that indexing the
 * record may not show by itself, so the caller must handle it before rendering.
 */
export function travelStepFor(step: string): ComponentType<TravelStepProps> | undefined {
  return STEPS[step];
}
