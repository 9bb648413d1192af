import { describe, expect, it } from 'vitest';
import type { FormField } from '../../app/types';
import type { ValueEntry } from '../../app/validation';
import { fieldChangeable, LOCKED_FIELDS, searchFieldData } from './medicalNetwork';

const FORM = 'Medical-Corporate-Network-Search';
/**
 * The cast lets a field carry only the name and type these cases need.
 */
const field = (name: string, type = 'select') => ({ name, type }) as FormField;
const item = { lookupKey: 'UL-1001', valueEn: 'UL-1001', valueAr: 'UL-1001' };

describe('which fields the user may change', () => {
  it.each([
    ['a policy with one to choose', 'Policy', [item], true],
    ['a policy with none', 'Policy', [], false],
    ['the speciality, with a list', 'Speciality', [item], false],
    ['any other field', 'Region', [], true],
  ])('%s', (_name, name, list, changeable) => {
    expect(fieldChangeable(field(name), list, LOCKED_FIELDS)).toBe(changeable);
  });
});

describe('what Next sends', () => {
  const fields = [field('Policy'), field('Speciality'), field('ProviderName', 'formCustomTextbox'), field('Region')];
  // `CardType` has no field in the layout above, so it shows that such keys survive; "{}" is a
  // stored value that has to go out as empty text.
  const opened = {
    [`${FORM}_Speciality`]: 'sp.general',
    [`${FORM}_ProviderName`]: '{}',
    [`${FORM}_CardType`]: 'card.corporate',
  };

  it('nothing changed: every field with its preset or "", a "{}" as "", a key of no field as it came', () => {
    expect(searchFieldData(fields, opened, FORM, [])).toEqual({
      [`${FORM}_Policy`]: '',
      [`${FORM}_Speciality`]: 'sp.general',
      [`${FORM}_ProviderName`]: '',
      [`${FORM}_Region`]: '',
      [`${FORM}_CardType`]: 'card.corporate',
    });
  });

  it('a change: the field’s new value, the others as they stand', () => {
    // The entry uses the bare field name, while the answers use the prefixed key.
    const entries: ValueEntry[] = [{ Policy: 'UL-1001' }];
    const answers = { ...opened, [`${FORM}_Policy`]: 'UL-1001' };
    expect(searchFieldData(fields, answers, FORM, entries)).toMatchObject({
      [`${FORM}_Policy`]: 'UL-1001',
      [`${FORM}_Speciality`]: 'sp.general',
    });
  });

  it('no layout: the answers as they stand (empty before the layout answer)', () => {
    expect(searchFieldData(undefined, opened, '', [])).toEqual(opened);
    expect(searchFieldData(undefined, {}, '', [])).toEqual({});
  });
});
