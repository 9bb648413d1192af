// Errors that reach someone: a build with a report address posts the page's uncaught errors and rejections there,
// masked, and the page's policy lets the post through.
import { builtSandbox } from './builtSandbox';
import { expect, openApp, test } from './fixtures';

/**
 * The same address goes into the build and into the route below. They must match, or the reports
 * are not caught.
 */
const REPORTS = 'https://errors.example/app/report';

/**
 * Replaces the usual sandbox with one built to report errors. Worker scope means one build per
 * worker, closed after its last test, and the long timeout leaves room for that build.
 */
const reporting = test.extend<object, { sandbox: { url: string } }>({
  sandbox: [
    async ({}, use) => {
      const s = await builtSandbox({ ZELVAR_ERROR_REPORT_URL: REPORTS });
      await use({ url: s.url });
      await s.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
});

reporting(
  'an uncaught error and a rejected promise reach the report address without personal data',
  async ({ page, sb }) => {
    const posted: Record<string, unknown>[] = [];
    // Set before the app opens so no report slips past, and answered here so none leaves the
    // browser.
    await page.route(REPORTS, async (route) => {
      posted.push(route.request().postDataJSON() as Record<string, unknown>);
      await route.fulfill({ status: 204 });
    });
    await openApp(page, sb);
    await page.evaluate(() => {
      // Thrown from a timer so it is uncaught in the page; thrown directly, it would only reject
      // `evaluate`.
      setTimeout(() => {
        throw new Error('no policy for me@mail.example, civil id 289010112345, phone +965 5555 1234');
      });
      void Promise.reject(new Error('refused with password=hunter2'));
    });

    await expect.poll(() => posted.length).toBe(2);
    // Searching the whole text covers the stack too.
    const sent = JSON.stringify(posted);
    for (const personal of ['me@mail.example', '289010112345', '5555 1234', 'hunter2'])
      expect(sent).not.toContain(personal);
    expect(posted).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          message: 'uncaught error no policy for [e-mail], civil id [civil id], phone [number]',
          route: 'Home',
          platform: 'web',
          appVersion: expect.any(String),
          stack: expect.any(String),
        }),
        expect.objectContaining({ message: 'unhandled rejection refused with password=[redacted]' }),
      ]),
    );
  },
);
