// The profile area's routes.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

/**
 * The keys are route names and must match the paths used to navigate, letter for letter: the
 * menu's branches row asks for `branches` in lower case, and renaming a key here alone would break
 * its row. Each entry hands over a function, so building this table does not yet import any
 * screen. Six names share the `GoBack` module, among them `Biometric`, which is also a menu row's
 * path. The menu's `Login`, `Claims`, `MyPolicies` and `Logout` paths have no entry in this table.
 */
export const profileScreens: ScreenTable = {
  Profile: lazyScreen(() => import('./Profile')),
  ChangesPassword: lazyScreen(() => import('./ChangesPassword')),
  Promotions: lazyScreen(() => import('./Promotions')),
  UserProfile: lazyScreen(() => import('./UserProfile')),
  EditProfile: lazyScreen(() => import('./EditProfile')),
  MyDocuments: lazyScreen(() => import('./MyDocuments')),
  MyDocumentDetails: lazyScreen(() => import('./MyDocumentDetails')),
  ChangeLanguage: lazyScreen(() => import('./ChangeLanguage')),
  DeleteAccount: lazyScreen(() => import('./DeleteAccount')),
  MyAddress: lazyScreen(() => import('./MyAddress')),
  EditMyAddress: lazyScreen(() => import('./EditMyAddress')),
  Notifications: lazyScreen(() => import('./Notifications')),
  NotificationDetails: lazyScreen(() => import('./NotificationDetails')),
  FamilyMembers: lazyScreen(() => import('./FamilyMembers')),
  FamilyMembersDetails: lazyScreen(() => import('./FamilyMembersDetails')),
  ProfileWebView: lazyScreen(() => import('./ProfileWebView')),
  ContactUs: lazyScreen(() => import('./ContactUs')),
  Membership: lazyScreen(() => import('./Membership')),
  AboutUS: lazyScreen(() => import('./GoBack')),
  Biometric: lazyScreen(() => import('./GoBack')),
  ProfileClaims: lazyScreen(() => import('./GoBack')),
  FrequentlyQuestion: lazyScreen(() => import('./GoBack')),
  News: lazyScreen(() => import('./GoBack')),
  Rewards: lazyScreen(() => import('./GoBack')),
  branches: lazyScreen(() => import('./Branches')),
  SearchBranches: lazyScreen(() => import('./SearchBranches')),
  NetworkSearch: lazyScreen(() => import('./NetworkSearch')),
};
