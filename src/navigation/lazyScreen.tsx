// Screens load their code when a stack first shows them, so the first load stays small; once the open screen is
// complete and the page idle, the rest load ahead of a press (`prefetchScreens`).
// No Suspense here: React holds a fallback it has shown for at least 300 ms, even when the code arrives in 20 ms.
import React, { createContext, useCallback, useContext, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { UseLanguage } from '../app/labels';
import { logger } from '../app/logger';

type Loader = () => Promise<{ default: ComponentType<any> }>;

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

/** Every lazy screen's code fetch, for `prefetchScreens`; each answers true once its code is in. */
const screenFetches: (() => Promise<boolean>)[] = [];

export function lazyScreen(load: Loader): ComponentType<any> {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<ComponentType<any>> | undefined;
  // A chunk that fails to arrive (a dropped connection) is asked for once more before the screen gives up; a
  // failure is not kept, so the next open asks again.
  const fetchCode = () =>
    (pending ??= load()
      .catch(() => load())
      .then(
        (m) => (loaded = m.default),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      ));
  screenFetches.push(() =>
    loaded
      ? Promise.resolve(true)
      : fetchCode().then(
          () => true,
          () => false,
        ),
  );

  function LazyScreen(props: any) {
    const [Screen, setScreen] = useState<ComponentType<any> | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      fetchCode().then(
        (code) => live && setScreen(() => code),
        (e: unknown) => {
          logger.warn('screen code did not arrive', e instanceof Error ? e.message : '');
          if (live) setScreen(() => LoadFailed);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    const retry = useCallback(() => setScreen(undefined), []);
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
  return LazyScreen;
}

type Cancel = () => void;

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

/** Runs `run` when the page is idle; answers a cancel. */
function whenIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 50);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: 2000 });
  return () => cancelIdleCallback(handle);
}

/**
 * Loads the code of every lazy screen not yet loaded, one screen per idle moment, so that a screen opened later
 * arrives with its server call alone. Answers a cancel for what has not started yet.
 */
export function prefetchScreens(): Cancel {
  let next = 0;
  let cancel: Cancel = () => undefined;
  let stopped = false;
  const step = () => {
    if (stopped || next >= screenFetches.length) return;
    const fetchScreen = screenFetches[next++];
    void fetchScreen().then(() => {
      if (!stopped) cancel = whenIdle(step);
    });
  };
  cancel = whenIdle(step);
  return () => {
    stopped = true;
    cancel();
  };
}
