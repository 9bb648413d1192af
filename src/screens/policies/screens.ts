// The My Policies area's routes, loaded when first shown.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

/**
 * The keys are route names, and openScreen takes a screen name as a plain string, so the compiler
 * won't catch a caller left behind when a key is renamed; keep spellings such as
 * "BenifitsAndUsage". A key may differ from its component: MyCertificatesDetail loads
 * MyCertificateDetail. Modules with several screens use named exports, so their loaders wrap the
 * chosen one as `default`; MyPolicies and AddClaim are passed on whole and must keep a default
 * export. Routes that share a module, such as the five from DetailLists, load it once, since a
 * repeated import() reuses the module already evaluated.
 */
export const policiesScreens: ScreenTable = {
  MyPolicies: lazyScreen(() => import('./MyPolicies')),
  PolicyDetail: lazyScreen(async () => ({ default: (await import('./DetailLists')).PolicyDetail })),
  VehicleDetail: lazyScreen(async () => ({ default: (await import('./DetailLists')).VehicleDetail })),
  TravelDetails: lazyScreen(async () => ({ default: (await import('./DetailLists')).TravelDetails })),
  BoatDetailComp: lazyScreen(async () => ({ default: (await import('./DetailLists')).BoatDetailComp })),
  HomeDetails: lazyScreen(async () => ({ default: (await import('./DetailLists')).HomeDetails })),
  PolicyDocument: lazyScreen(async () => ({ default: (await import('./Documents')).PolicyDocument })),
  InsuredGuides: lazyScreen(async () => ({ default: (await import('./Documents')).InsuredGuides })),
  MyCertificatesDetail: lazyScreen(async () => ({ default: (await import('./Certificate')).MyCertificateDetail })),
  PrintCertificate: lazyScreen(async () => ({ default: (await import('./Certificate')).PrintCertificate })),
  BoatDetails: lazyScreen(async () => ({ default: (await import('./RecordLists')).BoatDetails })),
  AddOnScreen: lazyScreen(async () => ({ default: (await import('./RecordLists')).AddOnScreen })),
  BeneficiaryDetail: lazyScreen(async () => ({ default: (await import('./RecordLists')).BeneficiaryDetail })),
  AdditionalOwnerInformation: lazyScreen(async () => ({
    default: (await import('./RecordLists')).AdditionalOwnerInformation,
  })),
  EndorsementDetails: lazyScreen(async () => ({ default: (await import('./RecordLists')).EndorsementDetails })),
  MembersDetails: lazyScreen(async () => ({ default: (await import('./Members')).MembersDetails })),
  PolicyDetailPrcMed: lazyScreen(async () => ({ default: (await import('./Members')).PolicyDetailPrcMed })),
  BenifitsAndUsage: lazyScreen(async () => ({ default: (await import('./Members')).BenifitsAndUsage })),
  RegisteredClaim: lazyScreen(async () => ({ default: (await import('./Members')).RegisteredClaim })),
  NetworkSearchMyPolicy: lazyScreen(async () => ({ default: (await import('./NetworkSearch')).NetworkSearchMyPolicy })),
  NetworkSearchResult: lazyScreen(async () => ({ default: (await import('./NetworkSearch')).NetworkSearchResult })),
  AddClaim: lazyScreen(() => import('./AddClaim')),
};
