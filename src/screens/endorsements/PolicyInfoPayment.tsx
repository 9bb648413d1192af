// Placeholder until the review lands on the kit's flat review.
import type { ScreenProps } from '../../navigation/params';
import { _View } from '../../components';
export function PolicyInfoPayment(_p: ScreenProps) {
  return <_View testID="policy-info-payment" />;
}
export default PolicyInfoPayment;
