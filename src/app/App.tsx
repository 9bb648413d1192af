// The root component: the layers every screen needs, from the outside in.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persister, store } from './store';
import { theme } from './theme';
import { appShell } from '../platform/appShell';
import { AlertHost } from '../platform/alerts';
import { SnakBarHost } from '../components/SnakBar';
import MainNav from '../navigation/MainNav';
import { i18n, TranslationContext } from './translation';

export { i18n };

/**
 * The default is the same object App provides below, so a component rendered outside the provider
 * still reads this theme.
 */
export const ThemeContext = React.createContext(theme);

const silent = () => undefined;

export default function App() {
  // Warnings and errors never reach the console; the logger writes debug output only.
  console.warn = silent;
  console.error = silent;

  // The empty dependency list runs this once, after the first render is committed; later renders
  // of App do not call it again.
  useEffect(() => {
    appShell.hideSplash();
  }, []);

  // PersistGate renders nothing until redux-persist has restored the saved state, so the first
  // render of the navigation already reads the restored store. The two hosts sit beside MainNav,
  // not inside it, so they stay mounted while screens change.
  return (
    <View style={styles.root}>
      <TranslationContext.Provider value={i18n}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persister}>
            <ThemeContext.Provider value={theme}>
              <MainNav />
              <SnakBarHost />
              <AlertHost />
            </ThemeContext.Provider>
          </PersistGate>
        </Provider>
      </TranslationContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, height: '100%', width: '100%' } });
