// The phone's entry: the push-messaging app initialised, then the app's root component inside the gesture root.
import { StyleSheet } from 'react-native';
import { getApp } from '@react-native-firebase/app';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import App from './navigation/App';
import { registerApp } from './registerApp';

// the default app, configured by the projects' own Firebase files; the push messages depend on it
getApp();

/** The root the phone registers: the app's own, in the gesture root that fills the screen. */
export function PhoneApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <App />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

registerApp(PhoneApp);
