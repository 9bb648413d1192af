// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';
import { call, queryJson, signInJson } from '../testCalls';

/**
 * The helpers below read these when they are called, not when they are defined, so each test works
 * with the values its own beforeEach has set.
 */
let app: FastifyInstance;
let auth: string;
let formState: any;

const base = { language: 'en', channel: 'android' };
/**
 * Answer keys are a step's name, an underscore and a field name. The server looks answers up by
 * the whole key, so these must match it exactly.
 */
const B = 'Motor-Comprehensive-Purchase-Step1-Select-Brands_BrandSelected';
const M = 'Motor-Comprehensive-Purchase-Step1-Model_select';
const V = 'Motor-Comprehensive-Purchase-Step1-Market-Value_MarketValue';

beforeEach(async () => {
  ({ app } = await buildSandbox({ distDir: 'no-such-dist' }));
  // The same service is called twice: first with credentials to get a token, then with that token
  // to open the purchase. The second call cannot be made before the first has answered.
  const signIn = await call(app, 'get-form-state-by-log-in', {
    json: signInJson('customer@zelvar.test', 'Zelvar@2027'),
  });
  auth = `Bearer ${signIn.body.RESPONSE.OAUTH_TOKEN.access_token}`;
  const query = await call(app, 'get-form-state-by-log-in', {
    json: queryJson('PRC-MOTOR-COMP', 'MOD-PUR-MOTOR-COMP'),
    auth,
  });
  formState = query.body.RESPONSE.formState;
});
afterEach(() => app.close());

/**
 * Only the step and its answers change between saves; the identifying fields come from the form
 * state opened at the start. extra is spread last, so it can add a flag or override any field.
 */
const save = (productFlowState: string, fieldData: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  call(app, 'update-form-state', {
    auth,
    json: {
      ...base,
      loggedIn: true,
      active: true,
      formStateId: formState.formStateId,
      productName: formState.productName,
      productFlowType: formState.productFlowType,
      emailId: formState.emailId,
      mobileNo: formState.mobileNo,
      productFlowState,
      fieldData,
      ...extra,
    },
  });
/**
 * No amount is sent, so the result depends on what was saved last.
 */
const pay = () =>
  call(app, 'payment-confirmation', {
    auth,
    json: {
      ...base,
      loggedIn: true,
      paymentMethod: 'payment.type.knet',
      formStateId: formState.formStateId,
      policyNo: 'dummy',
    },
  });
const review = () =>
  call(app, 'fetch-review-motor-comp-screen-info', {
    auth,
    json: { ...base, formStateId: formState.formStateId, voucherCode: '' },
  });

describe('motor comprehensive sandbox', () => {
  it('refuses a model of another manufacturer and a market value out of range', async () => {
    const wrong = await save('Motor-Comprehensive-Purchase-Step1-Model', { [B]: 'brand.nissan', [M]: 'model.camry' });
    expect(wrong.body.RESULT).toBe('FAIL');
    // The same model is accepted once the brand is changed, which shows that the pairing was
    // refused and not the model itself.
    const right = await save('Motor-Comprehensive-Purchase-Step1-Model', { [B]: 'brand.toyota', [M]: 'model.camry' });
    expect(right.body.RESULT).toBe('SUCCESS');
    expect((await save('Motor-Comprehensive-Purchase-Step1-Market-Value', { [V]: '500' })).body.RESULT).toBe('FAIL');
  });

  it('prices the plan from the market value and checks the plan request', async () => {
    const plan = await call(app, 'retrieve-plans', {
      auth,
      json: {
        ...base,
        service_version: 'MOTOR_COMP_PLAN_SERVICE_2',
        marketValue: '8000',
        formStateId: formState.formStateId,
      },
    });
    // The price follows the market value sent: 200.000 is 2.5 percent of 8000.
    expect(plan.body.RESPONSE[0].startingPrice).toBe('200.000');
    // Only service_version differs from the accepted request, so the 400 can be put down to it.
    const bad = await call(app, 'retrieve-plans', {
      auth,
      json: { ...base, service_version: 'OTHER', marketValue: '8000', formStateId: formState.formStateId },
    });
    expect(bad.status).toBe(400);
  });

  it('marks a dear car for quotation, sends the request without payment; a paid purchase needs its review state', async () => {
    await save('Motor-Comprehensive-Purchase-Step1-Market-Value', { [V]: '8000' });
    // RFQ is a string in fieldData, 'true' or 'false', not a boolean.
    expect((await review()).body.RESPONSE.fieldData.RFQ).toBe('false');
    expect((await pay()).body.RESULT).toBe('FAIL');
    // The value stays at 8000 and the step moves on, so it is the saved state that turns the
    // refused payment into a gateway address.
    await save(
      'Motor-Comprehensive-Purchase-Step7-Quote-Accepted-Review-Information',
      { [V]: '8000' },
      { familyFlag: false },
    );
    const paid = await pay();
    expect(paid.body.RESPONSE).toMatch(/__sandbox\/gateway\?session=/);

    // This goes back to the step where payment was refused at 8000. At 45000 the review marks the
    // car for quotation, and the same call now succeeds with an empty RESPONSE: there is no
    // gateway to open.
    await save('Motor-Comprehensive-Purchase-Step1-Market-Value', { [V]: '45000' });
    expect((await review()).body.RESPONSE.fieldData.RFQ).toBe('true');
    const rfq = await pay();
    expect(rfq.body).toMatchObject({ RESULT: 'SUCCESS', RESPONSE: '' });
    expect(rfq.body.MESSAGE).toMatch(/request for quotation/);
  });
});
