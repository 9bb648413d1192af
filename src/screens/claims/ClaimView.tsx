// One claim of the list: its summary from the list's own record, and its details from the server (history,
// documents to download and, when the insurer asks for more, a form that sends further documents).
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { downloadButtonName } from '../../components/download';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { isRecord } from '../../app/safeJson';
import * as Images from '../../assets/Images';
import {
  CustomBackBtn,
  CustomBottomBtn,
  Loader,
  Screen,
  ScreenTitle,
  UseLanguage,
  _CustomBackNextButton,
  _Image,
  _Text,
} from '../../components';
import { WarningPopup } from '../../components/Popups';
import { useAlive } from '../../components/useAlive';
import { useRead } from '../../components/useRead';
import { useReadAgainOnFocus } from '../../components/useReadAgainOnFocus';
import { SuccessPopup } from '../../components/SuccessPopup';
import { rowDirection } from '../../components/language';
import { FormFields } from '../../forms/engine';
import { useFormAnswers, useGuardedCall, useLayout, useRequestContext } from '../../forms/purchase';
import { downloadDocumentFile } from '../../forms/utils/documentFile';
import type { RouteParams, ScreenProps } from '../../navigation/params';
import {
  MORE_DOCUMENTS_FORM,
  claimName,
  MORE_INFORMATION,
  moreDocumentsRequest,
  statusTextColour,
  type ClaimRecord,
} from './claimLogic';
import { postClaimReview, postClaimsList, postMoreDocuments } from './requests';

/**
 * Draws one claim over two screens. The summary starts from the record in its route params, looks
 * the same claim up again in the claims list on focus, and hands whichever record it then holds to
 * the details screen. The details screen keeps that record fixed, asks the server for the claim's
 * review by its number and lays the answer out in blocks. Server values arrive as unknown and are
 * narrowed before they are drawn, so a malformed answer leaves gaps instead of breaking the
 * render. When more documents are wanted, the form fills a shared set of entries, which the
 * resubmit step reads and posts.
 */
const c = theme.colors;
/**
 * Anything but a string counts as empty, a number too: 42 becomes '' and not '42'. Callers use the
 * empty result as the sign to leave a row or block out.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Missing params, or an item that is not a record, give an empty claim. The screens can then read
 * its fields as undefined without checking the route first.
 */
const claimOf = (params: RouteParams<'ClaimsView'> | undefined): ClaimRecord =>
  isRecord(params?.item) ? params.item : {};

/** The summary's rows, each only with a value: the label key, the value and its colour. */
export function summaryRows(claim: ClaimRecord): [label: string, value: string, colour: string][] {
  // The array's order is the order on screen. Each label key also serves as the row's React key
  // and test ID, so no two rows may share one. The response row takes its words from claimTitle
  // but its colour from status.
  const rows: [string, unknown, string][] = [
    ['common_label_claim_ticket_no', claim.crmClaimNo, c.primary],
    ['claim_details_claim_type', claim.claimType, c.primary],
    ['claim_date_of_submission', claim.intimationDate, c.primary],
    ['claim_response', claim.claimTitle, statusTextColour(claim.status)],
    ['claim_reason_of_rejection', claim.reasonOfRejection, c.primary],
  ];
  // The second text() call turns the unknown value into the string the return type promises. A
  // claim with crmClaimNo 'A1', claimType 'Motor' and an empty claimTitle yields just two rows, in
  // that order.
  return rows.filter(([, value]) => text(value) !== '').map(([label, value, colour]) => [label, text(value), colour]);
}

export function ClaimsView({ navigation, route }: ScreenProps<'ClaimsView'>) {
  const { OnLanguage, isArabic } = UseLanguage();
  const ctx = useRequestContext();
  // Stays the record the screen was opened with, so the later lookup by number does not depend on
  // what a refresh brought in.
  const opened = claimOf(route.params);
  // The opened record seeds the first render, so the summary has content before the list is read;
  // after that only a successful read replaces it.
  const [claim, setClaim] = useState<ClaimRecord>(opened);
  // the list's record as the server holds it now, each time the customer comes back (documents sent, say);
  // a failed read keeps the record shown, which the list itself reports
  const { reload } = useRead(postClaimsList, [ctx], {
    tell: false,
    onData: (list) => {
      // Matches by strict equality, so the number must have the same type in both records, and the
      // first match wins. Inside this callback c is a claim and hides the colours of the same
      // name.
      const fresh = list.find((c) => c.claimNo === opened.claimNo);
      // A claim that is absent from the new list leaves the shown record as it is, so the screen
      // never turns blank under the customer.
      if (fresh) setClaim(fresh);
    },
  });
  useReadAgainOnFocus(reload);
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={c.topTabBarBackground} testID="claims-view-screen">
      <View style={styles.summaryTitle}>
        <ScreenTitle title={claimName(claim) || OnLanguage('claims')} testID="claims-view-title" />
      </View>
      <ScrollView style={styles.summary}>
        {summaryRows(claim).map(([label, value, colour]) => (
          <View key={label} testID={`claim-summary-${label}`} style={[rowDirection(isArabic), styles.summaryRow]}>
            <_Text size={14} color={c.titleColor} style={styles.summaryLabel}>
              {OnLanguage(label) ?? ''}
            </_Text>
            <_Text size={14} fontweight="700" color={colour} style={styles.summaryValue}>
              {value}
            </_Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.summaryBar}>
        <_CustomBackNextButton
          imageInclude
          nextButtonText={OnLanguage('view_detail')}
          backButtonCallback={() => navigation.goBack()}
          callback={() => navigation.navigate('Claim', { screen: 'ClaimsViewDtails', params: { item: claim } })}
          testID="claims-view-bar"
        />
      </View>
    </Screen>
  );
}

/**
 * Both fields are unknown because they come straight from the server. The title is narrowed before
 * it is shown, while a download hands the url on as it came.
 */
interface DocumentLink {
  url?: unknown;
  title?: unknown;
}

/**
 * The shape hoped for, not one that is checked: the two information fields are drawn only when
 * they hold strings. Under claimDocuments, fields become lines of text and images become download
 * buttons.
 */
interface ClaimReviewInfo {
  personalInformation?: unknown;
  addressInformation?: unknown;
  quoteHistory?: { comments?: unknown; images?: unknown };
  claimDocuments?: { fields?: unknown; images?: unknown };
}

/**
 * A value that is not an array gives an empty list, and entries that are not records are dropped.
 * Positions are counted after that: a list of one string and one object yields a single link at
 * index 0.
 */
const linksOf = (list: unknown): DocumentLink[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/**
 * Takes a translation key, not finished words. A key without a translation still draws the band,
 * only without text.
 */
function SectionHeader({ label, testID }: { label: string; testID: string }) {
  const { OnLanguage } = UseLanguage();
  return (
    <View testID={testID} style={styles.sectionHeader}>
      <_Text size={14} fontweight="700" color={c.titleColor}>
        {OnLanguage(label) ?? ''}
      </_Text>
    </View>
  );
}

/**
 * Lays the documents out two to a row and leaves the downloading to its parent, which gets the
 * pressed document's url. An untitled document at index 1 is named with the history wording, its
 * {n} replaced by 2. An empty list draws no buttons.
 */
function DownloadGrid({
  documents,
  titled,
  testID,
  onDownload,
}: {
  documents: DocumentLink[];
  /**
   * Adds the title as a visible caption under the button. Without it, the name still reaches
   * screen readers through the accessibility label.
   */
  titled?: boolean;
  testID: string;
  onDownload: (url: unknown) => void;
}) {
  const { OnLanguage, isArabic } = UseLanguage();
  // a document sent without a title (the history's) is named by its place, so each button says what it fetches
  const nameOf = (doc: DocumentLink, i: number) =>
    text(doc.title) || (OnLanguage('claim_history_document') ?? '').replace('{n}', String(i + 1));
  return (
    <View style={[rowDirection(isArabic), styles.grid]}>
      {documents.map((doc, i) => (
        <View key={i} style={styles.gridCell}>
          <Pressable
            testID={`${testID}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={downloadButtonName(OnLanguage('download'), nameOf(doc, i))}
            onPress={() => onDownload(doc.url)}
            style={[rowDirection(isArabic), styles.downloadButton]}
          >
            <_Image source={Images.download} width={18} height={18} color={c.white} resizeMode="contain" />
            <_Text size={13} fontweight="700" color={c.white} margins={{ marginStart: 6 }}>
              {OnLanguage('download') ?? ''}
            </_Text>
          </Pressable>
          {titled ? (
            <_Text size={12} align="center" color={c.titleColor} margins={{ marginTop: 4 }}>
              {text(doc.title)}
            </_Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Combines two sources: the record from the route decides which blocks and buttons appear, and the
 * review answer fills the blocks. Sending documents ends in the thanks pop-up or the warning, and
 * closing the thanks leaves the screen.
 */
export function ClaimsViewDtails({ navigation, route }: ScreenProps<'ClaimsViewDtails'>) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const ctx = useRequestContext();
  const civilId = useAppSelector((s) => (s.auth.userDetails ? s.auth.userDetails.civilId : undefined));
  const claim = claimOf(route.params);
  // asked for the claim the screen was opened with; on a failure the headers stay, and the customer hears why
  const review = useRead(postClaimReview, [claim.claimNo, ctx]);
  // Until an answer is there, an empty object stands in, so the code below needs no separate
  // loading branch.
  const info: ClaimReviewInfo = review.data ?? {};
  // Set from two places, the document downloader and the form's own fields, and joined with the
  // review's loading below.
  const [downloading, setLoading] = useState(false);
  const loading = review.loading || downloading;
  // Null means closed. Any string opens the pop-up, even an empty one, because visibility is
  // tested against null.
  const [thanks, setThanks] = useState<string | null>(null);
  const form = useFormAnswers(undefined);
  const layout = useLayout(MORE_DOCUMENTS_FORM);
  // An exact comparison with the claim's title, not its status. It switches both the extra form
  // and the bottom bar, which offers resubmitting only in this case.
  const moreWanted = claim.claimTitle === MORE_INFORMATION;
  // Lets a download or a post that finishes after the customer has left skip its state updates.
  const { alive } = useAlive();
  const sending = useGuardedCall();

  // a failed download is told by the downloader itself
  const download = (url: unknown) => void downloadDocumentFile(url, (on) => alive() && setLoading(on));

  // One at a time, under the loader; a failure is told once (in the access layer's pop-up or the warning) and the
  // chosen documents and the comment stay for another try.
  const resubmit = async () => {
    // The request is built inside the callback, so it reads the entries as they stand when the
    // guarded call runs it. These are the same entries the form fields were given.
    const answer = await sending.guarded(() =>
      postMoreDocuments(moreDocumentsRequest(form.entries, claim.claimNo, ctx.language, ctx.channel)),
    );
    // the thanks pop-up is never wordless: without the server's words it thanks in the app's own
    if (alive() && answer.kind === 'ok')
      setThanks(answer.data || (sectionLabel('claim', 'claim_submitted_successfully_message') ?? ''));
  };

  // Null or text in place of the record becomes an empty object; reading comments from null would
  // throw. The helpers then turn the missing fields into no comment and no links.
  const history = isRecord(info.quoteHistory) ? info.quoteHistory : {};
  const documents = isRecord(info.claimDocuments) ? info.claimDocuments : {};
  // The id goes into the test IDs. Unlike the history and documents blocks, a section without text
  // disappears together with its header.
  const sections: [label: string, value: unknown, id: string][] = [
    ['hi_label_personal_details', info.personalInformation, 'personal'],
    ['policy_details', info.addressInformation, 'address'],
  ];
  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, and React would remount its children every time.
  const block = (id: string, children: ReactNode) => (
    <View testID={`claim-details-${id}`} style={styles.block}>
      {children}
    </View>
  );

  // The history block is hidden for exactly one status, so a claim with no status shows it. The
  // form also needs its layout to have arrived, and the loader covers reading, downloading and
  // sending alike.
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={c.white} testID="claims-view-dtails-screen">
      <ScreenTitle title={OnLanguage('history')} testID="claims-view-dtails-title" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scrollEnd} keyboardShouldPersistTaps="handled">
        {claim.status !== 'CASE-PENDING'
          ? block(
              'history',
              <>
                <SectionHeader label="claim_details_history" testID="claim-details-history-header" />
                {text(history.comments) ? (
                  <_Text testID="claim-details-comments" size={13} color={c.titleColor} style={styles.plain}>
                    {text(history.comments)}
                  </_Text>
                ) : null}
                <DownloadGrid
                  documents={linksOf(history.images)}
                  testID="claim-history-download"
                  onDownload={download}
                />
              </>,
            )
          : null}
        {sections.map(([label, value, id]) =>
          text(value)
            ? block(
                id,
                <>
                  <SectionHeader label={label} testID={`claim-details-${id}-header`} />
                  <_Text size={13} color={c.titleColor} style={styles.plain}>
                    {text(value)}
                  </_Text>
                </>,
              )
            : null,
        )}
        {block(
          'documents',
          <>
            <SectionHeader label="claim_documents" testID="claim-details-documents-header" />
            {linksOf(documents.fields).map((f, i) => (
              <_Text key={i} testID={`claim-document-line-${i}`} size={13} color={c.titleColor} style={styles.plain}>
                {`${text(f.title)}: ${text(f.url)}`}
              </_Text>
            ))}
            <DownloadGrid
              documents={linksOf(documents.images)}
              titled
              testID="claim-document-download"
              onDownload={download}
            />
          </>,
        )}
        {moreWanted && layout ? (
          <View testID="claim-more-documents" style={styles.more}>
            <FormFields
              layout={layout}
              fieldNameState={form.entries}
              allFieldInfo={form.allFieldInfo}
              setAllFieldInfo={form.setAllFieldInfo}
              checkAllFields={false}
              setloading={setLoading}
              uniqueIdProps={civilId}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        {moreWanted ? (
          <CustomBottomBtn
            testID="claim-details-bar"
            onClickBack={() => navigation.goBack()}
            onClickNext={() => void resubmit()}
            btnTextNext={OnLanguage('resubmit')}
          />
        ) : (
          <CustomBackBtn testID="claim-details-back" onClick={() => navigation.goBack()} />
        )}
      </View>
      {loading || sending.loading ? <Loader testID="claim-details-loader" /> : null}
      <WarningPopup
        testID="claim-details-refused"
        isVisible={sending.failure !== null}
        message={sending.failure ?? ''}
        setIsVisible={sending.clearFailure}
      />
      <SuccessPopup
        testID="claim-details-thanks"
        isVisible={thanks !== null}
        message={thanks ?? ''}
        setIsVisible={() => {
          // Dismissing the pop-up is what leaves the screen, so the customer has seen the thanks
          // first. The state is cleared before going back.
          setThanks(null);
          // When the summary lies underneath, its read on focus then fetches the claim's record
          // again.
          navigation.goBack();
        }}
      />
    </Screen>
  );
}

/**
 * Percentages depend on the parent's height: in one 600 high the details bar would get 60, so its
 * minimum of 70 applies, while at 800 it gets 80. Grid cells take half the width, so a third
 * document wraps to a new row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { flex: 1, backgroundColor: c.topTabBarBackground, paddingTop: 20 },
  summaryTitle: { backgroundColor: c.white },
  summaryRow: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: c.dividerColor,
  },
  summaryLabel: { flexShrink: 1, marginEnd: 12 },
  summaryValue: { flexShrink: 1 },
  summaryBar: { height: '15%', justifyContent: 'flex-end', backgroundColor: c.topTabBarBackground },
  // the last field scrolls clear of the chat button
  scrollEnd: { paddingBottom: 170 },
  block: { marginBottom: 8 },
  sectionHeader: { backgroundColor: c.topTabBarBackground, paddingHorizontal: 20, paddingVertical: 10 },
  plain: { paddingHorizontal: 20, paddingVertical: 8 },
  grid: { flexWrap: 'wrap', paddingHorizontal: 12 },
  gridCell: { width: '50%', padding: 8, alignItems: 'center' },
  downloadButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.secondaryDark,
    borderRadius: 6,
    paddingVertical: 10,
    width: '100%',
  },
  more: { paddingHorizontal: 10 },
  bottom: { height: '10%', minHeight: 70 },
});
