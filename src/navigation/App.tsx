// The root component: the layers every screen needs, from the outside in.
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { restoration, store } from '../app/store';
import { theme } from '../app/theme';
import { appShell } from '../platform/appShell';
import { logger } from '../platform/logger';
import { AlertHost } from '../platform/alerts';
import { SnakBarHost } from '../components/SnakBar';
import MainNav from './MainNav';
import { i18n, TranslationContext } from '../app/translation';

export { i18n };

const ThemeContext = React.createContext(theme);

// Warnings and errors never reach the console from here on, once, as the app loads; the logger keeps its own.
logger.silenceConsole();

/** Draws nothing until the stored state is back in the store. */
function RestoreGate({ children }: { children: React.ReactNode }) {
  const restored = useSyncExternalStore(restoration.subscribe, restoration.isRestored, restoration.isRestored);
  return restored ? children : null;
}

export default function App() {
  useEffect(() => {
    appShell.hideSplash();
  }, []);

  return (
    // The views resolve start and end (margins, paddings, alignment) by the direction the app runs in.
    <View style={styles.root} {...({ dir: appShell.getLayoutDirection() } as object)}>
      <TranslationContext.Provider value={i18n}>
        <Provider store={store}>
          <RestoreGate>
            <ThemeContext.Provider value={theme}>
              <MainNav />
              <SnakBarHost />
              <AlertHost />
            </ThemeContext.Provider>
          </RestoreGate>
        </Provider>
      </TranslationContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, height: '100%', width: '100%' } });
