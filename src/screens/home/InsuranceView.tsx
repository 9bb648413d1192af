// The body of every product menu: the white logo, a two-line header and the product tiles under it.
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Images from '../../assets/Images';
import { _Image, _Text } from '../../components/primitives';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { PixelPerfect } from '../../forms/utils/scale';
import { headerLines } from './tiles';
import type { ProductTileItem } from '../../forms/purchase/purchaseStart';

/**
 * The caller owns the tiles and the navigation; this view only draws them and hands the tapped
 * tile back whole through `onOpen`.
 */
export interface InsuranceViewProps {
  tiles: ProductTileItem[];
  /**
   * Typed unknown because it comes from route params and may be absent; `headerLines` turns it
   * into the lines drawn.
   */
  header: unknown;
  isArabic: boolean;
  onOpen: (item: ProductTileItem) => void;
}

/**
 * Tiles are keyed by `productName`, so the codes must be unique within one menu. Two equal codes
 * would clash as React keys and also share a test id.
 */
export function InsuranceView({ tiles, header, isArabic, onOpen }: InsuranceViewProps) {
  // Everything vertical is a share of the window height and follows a resize. At a height of 800
  // the header takes 240; the list starts at 240 and is 680 - 240 = 440 high, so it ends at 680.
  // The 0.3 of the header and of the list's top must change together, or the two overlap or drift
  // apart.
  const { height } = useWindowDimensions();
  // the tiles' scroll view ends 15% of the height above the bottom edge
  const room = useChatBotRoom(height * 0.15);
  // In Arabic the whole menu is mirrored and its texts and logo mirrored back, so they read normally.
  const back = isArabic ? styles.mirrored : undefined;
  // Two flips cancel out: -1 times -1 is 1. Any text added here needs `back` on itself or on one
  // parent, but not on both. The tile pictures do not get it, so they stay mirrored in Arabic.
  return (
    <View style={[styles.fill, back]}>
      <View style={[styles.header, { height: height * 0.3 }]}>
        <_Image source={Images.whiteLogo} height={70} width={160} resizeMode="contain" style={[styles.logo, back]} />
        <View testID="menu-header" style={back}>
          {headerLines(header).map((line, i) => (
            <_Text
              key={i}
              testID={`menu-header-line-${i}`}
              size={PixelPerfect(24)}
              fontweight="700"
              color="white"
              align="left"
              font="Georama-SemiBold"
            >
              {line}
            </_Text>
          ))}
        </View>
      </View>
      <ScrollView
        testID="menu-tiles"
        style={{ position: 'absolute', top: height * 0.3, left: 0, right: 0, height: height * 0.85 - height * 0.3 }}
        contentContainerStyle={[styles.list, room]}
        showsVerticalScrollIndicator={false}
      >
        {tiles.map((item) => (
          <Pressable
            key={item.productName}
            testID={`menu-tile-${item.productName}`}
            accessibilityRole="button"
            onPress={() => onOpen(item)}
            style={styles.tile}
          >
            <_Image source={Images[item.bgImage]} resizeMode="cover" style={styles.picture} />
            <View style={[styles.overlay, back]} pointerEvents="none">
              <_Text
                testID={`menu-tile-${item.productName}-title`}
                size={25}
                fontweight="700"
                color="white"
                align="center"
                textTransform="uppercase"
                font="Georama-SemiBold"
              >
                {item.title}
              </_Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square picture to the tile's rounded corners. The overlay is
 * stretched over the tile by its four zero offsets and centres the title on the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  header: { paddingHorizontal: 24, justifyContent: 'flex-end', paddingBottom: 12 },
  logo: { alignSelf: 'center', marginBottom: 16 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  tile: { height: 150, width: '100%', marginTop: 20, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
