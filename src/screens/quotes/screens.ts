// The quotes area's route: the quote detail, which draws the quote's own view.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

export const quotesScreens: ScreenTable = {
  MyQuotesDetail: lazyScreen(() => import('./QuoteDetail')),
};
