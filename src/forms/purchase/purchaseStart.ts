// Starting or resuming a purchase: which query a product takes, what its answer stores, and which flow it opens.
// The product page drives it; the login and guest roads can use the same table and requests.
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  insuranceSave,
  lifeInsuranceSave,
  motorInsuranceCompSave,
  motorInsuranceSave,
  propertyInsuranceSave,
} from '../../app/actions';
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import { untoldText } from '../../app/answers';
import { isRecord } from '../../app/safeJson';
import { watchSession } from '../../app/store';
import type { Answer, FormState, ProductTileItem, Reader } from '../../app/types';
export type { ProductTileItem } from '../../app/types';
import { openedFormState, saveFormState } from '../formState';
import { RESUME_FORM_STATE } from '../formStateMessages';
import { notePendingFormState, type EnquirySlot } from './pendingFormState';

/** store: the form state travels in a store slot; response: in the route parameter; enquiry: an enquiry form. */
export type ProductKind = 'store' | 'response' | 'enquiry';

export interface ProductRow {
  productName: string;
  flowCode: string;
  kind: ProductKind;
  save?: (formState: FormState | '') => UnknownAction;
  slot?: EnquirySlot;
  stack: string;
  screen: string;
  /** Bought only by a logged-in customer: the guest road opens nothing for it. */
  membersOnly?: true;
}

export const productTable: ProductRow[] = [
  {
    productName: 'PRC-MOTOR-TPL',
    flowCode: 'MOD-PUR-MOT-TPL',
    kind: 'store',
    save: motorInsuranceSave,
    stack: 'MotorInsurance',
    screen: 'MotroTPL',
  },
  {
    productName: 'PRC-MOTOR-COMP',
    flowCode: 'MOD-PUR-MOTOR-COMP',
    kind: 'store',
    save: motorInsuranceCompSave,
    stack: 'MotorInsurance',
    screen: 'MotorComprehensive',
  },
  {
    productName: 'PRC-TRAVEL',
    flowCode: 'MOD-PUR-TRAVEL',
    kind: 'store',
    save: insuranceSave,
    stack: 'Homes',
    screen: 'TravelInformation',
  },
  {
    productName: 'PRC-HOME',
    flowCode: 'MOD-PUR-HOME',
    kind: 'store',
    save: propertyInsuranceSave,
    stack: 'PropertyInsuInfo',
    screen: 'PropertyInsurance',
  },
  {
    productName: 'PRC-MARINE-HULL-TPL',
    flowCode: 'MOD-PUR-MARINE-HULL-TPL',
    kind: 'response',
    stack: 'MarineInsuranceStack',
    screen: 'MarineTPL',
  },
  {
    productName: 'PRC-MARINE-COMP',
    flowCode: 'MOD-PUR-MARINE-COMP',
    kind: 'response',
    stack: 'MarineInsuranceStack',
    screen: 'MarineComprehensive',
  },
  {
    productName: 'PRC-ULVAK',
    flowCode: 'MOD-PUR-ULVAK',
    kind: 'response',
    stack: 'MedicalInsurances',
    screen: 'MedicalInsuranceULVAK',
  },
  {
    productName: 'PRC-BRINDEL',
    flowCode: 'MOD-PUR-BRINDEL',
    kind: 'response',
    stack: 'MedicalInsurances',
    screen: 'MedicalInsuranceULVAK',
  },
  {
    productName: 'PRC-KAVRIT',
    flowCode: 'MOD-PUR-KAVRIT',
    kind: 'response',
    stack: 'MedicalInsurances',
    screen: 'MedicalInsuranceULVAK',
  },
  {
    productName: 'PRC-TERM-LIFE',
    flowCode: 'PRC-TERM-LIFE',
    kind: 'enquiry',
    save: lifeInsuranceSave,
    slot: 'lifeInsuranceData',
    stack: 'LifeInsurances',
    screen: 'TermLife',
  },
  {
    productName: 'MOD-PUR-SAVRENTA',
    flowCode: 'MOD-PUR-SAVRENTA',
    kind: 'enquiry',
    save: lifeInsuranceSave,
    slot: 'lifeInsuranceData',
    stack: 'LifeInsurances',
    screen: 'Savrenta',
  },
  {
    productName: 'PRC-SRI-DOM-HELPER',
    flowCode: 'PRC-SRI-DOM-HELPER',
    kind: 'enquiry',
    save: lifeInsuranceSave,
    slot: 'lifeInsuranceData',
    stack: 'LifeInsurances',
    screen: 'SrilnkanDomesticWorker',
  },
  {
    productName: 'PUR-PERSONAL-ACC',
    flowCode: 'MOD-PUR-PERSONAL-ACC',
    kind: 'enquiry',
    save: insuranceSave,
    slot: 'insuranceData',
    stack: 'Homes',
    screen: 'PersonalAcc',
    membersOnly: true,
  },
  {
    productName: 'PUR-MAL-PRACTICE',
    flowCode: 'MOD-PUR-MAL-PRACTICE',
    kind: 'enquiry',
    save: insuranceSave,
    slot: 'insuranceData',
    stack: 'Homes',
    screen: 'PersonalAcc',
    membersOnly: true,
  },
];

/** A product's row, found by its product code. */
export const productRow = (productName: unknown) => productTable.find((r) => r.productName === productName);

const byFlow = (kind: ProductKind) => productTable.filter((r) => r.kind === kind).map((r) => r.flowCode);
const RESPONSE_FLOWS = byFlow('response');
const ENQUIRY_FLOWS = byFlow('enquiry');

/** Which query a purchase request sends, decided by the flow code of the product's content page. */
export function queryKindFor(flowCode: unknown): 'response' | 'enquiry' | 'general' {
  if (typeof flowCode === 'string' && RESPONSE_FLOWS.includes(flowCode)) return 'response';
  if (typeof flowCode === 'string' && ENQUIRY_FLOWS.includes(flowCode)) return 'enquiry';
  return 'general';
}

export const flowCodeOf = (item: ProductTileItem | undefined) =>
  item?.url && typeof item.url === 'object' ? item.url.ProductCode : undefined;

export function formStateQuery(item: ProductTileItem, language: string, channel: string) {
  return {
    loggedInFlag: true,
    productName: item.productName,
    emailId: '',
    policyNo: '',
    password: '',
    language,
    channel: channel || 'android',
    homeSignInFlag: false,
    productFlowType: flowCodeOf(item),
  };
}

/** The login screen's parameters for a visitor who asks to buy. */
export function loginParams(item: ProductTileItem) {
  return {
    guest: true,
    productclick: true,
    productName: item.productName,
    productCode: flowCodeOf(item),
    guestItem: item,
  };
}

export interface PurchaseDeps {
  /** The token the calls carry as Basic, for the purchase that goes on right after a sign-in. */
  signInToken?: () => string;
  dispatch: (action: UnknownAction) => void;
  /** Opens a flow's screen over the page (its stack, then the screen). */
  open: (stack: string, screen: string, params: object) => void;
  setLoading: (on: boolean) => void;
  /** The marine-and-medical query runs without the loader (the login screen has just hidden its own). */
  quietResponseQuery?: boolean;
  showResume: (on: boolean) => void;
  showError: (message: string) => void;
  language: () => string;
  channel: () => string;
}

/** The form-state query's answer: the form state to open or resume, and whether the server offers to resume it. */
interface QueriedFormState {
  formState: FormState;
  resume: boolean;
}

/** A purchase opens only on the form state the answer carries: an answer without one is a failed answer. */
const readQuery: Reader<QueriedFormState> = (response, answer) =>
  isRecord(response) && isRecord(response.formState)
    ? { formState: response.formState as FormState, resume: answer.MESSAGE === RESUME_FORM_STATE }
    : undefined;

/** An answer that comes after its session ended (a sign-out) is skipped: it stores and opens nothing. */
const SKIPPED: Answer<never> = { kind: 'failed', told: true };

/** One product page's purchase start; the kept answer lives as long as the page. */
export function createPurchaseStart(deps: PurchaseDeps) {
  let kept: QueriedFormState | undefined;
  let item: ProductTileItem | undefined;

  const inSession = async <T>(call: () => Promise<Answer<T>>): Promise<Answer<T>> => {
    const session = watchSession();
    const answer = await call();
    return session.lasts() ? answer : SKIPPED;
  };
  const basicToken = () => deps.signInToken?.() ?? '';
  const row = () => productRow(item?.productName);
  const query = () =>
    inSession(() =>
      ask(EndPoints.login, jsonForm(formStateQuery(item!, deps.language(), deps.channel())), readQuery, {
        basicToken: basicToken(),
      }),
    );

  const showFailure = (answer: Answer<unknown>) => {
    const text = untoldText(answer);
    if (text !== null) deps.showError(text);
  };

  const openResponseFlow = (response: unknown) => {
    const r = row();
    const screen = r?.kind === 'response' ? r.screen : 'MarineTPL';
    deps.open(r?.kind === 'response' ? r.stack : 'MarineInsuranceStack', screen, { response });
  };

  function onInsurance(activity: boolean) {
    const r = row();
    if (!r || r.kind === 'response') return;
    deps.open(r.stack, r.screen, { loggedIn: true, activity, guest: false });
  }

  async function onAllProductInfo() {
    const r = row();
    const answer = await query();
    deps.setLoading(false);
    if (answer.kind !== 'ok') {
      showFailure(answer);
      return;
    }
    const { formState, resume } = answer.data;
    if (resume) {
      if (r?.kind === 'store') deps.dispatch(r.save!(formState));
      if (r?.kind === 'enquiry') {
        // The enquiry form is already open and both answers would open it again: it carries the earlier form state.
        deps.dispatch(r.save!(formState));
        return;
      }
      deps.showResume(true);
      return;
    }
    if (r?.save) deps.dispatch(r.save(formState));
    if (r?.kind === 'store') onInsurance(false);
  }

  async function checlFormState() {
    const answer = await query();
    deps.setLoading(false);
    if (answer.kind !== 'ok') {
      showFailure(answer);
      return;
    }
    if (answer.data.resume) {
      kept = answer.data;
      deps.showResume(true);
      return;
    }
    openResponseFlow(answer.data.formState);
  }

  async function submitFormWithNoRequest() {
    deps.setLoading(true);
    // The kept form state starts afresh (not active) with its own step and answers.
    const fs: Partial<FormState> = kept?.formState ?? {};
    const answer = await inSession(() =>
      saveFormState(
        fs,
        {
          productFlowState: fs.productFlowState ?? '',
          fieldData: fs.fieldData ?? {},
          active: false,
          loggedIn: true,
          familyFlag: false,
        },
        { language: deps.language(), channel: deps.channel() },
        { basicToken: basicToken(), read: openedFormState },
      ),
    );
    deps.setLoading(false);
    if (answer.kind === 'ok') {
      openResponseFlow(answer.data);
      return;
    }
    showFailure(answer);
  }

  return {
    /** A purchase request of a logged-in customer (the page sends visitors to the login screen itself). */
    request(tile: ProductTileItem) {
      item = tile;
      const kind = queryKindFor(flowCodeOf(tile));
      if (!(kind === 'response' && deps.quietResponseQuery)) deps.setLoading(true);
      if (kind === 'response') return checlFormState();
      if (kind === 'enquiry') {
        const r = row();
        // The form must never send another product's form state: its slot is emptied before it opens.
        if (r?.save) deps.dispatch(r.save(''));
        const pending = onAllProductInfo();
        if (r?.slot) notePendingFormState(r.slot, pending);
        deps.showResume(false);
        onInsurance(false);
        return pending;
      }
      return onAllProductInfo();
    },
    yes() {
      deps.showResume(false);
      if (row()?.kind === 'response') openResponseFlow(kept?.formState);
      else onInsurance(true);
    },
    no() {
      deps.showResume(false);
      if (row()?.kind === 'response') return submitFormWithNoRequest();
      onInsurance(false);
      return undefined;
    },
  };
}
