// Draws HTML sent by the server as plain native text. Its scripts never run.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface HtmlTextProps {
  html: string;
  baseFontSize?: number;
  /** Colour of text without a colour of its own. */
  color?: string;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  /** Only https addresses and addresses on the server's origin are reported. */
  onLinkPress?(url: string): void;
  /** Right-to-left layout; a dir attribute in the HTML wins for its own element. */
  rtl?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HtmlTextContract {
  HtmlText(props: HtmlTextProps): ReactNode;
}
