import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { logIn } from './session';

const UPDATE = 'update-form-state';
const TYPE = 'Travel-Purchase-Flow-Step2-Traveltype';
const DATES = 'Travel-Purchase-Flow-Step2-Travelling-dates';

const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

const two = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
const inDays = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

/** From the home tile through the product page's buy button. */
async function startFromHome(page: Page) {
  await page.getByTestId('home-tile-travel').click();
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-TRAVEL');
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
  await expect(page.getByTestId('travel-type-step')).toBeVisible();
}

/** Turns the open picker's wheel to a day and confirms it. */
async function pickDay(page: Page, day: Date) {
  const wheel = 'travel-date-picker-wheel';
  await page.getByTestId(`${wheel}-year-${day.getFullYear()}`).click();
  await page.getByTestId(`${wheel}-month-${day.getMonth() + 1}`).click();
  await page.getByTestId(`${wheel}-day-${day.getDate()}`).click();
  await page.getByTestId('travel-date-picker-done').click();
}

/** The posts of a step, by its step name. */
const saves = async (sb: SandboxControl, step: string) =>
  (await sb.requests(UPDATE)).filter((r) => r.jsonStr?.productFlowState === step).map((r) => r.jsonStr);

async function typeAndDates(page: Page, sb: SandboxControl, type: 'SelfInsurance' | 'Family', from: Date, to: Date) {
  await page.getByTestId(`travel-type-${type}`).click();
  await page.getByTestId('travel-type-step-bar-next').click();
  await expect(page.getByTestId('travel-dates-step')).toBeVisible();
  await page.getByTestId('travel-date-FromDate').click();
  await pickDay(page, from);
  await page.getByTestId('travel-date-ToDate').click();
  await pickDay(page, to);
  await page.getByTestId('travel-dates-step-bar-next').click();
}

test.describe('travel purchase', () => {
  test('type and dates: the toast without a type, the rows’ messages, the trip length, and each save', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb);
    await startFromHome(page);
    // nothing chosen: the toast, nothing sent beyond the entry post
    await page.getByTestId('travel-type-step-bar-next').click();
    await expect(page.getByText('Please answer the question')).toBeVisible();
    expect(await saves(sb, TYPE)).toHaveLength(0);

    await page.getByTestId('travel-type-SelfInsurance').click();
    await page.getByTestId('travel-type-step-bar-next').click();
    await expect(page.getByTestId('travel-dates-step')).toBeVisible();
    expect((await saves(sb, TYPE))[0]).toMatchObject({ loggedIn: false, familyFlag: false, active: true });

    await page.getByTestId('travel-dates-step-bar-next').click();
    await expect(page.getByTestId('travel-date-FromDate-message')).toBeVisible();
    expect(await saves(sb, DATES)).toHaveLength(0);

    const from = inDays(3);
    await page.getByTestId('travel-date-FromDate').click();
    await pickDay(page, from);
    await page.getByTestId('travel-date-ToDate').click();
    await pickDay(page, inDays(9));
    await expect(page.getByTestId('travel-date-Duration-value')).toHaveText('7');
    await page.getByTestId('travel-dates-step-bar-next').click();
    await expect(page.getByTestId('travel-screen')).toHaveAttribute(
      'data-step',
      'Travel-Purchase-Flow-Step2-Travelplan',
    );
    const [dates] = await saves(sb, DATES);
    expect(dates).toMatchObject({ loggedIn: true, familyFlag: false });
    expect(dates.fieldData).toMatchObject({
      [`${TYPE}_radio`]: 'travel.type.single',
      [`${DATES}_FromDate`]: dmy(from),
      [`${DATES}_ToDate`]: dmy(inDays(9)),
      [`${DATES}_Duration`]: '7',
    });
  });
});
