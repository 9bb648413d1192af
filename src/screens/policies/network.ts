// The policy's medical network search: the form's values and locks, and what the providers' answer places.
import type { FormField, FormLayout, NetworkSearchLayout } from '../../app/types';
export type { NetworkSearchLayout } from '../../app/types';
import { isTrue } from '../../app/safeJson';
import { KUWAIT, located } from '../../components/branches/positions';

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

export interface NetworkProvider {
  branchName?: string;
  localizedLocationName?: string;
  localizedAddress?: string;
  localizedPhoneNumber?: string;
  latitude?: number | string;
  longitude?: number | string;
}

export { KUWAIT };

/** Centred on the last provider with a valid position, else on Kuwait. */
export function regionFor(providers: NetworkProvider[]) {
  for (let i = providers.length - 1; i >= 0; i--) {
    const at = located(providers[i]);
    if (at) return { ...at, latitudeDelta: 0.4003, longitudeDelta: 0.4004 };
  }
  return KUWAIT;
}
