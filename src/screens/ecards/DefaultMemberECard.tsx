// A member's own medical card, drawn from the rows the server marks as card data. The card does not mirror:
// it reads label, colon, value from left to right in both languages, with its logo at the right edge.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { shownValue } from '../../app/safeJson';
import { defaultMemberEcardBg, zelvar_white_mivolo_logo } from '../../assets/Images/ecards';
import { CustomBackBtn, _Image, _Text, hp, Screen, UseLanguage } from '../../components';
import { useChatBotRoom } from '../../components/chatBotRoom';
import type { ScreenProps } from '../../navigation/params';
import { cardLines, renderName } from './memberCard';

export default function DefaultMemberECard({ navigation, route }: ScreenProps<'DefaultMemberEcard'>) {
  const { OnLanguage } = UseLanguage();
  const memberData = route.params?.memberData;
  const memberIndex = route.params?.memberIndex;
  // a card taller than the screen scrolls, and ends clear of the floating chat button
  const room = useChatBotRoom(BACK_AREA);
  const lines = useMemo(() => cardLines(memberData, memberIndex), [memberData, memberIndex]);
  return (
    <Screen
      testID="default-member-ecard-screen"
      statusBar="dark-content"
      StatusbackgroundColor="white"
      backgroundColor="white"
    >
      <ScrollView contentContainerStyle={[styles.centre, room]}>
        <View testID="member-ecard" style={styles.card}>
          <_Image source={defaultMemberEcardBg} resizeMode="cover" style={styles.picture} />
          <_Image source={zelvar_white_mivolo_logo} width={120} height={40} resizeMode="contain" style={styles.logo} />
          <_Text
            testID="member-ecard-title"
            font="Georama-SemiBold"
            fontweight="700"
            size={17}
            color="white"
            align="center"
            accessibilityRole="header"
            margins={styles.heading}
          >
            {OnLanguage('insurance_card_title')}
          </_Text>
          {lines.map((line, i) => (
            <View key={i} testID={`member-ecard-line-${i}`} style={styles.line}>
              <_Text size={13} color="white" align="left" textTransform="capitalize" style={styles.label}>
                {renderName(line.name, OnLanguage)}
              </_Text>
              <_Text size={13} color="white" style={styles.colon}>
                :
              </_Text>
              <_Text size={13} color="white" align="left" textTransform="capitalize" style={styles.value}>
                {shownValue(line.value)}
              </_Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.back}>
        <CustomBackBtn testID="member-ecard-back" onClick={() => navigation.goBack()} />
      </View>
    </Screen>
  );
}

// the back band under the card
const BACK_AREA = hp(10);

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center' },
  // laid out left to right whatever the page's direction, so the card reads the same in both languages
  card: {
    width: '100%',
    writingDirection: 'ltr',
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 18,
    paddingTop: 12,
    paddingBottom: 22,
  } as ViewStyle,
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { alignSelf: 'flex-end' },
  heading: { marginTop: 6, marginBottom: 14 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  label: { width: 110 },
  colon: { marginHorizontal: 6 },
  value: { flex: 1 },
  back: { height: BACK_AREA, justifyContent: 'center' },
});
