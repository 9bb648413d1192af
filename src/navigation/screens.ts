// Which component each route mounts. A route missing here shows the placeholder with its name and parameters;
// a screen that lands adds its line, loaded lazily: `Login: lazyScreen(() => import('../screens/auth/Login')),`
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import HomePlaceholder from '../screens/common/Placeholder';
import { settings } from '../app/settings';

const Placeholder = lazyScreen(() => import('../screens/common/Placeholder'));

export const screenComponents: Record<string, ComponentType<any>> = {
  // The home tab is the only screen drawn at start; it stays eager.
  Home: HomePlaceholder,
  chatBotWebview: lazyScreen(() => import('../screens/common/ChatBotWebview')),
  TooltipWebView: lazyScreen(() => import('../forms/engine/TooltipWebView')),
  Login: lazyScreen(() => import('../screens/auth/Login')),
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
      SampleForm: lazyScreen(() => import('../screens/sample/SampleForm')),
    }
  : {};

export function screenFor(routeName: string): ComponentType<any> {
  return screenComponents[routeName] ?? Placeholder;
}
