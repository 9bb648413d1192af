// The dimmed layer over the whole app that every pop-up and bottom menu is drawn on.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { appShell } from '../platform/appShell';
import { style as kitStyle } from './style';

export interface CustomModalProps {
  isVisible?: boolean;
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
  /** Set: the box is only what `styles` says; not set: also the white bottom sheet. */
  isModal?: boolean;
  isScroll?: boolean;
  isTrans?: boolean;
  justify?: ViewStyle['justifyContent'];
  onRequestClose?: () => void;
  testID?: string;
}

/** While a layer shows, the back button belongs to it: it asks to close, or does nothing. */
export function useModalBackButton(active: boolean, onRequestClose?: () => void) {
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  useEffect(() => {
    if (!active) return undefined;
    return appShell.addBackListener(() => {
      close.current?.();
      return true;
    });
  }, [active]);
}

export function CustomModal({
  isVisible,
  children,
  styles: boxStyle,
  isModal,
  isScroll,
  isTrans,
  justify,
  onRequestClose,
  testID,
}: CustomModalProps) {
  const visible = !!isVisible;
  useModalBackButton(visible, onRequestClose);
  if (!visible) return null;
  const box = [isModal ? undefined : kitStyle.modal, boxStyle];
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onRequestClose}>
      <Pressable
        testID={testID ? `${testID}-layer` : undefined}
        accessible={false}
        // Only buttons take taps; a tap anywhere else on the layer or the card asks to close.
        onPress={onRequestClose}
        style={[
          layer.fill,
          { justifyContent: justify ?? 'center', backgroundColor: isTrans ? 'transparent' : 'rgba(0, 0, 0, 0.6)' },
        ]}
      >
        {isScroll ? (
          <ScrollView
            testID={testID}
            style={layer.scroll}
            contentContainerStyle={box}
            showsVerticalScrollIndicator={false}
            bounces={false}
          >
            {children}
          </ScrollView>
        ) : (
          <View testID={testID} style={box}>
            {children}
          </View>
        )}
      </Pressable>
    </Modal>
  );
}

const layer = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', cursor: 'auto' },
  scroll: { width: '100%', flexGrow: 0 },
});
