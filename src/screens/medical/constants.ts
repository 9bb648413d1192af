// Codes, server form names and answer keys of the medical products. The server knows every text as written.

const step1InsuranceTypeForm = 'Medical-Insurance-Purchase-Step1-InsuranceType';
/**
 * Prefix of the applicant's mini civil ID and gender keys. medicalLogic reads that civil ID to
 * decide where a guest's uploads are filed.
 */
const step1MiniInfo = 'Medical-Insurance-Purchase-Step1-Mini-PrimaryInfo';
/**
 * Prefix of the values a dependant holds in the member list. medicalLogic also builds its row-copy
 * pattern from this text and escapes just the hyphens, so another character with a meaning in
 * regular expressions would change what the pattern matches.
 */
const step1DependantMiniInfo = 'Medical-Insurance-Purchase-Step1-Mini-DependantInfo';
/**
 * Last step of the second tab. From here the road splits: an applicant alone goes to the Step6
 * questionnaire, a family first to the excluded-member question.
 */
const step2SelectPolicyDuration = 'Medical-Insurance-Purchase-Step2-Policy-Information';
/**
 * PlanCode is keyed under this form and again under the coverage form, so the two answers are
 * stored separately and neither overwrites the other.
 */
const step2SelectPlanForm = 'Medical-Insurance-Purchase-Step2-Select-ProductPlan';
const step2SelectCoverageForm = 'Medical-Insurance-Purchase-Step2-Coverage-Information';
/**
 * Follows the Step6 questionnaire on the road, although its own text says Step3. The order of
 * steps comes from the ROAD table in medicalLogic, not from the numbers in these texts.
 */
const step3PersonalInfoForm = 'Medical-Insurance-Purchase-Step3-Personal-Information';
const step3PersonalMedicalInfoForm = 'Medical-Insurance-Purchase-Step3-MedicalInfo';
/**
 * Prefix of a dependant's full record. recordOf moves each mini value under it, so a CivilId
 * stored under the mini form's name becomes this name followed by _CivilId, and records are later
 * matched on that key.
 */
const step3DependentPersonalInfoForm = 'Medical-Insurance-Purchase-Step4-Dependent-Info';
/**
 * Has no entry of its own in the road or the step bar. Its BMICalculated key, once it holds a
 * non-empty text, is what marks a dependant's medical part as complete.
 */
const step3DependentMedicalInfoForm = 'Medical-Insurance-Purchase-Step4-Dependent-Medical-Info';
/**
 * Both branches meet again here: Back leads an applicant alone to the medical details and a family
 * to the dependants' details.
 */
const step4PersonalAddressForm = 'Medical-Insurance-Purchase-Step5-Address';
/**
 * On the road, a purchase for the applicant alone skips this step in both directions.
 */
const step7Questionaire1Form = 'Medical-Insurance-Purchase-Step4-Question-ExcludeFamilyMember';
const step7Questionaire2Form = 'Medical-Insurance-Purchase-Step6-Questionnaire';
/**
 * A purchase saved at the review is shown again at this step, and nextStep gives undefined for it
 * because the review is fetched from here instead.
 */
const step7ExistingPolicyQuestionnaireForm = 'Medical-Insurance-Purchase-Step7-Existing-Policy-Questionnaire';
/**
 * The DoYouHaveAnyExistingPolicy key is built on this details form and not on the question form
 * above, whose name is the beginning of this one. Comparing form names by prefix would therefore
 * confuse the two.
 */
const step7ExistingPolicyQuestionnaireDetailsForm =
  'Medical-Insurance-Purchase-Step7-Existing-Policy-Questionnaire-Details';
/**
 * A saved state with this name has no place in the road or the step bar; shownStep has to
 * translate it first, otherwise both lookups give undefined.
 */
const step9ReviewInfoForm = 'Medical-Insurance-Purchase-Step9-Review-Information';
const voucherForm = 'Promotion-Voucher-Form';
/**
 * The existing and the new dependants of an endorsement have separate form names, so a CivilId
 * answer of one never lands on the key of the other.
 */
const step1EndorsementExistingDependantInfo = 'Medical-Insurance-Endorsement-Existing-Dependent-Info';
const step1EndorsementNewDependantInfo = 'Medical-Insurance-Endorsement-Add-New-Dependent-Info';
/**
 * The text ends in Policy-Information like the purchase's duration form, but starts with the
 * claim's own prefix, which keeps their keys apart.
 */
const step1ClaimType = 'Medical-Insurance-Claim-Step1-Policy-Information';

/**
 * Joins with a single underscore, giving for example Promotion-Voucher-Form_VoucherCode. The form
 * names here use hyphens, so the last underscore marks where the field name starts; recordOf cuts
 * there to move a value to another form. A field name with an underscore of its own would lose its
 * first part in that cut.
 */
const key = (form: string, field: string) => `${form}_${field}`;

/**
 * The object is built once, when the module loads, so the form names and key must be declared
 * above it. Freezing is shallow, which is enough because the members are texts and one number.
 * With "as const" the written literals keep their exact types, while members made by key are plain
 * strings to the compiler. Several form names are entered by shorthand, so renaming one of those
 * constants also renames the public member.
 */
export const MedicalConstants = Object.freeze({
  // product codes
  ULVAK_PURCHASE_PRODUCT_CODE: 'PRC-ULVAK',
  BRINDEL_PURCHASE_PRODUCT_CODE: 'PRC-BRINDEL',
  KAVRIT_PURCHASE_PRODUCT_CODE: 'PRC-KAVRIT',
  HELDRA_PURCHASE_PRODUCT_CODE: 'PRC-HELDRA',
  MEDICAL_COPERATE_PURCHASE_PRODUCT_CODE: 'PRC-MED-CORP',

  // flow codes
  ULVAK_PURCHASE_MODULE_CODE: 'MOD-PUR-ULVAK',
  ULVAK_CLAIM_MODULE_CODE: 'MOD-CLAIM-ULVAK',
  ULVAK_ENDORSEMENT_MODULE_CODE: 'MOD-END-ULVAK',
  ULVAK_RENEW_MODULE_CODE: 'MOD-RENEW-ULVAK',
  BRINDEL_PURCHASE_MODULE_CODE: 'MOD-PUR-BRINDEL',
  BRINDEL_CLAIM_MODULE_CODE: 'MOD-CLAIM-BRINDEL',
  BRINDEL_ENDORSEMENT_MODULE_CODE: 'MOD-END-BRINDEL',
  BRINDEL_RENEW_MODULE_CODE: 'MOD-RENEW-BRINDEL',
  KAVRIT_PURCHASE_MODULE_CODE: 'MOD-PUR-KAVRIT',
  KAVRIT_CLAIM_MODULE_CODE: 'MOD-CLAIM-KAVRIT',
  KAVRIT_ENDORSEMENT_MODULE_CODE: 'MOD-END-KAVRIT',
  KAVRIT_RENEW_MODULE_CODE: 'MOD-RENEW-KAVRIT',
  MEDICAL_COPERATE_CLAIM_MODULE_CODE: 'MOD-CLAIM-MED-CORP',
  // the flow code stands under ..._STATE and the form name under ..._TYPE
  COMPLAINT_PRODUCT_FLOW_STATE: 'MOD-ADD-COMPLAINT',
  COMPLAINT_PRODUCT_FLOW_TYPE: 'Medical-Corporate-Add-Complaint',

  // steps and forms of the purchase
  StepNewCustomer: 'Step1-New-Customer',
  step1InsuranceTypeForm,
  step1MiniInfo,
  step1DependantMiniInfo,
  step2SelectPolicyDuration,
  step2SelectPlanForm,
  step2SelectCoverageForm,
  step3PersonalInfoForm,
  step3PersonalMedicalInfoForm,
  step3DependentPersonalInfoForm,
  step3DependentMedicalInfoForm,
  step4PersonalAddressForm,
  step7Questionaire1Form,
  step7Questionaire2Form,
  step7ExistingPolicyQuestionnaireForm,
  step7ExistingPolicyQuestionnaireDetailsForm,
  step9ReviewInfoForm,

  // review, delivery and voucher forms
  step9ReviewPickUpFromBranch: 'Common-Review-Delivery-Address-Branch-Pickup',
  step9ReviewAddNewAddress: 'Common-Review-Delivery-Address-Add-New-Address',
  MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Dropdown: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown',
  MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Add_New_Address:
    'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Add-New-Address',
  voucherForm,

  // endorsement forms
  step1EndorsementExistingDependantInfo,
  step1EndorsementNewDependantInfo,

  // claim forms and claim types
  step1ClaimType,
  step2Dental: 'Medical-Insurance-Dental-Claim',
  step2OutPatient: 'Medical-Insurance-Outpatient-Claim',
  step2InPatient: 'Medical-Insurance-Inpatient-Claim',
  step2Optical: 'Medical-Insurance-Optical-Claim',
  CLAIM_TYPE_DENTAL: 'medical.insurance.claim.type.dental',
  CLAIM_TYPE_OUTPATIENT: 'medical.insurance.claim.type.outpatient',
  CLAIM_TYPE_INPATIENT: 'medical.insurance.claim.type.inpatient',
  CLAIM_TYPE_OPTICAL: 'medical.insurance.claim.type.optical',

  // field names
  fieldNamePassportCopy: 'PassportCopy',
  fieldNameHeight: 'HeightCm',
  fieldNameWeight: 'WeightKg',
  fieldNameBMI: 'BMICalculated',
  fieldNameCommencementDate: 'CommencementDate',
  fieldNameExpiryDate: 'ExpiryDate',
  fieldNamePlanCode: 'PlanCode',
  fieldNameCoverageCode: 'CoverageCode',
  fieldNameBasePremium: 'BasePremium',
  fieldNameProductCode: 'ProductCode',
  fieldNameRelationship: 'Relationship',
  fieldNameCivilId: 'CivilId',
  fieldNameCivilIdExpiry: 'CivilIdExpiry',
  fieldNameDOB: 'DateOfBirth',
  fieldNameDeclaration: 'Declaration',
  fieldNameDoYouHaveAnyExistingPolicy: 'DoYouHaveAnyExistingPolicy',
  fieldNameFullName: 'FullName',
  fieldNameFullNameArabic: 'FullNameArabic',
  fieldClaimNo: 'claimNo',

  // field keys of fieldData
  step2SelectSubPlanFormFieldNamePlanCode: key(step2SelectPlanForm, 'PlanCode'),
  step2SelectSubPlanFormFieldNameProductCode: key(step2SelectPlanForm, 'ProductCode'),
  step2SelectCoverageFormFieldNameCoverageCode: key(step2SelectCoverageForm, 'CoverageCode'),
  step2SelectCoverageFormFieldNameBasePremium: key(step2SelectCoverageForm, 'BasePremium'),
  step2SelectCoverageFormFieldNamePlanCode: key(step2SelectCoverageForm, 'PlanCode'),
  step2PolicyInformationFieldNameCommencementDate: key(step2SelectPolicyDuration, 'CommencementDate'),
  step2PolicyInformationFieldNameExpiryDate: key(step2SelectPolicyDuration, 'ExpiryDate'),
  step1PrimaryMiniInfoFormFieldNameCivilId: key(step1MiniInfo, 'CivilId'),
  FieldStep1Mini_PrimaryInfoFormGender: key(step1MiniInfo, 'Gender'),
  step1DependentMiniInfoFormFieldNameCivilId: key(step1DependantMiniInfo, 'CivilId'),
  step3PersonalInfoFormFieldNameCivilId: key(step3PersonalInfoForm, 'CivilId'),
  step3PersonalInfoFormFieldNameDOB: key(step3PersonalInfoForm, 'DateOfBirth'),
  step3PersonalInfoFormFieldNameCiviIdExpiry: key(step3PersonalInfoForm, 'CivilIdExpiry'),
  step3DependentPersonalInfoFormFieldNameRelationship: key(step3DependentPersonalInfoForm, 'Relationship'),
  step3DependentPersonalInfoFormFieldNameCivilId: key(step3DependentPersonalInfoForm, 'CivilId'),
  step3DependentPersonalInfoFormFieldNameDOB: key(step3DependentPersonalInfoForm, 'DateOfBirth'),
  step3DependentPersonalInfoFormFieldNameCiviIdExpiry: key(step3DependentPersonalInfoForm, 'CivilIdExpiry'),
  step2MedicalInfoFieldNameHeight: key(step3PersonalMedicalInfoForm, 'HeightCm'),
  step2MedicalInfoFieldNameWeight: key(step3PersonalMedicalInfoForm, 'WeightKg'),
  step2MedicalInfoFieldNameBMI: key(step3PersonalMedicalInfoForm, 'BMICalculated'),
  FieldStep2AddressBlock: key(step4PersonalAddressForm, 'Block'),
  FieldStep2AddressStreet: key(step4PersonalAddressForm, 'Street'),
  FieldStep2AddressJadda: key(step4PersonalAddressForm, 'Jadda'),
  FieldStep2AddressBuildingHouseNo: key(step4PersonalAddressForm, 'BuildingHouseNo'),
  FieldStep2AddressFloor: key(step4PersonalAddressForm, 'Floor'),
  FieldStep2AddressApartmentNo: key(step4PersonalAddressForm, 'ApartmentNo'),
  FieldStep2AddressArea: key(step4PersonalAddressForm, 'Area'),
  FieldStep7Questionaire1Form: key(step7Questionaire1Form, 'ExcludingMemberReason'),
  step3QuestionnaireFieldNameDeclaration: key(step7Questionaire2Form, 'Declaration'),
  step7ExistingPolicyDetailsFieldNameDoYouHaveAnyExistingPolicy: key(
    step7ExistingPolicyQuestionnaireDetailsForm,
    'DoYouHaveAnyExistingPolicy',
  ),
  stepFinalDeliveryOption: key(step9ReviewInfoForm, 'DeliveryOption'),
  PromotionVoucherField: key(voucherForm, 'VoucherCode'),
  step1EndorsementExistingDependantInfoFullName: key(step1EndorsementExistingDependantInfo, 'FullName'),
  step1EndorsementExistingDependantInfoFullNameArabic: key(step1EndorsementExistingDependantInfo, 'FullNameArabic'),
  step1EndorsementExistingDependantInfoCivilId: key(step1EndorsementExistingDependantInfo, 'CivilId'),
  step1EndorsementNewDependantInfoCivilId: key(step1EndorsementNewDependantInfo, 'CivilId'),
  fieldClaimType: key(step1ClaimType, 'TypeOfClaim'),
  fieldCDateOfLastServiceDone: key(step1ClaimType, 'DateOfLastServiceDone'),

  // answer keys and values outside the forms
  MEDICAL_DEPENDENTS_FIELD_KEY: 'dependentLists',
  MEDICAL_MINI_DEPENDENTS_FIELD_KEY: 'miniDependentLists',
  MEDICAL_EXISTING_DEPENDENTS_FIELD_KEY: 'existingDependentList',
  MEDICAL_NEW_DEPENDENTS_FIELD_KEY: 'newDependentList',
  MEDICAL_HIDDEN_FIELD_KEY: 'hiddenFields',
  DECLARATION_KEY: 'declaration',
  FAMILY_KEY: 'medical.insurance.family',
  CLAIMS_PATIENTS_KEY: 'patient.names',
  CLAIMS_PATIENTS_DROPDOWN_SOURCE_KEY: 'medical-ins-patient',
  MEDICAL_ACTIVITY_REQUEST_CODE: 201,
} as const);

/** How a review saves its delivery choice. */
export const ReviewDeliveryMethod = Object.freeze({
  branch: 'motor.tpl.label.pick.branch',
  home: 'HOME',
  addNewAddress: 'DELIVERY',
  MarineTPLBranch: 'marine.tpl.label.pick.branch',
} as const);
