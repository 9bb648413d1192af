// The success pop-up: sent requests for quotation, submitted claims and documents.
import { UseLanguage } from '../app/labels';
import * as Images from '../assets/Images';
import { PopupCard, text } from './PopupParts';

export interface SuccessPopupProps {
  isVisible?: boolean;
  /**
   * Can be of any type, as it goes through text() before it reaches the card.
   */
  message?: unknown;
  setIsVisible?: (v: boolean) => void;
  testID?: string;
}

/**
 * Keeps no visibility of its own: the button just calls setIsVisible(false), and the pop-up closes
 * when the caller passes isVisible back as false. Without the setter a press does nothing.
 */
export function SuccessPopup({ isVisible, message, setIsVisible, testID = 'success-popup' }: SuccessPopupProps) {
  const { OnLanguage } = UseLanguage();
  return (
    <PopupCard
      visible={!!isVisible}
      testID={testID}
      width="95%"
      icon={Images.success_icon}
      message={text(message)}
      buttons={[{ testID: `${testID}-button`, title: OnLanguage('ok'), onPress: () => setIsVisible?.(false) }]}
    />
  );
}
