// Rows of a list of people that slide aside to uncover their removal.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Drags a row to the right by more than its action's width, until it stays open. */
export async function swipeOpen(page: Page, testID: string) {
  // a press further down may have scrolled the row out of the step's view
  await page.getByTestId(`${testID}-body`).scrollIntoViewIfNeeded();
  const box = (await page.getByTestId(`${testID}-body`).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, y, { steps: 4 });
  await page.mouse.move(box.x + 120, y, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByTestId(testID)).toHaveAttribute('data-open', 'true');
}
