// What My Policies and the policy screens send to the server, each answer read once into what its screen needs.
// Only the registered-claims request asks the access layer to show a "FAIL".
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import type { EndPoint } from '../../app/EndPoints';
import { aListOf, anObject, aRecord, aRecordOf, aText, noData, shaped } from '../../app/answers';
import { isRecord } from '../../app/safeJson';
import type { NetworkSearchLayout, Reader } from '../../app/types';
import type { NetworkProvider } from './network';
import type {
  CertificateRecord,
  IncompletePurchase,
  InvestmentRecord,
  PaymentRecord,
  PolicyListAnswer,
  PolicyRecord,
  QuoteRecord,
} from './types';

const post =
  <T>(endPoint: EndPoint, read: Reader<T>, showFail = false) =>
  (request: object) =>
    ask(endPoint, jsonForm(request), read, { showFail });

const isPolicy = shaped<PolicyRecord>({
  policyNo: 'text?',
  productDesc: 'text?',
  productCode: 'text?',
  purchaseDate: 'text?',
  startDate: 'text?',
  endDate: 'text?',
  renewStatus: 'text?',
  claimStatus: 'text?',
  endorseStatus: 'text?',
  cardPickUpFlag: 'text?',
  policyStartDate: 'text?',
  policyEndDate: 'text?',
  endorsementNo: 'text?',
  serialNo: 'text?',
});
const isIncomplete = shaped<IncompletePurchase>({
  id: 'id?',
  productName_lbl: 'text?',
  productName: 'text?',
  formstate_action_time: 'text?',
  product_code: 'text?',
  productFlowType: 'text?',
});
const isPayment = shaped<PaymentRecord>({
  id: 'id?',
  policyNo: 'text?',
  paymentReference: 'text?',
  moduleNameEn: 'text?',
  moduleNameAr: 'text?',
  responseDate: 'text?',
  paymentType: 'text?',
  amount: 'text?',
  requestStatus: 'text?',
});
const isQuote = shaped<QuoteRecord>({
  id: 'id?',
  statusToShow: 'text?',
  crmCaseId: 'text?',
  productCode: 'text?',
  applyDate: 'text?',
  productCodeActual: 'text?',
  moduleCode: 'text?',
  quoteNo: 'text?',
  quoteStatus: 'text?',
});
const isInvestment = shaped<InvestmentRecord>({
  id: 'id?',
  PRMPOLN: 'text?',
  'PRMAMNT-FORMATTED': 'text?',
  PAY_DATE: 'text?',
});
const isCertificate = shaped<CertificateRecord>({
  id: 'id?',
  policyNo: 'text?',
  purchaseDate: 'text?',
  startDate: 'text?',
  endDate: 'text?',
  productDesc: 'text?',
  vehicleDetails: 'text?',
});

/** The items of a list that fit; anything but a list holds none. */
const kept = <R extends object>(list: unknown, fits: (value: unknown) => value is R): R[] =>
  Array.isArray(list) ? list.filter(fits) : [];

/**
 * The policy list answer as the tab keeps it: each of the six lists holds only its records that fit (a `null`, a
 * text or a record with a field of the wrong kind among them is left out, so one odd item never takes the tab
 * down); an answer without a `RESPONSE` record failed.
 */
export const readPolicyList: Reader<Required<PolicyListAnswer>> = (response) => {
  if (!isRecord(response)) return undefined;
  return {
    polices: kept(response.polices, isPolicy),
    incomplete_purchase: kept(response.incomplete_purchase, isIncomplete),
    payments: kept(response.payments, isPayment),
    quotes: kept(response.quotes, isQuote),
    investments: kept(response.investments, isInvestment),
    certificates: kept(response.certificates, isCertificate),
  };
};

export const postPolicyList = post(EndPoints.getMyPolicyData, readPolicyList);
export const postUserTransaction = post(EndPoints.updateUserTransaction, noData);
/** A screen opens on its answer, so one without a `RESPONSE` record is a failed answer. */
export const postFormStateQuery = post(EndPoints.login, aRecord);
/** The details of a policy: a record, or for some flags a list of records. */
export const postPolicyDetails = post(EndPoints.policyDetails, anObject);
export const postRegisteredClaims = post(EndPoints.policyDetails, aRecord, true);
export const postNetworkSearchLayout = post(
  EndPoints.getNetworkSearch,
  aRecordOf(shaped<NetworkSearchLayout>({ forms: 'records?', dropDowns: 'record?', fieldData: 'record?' })),
);
/** The certificate page's path. */
export const postCertificateRequest = post(EndPoints.generateCertificate, aText);
/** The providers found; the map places those whose position reads as a number. */
export const postNetworkProviders = post(
  EndPoints.networkSearchInfo,
  aListOf(
    shaped<NetworkProvider>({
      branchName: 'text?',
      localizedLocationName: 'text?',
      localizedAddress: 'text?',
      localizedPhoneNumber: 'text?',
      latitude: 'id?',
      longitude: 'id?',
    }),
  ),
);
