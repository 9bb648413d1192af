// Small things a customer sees: icons that draw, buttons that fit their pictures, spacing, a page load without
// a missing file.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, watchCalls } from './fixtures';
import { logIn } from './session';
import { openProfileTab } from './profileSession';
import { stops, visit } from './tour';

/** The share of an element's pixels drawn darker than near-white (its ink). */
async function inkOf(page: Page, element: Locator): Promise<number> {
  // what the element itself draws, not the floating chat button over it
  const chat = page.getByTestId('chatbot-base');
  // Hidden by visibility, not removed, so the layout stays put and the element keeps its place in
  // the screenshot. The count is asked first because evaluate would wait for a button that a
  // screen does not have, until it timed out.
  if (await chat.count()) await chat.evaluate((el) => (el.style.visibility = 'hidden'));
  const png = (await element.screenshot()).toString('base64');
  // An empty inline value hands visibility back to the stylesheet, so the page can be used and
  // measured again, as the contact row test does.
  if (await chat.count()) await chat.evaluate((el) => (el.style.visibility = ''));
  return page.evaluate(async (data) => {
    // the page's policy allows pictures from data addresses, not fetches of them
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    // Width and height are zero until the picture is decoded, and a canvas of that size would have
    // no pixels to read.
    await picture.decode();
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data: rgba } = context.getImageData(0, 0, picture.width, picture.height);
    let ink = 0;
    // Four bytes a pixel, the fourth (alpha) left out. A grey of 200, 200, 200 sums to 600 and is
    // not ink; 199, 200, 200 sums to 599 and is. A strong colour counts too: pure red sums to 255.
    for (let i = 0; i < rgba.length; i += 4) if (rgba[i] + rgba[i + 1] + rgba[i + 2] < 600) ink++;
    // A share from 0 to 1, so icons of different sizes compare: 29 ink pixels in a 24 by 24
    // picture are 29 / 576, just over 0.05.
    return ink / (rgba.length / 4);
  }, png);
}

/**
 * Read once, without retrying, and null for an element that is not drawn: wait for the element
 * first, or reading a side of the box throws.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

for (const lang of ['en', 'ar'] as const) {
  test(`the Profile tab's contact row draws its icon as the rows beside it do (${lang})`, async ({ page, sb }) => {
    await logIn(page, sb, lang);
    await openProfileTab(page);
    const contact = await inkOf(page, page.getByTestId('profile-row-contactus-logo'));
    // Several rows share this test id; the third in page order is the one compared with.
    const about = await inkOf(page, page.getByTestId('profile-row-profilewebview-logo').nth(2));
    expect(contact).toBeGreaterThan(0.05);
    // With 0.24 of ink in the other icon, the contact icon needs more than 0.08. The fixed floor
    // above still holds if the other icon came out blank.
    expect(contact).toBeGreaterThan(about / 3);
  });

  test(`My Policies' list chooser draws a chevron icon, not a text arrow (${lang})`, async ({ page, sb }) => {
    await visit(page, sb, stops.myPolicies, lang);
    const chooser = page.getByTestId('policy-list-selector');
    await expect(chooser).not.toContainText('▼');
    const chevron = chooser.locator('[data-icon-family="AntDesign"][data-icon-name="down"]');
    await expect(chevron).toBeVisible();
    // Visible means a box with a size, which an icon whose glyph failed to draw also has; the ink
    // shows that something is in it.
    expect(await inkOf(page, chevron)).toBeGreaterThan(0.05);
  });

  test(`the civil ID's View and Upload buttons draw within their boxes (${lang})`, async ({ page, sb }) => {
    await logIn(page, sb, lang);
    await openProfileTab(page);
    await page.getByTestId('profile-row-userprofile').click();
    await page.getByTestId('user-profile-row-MyDocuments').click();
    await page.getByTestId('documents-row-civilId').click();
    for (const side of ['civilIdFrontImage', 'civilIdBackImage']) {
      const button = page.getByTestId(`document-image-${side}-button`);
      await expect(button).toBeVisible();
      const outer = await box(button);
      // the picture behind the text, and the text itself, stay inside the button
      for (const inner of [await box(button.locator('img').first()), await box(button.getByText(/\S+/).first())]) {
        // Half a pixel is allowed on the sides for fractional layout: a button from 20 to 120 lets
        // its contents reach 120.5.
        expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
        expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
        expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
      }
      expect(outer.x + outer.width).toBeLessThanOrEqual(390);
    }
  });
}

test('motor comprehensive: the market value banner keeps the step spacing below the step bar', async ({ page, sb }) => {
  await logIn(page, sb);
  await page.getByTestId('home-tile-motor').click();
  await page.getByTestId('menu-tile-PRC-MOTOR-COMP').click();
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  // The buy button lives in the frame's own document, which locators on the page do not enter; the
  // steps after it are back on the page.
  await page.frameLocator('iframe[data-testid="product-webview-frame"]').getByTestId('product-buy').click();
  await page.getByTestId('brand-brand.nissan').click();
  await page.getByTestId('comp-brand-bar-next').click();
  await page.getByTestId('form-select-select').click();
  await page.getByTestId('search-dropdown-item-model.patrol').click();
  await page.getByTestId('form-select-ModelYear').click();
  await page.getByTestId('search-dropdown-item-year.2024').click();
  await page.getByTestId('comp-model-bar-next').click();
  const banner = await box(page.getByTestId('market-value-info'));
  const bar = await box(page.getByTestId('motor-comp-tab'));
  // The gap runs from the bar's bottom edge: a bar at 100 that is 44 high puts the banner at 156
  // or lower. An overlap gives a negative gap and fails.
  expect(banner.y - (bar.y + bar.height)).toBeGreaterThanOrEqual(12);
});

test('a page load asks for nothing that is missing', async ({ page, sb }) => {
  const missing: string[] = [];
  // Both listeners go on before the app opens, since past events are not replayed. The console
  // also reports loads that got no answer at all, which the response listener never sees.
  page.on('console', (m) => {
    if (m.type() === 'error' && /Failed to load resource/.test(m.text())) missing.push(m.location().url || m.text());
  });
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  const calls = watchCalls(page);
  await openApp(page, sb);
  // the pictures, the code fetched ahead and the start-up's calls all answered
  await calls.settled();
  expect(missing).toEqual([]);
  // the browser asks for the page's icon: the page names one that is served
  const icon = page.locator('link[rel="icon"]');
  await expect(icon).toHaveCount(1);
  // The href may be relative, so it is resolved against the sandbox's address before it is asked
  // for.
  expect((await page.request.get(new URL((await icon.getAttribute('href'))!, sb.url).toString())).status()).toBe(200);
});
