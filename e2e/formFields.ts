// Filling the form engine's fields as a customer does, for the purchase specs.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { PNG } from './images';

/** Picks `item` from the drop-down of `field`; `scope` narrows where the field is looked for. */
export async function choose(page: Page, field: string, item: string, scope: Pick<Page, 'getByTestId'> = page) {
  await scope.getByTestId(`form-select-${field}`).click();
  await page.getByTestId(`search-dropdown-item-${item}`).click();
  await expect(page.getByTestId('search-dropdown')).toHaveCount(0);
}

/** Gives `field` the test picture from the gallery. */
export async function upload(page: Page, field: string) {
  await page.getByTestId(`form-upload-${field}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-menu-gallery').click();
  await (await chooser).setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId(`form-upload-${field}-has-files`)).toBeVisible();
}

/** Opens the date wheel of `field` and keeps the day it starts on. */
export async function pickToday(page: Page, field: string) {
  await page.getByTestId(`form-date-${field}`).click();
  await page.getByTestId(`form-date-${field}-picker-done`).click();
}
