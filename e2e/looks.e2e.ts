/*
 * Checks what shows up when a real browser draws the app: loaded fonts, picture contents, map
 * movement and button geometry. Most tests run in English and Arabic, since the text face and the
 * reading direction change with the language. They measure the page through computed styles, data
 * attributes and bounding boxes instead of comparing screenshots. For the map, openMap prepares a
 * settled starting point and pinAt reads the pin before and after a move, so the assertions
 * compare positions and not fixed coordinates.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { logIn } from './session';

/** The faces the page has fetched and can draw with. */
const loadedFaces = (page: Page) =>
  page.evaluate(async () => {
    // Waits for font loads under way; without it a face still loading would be filtered out below.
    // Quotes are stripped because a family name can be reported with them.
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
  });

test.describe('icons, fonts and pictures', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`the icon font and the language's text face are loaded and drawn (${lang})`, async ({ page, sb }) => {
      await logIn(page, sb, lang);
      await page.getByTestId('home-tile-motor').click();
      await page.getByTestId('menu-tile-PRC-MOTOR-TPL').click();
      await page.frameLocator('iframe[data-testid="product-webview-frame"]').getByTestId('product-buy').click();
      // the drop-downs' chevrons are AntDesign glyphs
      const chevron = page.locator('[data-icon-family="AntDesign"][data-icon-name="down"]').first();
      await expect(chevron).toBeVisible();
      // The computed style names the font asked for, not whether it arrived; the poll on loaded
      // faces settles that.
      expect(await chevron.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('AntDesign');
      const text = lang === 'en' ? 'Georama-Regular' : 'Almarai-Regular';
      // Polled because a face may finish loading after the chevron is visible. Other loaded faces
      // are allowed.
      await expect.poll(() => loadedFaces(page)).toEqual(expect.arrayContaining(['AntDesign', text]));
      expect(await page.evaluate((f) => document.fonts.check(`16px "${f}"`), text)).toBe(true);
    });
  }

  test('in Arabic the home tiles, mirrored, draw pictures that hold no words', async ({ page, sb }) => {
    await logIn(page, sb, 'ar');
    // Tile titles share the id prefix, so the second half of the selector leaves them out.
    const tiles = page.locator('[data-testid^="home-tile-"]:not([data-testid$="-title"])');
    // evaluateAll does not wait for elements, so the first tile must be on screen before the
    // sources are collected.
    await expect(tiles.first()).toBeVisible();
    const sources = await tiles.evaluateAll((els) =>
      els.map((el) => el.querySelector('img')?.getAttribute('src') ?? ''),
    );
    // Keeps the loop below from passing on an empty list.
    expect(sources.length).toBeGreaterThanOrEqual(6);
    for (const src of sources) {
      // A relative source is resolved against the sandbox address, then fetched as text to look
      // inside the SVG.
      const picture = await (await page.request.get(new URL(src, sb.url).toString())).text();
      expect(picture).toMatch(/^<svg /);
      // Words in a mirrored picture would read backwards. The source is passed as the message, so
      // a failure names the picture.
      expect(picture, src).not.toMatch(/<text\b/);
    }
  });
});

/**
 * Creates a form state on the server and hands it to the checkout screen, which spares the test
 * the whole purchase form. Permissions are granted before the app opens, so no prompt gets in the
 * way. Waiting for the address text means the first address lookup has been answered.
 */
async function openMap(page: Page, sb: SandboxControl, lang: 'en' | 'ar') {
  const { formState } = await sb.control('form-states', {
    emailId: 'customer@zelvar.test',
    productName: 'PRC-TRAVEL',
    productFlowType: 'PURCHASE',
    productFlowState: 'Step5-Review',
  });
  await page.context().grantPermissions(['geolocation', 'camera']);
  await openApp(page, sb, { lang });
  await navigateTo(page, 'SampleCheckout', undefined, { insuranceData: formState });
  // Mouse positions are relative to the viewport, so the map has to be scrolled into view before
  // its box is measured.
  const map = page.getByTestId('map-address-map');
  await map.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('map-address-text')).toContainText('Kuwait');
  return map;
}

/**
 * The pin's place is read from its data attributes; a missing attribute would come out as 0, not
 * as an error.
 */
const pinAt = async (page: Page) => {
  const pin = page.getByTestId('map-address-marker');
  return { lat: Number(await pin.getAttribute('data-lat')), lng: Number(await pin.getAttribute('data-lng')) };
};

test.describe('address map', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`draws the tiles of the tile setting and moves its pin by drag and by tap (${lang})`, async ({ page, sb }) => {
      const map = await openMap(page, sb, lang);
      // the tiles come from the sandbox, as the build's tile address says
      const tile = map.locator('img.leaflet-tile').first();
      await expect(tile).toHaveAttribute('src', new RegExp(`^${sb.url}__sandbox/tiles/\\d+/\\d+/\\d+\\.svg$`));
      await expect.poll(async () => (await sb.control('tile-requests')).length).toBeGreaterThan(3);
      const asked: { z: number }[] = await sb.control('tile-requests');
      // An empty list would pass this check, but the poll above has already seen more than three
      // requests.
      expect(asked.every((t) => t.z >= 8 && t.z <= 12)).toBe(true);
      await expect(map).toContainText('Sandbox map tiles');

      // a drag to the left brings the east into view: the pin stands at the new centre, east of the first
      const start = await pinAt(page);
      const box = (await map.boundingBox())!;
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      // Moves in six steps so that the map receives a run of move events, as in a real drag.
      await page.mouse.move(cx - 80, cy, { steps: 6 });
      await page.mouse.up();
      await expect.poll(async () => (await pinAt(page)).lng).toBeGreaterThan(start.lng + 0.01);
      const dragged = await pinAt(page);
      // Two digits allow a difference below 0.005, so a sideways drag must leave the latitude
      // practically unchanged.
      expect(dragged.lat).toBeCloseTo(start.lat, 2);
      expect(Number(await map.getAttribute('data-center-lng'))).toBeCloseTo(dragged.lng, 5);

      // a tap to the south-west brings that place to the centre, and the pin with it
      const geocoded = (await sb.control('geocode-requests')).length;
      // Screen y grows downwards while latitude falls to the south: 60 left and 50 down of the
      // centre is therefore west and south.
      await page.mouse.click(cx - 60, cy + 50);
      await expect.poll(async () => (await pinAt(page)).lat).toBeLessThan(dragged.lat - 0.01);
      const tapped = await pinAt(page);
      expect(tapped.lng).toBeLessThan(dragged.lng - 0.01);
      expect(Number(await map.getAttribute('data-center-lat'))).toBeCloseTo(tapped.lat, 5);
      // each move asks for the pin's address
      await expect.poll(async () => (await sb.control('geocode-requests')).length).toBe(geocoded + 1);
    });
  }
});

test.describe('the Back and Next bar', () => {
  for (const [lang, label] of [
    ['en', 'View details'],
    ['ar', 'عرض التفاصيل'],
  ] as const) {
    test(`the claim summary's button holds its text and arrow, clear of the chat button (${lang})`, async ({
      page,
      sb,
    }) => {
      await logIn(page, sb, lang);
      await navigateTo(page, 'Profiles', 'Claims');
      await page.getByTestId('claim-row-0').click();
      const button = page.getByTestId('claims-view-bar-next');
      await expect(button).toContainText(label);
      const outer = (await button.boundingBox())!;
      // Asserts that a part lies within the button on all four sides and returns its box for the
      // order check.
      const inside = async (part: {
        boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null>;
      }) => {
        const b = (await part.boundingBox())!;
        expect(b.x).toBeGreaterThanOrEqual(outer.x);
        expect(b.x + b.width).toBeLessThanOrEqual(outer.x + outer.width);
        expect(b.y).toBeGreaterThanOrEqual(outer.y);
        expect(b.y + b.height).toBeLessThanOrEqual(outer.y + outer.height);
        return b;
      };
      const text = await inside(button.getByText(label));
      const arrow = await inside(page.getByTestId('claims-view-bar-next-arrow'));
      // the arrow follows the text in reading order, and the button never narrows below its 160
      if (lang === 'en') expect(arrow.x).toBeGreaterThan(text.x + text.width);
      else expect(arrow.x + arrow.width).toBeLessThan(text.x);
      expect(outer.width).toBeGreaterThanOrEqual(160);
      expect(outer.x + outer.width).toBeLessThanOrEqual(390);
      const chatButton = page.getByTestId('chatbot-button');
      // Counted first, because asking for the box of an absent element would wait until the
      // timeout.
      const chat = (await chatButton.count()) ? await chatButton.boundingBox() : null;
      // Two boxes are clear of each other when one lies wholly left, right, above or below the
      // other. Touching edges pass: a button ending at x 360 and a chat button starting at 360 are
      // clear.
      if (chat)
        expect(
          chat.x + chat.width <= outer.x ||
            chat.x >= outer.x + outer.width ||
            chat.y + chat.height <= outer.y ||
            chat.y >= outer.y + outer.height,
        ).toBe(true);
    });
  }
});
