// What the stand-in screen of a route that is not built yet shows.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits for the stand-in of `route` and reads the parameters it was opened with. */
export async function shownParams(page: Page, route: string) {
  await expect(page.getByTestId('placeholder-route')).toHaveText(route);
  return JSON.parse((await page.getByTestId('placeholder-params').textContent()) || '{}');
}
