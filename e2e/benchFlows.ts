// Flow figures for `npm run bench`: a lazy screen's first open from a home tile, and a motor TPL step's transition,
// each from the press to the next screen drawn, without the server calls made in between.
import type { Browser, Page } from '@playwright/test';
import { median, pressToDrawn } from './benchMarks';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const EMAIL = 'customer@zelvar.test';
const PASSWORD = 'Zelvar@2027';
const VEHICLE = 'Motor-Tpl-Purchase-Step2-Vehicle-Mini-Information';
const PLAN = 'Motor-Tpl-Purchase-Flow-Step2-Insurance-Plan';
const YEAR = new Date().getFullYear();

/** A person's moment before the press, ending on an idle moment of the page. (The push stream never goes quiet.) */
async function settle(page: Page) {
  await page.waitForTimeout(1000);
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 1000 }), { timeout: 1000 }),
      ),
  );
}

async function newPage(browser: Browser, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (rate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

async function lazyOpen(browser: Browser, url: string, rate: number) {
  const { context, page } = await newPage(browser, rate);
  try {
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    await settle(page);
    const { ms, server } = await pressToDrawn(page, '[data-testid="menu-tile-PRC-MOTOR-TPL"]', () =>
      page.getByTestId('home-tile-motor').click(),
    );
    return ms - server;
  } finally {
    await context.close();
  }
}

async function post(url: string, body: unknown) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status} ${await res.text()}`);
}

/** Signs in, resumes a purchase held at its plan step and times the plan's Next to the vehicle step drawn. */
async function stepTransition(browser: Browser, url: string) {
  await post(`${url}__sandbox/reset`, {});
  await post(`${url}__sandbox/form-states`, {
    emailId: EMAIL,
    productName: 'PRC-MOTOR-TPL',
    productFlowType: 'MOD-PUR-MOT-TPL',
    productFlowState: PLAN,
    fieldData: {
      [`${VEHICLE}_VehicleUsage`]: 'vehicle.type.tpl.private',
      [`${VEHICLE}_VehicleShape`]: 'vehicle.shape.saloon',
      [`${VEHICLE}_SeatingCapacityPassengers`]: 'seats.5',
      [`${VEHICLE}_ModelYear`]: `model.year.${YEAR - 1}`,
      [`${VEHICLE}_PolicyPeriod`]: 'policy.period.one',
    },
  });
  const { context, page } = await newPage(browser, 1);
  try {
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    // the device registration after sign-in sends the push token that start-up fetches
    await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('web-'));
    await page.evaluate(() => (window as any).__zelvarNavigate('Profiles', 'Login', {}));
    await page.getByTestId('login-email').fill(EMAIL);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-bar-next').click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('home-tile-motor').click();
    await page.getByTestId('menu-tile-PRC-MOTOR-TPL').click();
    const product = page.frameLocator('iframe[data-testid="product-webview-frame"]');
    await product.getByTestId('product-buy').click();
    await page.getByTestId('insurance-popup-yes').click();
    await page.getByTestId('motor-plan-step-bar-next').waitFor();
    await page.waitForFunction(() => !!document.querySelector('[data-testid="motor-plan-total"]')?.textContent);
    // with an add-on chosen, Next goes on without asking
    await page.getByTestId('motor-addon-0-tick').click();
    await settle(page);
    const { ms, server } = await pressToDrawn(
      page,
      '[data-testid="motor-vehicle-info-step"] [data-testid="form-select-VehicleModel"]',
      () => page.getByTestId('motor-plan-step-bar-next').click(),
    );
    return ms - server;
  } finally {
    await context.close();
  }
}

export async function benchLazyOpen(browser: Browser, url: string, rate: number) {
  const opens: number[] = [];
  for (let run = 0; run < RUNS; run++) opens.push(await lazyOpen(browser, url, rate));
  return `first open of a lazy screen from a home tile (motor menu), press to drawn without its server calls (median of ${RUNS}): ${median(opens).toFixed(0)} ms (aim <= 60 ms)`;
}

export async function benchStepTransition(browser: Browser, url: string) {
  const steps: number[] = [];
  const runs = Math.min(RUNS, 3);
  for (let run = 0; run < runs; run++) steps.push(await stepTransition(browser, url));
  return `motor TPL step transition (plan Next to the vehicle step drawn) without its server calls (median of ${runs}): ${median(steps).toFixed(0)} ms (aim <= 40 ms)`;
}
