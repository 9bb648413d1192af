/*
 * Checks the pure rules of the purchase and the form engine's step check with plain data, without
 * drawing a screen. One shared plan feeds the add-on totals: a selection is built from stored
 * codes, passed through the toggles, then read back as a total and as comma-separated codes. The
 * toggles return new selections, so a case must carry each result into the next call, while the
 * plan stays unchanged. The other groups cover brands and models, flow states, the quotation mark,
 * required answers, price markup and the owner of the photos, largely as tables of input and
 * expected result.
 */
import { checkFieldData } from '../../../forms/engine/stepCheck';
import { describe, expect, it } from 'vitest';
import { CompKeys, L } from './MotorCompLayout';
import {
  addonsSelectedText,
  brandAnswers,
  headingInfoUrl,
  initialSelection,
  isRfq,
  modelsOf,
  photoOwnerId,
  planPriceHtml,
  resumedStep,
  searchBrands,
  shownStep,
  stepBarPlaces,
  stepKind,
  toggleAddon,
  toggleSubAddon,
  totalText,
  type CompPlan,
} from './compLogic';

/**
 * The first add-on carries its own price and has no sub-add-ons. The other two cost 0 themselves
 * and add to the total only through the sub-add-on ticked in them. An add-on's position here is
 * the index the toggles take.
 */
const plan: CompPlan = {
  startingPrice: '120.500',
  addOns: [
    { code: 'AO-RSA', price: '10.250', descriptionEn: 'Road side assistance', url: '' },
    {
      code: 'AO-REP',
      price: '0',
      descriptionEn: 'Agency repair',
      subAddons: [
        { code: 'REP-1Y', price: '15.100' },
        { code: 'REP-2Y', price: '25.200' },
      ],
    },
    {
      code: 'AO-CAR',
      price: '0',
      descriptionEn: 'Replacement car',
      subAddons: [
        { code: 'CAR-7', price: '7.333' },
        { code: 'CAR-14', price: '12.111' },
      ],
    },
  ],
};

describe('add-on selection and total', () => {
  it('adds the starting price, ticked add-ons and each add-on\u2019s own ticked sub-add-on', () => {
    let sel = initialSelection(plan, '', false);
    expect(totalText(plan, sel)).toBe('120.500');
    // The index must match both the entry's `key` and the add-on's place in the plan. The result
    // is assigned back because the old selection is not changed.
    sel = toggleAddon(sel, 0, plan.addOns![0]);
    sel = toggleSubAddon(sel, 1, plan.addOns![1].subAddons![0]);
    sel = toggleSubAddon(sel, 2, plan.addOns![2].subAddons![1]);
    // 120.500 + 10.250 + 15.100 + 12.111: the second group's price does not replace the first's
    expect(totalText(plan, sel)).toBe('157.961');
    // switching within a group replaces that group's price only
    sel = toggleSubAddon(sel, 1, plan.addOns![1].subAddons![1]);
    // 157.961 - 15.100 + 25.200 = 168.061. An entry holds a single code, so ticking REP-2Y
    // overwrites REP-1Y.
    expect(totalText(plan, sel)).toBe('168.061');
    expect(addonsSelectedText(sel)).toBe('AO-RSA,REP-2Y,CAR-14');
    // unticking a sub-add-on takes out only its own price
    sel = toggleSubAddon(sel, 2, plan.addOns![2].subAddons![1]);
    // 168.061 - 12.111 = 155.950. Pressing the code that is already ticked clears its entry.
    expect(totalText(plan, sel)).toBe('155.950');
  });

  // The total is worked out afresh from the selection, not added to and subtracted from, so no
  // rounding remainder can build up. The codes text keeps two commas because three entries are
  // joined even when blank.
  it('returns to exactly the same text after ticking and unticking', () => {
    const start = initialSelection(plan, '', false);
    const back = toggleAddon(toggleAddon(start, 0, plan.addOns![0]), 0, plan.addOns![0]);
    expect(totalText(plan, back)).toBe(totalText(plan, start));
    expect(addonsSelectedText(back)).toBe(',,');
  });

  // Stored codes are matched by position. The first row also trims spaces: 120.500 + 10.250 +
  // 15.100 + 7.333 = 153.183. The last has two pieces for three add-ons, so the third entry is
  // blank and the total is 120.500 + 25.200 = 145.700.
  it.each([
    ['resumed with stored codes', ' AO-RSA , REP-1Y,CAR-7', false, 'AO-RSA,REP-1Y,CAR-7', '153.183'],
    ['renewal starts empty', 'AO-RSA,REP-1Y,CAR-7', true, ',,', '120.500'],
    ['fewer stored pieces than add-ons', ',REP-2Y', false, ',REP-2Y,', '145.700'],
  ])('%s', (_name, stored, renewal, codes, total) => {
    const sel = initialSelection(plan, stored, renewal);
    expect(addonsSelectedText(sel)).toBe(codes);
    expect(totalText(plan, sel)).toBe(total);
  });

  // A missing plan totals 0 fils, and totalText writes zero as this placeholder instead of an
  // amount.
  it('reads "000" until a plan has arrived', () => {
    expect(totalText(null, [])).toBe('000');
  });
});

describe('heading information page', () => {
  // The suffix belongs to the second add-on's address only; the first add-on's is returned as it
  // stands.
  it.each([
    ['first add-on url', [{ code: 'A', url: 'https://docs.test/a' }], 'https://docs.test/a'],
    [
      'second add-on url with the suffix',
      [
        { code: 'A', url: '' },
        { code: 'B', url: 'https://docs.test/b' },
      ],
      'https://docs.test/b/844830e2-0dbe-3647-17d5-635b59a56fd1',
    ],
    ['a single add-on without url', [{ code: 'A', url: '' }], null],
    ['no add-ons', [], null],
  ])('%s', (_n, addOns, url) => {
    expect(headingInfoUrl({ addOns })).toBe(url);
  });
});

describe('brands and models', () => {
  const models = [
    { lookupKey: 'm1', valueEn: 'Camry', lookupType: 'brand.toyota' },
    { lookupKey: 'm2', valueEn: 'Patrol', lookupType: 'brand.nissan' },
    { lookupKey: 'm3', valueEn: 'Corolla', lookupType: 'brand.toyota' },
  ];

  // An unknown manufacturer, a blank key and a missing list each give an empty array, so the
  // result can be mapped without a check.
  it('keeps only the chosen manufacturer\u2019s models, in server order', () => {
    expect(modelsOf(models, 'brand.toyota').map((m) => m.lookupKey)).toEqual(['m1', 'm3']);
    expect(modelsOf(models, 'brand.kia')).toEqual([]);
    expect(modelsOf(models, '')).toEqual([]);
    expect(modelsOf(undefined, 'brand.toyota')).toEqual([]);
  });

  it('searches names in the current language, ignoring case, anywhere in the name', () => {
    const brands = [
      { lookupKey: 'a', valueEn: 'Toyota', valueAr: 'تويوتا' },
      { lookupKey: 'b', valueEn: 'Mitsubishi', valueAr: 'ميتسوبيشي' },
    ];
    // Both sides are lower-cased, so `OYO` matches inside the name; `lang` chooses between
    // `valueEn` and `valueAr`.
    expect(searchBrands(brands, 'OYO', 'en').map((b) => b.lookupKey)).toEqual(['a']);
    expect(searchBrands(brands, 'ميت', 'ar').map((b) => b.lookupKey)).toEqual(['b']);
    expect(searchBrands(brands, '', 'en')).toHaveLength(2);
  });

  it('empties the stored model when another manufacturer is chosen, keeps it for the same one', () => {
    const stored = { [CompKeys.brand]: 'brand.toyota', [CompKeys.model]: 'm1', other: 'x' };
    expect(brandAnswers(stored, 'brand.nissan', CompKeys)).toEqual({
      [CompKeys.brand]: 'brand.nissan',
      [CompKeys.model]: '',
      other: 'x',
    });
    expect(brandAnswers(stored, 'brand.toyota', CompKeys)[CompKeys.model]).toBe('m1');
    // The answers are copied, not written into: the stored model is still there after the call
    // that emptied it in its result.
    expect(stored[CompKeys.model]).toBe('m1');
  });
});

describe('host steps', () => {
  // The two functions differ on one state: resumedStep sends Step7ReviewInfo to the photos, while
  // shownStep leaves it alone. A state without an entry in COMP_STEPS has the kind `none`.
  it('opens a purchase resumed at its review at the photo step', () => {
    expect(shownStep(L.Step7QuoteAcceptedReviewInfo)).toBe(L.Motor_Comp_Purchase_Step6_UploadImages);
    expect(shownStep(L.Step7ReviewInfo)).toBe(L.Step7ReviewInfo);
    expect(resumedStep(L.Step7ReviewInfo)).toBe(L.Motor_Comp_Purchase_Step6_UploadImages);
    expect(stepKind(L.Step1_New_Customer)).toBe('brand');
    expect(stepKind('Something-Else')).toBe('none');
  });

  // The sets overlap at place 3, which closes the first and opens the second. In the second set
  // only the title of place 5 depends on the current step.
  it('switches the step bar to its second set from step 4, naming the address on the address step', () => {
    expect(stepBarPlaces(3, L.Step4VehicleInformation).map((p) => p.index)).toEqual([1, 2, 3]);
    expect(stepBarPlaces(4, L.Step5Question1).map((p) => p.index)).toEqual([3, 4, 5]);
    expect(stepBarPlaces(5, L.Step7AddressInfo)[2].title).toBe('address_info');
    expect(stepBarPlaces(5, L.Step7Personalinfo)[2].title).toBe('customer_information_nav_title');
  });
});

describe('request for quotation mark', () => {
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
    [undefined, false],
    ['{bad', false],
  ])('RFQ %j counts as %s', (value, expected) => {
    // For the undefined row the key is left out altogether. `{bad` is not valid JSON and must
    // count as false instead of throwing.
    expect(isRfq(value === undefined ? {} : { RFQ: value })).toBe(expected);
  });
});

// The pattern takes capitals and digits, and the least length is 5. `AB1` fits the pattern but has
// 3 characters; `ab123` has 5 but in small letters. Both fail without counting as missing, and
// `ab123` passes once `lengthAndPattern` is off.
describe('required answers', () => {
  const fields = [
    { name: 'Chassis', type: 'text', required: true, minlength: { en_US: '5' }, regex: { en_US: '^[A-Z0-9]+$' } },
    { name: 'Colour', type: 'text', required: false },
  ];
  // Builds keys with the same form name that is passed to checkFieldData, since answers are stored
  // under the prefixed name.
  const key = (n: string) => `${L.Step4VehicleInformation}_${n}`;
  it.each([
    [{}, {}, { ok: false, missing: true }],
    [{ [key('Chassis')]: 'AB1' }, {}, { ok: false, missing: false }],
    [{ [key('Chassis')]: 'ab123' }, {}, { ok: false, missing: false }],
    [{ [key('Chassis')]: 'ab123' }, { lengthAndPattern: false }, { ok: true, missing: false }],
    [{ [key('Chassis')]: 'AB123' }, {}, { ok: true, missing: false }],
  ])('%j with %j', (answers, tests, expected) => {
    expect(checkFieldData(fields, answers, L.Step4VehicleInformation, tests)).toMatchObject(expected);
  });
});

it('draws the plan price green', () => {
  // `font` becomes `span` first, closing tag included, and only then does the colour attribute
  // become a style, because the second replacement searches for a `span`. The outer span colours
  // text that has no mark of its own.
  expect(planPriceHtml("<font color='#32ba7c'>KWD 120</font>")).toBe(
    '<span style="color: #32ba7c"><span style="color: #32ba7c">KWD 120</span></span>',
  );
});

describe('whose id files the photos', () => {
  // Spelled out rather than read from CompKeys, so the guest case fails if the key used by
  // photoOwnerId changes.
  const typedKey = 'Motor-Comprehensive-Purchase-Step7-Personal-Information_CivilID';
  it.each([
    ['a customer: the upload field uses their own', false, { [typedKey]: '281010112345' }, undefined],
    ['a guest: the civil ID typed in the purchase', true, { [typedKey]: ' 281010112345 ' }, '281010112345'],
    ['a guest without one: no id, never "undefined"', true, {}, ''],
  ])('%s', (_n, guest, fieldData, id) => {
    expect(photoOwnerId(guest, fieldData)).toBe(id);
  });
});
