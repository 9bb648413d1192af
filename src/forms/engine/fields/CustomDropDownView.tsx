// The drop-down field of a server form: shows the chosen item's text and opens the kit's searchable list.
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { DropdownItem } from '../../../app/types';
import { theme } from '../../../app/theme';
import { _Text, _VectorIcons, CustomModal, SearchDropdown, UseLanguage } from '../../../components';
import { rowDirection } from '../../../components/language';
import { style as kitStyle } from '../../../components/style';
import { capitalise, itemText } from '../../../components/dropdown/search';
import { isTrue, localText } from '../fieldLogic';
import { ChosenText, RequiredMark } from './FieldMarks';
import { boxStyles, entryOf, fieldTestId, LOCKED_GROUND, shownText, writeEntry, type CommonFieldProps } from './shared';

export interface CustomDropDownViewProps extends CommonFieldProps {
  /**
   * Compared by identity during render, so a changed list must arrive as a new array; items
   * altered in place do not bring a new lookup. Anything but an array counts as having no match.
   */
  dropdownValue?: DropdownItem[];
  setIsIndex?: (index: number) => void;
  borderInclude?: boolean;
}

function CustomDropDownView(props: CustomDropDownViewProps) {
  const { field, index, checkAllFields, disabled, onChangeFrom, bgColor, dropdownValue, setIsIndex, borderInclude } =
    props;
  const { OnLanguage, langName } = UseLanguage();
  const isRTL = langName !== 'en';
  const [open, setOpen] = useState(false);
  const entry = entryOf(props);
  const answer = shownText(entry?.[field.name]);
  const label = localText(field.label, langName) ?? '';
  // Read from the field itself, unlike the date field, which takes required as a prop from its
  // caller.
  const required = isTrue(field.required);
  const locked = disabled === false;
  const id = fieldTestId('form-select', field, props.testID);

  // The text found last stays when the answer is not in the list (blank at first).
  const lastText = useRef('');
  // The inputs of the last lookup. It starts empty so that the first render looks the answer up,
  // and it is a ref because the text is used in the same render and needs no further redraw.
  const lookedUp = useRef<{ answer?: string; list?: unknown; lang?: string }>({});
  if (
    answer !== lookedUp.current.answer ||
    dropdownValue !== lookedUp.current.list ||
    langName !== lookedUp.current.lang
  ) {
    lookedUp.current = { answer, list: dropdownValue, lang: langName };
    // An item matches when its lookupKey strictly equals the answer's text; empty places in the
    // list are skipped. If the answer "A" is drawn before the list has come, nothing is found and
    // the text stays blank; when the array arrives its identity differs, the lookup runs again and
    // the text of "A" is filled in.
    const found = Array.isArray(dropdownValue)
      ? dropdownValue.find((item) => item && item.lookupKey === answer)
      : undefined;
    if (found) lastText.current = capitalise(itemText(found, langName === 'en'));
  }

  // The host is told the index on every unlocked press, whether that press opens or closes the
  // list.
  const toggle = () => {
    if (locked) return;
    setOpen((o) => !o);
    setIsIndex?.(index);
  };
  // The list closes before the choice is reported. What is reported is the item's lookupKey, not
  // its text; the shown text follows from the lookup once the new answer is drawn. The index is
  // that of the current render, not one remembered from the press.
  const choose = (item: DropdownItem) => {
    setOpen(false);
    const key = item?.lookupKey;
    if (onChangeFrom) onChangeFrom(index, field.name, key);
    else writeEntry(props, key);
  };

  return (
    <View testID={`form-field-${field.name}`} style={boxStyles.wrapper}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityState={{ disabled: locked }}
        onPress={toggle}
        style={[
          boxStyles.box,
          { backgroundColor: bgColor ?? (locked ? LOCKED_GROUND : 'white'), paddingVertical: 6 },
          borderInclude ? { borderWidth: 0.5, borderRadius: 8 } : undefined,
        ]}
      >
        <View style={[rowDirection(isRTL), { alignItems: 'center', width: '100%' }]}>
          <ChosenText id={id} label={label} answered={answer !== ''} text={lastText.current} />
          <RequiredMark id={id} answer={answer} required={required} checkAllFields={checkAllFields} />
          <_VectorIcons type="AntDesign" name="down" size={14} color={theme.colors.gray} />
        </View>
      </Pressable>
      {checkAllFields && required && answer === '' && (
        <_Text testID={`${id}-message`} style={kitStyle.textErrorMessageDesign}>
          {` ${OnLanguage('please_enter_select') ?? ''}  ${label}`}
        </_Text>
      )}
      {open && (
        <CustomModal
          isVisible
          isModal
          styles={{ width: '100%', height: '100%', backgroundColor: 'transparent' }}
          testID={`${id}-list`}
        >
          <SearchDropdown
            setIsDropdown={() => setOpen(false)}
            data={dropdownValue}
            setSelectValue={choose}
            title={label}
          />
        </CustomModal>
      )}
    </View>
  );
}
export const _CustomDropDownView = CustomDropDownView;
