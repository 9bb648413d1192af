// The claims area's routes, loaded when first shown.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

/**
 * Maps each claims route to a loader whose dynamic import sits inside a function, so building the
 * table does not itself import a screen module. Every loader resolves to an object with the
 * component under `default`: a module with a default export is passed through as it is, while a
 * named export is picked out and wrapped. Routes such as `ClaimsView` and `ClaimsViewDtails` share
 * one module, which is evaluated once.
 */
export const claimsScreens: ScreenTable = {
  Claims: lazyScreen(() => import('./Claims')),
  ClaimsView: lazyScreen(async () => ({ default: (await import('./ClaimView')).ClaimsView })),
  ClaimsViewDtails: lazyScreen(async () => ({ default: (await import('./ClaimView')).ClaimsViewDtails })),
  ClaimSubmitted: lazyScreen(() => import('./ClaimSubmitted')),
  ClaimWebView: lazyScreen(() => import('./ClaimWebView')),
  AddClaimTravel: lazyScreen(() => import('./TravelClaim')),
  AddComplaint: lazyScreen(async () => ({ default: (await import('./OneStepClaims')).AddComplaint })),
  AddClaimHome: lazyScreen(async () => ({ default: (await import('./OneStepClaims')).AddClaimHome })),
  AddClaimTpl: lazyScreen(async () => ({ default: (await import('./MotorTplClaim')).AddClaimTpl })),
  AddClaimMotorComp: lazyScreen(async () => ({ default: (await import('./MotorCompClaim')).AddClaimMotorComp })),
  AddClaimMarineComp: lazyScreen(async () => ({ default: (await import('./MarineCompClaim')).AddClaimMarineComp })),
  AddClaimUlvak: lazyScreen(async () => ({ default: (await import('./MedicalClaims')).AddClaimUlvak })),
  AddClaimMedical: lazyScreen(async () => ({ default: (await import('./MedicalClaims')).AddClaimMedical })),
  MotorAddClaim: lazyScreen(async () => ({ default: (await import('./MotorAddClaim')).MotorAddClaim })),
};
