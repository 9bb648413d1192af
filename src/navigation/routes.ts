// Root route names (fixed texts) and the routes each stack holds, in order.
import { screenNames as s } from './screenNames';
import type { ScreenName } from './screenNames';

export const rootRoutes = {
  authLoading: 'AuthLoading',
  bottomTab: 'BottomTab',
  auth: 'auth',
  homes: 'Homes',
  profiles: 'Profiles',
  claim: 'Claim',
  policeies: 'Policeies',
  motorInsurance: 'MotorInsurance',
  marineInsuranceStack: 'MarineInsuranceStack',
  medicalInsurances: 'MedicalInsurances',
  lifeInsurances: 'LifeInsurances',
  propertyInsuInfo: 'PropertyInsuInfo',
  tooltipWebView: s.tooltipWebView.name,
  chatBotWebview: 'chatBotWebview',
  termsDetails: s.termsDetails.name,
  viewDetailsConfirmation: s.viewDetailsConfirmation.name,
  paymentWebView: s.paymentWebView.name,
} as const;

export type RootRouteName = (typeof rootRoutes)[keyof typeof rootRoutes];

/** Hosts that only sandbox builds mount at the root. */
export const sandboxRoutes = ['SampleForm', 'SampleCheckout', 'SampleECards'] as const;
export type SandboxRouteName = (typeof sandboxRoutes)[number];

export type RouteName = ScreenName | RootRouteName | SandboxRouteName;

const allRouteNames = new Set<string>([
  ...Object.values(s).map((e) => e.name),
  ...Object.values(rootRoutes),
  ...sandboxRoutes,
]);

const rootNames = new Set<string>(Object.values(rootRoutes));

/**
 * True when `root` is a root route and `screen`, when given, a route it holds: the tabs hold the tab routes, a
 * stack its own, and the other root routes none.
 */
export function holdsRoute(root: string, screen?: string): root is RootRouteName {
  if (!rootNames.has(root)) return false;
  if (screen === undefined) return true;
  if (root === rootRoutes.bottomTab) return (tabRoutes as string[]).includes(screen);
  return Object.hasOwn(stackRoutes, root) && (stackRoutes[root as StackRootName] as string[]).includes(screen);
}

/** True for a name of the route tables; route tables built at run time are checked with it. */
export function isRouteName(name: string): name is RouteName {
  return allRouteNames.has(name);
}

/** The names of the given entries, each kept as its own literal type. */
const namesOf = <const E extends readonly { name: ScreenName }[]>(...entries: E) =>
  entries.map((e) => e.name) as E[number]['name'][];

export type StackRootName =
  | 'auth'
  | 'Homes'
  | 'Profiles'
  | 'Claim'
  | 'Policeies'
  | 'MotorInsurance'
  | 'MarineInsuranceStack'
  | 'MedicalInsurances'
  | 'LifeInsurances'
  | 'PropertyInsuInfo';

const tabScreens = namesOf(s.Home, s.myPolicies, s.profile);
export type TabName = (typeof tabScreens)[number];
export const tabRoutes: ScreenName[] = tabScreens;

const stackScreens = {
  auth: namesOf(s.login, s.Signup, s.Guest, s.ForgotPassword),
  Homes: namesOf(
    s.promotions,
    s.lifeInsurance,
    s.marineInsurance,
    s.medicalInsurance,
    s.travelInsurance,
    s.motroInsurance,
    s.insuranceWebview,
    s.travelInformation,
    s.confirmationInfo,
    s.paymentComplete,
    s.personalAcc,
  ),
  Profiles: namesOf(
    s.claims,
    s.userProfile,
    s.contactUs,
    s.addEndorsementTravel,
    s.addClaimTravel,
    s.aboutUS,
    s.profileClaims,
    s.changeLanguage,
    s.biometric,
    s.branches,
    s.membership,
    s.rewards,
    s.networkSearch,
    s.endorsementDetails,
    s.policyInfoPayment,
    s.addEndrosementsMotorComp,
    s.addEndorsementMarineComp,
    s.claimWebView,
    s.addClaimTpl,
    s.frequentlyQuestion,
    s.news,
    s.login,
    s.AddEndorsement,
    s.MembersDetails,
    s.beneficiaryDetail,
    s.addClaim,
    s.addClaimHome,
    s.policyDetail,
    s.policyDetailPrcMed,
    s.networkSearchMyPolicy,
    s.addClaimMotorComp,
    s.policyDocument,
    s.insuredGuides,
    s.addComplaint,
    s.travelDetails,
    s.myCertificatesDetail,
    s.addEndorsmentMotorTpl,
    s.printCertificate,
    s.benifitsAndUsage,
    s.registeredClaim,
    s.eCard,
    s.defaultMemberECard,
    s.vehicleDetail,
    s.homeDetails,
    s.addClaimMarineComp,
    s.addClaimMedical,
    s.claimSubmitted,
    s.addOnScreen,
    s.boatDetails,
    s.boatDetailComp,
    s.addClaimUlvak,
    s.editProfile,
    s.myAddress,
    s.myDocuments,
    s.familyMembers,
    s.notifications,
    s.changesPassword,
    s.profileWebView,
    s.notificationDetails,
    s.familyMembersDetails,
    s.myDocumentDetails,
    s.editMyAddress,
    s.additionalOwnerInformation,
    s.deleteAccount,
    s.addEndorsementMarin,
    s.endorsementMarinePaymentConfirmation,
    s.searchBranches,
  ),
  Claim: namesOf(s.claimsView, s.claimsViewDtails),
  Policeies: namesOf(
    s.termsAndCondition,
    s.endorsementPayment,
    s.paymentDone,
    s.networkSearchResult,
    s.myQuotesDetail,
    s.motorAddClaim,
    s.medicalPaymentScreenEndorsement,
    s.lifePoliciesInvestment,
    s.lifePoliciesDetails,
    s.lifePoliciesPremiumPayment,
    s.lifePaymentReview,
    s.lifePoliciesPremiumPaymentHistory,
    s.lifePoliciesBoosterPayment,
    s.lifeBoostePaymetReview,
    s.lifePoliciesLoanPayment,
    s.lifePoliciesLoanPaymentHistory,
    s.endorsementMarineCompPaymentConfirmation,
  ),
  MotorInsurance: namesOf(
    s.motroTPL,
    s.motorInfoWebView,
    s.motorComprehensive,
    s.confirmationInfoTPL,
    s.motorConfirmationComp,
    s.addOnPlaneDetails,
  ),
  MarineInsuranceStack: namesOf(
    s.marineInsurance,
    s.marineTPL,
    s.marineComprehensive,
    s.marinePaymentConfirmation,
    s.marineComprehensivePayment,
  ),
  MedicalInsurances: namesOf(s.medicalInsuranceULVAK, s.medicalPaymentScreen),
  LifeInsurances: namesOf(s.termLife, s.savrenta, s.srilnkanDomesticWorker),
  PropertyInsuInfo: namesOf(s.propertyInsurance, s.propertyConfirmation),
} satisfies Record<StackRootName, ScreenName[]>;

/** The screens a stack holds. */
export type StackScreenName<R extends StackRootName> = (typeof stackScreens)[R][number];
export const stackRoutes: Record<StackRootName, ScreenName[]> = stackScreens;

export const stackRootNames = Object.keys(stackRoutes) as StackRootName[];

/** Shared screens that the root stack holds itself, beside the start-up screen, the tabs and the stacks. */
export const rootScreenRoutes = [
  rootRoutes.tooltipWebView,
  rootRoutes.chatBotWebview,
  rootRoutes.termsDetails,
  rootRoutes.viewDetailsConfirmation,
  rootRoutes.paymentWebView,
] as const;

/** Screens on which the floating chat-bot button is left out; "" is before the first change of route. */
export const chatBotHiddenOn = [
  '',
  'AuthLoading',
  'PaymentWebView',
  'InsuranceWebview',
  'ProfileWebView',
  'chatBotWebview',
];

/** The button shows unless the label "chatbot_enabler" is exactly "false" or the route is one of the above. */
export function showsChatBot(routeName: string, enabler: string | undefined): boolean {
  return enabler !== 'false' && !chatBotHiddenOn.includes(routeName);
}
