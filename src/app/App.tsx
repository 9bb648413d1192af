// The root component: the layers every screen needs, from the outside in.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { persister, store } from './store';
import { theme } from './theme';
import { appShell } from '../platform/appShell';
import { AlertHost } from '../platform/alerts';
import { SnakBarHost } from '../components/SnakBar';
import MainNav from '../navigation/MainNav';

// The app draws its texts from the server's labels; the translation provider only follows the language.
export const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { common: {}, navigate: {} }, ma: { common: {}, navigate: {} } },
  interpolation: { escapeValue: false },
  initImmediate: false,
} as any);

export const ThemeContext = React.createContext(theme);

const silent = () => undefined;

export default function App() {
  // Warnings and errors never reach the console; the logger writes debug output only.
  console.warn = silent;
  console.error = silent;

  useEffect(() => {
    appShell.hideSplash();
  }, []);

  return (
    <View style={styles.root}>
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persister}>
            <ThemeContext.Provider value={theme}>
              <MainNav />
              <SnakBarHost />
              <AlertHost />
            </ThemeContext.Provider>
          </PersistGate>
        </Provider>
      </I18nextProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, height: '100%', width: '100%' } });
