// The app names its own font families; where a face is not packaged the system's face stands in.
const SYSTEM_STACK =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans Arabic", Tahoma, Arial, sans-serif';

export const fonts = {
  regularEn: 'Georama-Regular',
  headingEn: 'Georama-SemiBold',
  mediumEn: 'Georama-Medium',
  regularAr: 'Almarai-Regular',
  headingAr: 'Kufam-SemiBold',
  boldAr: 'Almarai-Bold',
  semiBoldAr: 'Almarai-SemiBold',
} as const;

/** The family text to hand to a style: the named face first, then the system's. Empty: the system's only. */
export function fontStack(family: string | undefined | null): string {
  const name = typeof family === 'string' ? family.trim() : '';
  return name ? `${name}, ${SYSTEM_STACK}` : SYSTEM_STACK;
}

/** The weight a named face implies, so a stand-in face still reads as a heading. */
export function impliedWeight(family: string | undefined | null): '500' | '600' | '700' | undefined {
  if (typeof family !== 'string') return undefined;
  if (/SemiBold/i.test(family)) return '600';
  if (/Bold/i.test(family)) return '700';
  if (/Medium/i.test(family)) return '500';
  return undefined;
}

/** The first name of a family text (what the caller asked for, without the stand-ins). */
export function primaryFamily(stack: unknown): string {
  return typeof stack === 'string' ? stack.split(',')[0].trim() : '';
}
