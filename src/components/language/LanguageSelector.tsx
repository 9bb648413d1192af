// The language toggle: stores the other language, forces its layout direction and restarts the app.
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { _ImageBackground } from '../image/FilledBackground';
import { setLanguage } from '../../app/actions';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { TranslationContext } from '../../app/translation';
import { langBg } from '../../assets/Images';
import { appShell } from '../../platform/appShell';
import { _Text } from '../primitives';

/**
 * The order matters: the toggle reads its label by position, index 0 for English and index 1 for
 * Arabic.
 */
export const LANGUAGES = [
  { code: 'en', label: 'English' },
  { code: 'ar', label: 'العربية' },
] as const;

/** How long the new language shows before the app restarts in it. */
export const RESTART_DELAY_MS = 300;

/**
 * Two values are at work here: the stored language, which changes on a tap, and the direction the
 * app is running in, which the tap leaves alone until the restart. Label, side and tap target
 * follow the running direction.
 */
export function LanguageSelector({ testID = 'language-selector' }: { testID?: string }) {
  const dispatch = useAppDispatch();
  const langName = useAppSelector((s) => s.language?.langName);
  const provider = useContext(TranslationContext);
  const runningRTL = appShell.getLayoutDirection() === 'rtl';

  // the stored language decides the direction the next start is laid out in
  useEffect(() => {
    // With no dependency list this runs after every render, so the render caused by a tap records
    // the new direction before the restart timer fires. A missing language counts as right to
    // left.
    appShell.setLayoutDirection(langName !== 'en');
  });

  useEffect(() => {
    // Nothing happens while no language is stored or the provider already has it. A rejected
    // change is swallowed, so it does not surface as an unhandled rejection.
    if (typeof langName === 'string' && provider.language !== langName) {
      provider.changeLanguage(langName).catch(() => undefined);
    }
  }, [provider, langName]);

  const onPress = () => {
    // The language is stored first and the restart waits, which leaves time for the re-render and
    // the direction effect above.
    dispatch(setLanguage(runningRTL ? 'en' : 'ar'));
    setTimeout(() => appShell.restart(), RESTART_DELAY_MS);
  };

  // the label names the language the running layout does not use
  const label = runningRTL ? LANGUAGES[0].label : LANGUAGES[1].label;
  // The flip is given to the background through imageStyle, apart from the label, so the text is
  // not mirrored with the picture.
  return (
    <View style={[styles.box, runningRTL ? styles.left : styles.right]} pointerEvents="box-none">
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.fill}
      >
        <_ImageBackground
          source={langBg}
          resizeMode="stretch"
          style={styles.fill}
          imageStyle={runningRTL ? styles.mirrored : undefined}
        >
          <View style={styles.center}>
            <_Text
              testID={`${testID}-label`}
              fontImplemented
              color="white"
              align="center"
              size={14}
              fontweight="700"
              style={styles.label}
            >
              {label}
            </_Text>
          </View>
        </_ImageBackground>
      </Pressable>
    </View>
  );
}

/**
 * The label is written in the language the layout is not running in, so 'auto' lets its own script
 * set the writing direction.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, width: 120, height: 100, zIndex: 20 },
  right: { right: 0 },
  left: { left: 0 },
  fill: { width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: { writingDirection: 'auto' },
});
