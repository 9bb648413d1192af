// The product menus of the home stack: one screen per product line, all drawn by InsuranceView.
import { ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import { UseLanguage } from '../../app/labels';
import { settings } from '../../platform/settings';
import { useAppSelector } from '../../app/store';
import Images from '../../assets/Images';
import { CustomBackBtn } from '../../components/Buttons';
import { Screen } from '../../components/Screen';
import { navigateRoot } from '../../navigation/navigationRef';
import { useFetchAhead } from '../../navigation/lazyScreen';
import type { ScreenProps } from '../../navigation/params';
import { InsuranceView } from './InsuranceView';
import { menus, menuTiles, type MenuName } from './tiles';
import type { ProductTileItem } from '../../forms/purchase/purchaseStart';

/**
 * A home tile opens a menu as the only screen of its stack, so Back names the home tab instead of
 * popping.
 */
export const backToHome = () => navigateRoot('BottomTab', 'Home');

/**
 * Builds the screen component for one menu. It must be called at module level, as below: called
 * during a render, it would give a new component type each time, and React would unmount the menu
 * and lose its state.
 */
function makeMenu(menu: MenuName) {
  function ProductMenu({ navigation, route }: ScreenProps<MenuName>) {
    const { langName, isArabic } = UseLanguage();
    const labels = useAppSelector((s) => s.auth.appLabelVal);
    const webURL = useAppSelector((s) => s.auth.webURL);
    // `backBar` is a percentage of this height: a value of 10 on a window of 800 gives a bar of
    // 80.
    const { height } = useWindowDimensions();
    const spec = menus[menu];
    // Worked out anew on each render, so a change of labels, language or content pages shows at
    // once.
    const tiles = menuTiles(menu, { labels, lang: langName, webURL });
    // Pushed over the menu, so the product page's Back returns here.
    const open = (item: ProductTileItem) => (navigation.push ?? navigation.navigate)('InsuranceWebview', { item });
    // Each tile here leads to the same page, so its code is loaded ahead of the tap.
    useFetchAhead(['InsuranceWebview']);
    return (
      <Screen testID={`menu-${menu}`}>
        <ImageBackground
          source={{ uri: Images[spec.background].uri }}
          resizeMode="cover"
          style={[styles.fill, settings.isIOS ? { marginTop: 50 } : undefined]}
          imageStyle={isArabic ? styles.mirrored : undefined}
        >
          <View style={styles.fill}>
            <InsuranceView tiles={tiles} header={route.params?.item?.title} isArabic={isArabic} onOpen={open} />
          </View>
          <View style={{ height: (height * spec.backBar) / 100 }}>
            <CustomBackBtn testID="menu-back" onClick={backToHome} />
          </View>
        </ImageBackground>
      </Screen>
    );
  }
  // Without this, the menus would all appear as "ProductMenu" in React's tools and warnings.
  ProductMenu.displayName = menu;
  return ProductMenu;
}

/**
 * The home tile's `link` uses this exact spelling, so the two must be renamed together.
 */
export const MotroInsurance = makeMenu('MotroInsurance');
export const MarineInsurance = makeMenu('MarineInsurance');
export const MedicalInsurance = makeMenu('MedicalInsurance');
export const LifeInsurance = makeMenu('LifeInsurance');
/**
 * The home tab's travel tile opens the product page directly, not this menu.
 */
export const TravelInsurance = makeMenu('TravelInsurance');

/**
 * The flip goes to the background picture only; `InsuranceView` does its own mirroring, and
 * flipping the whole screen would undo it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
