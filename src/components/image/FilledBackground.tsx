// A picture behind content, stretched over the content's box. The toolkit's own draws the picture at its file's
// size when the box sets no width or height, so it can spill past the box and over what lies beside it.
import { ImageBackground, StyleSheet } from 'react-native';
import type { ImageBackgroundProps } from 'react-native';

export function _ImageBackground({ imageStyle, ...rest }: ImageBackgroundProps) {
  return <ImageBackground {...rest} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
