// The policy's medical network search: the form's values and locks, and what the providers' answer places.
import type {
  DropdownItem,
  DropdownLists,
  FormField,
  FormLayout,
  NetworkProviderRecord,
  NetworkSearchLayout,
} from '../../app/types';
export type { NetworkSearchLayout } from '../../app/types';
import { isTrue } from '../../app/safeJson';

export const NETWORK_FORM = 'Medical-Corporate-Network-Search';
export const SPECIALITY_LIST = 'medical-network-search-speciality';
export const keyOf = (name: string) => `${NETWORK_FORM}_${name}`;

export interface Locks {
  area: boolean;
  speciality: boolean;
}

export const OPENING_LOCKS: Locks = { area: true, speciality: true };

/** The stored layout's fields; the network field itself is never shown. */
export function shownFields(layouts: FormLayout[] | undefined): FormField[] {
  const form = Array.isArray(layouts) ? layouts.find((l) => l?.formName === NETWORK_FORM) : undefined;
  const fields = Array.isArray(form?.fields) ? form.fields : [];
  return fields.filter((f) => f && f.label?.en_US !== 'Network' && f.label?.ar_SA !== 'الشبكة الطبية');
}

/** The search values at opening: the answer's, with the provider type, area and region added empty where absent. */
export function openingValues(response: NetworkSearchLayout | undefined): Record<string, unknown> {
  const values: Record<string, unknown> = { ...(response?.fieldData ?? {}) };
  for (const name of ['ProviderType', 'Area', 'Region']) if (!(keyOf(name) in values)) values[keyOf(name)] = '';
  return values;
}

/** The drop-down list a field names after "::". */
export function listFor(field: FormField, lists: DropdownLists | undefined): DropdownItem[] {
  const source = typeof field.ddmDataProviderInstanceOutput === 'string' ? field.ddmDataProviderInstanceOutput : '';
  const name = source.split('::')[1]?.replace(/[^A-Za-z0-9-]/g, '') ?? '';
  const list = lists?.[name];
  return Array.isArray(list) ? list : [];
}

/** After a provider-type answer: the speciality's lock and its preset (cleared when the list lacks it). */
export function afterProviderType(answer: NetworkSearchLayout | undefined): { locked: boolean; speciality: string } {
  const field = answer?.forms?.[0]?.fields?.find((f) => f?.name === 'Speciality');
  const locked = field?.readOnly === true;
  const preset = answer?.fieldData?.[keyOf('Speciality')];
  const list = answer?.dropDowns?.[SPECIALITY_LIST];
  const item = Array.isArray(list) ? list.find((i) => i.lookupKey === preset) : undefined;
  return { locked, speciality: item?.lookupKey ?? '' };
}

/** The field that stops a search: the first required one shown with an empty value (undrawn fields included). */
export function firstMissing(fields: FormField[], shownValue: (field: FormField) => string): FormField | undefined {
  return fields.find((f) => isTrue(f.required) && shownValue(f) === '');
}

/** One provider of the search's answer. */
export type NetworkProvider = NetworkProviderRecord;

export const KUWAIT = { latitude: 29.077727, longitude: 48.134411, latitudeDelta: 0.4003, longitudeDelta: 0.4004 };

/** A position as a finite number, from a number or a text of one; anything else is no position. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function located(p: NetworkProvider): { latitude: number; longitude: number } | null {
  const latitude = coordinate(p.latitude);
  const longitude = coordinate(p.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Centred on the last provider with a valid position, else on Kuwait. */
export function regionFor(providers: NetworkProvider[]) {
  for (let i = providers.length - 1; i >= 0; i--) {
    const at = located(providers[i]);
    if (at) return { ...at, latitudeDelta: 0.4003, longitudeDelta: 0.4004 };
  }
  return KUWAIT;
}
