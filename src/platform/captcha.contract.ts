// The "I am not a robot" check-box challenge.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CaptchaWidgetProps {
  siteKey: string;
  /** The address the site key is registered for. */
  baseUrl: string;
  onVerify: (token: string) => void;
  onExpire: () => void;
  onError?: (error?: unknown) => void;
  lang?: string;
  theme?: 'dark' | 'light';
  size?: 'normal' | 'compact';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CaptchaContract {
  CaptchaWidget(props: CaptchaWidgetProps): ReactNode;
}
