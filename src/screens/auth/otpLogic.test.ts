/*
 * Pins down how text entered in one box is spread over the six, and how digits of other scripts
 * become ASCII ones. The cases write a row of boxes as a six-character string to keep before and
 * after readable.
 */
import { describe, expect, it } from 'vitest';
import { boxesAfterTyping } from './otpLogic';
import { asciiDigits } from '../../app/digits';

/**
 * An underscore stands for an empty box, so "3_____" is a 3 followed by five empty texts.
 */
const boxes = (text: string) => text.split('').map((c) => (c === '_' ? '' : c));

describe('one-time-password boxes', () => {
  // Length picks the rule: six digits start at the first box wherever they were pasted, while
  // "789" in box 4 starts there and loses its 9.
  it.each([
    ['a digit in an empty box', '______', 0, '7', '7_____'],
    ['an Arabic-Indic digit', '______', 2, '٧', '__7___'],
    ['a Persian digit', '______', 0, '۹', '9_____'],
    ['a digit typed over a digit', '3_____', 0, '37', '7_____'],
    ['a letter', '3_____', 0, 'x', '______'],
    ['a whole pasted code, into any box', '______', 3, '123456', '123456'],
    ['a pasted Arabic-Indic code with spaces', '9_____', 0, '١٢٣ ٤٥٦', '123456'],
    ['a longer paste keeps the first six', '______', 0, '12345678', '123456'],
    ['a part of a code spreads from the box on', '1_____', 1, '234', '1234__'],
    ['a part running past the end stops there', '______', 4, '789', '____78'],
  ])('%s', (_what, before, index, text, after) => {
    expect(boxesAfterTyping(boxes(before), index, text)).toEqual(boxes(after));
  });

  it('reads Arabic-Indic digits as digits and leaves other text alone', () => {
    expect(asciiDigits('٢٩٠٠١٠١١٢٣٤٦')).toBe('290010112346');
    expect(asciiDigits('رقم ۶۶ abc 12')).toBe('رقم 66 abc 12');
  });
});
