import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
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
import { logger } from '../platform/logger';
import { idleStorage } from './idleStorage';
import { persist, readDocument, restorable } from './persistence';
import { appShell } from '../platform/appShell';
import { keyValueStore } from '../platform/keyValueStore';
import { isRecord } from './safeJson';

const slices = combineReducers({
  auth: authUserReducer,
  notificationData: notificationReducer,
  modal: errorReducer,
  language: LanguageReducer,
  travellInsurance: insuranceReducer,
  motorInsurance: motorInsuranceReducer,
  medicalInsurance: medicalInsuranceReducer,
  // The session's number, moved on by each sign-out (below). Not stored: no call outlives the page.
  session: (session: number = 0) => session,
});

export type RootState = ReturnType<typeof slices>;

/** The slices; a dispatch that signs the user out also ends the session. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const next = slices(state, action);
  return state?.auth.isLoggedIn && !next.auth.isLoggedIn ? { ...next, session: next.session + 1 } : next;
}

export const STORED_SLICES = ['auth', 'notificationData', 'language', 'motorInsurance', 'medicalInsurance'] as const;

/** The stored document's key in the key-value store. */
export const STORED_DOCUMENT = 'persist:root';

// Tokens and remembered credentials never reach the document under "root".
function withoutSecrets(auth: AuthState): Partial<AuthState> {
  const { token: _t, accessToken: _a, loginValue: _l, ...rest } = auth;
  return rest;
}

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

async function getStoredState(): Promise<Partial<RootState> | undefined> {
  // both reads at once: the credential store opens its database while the document is parsed
  const secretsRead = readSecrets();
  let stored: object | undefined;
  let kept = true;
  try {
    stored = await readDocument(storedDocument.storage, STORED_DOCUMENT);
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
  // only the stored slices are taken from it: modal and travellInsurance always start afresh
  return Object.keys(out).length ? out : undefined;
}

// the storage writes the document once the app is idle
const storedDocument = idleStorage(keyValueStore);
appShell.onLeave(() => void storedDocument.flush());

/** Resolves once what the store holds now is in the stored document (a restart waits for it). */
export const storedStateWritten = (): Promise<void> => storedDocument.flush();

export function makeStore() {
  const store = configureStore({
    reducer: restorable<RootState, UnknownAction, RootState>(rootReducer),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
  const restoration = persist(
    store,
    {
      key: STORED_DOCUMENT,
      storage: storedDocument.storage,
      slices: STORED_SLICES,
      stored: { auth: withoutSecrets },
      read: getStoredState,
    },
    // Only after the restore: before it, the empty initial tokens would overwrite the stored ones.
    () => watchSecrets(store),
  );
  return { store, restoration };
}

export const { store, restoration } = makeStore();

export type AppDispatch = typeof store.dispatch;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export interface SessionWatch {
  /** False once the session the work began in has ended: its answer must change nothing stored, open nothing. */
  lasts(): boolean;
}

/** Watches the session as it is now, for work (a call) begun now. */
export function watchSession(source: { getState(): RootState } = store): SessionWatch {
  const began = source.getState().session;
  return { lasts: () => source.getState().session === began };
}

/** `watchSession` over the store the screen is drawn with. */
export function useSessionWatch(): () => SessionWatch {
  const provided = useStore<RootState>();
  return useCallback(() => watchSession(provided), [provided]);
}
