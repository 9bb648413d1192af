/*
 * Checks the helpers behind the policy network search: the values it opens with, the speciality's
 * state after a provider type answer, the fields shown, the field that stops a search and the map
 * region. Field values are keyed through keyOf, so inputs and expectations share the form-name
 * prefix.
 */
import { describe, expect, it } from 'vitest';
import { afterProviderType, firstMissing, keyOf, openingValues, regionFor, shownFields } from './network';

describe('network search form', () => {
  it('opens with the answer’s values and the three empty keys where absent', () => {
    // "Region" keeps "r1" because a default is added only where the key is missing; "Policy" has
    // no default and is simply copied over.
    expect(openingValues({ fieldData: { [keyOf('Policy')]: 'P', [keyOf('Region')]: 'r1' } })).toEqual({
      [keyOf('Policy')]: 'P',
      [keyOf('Region')]: 'r1',
      [keyOf('ProviderType')]: '',
      [keyOf('Area')]: '',
    });
  });

  it.each([
    ['locked and preset', { readOnly: true }, 'sp.cardio', { locked: true, speciality: 'sp.cardio' }],
    ['open, preset not in the list: cleared', {}, 'sp.none', { locked: false, speciality: '' }],
    [
      'readOnly given as text stays open',
      { readOnly: 'true' },
      'sp.cardio',
      { locked: false, speciality: 'sp.cardio' },
    ],
  ])('after a provider type: %s', (_name, extra, preset, expected) => {
    // The field is looked up in the first form whatever its formName, so "x" will do. Lock and
    // preset are independent: "sp.none" equals no lookupKey and becomes "", locked or not.
    const answer = {
      forms: [{ formName: 'x', fields: [{ name: 'Speciality', type: 'select', ...extra }] }],
      fieldData: { [keyOf('Speciality')]: preset },
      dropDowns: {
        'medical-network-search-speciality': [{ lookupKey: 'sp.cardio', valueEn: 'Cardio', valueAr: 'قلب' }],
      },
    };
    expect(afterProviderType(answer)).toEqual(expected);
  });

  it('hides the network field and never stops on it; stops on an empty required one', () => {
    const fields = shownFields([
      {
        formName: 'Medical-Corporate-Network-Search',
        fields: [
          { name: 'Network', type: 'select', required: true, label: { en_US: 'Network' } },
          { name: 'ProviderType', type: 'select', required: true, label: { en_US: 'Type' } },
          { name: 'Name', type: 'formCustomTextbox', required: false, label: { en_US: 'Name' } },
        ],
      },
    ]);
    // The filter goes by the label, not by the field's name.
    expect(fields.map((f) => f.name)).toEqual(['ProviderType', 'Name']);
    expect(firstMissing(fields, () => '')?.name).toBe('ProviderType');
    expect(firstMissing(fields, (f) => (f.name === 'ProviderType' ? 'x' : ''))).toBeUndefined();
  });
});

describe('provider map region', () => {
  it.each([
    [
      'the last provider, positions as texts',
      [
        { latitude: 29.3, longitude: 47.9 },
        { latitude: '29.1', longitude: '48.05' },
      ],
      [29.1, 48.05],
    ],
    [
      'the last valid one when the last has none',
      [
        { latitude: 29.3, longitude: 47.9 },
        { latitude: 'x', longitude: null },
      ],
      [29.3, 47.9],
    ],
    [
      'Kuwait when none is valid',
      [
        { latitude: Infinity, longitude: 1 },
        { latitude: '', longitude: '' },
      ],
      [29.077727, 48.134411],
    ],
    ['Kuwait for no providers', [], [29.077727, 48.134411]],
  ])('%s', (_name, providers, [latitude, longitude]) => {
    // The search runs from the end, so 'x' with null is skipped and the pair before it wins.
    // KUWAIT is returned as it is, so it must carry these same deltas.
    expect(regionFor(providers as never)).toEqual({
      latitude,
      longitude,
      latitudeDelta: 0.4003,
      longitudeDelta: 0.4004,
    });
  });
});
