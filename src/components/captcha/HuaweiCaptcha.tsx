// The second challenge widget: the same check box in the app's language, every message handed to the host.
import { settings } from '../../platform/settings';
import { useAppSelector } from '../../app/store';
import { CaptchaWidget } from '../../platform/captcha';

export interface HuaweiCaptchaProps {
  /** Receives the pass token, or "expired" / "error". */
  handleVerify?: (message: string) => void;
  testID?: string;
}

export function HuaweiCaptcha({ handleVerify, testID = 'huawei-captcha' }: HuaweiCaptchaProps) {
  const langName = useAppSelector((s) => s.language?.langName);
  return (
    <CaptchaWidget
      testID={testID}
      siteKey={settings.captchaSiteKey}
      baseUrl={settings.domain}
      size="normal"
      theme="dark"
      lang={langName === 'en' ? 'en' : 'ar'}
      onVerify={(token) => handleVerify?.(token)}
      onExpire={() => handleVerify?.('expired')}
      onError={() => handleVerify?.('error')}
    />
  );
}
