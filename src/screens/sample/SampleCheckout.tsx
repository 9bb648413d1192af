// Sandbox builds only: a review-like host for the shared checkout pieces. It draws the purchase header, both
// step bars and the voucher block over a travel review of the sandbox, and opens the payment, document, terms
// and map screens with the parameters a real review gives them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { useAppSelector } from '../../app/store';
import { tell } from '../../app/answers';
import { Domain, resolveOnDomain } from '../../app/serverAddress';
import { postKnetPayment, postTravelReview } from './requests';
import type { FieldData } from '../../app/types';
import { Captcha, HighLoaderpriority, Screen, UseLanguage, _Button, _Text, _View } from '../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import type { CaptchaHandle } from '../../components';
import { InsuranceHeader } from '../../forms/purchase/InsuranceHeader';
import { CustomTopTab, MotorCustomTopTab } from '../../forms/purchase/StepBars';
import { VoucherPromotion } from '../../forms/purchase/VoucherPromotion';
import { styles as reviewStyles } from '../../forms/purchase/reviewStyles';
import { KUWAIT_REGION, MapAddress } from '../../forms/screens/MapAddress';
import { requestLocationPermission } from '../../forms/utils';
import { reverseGeocode } from '../../platform/geocoding';
import type { Region } from '../../platform/map';
import type { ScreenProps } from '../../navigation/params';

/**
 * Each named field is optional, so every read below has its own fallback: without prices the price
 * block is left out, and without a truthy voucherPromotion the voucher block is.
 */
interface TravelReview {
  title?: string;
  promotionBlockTitle?: string;
  promoCodeMessage?: string;
  voucherPromotion?: boolean;
  /**
   * Read below by exactly this spelling. The amounts are strings, drawn as they come, with no
   * arithmetic or formatting here.
   */
  prmiumCalculator?: { basePremium?: string; discountedAmount?: string; TOTAL?: string };
  policyInformation?: { policyWordingLink?: string };
  termsAndCondition?: string;
  fieldData?: FieldData;
  /**
   * Other keys of the answer are let through as unknown, so they must be narrowed before use.
   */
  [key: string]: unknown;
}

/**
 * Both languages must keep three titles in the same order: "Next step" wraps with a fixed modulo
 * of 3, so a fourth title would never be reached by that button.
 */
const STEP_TITLES = {
  en: ['Vehicle', 'Plan', 'Owner'],
  ar: ['المركبة', 'الخطة', 'المالك'],
};

const c = theme.colors;

export default function SampleCheckout({ navigation, route }: ScreenProps<'SampleCheckout'>) {
  const { OnLanguage, langName } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.none);
  // Without route parameters formStateId is undefined. The review is then never requested, and the
  // screen draws without prices or voucher.
  const insuranceData = route.params?.insuranceData;
  const formStateId = insuranceData?.formStateId;
  // `||` and not `??`, so an empty channel falls back to 'android' as well as a missing one.
  const channel = useAppSelector((s) => s.auth.channel) || 'android';
  // Counted from 1, to match the `index` given to each entry of `steps`.
  const [step, setStep] = useState(1);
  // Null until the first good answer. The voucher block holds the setter too, so a review it sets
  // redraws the prices above it.
  const [review, setReview] = useState<TravelReview | null>(null);
  // Seeded from the route once, at mount. After that only the voucher block changes it, through
  // setAllInsuData.
  const [fieldData, setFieldData] = useState<FieldData | undefined>(insuranceData?.fieldData);
  // One flag shared by the review load, the payment and the voucher block; whichever sets it draws
  // the same loader.
  const [loading, setLoading] = useState(false);
  // Starts empty, with no coordinates, until the map sets a region; confirmPosition checks for
  // that.
  const [regionLat, setRegionLat] = useState<Partial<Region>>({});
  const [street, setStreet] = useState('');
  const [captchaPassed, setCaptchaPassed] = useState(false);
  const recaptcha = useRef<CaptchaHandle | null>(null);

  // Loads the review on mount and again when the form state, language or channel changes. Each run
  // has its own `live` flag, so if the language goes from 'en' to 'ar' before the first answer
  // arrives, the late English answer is dropped and cannot replace the Arabic one.
  useEffect(() => {
    if (formStateId === undefined) return;
    let live = true;
    setLoading(true);
    void postTravelReview({ formStateId, language: langName, channel }).then((answer) => {
      // This check has to come before setLoading(false): an outdated answer would otherwise hide
      // the loader while the newer request is still running.
      if (!live) return;
      setLoading(false);
      // A failure leaves `review` alone, so one loaded earlier stays on the screen.
      if (answer.kind === 'ok') setReview(answer.data);
      else tell(answer);
    });
    // Runs before the next load and on unmount. It does not cancel the request, only makes its
    // answer ignored.
    return () => {
      live = false;
    };
  }, [formStateId, langName, channel]);

  // Asked once, at mount. The arrow has no braces, so whatever the call returns is handed to React
  // as the effect's cleanup; it must stay a function or undefined.
  useEffect(() => requestLocationPermission(), []);

  // Pays for the held form state, whether or not the review has loaded. The loader is taken down
  // before the gateway page opens, so it isn't still covering this screen when the user comes
  // back.
  const pay = useCallback(async () => {
    setLoading(true);
    const answer = await postKnetPayment({ formStateId, language: langName, channel });
    setLoading(false);
    if (answer.kind === 'ok') navigation.navigate('PaymentWebView', { item: answer.data });
    else tell(answer);
  }, [formStateId, langName, channel, navigation]);

  // Turns the map's current centre into the street line. Coordinates are compared with undefined,
  // not tested for truth, because 0 is a valid latitude or longitude. When the lookup fails, the
  // street found before stays.
  const confirmPosition = useCallback(async () => {
    if (regionLat.latitude === undefined || regionLat.longitude === undefined) return;
    const answer = await reverseGeocode(regionLat.latitude, regionLat.longitude);
    if (answer.ok) setStreet(answer.formatted);
  }, [regionLat]);

  // Falls back to a string, so the buttons that pass the terms on can be pressed before the review
  // arrives.
  const terms = review?.termsAndCondition ?? '';
  const wording = resolveOnDomain(review?.policyInformation?.policyWordingLink) ?? '';
  const prices = review?.prmiumCalculator;
  // Any language other than 'ar' gets the English titles.
  const titles = langName === 'ar' ? STEP_TITLES.ar : STEP_TITLES.en;
  // In English this gives { index: 1, title: 'Vehicle' } up to { index: 3, title: 'Owner' }. The
  // second bar below takes only the first two entries.
  const steps = titles.map((title, i) => ({ index: i + 1, title }));

  // Called as a plain function, not used as a component: a component type created in each render
  // would make React remount every button. The testID doubles as the key, so it must be unique.
  const button = (testID: string, title: string, onPress: () => void) => (
    <_Button
      key={testID}
      testID={testID}
      title={title}
      size={15}
      align="center"
      style={styles.button}
      onPress={onPress}
    />
  );

  // "Next step" goes 1, 2, 3 and back to 1, as (3 % 3) + 1 is 1. The second bar has two tabs, so
  // its index is capped: at step 3 it shows Math.min(3, 2), its tab 2. The voucher block asks for
  // the review through the same request as the first load, with the code added. The captcha and
  // the loader sit outside the ScrollView, so they don't scroll with the content.
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={c.white} backgroundColor={c.white}>
      <View style={styles.fill} testID="sample-checkout-screen">
        <InsuranceHeader title={`${OnLanguage('step') ?? ''} ${step}`} navigation={navigation} />
        <MotorCustomTopTab data={steps} topTabIndex={step} setTopTabIndex={setStep} />
        <CustomTopTab data={steps.slice(0, 2)} topTabIndex={Math.min(step, 2)} setTopTabIndex={setStep} width="50%" />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, room]}
          keyboardShouldPersistTaps="handled"
        >
          {button('sample-next-step', 'Next step', () => setStep((s) => (s % 3) + 1))}
          {prices ? (
            <View testID="sample-review-prices">
              {(
                [
                  ['base', prices.basePremium],
                  ['discount', prices.discountedAmount],
                  ['total', prices.TOTAL],
                ] as const
              ).map(([key, value]) => (
                <View key={key} style={reviewStyles.policyCardTextDesign}>
                  <_Text size={14}>{key}</_Text>
                  <_Text size={14} fontweight="700" testID={`sample-review-${key}`}>
                    {value ?? ''}
                  </_Text>
                </View>
              ))}
            </View>
          ) : null}
          {review?.voucherPromotion ? (
            <VoucherPromotion
              request={(id, ctx, voucherCode) =>
                postTravelReview({ formStateId: id, voucherCode, language: ctx.language, channel: ctx.channel ?? '' })
              }
              insuranceData={insuranceData}
              confirmation={review}
              setConfirmation={setReview}
              setAllInsuData={setFieldData}
              setLoading={setLoading}
            />
          ) : null}
          <_Text size={12} color={c.gray} testID="sample-field-data">
            {JSON.stringify(fieldData ?? {})}
          </_Text>
          {button('sample-pay', 'Pay', () => void pay())}
          {button('sample-open-terms', 'Terms', () => navigation.navigate('TermsDetails', { item: terms }))}
          {button('sample-open-wording', 'Policy wording', () =>
            navigation.navigate('ViewDetailsConfirmation', { url: wording }),
          )}
          {button('sample-open-clip', 'Roadside clip', () =>
            navigation.navigate('ViewDetailsConfirmation', {
              url: `${Domain}__sandbox/documents/roadside.gif`,
              tilte: 'Roadside assistance',
            }),
          )}
          {button('sample-open-info-html', 'Add-on information', () =>
            navigation.navigate('MotorInsurance', {
              screen: 'MotorInfoWebView',
              params: { url: terms, type: 'html', title: 'Add-on information' },
            }),
          )}
          {button('sample-open-info-pdf', 'Plan document', () =>
            navigation.navigate('MotorInsurance', {
              screen: 'MotorInfoWebView',
              params: { url: wording, pdfFile: true, title: '' },
            }),
          )}
          {button('sample-open-info-page', 'Plan page', () =>
            navigation.navigate('MotorInsurance', {
              screen: 'MotorInfoWebView',
              params: { url: `${Domain}__sandbox/documents/plan-information.html` },
            }),
          )}
          {button('sample-open-terms-page', 'Terms page', () =>
            navigation.navigate('Policeies', { screen: 'TermsAndCondition', params: { response: terms } }),
          )}
          <View style={styles.map} testID="sample-map">
            <MapAddress region={KUWAIT_REGION} regionLat={regionLat} setRegionLat={setRegionLat} distance={0} />
          </View>
          {button('sample-confirm-position', 'Confirm position', () => void confirmPosition())}
          <_Text size={14} testID="sample-street">
            {street}
          </_Text>
          {button('sample-captcha', 'I am not a robot', () => recaptcha.current?.open())}
          <_Text size={14} testID="sample-captcha-state">
            {captchaPassed ? 'verified' : 'not verified'}
          </_Text>
        </ScrollView>
        <Captcha recaptcha={recaptcha} setCheckBoxSelect={setCaptchaPassed} />
        {loading ? (
          <_View testID="sample-loader">
            <HighLoaderpriority />
          </_View>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The map has a fixed height because a scroll view's content has no bounded height for a flex
 * child to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  button: { backgroundColor: c.secondaryDark, height: 44, marginHorizontal: 20, marginTop: 10, borderRadius: 6 },
  map: { height: 320, marginTop: 10 },
});
