// The profile stack's placeholder routes ("AboutUS", "Biometric", "ProfileClaims", "FrequentlyQuestion", "News",
// "Rewards"): registered, opened by nothing, and showing only the way back.
import { Pressable, StyleSheet, View } from 'react-native';
import Images from '../../assets/Images';
import { _Image, _Text } from '../../components';
import { Screen } from '../../components/Screen';
import { theme } from '../../app/theme';
import type { ScreenProps } from '../../navigation/params';

/**
 * One component serves all six routes and tells them apart by route.name alone. The name is also
 * written to dataSet, since the testIDs are the same on each route.
 */
export default function GoBack({
  navigation,
  route,
}: ScreenProps<'AboutUS' | 'Biometric' | 'ProfileClaims' | 'FrequentlyQuestion' | 'News' | 'Rewards'>) {
  // ProfileClaims gets a white background and the logo; the other five names get the theme's
  // background and no logo. Both differences hang on this flag.
  const claims = route.name === 'ProfileClaims';
  return (
    <Screen
      testID="go-back-screen"
      statusBar="dark-content"
      backgroundColor={claims ? theme.colors.white : theme.colors.Background}
    >
      <View style={styles.fill} {...({ dataSet: { route: route.name } } as object)}>
        {claims ? <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" /> : null}
        <Pressable testID="go-back" accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.text}>
          <_Text size={16} fontweight="600" color={theme.colors.titleColor}>
            goBack
          </_Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The padding widens the pressable area around the short text by 12 on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { padding: 12 },
});
