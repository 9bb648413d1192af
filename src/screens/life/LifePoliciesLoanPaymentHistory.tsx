// The loans taken against a life policy, one card each, as the server sent them.
import { StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import type { ScreenProps } from '../../navigation/params';
import { LifeFrame, RecordList, useLifeRead, useLifeWarning, type CardRow } from './LifeParts';
import type { Json } from './lifeRules';
import { recordList } from './requests';

/**
 * Pairs a label key with the record's own value, unconverted. A field the record lacks still keeps
 * its pair, with undefined as the value, so a card has the same six pairs in the same order.
 */
export const loanRows = (record: Json): CardRow[] => [
  ['policyno', record.LPL_POL_NBR],
  ['quorell.label.loanNo', record.LPL_LN_NBR],
  ['quorell_label_loanType', record.LOAN_CATEGORY],
  ['quorell_label_loanCapital', record.W_CAPITAL],
  ['quorell_label_loanPaid', record.W_PAID],
  ['quorell_loan_balance', record.W_BALANCE],
];

export default function LifePoliciesLoanPaymentHistory({
  navigation,
  route,
}: ScreenProps<'LifePoliciesLoanPaymentHistory'>) {
  // Both parts are needed: warn is handed to the read below, and popup goes to the frame, which
  // has to draw it for a message to be seen.
  const { warn, popup } = useLifeWarning(navigation);
  // A route opened without params passes undefined as the policy. Until there is data, the list
  // below gets an empty array.
  const { data, loading, failed, retry } = useLifeRead('getLoanPaymentHistory', route.params?.item, recordList, warn);
  return (
    <LifeFrame
      testID="life-loan-history"
      navigation={navigation}
      loading={loading}
      popup={popup}
      failed={failed}
      onRetry={retry}
    >
      <View style={styles.band} />
      <View style={styles.fill}>
        <RecordList testID="life-loan-history-list" data={data ?? []} rows={loanRows} />
      </View>
    </LifeFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 40, backgroundColor: theme.colors.detailScreenTopColor },
});
