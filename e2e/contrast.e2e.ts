// Every text of the tour's screens reads at 4.5:1 (3:1 when large), measured from the drawn pixels behind it, so
// a text on a picture, a gradient or a coloured button is held as well as one on a plain colour.
import { expect, test } from './fixtures';
import { drawnContrast } from './drawnContrast';
import { stops, visit } from './tour';

test.describe('texts read against what they are drawn on', () => {
  // two device pixels a point, so that a thin stroke covers whole pixels and its colour is read, not its edge
  test.use({ deviceScaleFactor: 2 });
  for (const stop of Object.values(stops))
    for (const lang of ['en', 'ar'] as const)
      test(`${stop.name} (${lang})`, async ({ page, sb }, info) => {
        // My Policies holds a cover for five seconds whatever the load does: its timer is run out at once
        await page.clock.install();
        const cover = page.getByTestId('policies-cover');
        void cover
          .waitFor({ timeout: 50_000 })
          .then(() => page.clock.fastForward(5000))
          .catch(() => undefined);
        await visit(page, sb, stop, lang);
        const measured = await drawnContrast(page);
        expect(measured.length, 'texts measured').toBeGreaterThan(0);
        const low = measured
          .filter((m) => m.ratio < m.needed)
          .map((m) => `"${m.text}" (${m.colour} on ${m.under}) ${m.ratio}:1 < ${m.needed}:1`);
        await info.attach('contrast', {
          body: measured.map((m) => `${m.ratio}\t${m.text}`).join('\n'),
          contentType: 'text/plain',
        });
        expect(low).toEqual([]);
      });
});
