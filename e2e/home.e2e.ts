/*
 * Drives the app from the home tab through tiles and menus to the product pages and on into a
 * purchase, first as a visitor and later as a logged-in customer. The specs steer the sandbox
 * server through sb: they patch its answers, break or hold a call, seed stored form states, and
 * read back the requests it received. That request log grows during a test, so the counts and
 * indexes checked late in a test depend on the steps before them and on their order. The group in
 * the middle instead watches the browser's own requests, to see which code files are fetched
 * before they are needed.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import { CUSTOMER_EMAIL as EMAIL, logIn } from './session';

/**
 * Endpoint names serve both to pick calls out of the sandbox's request log and to choose the call
 * a fault applies to.
 */
const QUERY = 'get-form-state-by-log-in';
const UPDATE = 'update-form-state';
/**
 * The spelling is part of the match. A name that matched no call would let the visitor's check for
 * zero requests pass without proving anything.
 */
const NOTIFICATIONS = 'fetch-user-notificaiton-list';
/**
 * Has to be the civil ID of the customer that logIn signs in, since the notifications call is
 * compared with it.
 */
const CIVIL_ID = '290010112346';
/**
 * Expected on screen letter for letter, so the wording must stay as it is; toContainText lets
 * other text stand around it.
 */
const SERVER_MSG = 'URLSessionTask faild with error: Could not connect to be server';

/**
 * Goes back to the home tab first, so the marine test can call it again from the middle of a
 * purchase.
 */
async function openMarineTpl(page: Page) {
  await navigateTo(page, 'BottomTab', 'Home');
  await page.getByTestId('home-tile-marine').click();
  await page.getByTestId('menu-tile-PRC-MARINE-HULL-TPL').click();
}

const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

/**
 * Expects the caller to have opened the product page already. The page inside the frame is checked
 * first and the loader, which sits outside the frame, second: a loader not yet drawn would also
 * count as 0.
 */
async function buy(page: Page, productName: string) {
  const frame = productFrame(page);
  await expect(frame.getByTestId('product-page')).toHaveAttribute('data-product', productName);
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await frame.getByTestId('product-buy').click();
}

/**
 * The whole body expected of a form state query. It is compared with toEqual, so an additional
 * field fails too. The e-mail, policy number and password are expected empty even though the
 * customer is logged in.
 */
const queryOf = (productName: string, productFlowType: string) => ({
  loggedInFlag: true,
  productName,
  emailId: '',
  policyNo: '',
  password: '',
  language: 'en',
  channel: 'android',
  homeSignInFlag: false,
  productFlowType,
});

test.describe('home, menus and product pages', () => {
  test('a visitor goes from the tiles through a menu to a product page, whose buy button asks to log in', async ({
    page,
    sb,
  }) => {
    await openApp(page, sb);
    // Locators look nothing up until they are used, so all six can be built at once. Only the
    // first and the last, indexes 0 and 5, are compared below.
    const titles = ['motor', 'travel', 'medical', 'marine', 'property', 'life'].map((id) =>
      page.getByTestId(`home-tile-${id}-title`),
    );
    await expect(titles[0]).toHaveText('Motor');
    await expect(titles[5]).toHaveText('Life');
    await expect(page.getByTestId('home-heading')).toHaveText('Insurance made simple');

    await page.getByTestId('home-tile-motor').click();
    await expect(page.getByTestId('menu-MotroInsurance')).toBeVisible();
    // The menu takes the place of the tabs altogether: a count of 0 means they are gone from the
    // page, not merely hidden.
    await expect(page.getByTestId('bottom-tabs')).toHaveCount(0);
    await expect(page.getByTestId('menu-header-line-0')).toHaveText('Motor');
    await expect(page.getByTestId('menu-header-line-1')).toHaveCount(0);
    await expect(page.getByTestId('menu-tile-PRC-MOTOR-TPL-title')).toHaveText('Third Party Liability');
    await expect(page.getByTestId('menu-tile-PRC-MOTOR-COMP-title')).toHaveText('Comprehensive');

    // The product page's Back returns to the menu that opened it.
    await page.getByTestId('menu-tile-PRC-MOTOR-TPL').click();
    await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-MOTOR-TPL');
    await page.getByTestId('product-back').click();
    await expect(page.getByTestId('menu-MotroInsurance')).toBeVisible();

    await page.getByTestId('menu-tile-PRC-MOTOR-TPL').click();
    // getAttribute waits for the frame but reads its address once, and the match on that value is
    // not retried. The $ makes the address end in the language, here 'en'.
    expect(await page.locator('iframe[data-testid="product-webview-frame"]').getAttribute('src')).toMatch(
      /\/pages\/product\/PRC-MOTOR-TPL\/en$/,
    );
    await buy(page, 'PRC-MOTOR-TPL');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Checked after the login screen is visible, when the buy button has had its effect: a visitor
    // is sent to log in without any stored form state being asked for.
    expect((await sb.requests(QUERY)).length).toBe(0);
    expect(await sb.requests(NOTIFICATIONS)).toHaveLength(0);
  });

  test('medical pages return to the home tab; the travel tile opens its page straight away', async ({ page, sb }) => {
    await openApp(page, sb);
    await page.getByTestId('home-tile-medical').click();
    await expect(page.getByTestId('menu-tile-PRC-KAVRIT-title')).toHaveText('Kavrit');
    await expect(page.getByTestId('menu-tile-PRC-ULVAK')).toBeVisible();
    await page.getByTestId('menu-tile-PRC-KAVRIT').click();
    await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-KAVRIT');
    // Unlike the motor page, which returns to its menu, a medical page skips the menu it was
    // opened from and goes back to the home tab.
    await page.getByTestId('product-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.getByTestId('home-tile-travel').click();
    await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-TRAVEL');
    await page.getByTestId('product-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.getByTestId('home-tile-marine').click();
    await expect(page.getByTestId('menu-tile-PRC-MARINE-HULL-TPL')).toBeVisible();
    await page.getByTestId('menu-back').click();
    await page.getByTestId('home-tile-life').click();
    await expect(page.getByTestId('menu-tile-MOD-PUR-SAVRENTA-title')).toHaveText('Savings Plan');
  });

  test('a product without a content page shows no page and no loader, and Back still works', async ({ page, sb }) => {
    // Patched before the app opens, so that the layout it loads already has no content pages.
    await sb.fixture({ path: 'retrieve-form-layout-and-drop-downs', patch: { ContentPageConfiguration: [] } });
    await openApp(page, sb);
    await page.getByTestId('home-tile-property').click();
    await expect(page.getByTestId('insurance-webview-screen')).toBeVisible();
    // The screen is awaited first; otherwise both zero counts would hold simply because nothing
    // had been drawn yet.
    await expect(page.getByTestId('product-webview')).toHaveCount(0);
    await expect(page.getByTestId('product-loader')).toHaveCount(0);
    await page.getByTestId('product-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test("a product page neither on https nor on the server's origin is never loaded", async ({ page, sb }) => {
    // Fails both conditions at once: it is plain http, and its host is not the server's. Names
    // under .test are reserved for testing and belong to no real site.
    const foreign = 'http://pages.elsewhere.test/travel';
    await sb.fixture({
      path: 'retrieve-form-layout-and-drop-downs',
      patch: {
        ContentPageConfiguration: [
          { ProductCode: 'MOD-PUR-TRAVEL', ContentPageUrlEn: foreign, ContentPageUrlAr: foreign },
        ],
      },
    });
    // Listening starts before the app opens so that no request is missed. Requests made by frames
    // are reported here too, so a load that was begun and then dropped would still show up.
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    await openApp(page, sb);
    await page.getByTestId('home-tile-travel').click();
    await expect(page.getByTestId('insurance-webview-screen')).toBeVisible();
    await expect(page.getByTestId('product-loader')).toHaveCount(0);
    // evaluateAll takes the frames as they are at that moment, without waiting, and accepts there
    // being none. That suits this check, which only needs the foreign address to be absent.
    const sources = await page.locator('iframe').evaluateAll((frames) => frames.map((f) => f.getAttribute('src')));
    expect(sources).not.toContain(foreign);
    // Comparing the filtered list with an empty one, rather than its length with 0, puts the
    // offending addresses into the failure message.
    expect(asked.filter((u) => u.includes('elsewhere.test'))).toEqual([]);
  });

  test('in Arabic the tiles keep their order, and the pages are the Arabic ones', async ({ page, sb }) => {
    await openApp(page, sb, { lang: 'ar' });
    await expect(page.getByTestId('home-tile-motor-title')).toHaveText('المركبات');
    await expect(page.getByTestId('home-tile-life-title')).toHaveText('الحياة');
    await expect(page.getByTestId('home-heading')).toHaveText('التأمين بكل بساطة');
    await page.getByTestId('home-tile-life').click();
    await expect(page.getByTestId('menu-tile-PRC-TERM-LIFE-title')).toHaveText('الحياة لأجل');
    await page.getByTestId('menu-tile-PRC-TERM-LIFE').click();
    // The language is checked twice, in the document the frame loaded and in the address it was
    // loaded from, so an English page behind an Arabic address would fail.
    await expect(productFrame(page).locator('html')).toHaveAttribute('lang', 'ar');
    expect(await page.locator('iframe[data-testid="product-webview-frame"]').getAttribute('src')).toMatch(/\/ar$/);
    await page.getByTestId('product-back').click();
    await expect(page.getByTestId('menu-LifeInsurance')).toBeVisible();
  });
});

test.describe('code fetched ahead', () => {
  // '/assets/Login-AbCd1234.js' gives 'Login': the last hyphen and eight characters are taken as
  // the hash, and hyphens earlier in the name are kept. A path of another shape gives undefined.
  const codeName = (path: string) => /\/assets\/(.+)-[\w-]{8}\.js$/.exec(path)?.[1];
  /** The code files the page itself names (its script and preloads): the first load, fetched before any screen. */
  async function firstLoadCode(page: Page, url: string) {
    // Reads the HTML as text without opening it in the browser, so nothing it names is fetched and
    // the page under test is not disturbed.
    const html = await (await page.request.get(url)).text();
    // Tags whose address is not a hashed file under /assets/ come out as undefined and are dropped
    // on the next line.
    const named = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => codeName(m[1]));
    return new Set(named.filter((n) => n !== undefined));
  }
  /** The screens' code files the page fetches from now on, by their names without the hash. */
  function codeFetched(page: Page, besides: ReadonlySet<string> = new Set()) {
    // The caller gets this very array, and the listener goes on adding to it after the return. It
    // therefore has to be emptied in place, never replaced.
    const names: string[] = [];
    page.on('request', (r) => {
      const file = codeName(new URL(r.url()).pathname);
      if (file && !besides.has(file)) names.push(file);
    });
    return names;
  }
  /** Until no code has been asked for in 3 s (a fetch ahead waits up to 2 s for an idle moment). */
  async function quiet(page: Page, names: string[]) {
    // No length equals -1, so the first reading never counts as quiet, even when nothing was
    // fetched. With 12 names, then 15, then 15, the readings give false, false and true, so
    // success takes two equal counts 3 s apart.
    let seen = -1;
    await expect
      .poll(
        () => {
          const still = seen === names.length;
          seen = names.length;
          return still;
        },
        { intervals: [3000], timeout: 60_000 },
      )
      .toBe(true);
  }

  test("the page itself names Home's pictures, so none is found only once Home is drawn", async ({ page, sb }) => {
    const html = await (await page.request.get(sb.url)).text();
    // Captures the name before the hash, so '/assets/motorCard-AbCd1234.webp' gives 'motorCard'.
    // The pattern needs rel, as and href in just this order.
    const preloaded = [
      ...html.matchAll(/<link rel="preload" as="image" href="\/assets\/([\w]+)-[\w-]{8}\.\w+"[^>]*>/g),
    ];
    const names = preloaded.map((m) => m[1]);
    // Builds names such as 'motorCard' and 'lifeProductCard'. The comparison ignores order and
    // allows further pictures.
    const tiles = ['motor', 'travel', 'product', 'marine', 'property', 'lifeProduct'].map((t) => `${t}Card`);
    expect(names).toEqual(expect.arrayContaining(['bgHome', 'whiteLogo', ...tiles, 'motorIcon', 'lifeIcon']));
    // a screen's picture waits for its screen
    expect(names).not.toContain('motor_bg');
  });

  test("only the screens one tap away: Home's tiles and tabs, then a menu's product page, then its first step", async ({
    page,
    sb,
  }) => {
    // watched from the start: Home may fetch ahead before the check that it is drawn comes back
    const firstLoad = await firstLoadCode(page, sb.url);
    // Attached before the app opens, with the first load's files left out, so that the list holds
    // only what was fetched beyond them.
    const names = codeFetched(page, firstLoad);
    await openApp(page, sb);
    // the tiles' menus and product page, the tabs, the chat-bot page, and the sign-in a visitor's policies open
    const ahead = ['menus', 'InsuranceWebview', 'MyPolicies', 'Profile', 'Login'];
    await expect.poll(() => names, { timeout: 20_000 }).toEqual(expect.arrayContaining(ahead));
    // The checks that follow are about absence, so they mean something only once fetching has
    // stopped; a late file would otherwise slip past them.
    await quiet(page, names);
    for (const far of ['MotroTPL', 'TravelInformation', 'ClaimView', 'QuoteDetail', 'EditProfile', 'ECard', 'pdf'])
      expect(names).not.toContain(far);
    // with what they share (every screen's code comes in about 240 files)
    expect(names.length).toBeLessThan(60);

    // Emptied in place because the listener still writes to this array. From here on it holds only
    // what the menu and the product page bring in.
    names.length = 0;
    await page.getByTestId('home-tile-motor').click();
    await page.getByTestId('menu-tile-PRC-MOTOR-TPL').click();
    await expect(page.getByTestId('insurance-webview-screen')).toBeVisible();
    // the product page's buy button leads to the purchase's first step
    await expect.poll(() => names, { timeout: 20_000 }).toContain('MotroTPL');
    // Again waits for the fetching to end before checking that the other motor product's code was
    // left alone.
    await quiet(page, names);
    expect(names).not.toContain('MotorComprehensive');
  });
});

test.describe('purchase start', () => {
  test('the home tab asks for the notifications of the logged-in user', async ({ page, sb }) => {
    await logIn(page, sb);
    // The call goes out on its own after login, so the log is polled. Further calls may follow;
    // only the first is examined.
    await expect.poll(async () => (await sb.requests(NOTIFICATIONS)).length).toBeGreaterThan(0);
    const [call] = await sb.requests(NOTIFICATIONS);
    expect(call.jsonStr).toEqual({
      language: 'en',
      docFlag: 'USER-PROFILE',
      channel: 'android',
      runningAppVersion: '1.0',
      civilId: CIVIL_ID,
    });
    expect(call.headers.authorization).toMatch(/^Bearer /);
  });

  test('a new motor purchase stores its form state and opens the motor host', async ({ page, sb }) => {
    await logIn(page, sb);
    // The motor host's own start replaces the stored form state; held, the one the purchase start stored stays readable.
    await sb.fault({ path: 'update-form-state', hold: true });
    await page.getByTestId('home-tile-motor').click();
    await page.getByTestId('menu-tile-PRC-MOTOR-TPL').click();
    await buy(page, 'PRC-MOTOR-TPL');
    // Expects two queries after a single buy, with the buy's own at index 1. The travel and marine
    // tests count the same way, one query more than there were buys.
    await expect.poll(async () => (await sb.requests(QUERY)).length).toBe(2);
    const query = (await sb.requests(QUERY))[1];
    expect(query.jsonStr).toEqual(queryOf('PRC-MOTOR-TPL', 'MOD-PUR-MOT-TPL'));
    // Asked directly from the test process, not through the browser. The path is joined straight
    // onto sb.url, which must therefore end in a slash.
    const [held] = await (await fetch(`${sb.url}__sandbox/form-states`)).json();
    // The stored root is JSON whose parts are themselves JSON strings, hence the two parses. The
    // '{}' defaults let the poll try again while nothing is saved yet, instead of failing on null.
    await expect
      .poll(() =>
        page.evaluate(() =>
          JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').motorInsurance ?? '{}'),
        ),
      )
      .toMatchObject({ motorInsuranceData: { formStateId: held.formState.formStateId, productName: 'PRC-MOTOR-TPL' } });
    // toBeHidden also holds when the screen is no longer in the page at all, so either way of
    // leaving it passes.
    await expect(page.getByTestId('insurance-webview-screen')).toBeHidden();
  });

  test('a motor purchase to resume: yes and no open the motor host, which continues or restarts it', async ({
    page,
    sb,
  }) => {
    // Seeded before login, so the form state is there whenever the app asks for it. No flow state
    // is given, unlike in the travel test.
    await sb.control('form-states', {
      emailId: EMAIL,
      productName: 'PRC-MOTOR-TPL',
      productFlowType: 'MOD-PUR-MOT-TPL',
    });
    await logIn(page, sb);
    // The order is fixed by the counts below: yes comes first and makes the first update, no comes
    // second and makes the second. `active` doubles as the value that update must carry.
    for (const [answer, active] of [
      ['yes', true],
      ['no', false],
    ] as const) {
      await navigateTo(page, 'BottomTab', 'Home');
      await page.getByTestId('home-tile-motor').click();
      await page.getByTestId('menu-tile-PRC-MOTOR-TPL').click();
      await buy(page, 'PRC-MOTOR-TPL');
      await page.getByTestId(`insurance-popup-${answer}`).click();
      await expect(page.getByTestId('motor-tpl-screen')).toBeVisible();
      await expect.poll(async () => (await sb.requests(UPDATE)).length).toBe(active ? 1 : 2);
      // Takes the latest update, which is this round's only because the poll above has already
      // seen the count go up.
      expect((await sb.requests(UPDATE)).at(-1)!.jsonStr).toMatchObject({ productName: 'PRC-MOTOR-TPL', active });
    }
  });

  test('a travel purchase to resume asks first: yes continues, no starts afresh', async ({ page, sb }) => {
    // The flow state names the step to resume at, which is why answering yes is expected to land
    // on the travel type step.
    await sb.control('form-states', {
      emailId: EMAIL,
      productName: 'PRC-TRAVEL',
      productFlowType: 'MOD-PUR-TRAVEL',
      productFlowState: 'Travel-Purchase-Flow-Step2-Traveltype',
    });
    await logIn(page, sb);
    await page.getByTestId('home-tile-travel').click();
    await buy(page, 'PRC-TRAVEL');
    await expect(page.getByTestId('insurance-popup-message')).toHaveText(
      'Your request is already initiated. Do you want to continue?',
    );
    await page.getByTestId('insurance-popup-yes').click();
    // the travel purchase posts the stored form state on entry, with the route's flags
    await expect(page.getByTestId('travel-type-step')).toBeVisible();
    // The count is awaited before index 0 is read, because the post may arrive after the step is
    // visible. The later answer of no is read at index 1 in the same way.
    await expect.poll(async () => (await sb.requests(UPDATE)).length).toBe(1);
    expect((await sb.requests(UPDATE))[0].jsonStr).toMatchObject({ loggedIn: true, active: true });

    await navigateTo(page, 'BottomTab', 'Home');
    await page.getByTestId('home-tile-travel').click();
    await buy(page, 'PRC-TRAVEL');
    await page.getByTestId('insurance-popup-no').click();
    await expect.poll(async () => (await sb.requests(UPDATE)).length).toBe(2);
    expect((await sb.requests(UPDATE))[1].jsonStr).toMatchObject({ loggedIn: true, active: false });
    // Two buys and three queries: again one more than the number of buys.
    expect(await sb.requests(QUERY)).toHaveLength(3);
  });

  test('marine: a new form state opens the flow with it; a resumed one, yes keeps it and no restarts it', async ({
    page,
    sb,
  }) => {
    // The marine purchase shows the form state it was opened with; its first save names that form state.
    const heldStates = async () =>
      ((await (await fetch(`${sb.url}__sandbox/form-states`)).json()) as { formState: { formStateId: number } }[]).map(
        (h) => h.formState.formStateId,
      );
    // Answers the registration step, moves on to the boat step and returns the body of the latest
    // update, which is the save that Next made.
    const saveFirstStep = async () => {
      await expect(page.getByTestId('marine-tpl-registration')).toBeVisible();
      await page.getByTestId('form-radio-GovtRegistration-answer.yes').click();
      await page.getByTestId('marine-tpl-registration-bar-next').click();
      await expect(page.getByTestId('marine-tpl-boat')).toBeVisible();
      return (await sb.requests(UPDATE)).at(-1)!.jsonStr;
    };
    await logIn(page, sb);
    await openMarineTpl(page);
    await buy(page, 'PRC-MARINE-HULL-TPL');
    // The first buy has stored one form state. Its id is the yardstick for the rest of the test:
    // yes must keep it, and no must name it when restarting.
    const [freshId] = await heldStates();
    expect(await saveFirstStep()).toMatchObject({ formStateId: freshId, productName: 'PRC-MARINE-HULL-TPL' });

    await openMarineTpl(page);
    await buy(page, 'PRC-MARINE-HULL-TPL');
    await page.getByTestId('insurance-popup-yes').click();
    // resumed at the step it saved, the kept form state and no new one
    await expect(page.getByTestId('marine-tpl-registration')).toBeVisible();
    // Comparing the whole list shows both that the old form state is kept and that no second one
    // was added.
    expect(await heldStates()).toEqual([freshId]);

    await openMarineTpl(page);
    await buy(page, 'PRC-MARINE-HULL-TPL');
    await page.getByTestId('insurance-popup-no').click();
    // The save of the first step was update 0 and the restart is update 1, so a total of 2 also
    // means that answering yes posted nothing.
    await expect.poll(async () => (await sb.requests(UPDATE)).length).toBe(2);
    const restart = (await sb.requests(UPDATE))[1];
    expect(restart.jsonStr).toMatchObject({
      formStateId: freshId,
      active: false,
      loggedIn: true,
      familyFlag: false,
      productName: 'PRC-MARINE-HULL-TPL',
    });
    await expect(page.getByTestId('marine-tpl-registration')).toBeVisible();
    // Restarting adds a form state beside the earlier one, so two are now stored.
    expect((await heldStates()).length).toBe(2);
    expect(await sb.requests(QUERY)).toHaveLength(4);
  });

  test('a refused query shows its message, an empty one the server message; a broken call shows one pop-up', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb);
    await page.getByTestId('home-tile-property').click();
    // Set after login, so it meets the query sent by the buy button and not an earlier one. The
    // empty MESSAGE is what makes the app fall back on the server message.
    await sb.fault({ path: QUERY, body: { RESULT: 'FAIL', MESSAGE: '' } });
    await buy(page, 'PRC-HOME');
    await expect(page.getByTestId('product-error-popup')).toContainText(SERVER_MSG);
    await page.getByTestId('product-error-popup-button').click();
    // Closing the pop-up leaves the customer on the product page, which lets the next case press
    // buy again without going through the tiles.
    await expect(page.getByTestId('insurance-webview-screen')).toBeVisible();

    await sb.fault({ path: QUERY, status: 500, body: { error: 'boom' } });
    await productFrame(page).getByTestId('product-buy').click();
    await expect(page.getByTestId('global-error-popup')).toContainText(SERVER_MSG);
    // Checked once the global pop-up is visible, so that a second pop-up for the same failure
    // would be noticed.
    await expect(page.getByTestId('product-error-popup')).toHaveCount(0);
  });
});
