// Step names (the server's form names) and answer keys of the travel purchase.
export const TravelLayout = {
  step1_newcustomer: 'Step1-New-Customer',
  purchase_flow_step1_login: 'Step1-Login',
  travel_purchase_flow_step2_traveltype: 'Travel-Purchase-Flow-Step2-Traveltype',
  travel_purchase_flow_step2_travelcountry: 'Travel-Purchase-Flow-Step2-Travelcountry',
  travel_purchase_flow_step2_dateofbirth: 'Travel-Purchase-Flow-Step2-Dateofbirth',
  travel_purchase_flow_step2_noofpassengers_form: 'Travel-Purchase-Flow-Step2-No-Of-Passenger',
  travel_purchase_flow_step2_noofpassengers: 'Travel-Purchase-Flow-Step2-No-Of-Passenger_NoOfPassengers',
  travel_purchase_flow_step2_travelplan: 'Travel-Purchase-Flow-Step2-Travelplan',
  travel_purchase_flow_step2_travelplan_single: 'Travel-Purchase-Flow-Step2-Travelplan-single',
  travel_purchase_flow_step2_travelplan_family: 'Travel-Purchase-Flow-Step2-Travelplan-family',
  travel_purchase_flow_step2_travel_dates: 'Travel-Purchase-Flow-Step2-Travelling-dates',
  travel_purchase_flow_step2_travelling_dd_benefit: 'Travel-Purchase-Flow-Step2-Travel-Add-Benefit',
  travel_purchase_flow_step3_personalinfo: 'Travel-Purchase-Flow-Step3-Personalinfo',
  travel_purchase_flow_step3_address_map: 'Travel-Purchase-Flow-Step3-Address-Map',
  travel_purchase_flow_step3_address: 'Travel-Purchase-Flow-Step3-Address',
  travel_purchase_flow_step3_primary_traveller_info: 'Travel-Purchase-Flow-Step3-Primary-Traveller-Info',
  travel_purchase_flow_step3_additional_traveller_info: 'Travel-Purchase-Flow-Step3-Additionaltravellerinfo',
  travel_purchase_flow_step3_review_traveller_info: 'Travel-Purchase-Flow-Step3-Review-Traveller-Info',
  travel_purchase_flow_step3_payment_confirmation: 'Travel-Purchase-Flow-Step3-Payment-Cofirmation',
  travel_purchase_flow_step4_payment: 'Travel-Purchase-Flow-Step4-Payment',
  travel_purchase_flow_step5_confirmation: 'Travel-Purchase-Flow-Step5-Confirmation',
  travel_purchase_flow_step3_review_traveller_info_edit: 'Travel-Purchase-Flow-Step3-Review-Traveller-Info-Edit',
} as const;

/**
 * Most answer keys below join a form name, an underscore and a field name, so `type` becomes
 * 'Travel-Purchase-Flow-Step2-Traveltype_radio'. Changing a step name therefore changes the keys
 * built on it, and answers stored under the old key are no longer found. `passengers` takes a
 * layout entry that already includes its field. The two extras are written out because their
 * 'Travel-AddBenefit' prefix differs from the layout's 'Travel-Add-Benefit'.
 */
const L = TravelLayout;

/** Answer keys the travel steps read and write. */
export const TravelKeys = {
  type: `${L.travel_purchase_flow_step2_traveltype}_radio`,
  from: `${L.travel_purchase_flow_step2_travel_dates}_FromDate`,
  to: `${L.travel_purchase_flow_step2_travel_dates}_ToDate`,
  duration: `${L.travel_purchase_flow_step2_travel_dates}_Duration`,
  guestDob: `${L.travel_purchase_flow_step2_dateofbirth}_DateOFBirth`,
  passengers: L.travel_purchase_flow_step2_noofpassengers,
  planName: `${L.travel_purchase_flow_step2_travelplan}_planName`,
  planCode: `${L.travel_purchase_flow_step2_travelplan}_plancode`,
  planPrice: `${L.travel_purchase_flow_step2_travelplan}_planprice`,
  hazardous: 'Travel-Purchase-Flow-Step2-Travel-AddBenefit_Hazardoussports',
  terrorism: 'Travel-Purchase-Flow-Step2-Travel-AddBenefit_TerrorismOption',
  primaryDob: `${L.travel_purchase_flow_step3_primary_traveller_info}_DateOfBirth`,
  firstAdditionalCivilId: `${L.travel_purchase_flow_step3_additional_traveller_info}_CivilID_0`,
  personalCivilId: `${L.travel_purchase_flow_step3_personalinfo}_CivilID`,
} as const;

/**
 * One of the two values held under TravelKeys.type. After the dates, a single guest goes to the
 * date of birth step, while a signed-in single buyer goes straight to the plans.
 */
export const TRAVEL_SINGLE = 'travel.type.single';
/**
 * Compared exactly, so another spelling does not count as family. A family guest without a
 * passenger count is asked for it before the primary traveller's details.
 */
export const TRAVEL_FAMILY = 'travel.type.family';
/**
 * Sent as the product name with the personal details save.
 */
export const TRAVEL_PRODUCT = 'PRC-TRAVEL';
/**
 * Sent as the flow type beside TRAVEL_PRODUCT in that same save.
 */
export const TRAVEL_FLOW = 'MOD-PUR-TRAVEL';

/** The host's plan modes. */
export type PlanMode = 'SelfInsurance' | 'Family';

/** What the travel steps share beyond the answers: the chosen travel type and the plan mode. */
export interface TravelShared {
  /**
   * Empty when the held record has no travel type, so a step must not assume one of the two
   * constants.
   */
  type: string;
  /**
   * The host's spec starts this at 'SelfInsurance' even for a held family record; read `type` to
   * tell the two apart.
   */
  mode: PlanMode;
}
