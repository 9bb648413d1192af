// A light grey band with the information image beside a bold title and a message.
import { StyleSheet, View } from 'react-native';
import { _Image, _Text } from '../../../components';
import * as Images from '../../../assets/Images';
import { theme } from '../../../app/theme';

export function InfoBanner({ title, message, testID }: { title: string; message: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.banner}>
      <_Image source={Images.info} width={30} height={30} color={theme.colors.secondary} resizeMode="contain" />
      <View style={styles.bannerText}>
        <_Text size={14} fontweight="700" color={theme.colors.titleColor}>
          {title}
        </_Text>
        <_Text size={13} color={theme.colors.gray}>
          {message}
        </_Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // kept off the step bar by the same 12 points as a step's heading
  banner: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  bannerText: { flex: 1, marginStart: 12 },
});
