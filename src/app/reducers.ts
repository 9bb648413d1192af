/*
 * Holds the app's state slices as reducers that answer dispatched actions with new objects. Most
 * cases copy the slice and replace one field with the payload, so a save overwrites the former
 * value and merges nothing. The slices are independent, but openModal and closeModal are handled
 * by both the auth and the pop-up reducer, so one dispatch changes two slices.
 */
import { createReducer } from './caseReducer';
import * as a from './actions';
import type { ListItem, LoginValue, PushNotification } from './actions';
import type { ContentPageEntry, DropdownLists, FormLayout, FormState, LabelTable, UserRecord } from './types';

export interface AuthState {
  token: string;
  accessToken?: string;
  isLoggedIn: boolean;
  userDetails?: UserRecord | '';
  loginValue?: LoginValue;
  channel: string;
  formLayoutValue?: FormLayout[];
  dropdownValue?: DropdownLists;
  webURL?: ContentPageEntry[];
  appLabelVal?: LabelTable;
  isOnline: boolean;
  title?: string;
  discription?: string;
  visible: boolean;
}

/**
 * Logout returns to these values instead of spreading the current state, so channel, labels,
 * layouts and loginValue are dropped along with the tokens. On a store followed by watchSecrets,
 * the emptied token and missing loginValue also remove their credential entries.
 */
export const authInitial: AuthState = {
  token: '',
  accessToken: '',
  isLoggedIn: false,
  channel: '',
  isOnline: false,
  visible: false,
};

// Answer fields live beside the pop-up fields: one copy in auth that nobody reads, one in modal that the root draws.
export const authUserReducer = createReducer(authInitial, (b) => {
  // The four login fields are replaced together, even by undefined. A payload of token 'svc' and
  // isLoggedIn false, with no accessToken or user, therefore clears both of those, while channel
  // and the loaded tables stay.
  b.addCase(a.loginSuccess, (s, { payload }) => ({
    ...s,
    token: payload.token as string,
    accessToken: payload.accessToken,
    isLoggedIn: payload.isLoggedIn as boolean,
    userDetails: payload.user,
  }))
    .addCase(a.loginDate, (s, { payload }) => ({ ...s, loginValue: payload }))
    .addCase(a.deviceInfoSuccess, (s, { payload }) => ({ ...s, channel: payload }))
    .addCase(a.formLayoutSuccess, (s, { payload }) => ({ ...s, formLayoutValue: payload }))
    .addCase(a.dropdownSuccess, (s, { payload }) => ({ ...s, dropdownValue: payload }))
    .addCase(a.webViewURLSuccess, (s, { payload }) => ({ ...s, webURL: payload }))
    .addCase(a.appLabelSuccess, (s, { payload }) => ({ ...s, appLabelVal: payload }))
    .addCase(a.onlineStatusUpdate, (s, { payload }) => ({ ...s, isOnline: payload }))
    .addCase(a.logoutUserSuccess, () => ({ ...authInitial, isLoggedIn: false }))
    .addCase(a.openModal, (s, { payload }) => ({
      ...s,
      title: payload.title,
      discription: payload.discription,
      visible: true,
    }))
    .addCase(a.closeModal, (s) => ({ ...s, title: undefined, discription: undefined, visible: false }));
});

/**
 * The notification is undefined until the first save, and an empty text is allowed as well, so
 * readers have to handle both before using it as a record.
 */
export interface NotificationState {
  notification?: PushNotification | '';
  notiToken: string;
}
export const notificationReducer = createReducer<NotificationState>({ notiToken: '' }, (b) => {
  b.addCase(a.notificationSave, (s, { payload }) => ({ ...s, notification: payload })).addCase(
    a.notificationToken,
    (s, { payload }) => ({ ...s, notiToken: payload }),
  );
});

export interface ModalState {
  title?: string;
  discription?: string;
  visible: boolean;
}
/**
 * The state is built from the payload alone, so a second openModal replaces the first message
 * completely. An omitted title becomes undefined; it does not keep the earlier one.
 */
export const errorReducer = createReducer<ModalState>({ visible: false }, (b) => {
  b.addCase(a.openModal, (_s, { payload }) => ({
    title: payload.title,
    discription: payload.discription,
    visible: true,
  })).addCase(a.closeModal, () => ({ title: undefined, discription: undefined, visible: false }));
});

export interface LanguageState {
  langName: 'en' | 'ar';
}
export const LanguageReducer = createReducer<LanguageState>({ langName: 'en' }, (b) => {
  b.addCase(a.setLanguage, (s, { payload }) => ({ ...s, langName: payload }));
});

export interface TravelState {
  insuranceData?: FormState | '';
  lifeInsuranceData?: FormState | '';
  peopertyInsuData?: FormState | '';
  newTravelerData: ListItem[];
  addPropertyData: ListItem[];
  noOfPersonalBelongings: ListItem[];
  noOfDomesticHelper: ListItem[];
  tabVal?: unknown;
}
/**
 * The id is the creation time in milliseconds written as text, so it consists of digits only.
 */
const newItem = (): ListItem => ({ id: String(Date.now()), text: 'New Item' });
/**
 * A function instead of a constant, so each call builds new lists and items with a current id. The
 * property list starts empty, while the other three start with one item.
 */
export const travelInitial = (): TravelState => ({
  newTravelerData: [newItem()],
  addPropertyData: [],
  noOfPersonalBelongings: [newItem()],
  noOfDomesticHelper: [newItem()],
});
export const insuranceReducer = createReducer<TravelState>(travelInitial, (b) => {
  // The list actions replace the whole list, they do not append. With travellers A and B stored, a
  // payload of [C] leaves just C, so a caller adding one must send [A, B, C].
  b.addCase(a.insuranceSave, (s, { payload }) => ({ ...s, insuranceData: payload }))
    .addCase(a.lifeInsuranceSave, (s, { payload }) => ({ ...s, lifeInsuranceData: payload }))
    .addCase(a.propertyInsuranceSave, (s, { payload }) => ({ ...s, peopertyInsuData: payload }))
    .addCase(a.addInsuranceTraveler, (s, { payload }) => ({ ...s, newTravelerData: payload }))
    .addCase(a.insuranceTravelerTab, (s, { payload }) => ({ ...s, tabVal: payload }))
    .addCase(a.addInsuranceProperty, (s, { payload }) => ({ ...s, addPropertyData: payload }))
    .addCase(a.addNumberOfPersonalBelongings, (s, { payload }) => ({ ...s, noOfPersonalBelongings: payload }))
    .addCase(a.addNumberOfDomesticHelper, (s, { payload }) => ({ ...s, noOfDomesticHelper: payload }));
});

export interface MotorState {
  motorInsuranceData?: FormState | '';
  motorInsuranceCompData?: FormState | '';
}
export const motorInsuranceReducer = createReducer<MotorState>({}, (b) => {
  // The two saves write separate fields, so storing one form leaves the other as it was.
  b.addCase(a.motorInsuranceSave, (s, { payload }) => ({ ...s, motorInsuranceData: payload })).addCase(
    a.motorInsuranceCompSave,
    (s, { payload }) => ({ ...s, motorInsuranceCompData: payload }),
  );
});

export interface MedicalState {
  medicalInsuranceData?: FormState | '';
}
export const medicalInsuranceReducer = createReducer<MedicalState>({}, (b) => {
  b.addCase(a.medicalInsuranceSave, (s, { payload }) => ({ ...s, medicalInsuranceData: payload }));
});
