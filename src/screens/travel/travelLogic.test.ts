/*
 * Checks the rules behind the travel steps without rendering a component: date limits, the order
 * of steps, price sums, traveller rows, fee lines, document addresses and the shape of the first
 * forms. The cases pass plain answer records to the functions and compare what comes back. Keys
 * mostly come from TravelKeys and additionalKey, so inputs and expectations follow a renamed key
 * together. Dates are given as fixed values, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { formatDay } from '../../app/calendarDays';
import { datesFields, travelTypeList } from './FirstStepParts';
import { feeRows } from '../../forms/purchase';
import { TRAVEL_FEES } from './ConfirmationInfo';
import { TRAVEL_FAMILY, TRAVEL_SINGLE, TravelKeys as K, TravelLayout as L } from './TravelLayout';
import {
  addedRowKeys,
  additionalKey,
  documentOnDomain,
  fromDateBounds,
  hostStepName,
  passengerSlots,
  pickDate,
  planPriceHtml,
  removeRow,
  rowIsBlank,
  slotsForRecord,
  stepAfterDates,
  stepBeforePlan,
  storedPlanIndex,
  sumPriceText,
  toDateBounds,
  tripDays,
} from './travelLogic';

describe('travel dates', () => {
  it('bounds the departure from today to 180 days on and the return to 364 days after the departure', () => {
    // The time of day is set to the afternoon on purpose to show that it does not move the day: 31
    // January plus 180 days is 30 July.
    const { min, max } = fromDateBounds(new Date(2027, 0, 31, 15, 30));
    expect([formatDay(min), formatDay(max)]).toEqual(['31-01-2027', '30-07-2027']);
    // 1 March 2027 plus 364 days is 28 February 2028. With both ends counted that is a trip of 365
    // days, the same pair the tripDays table uses.
    const to = toDateBounds('01-03-2027')!;
    expect([formatDay(to.min), formatDay(to.max)]).toEqual(['01-03-2027', '28-02-2028']);
    // Without a departure there are no limits for the return, which is why the call above needs
    // its non-null mark.
    expect(toDateBounds('')).toBeUndefined();
  });

  // Both the first and the last day count: 1 to 7 March is 7 days, and leaving and returning on 5
  // May is 1, not 0.
  it.each([
    ['01-03-2027', '07-03-2027', 7],
    ['05-05-2027', '05-05-2027', 1],
    // across the spring clock change and a leap day
    ['20-03-2028', '02-04-2028', 14],
    ['01-03-2027', '28-02-2028', 365],
  ])('counts %s to %s as %i days', (from, to, days) => {
    expect(tripDays(from, to)).toBe(days);
  });

  it('clears the return when the departure changes, and lifts a return before the departure to it', () => {
    // 10 to 20 March is 11 days with both ends counted. Moving the departure to the 12th clears
    // the return even though the 20th would still follow it.
    const held = { FromDate: '10-03-2027', ToDate: '20-03-2027', Duration: '11' };
    // the last duration stays until a return is chosen again
    expect(pickDate(held, 'FromDate', new Date(2027, 2, 12))).toEqual({
      FromDate: '12-03-2027',
      ToDate: '',
      Duration: '11',
    });
    // Months count from 0 in Date, so this is 1 March. It lies before the departure on the 10th,
    // so the return becomes the 10th and the duration '1', kept as text.
    expect(pickDate(held, 'ToDate', new Date(2027, 2, 1))).toEqual({
      FromDate: '10-03-2027',
      ToDate: '10-03-2027',
      Duration: '1',
    });
  });
});

describe('the step road', () => {
  // Each row gives the answers, whether the buyer is a guest, and the expected step. An empty
  // passenger count is treated as not given, while '2' skips the count form.
  it.each([
    ['single, signed in', { [K.type]: TRAVEL_SINGLE }, false, L.travel_purchase_flow_step2_travelplan],
    ['single guest', { [K.type]: TRAVEL_SINGLE }, true, L.travel_purchase_flow_step2_dateofbirth],
    ['family, signed in', { [K.type]: TRAVEL_FAMILY }, false, L.travel_purchase_flow_step3_primary_traveller_info],
    [
      'family guest, no count',
      { [K.type]: TRAVEL_FAMILY, [K.passengers]: '' },
      true,
      L.travel_purchase_flow_step2_noofpassengers_form,
    ],
    [
      'family guest with a count',
      { [K.type]: TRAVEL_FAMILY, [K.passengers]: '2' },
      true,
      L.travel_purchase_flow_step3_primary_traveller_info,
    ],
  ])('after the dates: %s', (_what, fd, guest, next) => {
    expect(stepAfterDates(fd, guest)).toBe(next);
  });

  it('goes back from the plan by travel type and guest, and resumes a reviewed purchase at the address', () => {
    // Going back depends on the same two facts: a family returns to the primary traveller, a
    // single guest to the date of birth, and a signed-in single buyer to the dates.
    expect(stepBeforePlan({ [K.type]: TRAVEL_FAMILY }, true)).toBe(L.travel_purchase_flow_step3_primary_traveller_info);
    expect(stepBeforePlan({ [K.type]: TRAVEL_SINGLE }, true)).toBe(L.travel_purchase_flow_step2_dateofbirth);
    expect(stepBeforePlan({ [K.type]: TRAVEL_SINGLE }, false)).toBe(L.travel_purchase_flow_step2_travel_dates);
    // A saved state at the review is shown as the address step, and a missing state gives an empty
    // name instead of throwing.
    expect(hostStepName(L.travel_purchase_flow_step3_review_traveller_info)).toBe(L.travel_purchase_flow_step3_address);
    expect(hostStepName(undefined)).toBe('');
  });
});

describe('plan price', () => {
  // Each line adds the number between its first colon and KWD. The first case is 12.5 + 3 = 15.5;
  // in the fourth, the 9 after the second colon is left out, giving 1.25.
  it.each([
    ['Premium: 12.500 KWD\nFees: 3 KWD', 15.5],
    ['Premium: 12 KWD\nNothing: KWD\nFree:  KWD', 12],
    // a line without a colon, or without a number, adds nothing
    ['Premium 12.500 KWD\nFee: n/a KWD\nTax: .5 KWD', 0.5],
    ['Premium: 1.250 KWD: extra 9', 1.25],
    ['', 0],
  ])('sums %j to %d', (text, total) => {
    // Compared to 10 decimals because sums of decimal fractions in floating point may be off in
    // the last digits.
    expect(sumPriceText(text)).toBeCloseTo(total, 10);
  });

  it('turns only font tags into spans', () => {
    // The word 'fontsize' in the text must survive, so a bare search for 'font' would not do. The
    // font's colour moves into a style, and the body gets a red default.
    expect(planPriceHtml("<body><font color='#a91357'>9.000</font> KWD, fontsize kept</body>")).toBe(
      '<body style="color:red"><span style="color:#a91357">9.000</span> KWD, fontsize kept</body>',
    );
  });

  it('re-selects a stored plan only by its exact name, first match', () => {
    // Plans 0 and 2 share their names to show that the first match wins, and 'Gold Individual' is
    // also the start of plan 1's name to show that a partial match does not count.
    const plans = [
      { planDescriptionEn: 'Gold Individual', planDescriptionAr: 'ذهبي' },
      { planDescriptionEn: 'Gold Individual Plus', planDescriptionAr: 'ذهبي بلس' },
      { planDescriptionEn: 'Gold Individual', planDescriptionAr: 'ذهبي' },
    ];
    expect(storedPlanIndex(plans, 'Gold Individual')).toBe(0);
    expect(storedPlanIndex(plans, 'ذهبي بلس')).toBe(1);
    expect(storedPlanIndex(plans, '')).toBe(-1);
    expect(storedPlanIndex(plans, 'Gold')).toBe(-1);
  });
});

describe('traveller rows', () => {
  const fields = ['FirstName', 'CivilID', 'Relation1'];
  // The ID and relation values carry the row's original number, so a test can see where a moved
  // row came from.
  const row = (i: number, name: string) => ({
    [additionalKey('FirstName', i)]: name,
    [additionalKey('CivilID', i)]: `id${i}`,
    [additionalKey('Relation1', i)]: `r${i}`,
  });

  it('removes a row and moves the later rows down, touching no other form', () => {
    const fd = {
      ...row(0, 'A'),
      ...row(1, 'B'),
      ...row(2, 'C'),
      ...row(3, 'D'),
      'Travel-Purchase-Flow-Step3-Personalinfo_text2': 'keep',
      'Other-Form_CivilID_3': 'keep',
      [K.passengers]: '4',
    };
    // Removing row 1 drops B, moves C from 2 to 1 and D from 3 to 2, and leaves no row 3. The
    // overrides are needed because row(1, 'C') would write 'id1', while the moved row keeps 'id2'.
    // The passenger count stays '4', and a key that merely ends like a row key is left alone.
    expect(removeRow(fd, fields, 1)).toEqual({
      ...row(0, 'A'),
      ...{ ...row(1, 'C'), [additionalKey('CivilID', 1)]: 'id2', [additionalKey('Relation1', 1)]: 'r2' },
      ...{ ...row(2, 'D'), [additionalKey('CivilID', 2)]: 'id3', [additionalKey('Relation1', 2)]: 'r3' },
      'Travel-Purchase-Flow-Step3-Personalinfo_text2': 'keep',
      'Other-Form_CivilID_3': 'keep',
      [K.passengers]: '4',
    });
  });

  it('adds only the keys the last row answered, and tells a never-filled row', () => {
    // Row 0 has a CivilID, an empty FirstName and no Relation1, so new row 1 gets a CivilID key
    // alone. With nothing answered in the row before, the result is undefined instead of an empty
    // patch.
    const fd = { [additionalKey('CivilID', 0)]: '290010112346', [additionalKey('FirstName', 0)]: '' };
    expect(addedRowKeys(fd, fields, 1)).toEqual({ [additionalKey('CivilID', 1)]: '' });
    expect(addedRowKeys({}, fields, 1)).toBeUndefined();
    const blank = {
      [additionalKey('FirstName', 1)]: '',
      [additionalKey('CivilID', 1)]: '',
      [additionalKey('Relation1', 1)]: '',
    };
    // A row is blank when the keys of all its fields are present and empty; a row with just one of
    // the three keys is not.
    expect(rowIsBlank(blank, fields, 1)).toBe(true);
    expect(rowIsBlank({ [additionalKey('CivilID', 1)]: '' }, fields, 1)).toBe(false);
  });

  // The highest row number decides, not how many rows are filled: rows 0 and 2 give 3 slots. A
  // larger saved count wins, a record without rows gives 1, and row 14 is held to the limit of 10.
  it.each([
    ['a new purchase', {}, 1],
    ['rows 0 to 2', { ...row(0, 'A'), ...row(2, 'C') }, 3],
    ['a saved count above the rows', { ...row(0, 'A'), [K.passengers]: '4' }, 4],
    ['more than ten', { [additionalKey('CivilID', 14)]: 'x' }, 10],
  ])('gives the slots of %s', (_what, fd, n) => {
    const slots = slotsForRecord(fd, 1000);
    expect(slots).toHaveLength(n);
    expect(slots[0]).toEqual({ id: '1000', text: 'New Item' });
  });

  it('makes one numbered slot per counted traveller, none for a count not above 0', () => {
    // Ids count up from the given start and are text, and the labels count from 1.
    expect(passengerSlots('3', 500)).toEqual([
      { id: '500', text: 'New Item 1' },
      { id: '501', text: 'New Item 2' },
      { id: '502', text: 'New Item 3' },
    ]);
    for (const count of ['0', '-2', 'abc', '']) expect(passengerSlots(count)).toBeUndefined();
  });
});

describe('review', () => {
  it('shows the fee lines in order, none for an amount that reads as zero', () => {
    // Empty, '0' and '0.000' all read as zero and give no line. TOTAL has an amount but is not
    // among the fee lines either.
    const rows = feeRows(TRAVEL_FEES, {
      basePremium: '12.500',
      addOns: '4.000',
      addon_fee_terrorism: '',
      policyFee: '0.000',
      supervisionFee: '0.500',
      discountedAmount: '0',
      TOTAL: '17.000',
    });
    expect(rows.map((r) => [r.label, r.amount])).toEqual([
      ['premium_fee', '12.500'],
      ['addon_fee_traveller', '4.000'],
      ['supervision_fee', '0.500'],
    ]);
  });

  it('opens the policy wording only on the server or over https', () => {
    // The trailing slash matters when the relative path is joined to the domain.
    const domain = `${window.location.origin}/`;
    expect(documentOnDomain('__sandbox/documents/w.pdf', domain)).toBe(
      `${window.location.origin}/__sandbox/documents/w.pdf`,
    );
    expect(documentOnDomain('https://docs.example/w.pdf', domain)).toBe('https://docs.example/w.pdf');
    expect(documentOnDomain('http://evil.example/w.pdf', domain)).toBeUndefined();
    expect(documentOnDomain('javascript:alert(1)', domain)).toBeUndefined();
  });
});

describe('first-step layouts', () => {
  // The option keys 'a' and 'b' do not turn up in the result: the two buttons get the app's own
  // travel type constants and plan modes.
  const type = {
    formName: L.travel_purchase_flow_step2_traveltype,
    fields: [
      {
        name: 'radio',
        type: 'radio',
        customOptions: [
          { valueKey: 'a', en: 'One', ar: 'واحد' },
          { valueKey: 'b', en: 'Family', ar: 'عائلة' },
        ],
      },
    ],
  };
  it('titles the type buttons from the first field, and draws none for another shape', () => {
    expect(travelTypeList(type, true).map((e) => [e.title, e.type, e.mode])).toEqual([
      ['واحد', TRAVEL_SINGLE, 'SelfInsurance'],
      ['عائلة', TRAVEL_FAMILY, 'Family'],
    ]);
    // A missing form, an empty field list, a radio without options and a form without fields all
    // give an empty list, so the caller can map over the result without a check.
    for (const odd of [
      undefined,
      { formName: 'x', fields: [] },
      { formName: 'x', fields: [{ name: 'radio', type: 'radio' }] },
      { formName: 'x' } as any,
    ])
      expect(travelTypeList(odd, false)).toEqual([]);
  });

  it('draws the date rows only for FromDate, ToDate and Duration in this order', () => {
    // The type is the same for each field, so the names and their order alone decide the outcome;
    // swapping the first two is enough to draw nothing.
    const f = (name: string) => ({ name, type: 'date' });
    expect(datesFields({ formName: 'd', fields: [f('FromDate'), f('ToDate'), f('Duration')] })).toHaveLength(3);
    expect(datesFields({ formName: 'd', fields: [f('ToDate'), f('FromDate'), f('Duration')] })).toEqual([]);
    expect(datesFields({ formName: 'd', fields: [f('FromDate')] })).toEqual([]);
    expect(datesFields({ formName: 'd', fields: null } as any)).toEqual([]);
    expect(datesFields(undefined)).toEqual([]);
  });
});
