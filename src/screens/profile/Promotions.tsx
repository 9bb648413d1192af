// The promotion pictures the start-up shows when the server asks for them; its one way out is the home tab.
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';
import Images from '../../assets/Images';
import { CustomBackBtn, Loader, _Image, _Text, hp } from '../../components';
import { Screen } from '../../components/Screen';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { UseLanguage } from '../../app/labels';
import { theme } from '../../app/theme';
import type { ScreenProps } from '../../navigation/params';
import { promotionPicture } from './promotions';
import { useOpeningRead } from './openingRead';
import { postPromotions } from './requests';

/**
 * The field is unknown because the answer is cast to this type without a check; promotionPicture
 * has to cope with whatever arrives.
 */
interface PromotionRecord {
  promotion_model_image_url?: unknown;
}

/**
 * The opening read supplies the data and the loading flag. The loader is drawn beside the list
 * rather than in its place, so the list and the back button are mounted while the read is still
 * running.
 */
export default function Promotions({ navigation }: ScreenProps<'Promotions'>) {
  const { OnLanguage } = UseLanguage();
  // The same BACK_AREA sets the height of the back band in the styles, so the value handed over
  // here and the band change together. It is declared further down, which works because it is read
  // at render time, after the module has loaded.
  const room = useChatBotRoom(BACK_AREA);
  // the one way on, the home tab, stays whatever the answer
  const { data, loading } = useOpeningRead(postPromotions);
  // Null or undefined data, as before an answer, gives an empty list. The cast checks nothing at
  // run time.
  const list = (data ?? []) as PromotionRecord[];

  return (
    <Screen testID="promotions-screen" statusBar="dark-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <View style={styles.head}>
          <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
          <_Text testID="promotions-title" size={20} fontweight="700" color={theme.colors.titleColor}>
            {OnLanguage('Promotions')}
          </_Text>
        </View>
        <FlatList
          style={styles.fill}
          contentContainerStyle={[styles.list, room]}
          data={list}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => {
            // A record without a usable picture still draws an empty box of the same style, 350
            // high, so it keeps its place and its index in the test ID. The optional access lets a
            // null entry end up there too.
            const uri = promotionPicture(item?.promotion_model_image_url);
            return uri ? (
              <_Image
                testID={`promotion-${index}`}
                source={{ uri }}
                resizeMode="stretch"
                radius={20}
                style={styles.picture}
              />
            ) : (
              <View testID={`promotion-${index}`} style={styles.picture} />
            );
          }}
        />
        <View style={styles.back}>
          <CustomBackBtn
            testID="promotions-back"
            onClick={() => navigation.navigate('BottomTab', { screen: 'Home' })}
          />
        </View>
        {loading ? <Loader /> : null}
      </ImageBackground>
    </Screen>
  );
}

// the back band under the list
const BACK_AREA = hp(10);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { alignItems: 'center', marginTop: 24, marginBottom: 12, gap: 8 },
  list: { paddingHorizontal: 16 },
  picture: { width: '100%', height: 350, borderRadius: 20, overflow: 'hidden', marginBottom: 10 },
  back: { height: BACK_AREA, justifyContent: 'center' },
});
