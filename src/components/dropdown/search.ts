import type { DropdownItem } from '../../app/types';

/** An item's text in the current language; an item that lacks it (or is not an item at all) reads as "". */
export function itemText(item: DropdownItem | null | undefined, isEnglish: boolean): string {
  if (!item || typeof item !== 'object') return '';
  const text = isEnglish ? item.valueEn : item.valueAr;
  if (typeof text === 'string') return text;
  return text === null || text === undefined ? '' : String(text);
}

/** The items whose text holds the search text in any case, in the list's order; nothing when there is no list. */
export function filterItems(
  data: DropdownItem[] | null | undefined,
  text: string,
  isEnglish: boolean,
): DropdownItem[] | undefined {
  if (!Array.isArray(data)) return undefined;
  if (!text) return data;
  const query = text.toLowerCase();
  return data.filter((item) => itemText(item, isEnglish).toLowerCase().includes(query));
}

/** "first letter of each word" capitalisation, as the list rows show their texts. */
export function capitalise(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}
