// The frame of the sign-in screens (login, sign-up, guest, reset, change of password) over the background picture.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Screen } from './Screen';
import { _Image, _View } from './primitives';
import * as Images from '../assets/Images';
import { theme } from '../app/theme';

/**
 * The background is absolutely placed and comes first, so the children are drawn over it. Overlays
 * are a later sibling of the inner view: they lie above the content and outside the element that
 * carries testID.
 */
export function RoadFrame({
  children,
  overlays,
  testID,
}: {
  children: ReactNode;
  overlays?: ReactNode;
  testID: string;
}) {
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID={testID}>
        <_Image source={Images.bg_image} resizeMode="cover" style={roadStyles.background} />
        {children}
      </_View>
      {overlays}
    </Screen>
  );
}

/**
 * Size sets both sides of a square, and contain fits the picture inside it undistorted. RoadFrame
 * does not draw the logo, so a screen places it among its children.
 */
export function RoadLogo({ size = 64 }: { size?: number }) {
  return (
    <_View align="center" margins={roadStyles.logo}>
      <_Image source={Images.LogoIcon} width={size} height={size} resizeMode="contain" />
    </_View>
  );
}

/**
 * Exported for reuse: fill and content are not applied by the frame itself.
 */
export const roadStyles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 30 },
  logo: { marginTop: 30, marginBottom: 16 },
});
