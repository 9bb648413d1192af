// Screens load their code when a stack first shows them, so the first load stays small; once the open screen is
// complete and the page idle, the screens one tap from it load ahead of that tap (`useFetchAhead`), and no others:
// on a data plan, code for screens the customer may never open is not worth its bytes.
// No Suspense here: React holds a fallback it has shown for at least 300 ms, even when the code arrives in 20 ms.
import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import type { ComponentType, FunctionComponent } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { UseLanguage } from '../app/labels';
import { logger } from '../platform/logger';
import { whenIdle, type Cancel } from '../app/scheduling';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

const fill = { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF6FF' } as const;

const RetryContext = createContext<() => void>(() => undefined);

/** Stands in for a screen whose code did not arrive, instead of taking the whole app down. */
function LoadFailed() {
  const retry = useContext(RetryContext);
  const { OnLanguage } = UseLanguage();
  return (
    <View testID="screen-load-failed" style={fill}>
      <Pressable testID="screen-load-retry" accessibilityRole="button" onPress={retry} style={{ padding: 16 }}>
        <Text style={{ color: '#1F0F4D', fontWeight: '700' }}>{OnLanguage('try_again') || 'TRY AGAIN'}</Text>
      </Pressable>
    </View>
  );
}

type FetchAhead = () => Promise<boolean>;

/** Every lazy part's code fetch (a pop-up may be needed with no network to fetch it then); true once it is in. */
const partFetches: FetchAhead[] = [];
/** Each lazy screen's code fetch by its component, and by route once the route table has named them. */
const screenFetches = new WeakMap<object, FetchAhead>();
const routeFetches = new Map<string, FetchAhead>();

/**
 * One code fetch per lazy module, kept once it is in. A chunk that fails to arrive (a dropped connection) is asked
 * for once more before giving up; a failure is not kept, so the next use asks again.
 */
interface CodeFetch<P> {
  loaded?: ComponentType<P>;
  fetch: () => Promise<ComponentType<P>>;
  /** The fetch ahead of a use: true once the code is in, false when it did not arrive. */
  ahead: FetchAhead;
}

function codeFetch<P>(load: Loader<P>): CodeFetch<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const code: CodeFetch<P> = {
    fetch: () =>
      (pending ??= load()
        .catch(() => load())
        .then(
          (m) => (code.loaded = m.default),
          (e: unknown) => {
            pending = undefined;
            throw e;
          },
        )),
    ahead: () =>
      code.loaded
        ? Promise.resolve(true)
        : code.fetch().then(
            () => true,
            () => false,
          ),
  };
  return code;
}

/** The loaded component once its code is in: undefined before, `failed` when it did not arrive. */
function useLoaded<P>(code: CodeFetch<P>, failed: ComponentType<P> | null, wanted = true) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | null | undefined>(() => code.loaded);
  useEffect(() => {
    if (Loaded !== undefined || !wanted) return undefined;
    let live = true;
    code.fetch().then(
      (c) => live && setLoaded(() => c),
      (e: unknown) => {
        logger.warn('screen code did not arrive', e instanceof Error ? e.message : '');
        if (live) setLoaded(() => failed);
      },
    );
    return () => {
      live = false;
    };
  }, [Loaded, wanted, code, failed]);
  const retry = useCallback(() => setLoaded(undefined), []);
  return [Loaded, retry] as const;
}

/**
 * A part of a screen that only some moments draw (a pop-up, the maintenance page, the floating chat button): its
 * code loads when it is first drawn, or ahead of that once the page is idle, and nothing stands in for it meanwhile.
 * With `shown`, a pop-up's code is asked for only once its props first show it.
 */
export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  shown?: (props: P) => boolean,
): ComponentType<P> {
  const code = codeFetch(load);
  partFetches.push(code.ahead);
  function LazyPart(props: P) {
    const [Part] = useLoaded(code, null, !shown || shown(props));
    return Part ? <Part {...props} /> : null;
  }
  return LazyPart;
}

export function lazyScreen<P extends object>(load: Loader<P>): FunctionComponent<P> {
  const code = codeFetch(load);

  function LazyScreen(props: P) {
    const [Screen, retry] = useLoaded<P>(code, LoadFailed);
    return (
      <RetryContext.Provider value={retry}>
        {Screen ? (
          <Screen {...props} />
        ) : (
          <View style={fill}>
            <ActivityIndicator color="#1F0F4D" />
          </View>
        )}
      </RetryContext.Provider>
    );
  }
  screenFetches.set(LazyScreen, code.ahead);
  return LazyScreen;
}

/** Names the route table's lazy screens by their routes, for `useFetchAhead`. */
export function nameLazyScreens(table: Readonly<Record<string, unknown>>) {
  for (const [route, component] of Object.entries(table)) {
    const ahead = typeof component === 'function' ? screenFetches.get(component) : undefined;
    if (ahead) routeFetches.set(route, ahead);
  }
}

// Screen code waits for an idle moment, for 2 s at most; where idle moments cannot be told, 50 ms between screens.
const PREFETCH_WITHIN_MS = 2000;
const PREFETCH_FALLBACK_MS = 50;

/** Runs `run` after the next paint; answers a cancel. */
export function afterPaint(run: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  // the frame callback comes just before the paint; a task queued from it runs after
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Loads the code of the lazy parts and of the routes' screens not yet loaded, one per idle moment, so that a screen
 * opened from here arrives with its server call alone. A route without a lazy screen is passed over. Answers a
 * cancel for what has not started yet.
 */
export function prefetchScreens(routes: readonly string[]): Cancel {
  const fetches = [...partFetches, ...routes.flatMap((route) => routeFetches.get(route) ?? [])];
  let next = 0;
  let cancel: Cancel = () => undefined;
  let stopped = false;
  const step = () => {
    if (stopped || next >= fetches.length) return;
    const fetchScreen = fetches[next++];
    void fetchScreen().then(() => {
      if (!stopped) cancel = whenIdle(step, PREFETCH_WITHIN_MS, PREFETCH_FALLBACK_MS);
    });
  };
  cancel = whenIdle(step, PREFETCH_WITHIN_MS, PREFETCH_FALLBACK_MS);
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * Once the screen is drawn (and `ready`), fetches ahead the code of the routes one tap from it while the page is
 * idle; stops when the screen goes.
 */
export function useFetchAhead(routes: readonly (string | undefined)[], ready = true) {
  const wanted = [...new Set(routes.filter((r): r is string => !!r))].join(' ');
  useEffect(() => {
    if (!ready) return undefined;
    let cancel: Cancel = () => undefined;
    const cancelPaint = afterPaint(() => {
      cancel = prefetchScreens(wanted ? wanted.split(' ') : []);
    });
    return () => {
      cancelPaint();
      cancel();
    };
  }, [wanted, ready]);
}
