/*
 * Sends contact enquiries to a sandbox app and checks which ones it accepts. Both tests sign in,
 * put the access token in a Bearer header, fetch a form state with it, and copy that state's id,
 * product, flow and contact fields into the enquiry. The first test varies one valid savings
 * enquiry, including sending it from another account. The second runs a table of products against
 * the step and flag they may send, so its expectations must stay in line with the product tables
 * of the enquiry service.
 */
import { describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { call, queryJson, signInJson } from '../testCalls';

const FORM = 'ZELVAR-CONTACT-US';
/**
 * These answers carry no productName, because the code expected there depends on the product; each
 * enquiry adds its own.
 */
const answers = {
  [`${FORM}_FullName`]: 'Sara',
  [`${FORM}_MobileNumber`]: '55123456',
  [`${FORM}_EmailAddress`]: 's@z.test',
  [`${FORM}_PreferredDate`]: '02-01-2027',
};

describe('submit-contact-us-inquiry', () => {
  it('takes an enquiry with its own form state, and refuses a wrong product code, missing answers and strangers', async () => {
    const { app } = await buildSandbox();
    const signIn = async (email: string) =>
      `Bearer ${(await call(app, 'get-form-state-by-log-in', { json: signInJson(email, 'Zelvar@2027') })).body.RESPONSE.OAUTH_TOKEN.access_token}`;
    const auth = await signIn('customer@zelvar.test');
    const fs = (
      await call(app, 'get-form-state-by-log-in', { json: queryJson('MOD-PUR-SAVRENTA', 'MOD-PUR-SAVRENTA'), auth })
    ).body.RESPONSE.formState;
    // Two values differ from the form state on purpose: the step is FORM rather than
    // fs.productFlowState, and the answers name PRC-SAVRENTA while the enquiry itself names
    // MOD-PUR-SAVRENTA.
    const enquiry = {
      loggedIn: true,
      active: true,
      channel: 'android',
      language: 'en',
      familyFlag: false,
      formStateId: fs.formStateId,
      productName: fs.productName,
      productFlowType: fs.productFlowType,
      productFlowState: FORM,
      emailId: fs.emailId,
      mobileNo: fs.mobileNo,
      fieldData: { ...answers, productName: 'PRC-SAVRENTA' },
    };
    expect((await call(app, 'submit-contact-us-inquiry', { json: enquiry, auth })).body).toMatchObject({
      RESULT: 'SUCCESS',
    });

    // Repeats the outer product name inside the answers, where only the mapped code PRC-SAVRENTA
    // is taken.
    const wrongCode = await call(app, 'submit-contact-us-inquiry', {
      json: { ...enquiry, fieldData: { ...answers, productName: 'MOD-PUR-SAVRENTA' } },
      auth,
    });
    expect(wrongCode.status).toBe(400);
    const { [`${FORM}_FullName`]: _n, ...noName } = enquiry.fieldData;
    expect(
      (await call(app, 'submit-contact-us-inquiry', { json: { ...enquiry, fieldData: noName }, auth })).status,
    ).toBe(400);
    expect(
      (await call(app, 'submit-contact-us-inquiry', { json: { ...enquiry, familyFlag: true }, auth })).status,
    ).toBe(400);
    // The spread keeps familyFlag false, which a term life enquiry must leave out, so this body
    // already breaks a rule that needs no form state.
    const otherProduct = {
      ...enquiry,
      productName: 'PRC-TERM-LIFE',
      fieldData: { ...answers, productName: 'PRC-TERM-LIFE' },
    };
    expect((await call(app, 'submit-contact-us-inquiry', { json: otherProduct, auth })).status).toBe(400);
    // The body is the one accepted above; only the account changes, so the 403 comes from who owns
    // the form state.
    expect(
      (await call(app, 'submit-contact-us-inquiry', { json: enquiry, auth: await signIn('expired@zelvar.test') }))
        .status,
    ).toBe(403);
  });

  // Each row holds a title, a product, the fields laid over the common body, and the expected
  // status. The const assertion keeps the product names literal, which lets them index the two
  // lookup objects below.
  it.each([
    [
      'the savings plan with its fixed step and familyFlag false',
      'MOD-PUR-SAVRENTA',
      { familyFlag: false, productFlowState: FORM },
      200,
    ],
    ['the savings plan without familyFlag', 'MOD-PUR-SAVRENTA', { productFlowState: FORM }, 400],
    [
      'the savings plan with its form state step',
      'MOD-PUR-SAVRENTA',
      { familyFlag: false, productFlowState: 'Step1-New-Customer' },
      400,
    ],
    ['term life with its form state step', 'PRC-TERM-LIFE', { productFlowState: 'Step1-New-Customer' }, 200],
    [
      'term life with familyFlag false',
      'PRC-TERM-LIFE',
      { familyFlag: false, productFlowState: 'Step1-New-Customer' },
      400,
    ],
    ['term life with the enquiry form as step', 'PRC-TERM-LIFE', { productFlowState: FORM }, 400],
    ['personal accident with its form state step', 'PUR-PERSONAL-ACC', { productFlowState: 'Step1-New-Customer' }, 200],
  ] as const)('%s', async (_what, product, change, status) => {
    const { app } = await buildSandbox();
    const signIn = await call(app, 'get-form-state-by-log-in', {
      json: signInJson('customer@zelvar.test', 'Zelvar@2027'),
    });
    const auth = `Bearer ${signIn.body.RESPONSE.OAUTH_TOKEN.access_token}`;
    // Only personal accident has a flow type that differs from its product name.
    const flow = {
      'MOD-PUR-SAVRENTA': 'MOD-PUR-SAVRENTA',
      'PRC-TERM-LIFE': 'PRC-TERM-LIFE',
      'PUR-PERSONAL-ACC': 'MOD-PUR-PERSONAL-ACC',
    }[product];
    const fs = (await call(app, 'get-form-state-by-log-in', { json: queryJson(product, flow), auth })).body.RESPONSE
      .formState;
    const added = {
      'MOD-PUR-SAVRENTA': 'PRC-SAVRENTA',
      'PRC-TERM-LIFE': 'PRC-TERM-LIFE',
      'PUR-PERSONAL-ACC': undefined,
    }[product];
    // The base leaves out familyFlag and productFlowState, so a row that does not name one really
    // sends the enquiry without it. The change is spread last to win over the base.
    const json = {
      loggedIn: true,
      active: true,
      channel: 'android',
      language: 'en',
      formStateId: fs.formStateId,
      productName: fs.productName,
      productFlowType: fs.productFlowType,
      emailId: fs.emailId,
      mobileNo: fs.mobileNo,
      fieldData: added ? { ...answers, productName: added } : answers,
      ...change,
    };
    const res = await call(app, 'submit-contact-us-inquiry', { json, auth });
    // The response body serves as the assertion message, so a failing row shows the problems
    // reported.
    expect(res.status, JSON.stringify(res.body)).toBe(status);
  });
});
