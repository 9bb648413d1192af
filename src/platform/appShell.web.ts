// The browser as the app's shell: reload for restart, `dir` on the root, a back-button bus.
import { settings } from './settings';
import type { AppShellApi, BackListener, StatusBarOptions } from './appShell.contract';

export type * from './appShell.contract';

const DIRECTION_KEY = 'zelvar.layoutDirection';
/** The element of index.html that draws the start-up picture before any script runs. */
const STARTUP_PICTURE = 'startup-picture';

type ShellWindow = Window & { __appExited?: boolean; __openedURLs?: string[] };

function win(): ShellWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as ShellWindow);
}

function storedDirection(): 'rtl' | 'ltr' | null {
  try {
    const v = localStorage.getItem(DIRECTION_KEY);
    return v === 'rtl' || v === 'ltr' ? v : null;
  } catch {
    return null;
  }
}

let runningDirection: 'rtl' | 'ltr' = 'ltr';

const backListeners: BackListener[] = [];

function serverOrigin(): string | null {
  try {
    return new URL(settings.domain).origin;
  } catch {
    return null;
  }
}

/**
 * Addresses the app may hand to the system: https pages (store, social, WhatsApp links),
 * telephone, mail and WhatsApp links, and pages of the app's own server.
 */
export function isOpenableAddress(url: string, domainOrigin: string | null = serverOrigin()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  switch (parsed.protocol) {
    case 'https:':
      return true;
    case 'tel:':
    case 'mailto:':
    case 'whatsapp:':
      return true;
    case 'http:':
      return !!domainOrigin && parsed.origin === domainOrigin;
    default:
      return false;
  }
}

function record(url: string) {
  const w = win();
  if (!w) return;
  (w.__openedURLs ??= []).push(url);
}

export const appShell = {
  restart() {
    win()?.location.reload();
  },
  setLayoutDirection(rtl: boolean) {
    try {
      localStorage.setItem(DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
    } catch {
      // without storage the app keeps starting left to right
    }
  },
  getLayoutDirection() {
    return runningDirection;
  },
  applyStoredDirection() {
    runningDirection = storedDirection() ?? 'ltr';
    if (typeof document === 'undefined') return;
    document.documentElement.dir = runningDirection;
    // the app runs right to left in Arabic only: screen readers then read the page with an Arabic voice
    document.documentElement.lang = runningDirection === 'rtl' ? 'ar' : 'en';
  },
  hideSplash() {
    // The page's own start-up picture (index.html) stays until the app has drawn in its place, so a store still
    // being restored never shows a white page between the two.
    if (typeof document === 'undefined') return;
    const picture = document.getElementById(STARTUP_PICTURE);
    if (!picture) return;
    const root = document.getElementById('root');
    const drawn = () => !root || !!root.firstElementChild?.firstElementChild;
    if (drawn()) {
      picture.remove();
      return;
    }
    const watch = new MutationObserver(() => {
      if (!drawn()) return;
      watch.disconnect();
      picture.remove();
    });
    watch.observe(root!, { childList: true, subtree: true });
  },
  addBackListener(listener: BackListener) {
    backListeners.push(listener);
    return () => {
      const i = backListeners.lastIndexOf(listener);
      if (i >= 0) backListeners.splice(i, 1);
    };
  },
  pressBack() {
    // Newest first; a copy, because a listener may remove itself or others.
    for (const listener of [...backListeners].reverse()) {
      try {
        if (listener()) return true;
      } catch {
        // a failing listener does not handle the press
      }
    }
    return false;
  },
  exitApp() {
    const w = win();
    if (w) w.__appExited = true;
  },
  onLeave(listener: () => void) {
    const w = win();
    if (!w) return () => undefined;
    const hidden = () => {
      if (w.document.visibilityState === 'hidden') listener();
    };
    // a reload or a closed tab fires "pagehide"; a tab put aside only hides the page
    w.addEventListener('pagehide', listener);
    w.document.addEventListener('visibilitychange', hidden);
    return () => {
      w.removeEventListener('pagehide', listener);
      w.document.removeEventListener('visibilitychange', hidden);
    };
  },
  setStatusBar(options: StatusBarOptions) {
    if (typeof document === 'undefined' || !options.backgroundColor) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = options.backgroundColor;
  },
  appVersion: settings.appVersion,
  async openURL(url: string) {
    if (!isOpenableAddress(url)) return false;
    const w = win();
    if (!w) return false;
    const address = new URL(url.trim()).href;
    record(address);
    try {
      if (address.startsWith('https:') || address.startsWith('http:')) w.open(address, '_blank', 'noopener,noreferrer');
      else {
        // tel:, mailto: and whatsapp: go to whatever the system has for them, without leaving the app
        const a = document.createElement('a');
        a.href = address;
        a.rel = 'noopener noreferrer';
        a.target = '_blank';
        a.click();
      }
      return true;
    } catch {
      return false;
    }
  },
  async openSettings() {
    // Browsers keep permissions in their own settings; the request is recorded for whoever watches.
    record('app-settings:');
    return true;
  },
  os: settings.platform,
} satisfies AppShellApi;

/** Escape stands in for the hardware back button in a browser. */
function installBackKey() {
  if (typeof document === 'undefined') return;
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.isComposing || event.repeat) return;
    if (appShell.pressBack()) event.preventDefault();
  });
}

installBackKey();
