// The non-compensation certificate: the request form for a certificate record, and the certificate page.
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { tell } from '../../app/answers';
import { UseLanguage } from '../../app/labels';
import { settings } from '../../platform/settings';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { _CustomSubmitButton, CustomBackBtn } from '../../components/Buttons';
import { _CustomeFromInput } from '../../components/fields/CustomeFromInput';
import { _CustomFormInputDateSelection } from '../../components/fields/CustomFormInputDateSelection';
import { Loader } from '../../components/Loaders';
import { _BottomDateModal } from '../../components/pickers/DateModal';
import { WarningPopup } from '../../components/Popups';
import { _Text } from '../../components/primitives';
import { Screen } from '../../components/Screen';
import { _WebView } from '../../components/WebView';
import { formatDay } from '../../app/calendarDays';
import type { ScreenProps } from '../../navigation/params';
import { certificatePage } from './addresses';
import { certificateReady, certificateRequest, drawnFields } from './certificate';
import { defaultFailure } from './menuDispatch';
import { openScreen } from './openScreen';
import { postCertificateRequest } from './requests';
import { shownValue } from './types';
import { useDeviceChannel } from './useDeviceChannel';
import { isTrue } from '../../app/safeJson';

/**
 * Two screens in sequence: the first collects the answers for a certificate record and asks the
 * server for the certificate, the second shows the page that the answer leads to. Answers live in
 * one map keyed by field name, filled by the text inputs directly and by a shared date modal for
 * date fields. Printing checks the map, sends it with the policy number, and on success passes the
 * server's data on as getDetails. The second screen turns that into an address, or opens a warning
 * when it gets none.
 */
const c = theme.colors;

/**
 * Expects the record chosen on the certificate card in params.data. Without one the screen still
 * draws, and the request is built with an undefined policy number.
 */
export function MyCertificateDetail({ navigation, route }: ScreenProps<'MyCertificatesDetail'>) {
  const { OnLanguage, langName } = UseLanguage();
  const channel = useDeviceChannel();
  const layouts = useAppSelector((s) => s.auth.formLayoutValue);
  const record = route.params?.data;
  // Worked out once, on the first render, so the fields cannot change under answers already typed;
  // layouts that reach the store later are not picked up.
  const [fields] = useState(() => drawnFields(layouts));
  const [answers, setAnswers] = useState<Record<string, string>>({});
  // Stays false until the first press of print and is never reset, so the fields are told to check
  // themselves from then on, including while the user corrects them.
  const [checkAllFields, setCheckAllFields] = useState(false);
  const [loading, setLoading] = useState(false);
  // Holds the name of the date field being edited and also decides whether the modal is open: null
  // means closed. One modal can thus serve all date fields.
  const [dateField, setDateField] = useState<string | null>(null);

  // Uses the updater form, so two answers set before a render both survive: each is merged into
  // the latest map, not into the one this render saw.
  const answer = (name: string, value: string) => setAnswers((a) => ({ ...a, [name]: value }));
  // Only 'ar' reads the Arabic label; other languages read the English one. A missing label gives
  // an empty hint and does not fall back to the other language.
  const label = (f: (typeof fields)[number]) => (langName === 'ar' ? f.label?.ar_SA : f.label?.en_US) ?? '';

  const print = async () => {
    // Comes before the readiness test on purpose: when the form is incomplete the function stops
    // at the next line, and this flag is then the only thing that makes the fields react.
    setCheckAllFields(true);
    if (!certificateReady(fields, answers)) return;
    // Set only after the test has passed, so an incomplete form never flashes the loader. The
    // loader fills the screen above the form while the request runs.
    setLoading(true);
    const result = await postCertificateRequest(certificateRequest(record?.policyNo, answers, channel, langName));
    // Cleared before the result is looked at, so success and refusal both leave the form
    // uncovered, also when the user comes back from the certificate page.
    setLoading(false);
    // a refusal leaves the form filled in, and says so
    if (result.kind === 'ok') openScreen(navigation, 'Profiles', 'PrintCertificate', { getDetails: result.data });
    else tell(result);
  };

  return (
    <Screen
      testID="my-certificates-detail-screen"
      statusBar="dark-content"
      StatusbackgroundColor="white"
      backgroundColor="white"
    >
      <View style={{ height: settings.isIOS ? 50 : 10, backgroundColor: 'white' }} />
      <View style={[styles.heading, { backgroundColor: `${c.gray}15` }]}>
        <_Text size={16} fontweight="500" textTransform="uppercase">
          {OnLanguage('certificate_details') ?? ''}
        </_Text>
      </View>
      <View style={styles.vehicle}>
        <_Text testID="certificate-vehicle" size={15}>
          {shownValue(record?.vehicleDetails)}
        </_Text>
      </View>
      <View style={[styles.heading, { backgroundColor: `${c.gray}30` }]}>
        <_Text size={16} fontweight="500">
          {OnLanguage('please_enter_details') ?? ''}
        </_Text>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {fields.map((field, index) =>
            field.type === 'date' ? (
              <_CustomFormInputDateSelection
                key={field.name}
                itemInfo={field}
                index={index}
                fieldData={answers}
                textHint={label(field)}
                required={isTrue(field.required)}
                checkAllFields={checkAllFields}
                setSelectedField={(name: string) => setDateField(name)}
                setshowdate={() => undefined}
                testID={`certificate-date-${field.name}`}
              />
            ) : (
              <_CustomeFromInput
                key={field.name}
                itemInfo={field}
                index={index}
                fieldData={answers}
                textHint={label(field)}
                required={isTrue(field.required)}
                checkAllFields={checkAllFields}
                callback={(_i, name, text) => answer(name, text)}
                testID={`certificate-input-${field.name}`}
              />
            ),
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.print}>
        <_CustomSubmitButton
          testID="certificate-print"
          buttonText={OnLanguage('print_certificate')}
          callback={() => void print()}
        />
      </View>
      <View style={styles.back}>
        <CustomBackBtn testID="certificate-back" onClick={() => navigation.goBack()} />
      </View>
      <_BottomDateModal
        testID="certificate-date-modal"
        isVisible={dateField !== null}
        onSubmit={(date) => {
          // The guard narrows the name to a string and skips a submit that arrives when no field
          // is chosen. The date is stored as formatDay's text, since the answers map holds
          // strings.
          if (dateField) answer(dateField, formatDay(date));
          // Closes the modal and must come after the answer is stored under that name; dismissing
          // through toggleModal does this step alone and keeps the earlier answer.
          setDateField(null);
        }}
        toggleModal={() => setDateField(null)}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader testID="certificate-loader" isTrans />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The address is worked out from getDetails on each render. Without one the web view is left out
 * and the warning opens over an empty page, with the back button still in place.
 */
export function PrintCertificate({ navigation, route }: ScreenProps<'PrintCertificate'>) {
  const { langName } = UseLanguage();
  // Only a page on the server's own origin is shown.
  const page = certificatePage(route.params?.getDetails);
  const [failed, setFailed] = useState(false);
  // Runs after the first render and whenever the address changes. Closing the warning sets failed
  // to false without changing page, so the effect does not run again and the popup stays closed.
  useEffect(() => setFailed(page === null), [page]);
  return (
    <Screen
      testID="print-certificate-screen"
      statusBar="dark-content"
      StatusbackgroundColor="white"
      backgroundColor="white"
    >
      {settings.isIOS ? <View style={{ height: 50, backgroundColor: 'white' }} /> : null}
      <View style={styles.fill}>{page ? <_WebView testID="certificate-page" url={page} /> : null}</View>
      <View style={styles.back}>
        <CustomBackBtn testID="print-certificate-back" onClick={() => navigation.goBack()} />
      </View>
      <WarningPopup
        testID="print-certificate-warning"
        isVisible={failed}
        message={defaultFailure(langName)}
        setIsVisible={() => setFailed(false)}
      />
    </Screen>
  );
}

/**
 * Shared by both screens. The two digits appended to theme colours here and in the headings are
 * the alpha part of #RRGGBBAA, so those colours must be six-digit hex values: 25 is 37 of 255,
 * about 15% opaque.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { paddingVertical: 12, paddingHorizontal: 20 },
  vehicle: { backgroundColor: `${c.privacyPolicyTabColor}25`, padding: 16 },
  form: { padding: 16, backgroundColor: 'white' },
  print: { height: '7%', minHeight: 48 },
  back: { height: '12%', justifyContent: 'center' },
});
