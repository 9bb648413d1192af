// Shapes of what the insurer server sends and receives. The sandbox's fixtures are typed with these too.
import type { ImageName } from '../assets/Images';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** The answer envelope of every web service. */
export interface ServerAnswer<R = unknown> {
  RESULT: 'SUCCESS' | 'FAIL' | (string & {});
  RESPONSE?: R;
  MESSAGE?: string;
  [extra: string]: unknown;
}

/** What a post resolves with when the call failed over HTTP (or got no answer at all). */
export interface CallFailure {
  RESULT?: undefined;
  /** HTTP status, absent when no answer came (offline, time-out). */
  status?: number;
  /** The answer's body: parsed JSON where it was JSON, else its text. */
  body?: unknown;
  failed: true;
}

export type Outcome<R = unknown> = ServerAnswer<R> | CallFailure;

/**
 * What every request function of an area resolves with: the server's answer read once, never a rejection.
 * - `ok`: "SUCCESS" carrying what the caller needs, read into `data`; `message` is the answer's `MESSAGE` ("" without).
 * - `refused`: "FAIL"; `message` is the server's `MESSAGE` ("" without), `response` its `RESPONSE` as sent.
 * - `failed`: no answer, an HTTP failure, a body that is not the server's envelope, a `RESULT` that is neither,
 *   or a "SUCCESS" without what the caller needs (`status` is the HTTP status where an answer came).
 * `told` is true when the access layer has already shown the customer a pop-up for it: a screen then shows no
 * second one of its own unless its flow names one. `tell` and `failureText` (app/answers) read it.
 */
export type Answer<T> =
  | { kind: 'ok'; data: T; message: string }
  | { kind: 'refused'; message: string; told: boolean; response: unknown }
  | { kind: 'failed'; told: boolean; status?: number };

/**
 * How a request function reads the `RESPONSE` of a "SUCCESS" (with the whole answer, for its top-level keys):
 * what the caller needs, or `undefined` when the answer lacks it, which makes the answer `failed`.
 */
export type Reader<T> = (response: unknown, answer: ServerAnswer) => T | undefined;

export type LocalisedText = { en_US?: string; ar_SA?: string; [locale: string]: string | undefined };

export type FieldType = 'formCustomTextbox' | 'text' | 'numeric' | 'select' | 'date' | 'radio' | 'formCustomUploadfile';

export interface RadioOption {
  valueKey: string;
  en?: string;
  ar?: string;
}

export interface FormField {
  name: string;
  type: FieldType | (string & {});
  label?: LocalisedText;
  placeholder?: LocalisedText;
  required?: boolean | string;
  requiredMessage?: LocalisedText;
  regex?: LocalisedText;
  regexMessage?: LocalisedText;
  minlength?: LocalisedText | string;
  minlengthMessage?: LocalisedText;
  maxlength?: string | number;
  showKeypad?: string | boolean;
  tooltipPopupUrl?: LocalisedText | string;
  customOptions?: RadioOption[];
  documentPath?: string;
  maxFileUploadLimit?: string | number;
  maxFileUploadLimitValidationError?: LocalisedText;
  urlOfSampleImage?: string;
  readOnly?: boolean | string;
  ddmDataProviderInstanceOutput?: string;
  [extra: string]: unknown;
}

export interface FormLayout {
  formName: string;
  fields: FormField[];
  webContent?: LocalisedText | string;
  [extra: string]: unknown;
}

export interface DropdownItem {
  lookupKey: string;
  valueEn?: string;
  valueAr?: string;
  lookupType?: string;
  category?: string;
  [extra: string]: unknown;
}

export type DropdownLists = Record<string, DropdownItem[]>;

export interface ContentPageEntry {
  ProductCode: string;
  ContentPageUrlEn?: string;
  ContentPageUrlAr?: string;
  [extra: string]: unknown;
}

export type FieldData = Record<string, unknown>;

export interface FormState {
  formStateId: string | number;
  productName: string;
  productFlowType: string;
  productFlowState: string;
  emailId?: string;
  mobileNo?: string;
  fieldData: FieldData;
  [extra: string]: unknown;
}

export interface UploadedFileRecord {
  size: string;
  fileId: string | number;
  title: string;
  fileUrl: string;
}

export interface UserRecord {
  civilId?: string;
  mobileNumber?: string;
  emailId?: string;
  userName?: string;
  crmAccountVerified?: boolean;
  emailVerified?: boolean;
  mobileVerified?: boolean;
  accountVerified?: boolean;
  [extra: string]: unknown;
}

export interface UpdateAppFlags {
  updateAppFlag?: boolean;
  forceUpdateFlag?: boolean;
  appUrl?: string;
  titleButtonLabel?: string;
  MESSAGE?: string;
  updateButtonLabel?: string;
  cancelButtonLabel?: string;
}

export interface StartupConfigResponse {
  forms: FormLayout[];
  dropDowns: DropdownLists;
  updateAppFlags?: UpdateAppFlags;
  showPromotion?: boolean;
}

export type StartupConfig = ServerAnswer<StartupConfigResponse> & {
  ContentPageConfiguration?: ContentPageEntry[];
};

/** The labels table: section name → (key + "_en" | "_ar") → text. */
export type LabelTable = Record<string, Record<string, string>>;

// ---------------------------------------------------------------- records that screens hand each other
// Route parameters carry these; they sit here so that the route list (src/navigation/params.ts) imports no area.

/** A record the server sent that screens hand on as it came (an address, a document, a notification, a family member). */
export type ServerRecord = Record<string, unknown>;

/** One product tile, handed on as the route parameter `item` (and as `guestItem` by the login and guest screens). */
export type ProductTileItem = {
  bgImage: ImageName;
  title: string;
  Icon?: ImageName;
  /** The route the tile opens (home tiles only). */
  link?: string;
  /** The product's content page; "" on home tiles that open a menu; absent when the server has none. */
  url?: ContentPageEntry | '';
  productName?: string;
};

/** The chosen product's tile, as the login screen hands it on. */
export interface GuestItem {
  productName?: string;
  url?: ContentPageEntry | '' | null;
  [extra: string]: unknown;
}

/** A row of the Profile tab's menu, handed to the screen it opens as `item`. */
export interface ProfileRow {
  title: string;
  logo: ImageName;
  /** A route of "Profiles", "MyPolicies" of the tabs, or "Logout". */
  navigationPath: string;
  url?: string;
}

/** The five pictures of a person's documents. */
export type ImageField =
  'civilIdFrontImage' | 'civilIdBackImage' | 'passportImage' | 'professionalImage' | 'medicalImage';
export type ImageMap = Record<ImageField, string>;

/** A claim of the claims list, as the server gives it; handed on unchanged. */
export interface ClaimRecord {
  claimNo?: string;
  crmClaimNo?: string;
  claimType?: string;
  claimTitle?: string;
  status?: string;
  intimationDate?: string;
  reasonOfRejection?: string;
  [key: string]: unknown;
}

/** The policy record the menu hands every life screen; only these three values are read. */
export interface LifePolicy {
  policyNo?: unknown;
  endorsementNo?: unknown;
  serialNo?: unknown;
}

export interface CertificateRecord {
  id?: string | number;
  policyNo?: string;
  purchaseDate?: string;
  startDate?: string;
  endDate?: string;
  productDesc?: string;
  vehicleDetails?: string;
}

/** The layout answer a policy's medical network search opens with. */
export interface NetworkSearchLayout {
  forms?: FormLayout[];
  dropDowns?: DropdownLists;
  fieldData?: Record<string, unknown>;
}

export interface ReviewSection {
  title?: string;
  description?: string;
  edit?: string;
}

export interface PaymentSection {
  type?: string;
  name?: string;
  description?: string;
  text_colour?: string;
  txtColor?: string;
}

/** The sectioned review answer. */
export interface ReviewSectionsInfo {
  fieldData?: FieldData;
  reviewInformaiton?: ReviewSection[];
  payment?: { payment_sections?: PaymentSection[] };
  /** The voucher block: its heading (`promotionBlockTitle`, else `title`) and the note under it. */
  voucher?: {
    enable?: boolean;
    title?: string;
    promotionBlockTitle?: string;
    promoCodeMessage?: string;
    message?: string;
  };
  generalPromotionMessage?: string;
  promoCodeMessage?: string;
  promotionBlockTitle?: string;
  title?: string;
  voucherSuccess?: boolean;
  rfq?: boolean;
}

/** The medical purchase's review answer. */
export interface MedicalReview {
  reviewInformaiton?: unknown;
  rfq?: unknown;
  fieldData?: FieldData;
  voucher?: { enable?: unknown; title?: string; message?: string };
  generalPromotionMessage?: string;
  payment?: unknown;
  promoCodeMessage?: string;
  [extra: string]: unknown;
}
