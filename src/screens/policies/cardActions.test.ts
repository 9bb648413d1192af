import { describe, expect, it } from 'vitest';
import { aRecord, errorData, readOutcome, shownByUsualCall, untoldText } from '../../app/answers';
import { continuePurchase, matchesSearch, openQuote, renewPolicy, type CardDeps } from './cardActions';

/**
 * Builds fresh arrays on each call, so no case sees another's events. The answer is fixed for the
 * returned deps, which is why a test needing a second answer calls this again.
 */
function deps(answer: object) {
  const sent: Record<string, unknown>[] = [];
  const events: string[] = [];
  const d: CardDeps = {
    // The comma expression records the request first and then yields the outcome, so sent holds
    // the request even when the answer is a refusal.
    postFormState: async (request) => (
      sent.push(request as never),
      readOutcome(answer as never, aRecord, shownByUsualCall(false))
    ),
    // Keeps the action's type only; the payload is not compared.
    dispatch: (action) => events.push(`store ${action.type}`),
    // The params are compared as JSON text, so their key order matters in the expected strings.
    open: (stack, screen, params) => events.push(`open ${stack}/${screen} ${JSON.stringify(params)}`),
    showLoader: (on) => events.push(`loader ${on}`),
    warn: (text) => events.push(`warn ${text}`),
    // The step hands over the whole answer here, while warn gets finished text, so the text is
    // drawn out before recording.
    tell: (a) => events.push(`tell ${untoldText(a)}`),
    language: 'ar',
    channel: 'ios',
  };
  return { d, sent, events };
}

const FS = { formStateId: 77, productFlowState: 'Review' };
const ok = { RESULT: 'SUCCESS', RESPONSE: { formState: FS } };

describe('renewal', () => {
  // Each row gives the product, the flow code expected in the request, and the events after the
  // loader pair. The empty list for PRC-HELDRA means that the request is still sent, but
  // openTarget finds no target and returns.
  it.each([
    [
      'PRC-MOTOR-TPL',
      'MOD-REN-MOTOR-TPL',
      ['store GET_MOTOR_INSURANCE', 'open MotorInsurance/ConfirmationInfoTPL {"isRenewPolicy":true}'],
    ],
    [
      'PRC-MOTOR-COMP',
      'MOD-RENEW-MOTOR-COMP',
      ['store GET_MOTOR_INSURANCE_COMP', 'open MotorInsurance/MotorConfirmationComp {"isRenewPolicy":true}'],
    ],
    [
      'PRC-HOME',
      'MOD-RENEW-HOME',
      [
        'store GET_PORPERTY_INSURANCE',
        'open PropertyInsuInfo/PropertyInsurance {"isRenewPolicy":true,"activity":false,"loggedIn":true}',
      ],
    ],
    [
      'PRC-KAVRIT',
      'MOD-RENEW-KAVRIT',
      [`open MedicalInsurances/MedicalInsuranceULVAK {"response":${JSON.stringify(FS)},"isRenewPolicy":true}`],
    ],
    [
      'PRC-MARINE-COMP',
      'MOD-RENEW-MARINE-COMP',
      [`open MarineInsuranceStack/MarineComprehensive {"response":${JSON.stringify(FS)},"isRenewPolicy":true}`],
    ],
    [
      'PRC-MARINE-HULL-TPL',
      'MOD-RENEW-MARINE-HULL-TPL',
      [
        `open MarineInsuranceStack/MarinePaymentConfirmation ${JSON.stringify({ productInformation: FS, response: FS, formStateId: 77, isRenewPolicy: true })}`,
      ],
    ],
    [
      'PRC-TRAVEL',
      'MOD-PUR-TRAVEL',
      ['store GET_INSURANCE', 'open Homes/TravelInformation {"loggedIn":true,"activity":true,"guest":false}'],
    ],
    ['PRC-TERM-LIFE', 'MOD-REN-MOTOR-TPL', ['store GET_LIFE_INSURANCE', 'open LifeInsurances/TermLife {}']],
    ['PRC-HELDRA', 'MOD-REN-MOTOR-TPL', []],
  ])('%s sends %s and goes on', async (productCode, flow, after) => {
    const { d, sent, events } = deps(ok);
    await renewPolicy({ productCode, policyNo: 'P-9' }, d);
    expect(sent).toEqual([
      {
        loggedInFlag: true,
        homeSignInFlag: false,
        productName: productCode,
        emailId: '',
        policyNo: 'P-9',
        password: '',
        language: 'ar',
        channel: 'ios',
        productFlowType: flow,
      },
    ]);
    expect(events).toEqual(['loader true', 'loader false', ...after]);
  });

  // The last two rows differ only in the status: with 503 untoldText gives a text to warn with,
  // without it null, and warnOf stays silent.
  it.each([
    [
      'a FAIL with a message shows it',
      { RESULT: 'FAIL', MESSAGE: 'Renewal window closed' },
      ['warn Renewal window closed'],
    ],
    ['a FAIL without one shows the failed-call text', { RESULT: 'FAIL', MESSAGE: '' }, [`warn ${errorData.serverMsg}`]],
    [
      'a SUCCESS without a form state is told too',
      { RESULT: 'SUCCESS', RESPONSE: null },
      [`warn ${errorData.serverMsg}`],
    ],
    ['an HTTP 503 is told, nothing else opens', { failed: true, status: 503 }, [`warn ${errorData.serverMsg}`]],
    ['a failed call the access layer told shows nothing of its own', { failed: true }, []],
  ])('%s', async (_name, answer, after) => {
    const { d, events } = deps(answer);
    await renewPolicy({ productCode: 'PRC-MOTOR-TPL', policyNo: 'P' }, d);
    expect(events).toEqual(['loader true', 'loader false', ...after]);
  });
});

describe('continue and quote', () => {
  it('continues a store flow from its step and a medical one with its form state, and nothing else', async () => {
    const run = async (product_code: string) => {
      const { d, sent, events } = deps(ok);
      await continuePurchase({ product_code, productFlowType: 'MOD-X' }, d);
      expect(sent[0]).toMatchObject({ productName: product_code, productFlowType: 'MOD-X', policyNo: '' });
      // toMatchObject ignores extra keys, so the absence of this one needs its own check.
      expect(sent[0]).not.toHaveProperty('active');
      // Cuts off the loader pair, leaving what the answer led to.
      return events.slice(2);
    };
    expect(await run('PRC-MOTOR-TPL')).toEqual([
      'store GET_MOTOR_INSURANCE',
      'open MotorInsurance/MotroTPL {"loggedIn":true,"activity":true,"guest":false}',
    ]);
    expect(await run('PRC-BRINDEL')).toEqual([
      `open MedicalInsurances/MedicalInsuranceULVAK {"response":${JSON.stringify(FS)}}`,
    ]);
    expect(await run('PRC-HELDRA')).toEqual([]);
    expect(await run('PRC-TERM-LIFE')).toEqual([]);
    // Every plain object inherits a member of this name, so a bare index into the targets would
    // find a function instead of nothing.
    expect(await run('constructor')).toEqual([]);
  });

  it('a refused continue stays on the tab and is told in the app pop-up', async () => {
    const { d, events } = deps({ RESULT: 'FAIL', MESSAGE: 'Expired' });
    await continuePurchase({ product_code: 'PRC-MOTOR-TPL', productFlowType: 'MOD-X' }, d);
    expect(events).toEqual(['loader true', 'loader false', 'tell Expired']);
  });

  it('opens a quote by its quote number and shows a refusal', async () => {
    const quote = {
      productCodeActual: 'PRC-HOME',
      moduleCode: 'MOD-PUR-HOME',
      quoteNo: 'Q-2',
      crmCaseId: 'C',
      quoteStatus: 'CASE-CANCELLED',
    };
    const { d, sent, events } = deps({ RESULT: 'SUCCESS', RESPONSE: { formState: { productName: 'PRC-HOME' } } });
    await openQuote(quote, d);
    expect(sent[0]).toMatchObject({ productName: 'PRC-HOME', productFlowType: 'MOD-PUR-HOME', policyNo: 'Q-2' });
    // The whole answer data is passed on, formState wrapper included, whereas renewal passes the
    // form state itself.
    expect(events.at(-1)).toBe(
      'open Policeies/MyQuotesDetail {"response":{"formState":{"productName":"PRC-HOME"}},"quoteStatus":"CASE-CANCELLED"}',
    );
    const refused = deps({ RESULT: 'FAIL', MESSAGE: 'Quote expired' });
    await openQuote(quote, refused.d);
    expect(refused.events.at(-1)).toBe('warn Quote expired');
  });
});

describe('policy search', () => {
  const policy = { policyNo: 'MC-3001', productDesc: 'Motor (Comp.) Toyota*' };
  // The '.*' row proves that the text is not used as a pattern: as one it would match everything,
  // but neither field holds those two characters in a row.
  it.each([
    ['mc', true],
    ['toYO', true],
    ['(comp.)', true],
    ['toyota*', true],
    ['.*', false],
    ['', true],
    ['3002', false],
  ])('"%s" → %s', (text, found) => {
    expect(matchesSearch(policy, text)).toBe(found);
  });

  it('searches a policy without number or description as ""', () => {
    expect(matchesSearch({}, 'a')).toBe(false);
    expect(matchesSearch({}, '')).toBe(true);
  });
});
