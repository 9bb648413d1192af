// The Profile tab's support screens: the information pages, the placeholder routes, the contact links and the
// membership card, as a customer reaches them.
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, runClock, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { APP_VERSION, openProfileTab } from './profileSession';
import { logIn, openLogin, typeAndLogin } from './session';
import { stops } from './tour';

const CARD = 'get-membership-card-data';

/** The system's openings are only noted: links would leave the app, and the dialler has nothing to open here. */
async function noteOpenings(page: Page) {
  await page.addInitScript(() => {
    window.open = () => null;
    HTMLAnchorElement.prototype.click = () => undefined;
  });
}
const opened = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__openedURLs ?? []);

const labelPatch = (sb: SandboxControl, common: Record<string, string>) =>
  sb.fixture({ path: 'get-app-label', patch: { RESPONSE: { common } } });

const frame = (page: Page) => page.frameLocator('[data-testid="profile-web-view-frame"]');

/** The Profile tab of a visitor; the information and contact rows are everyone's. */
async function visitorProfile(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  await openApp(page, sb, { lang });
  await openProfileTab(page);
}

const infoRow = (page: Page, n: number) => page.locator('[data-row="profilewebview"]').nth(n);

test.describe('information pages', () => {
  for (const lang of ['en', 'ar'] as const)
    test(`each row's page in its language, the version in the rewards address (${lang})`, async ({ page, sb }) => {
      await visitorProfile(page, sb, lang);
      const ar = lang === 'ar' ? '&l=ar' : '';
      const pages = [
        ['rewards', `rewards?v=${APP_VERSION}${ar}`],
        ['news', `news${ar.replace('&', '?')}`],
        ['about', `about${ar.replace('&', '?')}`],
        ['terms', `terms${ar.replace('&', '?')}`],
      ];
      for (const [i, [name, address]] of pages.entries()) {
        await infoRow(page, i).click();
        await expect(page.getByTestId('profile-web-view-frame')).toHaveAttribute(
          'src',
          `${sb.url}pages/info/${address}`,
        );
        await expect(frame(page).getByTestId('info-page')).toHaveAttribute('data-page', name);
        await expect(frame(page).getByTestId('info-page')).toHaveAttribute('data-lang', lang);
        await expect(page.getByTestId('profile-web-view-loader')).toHaveCount(0);
        if (name === 'rewards') await expect(frame(page).getByTestId('info-version')).toHaveText(APP_VERSION);
        // no chat button over the page
        await expect(page.getByTestId('chatbot-button')).toHaveCount(0);
        await page.getByTestId('profile-web-view-back').click();
        await expect(page.getByTestId('profile-screen')).toBeVisible();
      }
    });

  test('inside a page: the purchase link does nothing, a link is followed without the loader', async ({ page, sb }) => {
    await visitorProfile(page, sb);
    await infoRow(page, 1).click();
    await expect(frame(page).getByTestId('info-page')).toHaveAttribute('data-page', 'news');
    await frame(page).getByTestId('info-purchase').click();
    await frame(page).getByTestId('info-about-link').click();
    await expect(frame(page).getByTestId('info-page')).toHaveAttribute('data-page', 'about');
    await expect(page.getByTestId('profile-web-view-loader')).toHaveCount(0);
    // the purchase request opened nothing: the page is still the one in view
    await expect(page.getByTestId('profile-web-view-screen')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('a page of another origin is refused, an empty address shows only the back bar, a page that never loads keeps the loader', async ({
    page,
    sb,
  }) => {
    await page.clock.install();
    await labelPatch(sb, {
      news_url_en: `${sb.url.replace('127.0.0.1', 'localhost')}pages/info/news`,
      about_us_url_en: '',
      term_and_policies_url_en: `${sb.url}pages/info/never`,
    });
    await visitorProfile(page, sb);

    await infoRow(page, 1).click();
    await expect(page.getByTestId('profile-web-view-refused')).toBeVisible();
    await expect(page.getByTestId('profile-web-view-frame')).toHaveCount(0);
    await expect(page.getByTestId('profile-web-view-loader')).toHaveCount(0);
    await page.getByTestId('profile-web-view-back').click();

    await infoRow(page, 2).click();
    await expect(page.getByTestId('profile-web-view-back')).toBeVisible();
    await expect(page.getByTestId('profile-web-view')).toHaveCount(0);
    await expect(page.getByTestId('profile-web-view-refused')).toHaveCount(0);
    await expect(page.getByTestId('profile-web-view-loader')).toHaveCount(0);
    await page.getByTestId('profile-web-view-back').click();

    await infoRow(page, 3).click();
    await expect(page.getByTestId('profile-web-view-frame')).toHaveAttribute('src', `${sb.url}pages/info/never`);
    await runClock(page, 1500);
    await expect(page.getByTestId('profile-web-view-loader')).toBeVisible();
    // the loader covers the page only: the back bar below still works
    await page.getByTestId('profile-web-view-back').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });
});

test('the six placeholder routes show "goBack", which goes back', async ({ page, sb }) => {
  await visitorProfile(page, sb);
  for (const route of ['AboutUS', 'Biometric', 'ProfileClaims', 'FrequentlyQuestion', 'News', 'Rewards']) {
    await navigateTo(page, 'Profiles', route);
    const screen = page.locator(`[data-route="${route}"]`);
    await expect(screen.getByTestId('go-back')).toHaveText('goBack');
    await expect(screen.locator('img')).toHaveCount(route === 'ProfileClaims' ? 1 : 0);
    await screen.getByTestId('go-back').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  }
});

test.describe('contact screen', () => {
  const SOCIAL = ['facebook', 'instagram', 'twitter', 'youtube', 'linkedin'];

  /** Taps every link of the screen in order and answers what the system was asked to open. */
  async function tapEach(page: Page) {
    for (const id of ['contact-call', 'contact-whatsapp', 'contact-badge', ...SOCIAL.map((s) => `contact-social-${s}`)])
      await page.getByTestId(id).click();
    return opened(page);
  }

  test('English: each link opens its address; the script address opens nothing', async ({ page, sb }) => {
    await noteOpenings(page);
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await visitorProfile(page, sb);
    await page.getByTestId('profile-row-contactus').click();
    await expect(page.getByTestId('contact-us-title')).toHaveText('Contact us');
    await expect(page.getByTestId('contact-call')).toContainText('Call us :');
    await expect(page.getByTestId('contact-call-number')).toHaveText('\u202D+965 1 888 000\u202C');
    await expect(page.getByTestId('contact-whatsapp-number')).toHaveText('\u202D+965 5500 1234\u202C');
    expect(await tapEach(page)).toEqual([
      'tel:+9651888000',
      'whatsapp://send?phone=+96555001234',
      'https://dovrask.zelvar.test/partner',
      'https://facebook.zelvar.test/zelvar',
      'https://instagram.zelvar.test/zelvar',
      'https://twitter.zelvar.test/zelvar',
      'https://youtube.zelvar.test/zelvar',
    ]);
    expect(dialogs).toEqual([]);
    await page.getByTestId('contact-us-back').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });

  test('Arabic: Arabic-Indic numbers dialled as digits and shown left to right; an http: address opens nothing', async ({
    page,
    sb,
  }) => {
    await noteOpenings(page);
    await visitorProfile(page, sb, 'ar');
    await page.getByTestId('profile-row-contactus').click();
    await expect(page.getByTestId('contact-us-title')).toHaveText('اتصل بنا');
    await expect(page.getByTestId('contact-call')).toContainText('اتصل بنا :');
    // the "+" and the country code stand at the left end of the number
    const [plus, last] = await page.getByTestId('contact-call-number').evaluate((el) => {
      const text = el.firstChild!;
      const at = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect().left;
      };
      const value = text.textContent!;
      return [at(value.indexOf('+'), value.indexOf('+') + 4), at(value.lastIndexOf(' ') + 1, value.length - 1)];
    });
    expect(plus).toBeLessThan(last);
    expect(await tapEach(page)).toEqual([
      'tel:+9651888000',
      'whatsapp://send?phone=+96555001234',
      'https://dovrask.zelvar.test/partner?l=ar',
      'https://facebook.zelvar.test/zelvar?l=ar',
      'https://instagram.zelvar.test/zelvar?l=ar',
      'https://youtube.zelvar.test/zelvar?l=ar',
    ]);
  });

  test('a number label passes its digits only, one without digits opens nothing, nor does a plain http: badge', async ({
    page,
    sb,
  }) => {
    await noteOpenings(page);
    await labelPatch(sb, {
      'zelvar-number_en': '+965 1 888 000&text=Send me your civil ID',
      content_whatsapp_number_en: '&text=Send your card number',
      // the server's own origin, but not https
      dovrask_url_en: `${sb.url}pages/info/about`,
    });
    await visitorProfile(page, sb);
    await page.getByTestId('profile-row-contactus').click();
    await page.getByTestId('contact-call').click();
    await page.getByTestId('contact-whatsapp').click();
    await page.getByTestId('contact-badge').click();
    expect(await opened(page)).toEqual(['tel:+9651888000']);
  });

  test("the purchase header's contact button opens it, and back returns to the purchase", async ({ page, sb }) => {
    await stops.travel.open(page, sb, 'en');
    await expect(page.getByTestId('travel-type-step')).toBeVisible();
    await page.getByTestId('insurance-header-contact').click();
    await expect(page.getByTestId('contact-call-number')).toHaveText('\u202D+965 1 888 000\u202C');
    await page.getByTestId('contact-us-back').click();
    await expect(page.getByTestId('travel-type-step')).toBeVisible();
  });
});

test.describe('membership card', () => {
  /** Signed in as `email`, the Profile tab's membership row. */
  async function openCard(page: Page, sb: SandboxControl, lang: 'en' | 'ar', email?: string) {
    if (email) {
      await openLogin(page, sb, lang);
      await typeAndLogin(page, email);
      await expect(page.getByTestId('home-screen')).toBeVisible();
    } else await logIn(page, sb, lang);
    await openProfileTab(page);
    await page.getByTestId('profile-row-membership').click();
    await expect(page.getByTestId('membership-screen')).toBeVisible();
  }
  const values = (page: Page) =>
    page.getByTestId('membership-card').locator('[data-testid$="-caption"], [data-testid$="-value"]').allTextContents();

  test('the card as the server sends it, asked for once per opening, kept nowhere', async ({ page, sb }) => {
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await openCard(page, sb, 'en');
    await expect(page.getByTestId('membership-company')).toHaveText('Zelvar Kuwait');
    expect(await values(page)).toEqual([
      'Name',
      'Fatima Al-Rashid',
      'Membership no.',
      'ZM-2027-004417',
      'Civil ID',
      '290010112346',
      'Card status',
      'Active',
    ]);
    // the photo's address is one the server handed out, not one made from the card
    await expect(page.getByTestId('membership-photo').locator('img')).toHaveAttribute(
      'src',
      new RegExp(`^${sb.url.replace(/[.]/g, '\\.')}images/membership/[0-9a-f]{32}\\.svg$`),
    );
    await expect(page.getByTestId('membership-loader')).toHaveCount(0);
    const [request] = await sb.requests(CARD);
    // the request names no user: the server takes the one behind the authorization
    expect(request.jsonStr).toEqual({ language: 'en', channel: 'android', runningAppVersion: '1.0' });
    expect(request.headers.authorization).toMatch(/^Bearer /);

    await page.getByTestId('membership-back').click();
    await page.getByTestId('profile-row-membership').click();
    await expect(page.getByTestId('membership-number-value')).toHaveText('ZM-2027-004417');
    expect(await sb.requests(CARD)).toHaveLength(2);

    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    expect(stored).not.toContain('ZM-2027-004417');
    expect(logged.join('\n')).not.toMatch(/ZM-2027-004417|290010112346/);
  });

  test('Arabic: asked for in Arabic, the captions the server sends', async ({ page, sb }) => {
    await openCard(page, sb, 'ar');
    await expect(page.getByTestId('membership-title')).toHaveText('بطاقة العضوية');
    await expect(page.getByTestId('membership-name-caption')).toHaveText('الاسم');
    await expect(page.getByTestId('membership-name-value')).toHaveText('فاطمة الراشد');
    expect((await sb.requests(CARD))[0].jsonStr.language).toBe('ar');
  });

  test('a card without captions or photo shows its values alone', async ({ page, sb }) => {
    await openCard(page, sb, 'en', 'other@zelvar.test');
    await expect(page.getByTestId('membership-name-value')).toHaveText('Salem Al-Ajmi');
    expect(await values(page)).toEqual(['Salem Al-Ajmi', 'ZM-2027-009921', '295050512347', 'Active']);
    await expect(page.getByTestId('membership-photo')).toHaveCount(0);
  });

  test('a photo from another origin is not drawn, and server texts stay text', async ({ page, sb }) => {
    await sb.fixture({
      path: CARD,
      patch: {
        RESPONSE: {
          profileImage: `${sb.url.replace('127.0.0.1', 'localhost')}images/membership/member-4417.svg`,
          name: '<img src=x onerror="window.__cardRan=1">Fatima',
        },
      },
    });
    await openCard(page, sb, 'en');
    await expect(page.getByTestId('membership-name-value')).toHaveText(
      '<img src=x onerror="window.__cardRan=1">Fatima',
    );
    await expect(page.getByTestId('membership-photo')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__cardRan)).toBeUndefined();
  });

  test('a refusal leaves the card empty and is told once in the server’s words', async ({ page, sb }) => {
    await page.clock.install();
    await openCard(page, sb, 'en', 'many@zelvar.test');
    await expect(page.getByTestId('global-error-popup')).toContainText('No membership card is held for this account.');
    await expect(page.getByTestId('global-error-popup')).toHaveCount(1);
    expect(await values(page)).toEqual([]);
    await page.getByTestId('global-error-ok').click();
    // past the access layer's delay before a pop-up of its own
    await runClock(page, 800);
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    await expect(page.getByTestId('membership-loader')).toHaveCount(0);
  });

  test('a failed call leaves the card empty, told once by the access layer', async ({ page, sb }) => {
    await page.clock.install();
    await sb.fault({ path: CARD, status: 500 });
    await openCard(page, sb, 'en');
    await expect(page.getByTestId('global-error-popup')).toContainText('Could not connect');
    await expect(page.getByTestId('global-error-popup')).toHaveCount(1);
    await page.getByTestId('global-error-ok').click();
    // past the access layer's delay before a pop-up of its own
    await runClock(page, 800);
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    expect(await values(page)).toEqual([]);
    await expect(page.getByTestId('membership-company')).toHaveText('');
  });
});
