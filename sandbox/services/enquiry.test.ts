import { describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { call, queryJson, signInJson } from '../testCalls';

const FORM = 'ZELVAR-CONTACT-US';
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
    const otherProduct = {
      ...enquiry,
      productName: 'PRC-TERM-LIFE',
      fieldData: { ...answers, productName: 'PRC-TERM-LIFE' },
    };
    expect((await call(app, 'submit-contact-us-inquiry', { json: otherProduct, auth })).status).toBe(400);
    expect(
      (await call(app, 'submit-contact-us-inquiry', { json: enquiry, auth: await signIn('expired@zelvar.test') }))
        .status,
    ).toBe(403);
  });
});
