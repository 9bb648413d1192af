// The Back and Next bars at the bottom of screens and the back bands at their top.
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { _ImageBackground } from './image/FilledBackground';
import type { ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { theme } from '../app/theme';
import { settings } from '../platform/settings';
import { UseLanguage } from '../app/labels';
import * as Images from '../assets/Images';
import { _Button } from './Button';
import { _Image, _Text } from './primitives';
import { _VectorIcons } from './VectorIcons';
import { rowDirection, useKitLanguage } from './language';
import { text } from './PopupParts';

const c = theme.colors;

/**
 * Both methods are optional so that partial navigation objects fit too; `goBack` below checks for
 * each before calling it.
 */
interface NavigationHolder {
  goBack?: () => void;
  canGoBack?: () => boolean;
}

/** The host's navigation: given directly, inside the host's props, or the screen's own. */
function useHostNavigation(
  navigation?: NavigationHolder,
  props?: { navigation?: NavigationHolder },
): NavigationHolder | undefined {
  // Reads the context directly because `useNavigation` throws outside a navigator, whereas this
  // gives undefined. It runs even when a navigation was passed in, as hooks must run in the same
  // order on every render.
  const own = useContext(NavigationContext) as NavigationHolder | undefined;
  // The first one present wins, so a navigation handed in by the host overrides the one of the
  // surrounding screen.
  return navigation ?? props?.navigation ?? own;
}

/**
 * Does nothing without a navigation or when that navigation says there is nowhere to go back to. A
 * holder that has no `canGoBack` isn't asked and simply goes back.
 */
function goBack(nav: NavigationHolder | undefined) {
  if (!nav?.goBack) return;
  if (nav.canGoBack && !nav.canGoBack()) return;
  nav.goBack();
}

export interface CustomBottomBtnProps {
  onClickBack?: () => void;
  onClickNext?: () => void;
  btnTextBack?: string;
  btnTextNext?: string;
  nextButtonInvisible?: boolean;
  isIcon?: boolean;
  testID?: string;
}

/**
 * Knows nothing of navigation: back and next do just what the two handlers do, and a missing
 * handler leaves its button without effect. The inner test ids are built from `testID`, so two
 * bars on one screen need different ones.
 */
export function CustomBottomBtn({
  onClickBack,
  onClickNext,
  btnTextBack,
  btnTextNext,
  nextButtonInvisible,
  isIcon,
  testID = 'bottom-bar',
}: CustomBottomBtnProps) {
  const { OnLanguage } = UseLanguage();
  const { isRTL } = useKitLanguage();
  // The texts fall back with `||`, so an empty string also gives the translated label. In a
  // right-to-left language the row direction follows the language and the arrow changes from right
  // to left with it, keeping it pointed the way forward.
  return (
    <_ImageBackground
      testID={testID}
      source={Images.buttonbg}
      resizeMode="stretch"
      style={[styles.fullBand, settings.isIOS ? { marginBottom: 20 } : undefined]}
    >
      <View style={[rowDirection(isRTL), styles.bottomRow]}>
        <Pressable testID={`${testID}-back`} accessibilityRole="button" onPress={onClickBack}>
          <_Text size={16} fontweight="700" color={c.titleColor}>
            {btnTextBack || OnLanguage('back')}
          </_Text>
        </Pressable>
        {nextButtonInvisible ? null : (
          <Pressable testID={`${testID}-next`} accessibilityRole="button" onPress={onClickNext}>
            <_ImageBackground
              source={Images.bgButton1}
              resizeMode="stretch"
              style={[rowDirection(isRTL), styles.nextImage]}
            >
              <View style={[styles.nextTextBox, isIcon ? { paddingStart: 15 } : undefined]}>
                <_Text size={15} fontweight="800" color="white" align="center">
                  {btnTextNext || OnLanguage('next')}
                </_Text>
              </View>
              {isIcon ? (
                <View style={styles.nextIconBox}>
                  <_VectorIcons type="AntDesign" name={isRTL ? 'left' : 'right'} size={20} color="white" />
                </View>
              ) : null}
            </_ImageBackground>
          </Pressable>
        )}
      </View>
    </_ImageBackground>
  );
}

/**
 * `navigation` and `props.navigation` are two ways of handing over the same thing, for hosts that
 * pass their whole props on. They matter just for the default back action.
 */
export interface CustomBackNextButtonProps {
  navigation?: NavigationHolder;
  props?: { navigation?: NavigationHolder };
  callback?: () => void;
  backButtonCallback?: () => void;
  nextButtonText?: string;
  imageInclude?: boolean;
  onbackCondition?: boolean;
  nextButtonInvisible?: boolean;
  testID?: string;
}

/**
 * The two digits after the colour are its alpha in hex: 30 is 48 of 255, about 19% opaque. This
 * works only while `secondary` is a six-digit hex colour; a named or rgb() colour would make the
 * gradient invalid.
 */
const fadeUp = `linear-gradient(to top, ${c.secondary}30, transparent)`;

/**
 * Unlike the bar above, this one can go back by itself, through the navigation found by
 * `useHostNavigation`. Its next text has no translated fallback, so the caller supplies it.
 */
function CustomBackNextButton({
  navigation,
  props,
  callback,
  backButtonCallback,
  nextButtonText,
  imageInclude,
  onbackCondition,
  nextButtonInvisible,
  testID = 'back-next-bar',
}: CustomBackNextButtonProps) {
  const { OnLanguage } = UseLanguage();
  const { isRTL } = useKitLanguage();
  const nav = useHostNavigation(navigation, props);
  // A back callback replaces the navigation entirely and runs even when `onbackCondition` is set.
  // Without a callback, `onbackCondition` set to true blocks going back, and otherwise the screen
  // is left through `goBack`.
  const onBack = () => {
    if (backButtonCallback) backButtonCallback();
    else if (!onbackCondition) goBack(nav);
  };
  // The same gradient is given under two names, the plain one for the web and the prefixed one for
  // React Native. The cast is there because the style type may not accept them.
  return (
    <View
      testID={testID}
      style={[
        styles.gradientBand,
        { backgroundImage: fadeUp, experimental_backgroundImage: fadeUp } as ViewStyle,
        settings.isIOS ? { marginBottom: '10%' } : undefined,
      ]}
    >
      <View style={[rowDirection(isRTL), styles.backNextRow]}>
        <Pressable testID={`${testID}-back`} accessibilityRole="button" onPress={onBack}>
          <_Text size={16} fontweight="700" color={c.titleColor}>
            {OnLanguage('back')}
          </_Text>
        </Pressable>
        {nextButtonInvisible ? null : (
          <Pressable testID={`${testID}-next`} accessibilityRole="button" onPress={() => callback?.()}>
            <_ImageBackground
              source={Images.bgButton1}
              resizeMode="stretch"
              style={[rowDirection(isRTL), styles.nextImageWide, imageInclude ? styles.withArrow : undefined]}
            >
              <_Text size={16} fontweight="800" color="white" margins={imageInclude ? { marginStart: 20 } : undefined}>
                {text(nextButtonText)}
              </_Text>
              {imageInclude ? (
                <_Image
                  testID={`${testID}-next-arrow`}
                  source={isRTL ? Images.arrow_left : Images.Arrow_Icon}
                  width={13}
                  height={13}
                  color="white"
                  resizeMode="contain"
                  margins={{ marginStart: 40 }}
                />
              ) : null}
            </_ImageBackground>
          </Pressable>
        )}
      </View>
    </View>
  );
}
export const _CustomBackNextButton = CustomBackNextButton;

/**
 * `isRtl` says that the page mirrors itself and isn't the language direction, which the component
 * reads on its own as `isRTL`.
 */
export interface CustomBackBtnProps {
  onClick?: () => void;
  color?: string;
  isRtl?: boolean;
  testID?: string;
}

export function CustomBackBtn({ onClick, color, isRtl, testID = 'back-button' }: CustomBackBtnProps) {
  const { OnLanguage } = UseLanguage();
  const { isRTL } = useKitLanguage();
  // Pages that mirror themselves in Arabic ask for this, so the two mirrorings cancel.
  const mirrored = !!isRtl && isRTL;
  // The flip covers the whole band, text included, so on its own it would show mirrored writing;
  // it belongs inside a parent that is flipped as well. With `isRtl` set on an English page
  // `mirrored` is false and nothing is flipped.
  return (
    <_ImageBackground
      source={Images.buttonbg}
      resizeMode="stretch"
      style={[styles.fill, { justifyContent: 'center' }, mirrored ? { transform: [{ scaleX: -1 }] } : undefined]}
      {...({ dataSet: { mirrored: String(mirrored) } } as object)}
    >
      <View style={[rowDirection(isRTL), { paddingHorizontal: 40 }]}>
        <Pressable testID={testID} accessibilityRole="button" onPress={onClick} style={styles.backTextBox}>
          <_Text size={18} fontweight={settings.isIOS ? '600' : '700'} color={color || c.lightPrimary}>
            {OnLanguage('back')}
          </_Text>
        </Pressable>
      </View>
    </_ImageBackground>
  );
}

export interface CustomBackBtnPrimaryProps {
  navigation?: NavigationHolder;
  props?: { navigation?: NavigationHolder };
  callback?: () => void;
  title?: string;
  testID?: string;
}

/**
 * A callback takes over the press completely, so it has to leave the screen itself if that is
 * wanted. Without one, the press goes through `goBack`, which stays put when there is nothing to
 * return to.
 */
function CustomBackBtnPrimary({
  navigation,
  props,
  callback,
  title,
  testID = 'back-primary',
}: CustomBackBtnPrimaryProps) {
  const { OnLanguage } = UseLanguage();
  const { isRTL } = useKitLanguage();
  const nav = useHostNavigation(navigation, props);
  // The arrow points back, so its sides are the reverse of the next button's: left normally, right
  // in a right-to-left language. An empty title falls back to the translated label.
  return (
    <View style={[styles.fill, { backgroundColor: c.titleColor }]}>
      <View style={[rowDirection(isRTL), { paddingHorizontal: 30, paddingTop: 20 }]}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={() => (callback ? callback() : goBack(nav))}
          style={[rowDirection(isRTL), { alignItems: 'center' }]}
        >
          <_VectorIcons type="AntDesign" name={isRTL ? 'right' : 'left'} size={20} color="white" />
          <_Text size={16} fontweight="600" color="white" margins={{ marginStart: 15 }}>
            {text(title) || OnLanguage('back')}
          </_Text>
        </Pressable>
      </View>
    </View>
  );
}
export const _CustomBackBtnPrimary = CustomBackBtnPrimary;

/**
 * The button fills the band, so the whole strip takes the press. The arrow function around
 * `callback` keeps the press event from being passed to it.
 */
export function _CustomSubmitButton({
  buttonText,
  callback,
  testID = 'submit-bar',
}: {
  buttonText?: string;
  callback?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.submitBand}>
      <_Button
        testID={testID}
        title={text(buttonText)}
        textColor="white"
        weight="700"
        onPress={() => callback?.()}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * Percentage heights here (`fill`, `submitBand`, the minimum of `gradientBand`) are taken from the
 * parent, which needs a height of its own. The back and next row adds up to 60 + 10 + 15, plus 30
 * of padding, so 115; the 10% minimum takes effect only in a parent taller than 1150. With the
 * arrow, the next button spends 20 + 40 + 13 + 20 = 93 around its text, so a text wider than 67
 * stretches it past 160.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  fullBand: { width: '100%', justifyContent: 'center' },
  bottomRow: { height: 60, marginHorizontal: 30, marginTop: 10, alignItems: 'center', justifyContent: 'space-between' },
  nextImage: { width: 140, height: 55, alignItems: 'center' },
  nextTextBox: { width: '80%', alignItems: 'center' },
  nextIconBox: { width: '25%', alignItems: 'center' },
  // A tenth of the parent at least; the bar grows rather than pushing its buttons off the screen.
  gradientBand: { width: '100%', minHeight: '10%', paddingBottom: 30 },
  backNextRow: {
    height: 60,
    marginHorizontal: 30,
    marginTop: 10,
    marginBottom: 15,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // 160 wide at least; a longer text (the Arabic "view details") widens the button rather than pushing the arrow out
  nextImageWide: { minWidth: 160, height: 55, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  // the text keeps its own 20 before it, so the arrow's side gets the same
  withArrow: { paddingStart: 0 },
  backTextBox: { height: 50, marginTop: 30, justifyContent: 'center' },
  submitBand: { width: '100%', height: '7%', backgroundColor: c.secondaryDark, justifyContent: 'center' },
});
