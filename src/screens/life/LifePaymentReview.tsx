// The premium payment's review: the ticked instalments and the total the payment screen summed.
import { UseLanguage } from '../../components';
import type { ScreenProps } from '../../navigation/params';
import { recordsOf } from '../../app/answers';
import { toFils } from '../../forms/purchase';
import { LifeReview } from './LifeReview';

/**
 * Shows what is about to be paid by turning the chosen records into rows for `LifeReview`. The
 * total comes from the route's parameters and is only converted to fils, not summed again from the
 * rows, so the opening screen must send records and total that agree.
 */
export default function LifePaymentReview({ navigation, route }: ScreenProps<'LifePaymentReview'>) {
  const { OnLanguage } = UseLanguage();
  const params = route.params ?? {};
  // Only a literal `true` counts as ticked; a missing flag or a text such as "true" leaves the
  // record out.
  const rows = recordsOf(params.premium)
    .filter((r) => r.isEdit === true)
    .map(
      (r) =>
        [
          ['policyno', r.PRMPOLN],
          ['quorell_label_dueDate', r.DUE_DATE],
          ['premium_amount', r.PREMIUM_AMOUNT, 'kwd'],
        ] as const,
    );
  return (
    <LifeReview
      testID="life-review"
      title={OnLanguage('quorell_premium_payment') ?? ''}
      navigation={navigation}
      formState={params.formState}
      rows={rows}
      totalFils={toFils(params.total)}
      loggedInText
    />
  );
}
