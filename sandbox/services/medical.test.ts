// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MF } from '../fixtures/medical';
import { buildSandbox } from '../server';
import { call, openPurchase, saveJson } from '../testCalls';

let app: FastifyInstance;

// Each test builds its own sandbox and closes it afterwards, because vouchers and control settings
// are kept in the sandbox's state and would outlast the test that set them.
beforeEach(async () => {
  ({ app } = await buildSandbox({ distDir: 'no-such-dist' }));
});
afterEach(() => app.close());

const signedIn = () => openPurchase(app, 'PRC-ULVAK', 'MOD-PUR-ULVAK');

const save = saveJson;

/**
 * Goes straight to the app with Fastify's `inject`, since the controls live under `/__sandbox/`
 * and not among the services. A control changes what later calls answer, so a test must set it
 * before the call it wants to affect.
 */
const control = (name: string, body: unknown) =>
  app.inject({ method: 'POST', url: `/__sandbox/${name}`, payload: body as object });

describe('medical sandbox', () => {
  it('opens a purchase with the declaration and what it knows of the customer', async () => {
    const { formState } = await signedIn();
    expect(formState.productFlowState).toBe('Step1-New-Customer');
    // The declaration is expected to contain a script tag, so whatever draws it is handed markup
    // and not plain text.
    expect(formState.fieldData.declaration).toMatch(/<script>/);
    expect(formState.fieldData[`${MF.mini}_CivilId`]).toBe('290010112346');
  });

  // Each row gives the step, answers, flags and expected status. The lists must fit the count: 0
  // goes with the text `[]`, while 1 with `[]` is refused. The row with the count as text sends no
  // lists, so the type of the count alone refuses it. The review row posts the opening state, and
  // its delivery method is what makes `familyFlag` false acceptable there.
  it.each([
    ['a step without familyFlag', MF.period, {}, {}, 200],
    ['a step with familyFlag', MF.period, {}, { familyFlag: false }, 400],
    ['the member list with familyFlag false', MF.dependantMini, {}, { familyFlag: false }, 200],
    ['the member list without it', MF.dependantMini, {}, {}, 400],
    ['the dependants details under their own name', MF.dependant, {}, {}, 400],
    [
      'noOfDependents as a number',
      MF.dependantMini,
      { noOfDependents: 0, miniDependentLists: '[]', dependentLists: '[]' },
      { familyFlag: false },
      200,
    ],
    ['noOfDependents as text', MF.dependantMini, { noOfDependents: '1' }, { familyFlag: false }, 400],
    [
      'a list that does not fit the count',
      MF.dependantMini,
      { noOfDependents: 1, dependentLists: '[]' },
      { familyFlag: false },
      400,
    ],
    ['the declaration as text', MF.questionnaire, { [`${MF.questionnaire}_Declaration`]: 'true' }, {}, 400],
    ['the declaration true', MF.questionnaire, { [`${MF.questionnaire}_Declaration`]: true }, {}, 200],
    ['the review with familyFlag false', 'Step1-New-Customer', { [MF.methodKey]: 'HOME' }, { familyFlag: false }, 200],
    ['a fresh start', 'Step1-New-Customer', {}, { active: false, familyFlag: false }, 200],
  ])('update-form-state: %s', async (_, step, fieldData, flags, status) => {
    const { auth, formState } = await signedIn();
    const res = await call(app, 'update-form-state', { auth, json: save(formState, step, fieldData, flags) });
    // The body is passed as the assertion's message, so a wrong status shows the server's own
    // answer.
    expect(res.status, JSON.stringify(res.body)).toBe(status);
  });

  it('refuses a mini save with an invalid civil ID, or with the wrong signed-in flag', async () => {
    const { auth, formState } = await signedIn();
    // This ID differs from the valid one below only in its last digit, so its length is right and
    // the civil ID check itself has to refuse it.
    const bad = await call(app, 'update-form-state', {
      auth,
      json: save(formState, MF.mini, { [`${MF.mini}_CivilId`]: '290010112347' }),
    });
    // A bad ID comes back as a FAIL with a message for the customer, not as status 400: it is
    // judged by the product's update hook, after the checks on flags and lists have passed.
    expect(bad.body).toMatchObject({ RESULT: 'FAIL', MESSAGE: 'The civil ID is not valid.' });
    // The ID is valid here, so the refusal comes from `loggedIn: false` on a save made with a
    // token.
    const guestFlag = await call(app, 'update-form-state', {
      auth,
      json: save(formState, MF.mini, { [`${MF.mini}_CivilId`]: '290010112346' }, { loggedIn: false }),
    });
    expect(guestFlag.status).toBe(400);
  });

  it('answers plans, coverages and a sectioned review with a voucher, then the gateway once reviewed', async () => {
    const { auth, formState } = await signedIn();
    const plans = await call(app, 'retrieve-plans-medical-insurance', {
      auth,
      json: save(formState, MF.plan, {}, { familyFlag: false }),
    });
    expect(plans.body.RESPONSE[0]).toMatchObject({ planCode: 'PLAN-GOLD', brochure: expect.any(Array) });
    const coverages = await call(app, 'retrieve-coverage-plans-medical-insurance', {
      auth,
      json: save(formState, MF.coverage, {}, { familyFlag: false }),
    });
    // Reads the first coverage of each plan, in the order of the plans; an amount of 0 is kept and
    // not left out.
    expect(coverages.body.RESPONSE.map((p: any) => p.coverages[0].totalAmount)).toEqual([250.5, 125.5, 0]);

    const reviewJson = { formStateId: formState.formStateId, voucherCode: '', language: 'en', channel: 'android' };
    const review = await call(app, 'fetch-review-medical-insurance-screen-info', { auth, json: reviewJson });
    expect(review.body.RESPONSE.reviewInformaiton).toHaveLength(8);
    expect(review.body.RESPONSE.rfq).toBe(false);
    const types = review.body.RESPONSE.payment.payment_sections.map((s: any) => s.type);
    expect(types).toEqual(expect.arrayContaining(['info_view', 'payment_view', 'document_view', 'checkbox_view']));
    // The code goes out in lower case and is still accepted, because the service trims and
    // upper-cases it before comparing.
    const voucher = await call(app, 'fetch-review-medical-insurance-screen-info', {
      auth,
      json: { ...reviewJson, voucherCode: 'medic10' },
    });
    expect(voucher.body.RESPONSE.voucherSuccess).toBe(true);
    expect(voucher.body.RESPONSE.payment.payment_sections[0].type).toBe('discount_view');

    const pay = {
      loggedIn: true,
      paymentMethod: 'payment.type.knet',
      formStateId: formState.formStateId,
      language: 'en',
      policyNo: 'dummy',
      channel: 'android',
    };
    // Having fetched a review is not enough to pay: the answer is FAIL until a save carries the
    // delivery method. The save that follows supplies it, and the same payment body then gets the
    // gateway's address.
    expect((await call(app, 'payment-confirmation', { auth, json: pay })).body.RESULT).toBe('FAIL');
    await call(app, 'update-form-state', {
      auth,
      json: save(formState, 'Step1-New-Customer', { [MF.methodKey]: 'HOME' }, { familyFlag: false }),
    });
    expect((await call(app, 'payment-confirmation', { auth, json: pay })).body.RESPONSE).toMatch(/gateway\?session=/);
  });

  it('sends a quotation request and fewer sections when a test asks', async () => {
    const { auth, formState } = await signedIn();
    // `rfq` is set as text, not as a boolean, and has to come back unchanged in the review.
    await control('medical-review', { rfq: 'true', sections: 5 });
    const review = await call(app, 'fetch-review-medical-insurance-screen-info', {
      auth,
      json: { formStateId: formState.formStateId, voucherCode: '', language: 'en', channel: 'android' },
    });
    expect(review.body.RESPONSE).toMatchObject({ rfq: 'true' });
    expect(review.body.RESPONSE.reviewInformaiton).toHaveLength(5);
    // No delivery has been saved here, yet the call succeeds: a request for quotation is answered
    // before the delivery is looked for, and no gateway session is opened.
    const pay = await call(app, 'payment-confirmation', {
      auth,
      json: {
        loggedIn: true,
        paymentMethod: 'payment.type.knet',
        formStateId: formState.formStateId,
        language: 'en',
        policyNo: 'dummy',
        channel: 'android',
      },
    });
    expect(pay.body).toMatchObject({ RESULT: 'SUCCESS', MESSAGE: expect.stringMatching(/request for quotation/) });
  });
});
