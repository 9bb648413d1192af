// Signing the sandbox's customer in through the login screen, as the end-to-end specs need it.
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp } from './fixtures';
import type { OpenOptions, SandboxControl } from './fixtures';

export const CUSTOMER_EMAIL = 'customer@zelvar.test';
export const CUSTOMER_PASSWORD = 'Zelvar@2027';

/** Waits for the push token that start-up fetches, which the device registration after sign-in sends. */
export const pushTokenStored = (page: Page) =>
  page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('web-'));

/** The root routes that are open, bottom first (sandbox builds only). */
export const openRootRoutes = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __zelvarRootRoutes: () => string[] }).__zelvarRootRoutes());

/** Opens the app and then the login screen, once the push token is in. */
export async function openLogin(
  page: Page,
  sb: SandboxControl,
  lang: 'en' | 'ar' = 'en',
  params: object = {},
  state?: OpenOptions['state'],
) {
  await openApp(page, sb, { lang, state });
  await pushTokenStored(page);
  await navigateTo(page, 'Profiles', 'Login', params);
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Types the address and password on the open login screen and presses Next. */
export async function typeAndLogin(page: Page, email = CUSTOMER_EMAIL, password = CUSTOMER_PASSWORD) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-bar-next').click();
}

/** Signs the customer in and waits for the home tab, its labels in the chosen language. */
export async function logIn(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en', state?: OpenOptions['state']) {
  await openLogin(page, sb, lang, {}, state);
  await typeAndLogin(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tab-centre-text').first()).toHaveText(lang === 'en' ? 'Products' : 'المنتجات');
}
