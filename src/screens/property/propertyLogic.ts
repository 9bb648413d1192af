// The home cover purchase's rules: its states, which fields each insurance type asks, the road between the
// steps and the item lists built from the counts. Plain functions, so that the steps stay thin.
import type { FieldData } from '../../app/types';

/** The purchase's states; each is also the name of the server form its step draws. */
export const Layout = {
  Step1_New_Customer: 'Step1-New-Customer',
  Step1InsuranceType: 'Home-Insurance-Purchase-Step1-InsuranceType',
  Step1CoverageInfo: 'Home-Insurance-Purchase-Step1-CoverageInfo',
  Step1AddonsInfo: 'Home-Insurance-Purchase-Step1-AddonInfo',
  Step1PremiumBreakdown: 'Home-Insurance-Purchase-Step1-PremiumBreakdown',
  Step2ContentItemsInfo: 'Home-Insurance-Purchase-Step2-ContentItemsInfo',
  Step2PersonalBelongingsInfo: 'Home-Insurance-Purchase-Step2-PersonalBelongingsInfo',
  Step2DomesticHelperInfo: 'Home-Insurance-Purchase-Step2-DomesticHelperInfo',
  Step2HomeInformationBasic: 'Home-Insurance-Purchase-Step2-HomeInformationBasic',
  Step2HomeInformationAddress: 'Home-Insurance-Purchase-Step2-HomeInformationAddress',
  Step3Questionnaire1: 'Home-Insurance-Purchase-Step3-Questionnaire1',
  Step3Questionnaire2: 'Home-Insurance-Purchase-Step3-Questionnaire2',
  Step4PersonalInformation: 'Home-Insurance-Purchase-Step4-PersonalInformation',
  Step4PersonalAddressInformation: 'Home-Insurance-Purchase-Step4-PersonalAddressInformation',
  Step4PersonalAddressMap: 'Home-Insurance-Purchase-Step4-PersonalAddressMap',
  Step5ReviewPage: 'Home-Insurance-Purchase-Step5-ReviewPage',
  Step1PropertyClaim: 'Home-Insurance-Claim-Step1-UploadDocuments',
  AddonsDetailsSecondSept: 'AddonsDetailsSecondSept',
} as const;

const L = Layout;

export const BUILDING_ONLY = 'insurance.type.building.only';
export const CONTENT_ONLY = 'insurance.type.content.only';
export const BOTH = 'insurance.type.both';
export const OWNED = 'hi.ownership.owned';
export const RENTED = 'hi.ownership.rented';
export const NO_MORTGAGE = 'on.mortgage.no';

export const HIDDEN_FIELDS_KEY = 'hiddenFields';

export const keys = {
  type: `${L.Step1InsuranceType}_InsuranceType`,
  ownership: `${L.Step1CoverageInfo}_OwnershipStatus`,
  mortgage: `${L.Step1CoverageInfo}_OnMortage`,
  contentCount: `${L.Step1CoverageInfo}_ContentItemsGreatorThanLimit`,
  liability: `${L.Step1AddonsInfo}_OwnersLiabilityToPublic`,
  belongingsCount: `${L.Step1AddonsInfo}_NumberOfPersonalBelongingsGreaterThanLimit`,
  helpersCount: `${L.Step1AddonsInfo}_NumberOfDomesticHelper`,
  question: `${L.Step3Questionnaire1}_Question1`,
} as const;

const typeOf = (fd: FieldData) => fd[keys.type];
const withContents = (fd: FieldData) => typeOf(fd) === BOTH || typeOf(fd) === CONTENT_ONLY;

/** A count that is neither missing nor "0" (the empty text counts as present). */
export const isPresent = (v: unknown) => v !== undefined && v !== null && v !== '0';
/** Present and not empty. */
export const isGiven = (v: unknown) => isPresent(v) && v !== '';

// ---------------------------------------------------------------- fields per type

/** The coverage fields a type does not ask for, by field name. */
export function coverageLeftOut(type: unknown): string[] {
  if (type === BUILDING_ONLY) return ['ContentValueKWD', 'ContentItemsGreatorThanLimit'];
  if (type === CONTENT_ONLY) return ['BuildingValueKWD'];
  return [];
}

const C = `${L.Step1CoverageInfo}_`;
const A = `${L.Step1AddonsInfo}_`;

/** The answer keys the chosen type does not ask for, joined as the server reads them. */
export function hiddenFieldsFor(type: unknown): string {
  if (type === BUILDING_ONLY)
    return [
      `${C}ContentValueKWD`,
      `${C}ContentItemsGreatorThanLimit`,
      `${A}PersonalBelongings`,
      `${A}NumberOfPersonalBelongingsGreaterThanLimit`,
      `${A}NumberOfDomesticHelper`,
    ].join(',');
  if (type === CONTENT_ONLY) return `${C}BuildingValueKWD`;
  return '';
}

/** Which add-on fields are drawn: all, all but some, only some, or none. */
export function addonsShown(type: unknown, ownership: unknown, names: string[]): string[] {
  if (type === BUILDING_ONLY) return names.filter((n) => n === 'OwnersLiabilityToPublic');
  if (type === BOTH || type === CONTENT_ONLY)
    return ownership === OWNED ? names.filter((n) => n !== 'OwnersLiabilityToPublic') : names;
  return [];
}

/** Home information leaves out "OwnerType" for a building whose owner's liability was answered. */
export const homeInfoLeftOut = (fd: FieldData): string[] =>
  typeOf(fd) === BUILDING_ONLY && isFilled(fd[keys.liability]) ? ['OwnerType'] : [];

const isFilled = (v: unknown) => v !== undefined && v !== null && v !== '';

// ---------------------------------------------------------------- the road

export function afterCoverage(type: unknown, ownership: unknown): string {
  if (type === BOTH || type === CONTENT_ONLY || (type === BUILDING_ONLY && ownership === RENTED))
    return L.Step1AddonsInfo;
  return L.Step1PremiumBreakdown;
}

export function beforePremium(fd: FieldData): string {
  if (typeOf(fd) === BUILDING_ONLY && isFilled(fd[keys.liability])) return L.Step1AddonsInfo;
  if (withContents(fd)) return L.Step1AddonsInfo;
  return L.Step1CoverageInfo;
}

export interface ListItem {
  id: string;
  text: string;
}

/** No count the customer can type makes a list longer than this. */
export const MAX_ITEMS = 100;

/** The list for a count: one item per unit, none for anything that is not a positive finite number. */
export function listFromCount(count: unknown, now: number = Date.now()): ListItem[] {
  if (typeof count !== 'string' && typeof count !== 'number') return [];
  if (typeof count === 'string' && count.trim() === '') return [];
  const n = Math.trunc(Number(count));
  if (!Number.isFinite(n) || n <= 0) return [];
  return Array.from({ length: Math.min(n, MAX_ITEMS) }, (_, i) => ({
    id: String(now + i),
    text: `New Item ${i + 1}`,
  }));
}

export interface PremiumNext {
  state: string;
  content?: ListItem[];
  belongings?: ListItem[];
  helpers?: ListItem[];
}

/** The premium breakdown's Next: the lists it rebuilds and the state it opens. */
export function afterPremium(fd: FieldData, now: number = Date.now()): PremiumNext {
  const type = typeOf(fd);
  if (type === BUILDING_ONLY) return { state: L.Step2HomeInformationBasic };
  const out: PremiumNext = { state: L.Step2HomeInformationBasic };
  if (type === BOTH || type === CONTENT_ONLY) {
    if (isPresent(fd[keys.helpersCount])) out.helpers = listFromCount(fd[keys.helpersCount], now);
    if (isPresent(fd[keys.belongingsCount])) out.belongings = listFromCount(fd[keys.belongingsCount], now);
    if (isPresent(fd[keys.contentCount])) {
      out.content = listFromCount(fd[keys.contentCount], now);
      out.state = L.Step2ContentItemsInfo;
    } else if (isGiven(fd[keys.belongingsCount])) out.state = L.Step2PersonalBelongingsInfo;
    else if (isGiven(fd[keys.helpersCount])) out.state = L.Step2DomesticHelperInfo;
    return out;
  }
  if (isPresent(fd[keys.contentCount])) {
    out.content = listFromCount(fd[keys.contentCount], now);
    out.state = L.Step2ContentItemsInfo;
  }
  return out;
}

/** Where each item list leads on Next and on Back. */
export function afterList(list: string, fd: FieldData): string {
  if (list === L.Step2ContentItemsInfo) {
    if (!withContents(fd)) return L.Step2HomeInformationBasic;
    if (isGiven(fd[keys.belongingsCount])) return L.Step2PersonalBelongingsInfo;
    if (isGiven(fd[keys.helpersCount])) return L.Step2DomesticHelperInfo;
    return L.Step2HomeInformationBasic;
  }
  if (list === L.Step2PersonalBelongingsInfo)
    return isGiven(fd[keys.helpersCount]) ? L.Step2DomesticHelperInfo : L.Step2HomeInformationBasic;
  return L.Step2HomeInformationBasic;
}

export function beforeList(list: string, fd: FieldData): string {
  if (list === L.Step2PersonalBelongingsInfo)
    return isPresent(fd[keys.contentCount]) ? L.Step2ContentItemsInfo : L.Step1PremiumBreakdown;
  if (list === L.Step2DomesticHelperInfo) {
    if (isGiven(fd[keys.belongingsCount])) return L.Step2PersonalBelongingsInfo;
    if (isGiven(fd[keys.contentCount])) return L.Step2ContentItemsInfo;
  }
  return L.Step1PremiumBreakdown;
}

export function beforeHomeInfo(fd: FieldData): string {
  if (!withContents(fd)) return L.Step1PremiumBreakdown;
  if (isGiven(fd[keys.helpersCount])) return L.Step2DomesticHelperInfo;
  if (isGiven(fd[keys.belongingsCount])) return L.Step2PersonalBelongingsInfo;
  if (isGiven(fd[keys.contentCount])) return L.Step2ContentItemsInfo;
  return L.Step1PremiumBreakdown;
}

/** The review state is never shown: the customer lands on the personal details again. */
export const shownState = (state: string) => (state === L.Step5ReviewPage ? L.Step4PersonalInformation : state);

/** The step bar: three entries up to the questionnaire, then the last three, titled by the state. */
export function stepBarTitles(state: string, index: number): { index: number; title: string }[] {
  if (index > 3)
    return [
      { index: 2, title: 'hi_label_home_information' },
      { index: 3, title: 'hi_label_questionnaire' },
      { index: 4, title: 'marine_tpl_personal_details' },
    ];
  const first =
    state === L.Step1CoverageInfo
      ? 'hi_label_coverage_details'
      : state === L.Step1PremiumBreakdown
        ? 'hi_label_premiumDetails'
        : state === L.Step1AddonsInfo
          ? 'hi_label_addons_details'
          : 'mi_insurance_type';
  return [
    { index: 1, title: first },
    { index: 2, title: state === L.Step2HomeInformationAddress ? 'address_info' : 'hi_label_home_information' },
    { index: 3, title: 'hi_label_questionnaire' },
  ];
}

export { isRfq } from '../../forms/purchase/payment';

/** The first `n` options of a layout's first field; fewer when the layout has fewer. */
export function firstOptions<T>(options: unknown, n: number): T[] {
  return Array.isArray(options) ? (options.filter((o) => o && typeof o === 'object') as T[]).slice(0, n) : [];
}
