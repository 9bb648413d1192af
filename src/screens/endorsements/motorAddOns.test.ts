/*
 * Pins down the totals and saved answers for two kinds of motor add-on list: TPL, priced as the
 * difference from the stored choices, and comprehensive, priced as a full sum on top of a starting
 * price. In both, the choices are an array of codes in the order of the plan's add-ons, with an
 * empty text where nothing is chosen. A stored comma text becomes that array, a tap returns the
 * next one, and the result feeds the total and the answers to save. Totals are compared as texts,
 * so their decimals count.
 */
import { describe, expect, it } from 'vitest';
import {
  compAnswers,
  compTotal,
  shownCompTotal,
  startingCodes,
  tapAddOn,
  tapSubAddOn,
  tplAnswers,
  tplTotal,
  type EndorsementPlan,
} from './motorAddOns';

/**
 * Prices mix numbers and numeric texts, so a sum must convert them first; the starting price
 * enters none of the TPL totals below.
 */
const tpl: EndorsementPlan = {
  startingPrice: '32.000',
  addOns: [
    { code: 'A', price: 5.5 },
    { code: 'B', price: '2.25' },
    { code: 'C', price: 1 },
  ],
};

describe('TPL add-on total', () => {
  it('counts only what changed here, below zero too, and saves the stored list as it was', () => {
    const start = startingCodes(tpl, 'A, ,C,D');
    // the fourth place names no add-on of the plan and is dropped
    expect(start).toEqual(['A', '', 'C']);
    expect(tplTotal(tpl, start, start, false)).toBe('0');
    expect(tplAnswers({ policyNo: 'MT-4001' }, start, '0')).toEqual({
      policyNo: 'MT-4001',
      'Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns': 'A,,C',
      'Motor-Tpl-purchase-Flow-Step2-Insurance_basePremium': '0',
    });
    // A was among the stored codes, so unticking it counts as minus 5.5, while the untouched C
    // adds nothing.
    const unticked = tapAddOn(start, 0, tpl.addOns![0]);
    expect(tplTotal(tpl, start, unticked, true)).toBe('-5.500');
    // ticked again: back to nothing changed, but written as a changed total
    expect(tplTotal(tpl, start, tapAddOn(unticked, 0, tpl.addOns![0]), true)).toBe('0.000');
  });

  it('adds numbers and numeric texts exactly, one place per add-on in the list', () => {
    const start = startingCodes(tpl, '');
    const codes = tapAddOn(tapAddOn(start, 0, tpl.addOns![0]), 1, tpl.addOns![1]);
    expect(tplTotal(tpl, start, codes, true)).toBe('7.750');
    // The trailing comma is the empty place of C; without it the codes would no longer line up
    // with the plan.
    expect(tplAnswers({}, codes, '7.750')['Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns']).toBe('A,B,');
  });
});

/**
 * A group has no price of its own: the code of its chosen sub-add-on stands in the group's place
 * and brings the price.
 */
const comp: EndorsementPlan = {
  startingPrice: '12.500',
  addOns: [
    { code: 'S1', price: '15.000', subAddons: [] },
    {
      code: 'G1',
      subAddons: [
        { code: 'G1a', price: 10 },
        { code: 'G1b', price: '15' },
      ],
    },
    { code: 'S2', price: 4.75, subAddons: [] },
    {
      code: 'G2',
      subAddons: [
        { code: 'G2a', price: 3 },
        { code: 'G2b', price: '6.500' },
      ],
    },
  ],
};

describe('comprehensive add-on total', () => {
  it('starts from the starting price and the stored choices', () => {
    expect(compTotal(comp, startingCodes(comp, undefined), false)).toBe('12.500');
    expect(compTotal({ ...comp, startingPrice: 12.5 }, startingCodes(comp, ''), false)).toBe('12.5');
    // 12.500 + 15.000 + 4.75 = 32.250; the stored text stops at the third place, and the absent
    // fourth adds nothing.
    expect(compTotal(comp, startingCodes(comp, 'S1,,S2'), false)).toBe('32.250');
    expect(compTotal(comp, startingCodes(comp, ',,,G2a'), false)).toBe('15.500');
  });

  it('a group keeps one choice: a second pick replaces the first, a tap on the chosen clears it', () => {
    let codes = startingCodes(comp, '');
    const [g1a, g1b] = comp.addOns![1].subAddons!;
    codes = tapSubAddOn(codes, 1, g1a);
    expect(compTotal(comp, codes, true)).toBe('22.500');
    // The replaced choice's 10 must leave the sum: 12.5 + 15 = 27.5, not 37.5.
    codes = tapSubAddOn(codes, 1, g1b);
    expect(compTotal(comp, codes, true)).toBe('27.500');
    // a choice in the second group leaves the first group's price
    codes = tapSubAddOn(codes, 3, comp.addOns![3].subAddons![1]);
    expect(compTotal(comp, codes, true)).toBe('34.000');
    // Clearing the first group leaves 12.5 + 6.5 = 19, with the second group's choice still in the
    // fourth place.
    codes = tapSubAddOn(codes, 1, g1b);
    expect(codes).toEqual(['', '', '', 'G2b']);
    expect(compTotal(comp, codes, true)).toBe('19.000');
  });

  it('shows 000 for no starting price until a price counts in', () => {
    for (const startingPrice of [0, '', undefined]) {
      const plan = { ...comp, startingPrice };
      const codes = startingCodes(plan, '');
      expect(shownCompTotal(compTotal(plan, codes, false))).toBe('000');
      const withTwo = { ...plan, addOns: [{ code: 'X', price: 2 }] };
      expect(shownCompTotal(compTotal(withTwo, tapAddOn([''], 0, withTwo.addOns[0]), true))).toBe('2.000');
    }
    expect(shownCompTotal(compTotal(null, [], false))).toBe('000');
  });

  it('saves its three keys over whatever the answers held', () => {
    // The three keys start out present but empty, so a merge that let the held answers win would
    // fail here.
    const held = {
      policyNo: 'MC-3001',
      'Motor-Comprehensive-Purchase-Step2-Plan_BasePremium': '',
      'Motor-Comprehensive-Purchase-Step3-Addons_AddonsSelected': '',
      'Motor-Comprehensive-Purchase-Step2-Plan_PlanSelected': '',
    };
    expect(compAnswers(held, ['S1', '', '', 'G2a'], '30.500')).toEqual({
      policyNo: 'MC-3001',
      'Motor-Comprehensive-Purchase-Step2-Plan_BasePremium': '30.500',
      'Motor-Comprehensive-Purchase-Step3-Addons_AddonsSelected': 'S1,,,G2a',
      'Motor-Comprehensive-Purchase-Step2-Plan_PlanSelected': 'PRC-MOTOR-COMP-COMP',
    });
  });
});
