import type { HttpPlatform } from './http.contract';

export type { HttpPlatform } from './http.contract';

// The phone's HTTP client sends the language cookie as the Cookie header the access layer sets. Its own cookie
// store stays out of the calls: it would put the server's cookies in place of that header (Android) or beside it
// (iOS), and the server is signed in to by the Authorization header alone.
export const http = {
  prepareCookie(domain: string) {
    void domain;
  },
  extraInit: { credentials: 'omit' },
} satisfies HttpPlatform;
