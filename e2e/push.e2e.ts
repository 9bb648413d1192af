import { expect, openApp, test } from './fixtures';
import { openRootRoutes } from './session';

const link = (c: string) => ({ data: JSON.stringify({ AppLink: JSON.stringify({ case: c }) }) });

test.describe('push messages', () => {
  test('a tapped message opens the screen its case names', async ({ page, sb }) => {
    await openApp(page, sb);
    await sb.push({ notification: { title: 'Claim', body: 'Your claim moved on' }, data: link('claim'), tapped: true });
    await expect(page.getByTestId('claims-screen')).toBeVisible();
    // opened without parameters: a visitor's list asks for nothing and offers the new TPL claim
    await expect(page.getByTestId('claims-new-tpl')).toBeVisible();

    await sb.push({ data: link('PRODUCT'), tapped: true });
    // The policies tab, which sends a visitor to the login screen.
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await sb.push({ data: link('endorsement'), tapped: true });
    await expect(page.getByTestId('endorsement-details-screen')).toBeVisible();

    await sb.push({ data: link('Dashboard'), tapped: true });
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a tapped message that cannot be routed opens nothing', async ({ page, sb }) => {
    await openApp(page, sb, { lang: 'ar' });
    const routes = await openRootRoutes(page);
    for (const data of [
      link('quote'),
      link('settings'),
      { data: 'not json {' },
      { data: JSON.stringify({ AppLink: 'https://evil.example/' }) },
      { data: JSON.stringify({ AppLink: JSON.stringify({ url: 'https://evil.example/' }) }) },
      { other: 'x' },
    ]) {
      await sb.push({ data, tapped: true });
    }
    // Messages arrive in order: once a later one's toast shows, the tapped ones have all been handled.
    await sb.push({ notification: { title: 'after', body: 'the last message' } });
    await expect(page.getByTestId('push-toast')).toContainText('the last message');
    expect(await openRootRoutes(page)).toEqual(routes);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('claims-screen')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a message in the foreground shows as a toast for five seconds and opens nothing', async ({ page, sb }) => {
    await openApp(page, sb);
    await sb.push({
      notification: { title: 'policy renewed', body: 'Your motor policy is renewed' },
      data: link('claim'),
    });
    const toast = page.getByTestId('push-toast');
    await expect(toast).toBeVisible();
    await expect(toast).toContainText('Your motor policy is renewed');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('claims-screen')).toHaveCount(0);
    await expect(toast).toBeHidden({ timeout: 7000 });
  });

  // The token is fetched once the permission request completes, whatever the answer: the headless browser
  // refuses the prompt on its own after a moment, and a granted permission skips the prompt.
  for (const permission of ['refused', 'granted'] as const) {
    test(`the push token reaches the store with permission ${permission} and no server call follows`, async ({
      page,
      context,
      sb,
    }) => {
      if (permission === 'granted') await context.grantPermissions(['notifications']);
      await openApp(page, sb);
      const storedToken = () =>
        page.evaluate(
          () =>
            JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').notificationData ?? '{}').notiToken ??
            '',
        );
      await expect.poll(storedToken, { timeout: 10_000 }).toMatch(/^web-/);
      expect(await sb.requests('add-push-notifications-device')).toHaveLength(0);
    });
  }
});
