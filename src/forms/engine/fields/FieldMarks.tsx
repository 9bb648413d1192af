// Parts drawn alike inside the boxes of the text, date and drop-down fields.
import { View } from 'react-native';
import { theme } from '../../../app/theme';
import { _Image, _Text, UseLanguage } from '../../../components';
import * as Images from '../../../assets/Images';
import { boxStyles } from './shared';

/** An unanswered required field's side mark: "required", or the error icon once the step has been checked. */
export function RequiredMark({
  id,
  answer,
  required,
  checkAllFields,
}: {
  id: string;
  answer: string;
  required?: boolean;
  checkAllFields?: boolean;
}) {
  const { OnLanguage } = UseLanguage();
  if (answer !== '' || !required) return null;
  return (
    <View style={boxStyles.side}>
      {checkAllFields ? (
        <_Image testID={`${id}-error-icon`} source={Images.icErrorImage} width={18} height={18} resizeMode="contain" />
      ) : (
        <_Text testID={`${id}-required`} size={12} fontweight="700" color={theme.colors.gray}>
          {OnLanguage('required')}
        </_Text>
      )}
    </View>
  );
}

/** A chosen value under its small label, or the label alone as the placeholder while nothing is chosen. */
export function ChosenText({
  id,
  label,
  answered,
  text,
}: {
  id: string;
  label: string;
  answered: boolean;
  text: string;
}) {
  return (
    <View style={{ flex: 1 }}>
      {answered ? (
        <>
          <_Text size={12} color={theme.colors.labelColor}>
            {label}
          </_Text>
          <_Text testID={`${id}-text`} size={14} color={theme.colors.primary}>
            {text}
          </_Text>
        </>
      ) : (
        <_Text testID={`${id}-placeholder`} size={14} color={theme.colors.labelColor}>
          {label}
        </_Text>
      )}
    </View>
  );
}
