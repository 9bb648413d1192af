// One sub-add-on's description, as the server writes it in HTML.
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomBackBtn, Screen, UseLanguage, _Text } from '../../../components';
import { HtmlText } from '../../../components/HtmlText';
import { theme } from '../../../app/theme';
import { subAddonHtml } from './compLogic';
import type { ScreenProps } from '../../../navigation/params';

/**
 * Nothing is fetched here: the caller passes the whole item in the route's params, and
 * subAddonHtml turns it into the HTML shown. With no params it receives undefined. The text
 * direction follows the app's language, not the content of the item.
 */
function AddOnPlaneDetails({ navigation, route }: ScreenProps<'AddOnPlaneDetails'>) {
  const { OnLanguage, isArabic } = UseLanguage();
  return (
    <Screen
      statusBar="dark-content"
      StatusbackgroundColor={theme.colors.white}
      backgroundColor={theme.colors.white}
      testID="addon-plane-details"
    >
      <View style={styles.header}>
        <_Text size={18} fontweight="700" align="center" color={theme.colors.titleColor}>
          {OnLanguage('hi_label_addons_details') ?? ''}
        </_Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={{ padding: 20 }}>
        <HtmlText html={subAddonHtml(route.params?.item)} rtl={isArabic} testID="addon-plane-details-text" />
      </ScrollView>
      <View style={styles.bar}>
        <CustomBackBtn onClick={() => navigation.goBack()} testID="addon-plane-details-back" />
      </View>
    </Screen>
  );
}

/**
 * The bar takes 15 percent of the screen's height, and the body fills what the header and bar
 * leave, so a long description scrolls while the back button stays in view.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 16, backgroundColor: theme.colors.white },
  body: { flex: 1 },
  bar: { height: '15%' },
});

export default AddOnPlaneDetails;
