// The waiting overlay in a window of its own. Apart from the overlay, so that the web Modal it opens stays out of
// the first load (the start-up screen draws the plain overlay).
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { appShell } from '../platform/appShell';
import { Loader, type LoaderProps } from './Loaders';

/** The same overlay in a window of its own over the whole app; the back button does nothing meanwhile. */
export function HighLoaderpriority(props: LoaderProps) {
  useEffect(() => appShell.addBackListener(() => true), []);
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.fill}>
        <Loader {...props} testID={props.testID ?? 'high-loader'} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
