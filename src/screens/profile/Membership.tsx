// The signed-in customer's membership card as the server describes it, captions included; fetched at each opening
// and kept nowhere else.
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import Images from '../../assets/Images';
import { CustomBackBtn, Loader, _Image, _Text, hp } from '../../components';
import { rowDirection } from '../../components/language';
import { Screen } from '../../components/Screen';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { UseLanguage } from '../../app/labels';
import { asText } from '../../app/safeJson';
import { theme } from '../../app/theme';
import type { ScreenProps } from '../../navigation/params';
import { useOpeningRead } from './openingRead';
import { postMembership } from './requests';
import { membershipPhoto } from './support';

/**
 * Values are unknown because the card comes from the server unchecked. Each field has to pass
 * through asText or membershipPhoto before it is drawn.
 */
type Card = Record<string, unknown>;

/** A caption over its value, each left out when the server sent none; the server's words stay plain text. */
function Entry({ card, field, testID }: { card: Card; field: string; testID: string }) {
  // The caption sits in the same record under the field's name plus "_lbl": for "civilId" it is
  // read from card.civilId_lbl. Both keys must follow this pattern for an entry to show in full.
  const caption = asText(card[`${field}_lbl`]);
  // An empty text draws nothing, but the surrounding view stays and keeps its share of the line.
  // With no civil ID, the card status still stands in its own half.
  const value = asText(card[field]);
  return (
    <View style={styles.entry}>
      {caption ? (
        <_Text testID={`${testID}-caption`} size={12} color="white">
          {caption}
        </_Text>
      ) : null}
      {value ? (
        <_Text testID={`${testID}-value`} size={16} fontweight="700" color="white">
          {value}
        </_Text>
      ) : null}
    </View>
  );
}

/**
 * Reads the card through useOpeningRead and draws the frame at once, with the loader on top until
 * the answer is there. Title and back button do not depend on the answer, so the user can leave
 * during a slow or failed read.
 */
export default function Membership({ navigation }: ScreenProps<'Membership'>) {
  const { OnLanguage, isArabic } = UseLanguage();
  // BACK_AREA is also the height of the back band, so the room asked for here follows that band.
  // It is declared below and read only at render time, when the module is complete.
  const room = useChatBotRoom(BACK_AREA);
  // a card that did not come stays empty
  const { data, loading } = useOpeningRead(postMembership);
  // Stands in for data that is null or undefined, during loading as well as after a failed read.
  // Every lookup then finds nothing and the entries stay blank, with no null checks needed below.
  const card: Card = data ?? {};

  // When this yields nothing usable the picture is left out, and the name entry, which has flex 1,
  // stretches over the whole line.
  const photo = membershipPhoto(card.profileImage);
  // Worked out once for the four rows of the card, so they all turn together when the language
  // changes.
  const row = rowDirection(isArabic);

  return (
    <Screen testID="membership-screen" statusBar="dark-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={[styles.content, room]}>
          <View style={styles.head}>
            <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
            <_Text testID="membership-title" size={20} fontweight="700" color={theme.colors.titleColor}>
              {OnLanguage('apple_pass_label') ?? ''}
            </_Text>
          </View>
          <View testID="membership-card">
            <ImageBackground
              source={{ uri: Images.E_Membership.uri }}
              resizeMode="stretch"
              style={styles.card}
              imageStyle={styles.cardPicture}
            >
              <View style={[row, styles.company]}>
                <_Image source={Images.Logo_Light} width={40} height={40} resizeMode="contain" />
                <_Text testID="membership-company" size={16} fontweight="700" color="white" style={styles.grow}>
                  {asText(card.companyName)}
                </_Text>
              </View>
              <View style={[row, styles.line]}>
                <Entry card={card} field="name" testID="membership-name" />
                {photo ? (
                  <_Image
                    testID="membership-photo"
                    source={{ uri: photo }}
                    width={64}
                    height={64}
                    radius={32}
                    resizeMode="cover"
                    accessibilityIgnoresInvertColors
                  />
                ) : null}
              </View>
              <View style={[row, styles.line]}>
                <Entry card={card} field="membershipNo" testID="membership-number" />
              </View>
              <View style={[row, styles.line]}>
                <Entry card={card} field="civilId" testID="membership-civil-id" />
                <Entry card={card} field="cardStatus" testID="membership-status" />
              </View>
            </ImageBackground>
          </View>
        </ScrollView>
        <View style={styles.back}>
          <CustomBackBtn testID="membership-back" onClick={() => navigation.goBack()} />
        </View>
        {loading ? <Loader testID="membership-loader" /> : null}
      </ImageBackground>
    </Screen>
  );
}

// the back band under the card
const BACK_AREA = hp(10);

/**
 * The radius of 16 is given twice because ImageBackground draws its picture as a separate image
 * with its own style. minHeight keeps the card at 214 while its entries are still empty, and an
 * entry's own minHeight of 20 holds its line open.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  head: { alignItems: 'center', marginTop: 30, marginBottom: 20, gap: 8 },
  card: { borderRadius: 16, overflow: 'hidden', padding: 18, gap: 12, minHeight: 214 },
  cardPicture: { borderRadius: 16 },
  company: { alignItems: 'center', gap: 10 },
  line: { alignItems: 'center', gap: 12 },
  entry: { flex: 1, gap: 2, minHeight: 20 },
  back: { height: BACK_AREA, justifyContent: 'center' },
});
