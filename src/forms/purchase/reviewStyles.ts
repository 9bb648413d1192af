// The look of a review: price and policy lines, the promotion banner, the header row.
import { StyleSheet } from 'react-native';
import { theme } from '../../app/theme';
import { settings } from '../../platform/settings';

const c = theme.colors;

function sheet(headerTop: number) {
  return StyleSheet.create({
    policyCardTextDesign: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginHorizontal: 20,
      paddingVertical: 10,
      borderBottomWidth: 0.7,
      borderBottomColor: `${c.lightgray}60`,
    },
    promotionView: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      width: '95%',
      backgroundColor: c.primary,
      borderRadius: 10,
      padding: 10,
      marginVertical: 10,
    },
    topHeaderView: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: c.white,
      paddingTop: headerTop,
      paddingBottom: 10,
      paddingHorizontal: 10,
    },
    headerTextStyle: { flex: 1, textAlign: 'center', color: c.black },
    circleView: {
      backgroundColor: c.titleColor,
      borderRadius: 20,
      width: 40,
      height: 40,
      marginEnd: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/** Travel review, voucher block and the terms screen. */
export const styles = sheet(settings.isIOS ? 60 : 20);

/** The other reviews (motor, marine, medical, home and the endorsements). */
export const reviewStyles = sheet(settings.isIOS ? 50 : 20);
