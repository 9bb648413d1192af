/*
 * Drives a purchase start from the product tile to the opened flow, with only the network and the
 * page's callbacks replaced. A request goes through the actual data access layer to a stubbed
 * fetch, which records the body and answers from a queue; the tests then look at what was
 * dispatched, opened, shown or loaded. The product's kind decides the road: some products store
 * the form state, some carry it in the route parameters, and enquiries open their form before the
 * answer comes. The last cases cover refusals, failed calls and a sign-out while a query is under
 * way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginSuccess } from '../../app/actions';
import { EndPoints, errorData, localLogout } from '../../app/DataAccess';
import { Domain } from '../../app/serverAddress';
import { store } from '../../app/store';
import type { Outcome } from '../../app/types';
import { createPurchaseStart, queryKindFor } from './purchaseStart';
import type { ProductTileItem } from './purchaseStart';

/**
 * The product name picks the table row and the flow code picks the query, so a test has to pass a
 * pair that belongs together.
 */
const tile = (productName: string, flowCode: string): ProductTileItem => ({
  bgImage: 'motorCard',
  title: 'x',
  productName,
  url: { ProductCode: flowCode, ContentPageUrlEn: 'https://z.test/en', ContentPageUrlAr: 'https://z.test/ar' },
});

/**
 * Serves both as the new and as the earlier form state: the answer's message, not this content,
 * decides whether a resume is offered.
 */
const earlier = { formStateId: 7, productName: 'P', productFlowType: 'F', productFlowState: 'S2', fieldData: { a: 1 } };

afterEach(() => vi.unstubAllGlobals());

/** The server answers each call with the next outcome (or when its promise settles); the calls are kept. */
function harness(answers: (Outcome | Promise<Outcome>)[], extra: { quietResponseQuery?: boolean } = {}) {
  // The request bodies are kept in call order, so posts[1] is the second request of a test.
  const posts: { url: string; json: any }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The server's base address is cut off so the rest compares with an EndPoints url, and the
      // JSON is read back out of the form field that carries it.
      posts.push({ url: url.slice(Domain.length), json: JSON.parse(String((init.body as FormData).get('jsonStr'))) });
      // Answers are used up in order, so a test must queue one for each request it causes. A
      // queued promise holds its request open until the test settles it.
      const outcome = await answers.shift()!;
      // An outcome with a RESULT becomes a 200 answer. Without one, a status gives an empty answer
      // with that status, and no status at all throws the TypeError that fetch gives when the
      // network fails.
      if (outcome.RESULT !== undefined) return new Response(JSON.stringify(outcome), { status: 200 });
      if (outcome.status === undefined) throw new TypeError('Failed to fetch');
      return new Response('', { status: outcome.status });
    }),
  );
  // dispatch is a stub too, so a saved form state is only recorded and never reaches the app's
  // store.
  const deps = {
    dispatch: vi.fn(),
    open: vi.fn(),
    setLoading: vi.fn(),
    showResume: vi.fn(),
    showError: vi.fn(),
    language: () => 'en',
    channel: () => '',
    ...extra,
  };
  return { deps, posts, start: createPurchaseStart(deps) };
}

const ok = (MESSAGE: string, RESPONSE: unknown): Outcome => ({ RESULT: 'SUCCESS', MESSAGE, RESPONSE });

describe('purchase start', () => {
  it.each([
    ['MOD-PUR-MARINE-HULL-TPL', 'response'],
    ['MOD-PUR-KAVRIT', 'response'],
    ['MOD-PUR-SAVRENTA', 'enquiry'],
    ['MOD-PUR-MAL-PRACTICE', 'enquiry'],
    ['MOD-PUR-MOT-TPL', 'general'],
    [undefined, 'general'],
  ])('flow code %s takes the %s query', (code, kind) => {
    // Only response and enquiry flows are looked up; a store product such as MOD-PUR-MOT-TPL and a
    // missing code both fall through to the general query.
    expect(queryKindFor(code)).toBe(kind);
  });

  it('a new travel form state is stored and its flow opened afresh, with one query of the right shape', async () => {
    const { deps, posts, start } = harness([ok('New Form State', { formState: earlier })]);
    await start.request(tile('PRC-TRAVEL', 'MOD-PUR-TRAVEL'));
    // Comparing the whole list also proves that just one request went out.
    expect(posts).toEqual([
      {
        url: EndPoints.login.url,
        json: {
          loggedInFlag: true,
          productName: 'PRC-TRAVEL',
          emailId: '',
          policyNo: '',
          password: '',
          language: 'en',
          channel: 'android',
          homeSignInFlag: false,
          productFlowType: 'MOD-PUR-TRAVEL',
        },
      },
    ]);
    expect(deps.dispatch).toHaveBeenCalledWith({ type: 'GET_INSURANCE', payload: earlier });
    expect(deps.open).toHaveBeenCalledWith('Homes', 'TravelInformation', {
      loggedIn: true,
      activity: false,
      guest: false,
    });
    // The loader goes on before the query and off once it has answered, ahead of opening the flow.
    expect(deps.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('a resumed home purchase is stored before the pop-up; yes continues it and no starts afresh', async () => {
    const { deps, start } = harness([ok('Resume Form State', { formState: earlier })]);
    await start.request(tile('PRC-HOME', 'MOD-PUR-HOME'));
    // The form state has to be stored before the choice is offered, because "yes" on this road
    // opens the flow without passing it along.
    expect(deps.dispatch).toHaveBeenCalledWith({ type: 'GET_PORPERTY_INSURANCE', payload: earlier });
    expect(deps.showResume).toHaveBeenLastCalledWith(true);
    expect(deps.open).not.toHaveBeenCalled();
    // The two answers differ only in activity: true continues the stored purchase, false starts it
    // afresh.
    start.yes();
    expect(deps.open).toHaveBeenLastCalledWith('PropertyInsuInfo', 'PropertyInsurance', {
      loggedIn: true,
      activity: true,
      guest: false,
    });
    // For a stored product "no" sends no request, so the single queued answer is enough.
    void start.no();
    expect(deps.open).toHaveBeenLastCalledWith('PropertyInsuInfo', 'PropertyInsurance', {
      loggedIn: true,
      activity: false,
      guest: false,
    });
    expect(deps.showResume).toHaveBeenLastCalledWith(false);
  });

  it('Kavrit opens the medical wizard with the answer and writes nothing to the store', async () => {
    const { deps, start } = harness([ok('New Form State', { formState: earlier })]);
    await start.request(tile('PRC-KAVRIT', 'MOD-PUR-KAVRIT'));
    // This kind has no save action in its row, so the route parameter is the only way the form
    // state reaches the wizard.
    expect(deps.open).toHaveBeenCalledWith('MedicalInsurances', 'MedicalInsuranceULVAK', { response: earlier });
    expect(deps.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['the page, marine', false, 'PRC-MARINE-COMP', 'MOD-PUR-MARINE-COMP', [[true], [false]]],
    ['the login screen, marine', true, 'PRC-MARINE-COMP', 'MOD-PUR-MARINE-COMP', [[false]]],
    ['the login screen, medical', true, 'PRC-BRINDEL', 'MOD-PUR-BRINDEL', [[false]]],
    ['the login screen, travel', true, 'PRC-TRAVEL', 'MOD-PUR-TRAVEL', [[true], [false]]],
  ])('from %s the loader goes %j', async (_n, quietResponseQuery, productName, flowCode, calls) => {
    const { deps, start } = harness([ok('New Form State', { formState: earlier })], { quietResponseQuery });
    await start.request(tile(productName, flowCode));
    // The quiet option drops only the opening true, and only for response products: marine and
    // medical still end with false, while travel takes the general query and shows the loader in
    // full.
    expect(deps.setLoading.mock.calls).toEqual(calls);
    expect(deps.open).toHaveBeenCalledTimes(1);
  });

  it('"no" for a medical product restarts the kept form state and opens the answer, not the kept one', async () => {
    // The new id, 8 against the kept 7, tells whether the wizard got the server's answer or the
    // form state from before.
    const fresh = { ...earlier, formStateId: 8 };
    // The first answer offers the resume and the second belongs to the save that "no" sends. The
    // save's form state is the RESPONSE itself, not wrapped in a formState field.
    const { deps, posts, start } = harness([ok('Resume Form State', { formState: earlier }), ok('', fresh)]);
    await start.request(tile('PRC-ULVAK', 'MOD-PUR-ULVAK'));
    await start.no();
    // The restart sends the kept id, step and answers back with active set to false.
    expect(posts[1]).toEqual({
      url: EndPoints.updateState.url,
      json: {
        productFlowState: 'S2',
        formStateId: 7,
        productFlowType: 'F',
        fieldData: { a: 1 },
        productName: 'P',
        emailId: '',
        mobileNo: '',
        active: false,
        loggedIn: true,
        familyFlag: false,
        language: 'en',
        channel: 'android',
      },
    });
    expect(deps.open).toHaveBeenLastCalledWith('MedicalInsurances', 'MedicalInsuranceULVAK', { response: fresh });
  });

  it('an enquiry empties its slot, opens its form at once, and stores the form state when the query answers', async () => {
    // The promise's callback runs at once, so answer is assigned before it is used, which the
    // compiler can't see.
    let answer!: (o: Outcome) => void;
    const { deps, start } = harness([new Promise<Outcome>((r) => (answer = r))]);
    // Not awaited, so the checks that follow run while the query is still open.
    const done = start.request(tile('PRC-TERM-LIFE', 'PRC-TERM-LIFE'));
    expect(deps.dispatch).toHaveBeenCalledWith({ type: 'GET_LIFE_INSURANCE', payload: '' });
    expect(deps.open).toHaveBeenCalledWith('LifeInsurances', 'TermLife', {
      loggedIn: true,
      activity: false,
      guest: false,
    });
    answer(ok('New Form State', { formState: earlier }));
    await done;
    expect(deps.dispatch).toHaveBeenLastCalledWith({ type: 'GET_LIFE_INSURANCE', payload: earlier });
    // The answer only fills the store slot; opening the form again would put a second one over the
    // first.
    expect(deps.open).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Outcome, string | null]>([
    ['a refusal with a message', { RESULT: 'FAIL', MESSAGE: 'No cover for you' }, 'No cover for you'],
    ['a refusal without one', { RESULT: 'FAIL', MESSAGE: '' }, errorData.serverMsg],
    ['a call the access layer reported', { failed: true, status: 500 }, null],
    ['no answer at all', { failed: true }, null],
    ['maintenance, which the access layer leaves silent', { failed: true, status: 503 }, errorData.serverMsg],
    ['a "SUCCESS" without the form state to open', { RESULT: 'SUCCESS', RESPONSE: null }, errorData.serverMsg],
  ])('%s shows %s', async (_name, outcome, shown) => {
    // The cases differ in who tells the customer. A null marks a failure the access layer has
    // already reported, so the page must not add a second message; a 503 gets no message there, so
    // the page shows one. A SUCCESS without a form state counts as failed, since there is nothing
    // to open.
    const { deps, start } = harness([outcome]);
    await start.request(tile('PRC-MOTOR-TPL', 'MOD-PUR-MOT-TPL'));
    if (shown === null) expect(deps.showError).not.toHaveBeenCalled();
    else expect(deps.showError).toHaveBeenCalledWith(shown);
    expect(deps.open).not.toHaveBeenCalled();
  });

  it('an answer that comes after a sign-out stores no form state and opens no flow', async () => {
    // This goes to the app's own store, not the stubbed dispatch, because the session watch needs
    // a session that the sign-out can end.
    store.dispatch(loginSuccess({ token: 't', accessToken: 'a', isLoggedIn: true, user: { civilId: '1' } }));
    let answer: (o: Outcome) => void = () => undefined;
    const { deps, start } = harness([new Promise<Outcome>((r) => (answer = r))]);
    const done = start.request(tile('PRC-MOTOR-TPL', 'MOD-PUR-MOT-TPL'));
    // The order matters: the request has begun watching the session, the sign-out ends it, and
    // only then does a successful answer arrive.
    localLogout();
    answer(ok('New Form State', { formState: earlier }));
    await done;
    expect(deps.dispatch).not.toHaveBeenCalled();
    // The late answer is replaced by a failure marked as already told, which is why no error is
    // shown either.
    expect([deps.open, deps.showResume, deps.showError].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // The loader is still taken down, since that step comes before the answer is looked at.
    expect(deps.setLoading).toHaveBeenLastCalledWith(false);
  });
});
