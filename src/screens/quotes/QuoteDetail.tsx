// The quote detail: the product's review of the quote, then the quote's live form state, then the product's own
// quote view. A quote no view can draw gets a way back; a failed call is told, with a way to ask again.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../platform/settings';
import { failureText, tell } from '../../app/answers';
import type { FormState } from '../../app/types';
import { CustomBottomBtn, Loader, Screen, ScreenTitle, UseLanguage } from '../../components';
import { LoadFailed } from '../../components/LoadFailed';
import { useRequestContext } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { PRC_KAVRIT, PRC_MOTOR_COMP, VIEW_OF, formStateIn, quoteProduct, type QuoteProduct } from './quoteRules';
import { postQuoteFormState, postQuoteReview } from './requests';
import type { QuoteViewProps } from './useQuoteView';
import { KAVRITRFQ, MarineCompRFQ, PropertyRFQ, RFQUlvak } from './SectionedQuote';
import { MotorCompRFQ } from './MotorCompRFQ';

const VIEWS: Record<QuoteProduct, ComponentType<QuoteViewProps>> = {
  'PRC-MOTOR-COMP': MotorCompRFQ,
  'PRC-ULVAK': RFQUlvak,
  'PRC-MARINE-COMP': MarineCompRFQ,
  'PRC-HOME': PropertyRFQ,
  'PRC-KAVRIT': KAVRITRFQ,
};

export default function MyQuotesDetail({ navigation, route }: ScreenProps<'MyQuotesDetail'>) {
  const ctx = useRequestContext();
  const { OnLanguage } = UseLanguage();
  const [response] = useState(() => route.params?.response);
  const quoteStatus = route.params?.quoteStatus;
  const [product] = useState(() => quoteProduct(response));
  const [policyDetailsState, setPolicyDetailsState] = useState<unknown>([]);
  const [fieldDatas, setFieldDatas] = useState<unknown>([]);
  const [shown, setShown] = useState<QuoteProduct | null>(null);
  const [loading, setLoading] = useState(false);
  /** No view can be drawn: nothing to ask (`retry` null), or a failed call told with its way to ask again. */
  const [stuck, setStuck] = useState<{ message: string; retry: (() => void) | null } | null>(null);
  const open = useRef(true);
  const asked = useRef(false);

  /** The live form state, asked once the review is in; a failure is told with a retry of this call alone. */
  const askLive = useCallback(
    async (formState: FormState, kind: QuoteProduct) => {
      const live = await postQuoteFormState(formState, ctx);
      if (!open.current) return;
      setLoading(false);
      if (live.kind === 'ok') {
        setFieldDatas(live.data);
        setShown(kind);
      } else if (kind !== PRC_KAVRIT) {
        setStuck({
          message: failureText(live),
          retry: () => {
            setStuck(null);
            setLoading(true);
            void askLive(formState, kind);
          },
        });
      } else {
        // the group medical view stays with its review, but cannot send or pay: say so, once
        tell(live);
      }
    },
    [ctx],
  );

  const askReview = useCallback(
    async (formState: FormState, kind: QuoteProduct) => {
      setStuck(null);
      setLoading(true);
      const review = await postQuoteReview(kind, formState.formStateId, ctx);
      if (!open.current) return;
      if (review.kind !== 'ok') {
        setLoading(false);
        setStuck({ message: failureText(review), retry: () => void askReview(formState, kind) });
        return;
      }
      setPolicyDetailsState(review.data);
      // the motor and group medical quotes drop the loader at the review; the group medical view shows at once
      if (kind === PRC_MOTOR_COMP || kind === PRC_KAVRIT) setLoading(false);
      if (kind === PRC_KAVRIT) setShown(kind);
      await askLive(formState, kind);
    },
    [askLive, ctx],
  );

  useEffect(() => {
    open.current = true;
    if (!asked.current) {
      asked.current = true;
      const formState = formStateIn(response);
      if (product && formState) void askReview(formState, product);
      else setStuck({ message: '', retry: null });
    }
    return () => void (open.current = false);
  }, [askReview, product, response]);

  const View_ = shown ? VIEWS[shown] : null;
  return (
    <Screen testID="quote-detail" statusBar="dark-content" StatusbackgroundColor="white" backgroundColor="white">
      {settings.isIOS ? <View style={styles.iosBand} /> : null}
      {/* titled as the quote card's button that opens it */}
      <ScreenTitle title={OnLanguage('view_detail')} testID="quote-detail-title" />
      {View_ && shown ? (
        <View_
          key={VIEW_OF[shown]}
          response={response}
          fieldDatas={fieldDatas}
          policyDetailsState={policyDetailsState}
          quoteStatus={quoteStatus}
          setLoading={setLoading}
          navigation={navigation}
        />
      ) : null}
      {!View_ && stuck !== null ? (
        <View style={styles.fill} testID="quote-unavailable">
          {stuck.retry ? (
            <LoadFailed testID="quote-load-failed" message={stuck.message} onRetry={stuck.retry} />
          ) : (
            <View style={styles.fill} />
          )}
          <CustomBottomBtn
            testID="quote-unavailable-bar"
            onClickBack={() => navigation.goBack()}
            onClickNext={() => undefined}
            nextButtonInvisible
          />
        </View>
      ) : null}
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader testID="quote-loader" />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  iosBand: { height: 60 },
  fill: { flex: 1 },
});
