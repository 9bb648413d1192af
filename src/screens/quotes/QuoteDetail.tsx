// The quote detail: the product's review of the quote, then the quote's live form state, then the product's own
// quote view. A quote no view can draw gets a way back; a failed call is told, with a way to ask again.
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../platform/settings';
import { CustomBottomBtn, Loader, Screen, ScreenTitle, UseLanguage } from '../../components';
import { LoadFailed } from '../../components/LoadFailed';
import { useRead } from '../../components/useRead';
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

// what a view is handed until its answer is in
const NOTHING_YET: unknown[] = [];

export default function MyQuotesDetail({ navigation, route }: ScreenProps<'MyQuotesDetail'>) {
  const ctx = useRequestContext();
  const { OnLanguage } = UseLanguage();
  const [response] = useState(() => route.params?.response);
  const quoteStatus = route.params?.quoteStatus;
  const [product] = useState(() => quoteProduct(response));
  const [formState] = useState(() => formStateIn(response));
  // the views' own loader (downloads, add-more), over the reads'
  const [busy, setLoading] = useState(false);
  /** The product's review of the quote; a failure is shown with a retry of the review. */
  const review = useRead(postQuoteReview, product && formState ? [product, formState.formStateId, ctx] : null, {
    tell: false,
  });
  /**
   * The live form state, asked once the review is in; a failure is shown with a retry of this call alone, but
   * the group medical view stays with its review, and cannot send or pay: that is told, once.
   */
  const live = useRead(postQuoteFormState, formState && review.data !== undefined ? [formState, ctx] : null, {
    tell: product === PRC_KAVRIT,
  });
  const policyDetailsState: unknown = review.data ?? NOTHING_YET;
  const fieldDatas: unknown = live.data ?? NOTHING_YET;
  // the group medical view shows with its review; the others once the live form state is in
  const shown: QuoteProduct | null =
    product === null ? null : (product === PRC_KAVRIT ? review.data : live.data) !== undefined ? product : null;
  // the motor and group medical quotes drop the loader at the review
  const loading = review.loading || (live.loading && product !== PRC_MOTOR_COMP && product !== PRC_KAVRIT) || busy;
  /** No view can be drawn: nothing to ask (`retry` null), or a failed call told with its way to ask again. */
  const failed = (read: Pick<typeof review, 'failure' | 'loading'>) => read.failure !== null && !read.loading;
  const stuck: { message: string; retry: (() => void) | null } | null =
    !product || !formState
      ? { message: '', retry: null }
      : failed(review)
        ? { message: review.failure ?? '', retry: () => void review.reload() }
        : product !== PRC_KAVRIT && failed(live)
          ? { message: live.failure ?? '', retry: () => void live.reload() }
          : null;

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
