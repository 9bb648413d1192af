// Shows the picture held now and offers to replace it from the gallery or the camera.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { _ImageBackground } from './FilledBackground';
import type { ViewStyle } from 'react-native';
import { theme } from '../../app/theme';
import { UseLanguage } from '../../app/labels';
import { bgButton } from '../../assets/Images';
import { CustomModal } from '../CustomModal';
import { _Image, _Text } from '../primitives';
import { _VectorIcons } from '../VectorIcons';
import { rowDirection, useKitLanguage } from '../language';
import { EditMenu } from './EditMenu';

/**
 * The host owns isVisible and the picture; this component asks for changes through the callbacks
 * and keeps only the state of its source menu.
 */
export interface UploadImageModalProps {
  isVisible?: boolean;
  /** The current picture's Base64 text. */
  url?: string;
  setIsVisible?: (visible: boolean) => void;
  onUploadImg?: () => void;
  onUplaodCameraImg?: () => void;
  testID?: string;
}

/**
 * The fade is the same for all instances, so it is built once. The band sets it under both the
 * plain and the experimental style name.
 */
const fadeUp = `linear-gradient(to top, ${theme.colors.secondary}, transparent)`;

export function UploadImageModal({
  isVisible,
  url,
  setIsVisible,
  onUploadImg,
  onUplaodCameraImg,
  testID = 'upload-image-modal',
}: UploadImageModalProps) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const { isRTL } = useKitLanguage();
  // The source menu is a second modal over the first. It shows only while both this flag and
  // isVisible are true, so it can't outlast the picture panel.
  const [menuOpen, setMenuOpen] = useState(false);
  const cameraTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a waiting camera start. A host must therefore keep this component mounted
  // while it is hidden: removing it as soon as setIsVisible(false) arrives would clear the timer
  // within its 100 ms, and the camera would not open.
  useEffect(() => () => clearTimeout(cameraTimer.current), []);

  // Closes both layers: the menu through its own state, the panel by asking the host. The panel
  // stays if the host ignores the request.
  const closeAll = () => {
    setMenuOpen(false);
    setIsVisible?.(false);
  };
  // A missing or empty text draws no picture, while the area around it keeps its height.
  const picture = typeof url === 'string' ? url : '';

  return (
    <>
      <CustomModal isVisible={!!isVisible} isModal styles={styles.plain} testID={testID}>
        <View style={styles.panel}>
          <View style={styles.pictureArea}>
            {picture ? (
              <_Image
                testID={`${testID}-picture`}
                source={{ uri: `data:image/gif;base64,${picture}` }}
                resizeMode="contain"
                style={styles.picture}
              />
            ) : null}
          </View>
          <View style={[styles.band, { backgroundImage: fadeUp, experimental_backgroundImage: fadeUp } as ViewStyle]}>
            <View style={[rowDirection(isRTL), styles.bandRow]}>
              <Pressable testID={`${testID}-back`} accessibilityRole="button" onPress={() => setIsVisible?.(false)}>
                <_Text size={16} fontweight="700" color={theme.colors.titleColor}>
                  {OnLanguage('back')}
                </_Text>
              </Pressable>
              <Pressable testID={`${testID}-use-other`} accessibilityRole="button" onPress={() => setMenuOpen(true)}>
                <_ImageBackground source={bgButton} resizeMode="stretch" style={[rowDirection(isRTL), styles.useOther]}>
                  <_Text size={14} fontweight="700" color="white">
                    {sectionLabel('upload_view_image', 'use_other')}
                  </_Text>
                  <_VectorIcons
                    type="AntDesign"
                    name={isRTL ? 'left' : 'right'}
                    size={16}
                    color="white"
                    style={styles.arrow}
                  />
                </_ImageBackground>
              </Pressable>
            </View>
          </View>
        </View>
      </CustomModal>
      <CustomModal
        isVisible={!!isVisible && menuOpen}
        isModal
        justify="flex-end"
        styles={styles.plain}
        // the back button closes the menu alone
        onRequestClose={() => setMenuOpen(false)}
        testID={`${testID}-menu`}
      >
        <EditMenu
          testID={`${testID}-sources`}
          data={[
            {
              name: OnLanguage('gallery'),
              txtColor: theme.colors.secondary,
              testID: `${testID}-gallery`,
              // The layers are told to close first, then the host's gallery callback runs at once
              // in the same press, without the delay the camera gets.
              onClick: () => {
                closeAll();
                onUploadImg?.();
              },
            },
            {
              name: OnLanguage('camera'),
              txtColor: theme.colors.secondary,
              testID: `${testID}-camera`,
              // The order matters: closing first starts the removal of both modals, and the timer
              // then gives them time to go.
              onClick: () => {
                closeAll();
                // both layers are gone before the camera opens
                clearTimeout(cameraTimer.current);
                // A second press restarts the wait, so the camera callback runs once. The callback
                // is the one from the render that was pressed, even if the host passes a new one
                // meanwhile.
                cameraTimer.current = setTimeout(() => onUplaodCameraImg?.(), 100);
              },
            },
          ]}
        />
      </CustomModal>
    </>
  );
}

/**
 * The panel's height of 420 is shared 4 to 1: 336 for the picture area and 84 for the band. The
 * picture takes half of its area, so it is at most 168 high.
 */
const styles = StyleSheet.create({
  plain: { width: '100%', backgroundColor: 'transparent', alignItems: 'center' },
  panel: { width: '92%', height: 420, backgroundColor: 'white', borderRadius: 15, overflow: 'hidden' },
  pictureArea: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '50%', height: '50%' },
  band: { flex: 1, justifyContent: 'center' },
  bandRow: { justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20 },
  useOther: { paddingHorizontal: 18, paddingVertical: 12, alignItems: 'center' },
  arrow: { marginStart: 8 },
});
