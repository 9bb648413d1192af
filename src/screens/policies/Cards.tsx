// The cards of the six lists. Every value is the server's text, drawn as plain text and never formatted.
import { useState } from 'react';
import { ImageBackground, Pressable, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { bgButton, icArrowDown, icThemeSecondaryButton, PrivacyActionButton } from '../../assets/Images';
import { UseLanguage } from '../../app/labels';
import { useAppDispatch } from '../../app/store';
import { theme } from '../../app/theme';
import { _Image, _Text } from '../../components/primitives';
import { PendingTransectionPopup, WarningPopup } from '../../components/Popups';
import { rowDirection } from '../../components/language';
import type { AppNavigation } from '../../navigation/params';
import { continuePurchase, openQuote, renewPolicy, type CardDeps } from './cardActions';
import { styles } from './cardStyles';
import { postFormStateQuery, postUserTransaction } from './requests';
import { userTransactionQuery } from './queries';
import { tell } from '../../app/answers';
import type {
  CertificateRecord,
  IncompletePurchase,
  InvestmentRecord,
  PaymentRecord,
  PolicyRecord,
  QuoteRecord,
} from './types';
import { shownValue } from './types';
import { useDeviceChannel } from './useDeviceChannel';
import { openScreen } from './openScreen';

/**
 * Draws one record per card as label and value rows, with buttons that hand the record on. Policy,
 * pending and quote cards collect navigation, loader, dispatch, language and channel into one
 * CardDeps object and pass it with the record to the functions of cardActions, which do the work.
 * Warnings raised there come back through the deps into the state of the policy or quote card that
 * started the action. Cancelling a pending purchase is handled in its card, which then has the
 * list reloaded by its owner. Payment and investment cards only display.
 */
const c = theme.colors;

/**
 * Shared by the rows of all the cards, so a change to a default here shows in every list.
 */
interface RowProps {
  label: string | undefined;
  /**
   * Left as unknown because record fields go in unchecked; shownValue turns them into what is
   * drawn.
   */
  value: unknown;
  /**
   * The separator is on unless a card passes false, as the payment, quote and certificate cards do
   * for their last row.
   */
  line?: boolean;
  strong?: boolean;
  colour?: string;
  testID?: string;
}

/**
 * Label and value are laid out by rowDirection, so the row follows the language, while strong and
 * colour apply to both texts alike. An undefined label becomes an empty text and the value keeps
 * its place.
 */
export function CardRow({ label, value, line = true, strong, colour, testID }: RowProps) {
  const { isArabic } = UseLanguage();
  return (
    <View style={[rowDirection(isArabic), styles.row, line && styles.separator]}>
      <_Text size={14} fontweight={strong ? '700' : undefined} color={colour} style={styles.label}>
        {label ?? ''}
      </_Text>
      <_Text
        testID={testID}
        size={14}
        fontweight={strong ? '700' : undefined}
        color={colour}
        align="right"
        style={styles.value}
      >
        {shownValue(value)}
      </_Text>
    </View>
  );
}

/**
 * The picture is stretched behind the title, so one image serves titles of different lengths. The
 * callback returns void: callers with an async action discard its promise with the void operator,
 * and the action has to report its own failures.
 */
function ImageButton({
  source,
  title,
  onPress,
  testID,
  bold,
  white,
  arrow,
}: {
  source: ImageSourcePropType;
  title: string | undefined;
  onPress: () => void;
  testID: string;
  bold?: boolean;
  /**
   * Picks white text for dark pictures; without it the title takes the myPolicyHeader colour.
   */
  white?: boolean;
  arrow?: boolean;
}) {
  const { isArabic } = UseLanguage();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <ImageBackground source={source} resizeMode="stretch" style={[styles.imageButton, rowDirection(isArabic)]}>
        <_Text size={14} fontweight={bold ? '700' : '600'} color={white ? 'white' : c.myPolicyHeader}>
          {title ?? ''}
        </_Text>
        {arrow ? <_Image source={icArrowDown} height={16} width={16} margins={{ marginStart: 6 }} /> : null}
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The plain counterpart of ImageButton: its background comes from the style sheet, not from a
 * picture, and its text is white in every case.
 */
function ColourButton({ title, onPress, testID }: { title: string | undefined; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.colourButton}>
      <_Text size={14} fontweight="600" color="white">
        {title ?? ''}
      </_Text>
    </Pressable>
  );
}

/** What a card needs to act: the tab's navigation and loader. */
export interface CardHost {
  navigation: AppNavigation;
  showLoader: (on: boolean) => void;
}

/**
 * Builds the object that cardActions works with, so those functions need no hooks of their own. It
 * calls hooks itself and must therefore run unconditionally at the top of a card. The object is
 * new on each render; the button handlers simply close over the latest one.
 */
function useCardDeps(host: CardHost, warn: (text: string) => void): CardDeps {
  const dispatch = useAppDispatch();
  const { langName } = UseLanguage();
  const channel = useDeviceChannel();
  return {
    postFormState: postFormStateQuery,
    dispatch,
    // Binds the tab's navigation, so an action names only the stack, the screen and its params.
    open: (stack, screen, params) => openScreen(host.navigation, stack, screen, params),
    showLoader: host.showLoader,
    warn,
    tell: (answer) => tell(answer),
    language: langName,
    channel,
  };
}

/**
 * Popup state for one card. Each card calls this itself, so a warning opens on the card whose
 * button was pressed and not on its neighbours.
 */
function useWarning() {
  const [text, setText] = useState('');
  const [shown, setShown] = useState(false);
  // The comma expression sets the text and then the flag in one call. Closing the popup clears
  // only the flag; the old text stays until the next warn replaces it.
  return { text, shown, setShown, warn: (t: string) => (setText(t), setShown(true)) };
}

/**
 * Tests for truthiness, so an empty label falls back to the key just as a missing one does: both
 * '' and undefined give 'Policy_No' for that key.
 */
const labelOr = (value: string | undefined, key: string) => (value ? value : key);

/**
 * The rest parameter gathers navigation and showLoader into host, the shape useCardDeps expects,
 * so a prop added to CardHost reaches it without a change here. The renew button appears only when
 * renewStatus is exactly 'Y'; a lower-case 'y' or a missing status hides it, while the action
 * button is shown regardless.
 */
export function PolicyCard({
  myPolicy,
  showActionModal,
  index,
  ...host
}: CardHost & {
  myPolicy: PolicyRecord;
  index: number;
  /**
   * Called with the description, the policy number and then the whole record. The first two are
   * both unknown, so the compiler would not notice them being swapped.
   */
  showActionModal: (desc?: unknown, no?: unknown, record?: PolicyRecord) => void;
}) {
  const { OnLanguage, isArabic } = UseLanguage();
  const warning = useWarning();
  const deps = useCardDeps(host, warning.warn);
  return (
    <View testID={`policy-card-${index}`} style={styles.card}>
      <CardRow
        label={labelOr(OnLanguage('Policy_No'), 'Policy_No')}
        value={myPolicy.policyNo}
        testID={`policy-card-${index}-no`}
      />
      <CardRow label={labelOr(OnLanguage('description'), 'description')} value={myPolicy.productDesc} />
      <CardRow label={OnLanguage('policy_date')} value={myPolicy.purchaseDate} />
      <CardRow label={OnLanguage('start_date')} value={myPolicy.startDate} />
      <CardRow label={OnLanguage('expiry_date')} value={myPolicy.endDate} />
      <View style={[rowDirection(isArabic), styles.buttons]}>
        {myPolicy.renewStatus === 'Y' ? (
          <ImageButton
            testID={`policy-card-${index}-renew`}
            source={bgButton}
            title={OnLanguage('renew_policy')}
            bold
            white
            onPress={() => void renewPolicy(myPolicy, deps)}
          />
        ) : null}
        <ImageButton
          testID={`policy-card-${index}-action`}
          source={PrivacyActionButton}
          title={OnLanguage('action')}
          arrow
          onPress={() => showActionModal(myPolicy.productDesc, myPolicy.policyNo, myPolicy)}
        />
      </View>
      <WarningPopup
        testID={`policy-card-${index}-warning`}
        isVisible={warning.shown}
        message={warning.text}
        setIsVisible={warning.setShown}
      />
    </View>
  );
}

/**
 * A purchase that was left unfinished, with one button to go on and one to drop it. The cancel
 * button only opens the confirmation; the request is sent from the popup's callbackIgnore, while
 * pendingTransection just closes it.
 */
export function PendingTransactions({
  item,
  getPolicyDetails,
  index,
  ...host
}: CardHost & {
  item: IncompletePurchase;
  index: number;
  /**
   * Reloads the list after a cancel. It is called with the loader still on and has to see that it
   * is turned off.
   */
  getPolicyDetails: () => Promise<void>;
}) {
  const { OnLanguage, isArabic, langName } = UseLanguage();
  const channel = useDeviceChannel();
  // The card draws no WarningPopup, so warn is given a function that does nothing.
  const deps = useCardDeps(host, () => undefined);
  const [asking, setAsking] = useState(false);
  // The bold face is chosen by font family, one for Arabic and one for the rest, instead of by a
  // weight.
  const semiBold = isArabic ? 'Kufam-SemiBold' : 'Georama-SemiBold';

  // The popup is closed before the loader goes on, so the two are not shown over each other while
  // the request runs.
  const cancel = async () => {
    setAsking(false);
    host.showLoader(true);
    const answer = await postUserTransaction(userTransactionQuery(langName, channel, item));
    if (answer.kind === 'ok') {
      // Awaited with the loader left on, so the cancelled card is covered until the fresh list is
      // there; this path never calls showLoader(false) itself.
      await getPolicyDetails();
      return;
    }
    // On a refusal no reload follows, so the loader has to be taken down here before the user is
    // told. The card stays and can be cancelled again.
    host.showLoader(false);
    tell(answer);
  };

  return (
    <View testID={`pending-card-${index}`} style={styles.card}>
      <View style={[rowDirection(isArabic), styles.row]}>
        <_Text font={semiBold} size={15} style={styles.label}>
          {shownValue(item.productName_lbl)}
        </_Text>
        <_Text size={12} align="right">
          {shownValue(item.productName)}
        </_Text>
      </View>
      <CardRow label={OnLanguage('last_action_time')} value={item.formstate_action_time} strong />
      <View style={[rowDirection(isArabic), styles.buttons]}>
        <ImageButton
          testID={`pending-card-${index}-continue`}
          source={bgButton}
          title={OnLanguage('continue_pending_transaction')}
          bold
          white
          onPress={() => void continuePurchase(item, deps)}
        />
        <ImageButton
          testID={`pending-card-${index}-cancel`}
          source={icThemeSecondaryButton}
          title={OnLanguage('cancel')}
          white
          onPress={() => setAsking(true)}
        />
      </View>
      <PendingTransectionPopup
        testID={`pending-card-${index}-confirm`}
        isVisible={asking}
        title={OnLanguage('clear_single_pending_request')}
        leftButtonText={OnLanguage('yes')}
        righButtonText={OnLanguage('no')}
        callbackIgnore={() => void cancel()}
        pendingTransection={() => setAsking(false)}
      />
    </View>
  );
}

/**
 * Takes no CardHost because it has no buttons. Of the record's fields only the module name has an
 * Arabic and an English variant to choose between; neither stands in for the other when it is
 * missing.
 */
export function MyPaymentComponent({ item, index }: { item: PaymentRecord; index: number }) {
  const { OnLanguage, isArabic } = UseLanguage();
  return (
    <View testID={`payment-card-${index}`} style={styles.card}>
      <CardRow label={OnLanguage('Policy_No')} value={item.policyNo} strong colour={c.secondaryDark} />
      <CardRow label={OnLanguage('payment_details_product_name')} value={item.paymentReference} />
      <CardRow
        label={OnLanguage('payment_details_module_name')}
        value={isArabic ? item.moduleNameAr : item.moduleNameEn}
        testID={`payment-card-${index}-module`}
      />
      <CardRow label={OnLanguage('payment_date')} value={item.responseDate} />
      <CardRow label={OnLanguage('payment_type')} value={item.paymentType} />
      <CardRow label={OnLanguage('amount')} value={item.amount} />
      <CardRow label={OnLanguage('payment_status')} value={item.requestStatus} line={false} />
    </View>
  );
}

/**
 * Uses the same host, deps and warning wiring as the policy card, with openQuote as its single
 * action.
 */
export function MyQuotes({ item, index, ...host }: CardHost & { item: QuoteRecord; index: number }) {
  const { OnLanguage } = UseLanguage();
  const warning = useWarning();
  const deps = useCardDeps(host, warning.warn);
  return (
    <View testID={`quote-card-${index}`} style={styles.card}>
      <CardRow label={OnLanguage('status')} value={item.statusToShow} strong colour={c.secondaryDark} />
      <CardRow label={OnLanguage('quot_no')} value={item.crmCaseId} />
      <CardRow label={OnLanguage('quot_type')} value={item.productCode} />
      <CardRow label={OnLanguage('req_date')} value={item.applyDate} line={false} />
      <View style={styles.buttons}>
        <ColourButton
          testID={`quote-card-${index}-view`}
          title={OnLanguage('view_detail')}
          onPress={() => void openQuote(item, deps)}
        />
      </View>
      <WarningPopup
        testID={`quote-card-${index}-warning`}
        isVisible={warning.shown}
        message={warning.text}
        setIsVisible={warning.setShown}
      />
    </View>
  );
}

/**
 * The amount's field name contains a hyphen, so it has to be read with brackets instead of a dot.
 */
export function MyInvestments({ item, index }: { item: InvestmentRecord; index: number }) {
  const { OnLanguage } = UseLanguage();
  return (
    <View testID={`investment-card-${index}`} style={styles.card}>
      <CardRow label={OnLanguage('Policy_No')} value={item.PRMPOLN} />
      <CardRow label={OnLanguage('premium_amount')} value={item['PRMAMNT-FORMATTED']} />
      <CardRow label={OnLanguage('quorell_label_paidDate')} value={item.PAY_DATE} />
    </View>
  );
}

/**
 * Needs only navigation, since its button makes no request. The whole record travels as
 * params.data, the key MyCertificateDetail reads, so renaming it on one side breaks the other.
 */
export function MyCertificates({
  item,
  index,
  navigation,
}: {
  item: CertificateRecord;
  index: number;
  navigation: AppNavigation;
}) {
  const { OnLanguage } = UseLanguage();
  return (
    <View testID={`certificate-card-${index}`} style={styles.card}>
      <CardRow label={OnLanguage('Policy_No')} value={item.policyNo} />
      <CardRow label={OnLanguage('policy_date')} value={item.purchaseDate} />
      <CardRow label={OnLanguage('start_date')} value={item.startDate} />
      <CardRow label={OnLanguage('expiry_date')} value={item.endDate} />
      <CardRow label={OnLanguage('case_dsc')} value={item.productDesc} line={false} />
      <View style={styles.buttons}>
        <ImageButton
          testID={`certificate-card-${index}-request`}
          source={bgButton}
          title={OnLanguage('non_compensation')}
          bold
          white
          onPress={() => navigation.navigate('Profiles', { screen: 'MyCertificatesDetail', params: { data: item } })}
        />
      </View>
    </View>
  );
}
