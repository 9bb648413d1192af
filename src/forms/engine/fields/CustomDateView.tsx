// The date field of a server form: opens the kit's bottom date wheel and reports "DD-MM-YYYY".
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { theme } from '../../../app/theme';
import { _BottomDateModal, _Text, UseLanguage } from '../../../components';
import { rowDirection } from '../../../components/language';
import { formatDay, type DateInput } from '../../../app/calendarDays';
import { clampDate } from '../../../components/pickers/dateWheel';
import { dateBounds, localText } from '../fieldLogic';
import { ChosenText, RequiredMark } from './FieldMarks';
import {
  boxStyles,
  entryOf,
  fieldTestId,
  LOCKED_DATE_GROUND,
  shownText,
  writeEntry,
  type CommonFieldProps,
} from './shared';

export interface CustomDateViewProps extends CommonFieldProps {
  required?: boolean;
  /**
   * A bound that readDate can read outranks the label rule in dateBounds, and the two ends are
   * settled separately: with only maximumDate given, a field labelled "Passport Expiry" still
   * starts from now.
   */
  minimumDate?: DateInput;
  maximumDate?: DateInput;
  /** Accepted for the callers that pass them; they change nothing. */
  showdate?: unknown;
  setshowdate?: unknown;
}

function CustomDateView(props: CustomDateViewProps) {
  const { field, index, checkAllFields, disabled, onChangeFrom, bgColor, required, minimumDate, maximumDate } = props;
  const { OnLanguage, langName } = UseLanguage();
  const isRTL = langName !== 'en';
  const [open, setOpen] = useState(false);
  // The picker is built on first use and kept, so it shows the day last turned to; it starts on the
  // day the field was first drawn.
  const [built, setBuilt] = useState(false);
  // useRef keeps the Date of the first render and drops those built by later renders, so
  // defaultValue stays the same object through redraws.
  const firstDrawn = useRef(new Date()).current;
  // Holds the index as it was at the last press, so the answer is reported for that position even
  // if the field is given another index while the wheel is open.
  const place = useRef(index);
  const entry = entryOf(props);
  const answer = shownText(entry?.[field.name]);
  const label = localText(field.label, langName) ?? '';
  // Only an explicit false locks the field; undefined and true both leave it open to presses.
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
    // The bounds are worked out again at submit because a label-based bound is the current time,
    // and the last render may be some while ago. The picked day goes through clampDate with them
    // before it becomes text.
    const { min, max } = dateBounds(field, langName, minimumDate, maximumDate);
    const text = formatDay(clampDate(picked, min, max));
    setOpen(false);
    // The answer takes one of two ways: with onChangeFrom the caller receives it and nothing is
    // written here, otherwise writeEntry stores it.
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
        style={[
          boxStyles.box,
          { backgroundColor: bgColor ?? (locked ? LOCKED_DATE_GROUND : 'white'), paddingVertical: 6 },
        ]}
      >
        <View style={[rowDirection(isRTL), { alignItems: 'center', width: '100%' }]}>
          <ChosenText id={id} label={label} answered={answer !== ''} text={answer} />
          <RequiredMark id={id} answer={answer} required={required} checkAllFields={checkAllFields} />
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
export const _CustomDateView = CustomDateView;
