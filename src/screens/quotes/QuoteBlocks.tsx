// The pieces every quote view is drawn with: heading and tinted bands, the documents as downloads in two
// columns, the add-more form, the frame with its bar, its pop-ups and its loader.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { downloadButtonName } from '../../components/download';
import { asText } from '../../app/safeJson';
import { theme } from '../../app/theme';
import { download as downloadIcon } from '../../assets/Images';
import {
  BAR_HEIGHTS,
  CustomBottomBtn,
  Loader,
  UseLanguage,
  WarningPopup,
  _Image,
  _Text,
  useChatBotRoom,
} from '../../components';
import { SuccessPopup } from '../../components/SuccessPopup';
import { FormFields } from '../../forms/engine/FormFields';
import { dropdownListFor } from '../../forms/engine/fieldLogic';
import { ReviewBand, ReviewPopups, type Checkout } from '../../forms/purchase';
import { useAppSelector } from '../../app/store';
import { HtmlText } from '../../components/HtmlText';
import type { BottomButton, QuoteDocument, QuoteSection } from './quoteRules';
import type { AddMore } from './useQuoteView';

/**
 * Supplies the shared drawing pieces of the quote views and keeps no state of its own. Texts,
 * documents and handlers come in as props, while the language and the dropdown lists are read from
 * hooks. A view nests the headings, bands, grids and add-more block inside QuoteFrame, which adds
 * the bar, the pop-ups and the loader around them. The add-more object given to the block should
 * be the one given to the frame, since the block edits its entries and the frame shows its
 * outcome.
 */
const c = theme.colors;

/**
 * Fixes the band's look to "section", so the headings of the quote views match.
 */
export function Heading({ title, testID }: { title: string; testID?: string }) {
  return <ReviewBand title={title} testID={testID} look="section" />;
}

export const Separator = () => <View style={styles.separator} />;

/** A light band with a text: a history comment, a section's body. */
export function Tinted({ text, testID, textTestID }: { text: string; testID?: string; textTestID?: string }) {
  // An explicit textTestID wins; otherwise the text's ID comes from the band's, so
  // "quote-history-0" gives "quote-history-0-text". With neither, the text has no test ID.
  return (
    <View style={styles.tinted} testID={testID}>
      <_Text
        size={14}
        color={c.titleColor}
        style={styles.start}
        testID={textTestID ?? (testID ? `${testID}-text` : undefined)}
      >
        {text}
      </_Text>
    </View>
  );
}

/**
 * The review's sections: each keeps its heading band, also when its body is empty; "html" bodies are drawn by
 * the script-free renderer. `separated` puts a line under each heading and each body.
 */
export function QuoteSections({ sections, separated }: { sections: QuoteSection[]; separated: boolean }) {
  const { isArabic } = UseLanguage();
  return (
    <View testID="quote-sections">
      {sections.map((s, i) => {
        // The first section gets "quote-section-0", with "-title" and "-text" added for its parts.
        // Tinted is given the text's ID outright because its own rule would produce
        // "quote-section-0-body-text"; this way html and plain bodies answer to the same ID.
        const id = `quote-section-${i}`;
        // An empty html body draws nothing, whereas an empty plain body still draws its tinted
        // band. With separators on, an empty html section therefore shows its heading followed by
        // two lines.
        return (
          <View key={i} testID={id}>
            <Heading title={s.title} testID={`${id}-title`} />
            {separated ? <Separator /> : null}
            {s.html ? (
              s.text ? (
                <HtmlText
                  html={s.text}
                  baseFontSize={14}
                  color={c.titleColor}
                  textAlign="left"
                  rtl={isArabic}
                  style={styles.html}
                  testID={`${id}-text`}
                />
              ) : null
            ) : (
              <Tinted text={s.text} testID={`${id}-body`} textTestID={`${id}-text`} />
            )}
            {separated ? <Separator /> : null}
          </View>
        );
      })}
    </View>
  );
}

/** A plain row of text under a heading. */
export function Body({ text, testID }: { text: string; testID?: string }) {
  return (
    <_Text size={14} color={c.titleColor} style={[styles.body, styles.start]} testID={testID}>
      {text}
    </_Text>
  );
}

/** Documents as download buttons, two to a row, each with its title under it. */
export function DocumentGrid({
  docs,
  onDownload,
  testID,
}: {
  docs: QuoteDocument[];
  /**
   * Receives the whole document, so the caller decides what a download needs from it.
   */
  onDownload: (doc: QuoteDocument) => void;
  testID: string;
}) {
  const { OnLanguage } = UseLanguage();
  // The index in the key keeps documents with equal names apart: two called "a" become "a-0" and
  // "a-1". Cells are half the width and wrap, so a third document starts a new row. The visible
  // label is the same word on each button, so the accessibility label adds the document's title to
  // tell them apart.
  return (
    <View style={styles.grid} testID={testID}>
      {docs.map((doc, i) => (
        <View key={`${asText(doc.name)}-${i}`} style={styles.cell}>
          <Pressable
            onPress={() => onDownload(doc)}
            style={styles.download}
            accessibilityRole="button"
            accessibilityLabel={downloadButtonName(OnLanguage('download'), asText(doc.title))}
            testID={`${testID}-${i}`}
          >
            <_Image source={downloadIcon} width={22} height={22} resizeMode="contain" />
            <_Text size={14} fontweight="700" color={c.primary}>
              {OnLanguage('download') ?? ''}
            </_Text>
          </Pressable>
          <_Text size={13} color={c.titleColor} align="center" testID={`${testID}-${i}-title`}>
            {asText(doc.title)}
          </_Text>
        </View>
      ))}
    </View>
  );
}

/** The add-more heading and the fields of "Add-More-Documents", with a separator between unless said. */
export function AddMoreBlock({
  addMore,
  setLoading,
  testID,
  separated = true,
  tinted = false,
}: {
  addMore: AddMore;
  setLoading: (on: boolean) => void;
  testID: string;
  separated?: boolean;
  /**
   * Swaps the heading band for a bold line of text and shades the whole block, fields included.
   */
  tinted?: boolean;
}) {
  const { OnLanguage } = UseLanguage();
  // Read once here and handed to dropdownListFor for each field that asks for its options.
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  // The fields are controlled from outside: entries, answers and marks come from addMore and edits
  // go back through its handlers. MotorCompRFQ calls resubmit on that same object, so the block
  // needs no submit button.
  return (
    <View testID={testID} style={tinted ? styles.tintedBlock : undefined}>
      {tinted ? (
        <_Text size={15} fontweight="700" color={c.primary} style={styles.body}>
          {OnLanguage('claim_status_addmore') ?? ''}
        </_Text>
      ) : (
        <Heading title={OnLanguage('claim_status_addmore') ?? ''} />
      )}
      {separated ? <Separator /> : null}
      <FormFields
        layout={addMore.layout}
        fieldNameState={addMore.entries}
        allFieldInfo={addMore.answers}
        onChangeFrom={addMore.onChangeFrom}
        onChangeUploadedImage={addMore.onChangeUploadedImage}
        dropdownFor={(field) => dropdownListFor(field, lists, true)}
        checkAllFields={addMore.marked}
        setloading={setLoading}
      />
    </View>
  );
}

/**
 * A quote view's frame: the scrolling column, the bar with Back and the status's button, the pop-ups of the
 * add-more request and of the checkout, and the loader of either.
 */
export function QuoteFrame({
  testID,
  button,
  onBack,
  onResubmit,
  onCheckout,
  addMore,
  kit,
  children,
}: {
  testID: string;
  /**
   * Serves as both choice and label: "checkout" runs onCheckout, any other value runs onResubmit,
   * and the value itself is the language key for the button's text. Null hides the button.
   */
  button: BottomButton;
  onBack: () => void;
  onResubmit: () => void;
  onCheckout: () => void;
  addMore: AddMore;
  kit: Checkout;
  children: ReactNode;
}) {
  const { OnLanguage, isArabic } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  // The reading direction is set on the scrolled body only, not on the bar or the pop-ups; the
  // cast lets `dir` past the View's prop types. Both add-more pop-ups open on anything but null,
  // so an empty message would still show one, and the `?? ''` only supplies a string while they
  // are closed. The loader comes last and fills the frame, so it lies over the column and the bar.
  return (
    <View style={styles.fill} testID={testID}>
      <ScrollView style={styles.fill} contentContainerStyle={room} bounces={false} keyboardShouldPersistTaps="handled">
        <View {...({ dir: isArabic ? 'rtl' : 'ltr' } as object)} testID={`${testID}-body`}>
          {children}
        </View>
      </ScrollView>
      <CustomBottomBtn
        testID="quote-bar"
        isIcon
        onClickBack={onBack}
        onClickNext={button === 'checkout' ? onCheckout : onResubmit}
        btnTextNext={button ? (OnLanguage(button) ?? '') : undefined}
        nextButtonInvisible={button === null}
      />
      <WarningPopup
        testID="quote-documents-refused"
        isVisible={addMore.failure !== null}
        message={addMore.failure ?? ''}
        setIsVisible={addMore.clearFailure}
      />
      <SuccessPopup
        testID="quote-documents-sent"
        isVisible={addMore.sent !== null}
        message={addMore.sent ?? ''}
        setIsVisible={addMore.closeSent}
      />
      <ReviewPopups kit={kit} />
      {addMore.loading || kit.loading ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader testID="quote-view-loader" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two digits after a colour are its hex opacity: 80 is 128 of 255, about half, and 18 is 24 of
 * 255, about 9%. This needs lightgray to be a six-digit hex colour; a named or three-digit one
 * would make the joined string invalid. A cell's padding counts inside its 50% width, which is why
 * two fit in a row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: 1, backgroundColor: `${c.lightgray}80` },
  tinted: { backgroundColor: `${c.lightgray}18`, paddingHorizontal: 20, paddingVertical: 12 },
  tintedBlock: { backgroundColor: `${c.lightgray}18`, paddingBottom: 8 },
  body: { paddingHorizontal: 20, paddingVertical: 10 },
  html: { paddingHorizontal: 20, paddingVertical: 10 },
  start: { textAlign: 'left' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 6 },
  cell: { width: '50%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6, gap: 4 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: c.primary,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
