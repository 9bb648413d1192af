// The review and checkout of both life payments: what is paid, the policy's dates, the payment method, the
// wording, the total and the terms; the payment's form state is saved again as it came, then paid.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { asText, shownValue } from '../../app/safeJson';
import { theme } from '../../app/theme';
import { isFormState } from '../../app/answers';
import { UseLanguage, _Text } from '../../components';
import { FlatReview, useCheckout, type FlowSlot, type PolicyReview } from '../../forms/purchase';
import type { AppNavigation } from '../../navigation/params';
import { isolated, twoDecimals } from './lifeRules';
import { postLifeReview } from './requests';

const c = theme.colors;

/** One paid item's lines: a label key, the value and, for an amount, the currency after it. */
export type PaidLines = readonly (readonly [label: string, value: unknown, unit?: 'kwd'])[];

export interface LifeReviewProps {
  testID: string;
  title: string;
  navigation: AppNavigation;
  /** The payment's form state, its answers holding what is paid. */
  formState: unknown;
  /** Each paid item's three lines: a label key and the value. */
  rows: readonly PaidLines[];
  totalFils: number;
  /** The premium review sends `loggedIn` as the text "true". */
  loggedInText?: boolean;
}

export function LifeReview({ testID, title, navigation, formState, rows, totalFils, loggedInText }: LifeReviewProps) {
  const { OnLanguage } = UseLanguage();
  // taken once: the form state as the payment screen saved it
  const [slot] = useState<FlowSlot>(() => ({
    stored: isFormState(formState) ? formState : '',
    save: () => undefined,
  }));
  const kit = useCheckout<PolicyReview>({
    slot,
    navigation,
    review: postLifeReview,
    // sent back as it came: these payments name no step of their own
    productFlowState: asText(slot.stored ? slot.stored.productFlowState : ''),
    refusedReview: 'back',
    refusedPayment: 'stay',
    loggedInText,
  });
  const kwd = OnLanguage('kwd') ?? '';
  const paid = (
    <View>
      {rows.map((lines, i) => (
        <View key={i} style={styles.paid} testID={`life-review-paid-${i}`}>
          {lines.map(([label, value, unit]) => (
            <_Text key={label} size={14} color={c.primary}>
              {`${OnLanguage(label) ?? ''} : ${isolated(shownValue(value))}${unit ? ` ${kwd}` : ''}`}
            </_Text>
          ))}
        </View>
      ))}
    </View>
  );
  return (
    <FlatReview
      testID={testID}
      title={title}
      navigation={navigation}
      kit={kit}
      onBack={() => navigation.goBack()}
      groups={[
        {
          key: 'personal',
          title: OnLanguage('marine_comp_personal_details') ?? '',
          text: asText(kit.review?.reviewInformaiton?.personalInformation),
        },
        { key: 'paid', title: OnLanguage('quorell_selectedPremium') ?? '', text: '', body: paid },
      ]}
      fees={[]}
      calculator={{ TOTAL: `${twoDecimals(totalFils)} ${kwd}` }}
      termsPage
    />
  );
}

const styles = StyleSheet.create({
  paid: {
    gap: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.lightgray,
  },
});
