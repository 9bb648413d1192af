import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { createTransform, persistReducer, persistStore, getStoredState as defaultGetStoredState } from 'redux-persist';
import type { PersistConfig, PersistedState } from 'redux-persist';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useDispatch, useSelector } from 'react-redux';
import type { TypedUseSelectorHook } from 'react-redux';
import {
  authUserReducer,
  errorReducer,
  insuranceReducer,
  LanguageReducer,
  medicalInsuranceReducer,
  motorInsuranceReducer,
  notificationReducer,
} from './reducers';
import type { AuthState } from './reducers';
import { readSecrets, watchSecrets } from './secrets';
import type { Secrets } from './secrets';
import { logger } from './logger';
import { idleStorage } from './idleStorage';
import { appShell } from '../platform/appShell';
import { isRecord } from './safeJson';

export const rootReducer = combineReducers({
  auth: authUserReducer,
  notificationData: notificationReducer,
  modal: errorReducer,
  language: LanguageReducer,
  travellInsurance: insuranceReducer,
  motorInsurance: motorInsuranceReducer,
  medicalInsurance: medicalInsuranceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export const STORED_SLICES = ['auth', 'notificationData', 'language', 'motorInsurance', 'medicalInsurance'] as const;

// Tokens and remembered credentials never reach the document under "root".
const withoutSecrets = createTransform<AuthState, Partial<AuthState>>(
  (auth) => {
    const { token: _t, accessToken: _a, loginValue: _l, ...rest } = auth;
    return rest;
  },
  (stored) => stored as AuthState,
  { whitelist: ['auth'] },
);

const optional = (v: unknown, test: (x: unknown) => boolean) => v === undefined || v === null || test(v);
const isString = (x: unknown) => typeof x === 'string';
const isBool = (x: unknown) => typeof x === 'boolean';
const isFormStateLike = (x: unknown) => x === '' || isRecord(x);

/** True when a restored document has the shape the app writes; anything else is dropped whole. */
export function isValidStoredState(state: unknown): boolean {
  if (!isRecord(state)) return false;
  const { auth, notificationData, language, motorInsurance, medicalInsurance } = state;
  if (auth !== undefined) {
    if (!isRecord(auth)) return false;
    if (!optional(auth.isLoggedIn, isBool) || !optional(auth.isOnline, isBool) || !optional(auth.channel, isString))
      return false;
    if (!optional(auth.formLayoutValue, Array.isArray) || !optional(auth.webURL, Array.isArray)) return false;
    if (!optional(auth.dropdownValue, isRecord) || !optional(auth.appLabelVal, isRecord)) return false;
    if (!optional(auth.userDetails, (u) => u === '' || isRecord(u))) return false;
  }
  if (notificationData !== undefined) {
    if (!isRecord(notificationData) || !optional(notificationData.notiToken, isString)) return false;
    if (!optional(notificationData.notification, (n) => n === '' || isRecord(n))) return false;
  }
  if (language !== undefined && (!isRecord(language) || (language.langName !== 'en' && language.langName !== 'ar')))
    return false;
  if (motorInsurance !== undefined) {
    if (!isRecord(motorInsurance)) return false;
    if (
      !optional(motorInsurance.motorInsuranceData, isFormStateLike) ||
      !optional(motorInsurance.motorInsuranceCompData, isFormStateLike)
    )
      return false;
  }
  if (medicalInsurance !== undefined && !isRecord(medicalInsurance)) return false;
  return true;
}

async function getStoredState(config: PersistConfig<RootState>): Promise<PersistedState> {
  // both reads at once: the credential store opens its database while the document is parsed
  const secretsRead = readSecrets();
  let stored: object | undefined;
  let kept = true;
  try {
    stored = await defaultGetStoredState(config);
    kept = stored !== undefined;
  } catch (e) {
    logger.warn('stored state unreadable, starting clean');
    stored = undefined;
  }
  if (stored !== undefined && !isValidStoredState(stored)) {
    logger.warn('stored state does not fit, starting clean');
    stored = undefined;
  }
  // Every start writes the document, so without one nothing was ever kept here (a first start, or the app's data
  // cleared): the credential store is not waited for, and a first start does not sit out its database's creation.
  const secrets: Secrets = kept ? await secretsRead : {};
  const out: Record<string, unknown> = { ...(stored ?? {}) };
  delete out.modal;
  delete out.travellInsurance;
  if (out.auth || secrets.token || secrets.accessToken || secrets.loginValue) {
    const auth: Record<string, unknown> = isRecord(out.auth)
      ? { ...out.auth }
      : { ...authUserReducer(undefined, { type: '@@init' }) };
    auth.token = secrets.token ?? '';
    auth.accessToken = secrets.accessToken ?? '';
    if (secrets.loginValue) auth.loginValue = secrets.loginValue;
    else delete auth.loginValue;
    out.auth = auth;
  }
  // the stored document as redux-persist reads it back: the slices and their "_persist" record
  return (Object.keys(out).length ? out : undefined) as PersistedState;
}

const stored = idleStorage(AsyncStorage);
appShell.onLeave(() => void stored.flush());

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: stored.storage,
  // the storage writes the slices itself, in the same text, once the app is idle
  serialize: false,
  whitelist: [...STORED_SLICES],
  transforms: [withoutSecrets],
  getStoredState,
};

export function makeStore() {
  const persisted = persistReducer(persistConfig, rootReducer);
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
  const persister = persistStore(store, null, () => {
    // Only after the restore: before it, the empty initial tokens would overwrite the stored ones.
    watchSecrets(store);
  });
  return { store, persister };
}

export const { store, persister } = makeStore();

export type AppDispatch = typeof store.dispatch;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
