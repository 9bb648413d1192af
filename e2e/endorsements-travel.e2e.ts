import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { LoggedRequest, SandboxControl } from './fixtures';
import { logIn } from './session';

const UPDATE = 'update-form-state';
const REVIEW = 'fetch-endorsement-travel';
const PAY = 'payment-confirmation';
const TYPE = 'Travel-Endorsement-Flow-Step1-Endorsementtype';
const PERIOD = 'Travel-Endorsement-Flow-Step2-Period-Change';
const MEMBERS = 'Travel-Endorsement-Flow-Step2-AddMembers';
const TYPE_KEY = `${TYPE}_TravelEndorsementType`;
const PASSENGERS = 'Travel-Purchase-Flow-Step2-No-Of-Passenger_NoOfPassengers';

const bodies = async (sb: SandboxControl, path: string) =>
  (await sb.requests(path)).map((r: LoggedRequest) => r.jsonStr);

/** Signed in, the policy's endorsement row of its action menu pressed. */
async function openEndorsement(page: Page, sb: SandboxControl, policyNo: string, lang: 'en' | 'ar' = 'en') {
  await logIn(page, sb, lang);
  await page.getByTestId('tab-my-policies').click();
  await expect(page.getByTestId('pending-reminder')).toBeVisible();
  await page.getByTestId('pending-reminder-right').click();
  await page.getByTestId('policy-search').fill(policyNo);
  await expect(page.getByTestId('policy-card-0-no')).toHaveText(policyNo);
  await page.getByTestId('policy-card-0-action').click();
  await page.getByTestId('policy-menu-row-Endorse_existing_policy').click();
  await expect(page.getByTestId('travel-endorsement-type')).toBeVisible();
}

/** Picks a day on the open date wheel, year first so that the month and day columns offer it. */
async function pickDay(page: Page, picker: string, day: number, month: number, year: number) {
  const wheel = `${picker}-wheel`;
  await page.getByTestId(`${wheel}-year-${year}`).click();
  await page.getByTestId(`${wheel}-month-${month}`).click();
  await page.getByTestId(`${wheel}-day-${day}`).click();
  await page.getByTestId(`${picker}-done`).click();
}

test.describe('travel endorsements', () => {
  test('a change of period from the action menu to the gateway page', async ({ page, sb }) => {
    await openEndorsement(page, sb, 'TR-7002');
    await page.screenshot({ path: 'test-results/travel-endorsement-type-en.png' });
    // without the family flag only the first type is offered
    await expect(page.getByTestId('travel-endorsement-type-1')).toHaveCount(0);
    await page.getByTestId('travel-endorsement-type-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please choose the change you need');
    expect(await bodies(sb, UPDATE)).toEqual([]);

    await page.getByTestId('travel-endorsement-type-0').click();
    await page.getByTestId('travel-endorsement-type-bar-next').click();
    await expect(page.getByTestId('travel-endorsement-period')).toBeVisible();
    // the end date waits for a start date
    await page.getByTestId('travel-period-ToDate').click();
    await expect(page.getByTestId('travel-period-picker')).toHaveCount(0);
    await page.getByTestId('travel-period-FromDate').click();
    await pickDay(page, 'travel-period-picker', 10, 6, 2025);
    await page.getByTestId('travel-period-ToDate').click();
    await pickDay(page, 'travel-period-picker', 9, 6, 2026);
    await expect(page.getByTestId('travel-period-Duration')).toHaveValue('365');
    await page.screenshot({ path: 'test-results/travel-endorsement-period-en.png' });
    await page.getByTestId('travel-endorsement-period-bar-next').click();

    await expect(page.getByTestId('endorsement-payment')).toBeVisible();
    await page.screenshot({ path: 'test-results/travel-endorsement-review-en.png', fullPage: true });
    const [typeSave, periodSave] = await bodies(sb, UPDATE);
    expect(typeSave).toMatchObject({ productFlowType: 'MOD-END-TRAVEL-CP', productFlowState: TYPE, familyFlag: true });
    expect(periodSave.fieldData).toMatchObject({
      [`${PERIOD}_FromDate`]: '10-06-2025',
      [`${PERIOD}_ToDate`]: '09-06-2026',
      [`${PERIOD}_Duration`]: '365',
      currentExpiryDate: '09-06-2026',
      [PASSENGERS]: '1',
      [TYPE_KEY]: 'MOD-END-TRAVEL-CP',
    });
    expect(await bodies(sb, REVIEW)).toHaveLength(1);
    void MEMBERS;
    void PAY;
  });
});
