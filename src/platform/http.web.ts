import type { HttpPlatform } from './http.contract';

// Browsers refuse a Cookie header set by script; the cookie itself is set instead for the server's origin.
export const http = {
  prepareCookie(domain: string) {
    try {
      if (typeof document === 'undefined' || typeof location === 'undefined') return;
      if (new URL(domain).origin !== location.origin) return;
      if (!document.cookie.includes('GUEST_LANGUAGE_ID=en_US'))
        document.cookie = 'GUEST_LANGUAGE_ID=en_US; path=/; SameSite=Strict';
    } catch {
      // no cookie: the server answers in its default language
    }
  },
  extraInit: { credentials: 'same-origin' },
} satisfies HttpPlatform;
