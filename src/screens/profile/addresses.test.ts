/*
 * Checks the pure address helpers with tables of cases, without rendering a screen or calling a
 * service. The geocoding answers, records and lists are written by hand and go straight into the
 * functions. The cases mainly fix what happens at the edges: empty texts, blanks, unknown keys and
 * failed lookups.
 */
import { describe, expect, it } from 'vitest';
import type { GeocodeResult } from '../../platform/geocoding';
import { areaName, firstMissing, pinnedAddress, workingCopyOf } from './addresses';

describe('a map pin’s address', () => {
  // The blank before the second comma is deliberate input for the trimming: splitting gives "
  // Street 12 " as the second part, and the expected street has "Street 12," without it.
  const formatted = 'Block 4, Street 12 , Fahaheel 64001, Kuwait';
  it.each<[string, GeocodeResult, { street: string; block: string } | undefined]>([
    [
      'a neighbourhood: the parts after the first, trimmed, and the neighbourhood as block',
      { ok: true, formatted, neighbourhood: 'Fahaheel Block 3' },
      { street: 'Street 12, Fahaheel 64001, Kuwait', block: 'Fahaheel Block 3' },
    ],
    [
      'a neighbourhood and an address of one part: an empty street',
      { ok: true, formatted: 'Fahaheel', neighbourhood: 'Block 3' },
      { street: '', block: 'Block 3' },
    ],
    ['no neighbourhood: the whole address, the block kept', { ok: true, formatted }, { street: formatted, block: '7' }],
    [
      'an empty neighbourhood counts as none',
      { ok: true, formatted, neighbourhood: '' },
      { street: formatted, block: '7' },
    ],
    ['an empty result list: the street emptied', { ok: false, reason: 'no-results' }, { street: '', block: '7' }],
    [
      'a first result without its address: nothing changes',
      { ok: false, reason: 'no-results', textless: true },
      undefined,
    ],
    ['a failed call: nothing changes', { ok: false, reason: 'failed' }, undefined],
  ])('%s', (_name, answer, expected) => {
    // "7" plays the block already in the editor, so a row expecting "7" proves that it was kept.
    expect(pinnedAddress(answer, '7')).toEqual(expected);
  });
});

describe('the address editor’s save check', () => {
  // Built from record names, so floor arrives as floorNumber and apartmentNo as flatNumber; the
  // changes below must use the working names.
  const full = workingCopyOf({
    area: 'a',
    block: '1',
    street: 's',
    buildingNo: '2',
    floor: '3',
    apartmentNo: '4',
  });
  it.each<[string, Partial<typeof full>, string | null]>([
    ['everything filled', {}, null],
    ['several empty: the first in order', { street: '', floorNumber: '', area: '' }, 'area'],
    ['a block of blanks fails', { block: '   ' }, 'block'],
    ['a street of blanks passes', { street: '  ' }, null],
    ['a flat number missing', { flatNumber: '' }, 'flatNumber'],
  ])('%s', (_name, change, expected) => {
    // Each case overwrites a few fields of the full copy. With street, floorNumber and area
    // emptied, the answer is "area" because it comes first in WORKING_FIELDS, whatever the order
    // in the change.
    expect(firstMissing({ ...full, ...change })).toBe(expected);
  });

  it('a record without fields gives empty texts, numbers as texts', () => {
    expect(workingCopyOf({ floor: 3 })).toMatchObject({ area: '', floorNumber: '3' });
  });
});

describe('the card’s area name', () => {
  const lists = { 'area-name': [{ lookupKey: 'area.salmiya', valueEn: 'Salmiya', valueAr: 'السالمية' }] };
  // The last three rows give an empty name for different reasons: a key not in the list, no area
  // list at all, and an empty text in place of the lists.
  it.each([
    [lists, 'area.salmiya', false, 'Salmiya'],
    [lists, 'area.salmiya', true, 'السالمية'],
    [lists, 'area.old-key', false, ''],
    [{}, 'area.salmiya', false, ''],
    ['' as const, 'area.salmiya', false, ''],
  ])('%#', (l, area, isArabic, expected) => {
    expect(areaName(l, area, isArabic)).toBe(expected);
  });
});
