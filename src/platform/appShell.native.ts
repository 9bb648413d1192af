// The phone as the app's shell: the forced layout direction and a restart for the language switch, the splash,
// Android's back button on the shared bus, the status bar and the system's address handling.
import { AppState, BackHandler, I18nManager, Linking, StatusBar } from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import RNRestart from 'react-native-restart';
import { settings } from './settings';
import { addBackListener, pressBack } from './backButtons';
import { isOpenableAddress, parse } from './webAddress';
import type { AppShellApi, StatusBarOptions } from './appShell.contract';

export type * from './appShell.contract';
export { isOpenableAddress };

export const appShell = {
  restart() {
    try {
      RNRestart.restart();
    } catch {
      // without the restart module the direction applies from the next start
    }
  },
  setLayoutDirection(rtl: boolean) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    // left and right stay where the styles put them, as in the browser: the screens mirror those themselves
    I18nManager.swapLeftAndRightInRTL(false);
  },
  getLayoutDirection() {
    // read once at start by the system: the direction this run was laid out in
    return I18nManager.isRTL ? ('rtl' as const) : ('ltr' as const);
  },
  applyStoredDirection() {
    // the system keeps the forced direction across starts and applies it itself
  },
  hideSplash() {
    BootSplash.hide({ fade: true }).catch(() => undefined);
  },
  addBackListener(listener) {
    const remove = addBackListener(listener);
    takeBackButton();
    return remove;
  },
  pressBack,
  exitApp() {
    BackHandler.exitApp();
  },
  onLeave(listener: () => void) {
    let current: AppStateStatus = AppState.currentState;
    // iOS passes through "inactive" on its way to the background: the first step away is the leave
    const away = (state: AppStateStatus) => state === 'background' || state === 'inactive';
    const subscription = AppState.addEventListener('change', (next) => {
      const leaving = away(next) && !away(current);
      current = next;
      if (leaving) listener();
    });
    return () => subscription.remove();
  },
  setStatusBar(options: StatusBarOptions) {
    if (options.barStyle) StatusBar.setBarStyle(options.barStyle, true);
    if (settings.isIOS) return;
    if (options.backgroundColor) StatusBar.setBackgroundColor(options.backgroundColor, true);
    if (options.translucent !== undefined) StatusBar.setTranslucent(options.translucent);
  },
  appVersion: settings.appVersion,
  async openURL(url: string) {
    if (!isOpenableAddress(url)) return false;
    try {
      await Linking.openURL(parse(url)?.href ?? url.trim());
      return true;
    } catch {
      // no app on the phone takes the address
      return false;
    }
  },
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  os: settings.platform,
} satisfies AppShellApi;

export default appShell;

// Android's back button: the bus decides; a press nobody handles is the system's (it leaves the app).
// Android asks the newest listener first, and the navigation container adds its own (going back) when it mounts,
// after the frames drawn inside it: so the bus takes the button again once the effects of a new listener's
// drawing have run, and the frames' rule, not the container's, decides every press.
let backButton: NativeEventSubscription | undefined;
let retaking = false;
function listenToBackButton() {
  backButton?.remove();
  backButton = BackHandler.addEventListener('hardwareBackPress', pressBack);
}
function takeBackButton() {
  if (settings.isIOS || retaking) return;
  retaking = true;
  setTimeout(() => {
    retaking = false;
    listenToBackButton();
  }, 0);
}
if (!settings.isIOS) listenToBackButton();
