// A saved address: how its card names its area, the editor's working copy, its checks and its update, and what a
// map pin gives the street and block.
import type { DropdownItem, DropdownLists } from '../../app/types';
import type { GeocodeResult } from '../../platform/geocoding';
import { listOf } from './profileForm';
import { profileReadRequest, type Sender } from './sender';
import type { Label } from './profileForm';

export type AddressRecord = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const AREA_LIST = 'area-name';

export const chosenArea = (lists: DropdownLists | '' | undefined, area: unknown): DropdownItem | undefined =>
  listOf(lists, AREA_LIST).find((i) => i && i.lookupKey === area);

/** The area's name in the app's language; "" when the list (or the list itself) holds no such key. */
export function areaName(lists: DropdownLists | '' | undefined, area: unknown, isArabic: boolean): string {
  const found = chosenArea(lists, area);
  return found ? text(isArabic ? found.valueAr : found.valueEn) : '';
}

/** The card's five rows: the caption's label and the record's field. */
export const ADDRESS_ROWS = [
  ['block', 'block'],
  ['street', 'street'],
  ['building_no', 'buildingNo'],
  ['floor_no', 'floor'],
  ['flat_no', 'apartmentNo'],
] as const;

/** The editor's fields in the order of the save's checks, with the record field each is filled from and sent as. */
export const WORKING_FIELDS = [
  { key: 'area', record: 'area', label: 'area_name' },
  { key: 'block', record: 'block', label: 'block' },
  { key: 'street', record: 'street', label: 'street' },
  { key: 'buildingNumber', record: 'buildingNo', label: 'building_no' },
  { key: 'floorNumber', record: 'floor', label: 'floor_no' },
  { key: 'flatNumber', record: 'apartmentNo', label: 'flat_no' },
] as const;

export type WorkingKey = (typeof WORKING_FIELDS)[number]['key'];
export type WorkingCopy = Record<WorkingKey, string>;

export function workingCopyOf(item: AddressRecord | undefined): WorkingCopy {
  return Object.fromEntries(WORKING_FIELDS.map((f) => [f.key, text(item?.[f.record])])) as WorkingCopy;
}

/** The first field the save stops at, or null. Only the block is trimmed: a street of blanks is sent as typed. */
export function firstMissing(copy: WorkingCopy): WorkingKey | null {
  for (const f of WORKING_FIELDS) {
    const v = copy[f.key] ?? '';
    if (f.key === 'block' ? v.trim() === '' : v === '') return f.key;
  }
  return null;
}

/** "required_field_message", a blank, and the field's own label. */
export function addressRequired(key: WorkingKey, common: Label, own: Label): string {
  const label = WORKING_FIELDS.find((f) => f.key === key)!.label;
  return `${common('required_field_message') ?? ''} ${own(label) ?? ''}`;
}

export function addressUpdateRequest(addressType: unknown, copy: WorkingCopy, s: Sender) {
  return {
    language: s.language,
    channel: s.channel,
    defaultAddress: true,
    addressType: text(addressType),
    area: copy.area,
    block: copy.block,
    buildingNo: copy.buildingNumber,
    street: copy.street,
    floor: copy.floorNumber,
    apartmentNo: copy.flatNumber,
    civilId: s.civilId,
  };
}

/** The list's own calls: the list names the app's version, set-default the profile flag, delete neither. */
export const addressListRequest = (s: Sender) => profileReadRequest(s.civilId, s.language, s.channel);
export const defaultAddressRequest = (addressType: unknown, s: Sender) => ({
  addressType: text(addressType),
  defaultAddress: true,
  language: s.language,
  docFlag: 'USER-PROFILE',
  channel: s.channel,
  civilId: s.civilId,
});
export const deleteAddressRequest = (addressType: unknown, s: Sender) => ({
  language: s.language,
  addressType: text(addressType),
  channel: s.channel,
  civilId: s.civilId,
});

/**
 * What a pin's address does to the street and block: with a neighbourhood, the street is the address after its first
 * part and the block the neighbourhood; without, the street is the whole address; an empty answer empties the
 * street. Undefined (nothing changes) when the call failed or its first result came without an address.
 */
export function pinnedAddress(answer: GeocodeResult, block: string): { street: string; block: string } | undefined {
  if (!answer.ok) return answer.reason === 'no-results' && !answer.textless ? { street: '', block } : undefined;
  const neighbourhood = answer.neighbourhood ?? '';
  if (neighbourhood === '') return { street: answer.formatted, block };
  const rest = answer.formatted.split(',').slice(1);
  return { street: rest.map((part) => part.trim()).join(', '), block: neighbourhood };
}
