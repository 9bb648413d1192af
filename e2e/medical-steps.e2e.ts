// Medical steps opened from a held purchase: what each shows and how a refused save is told.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { buy } from './heldPurchases';
import { CUSTOMER_EMAIL, logIn } from './session';

/**
 * Both the flow states and the keys inside `fieldData` start with this prefix. A field key is the
 * step's name, an underscore and the field's name, so a change here moves the held state and its
 * answers together.
 */
const P = 'Medical-Insurance-Purchase-';
// the member list's step, and the form of a dependant's first details
const MEMBERS = `${P}Step1-Mini-DependantInfo`;
/**
 * The state ends in "-Details", while the yes/no answer that leads to it is stored under the
 * questionnaire's name without that ending. The first test therefore builds that key from `P` and
 * not from this constant.
 */
const DETAILS = `${P}Step7-Existing-Policy-Questionnaire-Details`;

/** Signs in with a medical purchase held at `state`, and resumes it from the product page. */
async function resumeAt(page: Page, sb: SandboxControl, state: string, fieldData: object, lang: 'en' | 'ar') {
  // The held purchase has to be in the sandbox before the product page is left through its buy
  // button. The pop-up answered with yes below belongs to a purchase that can be resumed, and
  // `state` decides the step that then opens.
  await sb.control('form-states', {
    emailId: CUSTOMER_EMAIL,
    productName: 'PRC-ULVAK',
    productFlowType: 'MOD-PUR-ULVAK',
    productFlowState: state,
    fieldData,
  });
  await logIn(page, sb, lang);
  await buy(page, ['home-tile-medical', 'menu-tile-PRC-ULVAK'], 'PRC-ULVAK');
  await page.getByTestId('insurance-popup-yes').click();
}

for (const [lang, title] of [
  ['en', 'Existing policy'],
  ['ar', 'الوثيقة الحالية'],
] as const) {
  test(`the existing policy's details are headed by their title (${lang})`, async ({ page, sb }) => {
    await resumeAt(
      page,
      sb,
      DETAILS,
      { [`${P}Step7-Existing-Policy-Questionnaire_HaveExistingPolicy`]: 'answer.yes' },
      lang,
    );
    await expect(page.getByTestId('medical-existing-details-step')).toBeVisible();
    await expect(page.getByTestId('medical-existing-details-step-title')).toHaveText(title);
    await expect(page.getByTestId('form-input-InsurerName')).toBeVisible();
  });
}

test('a refused member list is told once, in the global pop-up, and the list stays', async ({ page, sb }) => {
  // The member's answers are keyed by the member step's own name. The list travels as JSON text
  // inside `fieldData`, and `noOfDependents` is text too, with a count that matches the one entry.
  const dependant = {
    [`${MEMBERS}_CivilId`]: '288051512343',
    [`${MEMBERS}_Gender`]: 'gender.female',
    [`${MEMBERS}_Relationship`]: 'relationship.spouse',
  };
  await resumeAt(
    page,
    sb,
    MEMBERS,
    {
      [`${P}Step1-InsuranceType_InsuranceType`]: 'medical.insurance.family',
      noOfDependents: '1',
      miniDependentLists: JSON.stringify([dependant]),
    },
    'en',
  );
  await expect(page.getByTestId('medical-members-step')).toBeVisible();
  await expect(page.getByTestId('medical-member-1-mark')).toHaveAttribute('data-complete', 'yes');

  // The refusal is set after the resume, so it meets the save sent by the Next press below and not
  // a call made while the purchase was being opened.
  await sb.fault({ path: 'update-form-state', body: { RESULT: 'FAIL', MESSAGE: 'The members could not be saved.' } });
  await page.getByTestId('medical-members-step-bar-next').click();
  await expect(page.getByTestId('global-error-popup')).toContainText('The members could not be saved.');
  await expect(page.getByTestId('medical-members-step-failure')).toHaveCount(0);
  await page.getByTestId('global-error-ok').click();
  await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
  await expect(page.getByTestId('medical-members-step')).toBeVisible();
  // Checked a second time after the global pop-up is closed, because a message of the step's own
  // could have been waiting behind it.
  await expect(page.getByTestId('medical-members-step-failure')).toHaveCount(0);
});
