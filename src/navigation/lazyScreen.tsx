// Screens load when a stack first shows them, so the first load stays small.
import React, { Suspense } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

type Loader = () => Promise<{ default: ComponentType<any> }>;

export function lazyScreen(load: Loader): ComponentType<any> {
  // A chunk that fails to arrive (a dropped connection) is asked for once more before React gives up.
  const Lazy = React.lazy(() => load().catch(() => load()));
  function LazyScreen(props: any) {
    return (
      <Suspense
        fallback={
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF6FF' }}>
            <ActivityIndicator color="#1F0F4D" />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
