/*
 * Drives the quote calls against a running sandbox: opening a quote as a form state and reading
 * its review, sending more documents, and paying. Each test starts with signedIn, which gives the
 * app, the bearer header and a helper that opens quotes; the form state it answers carries the
 * formStateId that review, save and payment calls need. Two kinds of refusal are kept apart:
 * status 400 for a request of the wrong shape or with changed answers, and RESULT "FAIL" in the
 * body for one the service understood but turned down.
 */
import { describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { call, queryJson, saveJson, signInJson } from '../testCalls';

async function signedIn(email = 'customer@zelvar.test') {
  const { app } = await buildSandbox();
  const auth = `Bearer ${(await call(app, 'get-form-state-by-log-in', { json: signInJson(email, 'Zelvar@2027') })).body.RESPONSE.OAUTH_TOKEN.access_token}`;
  // The end point that signs in also opens quotes: sent with the token and a quote number as
  // policyNo, it answers that quote's form state.
  const open = async (product: string, flow: string, quoteNo: string) =>
    (await call(app, 'get-form-state-by-log-in', { json: queryJson(product, flow, { policyNo: quoteNo }), auth })).body
      .RESPONSE.formState;
  return { app, auth, open };
}

/**
 * A request that passes the check as it stands. The extras are spread last, so a test overrides
 * just the field it is about.
 */
const more = (quoteNo: string, extra = {}) => ({
  comments: 'see the file',
  moduleFlag: 'rfq',
  language: 'en',
  images: '',
  channel: 'android',
  quoteNo,
  ...extra,
});

describe('quotes services', () => {
  it('answers a quote form state with its review, the quote number in its answers', async () => {
    const { app, auth, open } = await signedIn();
    const fs = await open('PRC-MARINE-COMP', 'MOD-RFQ-MARINE-COMP', 'QMR-2');
    expect(fs.fieldData.policyNo).toBe('QMR-2');
    const review = await call(app, 'fetch-review-marine-comp-insurance-screen-info', {
      json: { formStateId: fs.formStateId, voucherCode: '', language: 'en', channel: 'android' },
      auth,
    });
    // The key is spelled as the response carries it; correcting it here would read undefined and
    // throw.
    expect(review.body.RESPONSE.reviewInformaiton.filter((s: any) => s.type === 'html')).toHaveLength(2);
    expect(review.body.RESPONSE.payment.payment_sections.map((s: any) => s.type)).toContain('checkbox_view');
  });

  it('takes more documents only for the caller’s quote that asks for them', async () => {
    const { app, auth } = await signedIn();
    const send = async (json: object) => (await call(app, 'add-documents-rfq', { json, auth })).body;
    expect((await send(more('QHM-1'))).RESULT).toBe('SUCCESS');
    expect((await send(more('QHM-3'))).RESULT).toBe('SUCCESS');
    // This quote is the caller's own but asks for nothing, so the refusal has its own message and
    // not the "not found" one.
    expect((await send(more('QUL-3'))).MESSAGE).toBe('No more documents are needed for this quotation.');
    expect((await send(more('Q-9901'))).RESULT).toBe('FAIL');
    // The images field is empty by default, so clearing the comment leaves nothing to send.
    expect((await send(more('QHM-1', { comments: '' }))).RESULT).toBe('FAIL');
    expect((await call(app, 'add-documents-rfq', { json: more('QHM-1', { moduleFlag: 'x' }), auth })).status).toBe(400);
  });

  it('attaches only a file the caller uploaded and still holds', async () => {
    const { app, auth } = await signedIn();
    const other = `Bearer ${(await call(app, 'get-form-state-by-log-in', { json: signInJson('other@zelvar.test', 'Zelvar@2027') })).body.RESPONSE.OAUTH_TOKEN.access_token}`;
    const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    // Takes the token, so one helper can make files for either customer. The id is turned into
    // text because the images field is a string of digits.
    const upload = async (by: string) =>
      String(
        (
          await call(app, 'upload-image', {
            json: { language: 'en', channel: 'android', base64: PNG, imagePath: 'quotes/more/documents' },
            auth: by,
          })
        ).body.RESPONSE.fileEntryId,
      );
    const deleted = await upload(auth);
    await call(app, 'delete-image', { json: { language: 'en', imageId: deleted, channel: 'android' }, auth });
    const cases = [
      ['another customer’s', await upload(other), 'FAIL'],
      ['one that does not exist', '12345', 'FAIL'],
      ['one deleted again', deleted, 'FAIL'],
      ['the caller’s own', await upload(auth), 'SUCCESS'],
    ] as const;
    for (const [, id, result] of cases) {
      const body = (await call(app, 'add-documents-rfq', { json: more('QHM-1', { images: id }), auth })).body;
      expect(body.RESULT).toBe(result);
      // The exact message proves that the file was the reason, not the quote or an empty request.
      if (result === 'FAIL') expect(body.MESSAGE).toBe('One of the documents was not found.');
    }
  });

  it('pays an approved quote only with its form state posted back unchanged', async () => {
    const { app, auth, open } = await signedIn();
    const save = (fs: any, fieldData: Record<string, unknown>) =>
      call(app, 'update-form-state', {
        json: saveJson(fs, fs.productFlowState, fieldData, { familyFlag: false }),
        auth,
      });
    // The policyNo sent here does not pick the quote: the payment hook reads the number stored
    // with the form state that formStateId names.
    const pay = (fs: any) =>
      call(app, 'payment-confirmation', {
        json: {
          loggedIn: true,
          paymentMethod: 'payment.type.knet',
          formStateId: fs.formStateId,
          language: 'en',
          policyNo: 'dummy',
          channel: 'android',
        },
        auth,
      });
    const approved = await open('PRC-ULVAK', 'MOD-RFQ-ULVAK', 'QUL-2');
    // One added answer is enough for a 400; the next line posts the same answers untouched and
    // passes.
    expect((await save(approved, { ...approved.fieldData, extra: 'x' })).status).toBe(400);
    expect((await save(approved, approved.fieldData)).body.RESULT).toBe('SUCCESS');
    expect((await pay(approved)).body.RESULT).toBe('SUCCESS');
    // A quote that is not approved still opens as a form state; the refusal comes at payment.
    const cancelled = await open('PRC-ULVAK', 'MOD-RFQ-ULVAK', 'QUL-4');
    expect((await pay(cancelled)).body.RESULT).toBe('FAIL');
  });
});
