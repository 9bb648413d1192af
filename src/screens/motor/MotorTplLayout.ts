// Server form names of the motor TPL purchase.
export const MotorTplLayout = {
  MOTOR_TPL_PURCHASE_STEP2_VEHICLE: 'Motor-Tpl-Purchase-Step2-Vehicle-Mini-Information',
} as const;
