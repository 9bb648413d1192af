// The payment's result: fetched by the receipt's track id 400 ms after the screen shows.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { downloadButtonName } from '../../components/download';
import { useFocusEffect } from '@react-navigation/native';
import { Loader, Screen, UseLanguage, _CustomBackBtnPrimary, _Image, _Text, _View } from '../../components';
import Images from '../../components/images';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { theme } from '../../app/theme';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { motorInsuranceCompSave, motorInsuranceSave } from '../../app/actions';
import { screenNames } from '../../navigation/screenNames';
import { openTabsAlone } from '../../navigation/openAlone';
import type { ScreenProps } from '../../navigation/params';
import { RESULT_LINES, downloadReceipt } from './paymentResult';
import { postFetchPayment } from '../requests';
import type { PaymentResult } from './paymentResult';

/**
 * Counted from each focus, not just from the first showing. A blur within this time means no
 * request is sent, and the retry button does not wait for it.
 */
export const FETCH_DELAY_MS = 400;

const c = theme.colors;

/**
 * Focus starts a timer, the timer runs `ask`, and an answer that counts ends in one of two states:
 * `result`, with its lines and receipts, or `unknown`, with a retry. `loading` is a cover over
 * either of them, and a receipt download may raise it too. `latest` keeps these in step: it
 * numbers the requests, and a blur moves it on so that an answer still under way is dropped.
 */
export function PaymentComplete({ navigation, route }: ScreenProps<'PaymentComplete'>) {
  const { OnLanguage, isArabic } = UseLanguage();
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.language.langName);
  const channel = useAppSelector((s) => s.auth.channel);
  // Anything but text becomes empty text, so `ask` deals with one type and changes only when the
  // address itself does.
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const [result, setResult] = useState<PaymentResult | null>(null);
  // The text that came with the latest answer, drawn under the picture for a result, or below the
  // note when the result is unknown.
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  // Asked and not answered with a result: the payment may or may not have gone through.
  const [unknown, setUnknown] = useState(false);
  // Only the answer to the latest request is shown.
  const latest = useRef(0);
  // Held in a ref to stay out of the dependencies of `ask`: as a dependency, a change of language
  // would make a new `ask`, rerun the focus effect and fetch the result again.
  const context = useRef({ language, channel });
  // Written on each drawing, so a request begun later by the timer or by retry takes the current
  // values.
  context.current = { language, channel };

  const ask = useCallback(async () => {
    // Two requests in a row are numbered 1 and 2; when the answer to 1 arrives, the counter stands
    // at 2 and the check after the wait drops it.
    const call = ++latest.current;
    setLoading(true);
    // The earlier outcome goes before the wait, so an old result is never drawn beside an unknown
    // one. While the request runs `result` is null, and `backHome` keeps the purchase.
    setResult(null);
    setUnknown(false);
    setMessage('');
    const answer = await postFetchPayment(url, context.current.language, context.current.channel);
    // Has to stand before all the setters below, `setLoading(false)` included: a late answer would
    // otherwise lift the loader of the newer request.
    if (call !== latest.current) return;
    setMessage(answer.kind === 'failed' ? '' : answer.message);
    setLoading(false);
    // A refusal and a failed call end the same way here, since neither brings a result to draw.
    if (answer.kind === 'ok') setResult(answer.data);
    else setUnknown(true);
  }, [url]);

  // Runs on each focus, and again during one when a new `url` makes a new `ask`; the cleanup of
  // the earlier run comes first.
  useFocusEffect(
    useCallback(() => {
      // Raised before the timer, not by `ask` alone, so the wait is covered as well.
      setLoading(true);
      const timer = setTimeout(() => void ask(), FETCH_DELAY_MS);
      return () => {
        // Stops a request not yet sent; the step after it deals with one already sent.
        clearTimeout(timer);
        // With request 1 under way this makes the counter 2, so `ask` returns without touching the
        // state.
        latest.current += 1;
        // A dropped request does not lower the loader itself, so it is lowered here.
        setLoading(false);
      };
    }, [ask]),
  );

  const backHome = () => {
    // The purchase is let go only once a result says paid or failed; until then it may yet turn out paid.
    if (result) {
      // The condition is that a result came, not that it succeeded: `paymentScreen: 'FAILURE'`
      // empties both motor forms too. Other purchases in the store are left as they are.
      dispatch(motorInsuranceSave(''));
      dispatch(motorInsuranceCompSave(''));
    }
    openTabsAlone(screenNames.myPolicies.name);
  };

  // Compared exactly, so a result with this field missing or spelled otherwise is drawn as a
  // failure.
  const succeeded = result?.paymentScreen === 'SUCCESS';
  // The list comes from the server, so its shape is checked: a missing or non-list value gives no
  // rows instead of a throw in `map`.
  const documents = Array.isArray(result?.recepitPageDocuments) ? result.recepitPageDocuments : [];
  const row = { flexDirection: 'row' as const, direction: isArabic ? ('rtl' as const) : ('ltr' as const) };

  // The bar sits outside the scroll view, so the way home stays in place however long the result
  // is. The loader is drawn last in order to lie over both the page and the bar.
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={c.white} backgroundColor={c.white}>
      <_View flex={1} testID="payment-complete-screen">
        <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, room]}>
          {result ? (
            <_View testID="payment-result" {...({ dataSet: { outcome: succeeded ? 'success' : 'failure' } } as object)}>
              <_Text
                size={20}
                fontweight="700"
                align="center"
                color={c.titleColor}
                margins={styles.title}
                testID="payment-result-title"
              >
                {OnLanguage(succeeded ? 'payment_success' : 'payment_failure') ?? ''}
              </_Text>
              <_View align="center">
                <_Image
                  source={succeeded ? Images.checked : Images.checkedFailed}
                  width={100}
                  height={100}
                  resizeMode="contain"
                  testID={succeeded ? 'payment-result-success-image' : 'payment-result-failure-image'}
                />
                <_Text
                  size={16}
                  fontweight="700"
                  align="center"
                  margins={styles.message}
                  testID="payment-result-message"
                >
                  {message}
                </_Text>
              </_View>
              <_View style={styles.band}>
                <_Text size={15} fontweight="700" color={c.titleColor}>
                  {OnLanguage('policy_details') ?? ''}
                </_Text>
              </_View>
              {RESULT_LINES.map(([label, key]) => (
                <_View key={key} style={[styles.line, row]} testID={`payment-line-${key}`}>
                  <_Text size={14} color={c.gray}>
                    {OnLanguage(label) ?? ''}
                  </_Text>
                  <_Text size={14} fontweight="700" color={c.titleColor} testID={`payment-value-${key}`}>
                    {valueText(result[key])}
                  </_Text>
                </_View>
              ))}
              {documents.map((doc, i) => (
                <_View key={`${i}`} style={[styles.line, row]} testID={`receipt-row-${i}`}>
                  <_View width="50%">
                    <_Text size={14} color={c.titleColor}>
                      {valueText(doc?.recepitPageDocumentLabel)}
                    </_Text>
                  </_View>
                  <TouchableOpacity
                    testID={`receipt-download-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={downloadButtonName(
                      OnLanguage('download'),
                      valueText(doc?.recepitPageDocumentLabel),
                    )}
                    style={[styles.download, row]}
                    onPress={() => void downloadReceipt(doc?.recepitPageDocumentLink, setLoading)}
                  >
                    <_Image source={Images.download} width={18} height={18} resizeMode="contain" />
                    <_Text size={14} fontweight="700" color={c.secondaryDark} margins={styles.downloadText}>
                      {OnLanguage('download') ?? ''}
                    </_Text>
                  </TouchableOpacity>
                </_View>
              ))}
            </_View>
          ) : null}
          {unknown ? (
            <_View align="center" testID="payment-result-unknown" margins={styles.title}>
              <_Text
                size={16}
                fontweight="700"
                align="center"
                margins={styles.message}
                testID="payment-unknown-message"
              >
                {OnLanguage('payment_result_unknown') || 'The result of your payment is not known yet.'}
              </_Text>
              {message ? (
                <_Text size={14} align="center" color={c.gray} margins={styles.message}>
                  {message}
                </_Text>
              ) : null}
              <TouchableOpacity
                testID="payment-result-retry"
                accessibilityRole="button"
                style={styles.retry}
                onPress={() => void ask()}
              >
                <_Text size={15} fontweight="700" color={c.white}>
                  {OnLanguage('retry') ?? ''}
                </_Text>
              </TouchableOpacity>
            </_View>
          ) : null}
        </ScrollView>
        <_View style={styles.bar}>
          <_CustomBackBtnPrimary
            navigation={navigation}
            title={OnLanguage('back_home') ?? ''}
            callback={backHome}
            testID="payment-back-home"
          />
        </_View>
        {loading ? (
          <_View style={StyleSheet.absoluteFill} testID="payment-complete-loader">
            <Loader />
          </_View>
        ) : null}
      </_View>
    </Screen>
  );
}

/** Values are shown as the server sends them; anything that is not text or a number shows empty. */
function valueText(v: unknown): string {
  // The number 0 shows as "0", which a plain truthiness test would hide; null, undefined and
  // objects give empty text, so no "[object Object]" is drawn.
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * The two digits added to `c.lightgray` are its opacity in hex: `30` is 48 of 255, about 19%, and
 * `80` is 128 of 255, about half. This works only while that colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  title: { marginTop: 20, marginBottom: 15 },
  message: { marginTop: 10, marginHorizontal: 20 },
  band: { backgroundColor: `${c.lightgray}30`, paddingVertical: 12, paddingHorizontal: 20, marginTop: 20 },
  line: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 0.7,
    borderBottomColor: `${c.lightgray}80`,
  },
  download: { alignItems: 'center' },
  downloadText: { marginHorizontal: 6 },
  bar: { height: 70 },
  retry: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: c.secondaryDark,
  },
});

export default PaymentComplete;
