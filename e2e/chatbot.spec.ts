/*
 * Checks the chat-bot button and its framed page against the sandbox: opening, both ways back, the
 * two languages, and the cases where button or frame must be absent. Label delays and patches are
 * set before the load they are meant for, and the closing of the app is read from
 * `window.__appExited`.
 */
import { expect, openApp, test } from './fixtures';

const LABELS = 'get-app-label';

test.describe('chat-bot', () => {
  test('the floating button opens the chat-bot page, whose back button returns', async ({ page, sb }) => {
    await openApp(page, sb);
    await page.getByTestId('chatbot-button').click();
    await expect(page.getByTestId('chatbot-screen')).toBeVisible();
    // The frame's address is built on the sandbox's own URL, and its `lang` follows the app's
    // language.
    await expect(page.getByTestId('chatbot-screen').locator('iframe')).toHaveAttribute('src', `${sb.url}pages/chatbot?lang=en`);
    await expect(page.getByTestId('chatbot-button')).toHaveCount(0);
    await page.getByTestId('chatbot-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('chatbot-button')).toBeVisible();
  });

  test('in Arabic it loads the Arabic page, and the back key goes back instead of closing the app', async ({ page, sb }) => {
    await openApp(page, sb, { lang: 'ar' });
    await page.getByTestId('chatbot-button').click();
    await expect(page.getByTestId('chatbot-screen').locator('iframe')).toHaveAttribute('src', `${sb.url}pages/chatbot?lang=ar`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('chatbot-screen')).toHaveCount(0);
    // An unset flag counts as "not closed" through `?? false`.
    expect(await page.evaluate(() => (window as any).__appExited ?? false)).toBe(false);
    // On the home tab the back key closes the app.
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => (window as any).__appExited ?? false)).toBe(true);
  });

  test('the button is left out on the start-up screen and when the label switches it off', async ({ page, sb }) => {
    // The slow label answer keeps the start-up screen in place while the button's absence is
    // checked.
    await sb.fault({ path: LABELS, delayMs: 1500 });
    await openApp(page, sb, { waitFor: 'auth-loading' });
    await expect(page.getByTestId('chatbot-button')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('chatbot-button')).toBeVisible();

    await sb.reset();
    await sb.fixture({ path: LABELS, patch: { RESPONSE: { common: { chatbot_enabler_en: 'false' } } } });
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A count of zero passes the moment it holds, even before the labels have been applied, so the
    // page gets half a second to draw the button if it were going to.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('chatbot-button')).toHaveCount(0);
  });

  test('a chat-bot address that is neither https nor the server is not loaded', async ({ page, sb }) => {
    await sb.fixture({ path: LABELS, patch: { RESPONSE: { common: { b2c_chatbot_heading_en: 'http://evil.example/chat' } } } });
    await openApp(page, sb);
    await page.getByTestId('chatbot-button').click();
    // The notice is awaited first, so the frame is counted on a screen that has already decided.
    await expect(page.getByTestId('chatbot-unavailable')).toBeVisible();
    await expect(page.getByTestId('chatbot-screen').locator('iframe')).toHaveCount(0);
  });
});
