// Phones with an Arabic keyboard type Arabic-Indic digits (٠١٢…, or the Persian forms ۰۱۲…); the server and every
// check of the app read ASCII digits. One reading for all of them.

const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** "٩٦٥ ۱۲" → "965 12"; every other character stays as it is. */
export function asciiDigits(text: string): string {
  return text.replace(ARABIC_INDIC, (d) => String((d.charCodeAt(0) - 0x0660) % 0x90));
}
