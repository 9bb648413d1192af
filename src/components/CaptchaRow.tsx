// The "verify you are a human" row with its challenge; the pass lasts only until the challenge expires.
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { _Image, _Text, _View } from './primitives';
import { Captcha } from './captcha/Captcha';
import type { CaptchaHandle } from './captcha/Captcha';
import { UseLanguage } from '../app/labels';
import { rowDirection, useKitLanguage } from './language';
import * as Images from '../assets/Images';
import { theme } from '../app/theme';

export interface CaptchaRowProps {
  passed: boolean;
  setPassed: (passed: boolean) => void;
  testID: string;
}

/** The row; its challenge is drawn by `CaptchaLayer`, placed last in the screen so that it lies over everything. */
export function CaptchaRow({ passed, onOpen, testID }: { passed: boolean; onOpen: () => void; testID: string }) {
  const { OnLanguage } = UseLanguage();
  const { isRTL } = useKitLanguage();
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" aria-checked={passed} onPress={onOpen}>
      <_View style={[rowDirection(isRTL), styles.row]}>
        <_Image
          source={passed ? Images.check_box : Images.uncheck_square}
          width={24}
          height={24}
          resizeMode="contain"
        />
        <_Text size={14} fontweight="700" color={theme.colors.titleColor} margins={styles.text}>
          {OnLanguage('verify_you_are_a_human')}
        </_Text>
      </_View>
    </Pressable>
  );
}

export function useCaptchaLayer({ passed, setPassed, testID }: CaptchaRowProps) {
  const recaptcha = useRef<CaptchaHandle | null>(null);
  return {
    row: <CaptchaRow passed={passed} onOpen={() => recaptcha.current?.open()} testID={testID} />,
    layer: <Captcha recaptcha={recaptcha} setCheckBoxSelect={setPassed} testID={`${testID}-widget`} />,
  };
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 18 },
  text: { marginHorizontal: 10 },
});
