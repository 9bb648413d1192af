// The date field of a server form: opens the kit's bottom date wheel and reports "DD-MM-YYYY".
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { theme } from '../../../app/theme';
import { _BottomDateModal, _Image, _Text, UseLanguage } from '../../../components';
import * as Images from '../../../assets/Images';
import { rowDirection } from '../../../components/language';
import { clampDate } from '../../../components/pickers/dateWheel';
import { dateBounds, formatDate, localText, type DateInput } from '../fieldLogic';
import { boxStyles, entryOf, fieldTestId, LOCKED_DATE_GROUND, shownText, writeEntry, type CommonFieldProps } from './shared';

export interface CustomDateViewProps extends CommonFieldProps {
  required?: boolean;
  minimumDate?: DateInput;
  maximumDate?: DateInput;
  /** Accepted for the callers that pass them; they change nothing. */
  showdate?: unknown;
  setshowdate?: unknown;
}

export function _CustomDateView(props: CustomDateViewProps) {
  const { field, index, checkAllFields, disabled, onChangeFrom, bgColor, required, minimumDate, maximumDate } = props;
  const { OnLanguage, langName } = UseLanguage();
  const isRTL = langName !== 'en';
  const [open, setOpen] = useState(false);
  // The picker is built on first use and kept, so it shows the day last turned to; it starts on the
  // day the field was first drawn.
  const [built, setBuilt] = useState(false);
  const firstDrawn = useRef(new Date()).current;
  const place = useRef(index);
  const entry = entryOf(props);
  const answer = shownText(entry?.[field.name]);
  const label = localText(field.label, langName) ?? '';
  const locked = disabled === false;
  const id = fieldTestId('form-date', field, props.testID);
  const bounds = dateBounds(field, langName, minimumDate, maximumDate);

  const press = () => {
    if (locked) return;
    place.current = index;
    setBuilt(true);
    setOpen(true);
  };
  const done = (picked: Date) => {
    const { min, max } = dateBounds(field, langName, minimumDate, maximumDate);
    const text = formatDate(clampDate(picked, min, max));
    setOpen(false);
    if (onChangeFrom) onChangeFrom(place.current, field.name, text);
    else writeEntry(props, text);
  };

  return (
    <View testID={`form-field-${field.name}`} style={boxStyles.wrapper}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityState={{ disabled: locked }}
        onPress={press}
        style={[boxStyles.box, { backgroundColor: bgColor ?? (locked ? LOCKED_DATE_GROUND : 'white'), paddingVertical: 6 }]}
      >
        <View style={[rowDirection(isRTL), { alignItems: 'center', width: '100%' }]}>
          <View style={{ flex: 1 }}>
            {answer !== '' ? (
              <>
                <_Text size={12} color={theme.colors.labelColor}>
                  {label}
                </_Text>
                <_Text testID={`${id}-text`} size={14} color={theme.colors.primary}>
                  {answer}
                </_Text>
              </>
            ) : (
              <_Text testID={`${id}-placeholder`} size={14} color={theme.colors.lightgray}>
                {label}
              </_Text>
            )}
          </View>
          {answer === '' && required && (
            <View style={boxStyles.side}>
              {checkAllFields ? (
                <_Image testID={`${id}-error-icon`} source={Images.icErrorImage} width={18} height={18} resizeMode="contain" />
              ) : (
                <_Text testID={`${id}-required`} size={12} fontweight="700" color={theme.colors.gray}>
                  {OnLanguage('required')}
                </_Text>
              )}
            </View>
          )}
        </View>
      </Pressable>
      {checkAllFields && required && answer === '' && (
        <View style={boxStyles.message}>
          <_Text testID={`${id}-message`} size={12} color={theme.colors.red}>
            {`${OnLanguage('please_enter_select') ?? ''} ${label}`}
          </_Text>
        </View>
      )}
      {built && (
        <_BottomDateModal
          testID={`${id}-picker`}
          isVisible={open}
          defaultValue={firstDrawn}
          minimumDate={bounds.min}
          maximumDate={bounds.max}
          onSubmit={done}
          toggleModal={() => setOpen(false)}
        />
      )}
    </View>
  );
}
