// Step names of the marine purchases: each is the step's server form and the state its save posts.

export const MarinTPLLayout = {
  Step1_New_Customer: 'Step1-New-Customer',
  Marine_TPL_Purchase_Step1_Govt_Registration: 'Marine-TPL-Purchase-Step1-Govt-Registration',
  Marine_TPL_Purchase_Step1_Boat_Information: 'Marine-TPL-Purchase-Step1-Boat-Information',
  Marine_TPL_Purchase_Step1_Location_Of_The_Boat_Calculation:
    'Marine-TPL-Purchase-Step1-Location-Of-The-Boat-Calculation',
  Premium_Calculation: 'PremiumCalculation',
  Marine_TPL_Purchase_Step2_Personal_Information: 'Marine-TPL-Purchase-Step2-Personal-Information',
  Marine_TPL_Purchase_Step2_Address: 'Marine-TPL-Purchase-Step2-Address',
  Marine_TPL_Purchase_Review_Info: 'Marine-TPL-Purchase-Step3-Review-Information',
  MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Dropdown: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown',
  MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Add_New_Address:
    'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Add-New-Address',
  step9ReviewPickUpFromBranch: 'Common-Review-Delivery-Address-Branch-Pickup',
  step9ReviewAddNewAddress: 'Common-Review-Delivery-Address-Add-New-Address',
} as const;

/** The delivery methods the TPL review writes, by delivery tab. */

export const DELIVERY_METHOD_KEY = 'Marine-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod';

/**
 * These strings do more than pick a screen: a form step posts its form name as the saved state
 * unless told otherwise, and answerKey builds answer keys from it, so changing a value, even the
 * spelling "Premuim", changes what is posted and which stored answers are found.
 * Step1_New_Customer has the same value in the TPL list, so that string alone can't tell the two
 * purchases apart; the comprehensive review falls back to it when the opened purchase has no
 * state. That review's Edit links use five of these names, and its questionnaire link leads to
 * Question_1, not to the question that needs changing.
 */
export const MarinComprehensiveLayout = {
  Step1_New_Customer: 'Step1-New-Customer',
  Marine_Comp_Purchase_Step1_Premuim_Calculation: 'Marine-Comp-Purchase-Step1-Premuim-Calculation',
  Marine_Comp_Purchase_Step1_Addon: 'Marine-Comp-Purchase-Step1-Addon',
  Marine_Comp_Purchase_Step1_Boat_Information: 'Marine-Comp-Purchase-Step1-Boat-Information',
  Marine_Comp_Purchase_Step2_Customer_Info: 'Marine-Comp-Purchase-Step2-Customer-Info',
  Marine_Comprehensive_Purchase_Address_Information: 'Marine-Comprehensive-Purchase-Address-Information',
  Marine_Comp_Purchase_Step2_Captain_Information: 'Marine-Comp-Purchase-Step2-Captain-Information',
  Marine_Comp_Purchase_Question_1: 'Marine-Comp-Purchase-Question-1',
  Marine_Comp_Purchase_Question_2: 'Marine-Comp-Purchase-Question-2',
  Marine_Comp_Purchase_Question_3: 'Marine-Comp-Purchase-Question-3',
  Marine_Comp_Purchase_Step4_Images_Info_Message: 'Marine-Comp-Purchase-Step4-Images-Info-Message',
  Marine_Comp_Purchase_Step4_Boat_Images_Upload: 'Marine-Comp-Purchase-Step4-Boat-Images-Upload',
} as const;
