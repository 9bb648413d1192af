// The translation provider of the root component. No text is read from it (every text comes from the server's
// labels), so it only keeps the language the language selector gives it.
import { createContext } from 'react';

export interface Translation {
  readonly language: string;
  changeLanguage(language: string): Promise<void>;
}

export function createTranslation(initial: string): Translation {
  let language = initial;
  return {
    get language() {
      return language;
    },
    async changeLanguage(next: string) {
      language = next;
    },
  };
}

export const i18n = createTranslation('en');

export const TranslationContext = createContext<Translation>(i18n);
