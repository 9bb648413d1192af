// The pop-up family: fixed arrangements on the modal base. None closes itself; the screen hides it.
import { StyleSheet, View } from 'react-native';
import { theme } from '../app/theme';
import { UseLanguage } from '../app/labels';
import * as Images from '../assets/Images';
import { _Button } from './Button';
import { _Text } from './primitives';
import { CustomModal } from './CustomModal';
import { PopupCard, text } from './PopupParts';
import { rowDirection, useKitLanguage } from './language';

export interface ErrorModalProps {
  isVisible?: boolean;
  /**
   * Typed unknown because text() does the conversion: null or undefined gives an empty message
   * line, and a number is drawn as its digits.
   */
  description?: unknown;
  onClose?: () => void;
  title?: unknown;
  image?: unknown;
  onCloseText?: unknown;
}

/** The global error pop-up: the description alone and one button, "OK" while the label yields no text. */
export function ErrorModal({ isVisible, description, onClose }: ErrorModalProps) {
  // The label is looked up on every render, so the fallback gives way to the real caption once a
  // render finds a label with text.
  const { OnLanguage } = UseLanguage();
  return (
    <PopupCard
      visible={!!isVisible}
      testID="global-error-popup"
      width="95%"
      icon={Images.icErrorImage}
      message={text(description)}
      buttons={[{ testID: 'global-error-ok', title: OnLanguage('ok') || 'OK', onPress: onClose }]}
    />
  );
}

export interface WarningPopupProps {
  isVisible?: boolean;
  message?: unknown;
  setIsVisible?: (v: boolean) => void;
  /**
   * Swaps the default error icon for Images.checkedFailed; message and button stay the same.
   */
  crossImageShow?: boolean;
  testID?: string;
}

/**
 * A press reports false to setIsVisible, and without that callback it does nothing. The caption is
 * the "ok" label as it comes, without the fallback that ErrorModal has.
 */
export function WarningPopup({
  isVisible,
  message,
  setIsVisible,
  crossImageShow,
  testID = 'warning-popup',
}: WarningPopupProps) {
  const { OnLanguage } = UseLanguage();
  return (
    <PopupCard
      visible={!!isVisible}
      testID={testID}
      width="95%"
      icon={crossImageShow ? Images.checkedFailed : Images.icErrorImage}
      message={text(message)}
      buttons={[{ testID: `${testID}-button`, title: OnLanguage('ok'), onPress: () => setIsVisible?.(false) }]}
    />
  );
}

export interface ErrorPopupProps {
  isVisible?: boolean;
  message?: unknown;
  onClick?: () => void;
  btnName?: string;
  testID?: string;
}

/**
 * Caption and action both come from the caller, so no label is looked up here. An absent btnName
 * becomes an empty caption through text(). The press only runs onClick, and hiding the pop-up is
 * left to whoever owns isVisible.
 */
export function ErrorPopup({ isVisible, message, onClick, btnName, testID = 'error-popup' }: ErrorPopupProps) {
  return (
    <PopupCard
      visible={!!isVisible}
      testID={testID}
      width="95%"
      icon={Images.icErrorImage}
      message={text(message)}
      buttons={[{ testID: `${testID}-button`, title: text(btnName), onPress: onClick }]}
    />
  );
}

export interface InfoPopupProps {
  isVisible?: boolean;
  message?: unknown;
  onClick?: () => void;
  btnName?: string;
  testID?: string;
}

/**
 * Like ErrorPopup in its button, but with a bold title. The title is passed as children, which
 * PopupCard places between the icon and the message.
 */
export function InfoPopup({ isVisible, message, onClick, btnName, testID = 'info-popup' }: InfoPopupProps) {
  const { OnLanguage } = UseLanguage();
  return (
    <PopupCard
      visible={!!isVisible}
      testID={testID}
      width="97%"
      icon={Images.info}
      message={text(message)}
      buttons={[{ testID: `${testID}-button`, title: text(btnName), onPress: onClick }]}
    >
      <_Text
        testID={`${testID}-title`}
        size={17}
        fontweight="700"
        align="center"
        color={theme.colors.titleColor}
        margins={{ marginTop: 15 }}
      >
        {OnLanguage('timing_branch')}
      </_Text>
    </PopupCard>
  );
}

export interface LogoutPopupProps {
  isVisible?: boolean;
  message?: unknown;
  /**
   * Receives false from the "no" button. The "yes" button does not call it, so onLogout or its
   * caller must see to the hiding.
   */
  setIsVisible?: (v: boolean) => void;
  onLogout?: () => void;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * The array order puts "no" first and "yes" second. While loading, only "yes" is disabled, which
 * stops a second logout from being started but leaves the way back open.
 */
export function LogoutPopup({
  isVisible,
  message,
  setIsVisible,
  onLogout,
  loading,
  testID = 'logout-popup',
}: LogoutPopupProps) {
  const { OnLanguage } = UseLanguage();
  return (
    <PopupCard
      visible={!!isVisible}
      testID={testID}
      width="95%"
      icon={Images.icErrorImage}
      message={text(message)}
      buttons={[
        { testID: `${testID}-no`, title: OnLanguage('no'), onPress: () => setIsVisible?.(false) },
        {
          testID: `${testID}-yes`,
          title: OnLanguage('yes'),
          onPress: onLogout,
          loading: !!loading,
          disabled: !!loading,
        },
      ]}
    />
  );
}

export interface PendingTransectionPopupProps {
  isVisible?: boolean;
  title?: unknown;
  leftButtonText?: string;
  righButtonText?: string;
  /**
   * Required by the type, yet called with ?. so that a press without it does nothing instead of
   * throwing. The same goes for pendingTransection.
   */
  callbackIgnore: () => void;
  pendingTransection: () => void;
  testID?: string;
}

/**
 * Actions belong to places: the first button runs callbackIgnore and the second
 * pendingTransection, whatever their captions say. The buttonGap of 2 moves PopupButtons from the
 * 49.5% widths to flexible ones, with a margin of 2 before the second button.
 */
export function PendingTransectionPopup({
  isVisible,
  title,
  leftButtonText,
  righButtonText,
  callbackIgnore,
  pendingTransection,
  testID = 'pending-popup',
}: PendingTransectionPopupProps) {
  return (
    <PopupCard
      visible={!!isVisible}
      testID={testID}
      width="97%"
      icon={Images.info}
      message={text(title)}
      buttonGap={2}
      buttons={[
        { testID: `${testID}-left`, title: text(leftButtonText), onPress: () => callbackIgnore?.() },
        { testID: `${testID}-right`, title: text(righButtonText), onPress: () => pendingTransection?.() },
      ]}
    />
  );
}

export interface InsurabcePopupProps {
  isVisible?: boolean;
  message?: unknown;
  onClickYes?: () => void;
  onClickNo?: () => void;
  testID?: string;
}

/** The question box of the purchase start and resume prompt. */
export function InsurabcePopup({
  isVisible,
  message,
  onClickYes,
  onClickNo,
  testID = 'insurance-popup',
}: InsurabcePopupProps) {
  const { OnLanguage } = UseLanguage();
  // Read here because this box lays out its own button row; the pop-ups built on PopupCard get the
  // direction from PopupButtons.
  const { isRTL } = useKitLanguage();
  // Built straight on CustomModal, with text buttons parted by a thin line in place of PopupCard's
  // filled ones. "Yes" comes first, the reverse of LogoutPopup, so check the order before copying
  // handlers between the two. Both presses go directly to the caller, and the box stays until
  // isVisible turns false.
  return (
    <CustomModal isVisible={!!isVisible} isModal styles={[local.box, { width: '85%' }]}>
      <View testID={testID} style={local.question}>
        <_Text testID={`${testID}-message`} size={15} color="black" align="center" margins={local.questionText}>
          {text(message)}
        </_Text>
        <View style={[rowDirection(isRTL), local.questionButtons]}>
          <_Button
            testID={`${testID}-yes`}
            title={OnLanguage('yes')}
            // the nearest theme colours to the blue and the red that read at 4.5:1 on the box's grey
            textColor={theme.colors.btncolor}
            size={17}
            weight="400"
            onPress={onClickYes}
            style={local.half}
          />
          <View style={local.hairlineV} />
          <_Button
            testID={`${testID}-no`}
            title={OnLanguage('no')}
            textColor={theme.colors.purpleColor}
            size={17}
            weight="400"
            onPress={onClickNo}
            style={local.half}
          />
        </View>
      </View>
    </CustomModal>
  );
}

/**
 * The two added hex digits are the alpha channel: 30 in hex is 48 of 255, about 19% opacity. This
 * needs theme.colors.primary to be a six-digit hex colour; a named or rgb() value would make an
 * invalid string.
 */
const hairline = `${theme.colors.primary}30`;

/**
 * Styles for InsurabcePopup alone. The box is transparent so that only the rounded question card
 * shows, and flex: 1 in half gives both buttons the same width on either side of the divider.
 */
const local = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  question: {
    width: '100%',
    backgroundColor: theme.colors.insurancePopupBackground,
    borderRadius: 20,
    overflow: 'hidden',
  },
  questionText: { marginVertical: 20, marginHorizontal: 25 },
  questionButtons: { borderTopWidth: 0.25, borderTopColor: hairline },
  half: { flex: 1, height: 50 },
  hairlineV: { width: 0.25, backgroundColor: hairline },
});
