// The whole vocabulary of store changes: plain { type, payload } records.
import { createAction } from '@reduxjs/toolkit';
import type { ContentPageEntry, DropdownLists, FormLayout, FormState, LabelTable, UserRecord } from './types';

/**
 * Every field is optional, so the type alone promises no signed-in user and a reader has to cope
 * with a missing token. `user` has three cases: a record, the empty text, or absent.
 */
export interface LoginPayload {
  token?: string;
  accessToken?: string;
  isLoggedIn?: boolean;
  user?: UserRecord | '';
}
export interface LoginValue {
  email: string;
  password: string;
}
/**
 * `tell` fills in `discription` under exactly this spelling when it dispatches `openModal`, so the
 * key has to stay the same at both ends.
 */
export interface ModalPayload {
  title?: string;
  discription?: string;
}
export interface PushNotification {
  title?: string;
  body?: string;
}
export interface ListItem {
  id: string;
  text: string;
}

/**
 * `as const` keeps each value as a literal type, so the compiler knows a creator's `type` as
 * 'LOGIN_USER', say, and not merely as a string. Matching at run time goes by the exact text,
 * mixed case such as `Add_` included.
 */
export const types = {
  LOGIN_USER: 'LOGIN_USER',
  LOGIN_DATA: 'LOGIN_DATA',
  DEVICE_INFO: 'DEVICE_INFO',
  FORM_LAYOUT: 'FORM_LAYOUT',
  DROP_DOWNS: 'DROP_DOWNS',
  WEB_URL: 'WEB_URL',
  APP_LABEL: 'APP_LABEL',
  IS_ONLINE: 'IS_ONLINE',
  LOGOUT_USER: 'LOGOUT_USER',
  AUTH_LOADING: 'AUTH_LOADING',
  AUTH_FAILED: 'AUTH_FAILED',
  OPEN_MODAL: 'OPEN_MODAL',
  CLOSE_MODAL: 'CLOSE_MODAL',
  GET_NOTIFICATION: 'GET_NOTIFICATION',
  NOTIFICATION_TOKEN: 'NOTIFICATION_TOKEN',
  GET_LANGUAGE: 'GET_LANGUAGE',
  GET_INSURANCE: 'GET_INSURANCE',
  GET_LIFE_INSURANCE: 'GET_LIFE_INSURANCE',
  GET_PORPERTY_INSURANCE: 'GET_PORPERTY_INSURANCE',
  Add_INSURANCE_TRAVELER: 'Add_INSURANCE_TRAVELER',
  INSURANCE_TRAVELER_TAB: 'INSURANCE_TRAVELER_TAB',
  Add_INSURANCE_PROPERTY: 'Add_INSURANCE_PROPERTY',
  Add_NO_OF_PERSONAL_BELONGINGS: 'Add_NO_OF_PERSONAL_BELONGINGS',
  Add_NO_OF_DOMESTIC_HELPER: 'Add_NO_OF_DOMESTIC_HELPER',
  GET_MOTOR_INSURANCE: 'GET_MOTOR_INSURANCE',
  GET_MOTOR_INSURANCE_COMP: 'GET_MOTOR_INSURANCE_COMP',
  GET_MEDICAL_INSURANCE: 'GET_MEDICAL_INSURANCE',
} as const;

export const loginSuccess = createAction<LoginPayload>(types.LOGIN_USER);
export const loginDate = createAction<LoginValue>(types.LOGIN_DATA);
export const deviceInfoSuccess = createAction<'ios' | 'android'>(types.DEVICE_INFO);
export const formLayoutSuccess = createAction<FormLayout[]>(types.FORM_LAYOUT);
export const dropdownSuccess = createAction<DropdownLists>(types.DROP_DOWNS);
/**
 * Since the payload type includes undefined, the creator may be called with no argument. The
 * action then carries an undefined payload, which its readers have to handle.
 */
export const webViewURLSuccess = createAction<ContentPageEntry[] | undefined>(types.WEB_URL);
export const appLabelSuccess = createAction<LabelTable>(types.APP_LABEL);
export const onlineStatusUpdate = createAction<boolean>(types.IS_ONLINE);
/**
 * Takes no argument and only builds the record. The purchase slots are emptied by the separate
 * actions of `purchaseSlotsEmptied`, which need dispatching as well.
 */
export const logoutUserSuccess = createAction(types.LOGOUT_USER);
export const openModal = createAction<ModalPayload>(types.OPEN_MODAL);
export const closeModal = createAction(types.CLOSE_MODAL);
export const notificationSave = createAction<PushNotification | ''>(types.GET_NOTIFICATION);
export const notificationToken = createAction<string>(types.NOTIFICATION_TOKEN);
export const setLanguage = createAction<'en' | 'ar'>(types.GET_LANGUAGE);
/**
 * The empty text stands for an empty slot, here and in the other creators that take a `FormState`.
 * A new creator of this kind has to join the list in `purchaseSlotsEmptied`, or its form state
 * outlives a sign-out.
 */
export const insuranceSave = createAction<FormState | ''>(types.GET_INSURANCE);
export const lifeInsuranceSave = createAction<FormState | ''>(types.GET_LIFE_INSURANCE);
export const propertyInsuranceSave = createAction<FormState | ''>(types.GET_PORPERTY_INSURANCE);
/**
 * The payload is an array even when one entry is added, so a single item has to be wrapped before
 * the call.
 */
export const addInsuranceTraveler = createAction<ListItem[]>(types.Add_INSURANCE_TRAVELER);
/**
 * With `unknown` the creator still requires an argument but accepts one of any type, so a reader
 * must check the payload before using it.
 */
export const insuranceTravelerTab = createAction<unknown>(types.INSURANCE_TRAVELER_TAB);
export const addInsuranceProperty = createAction<ListItem[]>(types.Add_INSURANCE_PROPERTY);
export const addNumberOfPersonalBelongings = createAction<ListItem[]>(types.Add_NO_OF_PERSONAL_BELONGINGS);
export const addNumberOfDomesticHelper = createAction<ListItem[]>(types.Add_NO_OF_DOMESTIC_HELPER);
export const motorInsuranceSave = createAction<FormState | ''>(types.GET_MOTOR_INSURANCE);
export const motorInsuranceCompSave = createAction<FormState | ''>(types.GET_MOTOR_INSURANCE_COMP);
export const medicalInsuranceSave = createAction<FormState | ''>(types.GET_MEDICAL_INSURANCE);

/**
 * What a sign-out leaves behind besides the sign-in itself: every purchase slot emptied, so no form state (with
 * its civil ID, mobile number and answers) stays stored for the next person on this device.
 */
export const purchaseSlotsEmptied = () => [
  insuranceSave(''),
  lifeInsuranceSave(''),
  propertyInsuranceSave(''),
  motorInsuranceSave(''),
  motorInsuranceCompSave(''),
  medicalInsuranceSave(''),
];
