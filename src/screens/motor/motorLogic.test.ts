/*
 * Checks the motor purchase's rules as plain functions, with no screen drawn and no store. Step
 * names go through the same chain the host uses, from stored state to resolved step to kind of
 * step, and the period rules get a fixed date so vehicle ages do not drift. Add-on totals are
 * carried from call to call as a pair of whole fils and display text, then written into the saved
 * answers. The last groups cover the shared form checks and the choice of review fee rows.
 */
import { QUICK_CHECK, checkEntries } from '../../forms/engine/stepCheck';
import { describe, expect, it } from 'vitest';
import type { FormField } from '../../app/types';
import { MotorTplKeys, MotorTplLayout as L } from './MotorTplLayout';
import { addToTotal } from '../../forms/purchase/amounts';
import {
  afterVehicleStep,
  beforeVehicleInfo,
  continuedStep,
  tplFeeRows,
  initialAddOnCodes,
  offeredPeriods,
  periodRefusal,
  planAnswers,
  resolveHostStep,
  shownTotal,
  startTotal,
  stepBarTitleKeys,
  tplStepKind,
} from './motorLogic';

/**
 * Month 0 is January, and local time is used because the age is taken from the local year. Model
 * year 2025 is therefore 2 years old and 2022 is 5.
 */
const NOW = new Date(2027, 0, 1);

describe('step order', () => {
  // The review and renewal states have no entry of their own in the step table; they reach
  // "address" only because the step is resolved first. An unknown name passes through unchanged
  // and ends as "none".
  it.each([
    ['Step1-New-Customer', 'vehicle'],
    [L.MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN, 'plan'],
    [L.MOTOR_TPL_PURCHASE_STEP2_VEHICLE, 'vehicleInfo'],
    [L.MOTOR_TPL_PURCHASE_FLOW_STEP3_VEHICLE_INFO, 'vehicleInfo'],
    [L.MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO, 'personal'],
    [L.MOTOR_TPL_PURCHASE_FLOW_REVIEW_INFORMATION, 'address'],
    ['review-motor-renewal', 'address'],
    ['Something-Else', 'none'],
  ])('%s draws the %s step', (step, kind) => {
    expect(tplStepKind(resolveHostStep(step))).toBe(kind);
  });

  it('sends motorcycles past the plan and back to the first step', () => {
    expect(afterVehicleStep('vehicle.type.tpl.motorcycle')).toBe(L.MOTOR_TPL_PURCHASE_STEP2_VEHICLE);
    expect(afterVehicleStep('vehicle.type.tpl.private')).toBe(L.MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN);
    // Forward navigation looks at the vehicle usage, but Back looks at the saved vehicle shape, so
    // the two directions depend on different answers and both need a motorcycle case.
    expect(
      beforeVehicleInfo({ [`${L.MOTOR_TPL_PURCHASE_STEP2_VEHICLE}_VehicleShape`]: 'vehicle.shape.motorcycle' }),
    ).toBe('Step1-New-Customer');
    // With no shape saved, Back falls to the plan step, the same as for any vehicle that is not a
    // motorcycle.
    expect(beforeVehicleInfo({})).toBe(L.MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN);
  });

  it('reopens a renewal at the step its review edits', () => {
    const renewal = { productFlowState: 'review-motor-renewal' } as any;
    // The requested step wins only when the stored state is the renewal review. Without a request
    // the review state itself comes back, and for any other stored state the request ("x" below)
    // is ignored.
    expect(continuedStep(renewal, L.MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN)).toBe(
      L.MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN,
    );
    expect(continuedStep(renewal)).toBe('review-motor-renewal');
    expect(continuedStep({ productFlowState: L.MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO }, 'x')).toBe(
      L.MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO,
    );
  });

  it('titles the bar by the step', () => {
    expect(stepBarTitleKeys('Step1-New-Customer')).toEqual([
      'car_detail_nav_title',
      'car_detail_nav_title',
      'address_info',
    ]);
    expect(stepBarTitleKeys(L.MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO)).toEqual([
      'insurance_detail_nav_title',
      'car_detail_nav_title',
      'marine_tpl_personal_details',
    ]);
  });
});

describe('policy periods', () => {
  // Both properties matter: the offered list is filtered on `valueEn` being "1", while a refusal
  // is decided by the last part of the key, "one" or "two".
  const periods = [
    { lookupKey: 'policy.period.one', valueEn: '1' },
    { lookupKey: 'policy.period.two', valueEn: '2' },
  ];
  // The rows sit on either side of each limit. A pickup is cut to one year from age 2 (2025
  // against 2026), a private car from age 5 (2022 against 2023).
  it.each([
    ['vehicle.type.tpl.pickup', 'model.year.2025', 1, 'policy_only_sold_one_year'],
    ['vehicle.type.tpl.pickup', 'model.year.2026', 2, undefined],
    ['vehicle.type.tpl.private', 'model.year.2022', 1, 'policy_only_sold_one_year'],
    ['vehicle.type.tpl.private', 'model.year.2023', 2, undefined],
  ])('%s of %s is offered %i period(s)', (usage, year, count, twoYearRefusal) => {
    expect(offeredPeriods(periods, usage, year, NOW)).toHaveLength(count);
    expect(periodRefusal(usage, year, 'policy.period.two', NOW)).toBe(twoYearRefusal);
    expect(periodRefusal(usage, year, 'policy.period.one', NOW)).toBeUndefined();
  });

  it('offers nothing and refuses nothing without a model year', () => {
    // Neither an empty year nor "x" is all digits, so there is no age and no rule. The list is
    // then empty, yet even an unknown period such as "five" is not refused.
    expect(offeredPeriods(periods, 'vehicle.type.tpl.private', '', NOW)).toEqual([]);
    expect(periodRefusal('vehicle.type.tpl.private', 'model.year.x', 'policy.period.five', NOW)).toBeUndefined();
  });
});

describe('add-on totals', () => {
  const plan = {
    startingPrice: '32.000',
    addOns: [
      { code: 'a', price: '5.500' },
      { code: 'b', price: '7.250' },
      { code: 'c', price: '0.1' },
    ],
  };

  it('ticking and unticking returns exactly the same text', () => {
    let total = startTotal(plan, '', false);
    expect(total.text).toBe('32.000');
    // In fils this is 32000 + 5500 + 7250 + 100 = 44850. Counting in whole numbers is what lets
    // the unticking below land on exactly 32000 again.
    for (const a of plan.addOns) total = addToTotal(total, a.price, 1);
    expect(total.text).toBe('44.850');
    for (const a of plan.addOns) total = addToTotal(total, a.price, -1);
    expect(total.text).toBe('32.000');
    // amounts that do not add up exactly in binary
    const odd = addToTotal(addToTotal({ fils: 100, text: '0.1' }, '0.2', 1), '0.2', -1);
    // The sum goes 100, 300, 100 in fils; the text is rewritten with three decimals, so it does
    // not return as the "0.1" it started from.
    expect(odd.text).toBe('0.100');
  });

  it('starts from the saved premium, but from the starting price in a renewal, and shows 000 for nothing', () => {
    expect(startTotal(plan, '44.850', false).text).toBe('44.850');
    expect(startTotal(plan, '44.850', true).text).toBe('32.000');
    // Without a plan or a saved premium the text is empty, which the bar shows as "000".
    expect(shownTotal(startTotal(undefined, '', false))).toBe('000');
  });

  it('keeps one place per add-on in the saved codes', () => {
    // Codes are matched by position and not by value, so the blank middle place must survive
    // splitting and joining; dropping it would move "c" onto the second add-on. A renewal ignores
    // the saved text and starts with every place blank.
    expect(initialAddOnCodes(plan.addOns, 'a, ,c', false)).toEqual(['a', '', 'c']);
    expect(initialAddOnCodes(plan.addOns, 'a,,c', true)).toEqual(['', '', '']);
    const answers = planAnswers({ keep: 'x' }, ['a', '', 'c'], { fils: 40625, text: '40.625' });
    expect(answers).toEqual({
      keep: 'x',
      [MotorTplKeys.addOns]: 'a,,c',
      [MotorTplKeys.basePremium]: '40.625',
      [MotorTplKeys.planSelected]: '',
    });
    // Null codes are saved as empty text. The premium saved is the total's text, so the fils value
    // plays no part here.
    expect(planAnswers({}, null, { fils: 0, text: '32' })[MotorTplKeys.addOns]).toBe('');
  });
});

describe('step checks', () => {
  // "([" cannot be compiled as a regular expression; it stands for a bad pattern arriving with the
  // form layout.
  const fields: FormField[] = [
    { name: 'Chassis', type: 'text', required: true, minlength: { en_US: '3' }, regex: { en_US: '([' } },
    { name: 'Plate', type: 'text', required: true, regex: { en_US: '^[0-9]+$' } },
    { name: 'Note', type: 'text' },
  ];
  it('marks a missing answer, refuses short or ill-formed ones silently, and takes a broken pattern as none', () => {
    expect(checkEntries(fields, [{ Chassis: '' }, { Plate: '1' }], QUICK_CHECK)).toMatchObject({
      missing: true,
      ok: false,
    });
    // "ab" is one character short of the minimum of 3. It fails the check but is not reported as
    // missing, and the same holds for the non-digit plate in the next case.
    expect(checkEntries(fields, [{ Chassis: 'ab' }, { Plate: '1' }], { civilId: 'none' })).toMatchObject({
      missing: false,
      ok: false,
    });
    expect(checkEntries(fields, [{ Chassis: 'abc' }, { Plate: 'x' }], { civilId: 'none' })).toMatchObject({
      missing: false,
      ok: false,
    });
    expect(checkEntries(fields, [{ Chassis: 'abc' }, { Plate: '1' }], { civilId: 'none' })).toMatchObject({
      missing: false,
      ok: true,
    });
    // without the length and pattern tests only emptiness counts
    expect(checkEntries(fields, [{ Chassis: 'a' }, { Plate: 'x' }], QUICK_CHECK)).toMatchObject({
      missing: false,
      ok: true,
    });
  });
  it('refuses a civil ID whose check digit is wrong', () => {
    const civil: FormField[] = [{ name: 'CivilID', type: 'numeric', required: true }];
    // The two numbers differ only in the last digit, so length and digits alone could not tell
    // them apart.
    expect(checkEntries(civil, [{ CivilID: '290010112346' }], { civilId: 'check-digit' }).ok).toBe(true);
    expect(checkEntries(civil, [{ CivilID: '290010112345' }], { civilId: 'check-digit' }).ok).toBe(false);
  });
});

describe('review fees', () => {
  it('draws a row only for a fee with an amount, never the beneficiary fee', () => {
    // Zero and empty amounts drop out, while `beneficiaryFee` and `TOTAL` draw nothing because the
    // fee table has no entry for them. Row order follows that table.
    const rows = tplFeeRows({
      basePremium: '32.000',
      addOns: '0.000',
      policyFee: '',
      supervisionFee: '0.500',
      beneficiaryFee: '1.000',
      discountedAmount: '3.200',
      TOTAL: '29.300',
    });
    expect(rows.map((r) => [r.key, r.amount, !!r.red])).toEqual([
      ['basePremium', '32.000', false],
      ['supervisionFee', '0.500', false],
      ['discountedAmount', '3.200', true],
    ]);
    expect(tplFeeRows(undefined)).toEqual([]);
  });
});
