// What a customer sees finished: rows of actions in reading order, screen titles, download names, aligned inputs.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { CUSTOMER_EMAIL, logIn } from './session';
import type { SandboxControl } from './fixtures';
import { labels } from '../sandbox/fixtures/labels';
import { findPolicy, openMenu, openPolicies } from './policyMenu';
import { stops, visit } from './tour';

type Lang = 'en' | 'ar';
const LANGS = ['en', 'ar'] as const;

/**
 * boundingBox gives null for an element that is not visible, and the "!" only quiets the type
 * checker, so a caller must have the element drawn first.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

/** The first of a pair stands at the reading start: left in English, right in Arabic. */
async function inReadingOrder(first: Locator, second: Locator, lang: Lang) {
  // Both boxes are read once, with no retry, so the layout has to be at rest by the time a test
  // gets here.
  const [a, b] = [await box(first), await box(second)];
  expect(Math.abs(a.y - b.y), 'side by side').toBeLessThan(4);
  // Compares facing edges, not just left edges, so an overlap fails too: a first button at x 16,
  // 100 wide, ends at 116 and passes if the second starts at 120, but not at 110. Arabic swaps the
  // two roles.
  if (lang === 'en') expect(a.x + a.width).toBeLessThanOrEqual(b.x);
  else expect(b.x + b.width).toBeLessThanOrEqual(a.x);
}

/**
 * "first" and "second" are in reading order, not screen order. Each "open" has to leave both test
 * ids drawn, because the measuring itself does not wait for the layout.
 */
const cardPairs: {
  name: string;
  open: (page: Page, sb: SandboxControl, lang: Lang) => Promise<void>;
  first: string;
  second: string;
}[] = [
  {
    name: 'a policy card: Renew, then Action',
    // The ids below name card 0, so the pair belongs to UL-1001 only if findPolicy leaves that
    // policy as the first card.
    open: async (page, sb, lang) => {
      await openPolicies(page, sb, lang);
      await findPolicy(page, 'UL-1001');
    },
    first: 'policy-card-0-renew',
    second: 'policy-card-0-action',
  },
  {
    name: 'an incomplete purchase: Continue, then Cancel',
    open: async (page, sb, lang) => {
      await openPolicies(page, sb, lang, true);
      await page.getByTestId('pending-reminder-left').click();
      await expect(page.getByTestId('pending-card-0')).toBeVisible();
      // The cover has to be gone before the buttons are measured. It gets 8 seconds, more than
      // Playwright's default of 5 for an expectation.
      await expect(page.getByTestId('policies-cover')).toHaveCount(0, { timeout: 8000 });
    },
    first: 'pending-card-0-continue',
    second: 'pending-card-0-cancel',
  },
];

test.describe('rows of actions follow the reading order', () => {
  // The loops run while the file loads and register one test for each pair and language, here
  // four, so a failure names its card and language.
  for (const pair of cardPairs)
    for (const lang of LANGS)
      test(`${pair.name} (${lang})`, async ({ page, sb }) => {
        await pair.open(page, sb, lang);
        await inReadingOrder(page.getByTestId(pair.first), page.getByTestId(pair.second), lang);
      });
});

/**
 * Expected texts come from the sandbox's own labels: "download" in Arabic reads
 * labels.common.download_ar. A changed label therefore needs no change here.
 */
const label = (key: string, lang: Lang) => labels.common[`${key}_${lang}`];

/**
 * An empty title means that "open" has compared the heading itself; the shared test then only asks
 * for a visible heading.
 */
const titled: {
  screen: string;
  open: (page: Page, sb: SandboxControl, lang: Lang) => Promise<void>;
  title: (lang: Lang) => string;
}[] = [
  {
    screen: 'policy-document-screen',
    open: (page, sb, lang) => visit(page, sb, stops.policyDocuments, lang),
    title: (lang) => label('policy_wording', lang),
  },
  {
    // the corporate card-distribution row opens the same screen, under its own name
    screen: 'policy-document-screen',
    open: async (page, sb, lang) => {
      await openPolicies(page, sb, lang);
      await openMenu(page, 'MD-9002');
      await page.getByTestId('policy-menu-row-label_card_distribution_centers').click();
    },
    title: (lang) => label('label_card_distribution_centers', lang),
  },
  {
    screen: 'members-details-screen',
    open: async (page, sb, lang) => {
      await openPolicies(page, sb, lang);
      await openMenu(page, 'UL-1001');
      await page.getByTestId('policy-menu-row-members_information').click();
    },
    title: (lang) => label('members_information', lang),
  },
  {
    screen: 'claims-view-screen',
    open: async (page, sb, lang) => {
      await visit(page, sb, stops.claims, lang);
      // The name is read before the click and serves as the expected title afterwards. The pattern
      // check fails on null, so name! below holds a string that ends in a claim number.
      const name = await page.getByTestId('claim-row-2').getAttribute('aria-label');
      expect(name).toMatch(/CLM-\d+$/);
      await page.getByTestId('claim-row-2').click();
      await expect(page.getByTestId('claims-view-title')).toHaveText(name!, { ignoreCase: true });
    },
    // The title is the claim's own name, which no label holds, so the comparison is made in "open"
    // above.
    title: () => '',
  },
  {
    screen: 'quote-detail',
    open: async (page, sb, lang) => {
      await openPolicies(page, sb, lang);
      await page.getByTestId('policy-list-selector').click();
      await page.getByTestId('policy-list-selector-item-3').click();
      await page.getByTestId('quote-card-0-view').click();
      // The loader has to leave before the shared test looks for the heading.
      await expect(page.getByTestId('quote-loader')).toHaveCount(0);
    },
    title: (lang) => label('view_detail', lang),
  },
];

test.describe('each screen opened from a menu row carries its title', () => {
  // The index goes into the test name because policy-document-screen is listed twice, and
  // Playwright refuses two tests with the same title in one file.
  for (const [i, t] of titled.entries())
    for (const lang of LANGS)
      test(`${t.screen} ${i} (${lang})`, async ({ page, sb }) => {
        await t.open(page, sb, lang);
        await expect(page.getByTestId(t.screen)).toBeVisible();
        // Looked for inside the screen's own element, so a heading elsewhere in the page cannot
        // stand in for it.
        const heading = page.getByTestId(t.screen).getByRole('heading').first();
        await expect(heading).toBeVisible();
        // toHaveText with a string compares the whole text, here without regard to case. The empty
        // title of the claims entry skips this step.
        if (t.title(lang)) await expect(heading).toHaveText(t.title(lang), { ignoreCase: true });
      });
});

test.describe('claim details: its lines and download buttons say what they are', () => {
  for (const lang of LANGS)
    test(`a claim with a history (${lang})`, async ({ page, sb }) => {
      await visit(page, sb, stops.claimDetails, lang);
      // The same English pattern holds for the Arabic run: this line is not expected to be
      // translated.
      await expect(page.getByTestId('claim-document-line-0')).toHaveText(/^Claim number: CLM-\d+$/);
      const download = label('download', lang);
      // The label carries an {n} placeholder. Test ids count from 0 and the spoken names from 1,
      // so download-0 has to be named with 1 and download-1 with 2.
      const history = label('claim_history_document', lang);
      await expect(page.getByTestId('claim-history-download-0')).toHaveAccessibleName(
        `${download} ${history.replace('{n}', '1')}`,
      );
      await expect(page.getByTestId('claim-history-download-1')).toHaveAccessibleName(
        `${download} ${history.replace('{n}', '2')}`,
      );
      await expect(page.getByTestId('claim-document-download-0')).toHaveAccessibleName(`${download} Claim form`);
    });

  for (const lang of LANGS)
    test(`policy documents and receipts name their document (${lang})`, async ({ page, sb }) => {
      await visit(page, sb, stops.policyDocuments, lang);
      // The row's text may run over several lines, and only the first, trimmed, is taken as the
      // document's title. The pattern below is tied to the start alone, so the button's name may
      // go on after the title.
      const title = await page.getByTestId('document-row-0').innerText();
      await expect(page.getByTestId('document-row-0-download')).toHaveAccessibleName(
        new RegExp(`^${label('download', lang)} ${title.split('\n')[0].trim()}`),
      );
    });
});

test.describe('a date field draws its day in the middle of its box, as the other inputs', () => {
  for (const lang of LANGS)
    test(`the family member's date of birth (${lang})`, async ({ page, sb }) => {
      await visit(page, sb, stops.familyMember, lang);
      const field = page.getByTestId('family-dob');
      // The digit pattern finds the drawn day itself, whose box is then compared with that of the
      // whole field.
      const day = field.getByText(/\d{2}-\d{2}-\d{4}/);
      const [outer, inner] = [await box(field), await box(day)];
      // Compares the vertical middles. A field at y 100, 48 high, has its middle at 124; a text 20
      // high at y 114 also gives 124 and passes, while at y 111 it gives 121, which is 3 off and
      // fails.
      expect(Math.abs(inner.y + inner.height / 2 - (outer.y + outer.height / 2))).toBeLessThanOrEqual(2);
    });
});

/** The share of a mark's middle drawn dark: a chosen radio mark has its dot there, a chevron or an empty ring none. */
async function middleInk(mark: Locator): Promise<number> {
  // The picture is decoded in the browser, which has a canvas for reading pixels. It travels as
  // base64 because evaluate serialises its arguments.
  const png = await mark.screenshot();
  return mark.page().evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // Width and height are known only once the picture is decoded, and the canvas is sized from
    // them.
    await img.decode();
    const canvas = new OffscreenCanvas(img.width, img.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const [w, h] = [img.width, img.height];
    // A centred square an eighth of the width, at least 2 pixels a side. A mark 24 by 24 gives a
    // side of 3, starting at round(10.5) = 11 both ways, so 9 pixels are looked at.
    const side = Math.max(2, Math.round(w / 8));
    const { data } = g.getImageData(Math.round(w / 2 - side / 2), Math.round(h / 2 - side / 2), side, side);
    let dark = 0;
    // Four bytes make a pixel: red, green, blue and alpha. A pixel is dark when its colours
    // average below 110, a sum under 330; alpha is not looked at.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 3 * 110) dark++;
    return dark / (data.length / 4);
  }, png.toString('base64'));
}

/**
 * The British format gives day/month/year with two-digit day and month; the form's answers take
 * dashes in place of the slashes.
 */
const dmy = (d: Date) => d.toLocaleDateString('en-GB').replace(/\//g, '-');
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000);

/**
 * Each "open" has to end with "chosen" checked and "other" unchecked, both drawn, since their
 * pixels are read without a retry.
 */
const radioMarks: {
  name: string;
  open: (page: Page, sb: SandboxControl, lang: Lang) => Promise<void>;
  chosen: string;
  other: string;
}[] = [
  {
    name: 'a travel plan',
    open: async (page, sb, lang) => {
      // Stored under the customer's email before logIn, so the answers are there when the app asks
      // for them. The days are worked out as the test runs, and from day 5 to day 11 with both
      // ends counted makes the 7 of Duration.
      await sb.control('form-states', {
        emailId: CUSTOMER_EMAIL,
        productName: 'PRC-TRAVEL',
        productFlowType: 'MOD-PUR-TRAVEL',
        productFlowState: 'Travel-Purchase-Flow-Step2-Travelplan',
        fieldData: {
          'Travel-Purchase-Flow-Step2-Traveltype_radio': 'travel.type.single',
          'Travel-Purchase-Flow-Step2-Travelling-dates_FromDate': dmy(inDays(5)),
          'Travel-Purchase-Flow-Step2-Travelling-dates_ToDate': dmy(inDays(11)),
          'Travel-Purchase-Flow-Step2-Travelling-dates_Duration': '7',
        },
      });
      await logIn(page, sb, lang);
      await page.getByTestId('home-tile-travel').click();
      await expect(page.getByTestId('product-loader')).toHaveCount(0);
      // The product page sits in an iframe, which page.getByTestId does not look into.
      await page.frameLocator('iframe[data-testid="product-webview-frame"]').getByTestId('product-buy').click();
      await page.getByTestId('insurance-popup-yes').click();
      await page.getByTestId('travel-plan-1-choose').click();
      await expect(page.getByTestId('travel-plan-1-choose')).toHaveAttribute('aria-checked', 'true');
    },
    chosen: 'travel-plan-1-choose',
    other: 'travel-plan-0-choose',
  },
  {
    name: "an add-on's option",
    open: async (page, sb, lang) => {
      await openPolicies(page, sb, lang);
      await findPolicy(page, 'MC-3001');
      await page.getByTestId('policy-card-0-action').click();
      await page.getByTestId('policy-menu-row-Endorse_existing_policy').click();
      // No option is clicked here: sub-0 is expected to be chosen already when the endorsement is
      // drawn.
      await expect(page.getByTestId('endorsement-addon-3-sub-0')).toHaveAttribute('aria-checked', 'true');
    },
    chosen: 'endorsement-addon-3-sub-0',
    other: 'endorsement-addon-3-sub-1',
  },
];

test.describe('the chosen option is marked as a chosen radio, not an arrow', () => {
  for (const mark of radioMarks)
    for (const lang of LANGS)
      test(`${mark.name} (${lang})`, async ({ page, sb }) => {
        await mark.open(page, sb, lang);
        // The mark may be an img, an element with the image role or a div with a background
        // picture. first() settles on one, as a screenshot of several matches would be an error.
        const picture = (id: string) =>
          page.getByTestId(id).locator('img, [role="img"], div[style*="background-image"]').first();
        await expect(page.getByTestId(mark.other)).toHaveAttribute('aria-checked', 'false');
        // The wide gap between the limits leaves no room for a half-drawn mark: of 9 pixels, 8
        // dark give 0.89 and pass, 7 give 0.78 and fail.
        expect(await middleInk(picture(mark.chosen))).toBeGreaterThan(0.8);
        expect(await middleInk(picture(mark.other))).toBeLessThan(0.2);
      });
});

/** The share of a screenshot's pixels that are near white, and the share that are dark. */
function lightAndDark(page: Page, png: Buffer): Promise<{ light: number; dark: number }> {
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
    // Decoding from a Blob loads no address, so the page's Content Security Policy for images has
    // no say, and the measuring adds nothing to the refusals the test below collects.
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height);
    let [light, dark] = [0, 0];
    for (let i = 0; i < data.length; i += 4) {
      const sum = data[i] + data[i + 1] + data[i + 2];
      // Light means a sum above 700 of 765, dark a sum below 300. What lies between counts as
      // neither, so the two shares need not add up to 1.
      if (sum > 700) light++;
      else if (sum < 300) dark++;
    }
    const all = data.length / 4;
    return { light: light / all, dark: dark / all };
  }, png.toString('base64'));
}

test.describe('a slow network shows the start-up picture, not a white page', () => {
  for (const lang of LANGS)
    test(`the page draws it before any script and the app takes it away (${lang})`, async ({ page, sb }) => {
      const refused: string[] = [];
      // Listening has to start before the page opens, or refusals during the first load would be
      // missed.
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
      });
      // The promise runs its function at once, so "release" is set before the next line; the "!"
      // tells the compiler so.
      let release!: () => void;
      const scripts = new Promise<void>((resolve) => (release = resolve));
      // Set before the page opens, so that no script slips through. Each matching request waits on
      // the same promise, and those made after the release go straight on.
      await page.route('**/assets/*.js', async (route) => {
        await scripts;
        await route.continue();
      });
      // Not awaited here: openApp waits for the home screen, which cannot come while the scripts
      // are held, so awaiting it now would block until the timeout.
      const opened = openApp(page, sb, { lang });
      const picture = page.locator('#startup-picture');
      await expect(picture).toBeVisible();
      // nothing of the app has run: the picture is the page's own
      expect(await page.locator('#root').evaluate((el) => el.childElementCount)).toBe(0);
      // the dark ground and the white logo once the two pictures are in, and no white page
      await expect
        .poll(async () => {
          // Taken anew on each poll, as the pictures arrive in their own time. On a 400 by 800
          // page, more than 192,000 pixels must be dark and between 320 and 32,000 light; a white
          // page fails on both.
          const { light, dark } = await lightAndDark(page, await page.screenshot());
          return dark > 0.6 && light > 0.001 && light < 0.1;
        })
        .toBe(true);

      release();
      // Awaited only after the release; it also brings out any error from opening the app.
      await opened;
      await expect(picture).toHaveCount(0);
      await expect(page.getByTestId('tab-centre-text').first()).toHaveText(lang === 'en' ? 'Login' : 'تسجيل الدخول');
      // Checked last, so it covers the whole start. Comparing with an empty list makes a failure
      // print the refused messages.
      expect(refused).toEqual([]);
    });
});
