// A purchase left at any step opens there again: the host's first post gives the held form state back as the
// server handed it out, and the server takes that post as an opening, not as the save of the step it names.
import type { Page } from '@playwright/test';
import {
  COMP as MC,
  TPL as MT,
  MARINE_COMP,
  MARINE_COMP_FLOW,
  MARINE_TPL,
  MARINE_TPL_FLOW,
} from '../sandbox/fixtures/marine';
import { MF } from '../sandbox/fixtures/medical';
import { F as TPL, TPL_FLOW, TPL_PRODUCT } from '../sandbox/fixtures/motor';
import { COMP_FLOW, COMP_PRODUCT } from '../sandbox/fixtures/motorComp';
import { HF, HOME_PRODUCT } from '../sandbox/fixtures/property';
import { T, TRAVEL_FLOW, TRAVEL_PRODUCT } from '../sandbox/fixtures/travel';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { CUSTOMER_EMAIL, logIn } from './session';

const UPDATE = 'update-form-state';
const FIRST = 'Step1-New-Customer';
const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

const C = 'Motor-Comprehensive-Purchase-';
const COMP_STEPS = [
  FIRST,
  `${C}Step1-Select-Brands`,
  `${C}Step1-Model`,
  `${C}Step1-Market-Value`,
  `${C}Step2-Plan`,
  `${C}Step3-Addons`,
  `${C}Step4-Vehicle-Information`,
  ...[1, 2, 3, 4, 5].map((n) => `${C}Step5-Question${n}`),
  `${C}Step7-Personal-Information`,
  `${C}Step7-Address-Information`,
  'Motor-Comp-Purchase-Step6-UploadImages',
  `${C}Step7-Quote-Accepted-Review-Information`,
  `${C}Step7-Review-Information`,
];

interface Flow {
  name: string;
  product: string;
  flow: string;
  /** From the home tab to the product page's buy button. */
  open: (page: Page) => Promise<void>;
  screen: string;
  failed?: string;
  /** The steps a purchase can be held at; "" for a held state that names none. */
  steps: string[];
  /** The step name the host posts for a held state that names none. */
  unnamed: string;
  /** Answers held with every step (an earlier purchase, its plan since repriced where the flow has one). */
  answers: Record<string, unknown>;
}

const menu = (home: string, tile: string) => async (page: Page) => {
  await page.getByTestId(`home-tile-${home}`).click();
  await page.getByTestId(`menu-tile-${tile}`).click();
};
const motorMenu = (tile: string) => menu('motor', tile);

const flows: Flow[] = [
  {
    name: 'motor TPL',
    product: TPL_PRODUCT,
    flow: TPL_FLOW,
    open: motorMenu(TPL_PRODUCT),
    screen: 'motor-tpl-screen',
    failed: 'motor-tpl-start-failed',
    steps: ['', FIRST, TPL.vehicle, TPL.plan, TPL.vehicleInfo, TPL.personal, TPL.address, TPL.review],
    unnamed: FIRST,
    answers: {
      [`${TPL.vehicle}_VehicleUsage`]: 'vehicle.type.tpl.private',
      [`${TPL.vehicle}_VehicleShape`]: 'vehicle.shape.suv',
      [`${TPL.vehicle}_SeatingCapacityPassengers`]: 'seats.7',
      [`${TPL.vehicle}_PolicyPeriod`]: 'policy.period.one',
      [`${TPL.plan}_BasePremium`]: '31.000',
    },
  },
  {
    name: 'motor comprehensive',
    product: COMP_PRODUCT,
    flow: COMP_FLOW,
    open: motorMenu(COMP_PRODUCT),
    screen: 'motor-comprehensive',
    steps: ['', ...COMP_STEPS],
    unnamed: FIRST,
    answers: {
      [`${C}Step1-Select-Brands_BrandSelected`]: 'brand.nissan',
      [`${C}Step1-Model_select`]: 'model.patrol',
      [`${C}Step1-Market-Value_MarketValue`]: '8000',
      // the plan's price when it was chosen; it starts at 200.000 today
      [`${C}Step2-Plan_PlanSelected`]: 'PRC-MOTOR-COMP-COMP',
      [`${C}Step2-Plan_BasePremium`]: '190.000',
      [`${C}Step3-Addons_AddonsSelected`]: ',,,',
    },
  },
  {
    name: 'travel',
    product: TRAVEL_PRODUCT,
    flow: TRAVEL_FLOW,
    open: (page) => page.getByTestId('home-tile-travel').click(),
    screen: 'travel-screen',
    steps: [
      '',
      T.newCustomer,
      T.type,
      T.dates,
      T.dob,
      T.passengers,
      T.plan,
      T.primary,
      T.personal,
      T.address,
      T.review,
    ],
    unnamed: T.type,
    answers: {},
  },
  {
    name: 'home cover',
    product: HOME_PRODUCT,
    flow: 'MOD-PUR-HOME',
    open: (page) => page.getByTestId('home-tile-property').click(),
    screen: 'property-screen',
    failed: 'property-start-failed',
    // every step but the premium breakdown, which is never saved
    steps: ['', FIRST, ...Object.values(HF).filter((step) => step !== HF.premium)],
    unnamed: FIRST,
    answers: {
      [`${HF.type}_InsuranceType`]: 'insurance.type.both',
      [`${HF.addons}_NumberOfDomesticHelper`]: '1',
      // taken when the purchase was saved; the server's check of helpers' civil IDs came later
      [`${HF.helpers}_CivilID_0`]: '123456789012',
    },
  },
];

// These open the held form state as the query gave it and post nothing; "no" to continuing posts it back to
// start afresh.
const afreshOnly: Flow[] = [
  {
    name: 'hull TPL',
    product: MARINE_TPL,
    flow: MARINE_TPL_FLOW,
    open: menu('marine', MARINE_TPL),
    screen: 'marine-tpl-screen',
    steps: ['', MT.personal],
    unnamed: '',
    answers: {},
  },
  {
    name: 'marine comprehensive',
    product: MARINE_COMP,
    flow: MARINE_COMP_FLOW,
    open: menu('marine', MARINE_COMP),
    screen: 'marine-comp-screen',
    steps: ['', MC.customer],
    unnamed: '',
    answers: {},
  },
  {
    name: 'medical',
    product: 'PRC-ULVAK',
    flow: 'MOD-PUR-ULVAK',
    open: menu('medical', 'PRC-ULVAK'),
    screen: 'medical-screen',
    steps: ['', MF.personal],
    unnamed: '',
    answers: {},
  },
];

async function hold(sb: SandboxControl, f: Flow, productFlowState: string) {
  await sb.control('form-states', {
    emailId: CUSTOMER_EMAIL,
    signedIn: true,
    productName: f.product,
    productFlowType: f.flow,
    productFlowState,
    fieldData: f.answers,
  });
}

/** Opens the held purchase from its product page, answering yes (or no) to continue; gives the host's opening post. */
async function resume(page: Page, sb: SandboxControl, f: Flow, answer: 'yes' | 'no' = 'yes') {
  const before = (await sb.requests(UPDATE)).length;
  // a fresh page each time, so nothing the last step left open stands in the way
  await page.goto(sb.url);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await f.open(page);
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
  await page.getByTestId(`insurance-popup-${answer}`).click();
  // answered, not only arrived
  await expect.poll(async () => (await sb.requests(UPDATE))[before]?.status).toBeDefined();
  return (await sb.requests(UPDATE))[before];
}

test.describe('a held purchase opens at the step it was held at', () => {
  for (const f of flows) {
    test(`${f.name}: at every step it can be held at`, async ({ page, sb }) => {
      test.setTimeout(30_000 + f.steps.length * 12_000);
      await logIn(page, sb);
      for (const step of f.steps) {
        await hold(sb, f, step);
        const opening = await resume(page, sb, f);
        const held = `held at "${step}"`;
        expect(opening.jsonStr, held).toMatchObject({
          productFlowState: step || f.unnamed,
          fieldData: f.answers,
          active: true,
        });
        expect([opening.status, opening.result, opening.error], held).toEqual([200, 'SUCCESS', undefined]);
        await expect(page.getByTestId(f.screen), held).toBeVisible();
        if (f.failed) await expect(page.getByTestId(f.failed), held).toHaveCount(0);
      }
    });
  }

  test('hull TPL, marine comprehensive and medical start afresh from a held state, with a step or none', async ({
    page,
    sb,
  }) => {
    test.setTimeout(120_000);
    await logIn(page, sb);
    for (const f of afreshOnly) {
      for (const step of f.steps) {
        await hold(sb, f, step);
        const restart = await resume(page, sb, f, 'no');
        const held = `${f.name} held at "${step}"`;
        expect(restart.jsonStr, held).toMatchObject({ productFlowState: step, active: false, familyFlag: false });
        expect([restart.status, restart.result, restart.error], held).toEqual([200, 'SUCCESS', undefined]);
        await expect(page.getByTestId(f.screen), held).toBeVisible();
      }
    }
  });

  test('travel held without a step starts afresh at the type step, with no refusal', async ({ page, sb }) => {
    const travel = flows.find((f) => f.product === TRAVEL_PRODUCT)!;
    await hold(sb, travel, '');
    await logIn(page, sb);
    const opening = await resume(page, sb, travel, 'no');
    expect(opening.jsonStr).toMatchObject({ productFlowState: T.type, active: false, loggedIn: true });
    expect([opening.status, opening.result]).toEqual([200, 'SUCCESS']);
    await expect(page.getByTestId('travel-type-step')).toBeVisible();
    await expect(page.getByTestId('travel-type-SelfInsurance')).toBeVisible();
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
  });

  test('motor comprehensive held at its plan step opens the plan, with no refusal', async ({ page, sb }) => {
    const comp = flows.find((f) => f.product === COMP_PRODUCT)!;
    await hold(sb, comp, `${C}Step2-Plan`);
    await logIn(page, sb);
    const opening = await resume(page, sb, comp);
    expect([opening.status, opening.result]).toEqual([200, 'SUCCESS']);
    await expect(page.getByTestId('comp-plan')).toBeVisible();
    await expect(page.getByTestId('comp-plan-total')).toContainText('200.000');
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
  });
});
