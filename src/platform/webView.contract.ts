// A web view that reports and can block page loads.
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewHandle {
  reload(): void;
  goBack?(): void;
  stopLoading?(): void;
}

export interface PlatformWebViewProps {
  uri?: string;
  /** Inline page, used when no uri is given. */
  html?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?(url: string): void;
  /** A load ended, in success or failure; title when the page lets us read it. */
  onLoadEnd?(url: string, info?: { title: string }): void;
  /** A load failed or the address was refused. */
  onError?(url: string): void;
  /** Asked before each navigation; false blocks it. */
  onShouldStartLoad?(url: string): boolean;
  handleRef?: { current: WebViewHandle | null };
}
