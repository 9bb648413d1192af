// Screens load when a stack first shows them, so the first load stays small.
import React, { Suspense, createContext, useContext, useState } from 'react';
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

export function lazyScreen(load: Loader): ComponentType<any> {
  // A chunk that fails to arrive (a dropped connection) is asked for once more before the screen gives up.
  const make = () =>
    React.lazy(() =>
      load()
        .catch(() => load())
        .catch((e: unknown) => {
          logger.warn('screen code did not arrive', e instanceof Error ? e.message : '');
          return { default: LoadFailed };
        }),
    );
  let Lazy = make();
  function LazyScreen(props: any) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Lazy = make();
      setAttempt((n) => n + 1);
    };
    return (
      <RetryContext.Provider value={retry}>
        <Suspense
          fallback={
            <View style={fill}>
              <ActivityIndicator color="#1F0F4D" />
            </View>
          }
        >
          <Lazy {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  return LazyScreen;
}
