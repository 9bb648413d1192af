/*
 * Drives a family purchase of medical insurance through the browser against a sandbox, then checks
 * what the app posted to it. One test goes from the home tile to the review with two dependants;
 * the other, in Arabic, works the member list up to its limit and back down. Both sign in with the
 * chat bot turned off, reach the list through toMemberList and fill rows with addDependant, which
 * has to come before completeDependant. The posts recorded by the sandbox and read through saves
 * are the shared evidence, so their order and number matter as much as what is on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, pickToday, upload } from './formFields';
import type { SandboxControl } from './fixtures';
import { logIn } from './session';

const UPDATE = 'update-form-state';
const P = 'Medical-Insurance-Purchase-';
/**
 * Such a state name serves twice: as the productFlowState of a post and as the prefix of field
 * keys inside it, as in the CivilId_1 key checked further down.
 */
const MEMBERS = `${P}Step1-Mini-DependantInfo`;
const PLAN = `${P}Step2-Select-ProductPlan`;
const DEPENDANT = `${P}Step4-Dependent-Info`;
const DEPENDANT_MEDICAL = `${P}Step4-Dependent-Medical-Info`;
const ADDRESS = `${P}Step5-Address`;
const EXCLUDE = `${P}Step4-Question-ExcludeFamilyMember`;

/**
 * The product page sits in an iframe, so its buy button has to be located through this frame and
 * not from the page itself.
 */
const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');
/**
 * A snapshot of the form saves recorded so far, as parsed bodies. It does not grow with later
 * posts, so call it again after a further Next.
 */
const saves = async (sb: SandboxControl) => (await sb.requests(UPDATE)).map((r) => r.jsonStr);
/**
 * The step is passed with its whole ending, type-step for instance, because member-form and
 * dependant-personal have no -step in their ids.
 */
const next = (page: Page, step: string) => page.getByTestId(`medical-${step}-bar-next`).click();

/** Drags a row by more than its action's width, to the right or to the left. */
async function swipeOpen(page: Page, testID: string, towards: 1 | -1) {
  // Scroll first: boundingBox answers in viewport coordinates, and the raw mouse calls below do
  // not scroll a row into view as click does.
  await page.getByTestId(`${testID}-body`).scrollIntoViewIfNeeded();
  const box = (await page.getByTestId(`${testID}-body`).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 40 * towards, y, { steps: 4 });
  // Both offsets count from the starting x, so the drag ends 120 pixels away, not 160. Each move
  // is split into four mouse events, which gives the row a gesture to follow instead of one jump.
  await page.mouse.move(x + 120 * towards, y, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByTestId(testID)).toHaveAttribute('data-open', 'true');
}

/**
 * Signs in with the label patch already registered, so labels fetched during the login carry it.
 * Both language keys are patched, which lets the same call serve either lang.
 */
async function logInWithoutChatBot(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  // The floating chat-bot button would cover the upload buttons and the remove actions.
  await sb.fixture({
    path: 'get-app-label',
    patch: { RESPONSE: { common: { chatbot_enabler_en: 'false', chatbot_enabler_ar: 'false' } } },
  });
  await logIn(page, sb, lang);
}

async function openMap(page: Page) {
  await page.getByTestId('medical-address-map-band').click();
  await expect(page.getByTestId('map-address')).toBeVisible();
  // the browser refuses the position for good: the alert explains, the map works all the same
  await expect(page.getByTestId('system-alert-title')).toHaveText('Location Permission');
  // The alert is expected again on a second opening, and is closed here so that callers can go
  // straight on to the map's own controls.
  await page.getByTestId('system-alert-button-0').click();
}

async function toMemberList(page: Page) {
  await page.getByTestId('home-tile-medical').click();
  await page.getByTestId('menu-tile-PRC-ULVAK').click();
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
  await page.getByTestId('form-radio-InsuranceType-medical.insurance.family').click();
  await next(page, 'type-step');
  // Nationality is the one answer a signed-in customer gives at this step; a guest also has to
  // enter a civil ID and a gender.
  await choose(page, 'Nationality', 'nationality.kuwaiti');
  await next(page, 'mini-step');
  await expect(page.getByTestId('medical-members-step')).toBeVisible();
}

/**
 * Adds a row and fills its short form. The position is the row's number in a list where 0 is the
 * applicant, so the first dependant is 1, and it must be the next free number. No date of birth is
 * entered, because it follows from the civil ID: in 288051512343 the 2 stands for the 1900s and
 * 880515 for the day, which is saved as 15-05-1988.
 */
async function addDependant(page: Page, position: number, civilId: string, relationship: string) {
  await page.getByTestId('medical-add-dependant').click();
  await expect(page.getByTestId(`medical-member-${position}-incomplete`)).toBeVisible();
  await page.getByTestId(`medical-member-${position}-swipe-press`).click();
  await expect(page.getByTestId('medical-member-form')).toBeVisible();
  await page.getByTestId('form-input-CivilId').fill(civilId);
  await choose(page, 'Gender', 'gender.female');
  await choose(page, 'Relationship', relationship);
  await next(page, 'member-form');
  await expect(page.getByTestId(`medical-member-${position}-mark`)).toHaveAttribute('data-complete', 'yes');
}

/**
 * Needs the details step on screen and a row already filled by addDependant. Next on the personal
 * form leads to the medical form, whose Next returns to the list with both marks set. The civil ID
 * was given on the member list and stays locked here.
 */
async function completeDependant(page: Page, position: number, name: string) {
  await page.getByTestId(`medical-member-${position}`).click();
  await expect(page.getByTestId('medical-dependant-personal')).toBeVisible();
  await expect(page.getByTestId('form-input-CivilId')).not.toBeEditable();
  await page.getByTestId('form-input-FullName').fill(name);
  await pickToday(page, 'CivilIdExpiry');
  await upload(page, 'DependentCivilIdBack');
  await next(page, 'dependant-personal');
  await expect(page.getByTestId('medical-dependant-medical')).toBeVisible();
  await page.getByTestId('form-input-HeightCm').fill('180');
  // Typed key by key, so the index is worked out from real keystrokes: 81 / (1.80 x 1.80) = 81 /
  // 3.24 = 25.00.
  await page.getByTestId('form-input-WeightKg').pressSequentially('81');
  await expect(page.getByTestId('form-input-BMICalculated')).toHaveValue('25.00');
  await next(page, 'dependant-medical');
  await expect(page.getByTestId(`medical-member-${position}-medical`)).toHaveAttribute('data-complete', 'yes');
  await expect(page.getByTestId(`medical-member-${position}-personal`)).toHaveAttribute('data-complete', 'yes');
}

test('a family with two dependants from the tile to the review, the street picked on the map', async ({ page, sb }) => {
  test.setTimeout(120_000);
  await logInWithoutChatBot(page, sb);
  await toMemberList(page);
  await addDependant(page, 1, '288051512343', 'relationship.spouse');
  await addDependant(page, 2, '287030312348', 'relationship.child');
  await next(page, 'members-step');

  await expect(page.getByTestId('medical-plan-step')).toBeVisible();
  await next(page, 'plan-step');
  await expect(page.getByTestId('medical-starting-price')).toContainText('250.5');
  await next(page, 'coverage-step');
  await pickToday(page, 'CommencementDate');
  await next(page, 'period-step');

  // With dependants, this question stands between the period and the questionnaire. An applicant
  // alone goes from one to the other directly.
  await expect(page.getByTestId('medical-exclude-step')).toBeVisible();
  await page.getByTestId('form-radio-ExcludingMember-answer.no').click();
  await next(page, 'exclude-step');

  await page.getByTestId('form-radio-ChronicIllness-answer.no').click();
  await page.getByTestId('form-radio-Smoker-answer.no').click();
  await page.getByTestId('medical-declaration').click({ position: { x: 15, y: 15 } });
  await next(page, 'questionnaire-step');
  await page.getByTestId('form-input-FullName').fill('Fatima Ahmad');
  await pickToday(page, 'CivilIdExpiry');
  await upload(page, 'CivilIdFront');
  await upload(page, 'CivilIdBack');
  await next(page, 'personal-step');
  await page.getByTestId('form-input-HeightCm').fill('170');
  await page.getByTestId('form-input-WeightKg').pressSequentially('65');
  await next(page, 'medical-step');

  // the dependants' details: nobody's details are complete yet
  await expect(page.getByTestId('medical-details-step')).toBeVisible();
  await expect(page.getByTestId('medical-member-1-personal')).toHaveAttribute('data-complete', 'no');
  // Next is refused while details are missing. The count of four saves further down also shows
  // that this press posted nothing under the member list's name.
  await next(page, 'details-step');
  await expect(page.getByTestId('medical-details-step')).toBeVisible();

  // the applicant's forms reopen with the answers given, and save under the member list's name
  await page.getByTestId('medical-member-0').click();
  await expect(page.getByTestId('form-input-FullName')).toHaveValue('Fatima Ahmad');
  await expect(page.getByTestId('form-input-CivilId')).not.toBeEditable();
  await next(page, 'applicant-personal');
  await expect(page.getByTestId('medical-applicant-medical')).toBeVisible();
  // Worked out from the height and weight given earlier: 65 / (1.70 x 1.70) = 65 / 2.89 = 22.49.
  await expect(page.getByTestId('form-input-BMICalculated')).toHaveValue('22.49');
  await next(page, 'applicant-medical');

  await completeDependant(page, 1, 'Huda Ahmad');
  await completeDependant(page, 2, 'Omar Ahmad');
  await next(page, 'details-step');
  await expect(page.getByTestId('medical-address-step')).toBeVisible();

  const posted = await saves(sb);
  const members = posted.filter((j) => j.productFlowState === MEMBERS);
  // the list's post, the applicant's two reopened forms, the details' post
  expect(members).toHaveLength(4);
  expect(members.every((j) => j.familyFlag === false && j.loggedIn === true)).toBe(true);
  // The flag is absent from this post, which differs from the false sent by the member list and
  // the plan step, even though this purchase has two dependants.
  expect(posted.find((j) => j.productFlowState === EXCLUDE)).not.toHaveProperty('familyFlag');
  expect(posted.find((j) => j.productFlowState === PLAN)?.familyFlag).toBe(false);

  const listed = members[0].fieldData;
  // The applicant is not counted, and the lists travel as JSON strings inside fieldData, hence the
  // parsing.
  expect(listed.noOfDependents).toBe(2);
  expect(JSON.parse(listed.miniDependentLists)).toHaveLength(2);
  // Keys count dependants from 0 while rows on screen count them from 1, so suffix _1 belongs to
  // the dependant added at position 2.
  expect(listed[`${MEMBERS}_CivilId_1`]).toBe('287030312348');
  expect(JSON.parse(listed.dependentLists)[0]).toEqual({
    [`${DEPENDANT}_CivilId`]: '288051512343',
    [`${DEPENDANT}_Gender`]: 'gender.female',
    [`${DEPENDANT}_Relationship`]: 'relationship.spouse',
    [`${DEPENDANT}_DateOfBirth`]: '15-05-1988',
  });

  // The details' post comes last of the four and sends the same two records again, now with the
  // personal and medical answers merged in.
  const records = JSON.parse(members[3].fieldData.dependentLists);
  expect(records).toHaveLength(2);
  expect(records[1]).toMatchObject({
    [`${DEPENDANT}_FullName`]: 'Omar Ahmad',
    [`${DEPENDANT}_Relationship`]: 'relationship.child',
    [`${DEPENDANT_MEDICAL}_BMICalculated`]: '25.00',
  });
  // The upload field is a JSON string nested in a list that was itself a string, so it needs a
  // second parse. One file uploaded gives one key.
  expect(Object.keys(JSON.parse(records[1][`${DEPENDANT}_DependentCivilIdBack`]))).toHaveLength(1);

  await page.getByTestId('form-input-Block').fill('10');
  await choose(page, 'Area', 'area.salmiya');
  await page.getByTestId('form-input-BuildingHouseNo').fill('7');
  // the street from the map: the band shows it, and asks about the pin once more; Back on the map keeps the form
  await openMap(page);
  // With the map open, Next closes it and brings the street back to the form instead of leaving
  // the step.
  await next(page, 'address-step');
  await expect(page.getByTestId('map-address')).toHaveCount(0);
  await expect(page.getByTestId('form-input-Street')).not.toHaveValue('');
  // Emptied so that a street found after the second opening can only have come from closing the
  // map through its band.
  await page.getByTestId('form-input-Street').fill('');
  await openMap(page);
  await page.getByTestId('medical-address-map-band').click();
  await expect(page.getByTestId('map-address')).toHaveCount(0);
  await expect(page.getByTestId('form-input-Street')).not.toHaveValue('');
  await expect(page.getByTestId('form-input-Block')).toHaveValue('10');
  const geocode = await sb.control('geocode-requests');
  // The pin is sent as latitude, a space, then longitude, with the language of the app beside it.
  expect(geocode.at(-1)).toMatchObject({ q: expect.stringMatching(/^29\.\d+ 48\.\d+$/), language: 'en' });
  // The map is closed by now, so this time the same button saves the address and moves on.
  await next(page, 'address-step');
  await expect(page.getByTestId('medical-existing-step')).toBeVisible();
  const address = (await saves(sb)).at(-1);
  expect(address?.productFlowState).toBe(ADDRESS);
  expect(address).not.toHaveProperty('familyFlag');
  expect(address?.fieldData[`${ADDRESS}_Street`]).not.toBe('');
  await page.getByTestId('form-radio-HaveExistingPolicy-answer.no').click();
  await next(page, 'existing-step');
  await expect(page.getByTestId('medical-review')).toBeVisible();
});

test('the member list in Arabic: nine dependants at most, a removal sliding to the left', async ({ page, sb }) => {
  await logInWithoutChatBot(page, sb, 'ar');
  await toMemberList(page);
  // one card: nothing slides
  await expect(page.getByTestId('medical-member-0-swipe')).toHaveCount(0);
  await next(page, 'members-step');
  // The two saves come from the steps before the list. Next on a list holding the applicant alone
  // has added none.
  expect(await saves(sb)).toHaveLength(2);

  await addDependant(page, 1, '288051512343', 'relationship.spouse');
  // Rows 2 to 9 are left unfilled, which makes nine dependants beside the applicant. The press
  // after the loop would make a tenth and adds no row.
  for (let i = 2; i <= 9; i++) await page.getByTestId('medical-add-dependant').click();
  await expect(page.getByTestId('medical-member-9')).toBeVisible();
  await page.getByTestId('medical-add-dependant').click();
  await expect(page.getByTestId('medical-member-10')).toHaveCount(0);

  // the unfilled ones go again, sliding to the left in Arabic
  for (let left = 9; left >= 2; left--) {
    // The rows close up after a removal, so it is row 2 that goes each time while the highest
    // number disappears: with nine dependants, old rows 3 to 9 become 2 to 8 and row 9 is gone.
    // Eight passes leave dependant 1.
    await swipeOpen(page, 'medical-member-2-swipe', -1);
    await page.getByTestId('medical-member-2-swipe-action').click();
    await expect(page.getByTestId(`medical-member-${left}`)).toHaveCount(0);
  }
  await expect(page.getByTestId('medical-member-1-title')).toHaveText('التابع 1');
  await next(page, 'members-step');
  await expect(page.getByTestId('medical-plan-step')).toBeVisible();
  const saved = (await saves(sb)).at(-1);
  expect(saved).toMatchObject({ productFlowState: MEMBERS, familyFlag: false, loggedIn: true, language: 'ar' });
  // Dependants removed before Next leave no trace in the count: nine were on the list, one is
  // saved.
  expect(saved.fieldData.noOfDependents).toBe(1);
});
