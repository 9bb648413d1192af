/*
 * Draws the card list, the card screen and a member's own card with the test kit, then checks the
 * drawn elements by test id, text and inline style. The records go in through `RenterECard`, so
 * picking a design by its code, dropping rows and sizing texts are tested together, as they reach
 * the screen. Expected sizes and widths rest on the thresholds in `cardRules`, so a change there
 * has to be followed here.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { labels } from '../../../sandbox/fixtures/labels';
import { renderKit, styleOf } from '../../components/testing';
import type { ScreenProps } from '../../navigation/params';
import DefaultMemberECard from './DefaultMemberECard';
import ECard from './ECard';
import { RenterECard } from './RenterECard';

// Unmounts what a test drew; otherwise ids such as `ecard-entry-0` would be found twice in the
// next one.
afterEach(cleanup);

/**
 * `extra` is spread last, so a test can replace a base value as well as add one. The base has no
 * `CARD_MEM_FLAG`, so it shows the member number.
 */
const record = (cardToShow: string | undefined, extra: Record<string, unknown> = {}) => ({
  cardToShow,
  mem_name: 'Fatima Al-Rashid',
  mem_no: 'UL-1001-01',
  cardNo: '6011 0001',
  cidno: '290010112346',
  plan: 'Gold',
  enrolment: '01-01-2026',
  expiryDate: '31-12-2026',
  co_pay: '10%',
  coPayDT: 'Dental 20%',
  ...extra,
});

const entry = (i: number) => screen.getByTestId(`ecard-entry-${i}`);
/**
 * The selector also finds the parts inside a row, such as `ecard-row-cidno-value`; the pattern
 * allows no further hyphen and so keeps just the rows.
 */
const rowIds = (within_: HTMLElement) =>
  [...within_.querySelectorAll('[data-testid^="ecard-row-"]')]
    .map((e) => e.getAttribute('data-testid')!)
    .filter((id) => /^ecard-row-[A-Za-z_]+$/.test(id))
    .map((id) => id.replace('ecard-row-', ''));
const transformOf = (el: Element) => styleOf(el).transform;

describe('the card list', () => {
  it('draws each card in its own design, in list order; a code outside the table takes no place', () => {
    renderKit(
      <RenterECard
        cardDetails={[
          record('MIVOLO'),
          record('default'),
          record('KAVRIT'),
          record(''),
          record(undefined),
          'x',
          record('ULVAK-REGIONAL'),
        ]}
      />,
      { labels },
    );
    // Pairs the entry's id with that of the card block inside it, which carries the design's code.
    const drawn = [...document.querySelectorAll('[data-testid^="ecard-entry-"]')].map((e) => [
      e.getAttribute('data-testid'),
      e.firstElementChild?.getAttribute('data-testid'),
    ]);
    // The numbers are not plain list positions. The text "x" is left out before numbering, so the
    // last record, at position 6, is entry 5; records with an unknown code use up 1, 3 and 4
    // without being drawn. Lower-case "default" counts as unknown.
    expect(drawn).toEqual([
      ['ecard-entry-0', 'ecard-MIVOLO'],
      ['ecard-entry-2', 'ecard-KAVRIT'],
      ['ecard-entry-5', 'ecard-ULVAK-REGIONAL'],
    ]);
  });

  it('shows the logo, the title and Back alone without cards, and Back goes back', () => {
    const goBack = vi.fn();
    // An empty response stands for a member without cards; the cast lets the test give just the
    // parts of the screen's props it needs.
    const props = { navigation: { goBack }, route: { params: { response: {} } } } as unknown as ScreenProps<'ECard'>;
    renderKit(<ECard {...props} />, { labels });
    expect(screen.getByTestId('ecard-title').textContent).toBe('Medical Cards');
    expect(screen.queryByTestId('ecard-entry-0')).toBeNull();
    fireEvent.click(screen.getByTestId('ecard-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a card design', () => {
  it('draws its rows in table order, the card number or the member number by the flag', () => {
    renderKit(
      <RenterECard
        cardDetails={[record('DEFAULT', { CARD_MEM_FLAG: 'C' }), record('DEFAULT', { CARD_MEM_FLAG: 'c' })]}
      />,
      {
        labels,
      },
    );
    // The rows both cards share. The number row comes right after the name, hence the name is
    // written first and cut from `base` with `slice(1)`. A lower-case "c" is not the flag, so the
    // second card keeps the member number. Rows whose value the record lacks, such as the
    // exclusion, are still drawn.
    const base = ['mem_name', 'cidno', 'plan', 'enrolment', 'co_pay', 'deductable', 'waiting_p', 'exclusion'];
    expect(rowIds(entry(0))).toEqual(['mem_name', 'cardNo', ...base.slice(1)]);
    expect(rowIds(entry(1))).toEqual(['mem_name', 'mem_no', ...base.slice(1)]);
    // the enrolment carries the expiry date
    expect(within(entry(0)).getByTestId('ecard-row-enrolment').textContent).toBe(
      'Enrolment:01-01-2026Expiry:31-12-2026',
    );
  });

  it.each([
    ['ZUMETA', 'Fatima Al-Rashid'],
    ['MIVOLO', 'Fatima Al-Rashid'],
    ['PELLARN', 'Fatima Al-Rashid'],
    ['CRANDOR', 'Fatima Al-Rashid'],
    ['KAVRIT', 'Mem. Name:Fatima Al-Rashid'],
    ['DEFAULT', 'Name:Fatima Al-Rashid'],
    ['ULVAK-OVREL', 'Mem. Name:Fatima Al-Rashid'],
  ])('%s draws its name row as %j', (code, text) => {
    renderKit(<RenterECard cardDetails={[record(code)]} />, { labels });
    // The row's text runs title, colon and name together, so a bare name proves that neither title
    // nor colon was drawn.
    expect(within(entry(0)).getByTestId('ecard-row-mem_name').textContent).toBe(text);
  });

  it('shows the dental co-pay only for a true flag, and sizes and cuts values by their length', () => {
    // One past the threshold of 50, so the exclusion is drawn at 9 rather than 10.
    const long = 'x'.repeat(51);
    renderKit(
      <RenterECard
        cardDetails={[
          record('DEFAULT', { showCoPayDental: 'Y', exclusion: long, co_pay: 'c'.repeat(21) }),
          record('DEFAULT', { showCoPayDental: 0 }),
        ]}
      />,
      { labels },
    );
    // A co-pay of 21 characters passes 20 and widens its group to 85%; the other card's "10%"
    // stays at 40%, and its flag 0 hides the dental part although the record has a text for it.
    const one = within(entry(0));
    expect(one.getByTestId('ecard-row-co_pay-dental').textContent).toBe('Dental 20%');
    expect(styleOf(one.getByTestId('ecard-row-co_pay-group')).width).toBe('85%');
    expect(within(entry(1)).queryByTestId('ecard-row-co_pay-dental')).toBeNull();
    expect(styleOf(within(entry(1)).getByTestId('ecard-row-co_pay-group')).width).toBe('40%');
    const exclusion = one.getByTestId('ecard-row-exclusion-value');
    expect(styleOf(exclusion).fontSize).toBe('9px');
    expect(styleOf(one.getByTestId('ecard-row-cidno-value')).fontSize).toBe('10px');
  });

  it('beside the member number, draws the plan smaller and lower once it runs long', () => {
    // 16 characters pass 15 but not 18: size 8, not 7, and set lower by 2.
    renderKit(<RenterECard cardDetails={[record('ULVAK-INSIDE-KUWAIT', { plan: 'p'.repeat(16) })]} />, { labels });
    const plan = screen.getByTestId('ecard-row-mem_no-plan');
    expect(styleOf(plan).fontSize).toBe('8px');
    expect(styleOf(plan.parentElement!).marginTop).toBe('2px');
    expect(screen.getByTestId('ecard-row-mem_no').textContent).toContain('Plan');
  });

  it('turns to its back on a tap and to its front on the next, the hidden side out of the reading order', () => {
    renderKit(<RenterECard cardDetails={[record('BRINDEL')]} />, { labels });
    const card = screen.getByTestId('ecard-flip');
    // Relies on the flip card holding the front first and the back second.
    const [front, back] = [...card.children];
    const side = () => card.getAttribute('data-side');
    expect([side(), front.getAttribute('aria-hidden'), back.getAttribute('aria-hidden')]).toEqual([
      'front',
      null,
      'true',
    ]);
    // `void` drops the boolean that `fireEvent.click` returns, so the callback given to `act`
    // returns nothing.
    act(() => void fireEvent.click(card));
    expect([side(), front.getAttribute('aria-hidden'), back.getAttribute('aria-hidden')]).toEqual([
      'back',
      'true',
      null,
    ]);
    // Role queries skip what is hidden from assistive technology, so the picture is found only
    // once the back has lost its `aria-hidden`.
    expect(
      within(back as HTMLElement).getAllByRole('img', { name: 'Back of the medical card' }).length,
    ).toBeGreaterThan(0);
    act(() => void fireEvent.click(card));
    expect(side()).toBe('front');
  });

  it('in Arabic mirrors the front face and every text and logo on it back; the back and the hint stay as they are', () => {
    renderKit(<RenterECard cardDetails={[record('ZUMETA'), record('MIVOLO')]} />, { lang: 'ar', labels });
    const mirrored = 'scaleX(-1)';
    // The value carries a flip of its own to undo the face's, while the hint, outside the face,
    // has none.
    for (const i of [0, 1]) {
      const face = within(entry(i)).getByTestId('ecard-front');
      expect(transformOf(face)).toBe(mirrored);
      expect(styleOf(face).direction).toBe('rtl');
      expect(transformOf(within(entry(i)).getByTestId('ecard-row-cidno-value'))).toBe(mirrored);
      expect(transformOf(within(entry(i)).getByTestId('ecard-hint'))).toBe('');
      expect(within(entry(i)).getByTestId('ecard-hint').textContent).toBe('انقر على البطاقة لقلبها');
    }
    // The face picture is the first child of the front, which holds for these two designs because
    // both have one.
    const picture = (i: number) => within(entry(i)).getByTestId('ecard-front').firstElementChild!;
    // the ZUMETA face picture reads normally; the MIVOLO one shows mirrored
    expect(transformOf(picture(0))).toBe(mirrored);
    // No flip of its own, so it turns with the face: MIVOLO sets `mirrorBack` to false.
    expect(transformOf(picture(1))).toBe('');
  });
});

describe("a member's own card", () => {
  const rows = (pairs: [string, string][]) =>
    pairs.map(([name, description]) => ({ name, description, viewType: 'ecardData' }));
  // The first member has one card row beside a row of another view type; the second has three card
  // rows. The different counts show whose lines are drawn.
  const memberData = [
    [{ name: 'Member Name', description: 'Fatima', viewType: 'single' }, ...rows([['memName', 'fatima al-rashid']])],
    rows([
      ['memName', 'omar al-rashid'],
      ['plan', 'silver'],
      ['network', 'inside kuwait'],
    ]),
  ];
  const open = (params: object, lang: 'en' | 'ar' = 'en') =>
    renderKit(
      <DefaultMemberECard
        {...({ navigation: { goBack: vi.fn() }, route: { params } } as unknown as ScreenProps<'DefaultMemberEcard'>)}
      />,
      {
        lang,
        labels,
      },
    );
  // A line's parts in order: label, colon, value.
  const line = (i: number) => [...screen.getByTestId(`member-ecard-line-${i}`).children].map((c) => c.textContent);

  it.each(['en', 'ar'] as const)('shows the pressed member, each line labelled, in capitals (%s)', (lang) => {
    open({ memberData, memberIndex: 1 }, lang);
    expect(line(0)).toEqual([lang === 'en' ? 'Name' : 'الاسم', ':', 'omar al-rashid']);
    expect(line(1)).toEqual(['Plan', ':', 'silver']);
    expect(line(2)).toEqual(['', ':', 'inside kuwait']);
    // The capitals come from the style alone, so the texts compared above stay in lower case.
    expect(styleOf(screen.getByTestId('member-ecard-line-0').lastElementChild!).textTransform).toBe('capitalize');
    expect(screen.queryByTestId('member-ecard-line-3')).toBeNull();
  });

  it('falls back to the first member without a usable index', () => {
    open({ memberData, memberIndex: 7 });
    expect(line(0)[2]).toBe('fatima al-rashid');
    expect(screen.queryByTestId('member-ecard-line-1')).toBeNull();
  });
});
