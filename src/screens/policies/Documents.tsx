// A policy's documents, each downloaded to the phone, and the insured person's guide page.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { UseLanguage } from '../../app/labels';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { downloadDocument } from '../../assets/Images';
import { CustomBackBtn } from '../../components/Buttons';
import { downloadButtonName } from '../../components/download';
import { rowDirection } from '../../components/language';
import { Loader } from '../../components/Loaders';
import { WarningPopup } from '../../components/Popups';
import { _Image, _Text } from '../../components/primitives';
import { Screen } from '../../components/Screen';
import { _WebView } from '../../components/WebView';
import { downloadDocumentFile, isHttpsOrServer } from '../../forms/utils/documentFile';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { DetailFrame, useDetailRoom } from './DetailLists';
import { defaultFailure } from './menuDispatch';
import { shownValue } from './types';

/**
 * Draws two screens: a policy's documents with a download button each, and a web page for the
 * insured person's guide. The document list is copied from the route into state, each row hands
 * its record to the downloader, and the downloader drives the shared loader through `setLoading`.
 * The guide screen checks its address first, and that one result decides whether the page, the
 * loader or the warning is there at the start.
 */
export interface PolicyDocumentRecord {
  name?: string;
  title?: string;
  url?: string;
}

const c = theme.colors;

export function PolicyDocument({ navigation, route }: ScreenProps<'PolicyDocument'>) {
  const { OnLanguage, isArabic } = UseLanguage();
  // the route's answer, copied once when the screen opens
  const [documents] = useState<PolicyDocumentRecord[]>(() => {
    // Anything but an array gives an empty list, and entries that are null or not objects are
    // dropped, because the rows read fields straight off each record. For example, [null, 'x', {
    // title: 'A' }] leaves one row.
    const list = route.params?.response;
    return Array.isArray(list) ? list.filter((d): d is PolicyDocumentRecord => !!d && typeof d === 'object') : [];
  });
  // One flag serves all the rows, so the loader does not tell which document is on its way. It is
  // drawn inside the frame's content area, which leaves the back bar outside it.
  const [loading, setLoading] = useState(false);
  const room = useDetailRoom();

  // a failed download is told by the downloader itself
  const download = (doc: PolicyDocumentRecord) => void downloadDocumentFile(doc.url, setLoading);

  // The title falls back from the route's label to 'policy_wording' and then to an empty string.
  // It is therefore never undefined, and DetailFrame keeps its title bar even when the label is
  // missing. The row keys end in the index, so two documents of the same name stay distinct.
  return (
    <DetailFrame
      testID="policy-document-screen"
      band={0}
      navigation={navigation}
      title={OnLanguage(route.params?.title ?? 'policy_wording') ?? ''}
    >
      <View style={styles.tint}>
        <FlatList
          contentContainerStyle={room}
          data={documents}
          keyExtractor={(d, i) => `${shownValue(d.name)}-${i}`}
          renderItem={({ item, index }) => (
            <View testID={`document-row-${index}`} style={[styles.card, rowDirection(isArabic)]}>
              <_Text size={13} color={c.titleColor} style={styles.title}>
                {shownValue(item.title)}
              </_Text>
              <Pressable
                testID={`document-row-${index}-download`}
                accessibilityRole="button"
                accessibilityLabel={downloadButtonName(OnLanguage('download'), shownValue(item.title))}
                onPress={() => download(item)}
                style={[styles.button, rowDirection(isArabic)]}
              >
                <_Image source={downloadDocument} height={20} width={20} />
                <_Text size={13} color="white" margins={{ marginStart: 6 }}>
                  {OnLanguage('download') ?? ''}
                </_Text>
              </Pressable>
            </View>
          )}
        />
      </View>
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader testID="document-loader" isTrans />
        </View>
      ) : null}
    </DetailFrame>
  );
}

export function InsuredGuides({ route }: ScreenProps<'InsuredGuides'>) {
  const { langName } = UseLanguage();
  // The cast only lets `url` be read; its value stays unknown until the check below. A missing
  // response gives undefined.
  const given = (route.params?.response as { url?: unknown } | undefined)?.url;
  // An address that does not pass is treated as no address at all, and the web view is not
  // mounted.
  const url = isHttpsOrServer(given) ? given : undefined;
  // The page's `onLoad` is what ends the loader. Without an address no page is mounted to call it,
  // so the loader starts off in that case.
  const [loading, setLoading] = useState(url !== undefined);
  // The address sets only the starting value. Closing the warning therefore lasts, although `url`
  // is still undefined on the renders that follow.
  const [failed, setFailed] = useState(url === undefined);
  return (
    <Screen testID="insured-guides-screen" statusBar="dark-content" StatusbackgroundColor={`${c.secondary}15`}>
      <View style={[styles.guide, { paddingTop: settings.isIOS ? 50 : 20 }]}>
        {url ? <_WebView testID="insured-guides-page" url={url} onLoad={() => setLoading(false)} /> : null}
        {loading ? (
          <View style={StyleSheet.absoluteFill}>
            <Loader testID="insured-guides-loader" isTrans />
          </View>
        ) : null}
      </View>
      <View style={styles.guideBack}>
        <CustomBackBtn testID="insured-guides-back" onClick={() => navigateRoot('BottomTab', 'MyPolicies')} />
      </View>
      <WarningPopup
        testID="insured-guides-warning"
        isVisible={failed}
        message={defaultFailure(langName)}
        setIsVisible={() => setFailed(false)}
      />
    </Screen>
  );
}

/**
 * The two digits after `c.secondary` act as a hexadecimal opacity, which needs a six-digit colour
 * before them: 10 is 16 of 255, about 6%. In a card the title grows by 1 and the button by 0.7, so
 * the button gets 0.7 / 1.7, about 41%, of the width left after margins.
 */
const styles = StyleSheet.create({
  tint: { flex: 1, paddingTop: 60, backgroundColor: `${c.secondary}10` },
  card: {
    width: '96%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    marginVertical: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  title: { flex: 1, marginHorizontal: 20 },
  button: {
    flex: 0.7,
    height: 45,
    borderRadius: 2,
    marginHorizontal: 20,
    backgroundColor: c.purpleColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guide: { height: '90%', backgroundColor: c.primary },
  guideBack: { height: '10%', justifyContent: 'center' },
});
