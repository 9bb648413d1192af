/*
 * These browser tests open the app's viewers for terms, policy wording and add-on information, and
 * check what each one draws. Each test calls `openHost` first, which has the sandbox prepare a
 * review, opens the app in the wanted language and lands on the sample checkout screen. From there
 * the host's buttons open a viewer, and its back button leads to the host again, where the next
 * viewer can be opened. `frameOf` and `colourOf` read what a plain text check cannot: the content
 * of an embedded frame and a computed colour.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';

/** The sample checkout host over a travel review, whose terms and wording the viewers show. */
async function openHost(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  // The sandbox answers with the form state of a travel purchase, which goes to the host as its
  // `insuranceData` below.
  const { formState } = await sb.control('form-states', {
    emailId: 'customer@zelvar.test',
    productName: 'PRC-TRAVEL',
    productFlowType: 'PURCHASE',
  });
  await page.context().grantPermissions(['geolocation', 'camera']);
  // links leave the app through the system; here they are only noted
  await page.addInitScript(() => {
    // An init script runs only in documents loaded after it is added, so this has to come before
    // `openApp`.
    window.open = () => null;
  });
  await openApp(page, sb, { lang });
  await navigateTo(page, 'SampleCheckout', undefined, { insuranceData: formState });
  // Waits until the host has drawn the review's total, so that no test clicks a button on a
  // half-loaded screen.
  await expect(page.getByTestId('sample-review-total')).toHaveText('25.000');
}

/**
 * Enters the iframe whose test id is the viewer's own plus "-frame": `view-details-web-view` is
 * found as `view-details-web-view-frame`.
 */
const frameOf = (page: Page, testID: string) => page.frameLocator(`[data-testid="${testID}-frame"]`);
/**
 * The browser gives a computed colour in its `rgb(…)` form however the style was written, hence
 * the comparison with `rgb(0, 0, 0)`. The text must match one element exactly: `evaluate` fails
 * when several match.
 */
const colourOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((e) => getComputedStyle(e).color);

test.describe('terms screens', () => {
  test('the review terms are drawn as text: no script runs, a red note shows black, only an https link opens', async ({
    page,
    sb,
  }) => {
    await openHost(page, sb);
    await page.getByTestId('sample-open-terms').click();
    const screen = page.getByTestId('terms-details-screen');
    await expect(page.getByTestId('terms-details-heading')).toHaveText('Terms and conditions');
    await expect(screen).toContainText('Claims are made through the app or at a branch.');
    // "fonts" in the text itself is left alone
    await expect(screen).toContainText('Fonts and fontsizes in this text stay as they are.');
    expect(await colourOf(page, 'Please read the exclusions.')).toBe('rgb(0, 0, 0)');
    // Read after the text is on screen: before that, an undefined marker would prove nothing.
    expect(await page.evaluate(() => (window as any).__termsScriptRan)).toBeUndefined();
    // Two texts are clicked below, but only one element may carry the link role.
    await expect(page.getByTestId('terms-details-text').locator('[role="link"]')).toHaveCount(1);

    await page.getByText('our claims page').click();
    await page.getByText('Do not follow').click();
    // The whole list is compared after both clicks, so an address added by "Do not follow" would
    // fail here as well.
    expect(await page.evaluate(() => (window as any).__openedURLs)).toEqual(['https://www.zelvar.test/claims']);
    expect(await page.evaluate(() => (window as any).__termsLinkRan)).toBeUndefined();

    // Several screens use the test id `back-button`, so it is looked up inside the screen being
    // closed.
    await screen.getByTestId('back-button').click();
    await expect(page.getByTestId('sample-checkout-screen')).toBeVisible();
  });

  test('in Arabic the terms read right to left, and the terms page draws its text without running it', async ({
    page,
    sb,
  }) => {
    await openHost(page, sb, 'ar');
    await page.getByTestId('sample-open-terms').click();
    await expect(page.getByTestId('terms-details-heading')).toHaveText('الشروط والأحكام');
    await expect(page.getByTestId('terms-details-screen')).toContainText('يرجى قراءة الاستثناءات.');
    // The computed direction counts one inherited from a parent too, so it does not matter which
    // element sets it.
    expect(await page.getByTestId('terms-details-text').evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
    expect(await colourOf(page, 'يرجى قراءة الاستثناءات.')).toBe('rgb(0, 0, 0)');
    await page.getByTestId('terms-details-screen').getByTestId('back-button').click();

    await page.getByTestId('sample-open-terms-page').click();
    const terms = page.getByTestId('terms-condition-screen');
    await expect(terms).toContainText('تبدأ التغطية في التاريخ المذكور في جدول الوثيقة.');
    expect(await page.getByTestId('terms-condition-text').evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
    expect(await page.evaluate(() => (window as any).__termsScriptRan)).toBeUndefined();
    await terms.getByTestId('back-button').click();
    await expect(page.getByTestId('sample-checkout-screen')).toBeVisible();
  });
});

test.describe('document viewers', () => {
  test('the policy wording opens in the PDF viewer under the modal loader, titled "Policy wording"', async ({
    page,
    sb,
  }) => {
    await openHost(page, sb);
    await page.getByTestId('sample-open-wording').click();
    await expect(page.getByTestId('view-details-title')).toHaveText('Policy wording');
    // Page 1 has to be drawn, while page 2 only has to be in the document, drawn or not.
    await expect(page.getByTestId('view-details-pdf-view-page-1')).toHaveAttribute('data-drawn', 'true');
    await expect(page.getByTestId('view-details-pdf-view-page-2')).toBeAttached();
    // Checked after the page is drawn: any earlier, a count of 0 could pass simply because the
    // loader had not appeared yet.
    await expect(page.getByTestId('high-loader')).toHaveCount(0);
    await page.getByTestId('view-details-screen').getByTestId('back-button').click();
    await expect(page.getByTestId('sample-checkout-screen')).toBeVisible();
  });

  test('a gif goes through the online document viewer with its address percent-encoded', async ({ page, sb }) => {
    await openHost(page, sb);
    await page.getByTestId('sample-open-clip').click();
    await expect(page.getByTestId('view-details-title')).toHaveText('Roadside assistance');
    // The path is joined without a slash, so `sb.url` must end in one. In the frame's address
    // `encodeURIComponent` turns ":" into "%3A" and "/" into "%2F", which keeps the document's
    // address a single query value.
    const doc = `${sb.url}__sandbox/documents/roadside.gif`;
    await expect(page.getByTestId('view-details-web-view-frame')).toHaveAttribute(
      'src',
      `${sb.url}__sandbox/docviewer?embedded=true&url=${encodeURIComponent(doc)}`,
    );
    // The viewer page shows the address it received, decoded once. Had the app encoded it twice,
    // "%3A" would still stand in this text.
    await expect(frameOf(page, 'view-details-web-view').getByTestId('docviewer-url')).toHaveText(doc);
    await expect(frameOf(page, 'view-details-web-view').getByTestId('docviewer-page')).toHaveAttribute(
      'data-embedded',
      'true',
    );
    await expect(page.getByTestId('high-loader')).toHaveCount(0);
  });

  test('the information viewer shows an HTML text, a PDF asked for as such, and a page in the web view', async ({
    page,
    sb,
  }) => {
    await openHost(page, sb);
    await page.getByTestId('sample-open-info-html').click();
    await expect(page.getByTestId('motor-info-title')).toHaveText('Add-on information');
    await expect(page.getByTestId('motor-info-html')).toContainText(
      'The cover starts on the date in the policy schedule.',
    );
    expect(await page.evaluate(() => (window as any).__termsScriptRan)).toBeUndefined();
    // The information buttons belong to the host, so each viewer is closed before the next is
    // opened.
    await page.getByTestId('motor-info-screen').getByTestId('back-button').click();

    await page.getByTestId('sample-open-info-pdf').click();
    // no title given: the generic one
    await expect(page.getByTestId('motor-info-title')).toHaveText(/\S/);
    await expect(page.getByTestId('motor-info-pdf-view-page-1')).toHaveAttribute('data-drawn', 'true');
    await expect(page.getByTestId('motor-info-modal-loader')).toHaveCount(0);
    await page.getByTestId('motor-info-screen').getByTestId('back-button').click();

    await page.getByTestId('sample-open-info-page').click();
    await expect(frameOf(page, 'motor-info-web-view').getByTestId('plan-information-page')).toBeVisible();
    await expect(page.getByTestId('motor-info-loader')).toHaveCount(0);
  });

  test('in Arabic both viewers take their Arabic titles and still show the documents', async ({ page, sb }) => {
    await openHost(page, sb, 'ar');
    await page.getByTestId('sample-open-wording').click();
    await expect(page.getByTestId('view-details-pdf-view-page-1')).toHaveAttribute('data-drawn', 'true');
    const wordingTitle = await page.getByTestId('view-details-title').textContent();
    // One character of the Arabic block (U+0600 to U+06FF) is enough, so the wording may change
    // freely. `textContent()` reads the title once without retrying the match, which is why the
    // drawn page is awaited first.
    expect(wordingTitle).toMatch(/[\u0600-\u06FF]/);
    await page.getByTestId('view-details-screen').getByTestId('back-button').click();

    await page.getByTestId('sample-open-info-pdf').click();
    await expect(page.getByTestId('motor-info-pdf-view-page-1')).toHaveAttribute('data-drawn', 'true');
    expect(await page.getByTestId('motor-info-title').textContent()).toMatch(/[\u0600-\u06FF]/);
  });
});
