// The after-sale actions each product offers: one fixed table, filtered by the policy's status flags.
import type { PolicyRecord } from './types';

/** How a row acts: the form-state operation it runs, the policy-details call, the network search or a life screen. */
export type RowAction =
  | 'details'
  | 'network'
  | 'life'
  | 'getAddClaim'
  | 'motorComprehensiveData'
  | 'getAddEndorsementTPL'
  | 'getAddEndorsementHome'
  | 'getAddEndorsementHomeKAVRIT'
  | 'addComplaintKAVRIT'
  | 'getAddEndorsementTravel'
  | 'platiniumDetails';

/**
 * One menu entry for one product. rowsForPolicy reads only type and name; the other fields pass
 * through untouched for whoever handles the tap. The optional keys are left out, not set to
 * undefined, when a row has no value for them.
 */
export interface PolicyActionRow {
  /**
   * Unique within one product but not across the table: 27, 40, 45 and 46 each occur under two
   * products, so a lookup by id must also compare type. Menu order does not follow it either: the
   * PRC-TRAVEL group starts with 45 and then goes on from 40.
   */
  id: number;
  /**
   * Repeats from product to product, as 'policy_wording' does, so it cannot identify a row.
   */
  title: string;
  /**
   * The product code, compared by strict equality with the policy's productCode. rows() stamps the
   * same one on a whole group.
   */
  type: string;
  /** Filter mark: withheld when the matching status flag is exactly "N". */
  name?: 'Claim' | 'endorsement' | 'cardDistribution';
  /**
   * Plays no part in the filtering. For the life rows it is the key into lifeScreens. An empty
   * string is kept and differs from no flag at all: rows 22 and 39 hold '', while row 27 of
   * PRC-MARINE-HULL-TPL has no flag key.
   */
  flag?: string;
  /**
   * Absent on the life rows, whose screen is found through lifeScreens, and on home rows 13 and
   * 14, so code that navigates must handle a row without it.
   */
  navigationTo?: string;
  /**
   * Does not tell by itself what the customer asked for: 'getAddClaim' serves claim, endorsement
   * and complaint rows alike (5, 2 and 10), and navigationTo sets them apart.
   */
  action: RowAction;
}

/**
 * The const assertion keeps each value as a literal type. The table below spells out its flags
 * instead of reading them from here, and flag is a plain string, so the compiler will not notice
 * if the two drift apart. A change to 'MOD-CLAIM-HOME', for instance, has to be made here and in
 * rows 11 and 12.
 */
export const PolicyData = {
  Marine_Tpl_FlowState: 'MOD-END-MARINE-HULL-TPL',
  MOD_CLAIM_MARINE_COMP: 'MOD-CLAIM-MARINE-COMP',
  Marine_Comp_Claim_Flow_Step1_UploadClaim: 'Marine-Comp-Claim-Flow-Step1-UploadClaim',
  TRAVEL_CLAIM: 'TRAVEL-CLAIM',
  MOD_CLAIM_MOTOR_COMP: 'MOD-CLAIM-MOTOR-COMP',
  MOD_END_MOTOR_COMP: 'MOD-END-MOTOR-COMP',
  MOD_END_MARINE_COMP: 'MOD-END-MARINE-COMP',
  MOD_CLAIM_HOME: 'MOD-CLAIM-HOME',
  homeDomesticHelperDetails: 'homeDomesticHelperDetails',
  homeDeclaredItems: 'homeDeclaredItems',
  policyDocuments: 'policyDocuments',
  MOD_CLAIM_ULVAK: 'MOD-CLAIM-ULVAK',
  MOD_ADD_COMPLAINT: 'MOD-ADD-COMPLAINT',
  MOD_END_ULVAK: 'MOD-END-ULVAK',
  Travel_Claim_Flow_Step1_TravelV2Claim: 'Travel-Claim-Flow-Step1-TravelV2Claim',
} as const;

/** No stack registers a screen for the three home rows; their answers are drawn like the vehicle details. */
export const HOME_DETAILS_ROUTE = 'HomeDetails';

/**
 * A row in positional form, so that the table stays readable. The labels are not checked: flag and
 * navigationTo have the same type, and swapping them still compiles. A slot without a value must
 * be written as undefined to keep the later ones in place. The mark and the action are checked
 * against their unions, so a misspelt one fails to compile.
 */
type RowSpec = [
  id: number,
  title: string,
  mark: PolicyActionRow['name'] | undefined,
  flag: string | undefined,
  navigationTo: string | undefined,
  action: RowAction,
];

/**
 * Turns the tuples of one product into row objects, in the order given. The flag is tested against
 * undefined and not for truthiness, so that an empty string survives; name and navigationTo are
 * dropped when falsy. Spec [22, 'Endorse_existing_policy', undefined, '', 'AddEndorsmentMotorTpl',
 * 'getAddEndorsementTPL'] under 'PRC-MOTOR-TPL' thus becomes a row with flag '' and no name key.
 */
const rows = (type: string, specs: RowSpec[]): PolicyActionRow[] =>
  specs.map(([id, title, name, flag, navigationTo, action]) => ({
    id,
    title,
    type,
    ...(name ? { name } : {}),
    ...(flag !== undefined ? { flag } : {}),
    ...(navigationTo ? { navigationTo } : {}),
    action,
  }));

/**
 * Shared by the two rows whose action is 'network', one under PRC-ULVAK and one under
 * PRC-MED-CORP, so both carry the same spelling.
 */
const NETWORK_FLAG = 'Medical-Corporate-Network-Search_Policy';

/**
 * Built once when the module loads, with each group flattened into one list. The order inside a
 * group is the order of the menu; the order of the groups has no effect, since a policy matches
 * one type. A row can be withheld only through its mark in the third slot, not through its title
 * or flag: row 16 disappears when claimStatus is "N", while row 11, also a claim row, carries no
 * mark and stays.
 */
export const policyActionTable: PolicyActionRow[] = [
  ...rows('PRC-ULVAK', [
    [1, 'policy_details', undefined, 'policyDetails', 'PolicyDetail', 'details'],
    [2, 'Endorse_existing_policy', 'endorsement', 'MOD-END-ULVAK', 'AddEndorsement', 'getAddClaim'],
    [3, 'endorsement_details', undefined, 'medicalEndorsement', 'EndorsementDetails', 'details'],
    [4, 'members_information', undefined, 'memberDetails', 'MembersDetails', 'details'],
    [5, 'claim_policy', 'Claim', 'MOD-CLAIM-ULVAK', 'AddClaimUlvak', 'getAddClaim'],
    [6, 'label_medical_corporate_network_search', undefined, NETWORK_FLAG, 'NetworkSearchMyPolicy', 'network'],
    [7, 'policy_wording', undefined, 'policyDocuments', 'PolicyDocument', 'details'],
    [9, 'insured_guides', undefined, 'corpInsuredGuides', 'InsuredGuides', 'details'],
    [10, 'common_label_add_complaint', undefined, 'MOD-ADD-COMPLAINT', 'AddComplaint', 'getAddClaim'],
  ]),
  ...rows('PRC-HOME', [
    [11, 'claim_policy', undefined, 'MOD-CLAIM-HOME', 'AddClaimHome', 'getAddClaim'],
    [12, 'hi_home_details', undefined, 'MOD-CLAIM-HOME', HOME_DETAILS_ROUTE, 'details'],
    [13, 'hi_label_domestic_helper_details', undefined, 'homeDomesticHelperDetails', undefined, 'details'],
    [14, 'hi_declared_items', undefined, 'homeDeclaredItems', undefined, 'details'],
    [15, 'policy_wording', undefined, 'policyDocuments', 'PolicyDocument', 'details'],
  ]),
  ...rows('PRC-MOTOR-COMP', [
    [16, 'claim_policy', 'Claim', 'MOD-CLAIM-MOTOR-COMP', 'AddClaimMotorComp', 'motorComprehensiveData'],
    [
      17,
      'Endorse_existing_policy',
      'endorsement',
      'MOD-END-MOTOR-COMP',
      'AddEndrosementsMotorComp',
      'motorComprehensiveData',
    ],
    [18, 'endorsement_details', undefined, 'endorsement', 'EndorsementDetails', 'details'],
    [19, 'addon_details', undefined, 'addOns', 'AddOnScreen', 'details'],
    [20, 'vehicle_details', undefined, 'vehicleDetails', 'VehicleDetail', 'details'],
    [21, 'policy_wording', undefined, 'policyDocuments', 'PolicyDocument', 'details'],
  ]),
  ...rows('PRC-MOTOR-TPL', [
    [22, 'Endorse_existing_policy', undefined, '', 'AddEndorsmentMotorTpl', 'getAddEndorsementTPL'],
    [23, 'endorsement_details', undefined, 'endorsement', 'EndorsementDetails', 'details'],
    [24, 'addon_details', undefined, 'addOns', 'AddOnScreen', 'details'],
    [25, 'vehicle_details', undefined, 'vehicleDetails', 'VehicleDetail', 'details'],
    [26, 'policy_wording', undefined, 'policyDocuments', 'PolicyDocument', 'details'],
  ]),
  ...rows('PRC-MARINE-HULL-TPL', [
    [27, 'Endorse_existing_policy', undefined, undefined, 'AddEndorsementMarin', 'getAddEndorsementHome'],
    [28, 'endorsement_details', undefined, 'endorsement', 'EndorsementDetails', 'details'],
    [29, 'marine_comp_label_boat_details', undefined, 'boatDetails', 'BoatDetails', 'details'],
    [30, 'additional_owner_information', undefined, 'additionalOwners', 'AdditionalOwnerInformation', 'details'],
    [31, 'policy_wording', undefined, 'policyDocuments', 'PolicyDocument', 'details'],
  ]),
  ...rows('PRC-KAVRIT', [
    [32, 'policy_details', undefined, 'policyDetails', 'PolicyDetail', 'details'],
    [33, 'endorsment', 'endorsement', 'endorsement', 'AddEndorsement', 'getAddEndorsementHomeKAVRIT'],
    [34, 'endorsement_details', undefined, 'medicalEndorsement', 'EndorsementDetails', 'details'],
    [35, 'members_information', undefined, 'memberDetails', 'MembersDetails', 'details'],
    [36, 'policy_wording', undefined, 'policyDocuments', 'PolicyDocument', 'details'],
    [38, 'insured_guides', undefined, 'corpInsuredGuides', 'InsuredGuides', 'details'],
    [39, 'common_label_add_complaint', undefined, '', 'AddComplaint', 'addComplaintKAVRIT'],
  ]),
  ...rows('PRC-TRAVEL', [
    [45, 'Endorse_existing_policy', 'endorsement', 'AddEndorsement', 'AddEndorsementTravel', 'getAddEndorsementTravel'],
    [40, 'claim_policy', 'Claim', 'AddClaimPlatinium', 'AddClaimTravel', 'platiniumDetails'],
    [41, 'endorsement_details', undefined, 'endorsement', 'EndorsementDetails', 'details'],
    [42, 'travel_details', undefined, 'travelDetails', 'TravelDetails', 'details'],
    [43, 'benificiary_detail', undefined, 'benificiaryDetails', 'BeneficiaryDetail', 'details'],
    [44, 'policy_wording', undefined, 'policyDocuments', 'PolicyDocument', 'details'],
  ]),
  ...rows('PRC-MARINE-COMP', [
    [46, 'marine_comp_label_boat_details', undefined, 'marineCompDetails', 'BoatDetailComp', 'details'],
    [40, 'claim_policy', undefined, 'AddClaimPlatinium', 'AddClaimMarineComp', 'getAddClaim'],
    [
      27,
      'Endorse_existing_policy',
      'endorsement',
      'MOD-END-MARINE-COMP',
      'AddEndorsementMarineComp',
      'getAddEndorsementHome',
    ],
    [45, 'policy_wording', undefined, 'policyDocuments', 'PolicyDocument', 'details'],
  ]),
  ...rows('PRC-MED-CORP', [
    [46, 'policy_details', undefined, 'corpPolicyDetails', 'PolicyDetailPrcMed', 'details'],
    [47, 'members_information', undefined, 'corpMemberDetails', 'MembersDetails', 'details'],
    [48, 'insured_guides', undefined, 'corpInsuredGuides', 'InsuredGuides', 'details'],
    [49, 'label_medical_corporate_network_search', undefined, NETWORK_FLAG, 'NetworkSearchMyPolicy', 'network'],
    [51, 'claim_policy', 'Claim', 'AddClaimMedical', 'AddClaimMedical', 'getAddClaim'],
    [52, 'label_card_distribution_centers', 'cardDistribution', 'policyDocuments', 'PolicyDocument', 'details'],
  ]),
  ...rows('PRC-BRINDEL', [
    [53, 'policy_details', undefined, 'policyDetails', 'PolicyDetail', 'details'],
    [54, 'Endorse_existing_policy', 'endorsement', 'MOD-END-ULVAK', 'AddEndorsement', 'getAddClaim'],
    [55, 'endorsement_details', undefined, 'medicalEndorsement', 'EndorsementDetails', 'details'],
    [56, 'members_information', undefined, 'memberDetails', 'MembersDetails', 'details'],
    [57, 'claim_policy', 'Claim', 'MOD-CLAIM-ULVAK', 'AddClaimUlvak', 'getAddClaim'],
    [58, 'policy_wording', undefined, 'policyDocuments', 'PolicyDocument', 'details'],
    [60, 'insured_guides', undefined, 'corpInsuredGuides', 'InsuredGuides', 'details'],
    [61, 'common_label_add_complaint', undefined, 'MOD-ADD-COMPLAINT', 'AddComplaint', 'getAddClaim'],
  ]),
  ...rows('PRC-QUORELL', [
    [62, 'policy_details', undefined, 'lifePolicyDetails', undefined, 'life'],
    [63, 'quorell_premium_payment', undefined, 'lifePremiumPayment', undefined, 'life'],
    [65, 'quorell_label_premiumPayHistory', undefined, 'lifePremiumPaymentHistory', undefined, 'life'],
    [66, 'quorell_loan_payment', undefined, 'LoanPayment', undefined, 'life'],
    [67, 'quorell_loan_history', undefined, 'LoanPaymentHistory', undefined, 'life'],
    [68, 'quorell_booster_payment', undefined, 'lifeBoosterPayment', undefined, 'life'],
    [69, 'quorell_investment', undefined, 'investment', undefined, 'life'],
  ]),
];

/** The life screen each life row's flag opens, in the "Policeies" stack. */
export const lifeScreens: Record<string, string> = {
  lifePolicyDetails: 'LifePoliciesDetails',
  lifePremiumPayment: 'LifePoliciesPremiumPayment',
  lifePremiumPaymentHistory: 'LifePoliciesPremiumPaymentHistory',
  LoanPayment: 'LifePoliciesLoanPayment',
  LoanPaymentHistory: 'LifePoliciesLoanPaymentHistory',
  lifeBoosterPayment: 'LifePoliciesBoosterPayment',
  investment: 'LifePoliciesInvestment',
};

/**
 * Names the policy field that can withhold each mark. A new mark in PolicyActionRow needs an entry
 * here too, or the lookup in rowsForPolicy no longer type-checks.
 */
const WITHHELD_BY = { Claim: 'claimStatus', endorsement: 'endorseStatus', cardDistribution: 'cardPickUpFlag' } as const;

/** The menu's rows for a policy, in table order; none before a policy is chosen. */
export function rowsForPolicy(policy: PolicyRecord | undefined | null): PolicyActionRow[] {
  // Both tests are needed: typeof null is 'object', so the first one catches null, and the second
  // turns away a non-object that got past the types.
  if (!policy || typeof policy !== 'object') return [];
  // Only an exact "N" withholds a row; a missing flag, "n" or any other value leaves it in. A
  // PRC-MOTOR-COMP policy with claimStatus "N" and endorseStatus "Y" loses row 16 and gets 17 to
  // 21. A product code without a group gives an empty list. The rows returned are the table's own
  // objects, so a caller that changes one changes it for every later call.
  return policyActionTable.filter(
    (row) => row.type === policy.productCode && !(row.name && policy[WITHHELD_BY[row.name]] === 'N'),
  );
}
