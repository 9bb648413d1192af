// The loan payment: it opens the policy's loan-payment flow and asks for the loan details, then tells that there
// is no record; nothing here is chosen, so its total stays 0.00 and its save holds nothing to pay.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { noData } from '../../app/answers';
import { theme } from '../../app/theme';
import type { FormState } from '../../app/types';
import { CustomBottomBtn, Loader, Screen, UseLanguage, _Text } from '../../components';
import { useRead } from '../../components/useRead';
import type { UpdateContext } from '../../forms/formState';
import { useRequestContext } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { failedInPlace, LifeLoadFailed, refusalText, useLifeCall, useLifeWarning } from './LifeParts';
import { premiumAnswers, twoDecimals, withPayment, type LifePolicy, type PremiumRow } from './lifeRules';
import { LifeFlow, postLifeFormState, postLifeRead, saveLifePayment } from './requests';
import { TotalCard } from './TotalBanner';

/** The same text in both languages, whatever the loan details say. */
export const NO_RECORD = 'No Record Found';

const loanDetails = (item: LifePolicy, ctx: UpdateContext) => postLifeRead('getLoanPaymentDetails', item, noData, ctx);

// no screen adds to it
const SELECTED: PremiumRow[] = [];

export default function LifePoliciesLoanPayment({ navigation, route }: ScreenProps<'LifePoliciesLoanPayment'>) {
  const { OnLanguage } = UseLanguage();
  const ctx = useRequestContext();
  // the reads and Next's save are apart: a Next pressed while a read runs is kept, not dropped
  const { run: post, loading: posting } = useLifeCall();
  const { warn, popup } = useLifeWarning(navigation);
  /** Next was pressed before the form state came: its save goes out once it is in. */
  const nextWaiting = useRef(false);
  const item = route.params?.item;
  // a failed call is shown with its retry, beside the access layer's pop-up and never under a second one
  const query = useRead(postLifeFormState, item ? [LifeFlow.loan, item.policyNo, ctx] : null, {
    tell: false,
    onFailure: (answer) => {
      if (answer.kind === 'refused') warn(refusalText(answer));
    },
  });
  // asked once the form state is in (a customer who went Back is not asked any more); whatever the server
  // answers, there is no record: only a call that failed is told as failed
  const details = useRead(loanDetails, item && query.data !== undefined ? [item, ctx] : null, {
    tell: false,
    onData: () => warn(NO_RECORD),
    onFailure: (answer) => {
      if (answer.kind === 'refused') warn(NO_RECORD);
    },
  });
  const formState: FormState | '' = query.data ?? '';
  const { reload: askFormState, setData: setFormState } = query;
  const { reload: askDetails } = details;
  const detailsFailed = failedInPlace(details);
  const failed = failedInPlace(query) || detailsFailed;
  const retry = useCallback(() => {
    // the details' own failure asks for the form state again first, as the opening did
    void askFormState().then((answer) => {
      if (detailsFailed && answer?.kind === 'ok') void askDetails();
    });
  }, [askFormState, askDetails, detailsFailed]);

  // the save holds nothing to pay; its answer is not examined, and only a press while it posts is refused
  const save = useCallback(
    async (held: FormState) => {
      const fieldData = withPayment(held.fieldData, premiumAnswers(SELECTED));
      const answer = await post(() => saveLifePayment(held, fieldData, ctx));
      if (answer) setFormState((fs) => (fs ? { ...fs, fieldData } : fs));
    },
    [ctx, post, setFormState],
  );

  useEffect(() => {
    if (!formState || !nextWaiting.current) return;
    nextWaiting.current = false;
    void save(formState);
  }, [formState, save]);

  const next = () => {
    if (formState) void save(formState);
    else nextWaiting.current = true;
  };
  const loading = query.loading || details.loading || posting;

  return (
    <Screen testID="life-loan" statusBar="dark-content" StatusbackgroundColor="white" backgroundColor="white">
      <View style={styles.fill}>
        <View style={styles.fill} testID="life-loan-list">
          {failed ? <LifeLoadFailed testID="life-loan" onRetry={retry} /> : null}
          {loading ? <Loader /> : null}
        </View>
        <TotalCard
          testID="life-loan-total"
          title={`${OnLanguage('total') ?? ''} : ${twoDecimals(0)} ${OnLanguage('kwd') ?? ''}`}
        />
        <CustomBottomBtn testID="life-loan-bar" isIcon onClickBack={() => navigation.goBack()} onClickNext={next} />
      </View>
      {popup}
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: theme.colors.white } });
