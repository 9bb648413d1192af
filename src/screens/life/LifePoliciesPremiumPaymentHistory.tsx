// The premiums paid on a life policy, one card each, as the server sent them.
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/params';
import { LifeFrame, RecordList, useLifeRead, useLifeWarning, type CardRow } from './LifeParts';
import type { Json } from './lifeRules';
import { recordList } from './requests';

/**
 * PRMAMNT is the server's own field here and stands under the premium_amount label. On the payment
 * screen the same name is a copy that premiumRows makes of PREMIUM_AMOUNT, so the two are not
 * interchangeable. Values pass through unconverted, and a missing one stays in its pair as
 * undefined.
 */
export const premiumHistoryRows = (record: Json): CardRow[] => [
  ['policyno', record.PRMPOLN],
  ['quorell_label_installmentNo', record.PRMINST],
  ['premium_amount', record.PRMAMNT],
  ['quorell_label_dueDate', record.DUE_DATE],
  ['quorell_label_paidDate', record.PAY_DATE],
  ['quorell_label_paymentFrq', record.FREQUENCY_DESC],
  ['quorell_label_apl', record.V_APL],
  ['quorell_label_outStandingAmount', record.W_BALANCE],
];

export default function LifePoliciesPremiumPaymentHistory({
  navigation,
  route,
}: ScreenProps<'LifePoliciesPremiumPaymentHistory'>) {
  // The read reports through warn and the frame draws popup; leaving either out would lose the
  // message.
  const { warn, popup } = useLifeWarning(navigation);
  // The policy is undefined when the route has no params. While data is missing, the list is given
  // an empty array.
  const { data, loading, failed, retry } = useLifeRead(
    'lifePremiumPaymentHistory',
    route.params?.item,
    recordList,
    warn,
  );
  return (
    <LifeFrame
      testID="life-premium-history"
      navigation={navigation}
      loading={loading}
      popup={popup}
      failed={failed}
      onRetry={retry}
    >
      <View style={styles.fill}>
        <RecordList testID="life-premium-history-list" data={data ?? []} rows={premiumHistoryRows} />
      </View>
    </LifeFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
