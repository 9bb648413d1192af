import { useCallback } from 'react';
import { store, useAppSelector } from './store';
import type { LabelTable } from './types';

/** The entry `key + "_" + lang` of a section; nothing when the table, section or entry is absent. */
export function lookupLabel(
  table: LabelTable | undefined,
  section: string,
  key: string,
  lang: string,
): string | undefined {
  const sec = table?.[section];
  if (!sec || typeof sec !== 'object') return undefined;
  const value = sec[`${key}_${lang}`];
  return typeof value === 'string' ? value : undefined;
}

/** A common label in the language shown now, for code outside a component (a pop-up opened by a service). */
export function commonLabelNow(key: string): string | undefined {
  const { auth, language } = store.getState();
  return lookupLabel(auth.appLabelVal, 'common', key, language.langName);
}

export function useLanguage() {
  const table = useAppSelector((s) => s.auth.appLabelVal);
  const langName = useAppSelector((s) => s.language.langName);
  const OnLanguage = useCallback((key: string) => lookupLabel(table, 'common', key, langName), [table, langName]);
  const sectionLabel = useCallback(
    (section: string, key: string) => lookupLabel(table, section, key, langName),
    [table, langName],
  );
  return { OnLanguage, sectionLabel, langName, isArabic: langName === 'ar' };
}

/** The same hook under its first name, which the screens call. */
export const UseLanguage = useLanguage;
