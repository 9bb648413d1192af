// The header row of a purchase flow: home, the step's title, contact.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { _Image, _Text, _View, UseLanguage } from '../../components';
import Images from '../../components/images';
import { theme } from '../../app/theme';
import { settings } from '../../platform/settings';
import { screenNames } from '../../navigation/screenNames';
import { openTabsAlone } from '../../navigation/openAlone';
import type { AppNavigation } from '../../navigation/params';

/**
 * Both are optional: without a title the row keeps its height with an empty text, and without
 * navigation the contact button does nothing while Home still works, as it goes through
 * openTabsAlone.
 */
export interface InsuranceHeaderProps {
  title?: string;
  navigation?: Pick<AppNavigation, 'navigate'>;
}

/**
 * Has to stand above the styles, which read it while the module loads.
 */
const c = theme.colors;

/**
 * Leaving through either button saves nothing: the flow's state stays as the host last stored it. Home leaves
 * the flow's screens behind for good.
 */
export function InsuranceHeader({ title, navigation }: InsuranceHeaderProps) {
  // The two buttons hold only icons, so these labels are the names a screen reader speaks; the
  // contact one is looked up in the "settings" section, not among the common labels.
  const { OnLanguage, sectionLabel } = UseLanguage();
  // The widths add up to 100% (20 + 60 + 20), and the equal sides keep the title centred; widening
  // one side means changing the other too.
  return (
    <_View style={styles.row} testID="insurance-header">
      <_View width="20%" align="center">
        <TouchableOpacity
          testID="insurance-header-home"
          accessibilityRole="button"
          accessibilityLabel={OnLanguage('common_label_home')}
          onPress={() => openTabsAlone(screenNames.Home.name)}
        >
          <_Image source={Images.Home} width={20} height={20} color={c.secondary} resizeMode="contain" />
        </TouchableOpacity>
      </_View>
      <_View width="60%">
        <_Text
          size={16}
          fontweight="bold"
          font="Georama-SemiBold"
          align="center"
          textTransform="uppercase"
          numberOfLines={2}
          testID="insurance-header-title"
        >
          {title ?? ''}
        </_Text>
      </_View>
      <_View width="20%" align="center">
        <TouchableOpacity
          testID="insurance-header-contact"
          accessibilityRole="button"
          accessibilityLabel={sectionLabel('settings', 'contact_us')}
          style={styles.contact}
          onPress={() => navigation?.navigate('Profiles', { screen: screenNames.contactUs.name })}
        >
          <_Image source={Images.Contact_Icon} width={18} height={18} color={c.white} resizeMode="contain" />
        </TouchableOpacity>
      </_View>
    </_View>
  );
}

/**
 * The top padding of 55 or 10 matches what PurchaseHost gives its headless area, so content starts
 * at the same height with or without this row. The contact circle needs a radius of half its side:
 * 35 / 2 = 17.5.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.white,
    paddingTop: settings.isIOS ? 55 : 10,
    paddingBottom: 10,
  },
  contact: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: c.titleColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
