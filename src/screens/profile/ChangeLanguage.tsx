// The language switch: always to the other language, confirmed first, then stored and the app restarted in it.
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Images from '../../assets/Images';
import { _Image, _Text } from '../../components';
import { rowDirection } from '../../components/language';
import { Screen } from '../../components/Screen';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { setLanguage } from '../../app/actions';
import { UseLanguage } from '../../app/labels';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { appShell } from '../../platform/appShell';
import { restartWhenStored } from './restart';

/** The language a switch from `langName` goes to. */
const otherLanguage = (langName: unknown) => (langName !== 'en' ? 'en' : 'ar');

/**
 * The switch takes two taps: Yes only flips `confirmed`, which swaps the question for the success
 * text and brings up the Done button, and Done runs `onDone`, the one place that changes the
 * stored language. Leaving by No, or before Done, dispatches nothing.
 */
export default function ChangeLanguage(_props: ScreenProps<'ChangeLanguage'>) {
  const dispatch = useAppDispatch();
  // This subscribes to the stored language, so the dispatch in `onDone` renders the screen again
  // with the new value. The direction effect below depends on that extra render.
  const langName = useAppSelector((s) => s.language.langName);
  const { OnLanguage, isArabic } = UseLanguage();
  // The style goes after `styles.content` in the scroll view's array, so where both set the same
  // key, the value from `room` wins.
  const room = useChatBotRoom(0);
  // It goes from false to true and is not set back here: once Yes is tapped, the question does not
  // return while the screen stays mounted.
  const [confirmed, setConfirmed] = useState(false);
  // A ref and not state, because it must change at once: two quick taps can both run the `onDone`
  // of the same render, where a state value would still read false the second time.
  const switched = useRef(false);
  // A missing label becomes an empty string, so the texts below are drawn blank and not as
  // undefined.
  const L = (key: string) => OnLanguage(key) ?? '';

  // the stored language decides the direction the restart is laid out in
  useEffect(() => {
    // With no dependency list this runs after every render. Starting from "en" it passes false;
    // once `onDone` has stored "ar", the next render passes true. Any value other than "en", a
    // missing one included, is laid out right to left, which matches `otherLanguage`, where such a
    // value also counts as not English.
    appShell.setLayoutDirection(langName !== 'en');
  });

  // The order matters: the guard first, then the new language into the store, and the restart
  // last, since the app is to come up again in the language just dispatched.
  const onDone = () => {
    // a second tap before the restart would switch back
    if (switched.current) return;
    // It is never cleared, so one mounted screen switches the language at most once.
    switched.current = true;
    // `langName` is the value of the render that was tapped: "en" gives "ar", while "ar" or a
    // missing value gives "en". A second run after a new render would see "ar" and dispatch "en"
    // again.
    dispatch(setLanguage(otherLanguage(langName)));
    // The promise is not awaited, as nothing here has to follow the restart.
    void restartWhenStored();
  };

  // The same `confirmed` flag picks the card's content and decides whether Done exists at all, so
  // Done cannot be tapped before Yes. No goes to the Profile tab by name, whatever screen led
  // here. The arrow on Done is swapped by hand for Arabic, because the picture itself does not
  // turn with the row.
  return (
    <Screen testID="change-language-screen" statusBar="dark-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <ScrollView contentContainerStyle={[styles.content, room]}>
          <View style={styles.logo}>
            <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
          </View>
          <View style={styles.card}>
            {confirmed ? (
              <>
                <_Image source={Images.Successfully} width={96} height={96} resizeMode="contain" />
                <_Text
                  testID="change-language-success"
                  size={16}
                  fontweight="700"
                  align="center"
                  color={theme.colors.greenDark}
                >
                  {L('language_changed_success')}
                </_Text>
              </>
            ) : (
              <>
                <_Text testID="change-language-message" size={16} align="center" color={theme.colors.titleColor}>
                  {L('language_change_message')}
                </_Text>
                <View style={[rowDirection(isArabic), styles.answers]}>
                  <Pressable
                    testID="change-language-yes"
                    accessibilityRole="button"
                    style={[styles.answer, styles.yes]}
                    onPress={() => setConfirmed(true)}
                  >
                    <_Text size={15} fontweight="700" color="white" align="center">
                      {L('yes')}
                    </_Text>
                  </Pressable>
                  <Pressable
                    testID="change-language-no"
                    accessibilityRole="button"
                    style={[styles.answer, styles.no]}
                    onPress={() => navigateRoot('BottomTab', 'Profile')}
                  >
                    <_Text size={15} fontweight="700" color={theme.colors.titleColor} align="center">
                      {L('no')}
                    </_Text>
                  </Pressable>
                </View>
              </>
            )}
          </View>
          {confirmed ? (
            <Pressable testID="change-language-done" accessibilityRole="button" onPress={onDone} style={styles.done}>
              <ImageBackground source={Images.bgButton} resizeMode="stretch" style={styles.doneFace}>
                <View style={[rowDirection(isArabic), styles.doneRow]}>
                  <_Text size={16} fontweight="800" color="white" textTransform="uppercase">
                    {L('done')}
                  </_Text>
                  <_Image
                    source={isArabic ? Images.arrow_left : Images.Arrow_Icon}
                    width={16}
                    height={16}
                    resizeMode="contain"
                    color="white"
                  />
                </View>
              </ImageBackground>
            </Pressable>
          ) : null}
        </ScrollView>
      </ImageBackground>
    </Screen>
  );
}

/**
 * `answers` stretches because the card centres its children: without it the row would be only as
 * wide as its content, and the two `flex: 1` buttons would have no full width to share equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  logo: { alignItems: 'center', marginTop: 40, marginBottom: 24 },
  card: { backgroundColor: 'white', borderRadius: 16, padding: 24, alignItems: 'center', gap: 18 },
  answers: { gap: 12, alignSelf: 'stretch' },
  answer: { flex: 1, height: 48, borderRadius: 24, justifyContent: 'center' },
  yes: { backgroundColor: theme.colors.primary },
  no: { borderWidth: 1.5, borderColor: theme.colors.primary, backgroundColor: 'white' },
  done: { alignSelf: 'center', marginTop: 28 },
  doneFace: { width: 180, height: 55, justifyContent: 'center' },
  doneRow: { justifyContent: 'center', alignItems: 'center', gap: 10 },
});
