// The two parts the host draws for its first steps: the travel type buttons and one row of the travel dates.
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _Text, _View } from '../../components';
import { rowDirection } from '../../components/language';
import Images from '../../components/images';
import { theme } from '../../app/theme';
import type { FormLayout, LocalisedText } from '../../app/types';
import { TRAVEL_FAMILY, TRAVEL_SINGLE, type PlanMode } from './TravelLayout';

/**
 * Turns two form layouts into what the first steps draw, and draws it without keeping any state.
 * `travelTypeList` and `datesFields` accept a layout only in the shape the drawing relies on and
 * otherwise return an empty list, so a layout that is absent draws nothing instead of failing. The
 * two components report presses through callbacks, and the chosen type or held date comes back to
 * them as a prop.
 */
const c = theme.colors;

export interface TravelTypeEntry {
  title: string;
  type: typeof TRAVEL_SINGLE | typeof TRAVEL_FAMILY;
  mode: PlanMode;
}

/** The two type buttons, titled from the type layout's first field; a layout of another shape gives none. */
export function travelTypeList(layout: FormLayout | undefined, isArabic: boolean): TravelTypeEntry[] {
  // The position of an option decides its meaning: the first is the single cover and the second
  // the family cover, whatever their titles say. Options after the second are ignored.
  const options = layout?.fields?.[0]?.customOptions;
  if (!Array.isArray(options) || options.length < 2) return [];
  // A missing option or translation gives an empty title, so the button is still drawn and can be
  // pressed.
  const title = (o: { en?: string; ar?: string } | undefined) => String((isArabic ? o?.ar : o?.en) ?? '');
  return [
    { title: title(options[0]), type: TRAVEL_SINGLE, mode: 'SelfInsurance' },
    { title: title(options[1]), type: TRAVEL_FAMILY, mode: 'Family' },
  ];
}

export interface TravellInfoBtnProps {
  travellList: TravelTypeEntry[];
  formState: string;
  onChoose: (entry: TravelTypeEntry) => void;
}

export function TravellInfoBtn({ travellList, formState, onChoose }: TravellInfoBtnProps) {
  return (
    <_View style={styles.buttons}>
      {travellList.map((entry) => {
        // A `formState` that matches neither type, such as an empty one before a choice, leaves
        // both buttons unchecked.
        const chosen = entry.type === formState;
        return (
          <Pressable
            key={entry.type}
            onPress={() => onChoose(entry)}
            testID={`travel-type-${entry.mode}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            style={[styles.typeButton, { backgroundColor: chosen ? c.secondaryDark : c.insuranceButtonColor }]}
          >
            <_Text size={15} fontweight="700" color={c.white} align="center">
              {entry.title}
            </_Text>
          </Pressable>
        );
      })}
    </_View>
  );
}

/** The dates layout's three fields, by name, in its order; any other shape gives no rows. */
export function datesFields(layout: FormLayout | undefined) {
  const fields = layout?.fields;
  if (!Array.isArray(fields) || fields.length < 3) return [];
  const names = fields.slice(0, 3).map((f) => f?.name);
  // The dates step names its rows by index, so the order must be exactly this one. A layout
  // starting with ToDate gives no rows, while a fourth field is simply cut off. An empty entry
  // among the three fails the comparison instead of throwing.
  if (names[0] !== 'FromDate' || names[1] !== 'ToDate' || names[2] !== 'Duration') return [];
  return fields.slice(0, 3);
}

/**
 * Gives an empty text when the label or its translation is absent, without falling back to the
 * other language.
 */
export const hintOf = (label: LocalisedText | undefined, isArabic: boolean) =>
  String((isArabic ? label?.ar_SA : label?.en_US) ?? '');

export interface CustomCivilIdExpiryProps {
  name: string;
  textHint: string;
  required: boolean;
  /**
   * An empty string means that nothing has been picked.
   */
  value: string;
  checkAllFields: boolean;
  /**
   * Leaving it out disables the row, which is how a row that may not open yet is drawn.
   */
  onPress?: () => void;
}

/** A row of the dates step: the hint over the value, or the hint alone; its marks and message once asked. */
export function CustomCivilIdExpiry({
  name,
  textHint,
  required,
  value,
  checkAllFields,
  onPress,
}: CustomCivilIdExpiryProps) {
  const { OnLanguage, isArabic } = UseLanguage();
  // Drives both marks. An empty required row shows the word for required until `checkAllFields` is
  // on, then an error icon. The message below depends on emptiness alone, not on `required`, and
  // leaves out Duration, a row the dates step never opens.
  const empty = value === '';
  return (
    <_View style={styles.dateBlock}>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        testID={`travel-date-${name}`}
        style={[styles.dateRow, rowDirection(isArabic)]}
      >
        <_View flex={1}>
          {empty ? (
            <_Text size={14} color={c.lightgray}>
              {textHint}
            </_Text>
          ) : (
            <>
              <_Text size={11} color={c.gray}>
                {textHint}
              </_Text>
              <_Text size={15} color={c.titleColor} testID={`travel-date-${name}-value`}>
                {value}
              </_Text>
            </>
          )}
        </_View>
        {empty && required ? (
          checkAllFields ? (
            <_Image source={Images.icErrorImage} width={18} height={18} testID={`travel-date-${name}-error`} />
          ) : (
            <_Text size={12} color={c.red}>
              {OnLanguage('required') ?? ''}
            </_Text>
          )
        ) : null}
      </Pressable>
      {empty && checkAllFields && name !== 'Duration' ? (
        <_Text size={12} color={c.red} testID={`travel-date-${name}-message`}>
          {`${OnLanguage('please_enter_select') ?? ''} ${textHint}`}
        </_Text>
      ) : null}
    </_View>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 20, gap: 14, paddingTop: 10 },
  typeButton: { borderRadius: 8, paddingVertical: 18, paddingHorizontal: 16 },
  dateBlock: { paddingHorizontal: 20, paddingVertical: 6 },
  dateRow: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
