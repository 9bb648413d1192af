// Reaching the Profile tab and signing in from it, as a customer does.
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from '@playwright/test';
import { expect, navigateTo } from './fixtures';
import type { SandboxControl } from './fixtures';
import { CUSTOMER_EMAIL, CUSTOMER_PASSWORD, pushTokenStored, typeAndLogin } from './session';

/** The version the build puts into the information pages' addresses. */
export const APP_VERSION: string = JSON.parse(readFileSync('package.json', 'utf8')).version;

/** The route names of the drawn rows, lower case, in order. */
export const rowIds = (page: Page) =>
  page.locator('[data-row]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.row));

export async function openProfileTab(page: Page) {
  await navigateTo(page, 'BottomTab', 'Profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** The Profile tab's first row, then the login screen; ends on the Profile tab, logged in. */
export async function logInFromProfile(page: Page, email = CUSTOMER_EMAIL, password = CUSTOMER_PASSWORD) {
  await openProfileTab(page);
  await page.getByTestId('profile-row-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await typeAndLogin(page, email, password);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openProfileTab(page);
  await expect(page.getByTestId('profile-row-userprofile')).toBeVisible();
}

/** A platform authenticator that passes its prompts until told otherwise. */
export async function withAuthenticator(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/** WebAuthn refuses pages opened by IP address, so the app is opened by name. */
export async function openByName(page: Page, sb: SandboxControl) {
  await page.goto(sb.url.replace('127.0.0.1', 'localhost'));
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await pushTokenStored(page);
}

export const biometricSwitch = (page: Page) => page.getByTestId('profile-biometric-switch').locator('input');

export async function logOut(page: Page) {
  await openProfileTab(page);
  await page.getByTestId('profile-row-logout').click();
  await page.getByTestId('profile-logout-popup-yes').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}
