/*
 * Pins the literal texts of the medical constants, so that a renamed or mistyped value fails here.
 * It checks the member count, sample form names and composed keys, the delivery values, and the
 * agreement between the product codes and the purchase kit's product rows.
 */
import { describe, expect, it } from 'vitest';
import { productRow } from '../../forms/purchase/purchaseStart';
import { MedicalConstants as M, ReviewDeliveryMethod } from './constants';

describe('MedicalConstants', () => {
  // Adding or removing a member means changing the count here as well.
  it('has the 120 members, all texts but one request code', () => {
    const values = Object.values(M);
    expect(values).toHaveLength(120);
    expect(values.filter((v) => typeof v !== 'string')).toEqual([201]);
  });

  it('keeps the server step numbers, not those of the constant names', () => {
    expect(M.step3DependentPersonalInfoForm).toBe('Medical-Insurance-Purchase-Step4-Dependent-Info');
    expect(M.step4PersonalAddressForm).toBe('Medical-Insurance-Purchase-Step5-Address');
    expect(M.StepNewCustomer).toBe('Step1-New-Customer');
    expect(M.COMPLAINT_PRODUCT_FLOW_STATE).toBe('MOD-ADD-COMPLAINT');
  });

  // Keys are compared as full literals rather than rebuilt, so a changed separator or form name
  // shows up.
  it('builds field keys from the form name and the field name', () => {
    expect(M.step2SelectSubPlanFormFieldNamePlanCode).toBe(
      'Medical-Insurance-Purchase-Step2-Select-ProductPlan_PlanCode',
    );
    expect(M.PromotionVoucherField).toBe('Promotion-Voucher-Form_VoucherCode');
    expect(M.stepFinalDeliveryOption).toBe('Medical-Insurance-Purchase-Step9-Review-Information_DeliveryOption');
    expect(M.fieldCDateOfLastServiceDone).toBe(
      'Medical-Insurance-Claim-Step1-Policy-Information_DateOfLastServiceDone',
    );
  });

  it('saves a branch pick-up with the motor wording', () => {
    expect(ReviewDeliveryMethod).toEqual({
      branch: 'motor.tpl.label.pick.branch',
      home: 'HOME',
      addNewAddress: 'DELIVERY',
      MarineTPLBranch: 'marine.tpl.label.pick.branch',
    });
  });

  // Each row pairs a product code with the flow code expected from productRow. An unknown product
  // yields undefined through the optional chaining and fails the comparison.
  it.each([
    [M.ULVAK_PURCHASE_PRODUCT_CODE, M.ULVAK_PURCHASE_MODULE_CODE],
    [M.BRINDEL_PURCHASE_PRODUCT_CODE, M.BRINDEL_PURCHASE_MODULE_CODE],
    [M.KAVRIT_PURCHASE_PRODUCT_CODE, M.KAVRIT_PURCHASE_MODULE_CODE],
  ])('the purchase kit opens %s with its flow code %s', (product, flow) => {
    expect(productRow(product)?.flowCode).toBe(flow);
  });
});
