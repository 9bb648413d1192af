// Step names, server form names and answer keys of the motor TPL purchase.
export const MotorTplLayout = {
  MOTOR_TPL_Step1_New_Customer: 'Step1-New-Customer',
  MOTOR_TPL_PURCHASE_STEP2_VEHICLE: 'Motor-Tpl-Purchase-Step2-Vehicle-Mini-Information',
  MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN: 'Motor-Tpl-Purchase-Flow-Step2-Insurance-Plan',
  MOTOR_TPL_PURCHASE_FLOW_INSURANCE_ADDON: 'Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns',
  MOTOR_TPL_PURCHASE_FLOW_STEP3_VEHICLE_INFO: 'Motor-Tpl-Purchase-Flow-Step3-Vehicle-Information',
  MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO: 'Motor-Tpl-Purchase-Flow-Step4-Personal-Information',
  MOTOR_TPL_PURCHASE_FLOW_STEP4_ADDRESS_INFO: 'Motor-Tpl-Purchase-Flow-Step4-Address-Information',
  MOTOR_TPL_PURCHASE_FLOW_REVIEW_INFORMATION: 'Motor-Tpl-Purchase-Flow-Review-Information',
  Review_Motor_Renewal: 'review-motor-renewal',
  Motor_Tpl_Purchase_Form_Step4_Delivery_Method_DeliveryMethod:
    'Motor-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod',
  Motor_Tpl_Purchase_Step2_Vehicle_Mini_Information_VehicleUsage:
    'Motor-Tpl-Purchase-Step2-Vehicle-Mini-Information_VehicleUsage',
  MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Dropdown: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown',
  MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Add_New_Address:
    'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Add-New-Address',
  step9ReviewPickUpFromBranch: 'Common-Review-Delivery-Address-Branch-Pickup',
  step9ReviewAddNewAddress: 'Common-Review-Delivery-Address-Add-New-Address',
  MOTOR_TPL_PURCHASE_STEP1_INSURANCE_TYPE: 'Motor-Tpl-Purchase-Flow-Step1-Insurance-Type',
  Motor_Tpl_Purchase_Flow_Payment_Confirmation: 'Motor-Tpl-Purchase-Flow-Payment-Confirmation',
  Motor_Tpl_Renew_Flow_Review_Information: 'Motor-Tpl-Renew-Flow-Review-Information',
} as const;

/** Answer keys the plan step writes and the vehicle step empties. */
export const MotorTplKeys = {
  basePremium: `${MotorTplLayout.MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN}_BasePremium`,
  planSelected: `${MotorTplLayout.MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN}_PlanSelected`,
  addOns: MotorTplLayout.MOTOR_TPL_PURCHASE_FLOW_INSURANCE_ADDON,
  branch: `${MotorTplLayout.MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Dropdown}_selectdelivery`,
} as const;
