// Build-time settings. Without them the web build talks to the sandbox that serves it.
import { settingsFrom } from './settingsFrom';

function sameOriginBase(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)) {
    return `${window.location.origin}/`;
  }
  return 'http://127.0.0.1:8080/';
}

/** A browser counts as Android unless the build says it follows the iPhone. */
export const settings = settingsFrom(sameOriginBase(), __ZELVAR_PLATFORM__ === 'ios' ? 'ios' : 'android');
