/*
 * Pins how a server value becomes a map position: first one coordinate alone, then a record's
 * pair, where one unreadable half leaves the record without a position.
 */
import { describe, expect, it } from 'vitest';
import { coordinate, located } from './positions';

describe('a record’s place on the map', () => {
  it.each([
    ['a number', 29.08, 29.08],
    ['a numeric text', '48.13', 48.13],
    ['a text with blanks around it', ' 29.1 ', 29.1],
    ['zero, as sent', 0, 0],
    ['an empty text', '', null],
    ['blanks only', '  ', null],
    ['not a number', 'north', null],
    ['an infinite number', Infinity, null],
    ['an infinite text', 'Infinity', null],
    ['not a number at all', NaN, null],
    ['missing', undefined, null],
    ['null', null, null],
    ['a record', {}, null],
  ])('%s', (_name, value, expected) => {
    // Number('  ') is 0, so without the check for blanks that row would yield a real coordinate
    // instead of null.
    expect(coordinate(value)).toBe(expected);
  });

  it.each([
    ['both halves', { latitude: '29.08', longitude: 48.13 }, { latitude: 29.08, longitude: 48.13 }],
    ['half missing', { latitude: 29.08 }, null],
    ['both empty: no stand-in at 0°, 0°', { latitude: '', longitude: '' }, null],
    ['one unreadable', { latitude: 29.08, longitude: 'x' }, null],
    ['no record', undefined, null],
  ])('placed with %s', (_name, record, expected) => {
    // Compared by content, since located builds a new object on each call.
    expect(located(record)).toEqual(expected);
  });
});
