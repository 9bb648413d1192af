/*
 * Pins down what safeJsonParse falls back to: objects and arrays come back as the same reference,
 * not a copy, and the empty text, which is not JSON, stays empty.
 */
import { describe, expect, it } from 'vitest';
import { safeJsonParse } from './index';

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
