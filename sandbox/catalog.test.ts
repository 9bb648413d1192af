// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxAreas } from './areas';
import { buildCatalog } from './catalog';
import { findUser } from './fixtures/users';
import { createFormState } from './formStates';
import { buildSandbox } from './server';
import { success, type FlowHooks, type SandboxArea } from './services/types';
import { call, signInJson } from './testCalls';

// The lookup order under test is flow code first, then product code, then an empty record.
describe('hooks by flow code', () => {
  const purchase: FlowHooks = { checkUpdate: () => ['purchase'] };
  const claim: FlowHooks = { checkUpdate: () => ['claim'] };
  // The catalog is built from two small areas, so the cases depend on these codes alone and not on
  // the sandbox's real list.
  const catalog = buildCatalog([
    { name: 'motor', products: { 'PRC-CAR': { flows: ['MOD-PUR-CAR'], ...purchase } } },
    { name: 'claims', flows: { 'MOD-CLAIM-CAR': claim } },
  ]);

  // The fourth case shows that a product's hooks also answer for a flow missing from its flows
  // list: MOD-RENEW-CAR has no entry of its own, so the lookup falls back to PRC-CAR.
  it.each([
    ['the purchase flow of a product', 'PRC-CAR', 'MOD-PUR-CAR', purchase],
    ['a flow with hooks of its own, on that product', 'PRC-CAR', 'MOD-CLAIM-CAR', claim],
    ['a flow with hooks of its own, on a product without any', 'PRC-BOAT', 'MOD-CLAIM-CAR', claim],
    ['another flow of the product', 'PRC-CAR', 'MOD-RENEW-CAR', purchase],
    ['neither', 'PRC-BOAT', 'MOD-PUR-BOAT', {}],
  ])('%s', (_what, product, flow, hooks) => {
    // A partial match is needed because hooksFor returns the product's whole record, which carries
    // flows beside checkUpdate.
    expect(catalog.hooksFor(product, flow)).toMatchObject(hooks);
  });

  it('refuses to start when two areas give hooks for one flow code', () => {
    const twice: SandboxArea[] = [
      { name: 'a', flows: { 'MOD-CLAIM-CAR': claim } },
      { name: 'b', flows: { 'MOD-CLAIM-CAR': claim } },
    ];
    // Both areas give the very same hooks object, yet the build throws: unlike layouts and lists,
    // hooks may not be shared even when equal.
    expect(() => buildCatalog(twice)).toThrow('flow "MOD-CLAIM-CAR" has hooks in two areas');
  });

  it("judges a flow's saves and payment by its own hooks, never by the product's purchase rules", async () => {
    // a flow code no area of the sandbox hooks
    const CLAIM = 'MOD-CLAIM-SAMPLE';
    const claims: SandboxArea = {
      name: 'test claims',
      flows: {
        [CLAIM]: {
          // Returning an empty list accepts the save; each text in the list is reported as a
          // problem.
          checkUpdate: (json) => ((json.fieldData as Record<string, unknown>).claimNo ? [] : ['no claimNo']),
          paymentConfirmation: () => success('', 'claim answered'),
        },
      },
    };
    // Each call builds a separate sandbox, signs in and stores a form state of the claim flow
    // under a motor product, so the two runs differ only in their areas.
    const open = async (areas?: readonly SandboxArea[]) => {
      const { app, state } = await buildSandbox({ distDir: 'no-such-dist', areas });
      const signIn = await call(app, 'get-form-state-by-log-in', {
        json: signInJson('customer@zelvar.test', 'Zelvar@2027'),
      });
      const auth = `Bearer ${signIn.body.RESPONSE.OAUTH_TOKEN.access_token}`;
      // The form state is put straight into the sandbox's state, because the flow has no earlier
      // step here that would create it.
      const held = createFormState(state, {
        owner: findUser('customer@zelvar.test')!,
        productName: 'PRC-MOTOR-TPL',
        productFlowType: CLAIM,
        productFlowState: 'Claim-Step1',
      }).formState;
      // no familyFlag: a purchase step of this product would be refused for it
      const save = (fieldData: Record<string, unknown>) =>
        call(app, 'update-form-state', {
          auth,
          json: {
            ...held,
            productFlowState: 'Claim-Step2',
            fieldData,
            active: true,
            loggedIn: true,
            language: 'en',
            channel: 'android',
          },
        });
      const pay = () =>
        call(app, 'payment-confirmation', {
          auth,
          json: {
            loggedIn: true,
            paymentMethod: 'payment.type.knet',
            formStateId: held.formStateId,
            language: 'en',
            policyNo: 'dummy',
            channel: 'android',
          },
        });
      return { app, save, pay };
    };

    const bare = await open();
    // With no hooks for the flow code the product's hooks are used, and they refuse a flow that
    // the product does not list.
    expect((await bare.save({ claimNo: 'C-1' })).body.problems).toEqual([
      `jsonStr.productFlowType "${CLAIM}" is not a flow of PRC-MOTOR-TPL`,
    ]);
    await bare.app.close();

    const withClaims = await open([...sandboxAreas, claims]);
    // The claim's own message is the only problem, which shows that the product's familyFlag rule
    // was not run as well.
    expect((await withClaims.save({})).body.problems).toEqual(['no claimNo']);
    expect((await withClaims.save({ claimNo: 'C-1' })).body).toMatchObject({ RESULT: 'SUCCESS' });
    expect((await withClaims.pay()).body).toMatchObject({ RESULT: 'SUCCESS', MESSAGE: 'claim answered' });
    await withClaims.app.close();
  });
});
