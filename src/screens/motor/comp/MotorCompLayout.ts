// Step and form names of the motor comprehensive purchase, and the answer keys its own steps write.
export const MotorCompLayout = {
  Step1_New_Customer: 'Step1-New-Customer',
  Step1SelectBrand: 'Motor-Comprehensive-Purchase-Step1-Select-Brands',
  Step1Model: 'Motor-Comprehensive-Purchase-Step1-Model',
  Step1ModelYear: 'Motor-Comprehensive-Purchase-Step1-Market-Value',
  Step2Plan: 'Motor-Comprehensive-Purchase-Step2-Plan',
  Step3Addons: 'Motor-Comprehensive-Purchase-Step3-Addons',
  Step4VehicleInformation: 'Motor-Comprehensive-Purchase-Step4-Vehicle-Information',
  Step5Question1: 'Motor-Comprehensive-Purchase-Step5-Question1',
  Step5Question2: 'Motor-Comprehensive-Purchase-Step5-Question2',
  Step5Question3: 'Motor-Comprehensive-Purchase-Step5-Question3',
  Step5Question4: 'Motor-Comprehensive-Purchase-Step5-Question4',
  Step5Question5: 'Motor-Comprehensive-Purchase-Step5-Question5',
  Step7Personalinfo: 'Motor-Comprehensive-Purchase-Step7-Personal-Information',
  Step7AddressInfo: 'Motor-Comprehensive-Purchase-Step7-Address-Information',
  RequestforQuotation: 'Motor-Comprehensive-Purchase-Request-For-Quotation',
  Motor_Comp_Purchase_Step6_UploadImages: 'Motor-Comp-Purchase-Step6-UploadImages',
  Step7QuoteAcceptedReviewInfo: 'Motor-Comprehensive-Purchase-Step7-Quote-Accepted-Review-Information',
  Step7ReviewInfo: 'Motor-Comprehensive-Purchase-Step7-Review-Information',
  Step6UploadVideo: 'Motor-Comprehensive-Purchase-Step6-UploadVideo',
  Step7AddressMap: 'Motor-Comprehensive-Purchase-Step7-Address-Map',
  PaymentConfirmation: 'Motor-Comprehensive-Purchase-Payment-Confirmation',
  Step5Questionnaire: 'Motor-Comprehensive-Purcase',
} as const;

/**
 * The same object under a short name, not a copy; the answer keys below and the steps' own code
 * read the form names through it.
 */
export const L = MotorCompLayout;

/**
 * Each key is a form name, an underscore and a field name, so marketValue comes out as
 * 'Motor-Comprehensive-Purchase-Step1-Market-Value_MarketValue'. Renaming a form above therefore
 * also renames its keys, and answers already stored under the old key are no longer found. The
 * prefix need not be the step that writes the answer: the plan step saves addonsSelected under the
 * Step3 add-ons name.
 */
export const CompKeys = {
  brand: `${L.Step1SelectBrand}_BrandSelected`,
  model: `${L.Step1Model}_select`,
  marketValue: `${L.Step1ModelYear}_MarketValue`,
  basePremium: `${L.Step2Plan}_BasePremium`,
  addonsSelected: `${L.Step3Addons}_AddonsSelected`,
  planSelected: `${L.Step2Plan}_PlanSelected`,
  oldDamages: `${L.Step5Question5}_oldDamages`,
  guestCivilId: `${L.Step7Personalinfo}_CivilID`,
} as const;

/**
 * Written under CompKeys.planSelected whenever the plan step builds its answers, whichever add-ons
 * are ticked. It is a longer code than the product name 'PRC-MOTOR-COMP' and the two are not
 * interchangeable.
 */
export const PLAN_CODE = 'PRC-MOTOR-COMP-COMP';
export const PLAN_SERVICE_VERSION = 'MOTOR_COMP_PLAN_SERVICE_2';
/** Appended to add-on document addresses. */
export const ADDON_DOCUMENT_SUFFIX = '/844830e2-0dbe-3647-17d5-635b59a56fd1';
export const YES_ANSWER = 'answer.yes';
