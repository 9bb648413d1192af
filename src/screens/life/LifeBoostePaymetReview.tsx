// The booster payment's review: every fund given an amount (or sent one by the server), and their total.
import { UseLanguage } from '../../components';
import type { ScreenProps } from '../../navigation/params';
import { boosterFunds, boosterTotalFils, untouchedZero } from './lifeRules';
import { LifeReview } from './LifeReview';

/**
 * Rebuilds the fund list from the route's parameters and hands it to `LifeReview` as label/value
 * rows with a total in fils. It makes no request itself, and the payment's form state passes
 * through unchanged. Missing parameters are read as an empty object.
 */
export default function LifeBoostePaymetReview({ navigation, route }: ScreenProps<'LifeBoostePaymetReview'>) {
  const { OnLanguage } = UseLanguage();
  const params = route.params ?? {};
  const funds = boosterFunds(params.booster);
  // The filter only shortens the rows; the total is taken from the whole of `funds`.
  const rows = funds
    .filter((f) => !untouchedZero(f))
    .map(
      (f) =>
        [
          ['policyno', f.POLFND_NBR],
          ['case_dsc', f.FUND_NAME],
          ['premium_amount', f.BOOSTER_AMOUNT, 'kwd'],
        ] as const,
    );
  return (
    <LifeReview
      testID="life-booster-review"
      title={OnLanguage('quorell_booster_payment') ?? ''}
      navigation={navigation}
      formState={params.formState}
      rows={rows}
      totalFils={boosterTotalFils(funds)}
    />
  );
}
