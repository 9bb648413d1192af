// The quote detail: the product's review of the quote, then the quote's live form state, then the product's own
// quote view. A quote no view can draw gets a way back and the server's word, if it gave one.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { CustomBottomBtn, Loader, Screen, _Text } from '../../components';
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
  const [response] = useState(() => route.params?.response);
  const quoteStatus = route.params?.quoteStatus;
  const [product] = useState(() => quoteProduct(response));
  const [policyDetailsState, setPolicyDetailsState] = useState<unknown>([]);
  const [fieldDatas, setFieldDatas] = useState<unknown>([]);
  const [shown, setShown] = useState<QuoteProduct | null>(null);
  const [loading, setLoading] = useState(false);
  /** No view can be drawn: the server's message, or "" when it gave none. */
  const [stuck, setStuck] = useState<string | null>(null);
  const started = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    if (started.current) return () => void (open.current = false);
    started.current = true;
    const formState = formStateIn(response);
    void (async () => {
      if (!product || !formState) {
        setStuck('');
        return;
      }
      setLoading(true);
      const review = await postQuoteReview(product, formState.formStateId, ctx);
      if (!open.current) return;
      if (review.kind !== 'ok') {
        setLoading(false);
        setStuck(review.kind === 'refused' ? review.message : '');
        return;
      }
      setPolicyDetailsState(review.data);
      // the motor and group medical quotes drop the loader at the review; the group medical view shows at once
      if (product === PRC_MOTOR_COMP || product === PRC_KAVRIT) setLoading(false);
      if (product === PRC_KAVRIT) setShown(product);
      const live = await postQuoteFormState(formState, ctx);
      if (!open.current) return;
      setLoading(false);
      if (live.kind === 'ok') {
        setFieldDatas(live.data);
        setShown(product);
      } else if (product !== PRC_KAVRIT) setStuck(live.kind === 'refused' ? live.message : '');
    })();
    return () => void (open.current = false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per opening
  }, []);

  const View_ = shown ? VIEWS[shown] : null;
  return (
    <Screen testID="quote-detail" statusBar="dark-content" StatusbackgroundColor="white" backgroundColor="white">
      {settings.isIOS ? <View style={styles.iosBand} /> : null}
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
          <View style={styles.message}>
            {stuck ? (
              <_Text size={15} color={theme.colors.titleColor} align="center" testID="quote-unavailable-message">
                {stuck}
              </_Text>
            ) : null}
          </View>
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
  message: { flex: 1, justifyContent: 'center', padding: 20 },
});
