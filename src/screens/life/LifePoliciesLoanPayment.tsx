// The loan payment: it opens the policy's loan-payment flow and asks for the loan details, then tells that there
// is no record; nothing here is chosen, so its total stays 0.00 and its save holds nothing to pay.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { noData } from '../../app/answers';
import { theme } from '../../app/theme';
import type { FormState } from '../../app/types';
import { CustomBottomBtn, Loader, Screen, UseLanguage, _Text } from '../../components';
import { useAlive } from '../../components/useAlive';
import { useRequestContext } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { LifeLoadFailed, refusalText, useLifeCall, useLifeWarning, useRetry } from './LifeParts';
import { premiumAnswers, twoDecimals, withPayment, type PremiumRow } from './lifeRules';
import { LifeFlow, postLifeFormState, postLifeRead, saveLifePayment } from './requests';
import { TotalCard } from './TotalBanner';

/** The same text in both languages, whatever the loan details say. */
export const NO_RECORD = 'No Record Found';

// no screen adds to it
const SELECTED: PremiumRow[] = [];

export default function LifePoliciesLoanPayment({ navigation, route }: ScreenProps<'LifePoliciesLoanPayment'>) {
  const { OnLanguage } = UseLanguage();
  const ctx = useRequestContext();
  // the two reads and Next's save are guarded apart: a Next pressed while a read runs is kept, not dropped
  const { run: read, loading: reading } = useLifeCall();
  const { run: post, loading: posting } = useLifeCall();
  const { warn, popup } = useLifeWarning(navigation);
  const [formState, setFormState] = useState<FormState | ''>('');
  /** Next was pressed before the form state came: its save goes out once it is in. */
  const nextWaiting = useRef(false);
  const { failed, setFailed, attempt, retry } = useRetry();
  const item = route.params?.item;
  const first = useRef({ ctx, warn });
  const { alive } = useAlive();

  useEffect(() => {
    if (!item) return;
    const { ctx: c0, warn: w0 } = first.current;
    void (async () => {
      const query = await read(() => postLifeFormState(LifeFlow.loan, item.policyNo, c0));
      // a customer who went Back is not asked about loan details any more
      if (!query || !alive()) return;
      if (query.kind === 'refused') return w0(refusalText(query));
      // a failed call is shown with its retry, beside the access layer's pop-up and never under a second one
      if (query.kind === 'failed') return setFailed(true);
      setFormState(query.data);
      // whatever the server answers, there is no record; only a call that failed is told as failed
      const details = await read(() => postLifeRead('getLoanPaymentDetails', item, noData, c0));
      if (!details || !alive()) return;
      if (details.kind === 'failed') setFailed(true);
      else w0(NO_RECORD);
    })();
  }, [alive, item, read, attempt, setFailed]);

  // the save holds nothing to pay; its answer is not examined, and only a press while it posts is refused
  const save = useCallback(
    async (held: FormState) => {
      const fieldData = withPayment(held.fieldData, premiumAnswers(SELECTED));
      const answer = await post(() => saveLifePayment(held, fieldData, ctx));
      if (answer) setFormState((fs) => (fs ? { ...fs, fieldData } : fs));
    },
    [ctx, post],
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
  const loading = reading || posting;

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
