// Purchases held one step before their review, for the specs that look at each purchase's screens.
import type { Page } from '@playwright/test';
import { expect, navigateTo } from './fixtures';
import type { SandboxControl } from './fixtures';
import { CUSTOMER_EMAIL as EMAIL } from './session';
import { addressAnswers } from './addressAnswers';
import { motorTplAnswers } from './motorTplAnswers';

/**
 * The product page lives in an iframe, and page.getByTestId does not look inside frames, so its
 * elements are reached through this locator. It is resolved anew at each action, so it can be
 * built before the frame exists.
 */
const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

/** From the home tab through the tiles to the product page's buy button. */
export async function buy(page: Page, tiles: readonly string[], productName: string) {
  // Starting from the home tab lets a spec call this more than once on the same page: the first
  // tile is expected there.
  await navigateTo(page, 'BottomTab', 'Home');
  // The clicks run one after another because a later tile sits on the menu that the earlier click
  // opens: 'home-tile-motor' must open its menu before 'menu-tile-PRC-MOTOR-TPL' can be found.
  // Travel and home cover pass a single tile, as their pages open without a menu.
  for (const tile of tiles) await page.getByTestId(tile).click();
  // Retries until the frame shows the product asked for, so the buy button of another product's
  // page is not pressed. The name must equal the data-product attribute exactly.
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', productName);
  // The loader belongs to the outer page, not to the frame, hence page here. A count of 0 would
  // also pass before the loader was ever drawn, which is why the product page is waited for first.
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  // Returns right after the click without waiting for what it opens, so a caller has to wait for
  // the next screen or pop-up itself.
  await productFrame(page).getByTestId('product-buy').click();
}

/**
 * A number, read once when the module loads, in the time zone of the test process.
 */
export const YEAR = new Date().getFullYear();
/**
 * Pads day and month to two digits: 5 becomes '05' and 11 stays '11'.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the day n days from today as DD-MM-YYYY. The travel purchase uses 5 and 11 for its dates;
 * counting both ends, that is 11 - 5 + 1 = 7 days, which agrees with its Duration of '7'. Change
 * one and the others must follow. The values are fixed when the module loads, because the
 * purchases list is built then.
 */
const inDays = (n: number) => {
  const d = new Date();
  // setDate carries days past the end of the month into the next: on 28 January with n = 5 it is
  // given 33, which becomes 2 February. It changes the date in place, so each call makes its own.
  d.setDate(d.getDate() + n);
  // getMonth counts from 0, so January needs the + 1. These getters read local time, as setDate
  // does; mixing in a UTC form such as toISOString could give a neighbouring day around midnight.
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/**
 * The prefixes end in a hyphen because the step name is appended directly: with
 * 'Review-Information' this one gives 'Motor-Tpl-Purchase-Flow-Review-Information'.
 */
export const MOTOR = 'Motor-Tpl-Purchase-Flow-';
/**
 * Field keys are the prefix, the step, an underscore and the field, as in
 * 'Travel-Purchase-Flow-Step3-Personalinfo_CivilID'. The spelling and capitals differ from
 * purchase to purchase, so a key is not to be derived from another purchase's.
 */
const TRAVEL = 'Travel-Purchase-Flow-';
/**
 * The medical answers carry this prefix except for `declaration`, which is stored under its bare
 * name.
 */
const MEDICAL = 'Medical-Insurance-Purchase-';
/**
 * Also handed to addressAnswers together with the step, as the travel prefix is, whereas the
 * medical and home answers spell out their address fields.
 */
const MARINE = 'Marine-TPL-Purchase-';
/**
 * The home answers list content items with the suffixes _0 and _1, matching the count of '2' given
 * in Step1, so adding an item means raising that count as well.
 */
const HOME = 'Home-Insurance-Purchase-';

/**
 * Each purchase, held one step before its review: resumed, that step's Next opens the review; started afresh,
 * its first step. `list` is a drop-down of the first step to open.
 */
export const purchases = [
  {
    name: 'motor TPL',
    tiles: ['home-tile-motor', 'menu-tile-PRC-MOTOR-TPL'],
    productName: 'PRC-MOTOR-TPL',
    productFlowType: 'MOD-PUR-MOT-TPL',
    held: `${MOTOR}Review-Information`,
    fieldData: motorTplAnswers(EMAIL),
    resumedAt: 'motor-address-step',
    review: 'motor-tpl-review',
    first: 'motor-vehicle-step',
    list: 'VehicleUsage',
  },
  {
    name: 'travel',
    tiles: ['home-tile-travel'],
    productName: 'PRC-TRAVEL',
    productFlowType: 'MOD-PUR-TRAVEL',
    held: `${TRAVEL}Step3-Review-Traveller-Info`,
    fieldData: {
      [`${TRAVEL}Step2-Traveltype_radio`]: 'travel.type.single',
      [`${TRAVEL}Step2-Travelling-dates_FromDate`]: inDays(5),
      [`${TRAVEL}Step2-Travelling-dates_ToDate`]: inDays(11),
      [`${TRAVEL}Step2-Travelling-dates_Duration`]: '7',
      [`${TRAVEL}Step2-Travelplan_planName`]: 'Gold Individual',
      [`${TRAVEL}Step2-Travelplan_plancode`]: 'TRV-GOLD-IND',
      [`${TRAVEL}Step2-Travelplan_planprice`]: 17,
      [`${TRAVEL}Step2-Travel-AddBenefit_Hazardoussports`]: 'true',
      [`${TRAVEL}Step2-Travel-AddBenefit_TerrorismOption`]: 'false',
      [`${TRAVEL}Step3-Personalinfo_text`]: 'Sara',
      [`${TRAVEL}Step3-Personalinfo_text2`]: 'Al Ali',
      [`${TRAVEL}Step3-Personalinfo_CivilID`]: '290010112346',
      [`${TRAVEL}Step3-Personalinfo_PassportNumber`]: 'K1234567',
      [`${TRAVEL}Step3-Personalinfo_Nationality`]: 'country.kw',
      ...addressAnswers(`${TRAVEL}Step3-Address`),
    },
    resumedAt: 'travel-address-step',
    review: 'travel-review',
    first: 'travel-type-step',
  },
  {
    name: 'medical',
    tiles: ['home-tile-medical', 'menu-tile-PRC-ULVAK'],
    productName: 'PRC-ULVAK',
    productFlowType: 'MOD-PUR-ULVAK',
    held: `${MEDICAL}Step9-Review-Information`,
    fieldData: {
      declaration: '<p>أقر بصحة البيانات.</p>',
      [`${MEDICAL}Step1-InsuranceType_InsuranceType`]: 'medical.insurance.alone',
      [`${MEDICAL}Step1-Mini-PrimaryInfo_CivilId`]: '290010112346',
      [`${MEDICAL}Step1-Mini-PrimaryInfo_Gender`]: 'gender.male',
      [`${MEDICAL}Step1-Mini-PrimaryInfo_Nationality`]: 'nationality.kuwaiti',
      [`${MEDICAL}Step2-Select-ProductPlan_PlanCode`]: 'PLAN-SILVER',
      [`${MEDICAL}Step2-Coverage-Information_PlanCode`]: 'PLAN-SILVER',
      [`${MEDICAL}Step2-Coverage-Information_CoverageCode`]: 'COV-SILVER-KW',
      [`${MEDICAL}Step2-Policy-Information_CommencementDate`]: '01-03-2030',
      [`${MEDICAL}Step2-Policy-Information_ExpiryDate`]: '01-03-2031',
      [`${MEDICAL}Step6-Questionnaire_ChronicIllness`]: 'answer.no',
      [`${MEDICAL}Step6-Questionnaire_Declaration`]: true,
      [`${MEDICAL}Step3-Personal-Information_FullName`]: 'Fatima Ahmad',
      [`${MEDICAL}Step3-Personal-Information_DateOfBirth`]: '01-01-1990',
      [`${MEDICAL}Step3-MedicalInfo_HeightCm`]: '170',
      [`${MEDICAL}Step3-MedicalInfo_WeightKg`]: '70',
      [`${MEDICAL}Step3-MedicalInfo_BMICalculated`]: '24.22',
      [`${MEDICAL}Step5-Address_Area`]: 'area.salmiya',
      [`${MEDICAL}Step5-Address_Block`]: '10',
      [`${MEDICAL}Step5-Address_Street`]: 'Salem Al Mubarak',
      [`${MEDICAL}Step5-Address_BuildingHouseNo`]: '7',
      [`${MEDICAL}Step7-Existing-Policy-Questionnaire_HaveExistingPolicy`]: 'answer.no',
    },
    resumedAt: 'medical-existing-step',
    review: 'medical-review',
    first: 'medical-type-step',
  },
  {
    name: 'marine hull TPL',
    tiles: ['home-tile-marine', 'menu-tile-PRC-MARINE-HULL-TPL'],
    productName: 'PRC-MARINE-HULL-TPL',
    productFlowType: 'MOD-PUR-MARINE-HULL-TPL',
    held: `${MARINE}Step3-Review-Information`,
    fieldData: {
      [`${MARINE}Step1-Govt-Registration_GovtRegistration`]: 'answer.yes',
      [`${MARINE}Step1-Boat-Information_BoatName`]: 'Old Salt',
      [`${MARINE}Step1-Boat-Information_Purpose`]: 'marine.boat.purpose.pleasure.fun',
      [`${MARINE}Step1-Boat-Information_VesselType`]: 'marine.tpl.vessel.pleasure.boat',
      [`${MARINE}Step1-Boat-Information_RegistrationNumber`]: '7788',
      [`${MARINE}Step1-Location-Of-The-Boat-Calculation_MarineBoatLocation`]: 'marine.location.kuwait.bay',
      [`${MARINE}Step1-Location-Of-The-Boat-Calculation_LiabilityLimit`]: 'marine.limit.50000',
      [`${MARINE}Step1-Location-Of-The-Boat-Calculation_PolicyStartDate`]: '15-03-2027',
      [`${MARINE}Step1-Location-Of-The-Boat-Calculation_PolicyEndDate`]: '15-03-2028',
      [`${MARINE}Step2-Personal-Information_FirstName`]: 'Fatima',
      [`${MARINE}Step2-Personal-Information_FamilyName`]: 'Al-Rashid',
      [`${MARINE}Step2-Personal-Information_CivilID`]: '290010112346',
      [`${MARINE}Step2-Personal-Information_Email`]: EMAIL,
      [`${MARINE}Step2-Personal-Information_PhoneNumber`]: '55001234',
      ...addressAnswers(`${MARINE}Step2-Address`),
    },
    resumedAt: 'marine-tpl-address',
    review: 'marine-tpl-review',
    first: 'marine-tpl-registration',
  },
  {
    name: 'home cover',
    tiles: ['home-tile-property'],
    productName: 'PRC-HOME',
    productFlowType: 'MOD-PUR-HOME',
    held: `${HOME}Step4-PersonalInformation`,
    fieldData: {
      [`${HOME}Step1-InsuranceType_InsuranceType`]: 'insurance.type.both',
      [`${HOME}Step1-CoverageInfo_ContentItemsGreatorThanLimit`]: '2',
      [`${HOME}Step1-CoverageInfo_BuildingValueKWD`]: '90000',
      [`${HOME}Step1-CoverageInfo_ContentValueKWD`]: '20000',
      [`${HOME}Step1-AddonInfo_NumberOfPersonalBelongingsGreaterThanLimit`]: '0',
      [`${HOME}Step1-AddonInfo_NumberOfDomesticHelper`]: '0',
      [`${HOME}Step2-ContentItemsInfo_ItemDescription_0`]: 'Piano',
      [`${HOME}Step2-ContentItemsInfo_ValueInKWD_0`]: '4500',
      [`${HOME}Step2-ContentItemsInfo_ItemDescription_1`]: 'Painting',
      [`${HOME}Step2-ContentItemsInfo_ValueInKWD_1`]: '1800',
      [`${HOME}Step2-HomeInformationBasic_FloorNumber`]: '2',
      [`${HOME}Step2-HomeInformationAddress_Area`]: 'area.salmiya',
      [`${HOME}Step2-HomeInformationAddress_Block`]: '10',
      [`${HOME}Step2-HomeInformationAddress_Street`]: 'Gulf Road',
      [`${HOME}Step2-HomeInformationAddress_HouseNo`]: '7',
      [`${HOME}Step3-Questionnaire1_Question1`]: 'answer.no',
      [`${HOME}Step4-PersonalInformation_FullName`]: 'Fatima Rashid',
      [`${HOME}Step4-PersonalInformation_Nationality`]: 'nationality.kuwaiti',
      [`${HOME}Step4-PersonalInformation_Email`]: EMAIL,
      [`${HOME}Step4-PersonalInformation_MobileNumber`]: '55001234',
    },
    resumedAt: 'property-personal-step',
    review: 'property-review',
    first: 'property-type-step',
  },
] as const;

/** Seeds the customer's held purchase. */
export const hold = (sb: SandboxControl, p: (typeof purchases)[number]) =>
  sb.control('form-states', {
    emailId: EMAIL,
    productName: p.productName,
    productFlowType: p.productFlowType,
    productFlowState: p.held,
    fieldData: p.fieldData,
  });
