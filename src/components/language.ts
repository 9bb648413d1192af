import { useAppSelector } from '../app/store';

/** The store's language; any value but "en" reads right to left. */
export function useKitLanguage() {
  const langName = useAppSelector((s) => s.language?.langName);
  const isEnglish = langName === 'en';
  return { langName, isEnglish, isRTL: !isEnglish };
}

/** "left"/"right" follow the reading direction: in Arabic the start is the right. */
export function mirrorAlign<T extends string | undefined>(align: T, isRTL: boolean): T {
  if (!isRTL) return align;
  if (align === 'left') return 'right' as T;
  if (align === 'right') return 'left' as T;
  return align;
}

/** A row whose first child sits at the reading start, whatever direction the page around it has. */
export const rowDirection = (isRTL: boolean) => ({
  flexDirection: 'row' as const,
  direction: isRTL ? ('rtl' as const) : ('ltr' as const),
});
