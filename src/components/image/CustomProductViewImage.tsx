// One picture full screen with its title and a back bar.
import { Dimensions, Modal, StyleSheet, View } from 'react-native';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { _CustomBackBtnPrimary } from '../Buttons';
import { useModalBackButton } from '../CustomModal';
import { _Image, _Text } from '../primitives';

/**
 * All props are optional. The host owns the visibility: setShowImageModal gets no argument, so the
 * host itself must turn isVisible off when it is called.
 */
export interface CustomProductViewImageProps {
  imageUri?: string;
  isVisible?: boolean;
  setShowImageModal?: () => void;
  title?: string;
  testID?: string;
}

/** A server's file address as an image source; a path without a host is read on the server. */
export function imageAddress(uri: unknown): string {
  // Anything but a non-blank text gives an empty address, which the viewer takes as "no picture".
  if (typeof uri !== 'string' || !uri.trim()) return '';
  const address = uri.trim();
  // An address that already names a scheme, such as "data:" or "file:", is returned as it stands,
  // apart from trimmed spaces.
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  try {
    // A relative address is resolved against the configured domain by the URL rules:
    // "/uploads/a.png" replaces the domain's whole path, while "uploads/a.png" is added after its
    // last slash.
    return new URL(address, settings.domain).href;
  } catch {
    // The URL constructor throws on an address or base it can't parse; an empty result keeps that
    // from breaking the render.
    return '';
  }
}

function CustomProductViewImage({
  imageUri,
  isVisible,
  setShowImageModal,
  title,
  testID = 'image-viewer',
}: CustomProductViewImageProps) {
  // the system back button leaves the viewer open; only the back bar closes it
  useModalBackButton(!!isVisible);
  // This return must stay below the hook call: React needs the same hooks on every render, and the
  // hook is told about the hidden state through its argument.
  if (!isVisible) return null;
  // With an empty source the picture is left out, but its 250 by 300 box stays, so the panel keeps
  // its size.
  const source = imageAddress(imageUri);
  return (
    <Modal visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.screen} testID={testID}>
        <View style={styles.body}>
          <View style={styles.panel}>
            <_Text
              testID={`${testID}-title`}
              size={18}
              align="center"
              font="Georama-SemiBold"
              color={theme.colors.titleColor}
              margins={styles.title}
            >
              {typeof title === 'string' ? title : ''}
            </_Text>
            <View style={styles.pictureBox}>
              {source ? (
                <_Image
                  testID={`${testID}-picture`}
                  source={{ uri: source }}
                  resizeMode="contain"
                  style={styles.picture}
                />
              ) : null}
            </View>
          </View>
        </View>
        <View style={styles.bar}>
          <_CustomBackBtnPrimary title="" callback={() => setShowImageModal?.()} testID={`${testID}-back`} />
        </View>
      </View>
    </Modal>
  );
}
export const _CustomProductViewImage = CustomProductViewImage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  panel: {
    backgroundColor: theme.colors.popupModalColor,
    borderRadius: 15,
    padding: 20,
    alignItems: 'center',
    width: '100%',
  },
  title: { marginBottom: 15 },
  pictureBox: { width: 250, height: 300, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 250, height: 300 },
  bar: { height: Dimensions.get('window').height / 10 },
});
