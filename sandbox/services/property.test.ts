// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { HF, expectedHiddenFields } from '../fixtures/property';
import { buildSandbox } from '../server';
import { call, openPurchase, saveJson } from '../testCalls';

let app: FastifyInstance;

beforeEach(async () => {
  // A new build for each test, so purchases and vouchers from one case do not carry over into the
  // next.
  ({ app } = await buildSandbox({ distDir: 'no-such-dist' }));
});
afterEach(() => app.close());

const signedIn = (email?: string) => openPurchase(app, 'PRC-HOME', 'MOD-PUR-HOME', email);

const save = saveJson;

/**
 * The same key propertyCheckUpdate reads to work out which hidden fields a coverage save must
 * name.
 */
const TYPE_KEY = `${HF.type}_InsuranceType`;

describe('home sandbox', () => {
  it('opens a purchase with the customer e-mail and mobile under the personal details', async () => {
    const { formState } = await signedIn();
    expect(formState.fieldData).toMatchObject({
      [`${HF.personal}_Email`]: 'customer@zelvar.test',
      [`${HF.personal}_MobileNumber`]: '55001234',
    });
  });

  // Each row gives the case name, the step saved, the answers added, the flags that differ from a
  // plain step save, and the expected status. In the list rows the count sits under the previous
  // step's prefix: a count of '2' asks for ValueInKWD_0 and ValueInKWD_1, so sending only the
  // first gives 400, while a count of '1' is met by it.
  it.each([
    ['a step without familyFlag', HF.info, {}, {}, 200],
    ['a step with familyFlag', HF.info, {}, { familyFlag: false }, 400],
    ['a step sent as a visitor', HF.info, {}, { loggedIn: false }, 400],
    ['the question with familyFlag false', HF.question, {}, { familyFlag: false }, 200],
    ['the question without it', HF.question, {}, {}, 400],
    ['the premium breakdown', HF.premium, {}, {}, 400],
    [
      'coverage naming the keys of its type',
      HF.coverage,
      { [TYPE_KEY]: 'insurance.type.content.only', hiddenFields: expectedHiddenFields('insurance.type.content.only') },
      {},
      200,
    ],
    [
      'coverage with the wrong hidden keys',
      HF.coverage,
      { [TYPE_KEY]: 'insurance.type.content.only', hiddenFields: '' },
      {},
      400,
    ],
    [
      'a list missing an item answer',
      HF.content,
      { [`${HF.coverage}_ContentItemsGreatorThanLimit`]: '2', [`${HF.content}_ValueInKWD_0`]: '1' },
      {},
      400,
    ],
    [
      'a list with every item answered',
      HF.content,
      { [`${HF.coverage}_ContentItemsGreatorThanLimit`]: '1', [`${HF.content}_ValueInKWD_0`]: '1' },
      {},
      200,
    ],
  ])('%s', async (_case, state, fd, flags, status) => {
    const { auth, formState } = await signedIn();
    const res = await call(app, 'update-form-state', { json: save(formState, state, fd, flags), auth });
    expect(res.status).toBe(status);
  });

  it('refuses a helper with a wrong civil ID, and another customer’s form state', async () => {
    const { auth, formState } = await signedIn();
    // One helper is declared and one civil ID is given, so the item check is content. The number
    // itself fails in the update hook, which answers FAIL in the body instead of a 400.
    const helpers = { [`${HF.addons}_NumberOfDomesticHelper`]: '1', [`${HF.helpers}_CivilID_0`]: '288051512344' };
    const res = await call(app, 'update-form-state', { json: save(formState, HF.helpers, helpers), auth });
    expect(res.body.RESULT).toBe('FAIL');
    const other = await signedIn('expired@zelvar.test');
    // The form state belongs to the first customer while the token is the second one's; ownership
    // is settled by the token, for saves and for the review alike.
    const theirs = await call(app, 'update-form-state', { json: save(formState, HF.info, {}), auth: other.auth });
    expect(theirs.status).toBe(403);
    const review = await call(app, 'fetch-review-home-insurance-screen-info', {
      json: { formStateId: formState.formStateId, voucherCode: '', language: 'en', channel: 'android' },
      auth: other.auth,
    });
    expect(review.status).toBe(403);
  });

  it('lets a purchase left at the helpers list be opened again as it was', async () => {
    // One helper is declared but no CivilID_0 is held, so an ordinary save of this list with these
    // answers would be turned down.
    const fieldData = { [`${HF.addons}_NumberOfDomesticHelper`]: '1' };
    // Has to run before signedIn, so that opening the purchase finds this form state and resumes
    // it instead of starting a new one.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/form-states',
      payload: {
        emailId: 'customer@zelvar.test',
        productName: 'PRC-HOME',
        productFlowType: 'MOD-PUR-HOME',
        productFlowState: HF.helpers,
        fieldData,
      },
    });
    const { auth, formState } = await signedIn();
    expect(formState.productFlowState).toBe(HF.helpers);
    // Posts the held state back unchanged. The update hook lets that through without testing the
    // helpers; familyFlag false is what the opening flags ask for, where a step's own save leaves
    // it out.
    const res = await call(app, 'update-form-state', {
      json: save(formState, HF.helpers, formState.fieldData, { familyFlag: false }),
      auth,
    });
    expect(res.body.RESULT).toBe('SUCCESS');
  });
});
