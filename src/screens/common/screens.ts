// Routes every area opens: the chat bot, the form engine's tooltip, the documents, terms and the payment pages.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

export const commonScreens: ScreenTable = {
  chatBotWebview: lazyScreen(() => import('./ChatBotWebview')),
  TooltipWebView: lazyScreen(() => import('../../forms/engine/TooltipWebView')),
  TermsDetails: lazyScreen(() => import('../../forms/screens/TermsDetails')),
  ViewDetailsConfirmation: lazyScreen(() => import('../../forms/screens/ViewDetailsConfirmation')),
  PaymentWebView: lazyScreen(() => import('../../forms/checkout/PaymentWebView')),
  PaymentComplete: lazyScreen(() => import('../../forms/checkout/PaymentComplete')),
  MotorInfoWebView: lazyScreen(() => import('../../forms/screens/MotorInfoWebView')),
  TermsAndCondition: lazyScreen(() => import('../../forms/screens/TermsAndCondition')),
};

/** What a route without a screen shows: its name and parameters. */
export const Placeholder = lazyScreen(() => import('./Placeholder'));
