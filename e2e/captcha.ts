// Passing the sandbox's captcha challenge from its "verify you are a human" row.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the challenge from the row `rowTestId`, ticks it, and waits for the row to show it passed. */
export async function passCaptcha(page: Page, rowTestId: string) {
  await page.getByTestId(rowTestId).click();
  await page.frameLocator(`iframe[data-testid="${rowTestId}-widget-widget"]`).getByTestId('captcha-checkbox').click();
  await expect(page.getByTestId(rowTestId)).toHaveAttribute('aria-checked', 'true');
}
