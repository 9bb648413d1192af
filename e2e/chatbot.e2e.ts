/*
 * Exercises the floating chat-bot button and the framed page it opens, in a browser talking to a
 * sandbox server. Delays and label patches are put into the sandbox ahead of the load that should
 * meet them, then the app is opened or reloaded and judged by what is drawn. Closing the app shows
 * up as the `__appExited` flag on `window`, which the back-key tests read. The drag tests take the
 * button's position from the offset attributes on its base element.
 */
import { expect, openApp, test } from './fixtures';
import { openRootRoutes } from './session';

const LABELS = 'get-app-label';

test.describe('chat-bot', () => {
  test('the floating button opens the chat-bot page, whose back button returns', async ({ page, sb }) => {
    await openApp(page, sb);
    await page.getByTestId('chatbot-button').click();
    await expect(page.getByTestId('chatbot-screen')).toBeVisible();
    // No language was passed to `openApp`, so the `lang=en` in the address also checks the
    // default.
    await expect(page.getByTestId('chatbot-screen').locator('iframe')).toHaveAttribute(
      'src',
      `${sb.url}pages/chatbot?lang=en`,
    );
    // A count of zero asks for the button to be out of the DOM, not merely covered by the chat-bot
    // page.
    await expect(page.getByTestId('chatbot-button')).toHaveCount(0);
    await page.getByTestId('chatbot-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('chatbot-button')).toBeVisible();
  });

  test('in Arabic it loads the Arabic page, and the back key goes back instead of closing the app', async ({
    page,
    sb,
  }) => {
    await openApp(page, sb, { lang: 'ar' });
    await page.getByTestId('chatbot-button').click();
    await expect(page.getByTestId('chatbot-screen').locator('iframe')).toHaveAttribute(
      'src',
      `${sb.url}pages/chatbot?lang=ar`,
    );
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('chatbot-screen')).toHaveCount(0);
    // The flag may never have been set, and `?? false` turns that into a plain false. The read
    // happens once, without retry, so the home screen is awaited first.
    expect(await page.evaluate(() => (window as any).__appExited ?? false)).toBe(false);
    // On the home tab the back key closes the app.
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => (window as any).__appExited ?? false)).toBe(true);
  });

  test('the button is left out on the start-up screen and when the label switches it off', async ({ page, sb }) => {
    // With the labels held back 1.5 seconds, the start-up screen stays up long enough to be looked
    // at.
    await sb.fault({ path: LABELS, delayMs: 1500 });
    await openApp(page, sb, { waitFor: 'auth-loading' });
    await expect(page.getByTestId('chatbot-button')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('chatbot-button')).toBeVisible();

    await sb.reset();
    // The same answer renames the home tab: once that name is drawn, the switch is in the store for good.
    await sb.fixture({
      path: LABELS,
      patch: { RESPONSE: { common: { chatbot_enabler_en: 'false', services_en: 'Services, no chat' } } },
    });
    // The page on screen was loaded before the patch, so it takes a new load to ask for the labels
    // again.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-home')).toContainText('Services, no chat');
    await expect(page.getByTestId('chatbot-button')).toHaveCount(0);
  });

  test('a mouse drag moves the button without opening the page; a click still opens it', async ({ page, sb }) => {
    await openApp(page, sb);
    const box = (await page.getByTestId('chatbot-base').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight steps give moves of 5 px left and 10 px up each, so the button sees a gradual drag and
    // not one jump.
    await page.mouse.move(x - 40, y - 80, { steps: 8 });
    await page.mouse.up();
    // A minus and a non-zero digit mean the button went up: "-80" passes, "0" and "80" do not. The
    // exact distance is left open.
    await expect(page.getByTestId('chatbot-base')).toHaveAttribute('data-offset-y', /^-[1-9]/);
    // the click that ends the drag is handled as the button is released: a page it opened would be a route now
    expect(await openRootRoutes(page)).not.toContain('chatBotWebview');
    await expect(page.getByTestId('chatbot-screen')).toHaveCount(0);
    await page.getByTestId('chatbot-button').click();
    await expect(page.getByTestId('chatbot-screen')).toBeVisible();
  });

  test.describe('on a touch screen', () => {
    // Touch support belongs to the browser context, so it is set for the block and not inside the
    // test.
    test.use({ hasTouch: true });

    test('the button is dragged within its limits, left out on a product page, and back at rest after it', async ({
      page,
      sb,
    }) => {
      await openApp(page, sb);
      await page.getByTestId('home-tile-marine').click();
      // Dragged out of the way first: past its limits, it stops 320 left and 500 up.
      const box = (await page.getByTestId('chatbot-base').boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over
      // the DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // The eighth move ends 400 left and 600 up of the start, beyond both limits, so the offsets
      // below must be the clamped ones.
      for (let i = 1; i <= 8; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: x - 50 * i, y: y - 75 * i }],
        });
      }
      // The protocol wants an empty list of points for the end of a touch.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(page.getByTestId('chatbot-base')).toHaveAttribute('data-offset-x', '-320');
      await expect(page.getByTestId('chatbot-base')).toHaveAttribute('data-offset-y', '-500');
      await expect(page.getByTestId('chatbot-screen')).toHaveCount(0);

      await page.getByTestId('menu-tile-PRC-MARINE-HULL-TPL').click();
      await expect(page.getByTestId('insurance-webview-screen')).toBeVisible();
      await expect(page.getByTestId('chatbot-button')).toHaveCount(0);
      await page.getByTestId('product-back').click();
      await expect(page.getByTestId('insurance-webview-screen')).toHaveCount(0);
      // The button was taken away on the product page; drawn anew, it starts from zero instead of
      // where it was dragged to.
      await expect(page.getByTestId('chatbot-base')).toHaveAttribute('data-offset-x', '0');
      await expect(page.getByTestId('chatbot-base')).toHaveAttribute('data-offset-y', '0');
    });
  });

  test('the back key does nothing on a framed screen other than the home tab', async ({ page, sb }) => {
    await openApp(page, sb);
    await page.getByTestId('home-tile-marine').click();
    await page.getByTestId('menu-tile-PRC-MARINE-HULL-TPL').click();
    await expect(page.getByTestId('insurance-webview-screen')).toBeVisible();
    await page.keyboard.press('Escape');
    // The key is handled, and the stack drawn again, as it is pressed: a step back would have taken the page away.
    expect(await page.getByTestId('insurance-webview-screen').isVisible()).toBe(true);
    expect(await page.evaluate(() => (window as any).__appExited ?? false)).toBe(false);
  });

  test('a chat-bot address that is neither https nor the server is not loaded', async ({ page, sb }) => {
    // The address comes from a label, so patching that label is enough to point the chat-bot at a
    // plain http host other than the sandbox.
    await sb.fixture({
      path: LABELS,
      patch: { RESPONSE: { common: { b2c_chatbot_heading_en: 'http://evil.example/chat' } } },
    });
    await openApp(page, sb);
    await page.getByTestId('chatbot-button').click();
    await expect(page.getByTestId('chatbot-unavailable')).toBeVisible();
    // Checked after the notice is up, when the screen has settled on its answer and a missing
    // frame means something.
    await expect(page.getByTestId('chatbot-screen').locator('iframe')).toHaveCount(0);
  });
});
