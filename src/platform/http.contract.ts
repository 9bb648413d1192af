// What the phone's HTTP client adds that a browser has to arrange differently.
export interface HttpPlatform {
  /** Makes sure the fixed language cookie travels with calls to the server. */
  prepareCookie(domain: string): void;
  /** fetch options the platform needs beside method, headers and body. */
  extraInit: RequestInit;
}
