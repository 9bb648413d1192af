// The step drawn under each state of the home purchase; a state without a step draws the frame alone.
import { AddonsDetails, CoverageInfo, HomeAddress, HomeInfo, PersonalDetails } from './FormSteps';
import { AddonsDetailsSecondSept, BelongingsInfo, DomesticHelper } from './ItemLists';
import { InsuranceType, Questionnaire } from './OptionSteps';
import { PremiumDetails } from './PremiumDetails';
import { Layout as L } from './propertyLogic';
import type { StepTable } from '../../forms/purchase';

/**
 * Keyed by the Layout values, so a lookup takes the state string itself. Two states share
 * InsuranceType. The second questionnaire, the personal address, its map and the review state have
 * no entry; shownState in propertyLogic turns the review state into Step4PersonalInformation,
 * which does have one.
 */
export const propertySteps: StepTable = {
  [L.Step1_New_Customer]: InsuranceType,
  [L.Step1InsuranceType]: InsuranceType,
  [L.Step1CoverageInfo]: CoverageInfo,
  [L.Step1AddonsInfo]: AddonsDetails,
  [L.Step1PremiumBreakdown]: PremiumDetails,
  [L.Step2ContentItemsInfo]: AddonsDetailsSecondSept,
  [L.Step2PersonalBelongingsInfo]: BelongingsInfo,
  [L.Step2DomesticHelperInfo]: DomesticHelper,
  [L.Step2HomeInformationBasic]: HomeInfo,
  [L.Step2HomeInformationAddress]: HomeAddress,
  [L.Step3Questionnaire1]: Questionnaire,
  [L.Step4PersonalInformation]: PersonalDetails,
};
