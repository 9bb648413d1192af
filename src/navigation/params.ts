// The parameters of every route: what its callers hand it, by route name. A screen is typed by the routes it is
// drawn for (`ScreenProps<'Route'>`), and a route table by route (`ScreenTable`), so a screen that reads another
// route's parameters, a caller that hands a route the wrong ones, or a name no route table holds does not compile.
// Records that screens hand each other live in src/app/types.ts, so this list imports no area.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type {
  CertificateRecord,
  ClaimRecord,
  FieldData,
  FormState,
  GuestItem,
  ImageMap,
  LifePolicy,
  MedicalReview,
  NetworkSearchLayout,
  ProductTileItem,
  ProfileRow,
  ReviewSectionsInfo,
  ServerRecord,
} from '../app/types';
import type { ScreenName } from './screenNames';
import type { RouteName, StackRootName, StackScreenName, TabName } from './routes';

// ---------------------------------------------------------------- shapes several routes share

/** What the route tells a step host (a purchase, claim or endorsement) about the flow it opens. */
export interface HostParams {
  /** true: go on with the held form state; false: start afresh. */
  activity?: boolean;
  loggedIn?: boolean;
  guest?: boolean;
  /** Reopened from a renewal's review, at the step `productType` names. */
  isRenewPolicy?: boolean;
  productType?: string;
  /** The form state (or the form-state answer) that a host holding the route's form state opens with. */
  response?: unknown;
}

/** The routes a step host is drawn for: the purchases, claims and endorsements that run their steps in the kit's host. */
export type HostRoute =
  | 'MotroTPL'
  | 'MotorComprehensive'
  | 'TravelInformation'
  | 'MedicalInsuranceULVAK'
  | 'MarineTPL'
  | 'MarineComprehensive'
  | 'PropertyInsurance'
  | 'AddComplaint'
  | 'AddClaimHome'
  | 'AddClaimTpl'
  | 'AddClaimMotorComp'
  | 'AddClaimMarineComp'
  | 'AddClaimUlvak'
  | 'AddClaimMedical'
  | 'AddClaimTravel'
  | 'MotorAddClaim'
  | 'AddEndorsmentMotorTpl'
  | 'AddEndrosementsMotorComp'
  | 'AddEndorsementTravel'
  | 'AddEndorsement'
  | 'AddEndorsementMarin'
  | 'AddEndorsementMarineComp';

/** What the product table opens an enquiry form with; the form reads none of it. */
type EnquiryParams = Pick<HostParams, 'activity' | 'loggedIn' | 'guest'>;

/** A menu row of the Profile tab, handed to the screen it opens; only the information page reads it. */
type RowParams = { item?: ProfileRow };

/** A policy's details answer, as the policy menu hands it to the screen that shows it. */
export interface DetailParams {
  response?: unknown;
  policyNo?: string;
  /** The label key of the menu row that opened the screen, its title. */
  title?: string;
}

/** A review opened by a purchase step: how its Edit links go back to a step. */
interface StepReviewParams {
  setProductStateType?: (step: string) => void;
  guest?: boolean;
  isRenewPolicy?: boolean;
}

/** A review a step fetched before opening it, with the form state the flow opened with. */
interface FetchedReviewParams {
  response?: unknown;
  productInformation?: Partial<FormState>;
  formStateId?: FormState['formStateId'];
  setProductStateType?: (step: string) => void;
}

/** A heading handed on by the my-profile menu. */
type TitleParams = { title?: string };

// ---------------------------------------------------------------- routes with parameters of their own

export interface LoginParams {
  guest?: boolean;
  productclick?: boolean;
  productName?: string;
  productCode?: string;
  guestItem?: ProductTileItem;
  policyNavigate?: boolean;
  /** The Profile tab's row, when the tab opened the login. */
  item?: ProfileRow;
  isPassExpire?: boolean;
}

export interface EndorsementParams extends HostParams {
  title?: string;
}

export interface MyDocumentDetailsParams {
  isEdit?: string;
  documentDetail?: ServerRecord;
  isFamilyMember?: boolean;
  stateImg?: Partial<ImageMap>;
  setStateImg?: (map: ImageMap) => void;
  title?: string;
  /** The family member's document card; nothing reads it. */
  item?: unknown;
}

export interface SampleFormParams {
  /** The layout to draw, by form name. */
  formName?: string;
  /** A form state to draw from and save into; without one the answers are kept on the screen only. */
  response?: FormState;
  /** Replaces "#uniqueId#" in upload paths. */
  uniqueId?: string;
}

/** The screens inside the tabs and stacks, and the shared screens the root stack holds itself. */
export type ScreenParamList = {
  // the tabs
  Home: undefined;
  /** The Profile tab hands its row; a push message hands "". */
  MyPolicies: { item?: ProfileRow | '' } | undefined;
  Profile: undefined;

  // start-up and sign-in
  AuthLoading: undefined;
  walkthrough: undefined;
  Login: LoginParams;
  Signup: { number?: string; isOTP?: boolean; isFromProfile?: boolean };
  Guest: { guest?: boolean; guestItem?: GuestItem };
  ForgotPassword: undefined;

  // home: the product menus, the product page and the enquiry forms
  Promotions: undefined;
  MotroInsurance: { item?: ProductTileItem };
  MarineInsurance: { item?: ProductTileItem };
  MedicalInsurance: { item?: ProductTileItem };
  LifeInsurance: { item?: ProductTileItem };
  TravelInsurance: { item?: ProductTileItem };
  InsuranceWebview: { item?: ProductTileItem };
  PersonalAcc: EnquiryParams;
  TermLife: EnquiryParams;
  Savrenta: EnquiryParams;
  SrilnkanDomesticWorker: EnquiryParams;

  // purchases: the hosts and their reviews
  MotroTPL: HostParams;
  ConfirmationInfoTPL: StepReviewParams;
  MotorComprehensive: HostParams;
  MotorConfirmationComp: StepReviewParams;
  AddOnPlaneDetails: { item?: unknown };
  TravelInformation: HostParams;
  ConfirmationInfo: {
    setProductStateType?: (step: string) => void;
    setTopTabIndex?: (n: number) => void;
    guest?: boolean;
  };
  MedicalInsuranceULVAK: HostParams;
  MedicalPaymentScreen: {
    response?: MedicalReview;
    /** The review's own answers, as it sent them. */
    fieldData?: unknown;
    productInformation?: Partial<FormState>;
    formStateId?: FormState['formStateId'];
    setProductStateType?: (step: string) => void;
  };
  MarineTPL: HostParams;
  MarinePaymentConfirmation: FetchedReviewParams & { isRenewPolicy?: boolean };
  MarineComprehensive: HostParams;
  MarineComprehensivePayment: FetchedReviewParams & { response?: ReviewSectionsInfo };
  PropertyInsurance: HostParams;
  PropertyConfirmation: { setProductStateType?: (state: string) => void; guest?: boolean };

  // what every purchase opens: documents, terms, the payment pages
  TooltipWebView: { url?: unknown };
  TermsDetails: {
    /** The terms' text; anything but a text shows none. */
    item?: unknown;
    heading?: string;
  };
  ViewDetailsConfirmation: {
    url?: string;
    /** The title, as the callers name it. */
    tilte?: string;
  };
  MotorInfoWebView: { url?: string; title?: string; pdfFile?: boolean; type?: string };
  TermsAndCondition: { response?: string };
  PaymentWebView: { item?: string };
  PaymentComplete: { url?: string };

  // the Profile tab's menu and what it opens
  UserProfile: RowParams;
  /** The purchase header opens it without parameters. */
  ContactUs: RowParams | undefined;
  Membership: RowParams;
  ProfileWebView: RowParams;
  branches: RowParams;
  NetworkSearch: RowParams;
  SearchBranches: {
    /** The network search answer's providers, as sent. */
    data?: unknown;
  };
  ChangeLanguage: RowParams;
  DeleteAccount: RowParams;
  AboutUS: undefined;
  Biometric: undefined;
  ProfileClaims: undefined;
  FrequentlyQuestion: undefined;
  News: undefined;
  Rewards: undefined;

  // my profile
  EditProfile: TitleParams;
  ChangesPassword: {
    /** The sign-in answer's or the profile record's, as sent. */
    civilId?: unknown;
    isPassExpire?: boolean;
  };
  MyAddress: TitleParams | undefined;
  EditMyAddress: {
    item?: ServerRecord;
    /** The list's own load, run after a save so that the list shows the saved address. */
    getUserAddress?: () => void;
  };
  MyDocuments: TitleParams | undefined;
  MyDocumentDetails: MyDocumentDetailsParams;
  FamilyMembers: TitleParams | undefined;
  FamilyMembersDetails: { item?: ServerRecord };
  Notifications: TitleParams;
  NotificationDetails: { item?: ServerRecord };

  // claims and complaints
  /** A push message and the claim receipt open it without parameters. */
  Claims: RowParams | undefined;
  ClaimsView: { item?: ClaimRecord };
  ClaimsViewDtails: { item?: ClaimRecord };
  AddComplaint: HostParams;
  AddClaimHome: HostParams;
  AddClaimTpl: HostParams;
  AddClaimMotorComp: HostParams & { title?: unknown };
  AddClaimMarineComp: HostParams;
  AddClaimUlvak: HostParams;
  AddClaimMedical: HostParams;
  AddClaimTravel: HostParams & { policyDetails?: unknown };
  MotorAddClaim: HostParams;
  ClaimSubmitted: {
    /** The submit answer's RESPONSE. */
    getDetails?: unknown;
  };
  ClaimWebView: { response?: unknown; policyDetails?: unknown };

  // policies and their details
  PolicyDetail: DetailParams;
  VehicleDetail: DetailParams;
  TravelDetails: DetailParams;
  BoatDetailComp: DetailParams;
  HomeDetails: DetailParams;
  PolicyDocument: DetailParams;
  InsuredGuides: DetailParams;
  BoatDetails: DetailParams;
  AddOnScreen: DetailParams;
  BeneficiaryDetail: DetailParams;
  AdditionalOwnerInformation: DetailParams;
  /** A push message opens it without parameters. */
  EndorsementDetails: DetailParams | undefined;
  MembersDetails: DetailParams;
  PolicyDetailPrcMed: DetailParams;
  RegisteredClaim: DetailParams;
  BenifitsAndUsage: {
    response?: { aggregateLimit?: unknown; plan?: unknown; benefits?: unknown };
    policyNos?: string;
  };
  NetworkSearchMyPolicy: { response?: NetworkSearchLayout; policyNo?: string };
  NetworkSearchResult: { fieldsData?: Record<string, unknown> };
  MyCertificatesDetail: { data?: CertificateRecord };
  PrintCertificate: { getDetails?: unknown };
  AddClaim: { response?: { formState?: { productFlowState?: unknown } } };

  // endorsements
  AddEndorsmentMotorTpl: EndorsementParams;
  AddEndrosementsMotorComp: EndorsementParams;
  PolicyInfoPayment: {
    /** The review answer's RESPONSE. */
    response?: unknown;
    /** The answers the add-on screen posted, saved again unchanged. */
    tempArray?: unknown;
    /** The form-state answer whose form state is saved and paid. */
    informationOfForms?: unknown;
  };
  PaymentDone: { response?: unknown };
  AddEndorsementTravel: HostParams & {
    /** The policy's description; nothing reads it. */
    paramsSending?: string;
  };
  EndorsementPayment: {
    /** The review answer's RESPONSE. */
    response?: unknown;
    /** The chosen endorsement type's code. */
    formState?: string;
    /** The form state as the host was opened with it. */
    submitFormFeidlData?: unknown;
    /** The answers the added travellers' step saved. */
    fieldDataPayment?: unknown;
    /** The answers the host's last save posted. */
    savedFieldData?: unknown;
  };
  AddEndorsement: HostParams & {
    /** The policy record (Ulvak and Brindel rows); nothing reads it. */
    claimDetail?: unknown;
  };
  MedicalPaymentScreenEndorsement: {
    /** The review answer's RESPONSE. */
    response?: unknown;
    /** The endorsement's answers, with the review's mark as `RFQ`. */
    fieldData?: FieldData;
    /** The form-state answer the endorsement was opened with. */
    productInformation?: { formState?: Partial<FormState> };
  };
  AddEndorsementMarin: HostParams;
  EndorsementMarinePaymentConfirmation: FetchedReviewParams & {
    /** Given by the multiple sequence, whose sub-steps the Edit links name. */
    setSubProductFlowState?: (sub: string) => void;
  };
  AddEndorsementMarineComp: HostParams;
  EndorsementMarineCompPaymentConfirmation: FetchedReviewParams;
  AddEndorsmentMoterTpl: undefined;

  // quotes, life policies and e-cards
  MyQuotesDetail: { response?: unknown; quoteStatus?: unknown };
  LifePoliciesDetails: { item?: LifePolicy };
  LifePoliciesInvestment: { item?: LifePolicy };
  LifePoliciesPremiumPayment: { item?: LifePolicy };
  LifePaymentReview: { formState?: unknown; premium?: unknown; total?: unknown };
  LifePoliciesPremiumPaymentHistory: { item?: LifePolicy };
  LifePoliciesBoosterPayment: { item?: LifePolicy };
  LifeBoostePaymetReview: { formState?: unknown; booster?: unknown };
  LifePoliciesLoanPayment: { item?: LifePolicy };
  LifePoliciesLoanPaymentHistory: { item?: LifePolicy };
  ECard: { response?: { cardValues?: unknown } };
  DefaultMemberEcard: { memberData?: unknown; memberIndex?: unknown };

  // names no screen is drawn for
  GeneralTask: undefined;
  SocialProfile: undefined;
  ActivityQuestion: undefined;
  ProfileQuestion: undefined;
};

/** A navigator's parameters: the screen to open inside it, with that screen's parameters. */
type Nested<S extends ScreenName> = NavigatorScreenParams<Pick<ScreenParamList, S>> | undefined;

type StackParamList = { [R in StackRootName]: Nested<StackScreenName<R>> };

/** Hosts that only sandbox builds mount at the root; end-to-end tests open them by name. */
type SandboxParamList = {
  SampleForm: SampleFormParams;
  SampleCheckout: {
    /** The purchase's form state; its review is fetched from the travel review end point. */
    insuranceData?: FormState;
  };
  SampleECards: {
    /** Handed on as it is: its `cardValues` are the cards to show. */
    response?: { cardValues?: unknown };
  };
};

export type AppParamList = ScreenParamList &
  StackParamList &
  SandboxParamList & {
    BottomTab: Nested<TabName>;
    chatBotWebview: undefined;
  };

/** Every screen but the three tabs sits in a native stack. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

/** What a screen of route R reads: any parameter may be missing, as a push message or a test opens a route bare. */
export type RouteParams<R extends RouteName> = Partial<NonNullable<AppParamList[R]>>;

/** What a navigator hands the screen of route R; a screen drawn for several routes names them all. */
export type ScreenProps<R extends RouteName> = R extends RouteName
  ? {
      navigation: AppNavigation;
      route: { key: string; name: R; path?: string; params?: RouteParams<R> };
    }
  : never;

/** A route table: route name → the component it mounts, which takes that route's props. */
export type ScreenTable = { [R in RouteName]?: ComponentType<ScreenProps<R>> };
