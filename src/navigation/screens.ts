// Which component each route mounts. A route missing here shows the placeholder with its name and parameters;
// a screen that lands adds its line, loaded lazily: `Login: lazyScreen(() => import('../screens/auth/Login')),`
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import Home from '../screens/home/Home';
import { settings } from '../app/settings';
import { guardedScreen } from '../components/ScreenBoundary';

const Placeholder = lazyScreen(() => import('../screens/common/Placeholder'));

export const screenComponents: Record<string, ComponentType<any>> = {
  // The home tab is the only screen drawn at start; it stays eager.
  Home,
  InsuranceWebview: lazyScreen(() => import('../screens/home/InsuranceWebview')),
  MotroInsurance: lazyScreen(() => import('../screens/home/menus').then((m) => ({ default: m.MotroInsurance }))),
  MarineInsurance: lazyScreen(() => import('../screens/home/menus').then((m) => ({ default: m.MarineInsurance }))),
  MedicalInsurance: lazyScreen(() => import('../screens/home/menus').then((m) => ({ default: m.MedicalInsurance }))),
  LifeInsurance: lazyScreen(() => import('../screens/home/menus').then((m) => ({ default: m.LifeInsurance }))),
  TravelInsurance: lazyScreen(() => import('../screens/home/menus').then((m) => ({ default: m.TravelInsurance }))),
  TermLife: lazyScreen(() => import('../screens/enquiry/EnquiryForm').then((m) => ({ default: m.TermLife }))),
  Savrenta: lazyScreen(() => import('../screens/enquiry/EnquiryForm').then((m) => ({ default: m.Savrenta }))),
  SrilnkanDomesticWorker: lazyScreen(() =>
    import('../screens/enquiry/EnquiryForm').then((m) => ({ default: m.SrilnkanDomesticWorker })),
  ),
  PersonalAcc: lazyScreen(() => import('../screens/enquiry/EnquiryForm').then((m) => ({ default: m.PersonalAcc }))),
  chatBotWebview: lazyScreen(() => import('../screens/common/ChatBotWebview')),
  TooltipWebView: lazyScreen(() => import('../forms/engine/TooltipWebView')),
  MotroTPL: lazyScreen(() => import('../screens/motor/MotroTPL')),
  ConfirmationInfoTPL: lazyScreen(() => import('../screens/motor/ConfirmationInfoTPL')),
  MotorComprehensive: lazyScreen(() => import('../screens/motor/comp/MotorComprehensive')),
  MotorConfirmationComp: lazyScreen(() => import('../screens/motor/comp/MotorConfirmationComp')),
  AddOnPlaneDetails: lazyScreen(() => import('../screens/motor/comp/AddOnPlaneDetails')),
  Login: lazyScreen(() => import('../screens/auth/Login')),
  Signup: lazyScreen(() => import('../screens/auth/Signup')),
  Guest: lazyScreen(() => import('../screens/auth/Guest')),
  ForgotPassword: lazyScreen(() => import('../screens/auth/ForgotPassword')),
  ChangesPassword: lazyScreen(() => import('../screens/profile/ChangesPassword')),
  TermsDetails: lazyScreen(() => import('../forms/screens/TermsDetails')),
  ViewDetailsConfirmation: lazyScreen(() => import('../forms/screens/ViewDetailsConfirmation')),
  PaymentWebView: lazyScreen(() => import('../forms/checkout/PaymentWebView')),
  PaymentComplete: lazyScreen(() => import('../forms/checkout/PaymentComplete')),
  MotorInfoWebView: lazyScreen(() => import('../forms/screens/MotorInfoWebView')),
  TermsAndCondition: lazyScreen(() => import('../forms/screens/TermsAndCondition')),
};

/** Sample hosts that only sandbox builds mount, as root screens; end-to-end tests open them by name. */
export const sandboxScreens: Record<string, ComponentType<any>> = settings.sandboxBuild
  ? {
      SampleForm: guardedScreen(lazyScreen(() => import('../screens/sample/SampleForm'))),
      SampleCheckout: guardedScreen(lazyScreen(() => import('../screens/sample/SampleCheckout'))),
    }
  : {};

export function screenFor(routeName: string): ComponentType<any> {
  return guardedScreen(screenComponents[routeName] ?? Placeholder);
}
