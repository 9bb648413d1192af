// The phone's shell under React Native's renderer: the splash, the Android back button, a tapped push message and
// the language switch's forced direction and restart.
import { BackHandler, DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mockMessaging } from '../mocks/react-native-firebase-messaging';
import { eventually, find, startApp, stopApp, waitForText } from './app';
import { startSandbox, type JourneySandbox } from './sandbox';

let sandbox: JourneySandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
  // One app serves the whole file, so each test starts on the screen and in the language the one
  // before it left.
  await startApp(sandbox);
});
afterAll(async () => {
  await stopApp();
  await sandbox.close();
});

/**
 * Gives the same fake the app called, as both load it from this file's module registry.
 */
const nativeModule = <T,>(path: string): T => require(path).default;
const onAndroid = Platform.OS === 'android' ? test : test.skip;

test('the splash is hidden once the root is drawn', () => {
  const splash = nativeModule<{ hide: jest.Mock }>(
    '../../node_modules/react-native-bootsplash/dist/commonjs/specs/NativeRNBootSplash',
  );
  expect(splash.hide).toHaveBeenCalled();
});

describe('the Android back button', () => {
  // act() applies the state updates the event causes before the test looks at the screen.
  const pressBack = async () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  let exitApp: jest.SpiedFunction<typeof BackHandler.exitApp>;
  beforeEach(() => {
    // Stubbed anew for each test, so the call counts below start at zero.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  onAndroid('closes the app on the home tab', async () => {
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  onAndroid('does nothing on another tab', async () => {
    fireEvent.press(screen.getByTestId('tab-profile'));
    await find('profile-screen');
    await pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    // Noted now but checked last: the app is back on the home tab for the next tests even if that
    // check fails.
    const stayed = screen.queryByTestId('profile-screen');
    fireEvent.press(screen.getByTestId('tab-home'));
    await find('home-screen');
    expect(stayed).not.toBeNull();
  });
});

test('the language switch forces right to left and asks for the restart', async () => {
  const i18n = NativeModules.I18nManager as { forceRTL: jest.Mock };
  const restart = nativeModule<{ restart: jest.Mock }>('react-native-restart/lib/commonjs/NativeRNRestart');
  // Drops any call made at start-up, so the one checked below comes from the switch.
  i18n.forceRTL.mockClear();
  fireEvent.press(screen.getByTestId('language-selector'));
  // Once the restart is asked for, the direction must already be forced: the next line does not
  // wait.
  await eventually(() => expect(restart.restart).toHaveBeenCalledTimes(1));
  expect(i18n.forceRTL).toHaveBeenLastCalledWith(true);
  await waitForText('tab-centre-text', 'تسجيل الدخول');
});

test('a tapped push message with the case "claim" opens the claims list', async () => {
  // JSON inside JSON: the data field is a string whose AppLink is itself a string,
  // {"case":"claim"}, so it takes two parses to reach the case.
  const appLink = JSON.stringify({ AppLink: JSON.stringify({ case: 'claim' }) });
  await act(async () => {
    // The fake passes the message straight to the listeners registered so far; with none, nothing
    // would open and the wait below would time out.
    mockMessaging.open({
      messageId: 'm-1',
      notification: { title: 'Claim', body: 'Your claim moved on' },
      data: { data: appLink },
    });
  });
  await find('claims-screen');
  // opened without parameters: a visitor's list asks for nothing and offers the new TPL claim
  expect(await find('claims-new-tpl')).toBeOnTheScreen();
});
