// Calls the marine endorsement tests make: a signed-in customer's endorsement of a policy, its saves, its review
// and its payment.
import { buildSandbox } from '../server';
import { call, queryJson, signInJson } from '../testCalls';

const ctx = { language: 'en', channel: 'android' };

/**
 * Builds a sandbox, signs the test customer in and opens the endorsement, then hands back closures
 * that share its form state id and bearer token. `fs` is the answer given at opening and later
 * saves do not refresh it, so a test that builds on earlier answers must merge them itself.
 */
export async function openPolicyEndorsement(product: string, flow: string, policyNo: string, reviewPath: string) {
  const { app } = await buildSandbox();
  const signIn = await call(app, 'get-form-state-by-log-in', {
    json: signInJson('customer@zelvar.test', 'Zelvar@2027'),
  });
  const auth = `Bearer ${signIn.body.RESPONSE.OAUTH_TOKEN.access_token}`;
  const query = await call(app, 'get-form-state-by-log-in', { json: queryJson(product, flow, { policyNo }), auth });
  const fs = query.body.RESPONSE.formState;
  // `flags` is spread last and replaces its default as a whole: `{}` sends a save with no
  // `familyFlag`, and a caller may also override `active` or `loggedIn`.
  const save = (productFlowState: string, fieldData: object, flags: object = { familyFlag: false }) =>
    call(app, 'update-form-state', {
      json: {
        ...ctx,
        formStateId: fs.formStateId,
        productName: fs.productName,
        productFlowType: fs.productFlowType,
        productFlowState,
        emailId: fs.emailId,
        mobileNo: fs.mobileNo,
        fieldData,
        active: true,
        loggedIn: true,
        ...flags,
      },
      auth,
    });
  const pay = (paymentMethod = 'payment.type.knet') =>
    call(app, 'payment-confirmation', {
      json: { ...ctx, loggedIn: true, paymentMethod, formStateId: fs.formStateId, policyNo: 'dummy' },
      auth,
    });
  const review = (voucherCode = '') =>
    call(app, reviewPath, { json: { ...ctx, formStateId: fs.formStateId, voucherCode }, auth });
  return { fs, save, pay, review };
}
