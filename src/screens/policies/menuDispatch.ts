// What a tap on a row of a policy's action menu does: a form-state query, the policy-details call,
// the network-search layout, or a life screen straight away.
import { untoldText } from '../../app/answers';
import type { Answer } from '../../app/types';
import { HOME_DETAILS_ROUTE, PolicyData, lifeScreens, type PolicyActionRow } from './actionTable';
import { formStateQuery } from './queries';
import type { PolicyRecord } from './types';

/** What the flows read of an answer's RESPONSE: its form state's step. */
type FormStateAnswer = { formState?: { productFlowState?: string } };

export const DEFAULT_FAILURE = {
  en: 'Something went wrong, Please try again.',
  ar: 'حدث خطأ ما، يرجى المحاولة مرة أخرى',
};

export const defaultFailure = (language: string) => (language === 'ar' ? DEFAULT_FAILURE.ar : DEFAULT_FAILURE.en);

type MenuAnswer = Answer<object>;

/**
 * The menu's warning for an answer that opened nothing: a refusal's MESSAGE, else the default text (also for a
 * "SUCCESS" without the record the screen would open on). Null when the access layer's pop-up has told it, so
 * the customer never gets two at once.
 */
export const warningText = (answer: MenuAnswer, language: string): string | null =>
  untoldText(answer, defaultFailure(language));

export interface MenuDeps {
  postFormState: (request: object) => Promise<MenuAnswer>;
  postDetails: (request: object) => Promise<MenuAnswer>;
  postNetworkLayout: (request: object) => Promise<MenuAnswer>;
  open: (stack: string, screen: string, params: object) => void;
  showLoader: (on: boolean) => void;
  close: () => void;
  warn: (text: string) => void;
  language: string;
  channel: string;
  /** The build's phone platform, which the details call names as its channel. */
  platform: 'ios' | 'android';
}

interface FormStatePlan {
  productName: unknown;
  flow: unknown;
  screen: (response: FormStateAnswer | undefined) => string | undefined;
  extra: object;
}

function formStatePlan(row: PolicyActionRow, policy: PolicyRecord): FormStatePlan | undefined {
  const own = () => row.navigationTo;
  const policyNo = policy.policyNo ?? '';
  switch (row.action) {
    case 'getAddClaim':
      return {
        productName: policy.productCode,
        flow: row.navigationTo === 'AddClaimMarineComp' ? PolicyData.MOD_CLAIM_MARINE_COMP : row.flag,
        screen: own,
        extra: { claimDetail: policy },
      };
    case 'motorComprehensiveData':
      return { productName: policy.productCode, flow: row.flag, screen: own, extra: { title: policyNo } };
    case 'getAddEndorsementTPL':
      return { productName: 'PRC-MOTOR-TPL', flow: 'MOD-END-MOTOR-TPL', screen: own, extra: {} };
    case 'getAddEndorsementHome':
      return {
        productName: policy.productCode,
        flow: row.flag || PolicyData.Marine_Tpl_FlowState,
        screen: own,
        extra: {},
      };
    case 'getAddEndorsementHomeKAVRIT':
      return { productName: 'PRC-KAVRIT', flow: 'MOD-END-KAVRIT', screen: own, extra: {} };
    case 'addComplaintKAVRIT':
      return { productName: 'PRC-KAVRIT', flow: 'MOD-ADD-COMPLAINT', screen: own, extra: { policyNo } };
    case 'getAddEndorsementTravel':
      return {
        productName: 'PRC-TRAVEL',
        flow: 'MOD-END-TRAVEL-CP',
        screen: own,
        extra: { paramsSending: policy.productDesc ?? '' },
      };
    case 'platiniumDetails':
      return {
        productName: policy.productCode,
        flow: PolicyData.TRAVEL_CLAIM,
        screen: (response) =>
          response?.formState?.productFlowState === PolicyData.Travel_Claim_Flow_Step1_TravelV2Claim
            ? 'ClaimWebView'
            : 'AddClaimTravel',
        extra: { policyDetails: policy },
      };
    default:
      return undefined;
  }
}

/** The details call's channel: the vehicle details are always asked for as "ios". */
export const detailsChannel = (flag: unknown, platform: 'ios' | 'android') =>
  flag === 'vehicleDetails' ? 'ios' : platform;

export async function runRow(row: PolicyActionRow | undefined, policy: PolicyRecord | undefined, deps: MenuDeps) {
  if (!row || !policy) return;
  const { language } = deps;
  const channel = deps.channel || 'android';
  const policyNo = policy.policyNo ?? '';
  deps.showLoader(true);

  if (row.action === 'life') {
    deps.showLoader(false);
    deps.close();
    const screen = lifeScreens[row.flag ?? ''];
    if (screen) deps.open('Policeies', screen, { item: policy });
    return;
  }

  let pending: Promise<MenuAnswer>;
  let opens: (response: FormStateAnswer | undefined) => [screen: string | undefined, params: object];
  if (row.action === 'details') {
    pending = deps.postDetails({
      language,
      channel: detailsChannel(row.flag, deps.platform),
      flag: row.flag ?? '',
      policyNo,
    });
    opens = (response) => [row.navigationTo ?? HOME_DETAILS_ROUTE, { response, policyNo, title: row.title }];
  } else if (row.action === 'network') {
    pending = deps.postNetworkLayout({
      language,
      loggedIn: true,
      channel,
      runningAppVersion: '1.0',
      fieldData: { [row.flag ?? '']: policyNo },
    });
    opens = (response) => [row.navigationTo, { response, policyNo }];
  } else {
    const plan = formStatePlan(row, policy)!;
    pending = deps.postFormState(formStateQuery(plan.productName, plan.flow, policyNo, language, channel));
    opens = (response) => [plan.screen(response), { response, ...plan.extra }];
  }
  deps.close();
  const answer = await pending;
  deps.showLoader(false);
  if (answer.kind !== 'ok') {
    const text = warningText(answer, language);
    if (text !== null) deps.warn(text);
    return;
  }
  const [screen, params] = opens(answer.data);
  if (screen) deps.open('Profiles', screen, params);
}
