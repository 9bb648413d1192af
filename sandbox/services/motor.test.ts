// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { F, TPL_FLOW, TPL_PRODUCT, motorReview } from '../fixtures/motor';
import { buildSandbox } from '../server';
import type { SandboxState } from '../state';
import { type HeldFormState, call, openPurchase, saveJson } from '../testCalls';

/**
 * Both come from one buildSandbox call and are replaced before each test. The payment test takes
 * the first checkout session it finds in state, so it relies on that state holding nothing from
 * another test.
 */
let app: FastifyInstance;
let state: SandboxState;

beforeEach(async () => {
  ({ app, state } = await buildSandbox({ distDir: 'no-such-dist' }));
});
afterEach(() => app.close());

const signedIn = () => openPurchase(app, TPL_PRODUCT, TPL_FLOW);

/**
 * Sends familyFlag false, the value tplCheckUpdate asks for on steps such as F.plan and F.review.
 */
const update = (fs: HeldFormState, productFlowState: string, fieldData: Record<string, unknown>) =>
  saveJson(fs, productFlowState, fieldData, { familyFlag: false });

/**
 * The five answers stepProblems wants on the F.vehicle step. The tests spread them into later
 * saves, so fieldData carries them along with the plan's and the review's own answers.
 */
const VEHICLE = {
  [`${F.vehicle}_VehicleUsage`]: 'vehicle.type.tpl.private',
  [`${F.vehicle}_VehicleShape`]: 'vehicle.shape.saloon',
  [`${F.vehicle}_SeatingCapacityPassengers`]: 'seats.5',
  [`${F.vehicle}_ModelYear`]: 'model.year.2024',
  [`${F.vehicle}_PolicyPeriod`]: 'policy.period.one',
};

describe('motor TPL sandbox', () => {
  it('fills a new purchase with the customer details and answers the plan for its usage', async () => {
    const { auth, formState } = await signedIn();
    expect(formState.fieldData[`${F.personal}_Email`]).toBe('customer@zelvar.test');
    // The handler picks the plan by vehicleUsage alone. The year, seats and vehicle type have to
    // pass the request check but do not change the answer.
    const plan = await call(app, 'retrieve-add-ons', {
      auth,
      json: {
        channel: 'android',
        language: 'en',
        service_version: 'MOTOR_TPL_PLAN_SERVICE_2',
        formStateId: formState.formStateId,
        vehicleUsage: 'vehicle.type.tpl.private',
        policyYear: 'policy.period.one',
        vehicleSeatsCapacity: 'seats.5',
        vehicleType: 'vehicle.shape.saloon',
      },
    });
    expect(plan.body.RESULT).toBe('SUCCESS');
    expect(plan.body.RESPONSE[0].addOns).toHaveLength(3);
  });

  it('refuses a step saved without its answers and a plan without a premium', async () => {
    const { auth, formState } = await signedIn();
    const bad = await call(app, 'update-form-state', { auth, json: update(formState, F.vehicle, {}) });
    expect(bad.status).toBe(400);
    // The text '0' parses to a number that is not above zero, so tplUpdate answers with fail. That
    // shows in the body's RESULT, while the missing answers above show in the HTTP status.
    const zero = await call(app, 'update-form-state', {
      auth,
      json: update(formState, F.plan, { ...VEHICLE, [`${F.plan}_BasePremium`]: '0' }),
    });
    expect(zero.body.RESULT).toBe('FAIL');
  });

  it('reviews with fees and a total in three decimals, takes a voucher and charges the total', async () => {
    const { auth, formState } = await signedIn();
    // Add-on codes are joined with a double comma. The plan's premium already includes them:
    // 32.000 + 5.500 + 3.125 = 40.625.
    const answers = {
      ...VEHICLE,
      [F.addOnsKey]: 'addon.roadside,,addon.ambulance',
      [`${F.plan}_BasePremium`]: '40.625',
    };
    await call(app, 'update-form-state', { auth, json: update(formState, F.plan, answers) });
    const ask = (voucherCode: string) =>
      call(app, 'get-motor-tpl-review-info', {
        auth,
        json: { formStateId: formState.formStateId, voucherCode, language: 'en', channel: 'android' },
      });
    // No voucher has been accepted yet, so an empty code gives the undiscounted total.
    const review = (await ask('')).body.RESPONSE;
    // 32.000 + 5.500 + 3.125 + 1.000 + 0.500
    expect(review.prmiumCalculator).toMatchObject({ basePremium: '32.000', addOns: '8.625', TOTAL: '42.125' });
    expect(review.fieldData[F.addOnsKey]).toBe('addon.roadside,,addon.ambulance');
    expect(review.policyInformation.policyStartDate).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    // The handler upper-cases the code, so 'motor10' matches. The discount is a tenth of the
    // 32.000 base premium, leaving add-ons and fees whole: 42.125 - 3.200 = 38.925.
    const voucher = (await ask('motor10')).body.RESPONSE;
    expect(voucher).toMatchObject({
      voucherSuccess: true,
      prmiumCalculator: { discountedAmount: '3.200', TOTAL: '38.925' },
    });

    const payJson = {
      loggedIn: true,
      paymentMethod: 'payment.type.knet',
      formStateId: formState.formStateId,
      language: 'en',
      policyNo: 'dummy',
      channel: 'android',
    };
    // The amount is the saved review's: paying before that is refused.
    expect((await call(app, 'payment-confirmation', { auth, json: payJson })).body.RESULT).toBe('FAIL');
    // HOME needs no further answers, unlike the branch and DELIVERY methods. This save moves the
    // form state to F.review, the state in which payment is accepted.
    const reviewed = await call(app, 'update-form-state', {
      auth,
      json: update(formState, F.review, { ...answers, [F.methodKey]: 'HOME' }),
    });
    expect(reviewed.body.RESULT).toBe('SUCCESS');
    const pay = await call(app, 'payment-confirmation', { auth, json: payJson });
    expect(pay.body.RESULT).toBe('SUCCESS');
    // The refused payment returned before opening a session, so the first one belongs to the
    // accepted payment. Its amount shows that the voucher kept by the review call also reaches the
    // charge.
    const session = [...state.area<any>('checkout', () => ({})).sessions.values()][0];
    expect(session.amount).toBe('38.925');
  });

  // Kuwait is UTC+3 all year: 20:30 UTC is still 28 February there, 21:30 UTC is already 1 March
  it.each([
    ['20:30 UTC (23:30 in Kuwait)', Date.UTC(2027, 1, 28, 20, 30), '01-03-2027', '28-02-2029'],
    ['21:30 UTC (00:30 in Kuwait)', Date.UTC(2027, 1, 28, 21, 30), '02-03-2027', '01-03-2029'],
  ])("dates the cover from Kuwait's calendar day, whatever the host's zone: %s", (_when, at, start, end) => {
    // Passing now directly avoids the real clock. Cover starts on the day after the Kuwait date
    // and ends one day short of two years later: from 28 February 2027, it runs 01-03-2027 to
    // 28-02-2029.
    const review = motorReview({
      fieldData: { ...VEHICLE, [`${F.vehicle}_PolicyPeriod`]: 'policy.period.two' },
      lang: 'en',
      now: new Date(at),
    });
    expect(review.policyInformation).toMatchObject({ policyStartDate: start, policyEndDate: end });
  });
});
