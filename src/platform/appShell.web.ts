// The browser as the app's shell: reload for restart, `dir` on the root, a back-button bus fed by Escape and the
// browser's Back.
import { settings } from './settings';
import { addBackListener, pressBack } from './backButtons';
import { isOpenableAddress } from './webAddress';
import type { AppShellApi, StatusBarOptions } from './appShell.contract';

export type * from './appShell.contract';
export { isOpenableAddress };

const DIRECTION_KEY = 'zelvar.layoutDirection';
/** The element of index.html that draws the start-up picture before any script runs. */
const STARTUP_PICTURE = 'startup-picture';

type ShellWindow = Window & { __appExited?: boolean; __openedURLs?: string[] };

function win(): ShellWindow | undefined {
  return typeof window === 'undefined' ? undefined : window;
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
  addBackListener,
  pressBack,
  exitApp() {
    // a page cannot close its tab: the app stays, and leaves a mark for whoever watches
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

type GuardState = { zelvarEntry?: 'behind' | 'app' } | null;
const entryOf = (state: unknown) => (state as GuardState)?.zelvarEntry;

/**
 * The browser's Back is the phone's back button. The app keeps an entry of its own just behind the one it runs
 * in, both at the page's one address (so no address ever shows what a screen was opened with): a Back lands there,
 * is handed to the back-button bus and is undone at once, so the customer stays on the page. Where the phone's
 * button closes the app (the home tab) the browser stays too: a page cannot close its tab, and the page before is
 * no part of the app. A Forward from the page before, into a page the browser kept, returns to the app as it was.
 */
function installHistoryGuard() {
  const w = win();
  if (!w || typeof w.history?.pushState !== 'function') return;
  const { history } = w;
  // a reload stands on the app's entry already, with the one behind it kept
  if (entryOf(history.state) !== 'app') {
    history.replaceState({ zelvarEntry: 'behind' }, '');
    history.pushState({ zelvarEntry: 'app' }, '');
  }
  w.addEventListener('popstate', (event) => {
    if (entryOf(event.state) !== 'behind') return;
    appShell.pressBack();
    history.forward();
  });
  w.addEventListener('pageshow', (event) => {
    if (event.persisted && entryOf(history.state) === 'behind') history.forward();
  });
}

installHistoryGuard();
