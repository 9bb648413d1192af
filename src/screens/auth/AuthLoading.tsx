// The start-up screen: prepares the app, fetches the configuration and labels, logs a remembered user in again.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { CustomProgressBar, Loader, Screen, _Image, _View } from '../../components';
import { authScreen } from '../../assets/Images';
import {
  appLabelSuccess,
  deviceInfoSuccess,
  dropdownSuccess,
  formLayoutSuccess,
  loginSuccess,
  notificationToken,
  webViewURLSuccess,
} from '../../app/actions';
import { errorData } from '../../app/answers';
import { localLogout, postAppLabels, postRelogin, postRemoveDevice, postStartupConfig } from './requests';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { RootState } from '../../app/store';
import type { UpdateAppFlags, UserRecord } from '../../app/types';
import { loadPush } from '../../components/pushLoader';
import { appShell } from '../../platform/appShell';
import { permissions } from '../../platform/permissions';
import { alerts } from '../../platform/alerts';
import { screenNames } from '../../navigation/screenNames';
import type { ScreenProps } from '../../navigation/params';
import { configAppVersion, configParts, judgeConfig, platformChannel, retryLabel, storeAddressOf } from './startup';
import { useStartupProgress } from './startupProgress';
import { lazyPart } from '../../navigation/lazyScreen';
import type { AppUpdateModalProps } from '../../components/AppUpdateModal';
import type { ErrorPopupProps } from '../../components/Popups';
import { preloadHomePictures } from '../../components/homePictures';
import { afterDelay, whenIdle, type Cancel } from '../../app/scheduling';

/** The re-login answer's record, as far as this screen reads it. */
interface ReloginRecord {
  token?: string;
  OAUTH_TOKEN?: { access_token?: string };
  userObject?: UserRecord;
  passwordExpired?: unknown;
}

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

const CONFIG_DELAY_MS = 300;
/** A start-up call still unanswered after this long shows that the app is at work, not stuck. */
const PATIENCE_MS = 3000;
const RETRY_DELAY_MS = 5000;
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

export default function AuthLoading({ navigation }: ScreenProps<'AuthLoading'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const langName = useAppSelector((s) => s.language.langName);
  const channel = useAppSelector((s) => s.auth.channel);
  const isFocused = useIsFocused();

  const [isUpdateAvailable, setUpdateAvailable] = useState(false);
  const [updateFlags, setUpdateFlags] = useState<UpdateAppFlags | undefined>(undefined);
  const [storeUrl, setStoreUrl] = useState('');
  const heldPromotion = useRef(false);
  const progress = useStartupProgress(isFocused);
  const [errorVisible, setErrorVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [serverVisible, setServerVisible] = useState(false);
  const [slow, setSlow] = useState(false);

  // the waits and idle work still to come, withdrawn when the screen goes
  const pending = useRef<Cancel[]>([]);
  const mounted = useRef(true);
  const later = useCallback((ms: number, run: () => void) => {
    pending.current.push(afterDelay(ms, run));
  }, []);
  useEffect(
    () => () => {
      mounted.current = false;
      pending.current.forEach((cancel) => cancel());
    },
    [],
  );

  // A start-up call that takes long shows the loader over the picture until it is answered.
  const waited = useCallback(async <T,>(call: Promise<T>): Promise<T> => {
    const cancel = afterDelay(PATIENCE_MS, () => mounted.current && setSlow(true));
    try {
      return await call;
    } finally {
      cancel();
      if (mounted.current) setSlow(false);
    }
  }, []);

  // 1. The direction of the next start follows the language.
  appShell.setLayoutDirection(langName !== 'en');

  // read at call time, so a callback started before a store change still sees the latest state
  const auth = useCallback(() => store.getState().auth, [store]);
  const lang = useCallback(() => store.getState().language.langName, [store]);

  const showError = useCallback(() => {
    if (!mounted.current) return;
    setErrorMessage(errorData.serverMsg);
    setErrorVisible(true);
  }, []);

  const replaceWith = useCallback(
    (showPromotion: boolean) => {
      if (showPromotion) navigation.replace('Homes', { screen: screenNames.promotions.name });
      else navigation.replace('BottomTab', { screen: screenNames.Home.name });
    },
    [navigation],
  );

  // The local logout comes first, so that the home tab never counts a refused user as logged in: its calls
  // would go out with the old token, and the refusal would send the refused password once more.
  const onRemovePushNotificationsDevice = useCallback(async () => {
    const { auth: signedOut, notificationData, language } = store.getState();
    const oldToken = signedOut.token;
    localLogout();
    // The withdrawal still names the device with the old token.
    await postRemoveDevice(
      { language: language.langName, platform: platformChannel(settings.isIOS), token: notificationData.notiToken },
      oldToken,
    );
  }, [store]);

  const onLogin = useCallback(
    async (showPromotion: boolean) => {
      const answer = await waited(postRelogin(lang()));
      if (!mounted.current) return;
      // a success that carries no sign-in record would leave a logged-in state without tokens: count it as refused
      const response = answer.kind === 'ok' ? (answer.data as ReloginRecord) : null;
      if (response) {
        const login = () =>
          dispatch(
            loginSuccess({
              token: response.token,
              accessToken: response.OAUTH_TOKEN?.access_token,
              isLoggedIn: true,
              user: response.userObject,
            }),
          );
        if (response.passwordExpired === true) {
          navigation.navigate('Profiles', {
            screen: screenNames.changesPassword.name,
            params: { isPassExpire: true, civilId: response.userObject?.civilId },
          });
          login();
        } else {
          login();
          replaceWith(showPromotion);
        }
        return;
      }
      void onRemovePushNotificationsDevice();
      navigation.replace('BottomTab', { screen: screenNames.Home.name });
    },
    [dispatch, lang, navigation, onRemovePushNotificationsDevice, replaceWith, waited],
  );

  const onAppLabel = useCallback(
    async (showPromotion: boolean) => {
      const answer = await waited(
        postAppLabels({
          languageString: lang(),
          channel: auth().channel || 'android',
          runningAppVersion: '1.0',
        }),
      );
      if (!mounted.current) return;
      if (answer.kind !== 'ok') {
        showError();
        return;
      }
      dispatch(appLabelSuccess(answer.data));
      if (auth().isLoggedIn) void onLogin(showPromotion);
      else replaceWith(showPromotion);
    },
    [auth, dispatch, lang, onLogin, replaceWith, showError, waited],
  );

  const onFormLayoutAndDropdowns = useCallback(async () => {
    const answer = await waited(
      postStartupConfig({
        language: lang(),
        channel: auth().channel,
        runningAppVersion: configAppVersion(settings.isIOS),
      }),
    );
    if (!mounted.current) return;
    setStoreUrl(storeAddressOf(answer));
    const verdict = judgeConfig(answer);
    if (verdict.kind === 'maintenance') {
      setServerVisible(true);
      return;
    }
    if (verdict.kind === 'error') {
      showError();
      return;
    }
    const { flags, showPromotion } = verdict;
    setUpdateFlags(flags);
    const parts = configParts(verdict.answer);
    if (parts.webURL) dispatch(webViewURLSuccess(parts.webURL));
    if (parts.forms) dispatch(formLayoutSuccess(parts.forms));
    if (parts.dropDowns) dispatch(dropdownSuccess(parts.dropDowns));
    if (flags?.updateAppFlag) {
      heldPromotion.current = showPromotion;
      setUpdateAvailable(true);
    } else {
      void onAppLabel(showPromotion);
    }
  }, [auth, dispatch, lang, onAppLabel, showError, waited]);

  // 2. The channel step: the configuration call follows 300 ms after the store first holds a channel. The store
  // holds one once this dispatch is done, before the screen's first paint: the wait starts here, not a paint and a
  // render later.
  const configAsked = useRef(false);
  useLayoutEffect(() => {
    dispatch(deviceInfoSuccess(platformChannel(settings.isIOS)));
    if (!configAsked.current) {
      configAsked.current = true;
      later(CONFIG_DELAY_MS, () => void onFormLayoutAndDropdowns());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the channel alone: the device's is put back, and the configuration asked once
  }, [channel]);

  // The other first-display steps; none waits for another.
  useEffect(() => {
    const { token, isLoggedIn } = auth();
    if (!(token && isLoggedIn)) dispatch(loginSuccess({ token: settings.serviceCredential, isLoggedIn: false }));
    // push comes in its own chunk, asked for now that the start-up screen is drawn
    void loadPush().then(({ push, fcmService, onOpenNotification }) => {
      if (settings.isIOS) void push.setBadge(0).catch(() => undefined);
      fcmService.register(
        (token) => dispatch(notificationToken(token)),
        () => undefined,
        (message) => onOpenNotification(message),
      );
    });
    if (!settings.isIOS) void requestCameraPermission();
  }, [auth, dispatch, lang]);

  // Home's pictures are fetched once this screen's own picture is in and the page is next idle: fetched together,
  // they held that picture back, and the push set-up's code behind them ran into the configuration answer.
  const homeAsked = useRef(false);
  const onPictureSettled = useCallback(() => {
    if (homeAsked.current) return;
    homeAsked.current = true;
    pending.current.push(whenIdle(() => preloadHomePictures(lang()), HOME_PICTURES_WITHIN_MS));
  }, [lang]);

  const onUpdateClose = useCallback(
    (visible: boolean) => {
      setUpdateAvailable(visible);
      if (!visible) void onAppLabel(heldPromotion.current);
    },
    [onAppLabel],
  );

  const onTryAgain = useCallback(() => {
    setErrorVisible(false);
    later(RETRY_DELAY_MS, () => void onFormLayoutAndDropdowns());
  }, [later, onFormLayoutAndDropdowns]);

  if (serverVisible) {
    return (
      <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
        <ServerWebview setIsVisibleServer={setServerVisible} navigation={navigation} />
      </Screen>
    );
  }

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      {isUpdateAvailable ? (
        <AppUpdateModal
          isUpdateAvailable={isUpdateAvailable}
          isUpdate={updateFlags}
          isURL={storeUrl}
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
      {slow ? <Loader testID="auth-loading-wait" isTrans /> : null}
      <ErrorPopup isVisible={errorVisible} message={errorMessage} btnName={retryLabel(langName)} onClick={onTryAgain} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: theme.colors.Background },
  full: { width: '100%', height: '100%' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 50, height: 40, width: '100%' },
});
