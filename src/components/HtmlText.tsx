// Server HTML drawn as text by the platform, in the kit's faces: in Arabic, the Arabic face of the caller's style.
import { StyleSheet } from 'react-native';
import { HtmlText as PlatformHtmlText, type HtmlTextProps } from '../platform/htmlText';
import { arabicFace, fontStack } from './fonts';
import { useKitLanguage } from './language';

export function HtmlText({ textStyle, ...rest }: HtmlTextProps) {
  const { isRTL } = useKitLanguage();
  const face = isRTL ? { fontFamily: fontStack(arabicFace(StyleSheet.flatten(textStyle)?.fontFamily)) } : undefined;
  return <PlatformHtmlText {...rest} textStyle={face ? [textStyle, face] : textStyle} />;
}
