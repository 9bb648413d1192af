// Sign-up's step header: three numbered badges joined by dotted lines; pressing one does nothing.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { UseLanguage, _Image, _Text } from '../../components';
import { rowDirection, useKitLanguage } from '../../components/language';
import * as Images from '../../assets/Images';
import { theme } from '../../app/theme';
import { textFace } from '../../components/fonts';

/**
 * Each entry serves as both label key and React key, so entries must stay unique. Their order
 * decides the badge numbers: the second entry is step 2.
 */
const TITLES = ['overview', 'personal_info_navigation_title', 'otp_verficiation'];

/**
 * `openTab` counts from 1, not 0. A value outside 1 to 3 highlights no badge.
 */
export function SignupTab({ openTab }: { openTab: number }) {
  const { OnLanguage } = UseLanguage();
  const { isRTL } = useKitLanguage();
  return (
    <View style={[rowDirection(isRTL), styles.row]} testID="signup-tab">
      {TITLES.map((key, i) => {
        // With `openTab` 2, index 1 gives 2 === 2, so the second badge alone turns primary and
        // carries `aria-current`. Steps already passed look the same as steps still to come.
        const current = openTab === i + 1;
        return (
          <Fragment key={key}>
            <View style={styles.item} testID={`signup-tab-${i + 1}`} aria-current={current ? 'step' : undefined}>
              <View style={[styles.badge, { backgroundColor: current ? theme.colors.primary : '#E6E6E6' }]}>
                <_Text
                  size={14}
                  fontweight="700"
                  align="center"
                  color={current ? theme.colors.white : theme.colors.gray}
                >
                  {String(i + 1)}
                </_Text>
              </View>
              <_Text size={10} align="center" textTransform="uppercase" font={textFace(isRTL)} margins={styles.title}>
                {OnLanguage(key)}
              </_Text>
            </View>
            {i < TITLES.length - 1 ? (
              <_Image source={Images.dotted_line} width={65} height={20} resizeMode="contain" style={styles.dots} />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The dotted line lines up with the badge centres by arithmetic: 6 of top margin plus half of its
 * height 20 is 16, half of the 32 badge. Change one size and the others must follow. Aligning the
 * row to the top keeps badges level when titles wrap differently.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 16 },
  item: { flex: 1, alignItems: 'center' },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 6 },
  dots: { marginTop: 6, flexShrink: 1 },
});
