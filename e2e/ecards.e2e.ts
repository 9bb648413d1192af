// Medical e-cards: the card list in its ten designs, front and back, in both languages, and each member's own card
// from the members' details.
import type { Locator, Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { logIn } from './session';

type Card = Record<string, unknown> & { cardToShow?: unknown; CARD_MEM_FLAG?: unknown };

const DESIGNS = [
  'ULVAK-INSIDE-KUWAIT',
  'BRINDEL',
  'KAVRIT',
  'ULVAK-REGIONAL',
  'ULVAK-OVREL',
  'ZUMETA',
  'MIVOLO',
  'PELLARN',
  'CRANDOR',
  'DEFAULT',
];
const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';

/** Switches the app to Arabic on the home tab's toggle and waits for the restart that lays it out right to left. */
async function switchToArabic(page: Page) {
  const restarted = page.waitForEvent('load');
  await page.getByTestId('language-selector').click();
  await restarted;
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/** Opens the card list from the sandbox host with the sandbox's cards; answers the cards. */
async function openCards(page: Page, sb: SandboxControl): Promise<Card[]> {
  const { cardValues } = (await sb.control('ecard-values')) as { cardValues: Card[] };
  await navigateTo(page, 'SampleECards', undefined, { response: { cardValues } });
  await page.getByTestId('sample-ecards-open').click();
  await expect(page.getByTestId('ecard-screen')).toBeVisible();
  return cardValues;
}

/**
 * The list draws its entries as it scrolls, as soon as the page gets to it: scrolls on until entry `i` is drawn,
 * however long a busy machine takes to draw, then brings it into view.
 */
async function entry(page: Page, i: number): Promise<Locator> {
  const found = page.getByTestId(`ecard-entry-${i}`);
  await expect(async () => {
    if ((await found.count()) === 0) await page.getByTestId('ecard-list').evaluate((el) => el.scrollBy(0, 500));
    await expect(found).toBeAttached({ timeout: 250 });
  }).toPass({ intervals: [50] });
  await found.scrollIntoViewIfNeeded();
  return found;
}

/**
 * Scrolls the list to its end and keeps at it until entry `last` is drawn in view with nothing below: each entry the
 * list draws late makes it longer, so one scroll to the end can stop short of it. The scroll position is set on the
 * element itself: the list's own `scrollTo` is the phone's (y first, and animated), which heads for the top.
 */
async function scrollToEnd(page: Page, last: number) {
  const list = page.getByTestId('ecard-list');
  await expect(async () => {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByTestId(`ecard-entry-${last}`)).toBeInViewport({ timeout: 250 });
    expect(await list.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight)).toBe(true);
  }).toPass({ intervals: [50] });
}

const shownCards = (cards: Card[]) =>
  cards.flatMap((card, i) => (DESIGNS.includes(card.cardToShow as string) ? [{ card, i }] : []));

// the dependant's civil ID, member number and birth date, which no other fixture holds
const DEPENDANT = ['312030412345', 'UL-1001-02', '04-03-2012'];

/** What the page keeps and logs, to look for a card's values in. */
function keptAndLogged(page: Page) {
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  return async () =>
    [
      ...logged,
      await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })),
    ].join('\n');
}

/** The dependant's card values reach neither the console nor what the page stores. */
async function nothingKept(kept: () => Promise<string>, values = DEPENDANT) {
  const found = await kept();
  for (const value of values) expect(found).not.toContain(value);
}

const transformOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).transform);
const leftOf = async (l: Locator) => (await l.boundingBox())!.x;

/** Taps the card and waits until it has finished turning to `side`. */
async function turn(block: Locator, side: 'front' | 'back') {
  await block.getByTestId('ecard-flip').click();
  await expect(block.getByTestId('ecard-flip')).toHaveAttribute('data-side', side);
  const face = block
    .getByTestId('ecard-flip')
    .locator(':scope > div')
    .nth(side === 'front' ? 0 : 1);
  await expect(face).toHaveCSS('opacity', '1');
  await expect(face).not.toHaveAttribute('aria-hidden', 'true');
}

/** The cards of one design, as the list numbers them. */
const ofDesign = (cards: Card[], design: string) => {
  const mine = shownCards(cards).filter(({ card }) => card.cardToShow === design);
  expect(mine.length, design).toBeGreaterThan(0);
  return mine;
};

// One case a design: walked in one test, the twenty cards outlasted a test's time on a busy machine.
test.describe('the medical card list', () => {
  for (const design of DESIGNS)
    test(`${design}: each card with its own rows, turned to its back and again to its front`, async ({ page, sb }) => {
      const kept = keptAndLogged(page);
      await openApp(page, sb);
      const cards = await openCards(page, sb);
      for (const { card, i } of ofDesign(cards, design)) {
        const block = await entry(page, i);
        await expect(block.getByTestId(`ecard-${String(card.cardToShow)}`)).toBeVisible();
        // one of the two numbers, by the flag
        const byCard = card.CARD_MEM_FLAG === 'C';
        await expect(block.getByTestId('ecard-row-cardNo')).toHaveCount(byCard ? 1 : 0);
        await expect(block.getByTestId('ecard-row-mem_no')).toHaveCount(byCard ? 0 : 1);
        await expect(block.getByTestId('ecard-hint')).toHaveText('Tap the card to turn it over');

        await turn(block, 'back');
        await expect(block.getByRole('img', { name: 'Back of the medical card' }).first()).toBeVisible();
        await turn(block, 'front');
      }
      await nothingKept(kept);
    });

  test('every design in the list, codes outside the table drawing nothing, the size rules and line limits as drawn', async ({
    page,
    sb,
  }) => {
    const kept = keptAndLogged(page);
    await openApp(page, sb);
    const cards = await openCards(page, sb);
    await expect(page.getByTestId('ecard-title')).toHaveText('Medical Cards');
    const shown = shownCards(cards);
    expect(new Set(shown.map(({ card }) => card.cardToShow))).toEqual(new Set(DESIGNS));

    // scrolled to the end, the last three (codes outside the table) took no place
    const lastShown = shown.at(-1)!.i;
    expect(lastShown).toBeLessThan(cards.length - 1);
    await scrollToEnd(page, lastShown);
    for (let i = lastShown + 1; i < cards.length; i++)
      await expect(page.getByTestId(`ecard-entry-${i}`)).toHaveCount(0);

    // size rules and line limits, as drawn
    const byDesign = (code: string, flag: boolean) =>
      shown.find(({ card }) => card.cardToShow === code && (card.CARD_MEM_FLAG === 'C') === flag)!.i;
    const plain = await entry(page, byDesign('DEFAULT', true));
    const exclusion = plain.getByTestId('ecard-row-exclusion-value');
    await expect(exclusion).toHaveCSS('font-size', '7px');
    await expect(exclusion).toHaveCSS('-webkit-line-clamp', '3');
    await expect(plain.getByTestId('ecard-row-deductable-value')).toHaveCSS('font-size', '9px');
    // one line is kept on one line, cut with an ellipsis
    await expect(plain.getByTestId('ecard-row-co_pay-value')).toHaveCSS('white-space', 'nowrap');
    const group = (await plain.getByTestId('ecard-row-co_pay-group').boundingBox())!;
    const box = (await plain.getByTestId('ecard-row-co_pay-group').locator('..').boundingBox())!;
    expect(group.width / box.width).toBeCloseTo(0.85, 2);
    const planned = await entry(page, byDesign('ULVAK-INSIDE-KUWAIT', false));
    await expect(planned.getByTestId('ecard-row-mem_no-plan')).toHaveCSS('font-size', '8px');

    await page.getByTestId('ecard-back').click();
    await expect(page.getByTestId('sample-ecards-screen')).toBeVisible();
    await nothingKept(kept);
  });

  for (const design of DESIGNS)
    test(`in Arabic, ${design}: each front mirrored with its texts and logos reading normally, the back and hint as they are`, async ({
      page,
      sb,
    }) => {
      await openApp(page, sb);
      await switchToArabic(page);
      const cards = await openCards(page, sb);
      for (const { card, i } of ofDesign(cards, design)) {
        const block = await entry(page, i);
        const front = block.getByTestId('ecard-front');
        expect(await transformOf(front), String(card.cardToShow)).toBe(MIRRORED);
        const value = block
          .getByTestId('ecard-row-cidno-value')
          .or(block.getByTestId('ecard-row-mem_name-value'))
          .first();
        expect(await transformOf(value)).toBe(MIRRORED);
        // mirrored twice, each title stays before its value, as in English
        const row = block.getByTestId('ecard-row-cardNo').or(block.getByTestId('ecard-row-mem_no'));
        expect(await leftOf(row.locator('div').first())).toBeLessThan(await leftOf(row.getByTestId(/-value$/)));
        const picture = front.locator(':scope > div').first();
        if (card.cardToShow === 'ZUMETA') expect(await transformOf(picture)).toBe(MIRRORED);
        if (card.cardToShow === 'MIVOLO') expect(await transformOf(picture)).toBe('none');
        await expect(block.getByTestId('ecard-hint')).toHaveText('انقر على البطاقة لقلبها');
        expect(await transformOf(block.getByTestId('ecard-hint'))).toBe('none');

        await turn(block, 'back');
        const back = block.getByRole('img', { name: 'الوجه الخلفي للبطاقة الطبية' }).first();
        expect(await transformOf(back)).toBe('none');
        await turn(block, 'front');
      }
    });

  test('in Arabic, switched to on the home tab: the title, and the list ends clear of the chat button', async ({
    page,
    sb,
  }) => {
    await openApp(page, sb);
    await switchToArabic(page);
    const cards = await openCards(page, sb);
    await expect(page.getByTestId('ecard-title')).toHaveText('البطاقات الطبية');

    // scrolled to its end, the last card lies above the chat button
    await scrollToEnd(page, shownCards(cards).at(-1)!.i);
    const last = (await page.locator('[data-testid^="ecard-entry-"]').last().boundingBox())!;
    const chat = (await page.getByTestId('chatbot-button').boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(chat.y);

    await page.getByTestId('ecard-back').click();
    await expect(page.getByTestId('sample-ecards-screen')).toBeVisible();
  });
});

test.describe("a member's own card", () => {
  async function openMembers(page: Page) {
    await page.getByTestId('tab-my-policies').click();
    await expect(page.getByTestId('policy-card-0')).toBeVisible();
    await page.getByTestId('pending-reminder-right').click();
    await expect(page.getByTestId('policies-cover')).toHaveCount(0, { timeout: 8000 });
    await page.getByTestId('policy-search').fill('UL-1001');
    await expect(page.getByTestId('policy-card-1')).toHaveCount(0);
    await page.getByTestId('policy-card-0-action').click();
    await page.getByTestId('policy-menu-row-members_information').click();
    await expect(page.getByTestId('members-details-screen')).toBeVisible();
  }

  /** Each line of the card on show as read: label, colon and value, capitals as drawn. */
  const cardLines = (page: Page) =>
    page
      .locator('[data-testid^="member-ecard-line-"]')
      .evaluateAll((lines) => lines.map((l) => [...l.children].map((c) => (c as HTMLElement).innerText)));

  for (const lang of ['en', 'ar'] as const) {
    test(`each member's e-Card button shows that member's card (${lang})`, async ({ page, sb }) => {
      const kept = keptAndLogged(page);
      await logIn(page, sb, 'en');
      if (lang === 'ar') await switchToArabic(page);
      await openMembers(page);
      const label = (en: string, ar: string) => (lang === 'en' ? en : ar);

      await page.getByTestId('member-group-0-button-3').click();
      await expect(page.getByTestId('member-ecard-title')).toHaveText(
        label('Medical Insurance Card', 'بطاقة التأمين الطبي'),
      );
      expect(await cardLines(page)).toEqual([
        [label('Name', 'الاسم'), ':', 'Fatima Al-Rashid'],
        [label('Member No', 'رقم العضوية'), ':', 'UL-1001-01'],
        [label('Civil ID', 'الرقم المدني'), ':', '290010112346'],
        ['Plan', ':', 'Gold'],
        [label('Policy No', 'رقم الوثيقة'), ':', 'UL-1001-M'],
        [label('Enrolment', 'تاريخ الانتساب'), ':', '01-01-2026'],
        [label('Expiry', 'تاريخ الانتهاء'), ':', '31-12-2026'],
        [label('Deductible', 'التحمل'), ':', 'KWD 5'],
        [label('Exclusion', 'الاستثناءات'), ':', 'Cosmetic Treatment'],
      ]);
      // the card reads label, colon, value from left to right in both languages
      const line = page.getByTestId('member-ecard-line-0').locator(':scope > div');
      expect(await leftOf(line.nth(0))).toBeLessThan(await leftOf(line.nth(2)));
      await page.getByTestId('member-ecard-back').click();

      await page.getByTestId('member-group-1-button-2').click();
      await expect(page.getByTestId('member-ecard-line-0')).toBeVisible();
      expect(await cardLines(page)).toEqual([
        [label('Name', 'الاسم'), ':', 'Omar Al-Rashid'],
        [label('Member No', 'رقم العضوية'), ':', 'UL-1001-02'],
        [label('Civil ID', 'الرقم المدني'), ':', '312030412345'],
        ['Plan', ':', 'Silver'],
        ['', ':', 'Inside Kuwait'],
      ]);
      await page.getByTestId('member-ecard-back').click();
      await expect(page.getByTestId('members-details-screen')).toBeVisible();
      await nothingKept(kept, DEPENDANT.slice(0, 2));
    });
  }
});
