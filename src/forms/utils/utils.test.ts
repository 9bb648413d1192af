import { afterEach, describe, expect, it, vi } from 'vitest';
import { calculateMaxDate, getDateOfBirthFromCivilId, safeJsonParse } from './index';

describe('getDateOfBirthFromCivilId', () => {
  it.each([
    ['290011512345', '15-01-1990'],
    ['300020312345', '03-02-2000'],
    ['412123112345', '31-12-2112'],
    ['', ''],
    [undefined, ''],
    ['590011512345', undefined],
    ['190011512345', undefined],
  ])('%s → %s', (id, expected) => {
    expect(getDateOfBirthFromCivilId(id)).toBe(expected);
  });

  it('takes day and month as they stand, without checking the date', () => {
    expect(getDateOfBirthFromCivilId('299139912345')).toBe('99-13-1999');
  });
});

describe('calculateMaxDate', () => {
  afterEach(() => vi.useRealTimers());

  it('rolls a missing day forward into the next month, keeping the time of day', () => {
    expect(calculateMaxDate(3, new Date(2023, 4, 31, 14, 25, 10))).toEqual(new Date(2023, 2, 3, 14, 25, 10));
    expect(calculateMaxDate(3, new Date(2024, 4, 31, 9, 0, 0))).toEqual(new Date(2024, 2, 2, 9, 0, 0));
  });

  it('moves back across a year and defaults to now', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 1, 10, 8, 30));
    expect(calculateMaxDate(3)).toEqual(new Date(2024, 10, 10, 8, 30));
  });
});

describe('safeJsonParse', () => {
  it('parses JSON text and hands back anything else unchanged', () => {
    const obj = { a: [1] };
    const list = [1, 2];
    expect(safeJsonParse('{"a":[1]}')).toEqual({ a: [1] });
    expect(safeJsonParse('abc')).toBe('abc');
    expect(safeJsonParse('')).toBe('');
    expect(safeJsonParse(obj)).toBe(obj);
    expect(safeJsonParse(list)).toBe(list);
    expect(safeJsonParse(undefined)).toBeUndefined();
  });
});
