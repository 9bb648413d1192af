// The text field of a server form: caption, input, required marker, tooltip icon and its own message line.
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { theme } from '../../../app/theme';
import { asciiDigits } from '../../../app/digits';
import { _Image, _Text, _TextInput, UseLanguage } from '../../../components';
import * as Images from '../../../assets/Images';
import { rowDirection } from '../../../components/language';
import { PixelPerfect } from '../../utils/scale';
import {
  errorAfterChange,
  localText,
  maxLengthOf,
  NO_ERROR,
  PHONE_NAMES,
  placeholderDesignSize,
  textMessageLine,
  textPlaceholder,
  usesNumberPad,
  validateText,
  type TextError,
} from '../fieldLogic';
import { RequiredMark } from './FieldMarks';
import {
  boxStyles,
  entryOf,
  fieldTestId,
  LOCKED_GROUND,
  shownText,
  writeEntry,
  type CommonFieldProps,
  type NavigationLike,
} from './shared';

export interface CustomeInputProps extends CommonFieldProps {
  /**
   * Draws the required mark and feeds the message line. It is not passed to the check made when
   * editing ends.
   */
  required?: boolean;
  /**
   * Puts the flag and +965 in front of the input and indents the caption. The prefix is only drawn
   * and never joins the stored answer.
   */
  phoneNumberShow?: boolean;
  isQuestion?: boolean;
  /**
   * Without it, pressing the tooltip icon does nothing.
   */
  navigation?: NavigationLike;
  /**
   * Fixed height for both box and input, with the text starting at the top. Absent or 0 leaves the
   * usual minimum heights.
   */
  tempHeight?: number;
  /** The step's own message, shown while the field has none. */
  stepMessage?: string;
  /** Accepted for the callers that pass them; they change nothing. */
  civilIdVali?: unknown;
  questioniar?: unknown;
}

/**
 * The answer lives in the field's value entry and only the error is local state. A keystroke goes
 * to the caller's handler or into the entry, then the error is updated; leaving the field runs the
 * full check on whatever the entry holds by then.
 */
function CustomeInput(props: CustomeInputProps) {
  const {
    field,
    index,
    checkAllFields,
    disabled,
    onChangeFrom,
    bgColor,
    required,
    phoneNumberShow,
    navigation,
    tempHeight,
  } = props;
  const isQuestion = props.isQuestion ?? true;
  const { OnLanguage, langName } = UseLanguage();
  // Every language other than 'en' is laid out right to left.
  const isRTL = langName !== 'en';
  const [error, setError] = useState<TextError>(NO_ERROR);
  const entry = entryOf(props);
  // Read from the entry on each render and passed to the input as its value, so typed text stays
  // visible only if the change has reached that entry.
  const answer = shownText(entry?.[field.name]);
  const labels = {
    invalidCivilId: OnLanguage('invalid_civil_id'),
    requiredFieldMessage: OnLanguage('required_field_message'),
  };
  const label = localText(field.label, langName) ?? '';
  const tooltip = localText(field.tooltipPopupUrl, langName);
  // Only an explicit false locks; an absent `disabled` compares unequal and leaves the input
  // editable.
  const locked = disabled === false;
  const id = fieldTestId('form-input', field, props.testID);

  const onChangeText = (typed: string) => {
    // civil IDs, mobile numbers and other number fields read Arabic-Indic digits as their digits
    const t = usesNumberPad(field) || PHONE_NAMES.includes(field.name) ? asciiDigits(typed) : typed;
    // With a handler, the caller alone is responsible for storing the text, as the entry is not
    // touched here. Both branches and the error update get the same converted text.
    if (onChangeFrom) onChangeFrom(index, field.name, t);
    else writeEntry(props, t);
    // The updater form starts from the latest error, not the one this render saw. The last
    // argument tells the rule whether a handler took the change.
    setError((prev) => errorAfterChange(prev, t, field, langName, labels, !!onChangeFrom));
  };
  const onEndEditing = () => {
    // Looks the entry up again because `writeEntry` changes it in place: `answer` may still hold
    // the text from the last render, while the entry already has the newest one.
    const now = shownText(entryOf(props)?.[field.name]);
    // An empty field keeps the error it had. The input calls this on both end of editing and blur,
    // so it may run twice for one exit; the second run checks the same text again.
    if (now !== '') setError(validateText(now, field, langName, labels));
  };

  // Uses || because an empty string means "no message": the field's own '' falls through to the
  // step's message, and a final '' hides the line. With ?? the step's message would be cut off by
  // that first ''.
  const message =
    textMessageLine(field, langName, answer, !!required, checkAllFields, error, labels) || props.stepMessage || '';
  const fontSize = PixelPerfect(placeholderDesignSize(field, langName, answer));

  return (
    <View testID={`form-field-${field.name}`} style={boxStyles.wrapper}>
      {answer !== '' && (
        <View style={[boxStyles.caption, phoneNumberShow ? { paddingHorizontal: 70 } : undefined]}>
          <_Text size={12} color={theme.colors.gray} testID={`${id}-caption`}>
            {label}
          </_Text>
        </View>
      )}
      <View
        style={[
          boxStyles.box,
          rowDirection(isRTL),
          { backgroundColor: bgColor ?? (locked ? LOCKED_GROUND : 'white') },
          tempHeight ? { height: tempHeight, alignItems: 'flex-start' } : undefined,
        ]}
      >
        {phoneNumberShow && (
          <View style={[rowDirection(isRTL), boxStyles.side]} testID={`${id}-prefix`}>
            <_Image source={Images.flag} width={24} height={15} resizeMode="contain" />
            <_Text size={14} color={theme.colors.primary} margins={{ marginHorizontal: 6 }}>
              +965
            </_Text>
          </View>
        )}
        <_TextInput
          testID={id}
          value={answer}
          onChangeText={onChangeText}
          onEndEditing={onEndEditing}
          onBlur={onEndEditing}
          placeholder={textPlaceholder(field, langName)}
          keyboardType={usesNumberPad(field) ? 'number-pad' : 'default'}
          maxLength={maxLengthOf(field)}
          editable={!locked}
          numberOfLines={1}
          returnKeyType="done"
          style={[
            { fontSize, minHeight: 44 },
            tempHeight ? { textAlignVertical: 'top', height: tempHeight } : undefined,
          ]}
        />
        <RequiredMark id={id} answer={answer} required={required} checkAllFields={checkAllFields} />
        {isQuestion && !!tooltip && (
          <Pressable
            testID={`${id}-tooltip`}
            accessibilityRole="button"
            style={boxStyles.side}
            onPress={() => navigation?.navigate('TooltipWebView', { url: tooltip })}
          >
            <_Image source={Images.information} width={20} height={20} resizeMode="contain" />
          </Pressable>
        )}
      </View>
      {message !== '' && (
        <View style={boxStyles.message}>
          <_Text testID={`${id}-message`} size={12} color={theme.colors.red}>
            {message}
          </_Text>
        </View>
      )}
    </View>
  );
}
export const _CustomeInput = CustomeInput;
