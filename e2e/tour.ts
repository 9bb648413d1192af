// The screens a customer meets most, each opened as a customer reaches it, in either language.
import type { Locator, Page } from '@playwright/test';
import { expect, navigateTo } from './fixtures';
import type { SandboxControl } from './fixtures';
import { CUSTOMER_EMAIL, logIn, openLogin } from './session';
import { openProfileTab } from './profileSession';
import { choose, pickToday } from './formFields';

export type Lang = 'en' | 'ar';

/**
 * A frame locator is looked up afresh at each use, so this may be called before the frame exists
 * and holds no stale handle if the frame reloads.
 */
const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

/**
 * Checks which product the page inside the frame shows before pressing its buy button, so a wrong
 * tile fails here and not some steps later.
 */
async function buy(page: Page, productName: string) {
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', productName);
  // The loader lives in the outer page, not in the frame. A count of zero also holds before a
  // loader has been added, so the check on the framed page has to come first.
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
}

/** Signed in, from a home tile (through its menu's tile, when it has a menu) to the product page's buy button. */
const purchase =
  (tile: string, productName: string, fromMenu: boolean) => async (page: Page, sb: SandboxControl, lang: Lang) => {
    await logIn(page, sb, lang);
    await page.getByTestId(`home-tile-${tile}`).click();
    // The product name serves twice: as the menu tile's id and as the name that buy expects. With
    // ('marine', 'PRC-MARINE-HULL-TPL', true) the presses are home-tile-marine, then
    // menu-tile-PRC-MARINE-HULL-TPL; with ('travel', 'PRC-TRAVEL', false) the home tile leads
    // straight to the product page.
    if (fromMenu) await page.getByTestId(`menu-tile-${productName}`).click();
    await buy(page, productName);
  };

/**
 * Begins both the flow state and the field keys of the seeded purchase. The closing hyphen belongs
 * to it, so a step name is appended directly.
 */
const HOME = 'Home-Insurance-Purchase-';

/** A home-cover purchase kept at its personal details, all answers given, so one Next reaches the review. */
async function seedHomeCover(sb: SandboxControl) {
  // Joins prefix, step and field, with an underscore before the field:
  // f('Step2-HomeInformationAddress', 'Block') gives
  // 'Home-Insurance-Purchase-Step2-HomeInformationAddress_Block'.
  const f = (step: string, field: string) => `${HOME}${step}_${field}`;
  // The answers are strings, numbers included. The count of '1' for items over the limit goes with
  // one indexed pair, ItemDescription_0 and ValueInKWD_0, so change the count and the pairs
  // together.
  await sb.control('form-states', {
    emailId: CUSTOMER_EMAIL,
    productName: 'PRC-HOME',
    productFlowType: 'MOD-PUR-HOME',
    productFlowState: `${HOME}Step4-PersonalInformation`,
    fieldData: {
      [f('Step1-InsuranceType', 'InsuranceType')]: 'insurance.type.both',
      [f('Step1-CoverageInfo', 'ContentItemsGreatorThanLimit')]: '1',
      [f('Step1-CoverageInfo', 'BuildingValueKWD')]: '90000',
      [f('Step1-CoverageInfo', 'ContentValueKWD')]: '20000',
      [f('Step1-AddonInfo', 'NumberOfPersonalBelongingsGreaterThanLimit')]: '0',
      [f('Step1-AddonInfo', 'NumberOfDomesticHelper')]: '0',
      [f('Step2-ContentItemsInfo', 'ItemDescription_0')]: 'Piano',
      [f('Step2-ContentItemsInfo', 'ValueInKWD_0')]: '4500',
      [f('Step2-HomeInformationBasic', 'FloorNumber')]: '2',
      [f('Step2-HomeInformationAddress', 'Area')]: 'area.salmiya',
      [f('Step2-HomeInformationAddress', 'Block')]: '10',
      [f('Step2-HomeInformationAddress', 'Street')]: 'Gulf Road',
      [f('Step2-HomeInformationAddress', 'HouseNo')]: '7',
      [f('Step3-Questionnaire1', 'Question1')]: 'answer.no',
      [f('Step4-PersonalInformation', 'FullName')]: 'Fatima Rashid',
      [f('Step4-PersonalInformation', 'Nationality')]: 'nationality.kuwaiti',
      [f('Step4-PersonalInformation', 'Email')]: CUSTOMER_EMAIL,
      [f('Step4-PersonalInformation', 'MobileNumber')]: '55001234',
    },
  });
}

/**
 * Common start of the stops that work on the policy list, policyMenuRow included. It returns with
 * the reminder dismissed and the cover gone, so callers can type in the search or press a card at
 * once.
 */
async function openMyPolicies(page: Page, sb: SandboxControl, lang: Lang) {
  await logIn(page, sb, lang);
  await page.getByTestId('tab-my-policies').click();
  await expect(page.getByTestId('policy-card-0')).toBeVisible();
  // the reminder of unfinished purchases, put off
  await page.getByTestId('pending-reminder-right').click();
  // The cover has to leave the page before the list is used; it gets up to 8 seconds of its own.
  await expect(page.getByTestId('policies-cover')).toHaveCount(0, { timeout: 8000 });
}

/**
 * A stop stands alone: its open starts from a page that is not signed in and makes the whole
 * journey. It may return right after its last press, because visit then waits for the screen.
 */
export interface TourStop {
  name: string;
  /** The test id of the screen once it is open. */
  screen: string;
  /**
   * Stops that build on another stop call its open directly, without the waits in visit, so an
   * open must leave the page in a state where the next press can find its target.
   */
  open(page: Page, sb: SandboxControl, lang: Lang): Promise<void>;
}

/**
 * With satisfies, the entries are checked as TourStop while their keys stay known, so a misspelt
 * stops.homeReview fails to compile. Entries may refer to stops because their bodies run only
 * after the object is built. The row helpers further down are hoisted function declarations, but
 * purchase is a const called while the object is being built, so it must stay above.
 */
export const stops = {
  home: {
    name: 'home',
    screen: 'home-screen',
    open: (page, sb, lang) => logIn(page, sb, lang),
  },
  login: {
    name: 'login',
    screen: 'login-screen',
    open: (page, sb, lang) => openLogin(page, sb, lang),
  },
  travel: {
    name: 'travel first step',
    screen: 'travel-type-step',
    open: purchase('travel', 'PRC-TRAVEL', false),
  },
  medical: {
    name: 'medical first step',
    screen: 'medical-type-step',
    open: purchase('medical', 'PRC-ULVAK', true),
  },
  medicalCoverage: {
    name: 'medical coverage step (with running totals)',
    screen: 'medical-coverage-step',
    // Starts where the medical stop ends, with buy pressed, then passes the type, mini and plan
    // steps with one Next on each.
    async open(page, sb, lang) {
      await stops.medical.open(page, sb, lang);
      await page.getByTestId('form-radio-InsuranceType-medical.insurance.alone').click();
      // The bar's test id carries the name of its step, so this press cannot land on the Next of a
      // neighbouring step during a transition.
      await page.getByTestId('medical-type-step-bar-next').click();
      await page.getByTestId('form-select-Nationality').click();
      await page.getByTestId('search-dropdown-item-nationality.kuwaiti').click();
      await page.getByTestId('medical-mini-step-bar-next').click();
      await expect(page.getByTestId('medical-plan-step')).toBeVisible();
      await page.getByTestId('medical-plan-step-bar-next').click();
    },
  },
  marine: {
    name: 'marine hull TPL first step',
    screen: 'marine-tpl-registration',
    open: purchase('marine', 'PRC-MARINE-HULL-TPL', true),
  },
  resumePrompt: {
    name: 'the prompt to resume a held purchase',
    screen: 'insurance-popup',
    // The purchase must be stored before the product is bought, since it is what the prompt offers
    // to resume. The second pair of brackets calls the opener that purchase returns.
    async open(page, sb, lang) {
      await seedHomeCover(sb);
      await purchase('property', 'PRC-HOME', false)(page, sb, lang);
    },
  },
  homePersonal: {
    name: 'home-cover personal details step',
    screen: 'property-personal-step',
    // Accepting the prompt lands on the personal details because seedHomeCover stores
    // Step4-PersonalInformation as the flow state; another state there would break this stop and
    // homeReview.
    async open(page, sb, lang) {
      await stops.resumePrompt.open(page, sb, lang);
      await page.getByTestId('insurance-popup-yes').click();
    },
  },
  homeReview: {
    name: 'home-cover review',
    screen: 'property-review',
    // Relies on the seeded answers. If the personal step gains a required field, seedHomeCover
    // needs an answer for it, or Next will not reach the review.
    async open(page, sb, lang) {
      await stops.homePersonal.open(page, sb, lang);
      await page.getByTestId('property-personal-step-bar-next').click();
    },
  },
  myPolicies: {
    name: 'My Policies',
    screen: 'my-policies-screen',
    open: openMyPolicies,
  },
  incompletePurchases: {
    name: 'incomplete purchases',
    screen: 'my-policies-screen',
    // Takes the left button of the reminder, while openMyPolicies presses the right one, so that
    // helper cannot be reused here.
    async open(page, sb, lang) {
      await logIn(page, sb, lang);
      await page.getByTestId('tab-my-policies').click();
      await page.getByTestId('pending-reminder-left').click();
      // The screen id is the same as for myPolicies and quotes, so visit cannot tell the three
      // apart; this card shows that the right list is open.
      await expect(page.getByTestId('pending-card-0')).toBeVisible();
      await expect(page.getByTestId('policies-cover')).toHaveCount(0, { timeout: 8000 });
    },
  },
  quotes: {
    name: 'quotes',
    screen: 'my-policies-screen',
    async open(page, sb, lang) {
      await openMyPolicies(page, sb, lang);
      await page.getByTestId('policy-list-selector').click();
      // The list is picked by its position in the selector, so a reordered selector would open
      // another one. The quote card awaited next confirms the choice.
      await page.getByTestId('policy-list-selector-item-3').click();
      await expect(page.getByTestId('quote-card-0-view')).toBeVisible();
    },
  },
  policyDetails: {
    name: 'policy details',
    screen: 'policy-detail-screen',
    async open(page, sb, lang) {
      await openMyPolicies(page, sb, lang);
      await page.getByTestId('policy-search').fill('UL-1001');
      // The second card disappearing shows that the filter has taken effect. Without this wait,
      // policy-card-0 could still be the first card of the unfiltered list, and the menu of
      // another policy would open.
      await expect(page.getByTestId('policy-card-1')).toHaveCount(0);
      await page.getByTestId('policy-card-0-action').click();
      await page.getByTestId('policy-menu-row-policy_details').click();
      await expect(page.getByTestId('policy-detail-section-0')).toBeVisible();
    },
  },
  policyDocuments: {
    name: 'policy documents',
    screen: 'policy-document-screen',
    async open(page, sb, lang) {
      await openMyPolicies(page, sb, lang);
      await page.getByTestId('policy-search').fill('MC-3001');
      await expect(page.getByTestId('policy-card-1')).toHaveCount(0);
      await page.getByTestId('policy-card-0-action').click();
      await page.getByTestId('policy-menu-row-policy_wording').click();
      await expect(page.getByTestId('document-row-0')).toBeVisible();
    },
  },
  enquiry: {
    name: 'term life enquiry',
    screen: 'enquiry-TermLife',
    // Follows the same path as purchase with a menu, written out so that it can also wait for the
    // form's first name field after buying.
    async open(page, sb, lang) {
      await logIn(page, sb, lang);
      await page.getByTestId('home-tile-life').click();
      await page.getByTestId('menu-tile-PRC-TERM-LIFE').click();
      await buy(page, 'PRC-TERM-LIFE');
      await expect(page.getByTestId('form-input-FullName')).toBeVisible();
    },
  },
  signupDetails: {
    name: 'sign-up details',
    screen: 'signup-details',
    async open(page, sb, lang) {
      await openLogin(page, sb, lang);
      await page.getByTestId('login-create-account').click();
      await page.getByTestId('signup-civil-id').fill('295010112349');
      await page.getByTestId('signup-bar-next').click();
      // The locked ID is awaited because it appears only after Next has been pressed on the
      // filled-in number.
      await expect(page.getByTestId('signup-locked-civil-id')).toBeVisible();
    },
  },
  profile: {
    name: 'Profile tab',
    screen: 'profile-screen',
    async open(page, sb, lang) {
      await logIn(page, sb, lang);
      await openProfileTab(page);
      await expect(page.getByTestId('profile-row-userprofile')).toBeVisible();
    },
  },
  editProfile: {
    name: 'Edit profile',
    screen: 'edit-profile-screen',
    async open(page, sb, lang) {
      await logIn(page, sb, lang);
      await openProfileTab(page);
      await page.getByTestId('profile-row-userprofile').click();
      await page.getByTestId('user-profile-row-EditProfile').click();
      // An input can be visible while still empty; waiting for its value shows that the customer's
      // data has arrived.
      await expect(page.getByTestId('profile-firstName')).toHaveValue('Fatima');
    },
  },
  homeClaim: {
    name: 'home claim step',
    screen: 'home-claim-step',
    // The claim stops that use policyMenuRow press the same claim_policy row, and the policy
    // number decides the screen: HO-2001 opens the home claim step, MC-3001 the motor one.
    async open(page, sb, lang) {
      await policyMenuRow(page, sb, lang, 'HO-2001', 'claim_policy');
    },
  },
  motorCompClaim: {
    name: 'motor comprehensive claim details',
    screen: 'motor-comp-claim-step1',
    async open(page, sb, lang) {
      await policyMenuRow(page, sb, lang, 'MC-3001', 'claim_policy');
    },
  },
  marineCompClaim: {
    name: 'marine comprehensive claim',
    screen: 'marine-comp-claim-step',
    async open(page, sb, lang) {
      await policyMenuRow(page, sb, lang, 'MR-8001', 'claim_policy');
    },
  },
  medicalClaimDocuments: {
    name: 'medical claim documents and claim form',
    screen: 'medical-claim-step2',
    async open(page, sb, lang) {
      await policyMenuRow(page, sb, lang, 'BR-1101', 'claim_policy');
      // Type and date of treatment are filled in on the first step before its Next is pressed,
      // which leads to the documents.
      await choose(page, 'TypeOfClaim', 'medical.insurance.claim.type.dental');
      await pickToday(page, 'DateOfTreatment');
      await page.getByTestId('medical-claim-step1-bar-next').click();
      await expect(page.getByTestId('medical-claim-form-download')).toBeVisible();
    },
  },
  tplClaim: {
    name: 'motor TPL claim',
    screen: 'tpl-claim-step',
    async open(page, sb, lang) {
      await logIn(page, sb, lang);
      // Reaches the claim from the claims screen and its own button for a new TPL claim, so no
      // policy is looked up.
      await navigateTo(page, 'Profiles', 'Claims');
      await page.getByTestId('claims-new-tpl').click();
    },
  },
  travelClaim: {
    name: 'travel claim details',
    screen: 'travel-claim-details',
    async open(page, sb, lang) {
      await policyMenuRow(page, sb, lang, 'TR-7002', 'claim_policy');
    },
  },
  claims: {
    name: 'claims list',
    screen: 'claims-screen',
    async open(page, sb, lang) {
      await logIn(page, sb, lang);
      await navigateTo(page, 'Profiles', 'Claims');
      // Rows must be there before this returns, as claimSummary and claimDetails go on to press
      // one by its index.
      await expect(page.getByTestId('claim-row-0')).toBeVisible();
    },
  },
  claimSummary: {
    name: 'claim summary',
    screen: 'claims-view-screen',
    async open(page, sb, lang) {
      await stops.claims.open(page, sb, lang);
      // Indexes start at zero, so this is the third claim in the sandbox's list, and claimDetails
      // takes the fourth. Reordering that list changes what both stops open.
      await page.getByTestId('claim-row-2').click();
    },
  },
  claimSubmitted: {
    name: 'claim submitted',
    screen: 'claim-submitted-screen',
    async open(page, sb, lang) {
      await logIn(page, sb, lang);
      // No claim is filed: the success message is handed over as a route parameter.
      await navigateTo(page, 'Profiles', 'ClaimSubmitted', {
        getDetails: { claimCreationSuccessMessage: 'Your request CLM-1 has been registered.' },
      });
    },
  },
  claimInformation: {
    name: 'travel claim information',
    screen: 'claim-web-view-screen',
    async open(page, sb, lang) {
      // Same row as travelClaim but another policy: TR-7001 leads to the information screen,
      // TR-7002 to the claim details.
      await policyMenuRow(page, sb, lang, 'TR-7001', 'claim_policy');
    },
  },
  claimDetails: {
    name: 'claim details asking for more documents',
    screen: 'claims-view-dtails-screen',
    async open(page, sb, lang) {
      await stops.claims.open(page, sb, lang);
      await page.getByTestId('claim-row-3').click();
      await page.getByTestId('claims-view-bar-next').click();
      await expect(page.getByTestId('claim-more-documents')).toBeVisible();
    },
  },
  addressEditor: {
    name: 'address editor',
    screen: 'edit-my-address-screen',
    async open(page, sb, lang) {
      await openMyProfileRow(page, sb, lang, 'MyAddress');
      await page.getByTestId('address-card-0-menu').click();
      await page.getByTestId('address-menu-edit').click();
      await expect(page.getByTestId('edit-address-name')).toHaveValue('Home');
    },
  },
  notifications: {
    name: 'notifications',
    screen: 'notifications-screen',
    async open(page, sb, lang) {
      await openMyProfileRow(page, sb, lang, 'Notifications');
      await expect(page.getByTestId('notification-row-0')).toBeVisible();
    },
  },
  familyMember: {
    name: 'family member',
    screen: 'family-member-screen',
    async open(page, sb, lang) {
      await openMyProfileRow(page, sb, lang, 'FamilyMembers');
      await page.getByTestId('family-row-0').click();
      // The comparison covers the whole value and its case, so 'ahmad' has to stay in lower case.
      await expect(page.getByTestId('family-first-name')).toHaveValue('ahmad');
    },
  },
  branches: {
    name: 'branches',
    screen: 'branches-screen',
    async open(page, sb, lang) {
      await openProfileRow(page, sb, lang, 'branches');
      await expect(page.getByTestId('branch-0')).toBeVisible();
    },
  },
  networkSearch: {
    name: 'medical network search',
    screen: 'network-search-screen',
    async open(page, sb, lang) {
      await openProfileRow(page, sb, lang, 'networksearch');
      await expect(page.getByTestId('form-select-Policy')).toBeVisible();
    },
  },
  searchBranches: {
    name: 'network search results',
    screen: 'search-branches-screen',
    async open(page, sb, lang) {
      await stops.networkSearch.open(page, sb, lang);
      // The search is sent with the form as it opened; networkSearch has already waited for the
      // policy field to be drawn.
      await page.getByTestId('network-search-bar-next').click();
      await expect(page.getByTestId('search-provider-0')).toBeVisible();
    },
  },
  deleteAccount: {
    name: 'account deletion',
    screen: 'delete-account-screen',
    async open(page, sb, lang) {
      await logIn(page, sb, lang);
      await openProfileTab(page);
      await page.getByTestId('profile-row-deleteaccount').click();
      await expect(page.getByTestId('form-select-Reason')).toBeVisible();
    },
  },
  contact: {
    name: 'contact screen',
    screen: 'contact-us-screen',
    async open(page, sb, lang) {
      await openProfileRow(page, sb, lang, 'contactus');
      // The element can be drawn before its number is filled in, so being visible would not be
      // enough.
      await expect(page.getByTestId('contact-call-number')).not.toBeEmpty();
    },
  },
  membership: {
    name: 'membership card',
    screen: 'membership-screen',
    async open(page, sb, lang) {
      await openProfileRow(page, sb, lang, 'membership');
      await expect(page.getByTestId('membership-photo')).toBeVisible();
    },
  },
  informationPage: {
    name: 'information page',
    screen: 'profile-web-view-screen',
    async open(page, sb, lang) {
      // the about row
      await openProfileRow(page, sb, lang, page.locator('[data-row="profilewebview"]').nth(2));
      // The page sits in a frame with its own load, so the outer screen may be visible well before
      // it.
      await expect(page.frameLocator('[data-testid="profile-web-view-frame"]').getByTestId('info-page')).toBeVisible();
    },
  },
} satisfies Record<string, TourStop>;

/** Signed in, a policy's action menu row pressed. */
async function policyMenuRow(page: Page, sb: SandboxControl, lang: Lang, policyNo: string, row: string) {
  await openMyPolicies(page, sb, lang);
  await page.getByTestId('policy-search').fill(policyNo);
  // The number must match one policy only. If several cards remain, the stop fails here and does
  // not act on whichever comes first.
  await expect(page.getByTestId('policy-card-1')).toHaveCount(0);
  await page.getByTestId('policy-card-0-action').click();
  await page.getByTestId(`policy-menu-row-${row}`).click();
}

/** Signed in, the my-profile menu's row. */
async function openMyProfileRow(page: Page, sb: SandboxControl, lang: Lang, row: string) {
  await logIn(page, sb, lang);
  await openProfileTab(page);
  await page.getByTestId('profile-row-userprofile').click();
  await page.getByTestId(`user-profile-row-${row}`).click();
}

/** Signed in, a row of the Profile tab pressed (by its route, or its locator); the position allowed, so that the
 * map screens show no alert. */
async function openProfileRow(page: Page, sb: SandboxControl, lang: Lang, row: string | Locator) {
  // Granted to the whole browser context before signing in, so the answer is in place by the time
  // a row's screen asks for the position or the camera.
  await page.context().grantPermissions(['geolocation', 'camera']);
  await logIn(page, sb, lang);
  await openProfileTab(page);
  // A string is turned into a test id, 'branches' into profile-row-branches; a locator is pressed
  // as it is.
  await (typeof row === 'string' ? page.getByTestId(`profile-row-${row}`) : row).click();
}

/** Opens a stop and waits until its screen is drawn and its pictures and loaders are done. */
export async function visit(page: Page, sb: SandboxControl, stop: TourStop, lang: Lang) {
  await stop.open(page, sb, lang);
  await expect(page.getByTestId(stop.screen)).toBeVisible();
  // A count of zero passes at once if no loader has been drawn yet, so this comes after the screen
  // is visible. Stops whose content arrives later wait for it in their own open.
  await expect(page.locator('[role="progressbar"]')).toHaveCount(0);
  // Text may change size when a web font replaces the fallback, which would shift the boxes that a
  // test measures after this.
  await page.evaluate(() => document.fonts.ready);
}
