// Sign-up's first two steps: the civil ID, then the personal details behind the captcha.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { DateModal, UseLanguage, _CustomDropDown, _Text, _VectorIcons, _View } from '../../components';
import { theme } from '../../app/theme';
import { useAppSelector } from '../../app/store';
import type { DropdownItem } from '../../app/types';
import { FieldBlock, LoginField } from '../../components/LoginField';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { formatDay, latestAdultBirthDate } from '../../app/calendarDays';
import { detailLabel } from './signupChecks';
import type { DetailErrors, DetailKey, PersonalDetails } from './signupChecks';

export interface SignupOverviewProps {
  civilId: string;
  error: string;
  onChange: (text: string) => void;
}

/**
 * Holds no state: the text and its error come from the screen, and each change goes straight back
 * to it. Typing stops at 12 characters, but whether the number is acceptable is decided only when
 * Next is pressed.
 */
export function SignupOverview({ civilId, error, onChange }: SignupOverviewProps) {
  const { sectionLabel } = UseLanguage();
  const label = sectionLabel('create_account', 'enter_civil_id');
  return (
    <_View testID="signup-overview">
      <_Text size={18} fontweight="700" color={theme.colors.titleColor}>
        {sectionLabel('create_account', 'create_your_acc')}
      </_Text>
      <_Text size={14} color={theme.colors.gray} margins={styles.gap}>
        {sectionLabel('create_account', 'create_acc_message')}
      </_Text>
      <LoginField
        testID="signup-civil-id"
        label={label}
        value={civilId}
        onChangeText={onChange}
        error={error}
        keyboardType="number-pad"
        maxLength={12}
      />
    </_View>
  );
}

export interface PresonalDetailsProps {
  civilId: string;
  details: PersonalDetails;
  errors: DetailErrors;
  /**
   * One callback for all fields: the key says which one changed, and the value is a string for the
   * text fields and the date but a dropdown item for the gender.
   */
  onChange: (key: DetailKey, value: PersonalDetails[DetailKey]) => void;
  /** The captcha row, owned by the screen so that its pass outlives this step. */
  captchaRow: ReactNode;
}

/**
 * Only the open state of the date picker is kept here. This component unmounts whenever another
 * step is shown, so anything that must survive a step back has to stay with the screen.
 */
export function PresonalDetails({ civilId, details, errors, onChange, captchaRow }: PresonalDetailsProps) {
  const { OnLanguage, sectionLabel, langName } = UseLanguage();
  // The list may not be in the store yet; the dropdown then gets an empty array and the form still
  // renders.
  const genders = useAppSelector((s) => s.auth.dropdownValue?.['gender-types']);
  const [dateOpen, setDateOpen] = useState(false);
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const labels = { L: OnLanguage, S: sectionLabel };
  const label = (key: DetailKey) => detailLabel(key, labels);
  // The cast holds only for keys with text values. The gender is an object and must not go through
  // here, which is why it has a block of its own below.
  const text = (key: DetailKey) => (details[key] as string) ?? '';
  // Builds one text field from its key, which ties label, value, error and test id together:
  // "email" gives "signup-email". The extras are spread last, so they can also override these
  // defaults.
  const input = (key: DetailKey, extra: Partial<Parameters<typeof LoginField>[0]> = {}) => (
    <LoginField
      testID={`signup-${key}`}
      label={label(key)}
      value={text(key)}
      onChangeText={(v) => onChange(key, v)}
      error={errors[key]}
      {...extra}
    />
  );
  // Turns any empty value into undefined, so the filled mark, the colour and the shown text below
  // all rest on the same test. With no choice made, the field label stands in the dropdown in
  // grey.
  const gender = details.gender || undefined;
  // Worked out from today's date on each render, and used both as the latest day allowed and as
  // the day the picker starts on, so it opens on a day that may be chosen.
  const limit = latestAdultBirthDate(new Date());

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={room}
      keyboardShouldPersistTaps="handled"
      testID="signup-details"
    >
      <LoginField
        testID="signup-locked-civil-id"
        label={OnLanguage('lbl_marine_civil_id')}
        value={civilId}
        error=""
        locked
      />
      {input('firstName')}
      {input('lastName')}
      {input('phoneNumber', { phone: true, maxLength: 8, keyboardType: 'number-pad' })}
      {input('email', { keyboardType: 'email-address' })}
      <FieldBlock label={label('gender')} filled={!!gender} error={errors.gender} testID="signup-gender">
        <_View flex={1}>
          <_CustomDropDown
            testID="signup-gender"
            data={genders ?? []}
            title={label('gender')}
            label={gender ? (langName === 'en' ? gender.valueEn : gender.valueAr) : label('gender')}
            textColor={gender ? theme.colors.titleColor : theme.colors.gray}
            borderWidth={0}
            tempHeight={48}
            setSelectValue={(item: DropdownItem) => onChange('gender', item)}
          />
        </_View>
      </FieldBlock>
      {input('password', { secret: true, maxLength: 25, autoComplete: 'new-password' })}
      {input('confirmPassword', { secret: true, maxLength: 25, autoComplete: 'new-password' })}
      <FieldBlock
        label={label('dateOfBirth')}
        filled={!!details.dateOfBirth}
        error={errors.dateOfBirth}
        testID="signup-dateOfBirth"
      >
        <Pressable
          testID="signup-dateOfBirth"
          accessibilityRole="button"
          onPress={() => setDateOpen(true)}
          style={styles.dateBox}
        >
          <_Text color={details.dateOfBirth ? theme.colors.titleColor : theme.colors.gray}>
            {details.dateOfBirth || `${label('dateOfBirth') ?? ''}*`}
          </_Text>
          <_VectorIcons type="AntDesign" name="calendar" size={18} color={theme.colors.gray} />
        </Pressable>
      </FieldBlock>
      {captchaRow}
      <DateModal
        testID="signup-date-modal"
        isVisible={dateOpen}
        maximumDate={limit}
        defaultValue={limit}
        toggleModal={() => setDateOpen(false)}
        onSubmit={(d) => {
          // The day is stored as formatted text, not as a Date, and the box above prints that text
          // as it is. Closing through toggleModal leaves the earlier date untouched.
          onChange('dateOfBirth', formatDay(d));
          setDateOpen(false);
        }}
      />
    </ScrollView>
  );
}

/**
 * The form is capped at 520 and scrolls inside the card, so the long list of fields does not push
 * the button bar away.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 8 },
  scroll: { maxHeight: 520 },
  dateBox: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
