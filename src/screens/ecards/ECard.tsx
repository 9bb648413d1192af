// The e-card list screen: the logo, the title and every card of `response.cardValues` in its own design.
import { StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { LogoIcon } from '../../assets/Images';
import { CustomBackBtn, _Image, _Text, hp, Screen, UseLanguage } from '../../components';
import { useChatBotRoom } from '../../components/chatBotRoom';
import type { ScreenProps } from '../../navigation/params';
import { RenterECard } from './RenterECard';

export default function ECard({ navigation, route }: ScreenProps<'ECard'>) {
  const { OnLanguage } = UseLanguage();
  const cardValues = route.params?.response?.cardValues;
  // scrolled to its end, the last card lies clear of the floating chat button
  const room = useChatBotRoom(BACK_AREA);
  return (
    <Screen testID="ecard-screen" statusBar="dark-content" StatusbackgroundColor="white" backgroundColor="white">
      <View style={styles.head}>
        <_Image source={LogoIcon} width={56} height={56} resizeMode="contain" />
        <_Text
          testID="ecard-title"
          font="Georama-SemiBold"
          size={18}
          color={theme.colors.primary}
          align="center"
          accessibilityRole="header"
        >
          {OnLanguage('medical_card_title')}
        </_Text>
      </View>
      <View style={styles.fill}>
        <RenterECard cardDetails={cardValues} contentStyle={room} />
      </View>
      <View style={styles.back}>
        <CustomBackBtn testID="ecard-back" onClick={() => navigation.goBack()} />
      </View>
    </Screen>
  );
}

// the back band under the list
const BACK_AREA = hp(10);

const styles = StyleSheet.create({
  head: { alignItems: 'center', marginTop: 16, marginBottom: 12, gap: 6 },
  fill: { flex: 1 },
  back: { height: BACK_AREA, justifyContent: 'center' },
});
