// Failed sends and reads of a claim's details and of a policy's members, as an unlucky customer meets them: each
// failure is told once, in words, no loader lingers, and what was chosen and typed stays for another try.
import type { Page } from '@playwright/test';
import { expect, navigateTo, runClock, test } from './fixtures';
import type { Fault, SandboxControl } from './fixtures';
import { upload } from './formFields';
import { openMenu, openPolicies } from './policyMenu';
import { logIn } from './session';

/**
 * Compared letter for letter with the pop-up, so the spelling must stay as the app shows it.
 */
const SERVER_MSG = 'URLSessionTask faild with error: Could not connect to be server';
const MORE = 'add-documents-rfq';
const DETAILS = 'fetch-details-by-policy-no';

type Lang = 'en' | 'ar';

// the access layer's pop-up follows on a timer: the clock runs past it
test.beforeEach(({ page }) => page.clock.install());

/** Every pop-up on screen (each is a modal window of its own), after the access layer's 300 ms have passed. */
async function toldOnce(page: Page, text: string) {
  // Filtered to visible windows, so that one left hidden in the DOM is not counted.
  const popups = page.locator('[aria-modal="true"]').filter({ visible: true });
  await expect(popups.first()).toBeVisible();
  // Running 800 ms leaves room for a second pop-up after the 300 ms timer. Counting before this
  // would miss a failure that is told twice.
  await runClock(page, 800);
  await expect(popups).toHaveCount(1);
  await expect(popups).toContainText(text);
  // The selector takes in all test ids that end in "loader", whichever screen they belong to.
  await expect(page.locator('[data-testid$="loader"]').filter({ visible: true })).toHaveCount(0);
}

/**
 * The click needs a single matching button, so it fails if two pop-ups are open.
 */
const closePopup = (page: Page) =>
  page.locator('[aria-modal="true"]').filter({ visible: true }).getByRole('button').click();

/**
 * Rows count from 0, so this opens the fourth claim, the one that goes out as CLM-1004 below.
 */
async function claimAskingForMore(page: Page, sb: SandboxControl, lang: Lang) {
  await logIn(page, sb, lang);
  await navigateTo(page, 'Profiles', 'Claims');
  await page.getByTestId('claim-row-3').click();
  await page.getByTestId('claims-view-bar-next').click();
  await expect(page.getByTestId('claim-more-documents')).toBeVisible();
}

test.describe('claim details: a failed resubmit is told once and keeps the documents and the comment', () => {
  // The server's MESSAGE is shown when there is one; an HTTP error or a FAIL without words falls
  // back to the fixed text. `path` is left out of the type because the test adds it.
  const cases: { fault: string; lang: Lang; answer: Omit<Fault, 'path'>; told: string }[] = [
    { fault: 'HTTP 503', lang: 'en', answer: { status: 503 }, told: SERVER_MSG },
    {
      fault: 'FAIL with MESSAGE',
      lang: 'ar',
      answer: { body: { RESULT: 'FAIL', MESSAGE: 'المستندات غير مقروءة' } },
      told: 'المستندات غير مقروءة',
    },
    { fault: 'FAIL without MESSAGE', lang: 'en', answer: { body: { RESULT: 'FAIL' } }, told: SERVER_MSG },
  ];
  for (const c of cases) {
    test(`${c.fault} (${c.lang})`, async ({ page, sb }) => {
      await claimAskingForMore(page, sb, c.lang);
      // Comment and document are entered before the fault is set, so the resubmit alone meets it.
      await page.getByTestId('form-input-Comments').fill('Hospital invoice');
      await upload(page, 'UploadDocuments');
      await sb.fault({ path: MORE, ...c.answer });
      await page.getByTestId('claim-details-bar-next').click();
      await toldOnce(page, c.told);
      await closePopup(page);
      await expect(page.getByTestId('form-input-Comments')).toHaveValue('Hospital invoice');
      await expect(page.getByTestId('form-upload-UploadDocuments-has-files')).toBeVisible();

      // pressed again, the same document and comment go out and are thanked for
      await page.getByTestId('claim-details-bar-next').click();
      // The fault was used up by the first press, so this second one reaches the sandbox's normal
      // answer.
      await expect(page.getByTestId('claim-details-thanks-message')).not.toBeEmpty();
      const [failed, sent] = (await sb.requests(MORE)).map((r) => r.jsonStr);
      // Equal bodies mean the document kept the id of its first upload and nothing was lost
      // between the tries.
      expect(sent).toEqual(failed);
      expect(sent).toMatchObject({ comments: 'Hospital invoice', quoteNo: 'CLM-1004', language: c.lang });
      // One uploaded document gives one run of digits, sent as a string.
      expect(sent.images).toMatch(/^\d+$/);
    });
  }

  test('a "SUCCESS" without a MESSAGE thanks in the app’s own words', async ({ page, sb }) => {
    await claimAskingForMore(page, sb, 'en');
    await sb.fault({ path: MORE, body: { RESULT: 'SUCCESS', RESPONSE: null } });
    await page.getByTestId('claim-details-bar-next').click();
    // The thanks window is a modal too, so the same check shows that it comes once and with no
    // loader left.
    await toldOnce(page, 'Thank you. We have received your request and will contact you soon.');
    await page.getByTestId('claim-details-thanks-button').click();
    await expect(page.getByTestId('claims-view-screen')).toBeVisible();
  });
});

async function policyMenu(page: Page, sb: SandboxControl, lang: Lang) {
  await openPolicies(page, sb, lang);
  await openMenu(page, 'UL-1001');
}
/**
 * Serves both as the failing tap and as a step on the way to the deeper reads.
 */
const membersRow = (page: Page) => page.getByTestId('policy-menu-row-members_information').click();

test.describe('the members row and its reads: a failed call brings one pop-up, with words', () => {
  // `satisfies` checks the shape of the faults yet keeps their names, so `fault` below accepts
  // just these three keys.
  const faults = {
    // refused again after the re-login
    'HTTP 403': { status: 403, times: 0 },
    'HTTP 500': { status: 500 },
    'a body that is not JSON': { body: '<html><body>Bad gateway</body></html>' },
  } satisfies Record<string, Omit<Fault, 'path'>>;
  // Each entry splits its path in two: `before` runs while the sandbox still answers normally,
  // `tap` makes the call that fails, and `stays` is the screen that must still be there
  // afterwards.
  const reads: {
    read: string;
    fault: keyof typeof faults;
    lang: Lang;
    /** Up to the tap that makes the failing call. */
    before: (page: Page) => Promise<void>;
    tap: (page: Page) => Promise<void>;
    stays: string;
  }[] = [
    ...(['HTTP 403', 'HTTP 500', 'a body that is not JSON'] as const).map((fault) => ({
      read: 'the policy menu’s members row',
      fault,
      lang: fault === 'HTTP 500' ? ('ar' as const) : ('en' as const),
      // Nothing to do first: the policy menu is already open when the test gets here.
      before: async () => {},
      tap: membersRow,
      stays: 'my-policies-screen',
    })),
    {
      read: 'a member’s benefits',
      fault: 'HTTP 500',
      lang: 'en',
      before: membersRow,
      tap: (page) => page.getByTestId('member-group-0-button-4').click(),
      stays: 'members-details-screen',
    },
    {
      read: 'a member’s registered claims',
      fault: 'a body that is not JSON',
      lang: 'en',
      before: membersRow,
      tap: (page) => page.getByTestId('member-group-0-button-5').click(),
      stays: 'members-details-screen',
    },
    {
      read: 'the used limit of a benefit',
      fault: 'HTTP 403',
      lang: 'en',
      // The used limit lies two reads deep, so both the members and the benefits must load before
      // its own call can fail.
      before: async (page) => {
        await membersRow(page);
        await page.getByTestId('member-group-0-button-4').click();
      },
      tap: (page) => page.getByTestId('benefit-row-2-name').click(),
      stays: 'benifits-and-usage-screen',
    },
  ];
  for (const r of reads) {
    test(`${r.read}, ${r.fault} (${r.lang})`, async ({ page, sb }) => {
      await policyMenu(page, sb, r.lang);
      await r.before(page);
      // The reads share this one path, so the fault must come after `before`; set earlier, it
      // would hit a step on the way instead of the tap.
      await sb.fault({ path: DETAILS, ...faults[r.fault] });
      await r.tap(page);
      await toldOnce(page, SERVER_MSG);
      await closePopup(page);
      await expect(page.getByTestId(r.stays)).toBeVisible();
      // Checked once more after closing, so that a second pop-up waiting behind the first would be
      // noticed.
      await expect(page.locator('[aria-modal="true"]').filter({ visible: true })).toHaveCount(0);
    });
  }
});
