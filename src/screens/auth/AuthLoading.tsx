// The start-up screen: draws the start-up sequence (startupMachine.ts) and hands it the app's effects.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { CustomProgressBar, Loader, Screen, _Image, _View } from '../../components';
import { authScreen } from '../../assets/Images';
import { localLogout, postAppLabels, postRelogin, postRemoveDevice, postStartupConfig } from './requests';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { logger } from '../../platform/logger';
import { useAppSelector } from '../../app/store';
import type { RootState } from '../../app/store';
import { loadPush } from '../../components/pushLoader';
import { appShell } from '../../platform/appShell';
import { permissions } from '../../platform/permissions';
import { alerts } from '../../platform/alerts';
import { screenNames } from '../../navigation/screenNames';
import type { ScreenProps } from '../../navigation/params';
import { retryLabel } from './startup';
import { createStartupMachine, type StartupMachine, type StartupState } from './startupMachine';
import { useStartupProgress } from './startupProgress';
import { lazyPart } from '../../navigation/lazyScreen';
import type { AppUpdateModalProps } from '../../components/AppUpdateModal';
import type { ErrorPopupProps } from '../../components/Popups';
import { preloadHomePictures } from '../../components/homePictures';
import { afterDelay, whenIdle, type Cancel } from '../../app/scheduling';

// The maintenance page and the start-up pop-ups show only when the configuration asks; their code waits till then.
const ServerWebview = lazyPart(() => import('../../forms/screens/ServerWebview'));
const AppUpdateModal = lazyPart<AppUpdateModalProps>(
  () => import('../../components/AppUpdateModal').then((m) => ({ default: m.AppUpdateModal })),
  (p) => !!p.isUpdateAvailable,
);
const ErrorPopup = lazyPart<ErrorPopupProps>(
  () => import('../../components/Popups').then((m) => ({ default: m.ErrorPopup })),
  (p) => !!p.isVisible,
);

/** Home's pictures wait for an idle moment this long at most: they must be in before Home is drawn. */
const HOME_PICTURES_WITHIN_MS = 150;

/** Resolves true when the camera may be used; a refusal for good offers the settings page. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const status = await permissions.request('camera');
    if (status === 'granted') return true;
    if (status === 'blocked') {
      alerts.showAlert('Camera Permission', 'Allow "Vonaxi" to access the device camera.', [
        { text: 'Denied', style: 'cancel' },
        { text: 'Allow', onPress: () => void appShell.openSettings() },
      ]);
    }
  } catch (e) {
    logger.debug('camera permission request failed');
  }
  return false;
}

/** The start-up machine of this screen, run with the app's store, server calls, navigation and platform. */
function useStartupMachine(navigation: ScreenProps<'AuthLoading'>['navigation']): [StartupMachine, StartupState] {
  const store = useStore<RootState>();
  const [machine] = useState(() =>
    createStartupMachine({
      isIOS: settings.isIOS,
      serviceCredential: settings.serviceCredential,
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action),
      postStartupConfig,
      postAppLabels,
      postRelogin,
      postRemoveDevice,
      localLogout,
      replace: (onward) =>
        onward.root === 'Homes'
          ? navigation.replace('Homes', { screen: onward.screen })
          : navigation.replace('BottomTab', { screen: onward.screen }),
      openChangePassword: (civilId) =>
        navigation.navigate('Profiles', {
          screen: screenNames.changesPassword.name,
          params: { isPassExpire: true, civilId },
        }),
      after: afterDelay,
      setLayoutDirection: (rtl) => appShell.setLayoutDirection(rtl),
      // push comes in its own chunk, asked for now that the start-up screen is drawn
      clearBadge: () => void loadPush().then(({ push }) => push.setBadge(0).catch(() => undefined)),
      registerPush: (onToken) =>
        void loadPush().then(({ fcmService, onOpenNotification }) =>
          fcmService.register(
            onToken,
            () => undefined,
            (message) => onOpenNotification(message),
          ),
        ),
      askCamera: () => void requestCameraPermission(),
    }),
  );
  const state = useSyncExternalStore(machine.subscribe, machine.getState, machine.getState);
  const channel = useAppSelector((s) => s.auth.channel);
  const langName = useAppSelector((s) => s.language.langName);

  // The store holds the channel once this step's dispatch is done, before the screen's first paint: the 300 ms
  // wait starts here, not a paint and a render later. It follows the channel: the device's is put back.
  useLayoutEffect(() => machine.channelStep(), [machine, channel]);
  useEffect(() => machine.prepare(), [machine]);
  useEffect(() => machine.followLanguage(langName), [machine, langName]);
  useEffect(() => () => machine.dispose(), [machine]);
  return [machine, state];
}

export default function AuthLoading({ navigation }: ScreenProps<'AuthLoading'>) {
  const store = useStore<RootState>();
  const langName = useAppSelector((s) => s.language.langName);
  const isFocused = useIsFocused();
  const progress = useStartupProgress(isFocused);
  const [machine, startup] = useStartupMachine(navigation);

  // Home's pictures are fetched once this screen's own picture is in and the page is next idle: fetched together,
  // they held that picture back, and the push set-up's code behind them ran into the configuration answer.
  const homePictures = useRef<Cancel | null>(null);
  useEffect(() => () => homePictures.current?.(), []);
  const onPictureSettled = useCallback(() => {
    if (homePictures.current) return;
    homePictures.current = whenIdle(
      () => preloadHomePictures(store.getState().language.langName),
      HOME_PICTURES_WITHIN_MS,
    );
  }, [store]);

  const onUpdateClose = useCallback(
    (visible: boolean) => {
      if (!visible) machine.updateDismissed();
    },
    [machine],
  );

  if (startup.step === 'maintenance') {
    return (
      <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
        <ServerWebview navigation={navigation} />
      </Screen>
    );
  }

  const updateShown = startup.step === 'updateOffered' || startup.step === 'updateForced';
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      {updateShown ? (
        <AppUpdateModal
          isUpdateAvailable
          isUpdate={startup.updateFlags}
          isURL={startup.storeUrl}
          setIsUpdateAvailable={onUpdateClose}
        />
      ) : null}
      <_View testID="auth-loading" flex={1} align="center" justify="center" style={styles.picture}>
        <_Image
          source={authScreen}
          resizeMode="cover"
          style={styles.full}
          onLoad={onPictureSettled}
          onError={onPictureSettled}
        />
      </_View>
      <_View style={styles.strip}>
        <CustomProgressBar progressPercent={progress} />
      </_View>
      {startup.slow ? <Loader testID="auth-loading-wait" isTrans /> : null}
      <ErrorPopup
        isVisible={startup.step === 'failed'}
        message={startup.errorMessage}
        btnName={retryLabel(langName)}
        onClick={machine.tryAgain}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: theme.colors.Background },
  full: { width: '100%', height: '100%' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 50, height: 40, width: '100%' },
});
