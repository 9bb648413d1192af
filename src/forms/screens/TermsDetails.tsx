// The terms of a review, drawn as text under a heading; the server's HTML never runs.
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Screen, UseLanguage, _Text, _View } from '../../components';
import { BackBar } from './BackBar';
import { HtmlText } from '../../components/HtmlText';
import { appShell } from '../../platform/appShell';
import { theme } from '../../app/theme';
import { styles as reviewStyles } from '../purchase/reviewStyles';
import { prepareTermsHtml } from './viewer';
import type { ScreenProps } from '../../navigation/params';

/**
 * Heading and back bar sit outside the ScrollView, so both stay in place while long terms scroll.
 */
function TermsDetails({ navigation, route }: ScreenProps<'TermsDetails'>) {
  const { sectionLabel, isArabic } = UseLanguage();
  const item = route.params?.item;
  // Only a null or undefined heading falls back to the label; an empty string passed by the caller
  // is kept and leaves the band blank.
  const heading = route.params?.heading ?? sectionLabel('travel_purchase_confirmation', 'terms_and_conditions') ?? '';
  // The text is rebuilt only when the terms or the language direction change, not on every render.
  // An item that is not a string yields a document with an empty body, so the screen still opens.
  // The colour passed here goes on the body, while the spans inside carry their own black.
  const html = useMemo(() => prepareTermsHtml(item, isArabic, theme.colors.black), [item, isArabic]);

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="terms-details-screen">
        <_View style={reviewStyles.topHeaderView}>
          <_Text size={16} fontweight="bold" style={reviewStyles.headerTextStyle} testID="terms-details-heading">
            {heading}
          </_Text>
        </_View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <HtmlText
            html={html}
            color={theme.colors.black}
            rtl={isArabic}
            onLinkPress={(link) => void appShell.openURL(link)}
            testID="terms-details-text"
          />
        </ScrollView>
        <BackBar onBack={() => navigation.goBack()} />
      </_View>
    </Screen>
  );
}

/**
 * Holds only the scrolling area's styles; the heading band takes its look from the shared review
 * styles.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
});

export default TermsDetails;
