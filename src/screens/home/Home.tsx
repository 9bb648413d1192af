// The home tab: the language toggle, the brand heading and six product tiles in two staggered columns.
import { useEffect, useMemo, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { useAppSelector } from '../../app/store';
import { UseLanguage } from '../../app/labels';
import { settings } from '../../platform/settings';
import { bgHome, whiteLogo } from '../../assets/Images';
import { homeHeadingFace, tilePictures } from '../../components/homePictures';
import { LanguageSelector } from '../../components/language/LanguageSelector';
import { _Image, _Text } from '../../components/primitives';
import { Screen } from '../../components/Screen';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { navigationRef } from '../../navigation/navigationRef';
import { afterPaint, useFetchAhead } from '../../navigation/lazyScreen';
import { rootRoutes } from '../../navigation/routes';
import { screenNames } from '../../navigation/screenNames';
import { homeTiles, type ProductTileItem } from './homeTiles';
import { useHomeNotifications } from './notifications';

/**
 * Test ids and React keys, matched to the tiles by position alone. The order must stay that of
 * `homeTiles`: index 2 is "medical" here and the medical tile there. A tile added only there would
 * get an undefined key and the test id "home-tile-undefined".
 */
export const HOME_TILE_IDS = ['motor', 'travel', 'medical', 'marine', 'property', 'life'] as const;

export { tilePictures };

/** Tiles in view on a phone when Home opens; the rest are drawn after the first paint. */
export const TILES_IN_VIEW = 4;

/** A tile replaces the whole navigation with the home stack holding only the tile's screen. */
export function openTile(item: ProductTileItem) {
  // A tile without a link does nothing, and neither does a tap before the navigation container is
  // ready to take an action.
  if (!item.link || !navigationRef.isReady()) return;
  // Both levels get a single route at index 0, so nothing lies beneath the opened screen to go
  // back to; that screen has to lead home by itself. The whole tile travels as `item`: a menu
  // takes its header from the title, and the product page takes its address and product code from
  // it.
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'Homes', state: { index: 0, routes: [{ name: item.link, params: { item } }] } }],
    }),
  );
}

/**
 * Draws one tile. With two tiles to a row, even indexes (0, 2, 4) are the first of each row and
 * get 30 extra on top, which makes the columns staggered.
 */
function Tile({
  item,
  index,
  testID,
  mirrored,
}: {
  item: ProductTileItem;
  index: number;
  testID: string;
  mirrored: boolean;
}) {
  // The flip goes to `imageStyle` only. Put on the tile itself, it would also turn the caption and
  // icon into mirror writing.
  const flip = mirrored ? styles.mirrored : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openTile(item)}
      style={[styles.tile, index % 2 === 0 ? styles.staggered : undefined]}
    >
      <ImageBackground
        source={tilePictures[item.bgImage]}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={[styles.rounded, flip]}
      >
        <View style={styles.caption}>
          <_Text
            testID={`${testID}-title`}
            size={13}
            fontweight="700"
            color="white"
            style={styles.title}
            numberOfLines={1}
          >
            {item.title}
          </_Text>
          {item.Icon ? (
            <_Image source={tilePictures[item.Icon]} height={15} width={15} resizeMode="contain" color="grey" />
          ) : null}
        </View>
      </ImageBackground>
    </Pressable>
  );
}

export default function Home() {
  const { sectionLabel, langName, isArabic } = UseLanguage();
  // This comes after `styles.grid` in the scroll content's style list, so where both set a
  // property, this one wins.
  const room = useChatBotRoom(BAR_HEIGHTS.tabs);
  const labels = useAppSelector((s) => s.auth.appLabelVal);
  const webURL = useAppSelector((s) => s.auth.webURL);
  // The travel and property tiles carry their content page inside them, so the tiles are rebuilt
  // when the page list changes, not only with the labels or language. A title whose label is not
  // found is empty, except marine, which falls back to the word "marine".
  const tiles = useMemo(() => homeTiles({ labels, lang: langName, webURL }), [labels, langName, webURL]);
  useHomeNotifications();
  // False for the first drawing, which takes `tiles.slice(0, 4)`, then true for good while Home
  // stays mounted. It also holds back the loading of other screens' code, so that work does not
  // compete with the first paint.
  const [allDrawn, setAllDrawn] = useState(false);
  // The empty list runs this once per mount. The arrow hands React whatever `afterPaint` returns
  // as the effect's cleanup, so braces without a `return` would lose it.
  useEffect(() => afterPaint(() => setAllDrawn(true)), []);
  // Used only to choose what is loaded ahead: a logged-in customer's list has undefined in place
  // of the sign-in screen.
  const isLoggedIn = useAppSelector((s) => s.auth.isLoggedIn);
  // once Home is complete and the page is idle, the screens one tap away load their code ahead of the tap: the
  // tiles', the tabs', the chat-bot page's, and the sign-in a visitor's policies tab opens
  useFetchAhead(
    [
      ...tiles.map((tile) => tile.link),
      screenNames.myPolicies.name,
      screenNames.profile.name,
      rootRoutes.chatBotWebview,
      isLoggedIn ? undefined : screenNames.login.name,
    ],
    allDrawn,
  );

  // The list draws the tiles by index, so the four already on screen keep their keys when the last
  // two join and are not mounted again.
  return (
    <Screen homeScreen testID="home-screen" backgroundColor="transparent">
      <ImageBackground source={{ uri: bgHome.uri }} resizeMode="cover" style={styles.fill}>
        <View style={styles.header}>
          <_Image source={whiteLogo} width={80} height={60} resizeMode="contain" style={styles.logo} />
          <_Text
            testID="home-heading"
            size={28}
            fontweight="700"
            align="left"
            font={homeHeadingFace(isArabic)}
            color="white"
          >
            {sectionLabel('home', 'home_heading')}
          </_Text>
          <_Text testID="home-heading-desc" size={14} color="white" align="left">
            {sectionLabel('home', 'home_heading_desc')}
          </_Text>
        </View>
        <ScrollView
          testID="home-tiles"
          style={styles.list}
          contentContainerStyle={[styles.grid, room]}
          showsVerticalScrollIndicator={false}
        >
          {(allDrawn ? tiles : tiles.slice(0, TILES_IN_VIEW)).map((item, i) => (
            <Tile
              key={HOME_TILE_IDS[i]}
              item={item}
              index={i}
              testID={`home-tile-${HOME_TILE_IDS[i]}`}
              mirrored={isArabic}
            />
          ))}
        </ScrollView>
        <LanguageSelector />
      </ImageBackground>
    </Screen>
  );
}

/**
 * The header is absolute and takes no space, so the list's top margin of 220 is what keeps the
 * tiles below it; a taller heading needs a larger margin. Two tiles of 45% fill 90% of a row and
 * `space-evenly` shares out the rest, while a third wraps to the next row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 24, paddingTop: 40 },
  logo: { alignSelf: 'center', marginBottom: 12 },
  list: { marginTop: 220, flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingBottom: 140 },
  tile: {
    width: '45%',
    alignSelf: 'flex-start',
    borderRadius: 12,
    backgroundColor: 'white',
    marginBottom: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  staggered: { marginTop: 30 },
  picture: { height: settings.isIOS ? 232 : 230, width: '100%', justifyContent: 'flex-end' },
  rounded: { borderRadius: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
  caption: {
    height: '20%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { width: '70%' },
});
