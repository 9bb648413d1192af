// The bottom bar of the viewer and payment screens: the kit's back button.
import { StyleSheet } from 'react-native';
import { CustomBackBtn, _View } from '../../components';

export function BackBar({ onBack }: { onBack: () => void }) {
  return (
    <_View style={styles.back}>
      <CustomBackBtn onClick={onBack} />
    </_View>
  );
}

const styles = StyleSheet.create({
  back: { height: 90 },
});
