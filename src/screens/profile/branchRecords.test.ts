/*
 * Checks the helpers behind the branches and network results screens: the clean-up of description
 * text, the reading of an untyped provider list, and the contrast of the tab colours. The first
 * two take raw answer values and must cope with a wrong type by returning an empty result rather
 * than throwing.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../assets/contrast';
import { BRANCH_TABS, cleanDescription, providersOf } from './branchRecords';

describe('a branch description as its card shows it', () => {
  it.each([
    ['"<br>" breaks the line', 'Salmiya<br>Branch', 'Salmiya\nBranch'],
    ['a CR LF vanishes and joins the words', 'Salmiya\r\nBranch', 'SalmiyaBranch'],
    ['a CR before "<br>" goes with it', 'Salmiya\r<br>Branch', 'SalmiyaBranch'],
    ['"<br>" then CR LF: one break', 'Open daily<br>\r\nSat to Thu', 'Open daily\nSat to Thu'],
    ['bold tags removed', '<b>Open</b> 8:00 to 14:00', 'Open 8:00 to 14:00'],
    ['capital and self-closing tags kept', '<B>Hours</B><br/><BR>', '<B>Hours</B><br/><BR>'],
    ['a lone LF kept', 'a\nb', 'a\nb'],
    ['no description', undefined, ''],
    ['not a text', 42, ''],
  ])('%s', (_name, description, shown) => {
    // The order of replacements decides the third row: "\r<br>" first becomes "\r\n", which the
    // next step removes whole.
    expect(cleanDescription(description)).toBe(shown);
  });
});

describe('the providers handed to the results', () => {
  it('keeps every record, with or without a position; anything but a list is none', () => {
    // The string and the null are dropped, while the empty latitude stays as it came.
    const list = [{ branchName: 'A', latitude: '' }, 'stray', null, { branchName: 'B' }];
    expect(providersOf(list)).toEqual([{ branchName: 'A', latitude: '' }, { branchName: 'B' }]);
    // A single record is not wrapped into a list of one.
    expect(providersOf({ branchName: 'A' })).toEqual([]);
    expect(providersOf(undefined)).toEqual([]);
  });
});

describe('the tabs’ colours', () => {
  it('read at 4.5:1 or more, open and not', () => {
    expect(contrastRatio(BRANCH_TABS.activeText, BRANCH_TABS.active)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(BRANCH_TABS.inactiveText, BRANCH_TABS.inactive)).toBeGreaterThanOrEqual(4.5);
  });
});
