// The start-up sequence as a plain machine: the steps from the device channel to the onward route, moved on by the
// server's answers and by timers. Everything it touches comes in as an effect, so it runs without a screen; the
// start-up screen draws its state and hands its presses in.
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
import type { Cancel } from '../../app/scheduling';
import type { Answer, LabelTable, UpdateAppFlags } from '../../app/types';
import { screenNames } from '../../navigation/screenNames';
import type { SignedInRecord } from './loginLogic';
import { configAppVersion, configParts, judgeConfig, platformChannel, storeAddressOf } from './startup';
import type { StartupAnswer } from './startup';

export const CONFIG_DELAY_MS = 300;
/** A start-up call still unanswered after this long shows that the app is at work, not stuck. */
export const PATIENCE_MS = 3000;
export const RETRY_DELAY_MS = 5000;

export type StartupStep =
  /** waiting for the configuration call, or for its answer */
  | 'preparing'
  | 'updateOffered'
  | 'updateForced'
  | 'maintenance'
  | 'labels'
  | 'relogin'
  /** the error pop-up, until TRY AGAIN */
  | 'failed'
  /** the start-up route has been replaced */
  | 'left'
  /** the change-password screen lies over the start-up screen */
  | 'passwordExpired';

export interface StartupState {
  step: StartupStep;
  /** a call has gone unanswered for a while */
  slow: boolean;
  /** the last successful configuration's update record */
  updateFlags?: UpdateAppFlags;
  /** the store page of the last configuration answer, whatever its result */
  storeUrl: string;
  errorMessage: string;
}

/** What the sequence reads of the store, at the moment it needs it. */
export interface StartupStoreState {
  language: { langName: string };
  auth: { token: string; isLoggedIn: boolean; channel: string };
  notificationData: { notiToken: string };
}

export type Onward =
  | { root: 'Homes'; screen: typeof screenNames.promotions.name }
  | { root: 'BottomTab'; screen: typeof screenNames.Home.name };

export interface ConfigRequest {
  language: string;
  channel: string;
  runningAppVersion: string;
}
export interface LabelsRequest {
  languageString: string;
  channel: string;
  runningAppVersion: string;
}
export interface DeviceFields {
  language: string;
  platform: string;
  token: string;
}

export interface StartupEffects {
  isIOS: boolean;
  serviceCredential: string;
  getState(): StartupStoreState;
  dispatch(action: { type: string }): void;
  postStartupConfig(request: ConfigRequest): Promise<Answer<StartupAnswer>>;
  postAppLabels(request: LabelsRequest): Promise<Answer<LabelTable>>;
  postRelogin(language: string): Promise<Answer<SignedInRecord>>;
  /** `token` names the device: the user's, taken before the local logout */
  postRemoveDevice(fields: DeviceFields, token: string): Promise<unknown>;
  localLogout(): void;
  replace(onward: Onward): void;
  openChangePassword(civilId: string): void;
  after(ms: number, run: () => void): Cancel;
  setLayoutDirection(rtl: boolean): void;
  clearBadge(): void;
  registerPush(onToken: (token: string) => void): void;
  askCamera(): void;
}

export interface StartupMachine {
  getState: () => StartupState;
  subscribe: (listener: () => void) => () => void;
  /** The channel step: stores the device's channel, and the first time asks for the configuration 300 ms later. */
  channelStep(): void;
  /** The other first-display steps; none waits for another. */
  prepare(): void;
  /** The direction of the next start follows the language. */
  followLanguage(langName: string): void;
  /** The optional update's cancel button: on to the labels. */
  updateDismissed(): void;
  /** The error pop-up's button: the configuration call again, 5000 ms later. */
  tryAgain: () => void;
  /** The screen has gone: no timer fires, and answers still to come move nothing. */
  dispose(): void;
}

const PROMOTIONS: Onward = { root: 'Homes', screen: screenNames.promotions.name };
const HOME: Onward = { root: 'BottomTab', screen: screenNames.Home.name };

export function createStartupMachine(fx: StartupEffects): StartupMachine {
  let state: StartupState = { step: 'preparing', slow: false, storeUrl: '', errorMessage: '' };
  const listeners = new Set<() => void>();
  const pending = new Set<Cancel>();
  let over = false;
  let configAsked = false;
  let heldPromotion = false;

  const set = (change: Partial<StartupState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  const later = (ms: number, run: () => void) => {
    const cancel = fx.after(ms, () => {
      pending.delete(cancel);
      run();
    });
    pending.add(cancel);
  };

  /** The call's answer, or null once the screen has gone; a long wait shows as `slow`. */
  async function answerOf<T>(call: Promise<T>): Promise<T | null> {
    const cancel = fx.after(PATIENCE_MS, () => {
      if (!over) set({ slow: true });
    });
    try {
      const answer = await call;
      return over ? null : answer;
    } finally {
      cancel();
      if (!over && state.slow) set({ slow: false });
    }
  }

  const fail = (change: Partial<StartupState> = {}) =>
    set({ ...change, step: 'failed', errorMessage: errorData.serverMsg });

  const leave = (onward: Onward) => {
    fx.replace(onward);
    set({ step: 'left' });
  };

  // The local logout comes first, so that the home tab never counts a refused user as logged in: its calls
  // would go out with the old token, and the refusal would send the refused password once more.
  function withdrawDevice() {
    const { auth, notificationData, language } = fx.getState();
    const oldToken = auth.token;
    fx.localLogout();
    void fx.postRemoveDevice(
      { language: language.langName, platform: platformChannel(fx.isIOS), token: notificationData.notiToken },
      oldToken,
    );
  }

  async function askRelogin(showPromotion: boolean) {
    set({ step: 'relogin' });
    const answer = await answerOf(fx.postRelogin(fx.getState().language.langName));
    if (!answer) return;
    if (answer.kind !== 'ok') {
      withdrawDevice();
      leave(HOME);
      return;
    }
    const { token, accessToken, user, civilId, passwordExpired } = answer.data;
    const login = () => fx.dispatch(loginSuccess({ token, accessToken, isLoggedIn: true, user }));
    if (passwordExpired) {
      fx.openChangePassword(civilId);
      login();
      set({ step: 'passwordExpired' });
    } else {
      login();
      leave(showPromotion ? PROMOTIONS : HOME);
    }
  }

  async function askLabels(showPromotion: boolean) {
    set({ step: 'labels' });
    const { language, auth } = fx.getState();
    const answer = await answerOf(
      fx.postAppLabels({
        languageString: language.langName,
        channel: auth.channel || 'android',
        runningAppVersion: '1.0',
      }),
    );
    if (!answer) return;
    if (answer.kind !== 'ok') {
      fail();
      return;
    }
    fx.dispatch(appLabelSuccess(answer.data));
    if (fx.getState().auth.isLoggedIn) void askRelogin(showPromotion);
    else leave(showPromotion ? PROMOTIONS : HOME);
  }

  async function askConfig() {
    const { language, auth } = fx.getState();
    const answer = await answerOf(
      fx.postStartupConfig({
        language: language.langName,
        channel: auth.channel,
        runningAppVersion: configAppVersion(fx.isIOS),
      }),
    );
    if (!answer) return;
    const storeUrl = storeAddressOf(answer);
    const verdict = judgeConfig(answer);
    if (verdict.kind === 'maintenance') {
      set({ step: 'maintenance', storeUrl });
      return;
    }
    if (verdict.kind === 'error') {
      fail({ storeUrl });
      return;
    }
    const { flags, showPromotion } = verdict;
    const parts = configParts(verdict.answer);
    if (parts.webURL) fx.dispatch(webViewURLSuccess(parts.webURL));
    if (parts.forms) fx.dispatch(formLayoutSuccess(parts.forms));
    if (parts.dropDowns) fx.dispatch(dropdownSuccess(parts.dropDowns));
    if (flags?.updateAppFlag) {
      heldPromotion = showPromotion;
      set({ step: flags.forceUpdateFlag ? 'updateForced' : 'updateOffered', updateFlags: flags, storeUrl });
    } else {
      set({ updateFlags: flags, storeUrl });
      void askLabels(showPromotion);
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    channelStep() {
      fx.dispatch(deviceInfoSuccess(platformChannel(fx.isIOS)));
      if (configAsked || over) return;
      configAsked = true;
      later(CONFIG_DELAY_MS, () => void askConfig());
    },
    prepare() {
      const { token, isLoggedIn } = fx.getState().auth;
      if (!(token && isLoggedIn)) fx.dispatch(loginSuccess({ token: fx.serviceCredential, isLoggedIn: false }));
      if (fx.isIOS) fx.clearBadge();
      fx.registerPush((token) => fx.dispatch(notificationToken(token)));
      if (!fx.isIOS) fx.askCamera();
    },
    followLanguage(langName) {
      fx.setLayoutDirection(langName !== 'en');
    },
    updateDismissed() {
      if (state.step !== 'updateOffered') return;
      void askLabels(heldPromotion);
    },
    tryAgain() {
      if (state.step !== 'failed') return;
      set({ step: 'preparing' });
      later(RETRY_DELAY_MS, () => void askConfig());
    },
    dispose() {
      over = true;
      pending.forEach((cancel) => cancel());
      pending.clear();
      listeners.clear();
    },
  };
}
