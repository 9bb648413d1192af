// The edit-profile form: nineteen fields with their checks while typing, and the verification of the e-mail
// address and the mobile number. The values, messages and chosen items belong to the screen.
import { useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, View } from 'react-native';
import { useStore } from 'react-redux';
import Images from '../../assets/Images';
import { HighLoaderpriority, WarningPopup, _Image, _Text } from '../../components';
import { useGuardedCall } from '../../forms/purchase';
import { SuccessPopup } from '../../components/SuccessPopup';
import { UseLanguage } from '../../app/labels';
import type { RootState } from '../../app/store';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { DropdownItem } from '../../app/types';
import type { ScreenProps } from '../../navigation/params';
import { DateField, DropField, TextField } from './fields';
import { DROPDOWNS, listOf, typingMessage } from './profileForm';
import type {
  DropdownKey,
  ErrorKey,
  ProfileFormErrors,
  ProfileFormValues,
  ProfileRecord,
  TypedKey,
} from './profileForm';
import { postResendOtp, postVerificationEmail } from './requests';
import { asText } from '../../app/safeJson';

/**
 * Holds the whole picked item for each dropdown, undefined while nothing is picked. The form
 * values keep just the item's lookupKey, so the two must change together, as choose does below.
 */
export type Chosen = Record<DropdownKey, DropdownItem | undefined>;

/**
 * Both setters are called with updater functions here, so a parent must pass real React state
 * setters; one that accepts just a finished object would break the typing handlers.
 */
export interface ProfileDetailsProps {
  props: ScreenProps<'EditProfile'>;
  state: ProfileFormValues;
  setState: Dispatch<SetStateAction<ProfileFormValues>>;
  stateError: ProfileFormErrors;
  setStateError: Dispatch<SetStateAction<ProfileFormErrors>>;
  chosen: Chosen;
  setChosen: (key: DropdownKey, item: DropdownItem) => void;
  userProfile: ProfileRecord | undefined;
}

/**
 * Typing and picking go up through the two setters and come back as props, so a field shows a new
 * value after the parent has rendered again. The sent-popup flag and the verification call's
 * progress are the state kept here.
 */
export function ProfileDetails({
  props,
  state,
  setState,
  stateError,
  setStateError,
  chosen,
  setChosen,
  userProfile,
}: ProfileDetailsProps) {
  const { OnLanguage } = UseLanguage();
  // A missing label becomes an empty text, so that captions and the starred placeholders built
  // from it never read "undefined".
  const L = (key: string) => OnLanguage(key) ?? '';
  // The store is taken without a subscription because request reads it at the moment of a press; a
  // change of language or channel alone does not redraw the form through this line.
  const store = useStore<RootState>();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const [emailSent, setEmailSent] = useState(false);
  // This one guard serves the e-mail verification: its loading flag shows the loader and its
  // failure text the warning popup at the end of the form. The OTP request does not pass through
  // it.
  const verification = useGuardedCall();

  // Merges one slot into the latest errors, so messages of other fields stay and two updates in
  // the same render do not overwrite each other.
  const setError = (slot: ErrorKey, message: string) => setStateError((e) => ({ ...e, [slot]: message }));
  // Returns the change handler for one field. Typing in "email" stores the text under email and
  // puts the result of typingMessage in emailError, replacing the earlier message on each change.
  // The text is stored even when a message results. The error slot must be the key plus "Error";
  // the cast keeps the compiler from reporting a key that has no such slot.
  const typed = (key: TypedKey) => (value: string) => {
    setState((s) => ({ ...s, [key]: value }));
    setError(`${key}Error` as ErrorKey, typingMessage(key, value, OnLanguage));
  };
  // For fields without an error slot: the value is stored as it comes and no message is set or
  // cleared.
  const stored = (key: 'emergencyNumber' | 'fax' | 'civilIdExpiry') => (value: string) =>
    setState((s) => ({ ...s, [key]: value }));
  // Keeps the full item for display and its lookupKey for the form values. Writing just one of
  // them would let the shown choice and the stored key drift apart.
  const choose = (key: DropdownKey) => (item: DropdownItem) => {
    setChosen(key, item);
    setState((s) => ({ ...s, [key]: item.lookupKey }));
    // A pick clears the field's message at once. The preferred language is left out because its
    // dropdown below is given no error to show.
    if (key !== 'preferredLanguage') setError(`${key}Error` as ErrorKey, '');
  };

  // Strictly true is required: while the profile is undefined, or if the flag is missing or the
  // text "true", the address counts as unverified and its button stays active.
  const emailVerified = userProfile?.emailVerified === true;
  const mobileVerified = userProfile?.mobileVerified === true;

  // Collects the fields both verification calls share, read fresh from the store on each press.
  // userDetails may hold something other than an object, so it is checked before civilId is read;
  // an empty channel is sent as "android".
  const request = () => {
    const { auth, language } = store.getState();
    const user = auth.userDetails && typeof auth.userDetails === 'object' ? auth.userDetails : undefined;
    return { civilId: asText(user?.civilId), language: language.langName, channel: auth.channel || 'android' };
  };

  // Sends the address as it now stands in the field, even if it was edited after the profile was
  // loaded, while userId comes from the loaded profile.
  const onVerificationEmail = async () => {
    const { civilId, language, channel } = request();
    // The confirmation only for a sent e-mail; a refusal shows its reason, a failed call the access layer's.
    const answer = await verification.guarded(() =>
      postVerificationEmail({
        userId: asText(userProfile?.userId),
        civilId,
        languageId: language,
        channel,
        emailAddress: state.email ?? '',
      }),
    );
    if (answer.kind === 'ok') setEmailSent(true);
  };

  // The request is started but not awaited, so the Signup screen opens at once and the outcome is
  // not seen here.
  const onResendOTP = () => {
    // Read once, so that the request and the Signup screen get the same number.
    const number = state.phoneNumber ?? '';
    void postResendOtp({ ...request(), mobileNo: number });
    props.navigation.navigate('auth', {
      screen: 'Signup',
      params: { number, isOTP: true, isFromProfile: true },
    });
  };

  // Once verified, the button turns into a green, disabled label, so onPress can run only while
  // the flag is false.
  const verifyButton = (testID: string, verified: boolean, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" disabled={verified} onPress={onPress}>
      <_Text size={13} fontweight="700" color={verified ? theme.colors.greenDark : theme.colors.redDark}>
        {L(verified ? 'verified' : 'verify')}
      </_Text>
    </Pressable>
  );

  // One key ties together the test ID, the option list found through DROPDOWNS, the chosen item
  // and the error slot. Gender alone decides here whether its caption shows, namely once a value
  // is stored; the others pass undefined and leave that to DropField.
  const dropdown = (key: DropdownKey, caption: string, required: boolean) => (
    <DropField
      testID={`profile-${key}`}
      caption={L(caption)}
      required={required}
      list={listOf(lists, DROPDOWNS[key])}
      chosen={chosen[key]}
      showCaption={key === 'gender' ? !!state.gender : undefined}
      onChoose={choose(key)}
      error={key === 'preferredLanguage' ? undefined : stateError[`${key}Error` as ErrorKey]}
    />
  );

  // Builds a plain typed field. The required flag also adds the star to the placeholder and turns
  // on redWhenError. E-mail and phone number are written out below because they need a button, and
  // the phone a prefix and a length limit as well.
  const name = (key: TypedKey, caption: string, required = false) => (
    <TextField
      testID={`profile-${key}`}
      caption={L(caption)}
      required={required}
      placeholder={required ? `${L(caption)}*` : L(caption)}
      value={state[key]}
      onChangeText={typed(key)}
      error={stateError[`${key}Error` as ErrorKey]}
      redWhenError={required}
    />
  );

  // The fields appear in the order written here. The civil ID has no change handler and cannot be
  // edited. The warning popup opens for any failure that is not null, so even an empty failure
  // text would show it.
  return (
    <View>
      {name('firstName', 'first_name_en', true)}
      {name('secondName', 'middle_name_en')}
      {name('thirdName', 'last_name_en')}
      {name('familyName', 'last_family_name', true)}
      {name('firstNameArabic', 'first_name_ar')}
      {name('secondNameArabic', 'middle_name_ar')}
      {name('thirdNameArabic', 'last_name_ar')}
      {name('familyNameArabic', 'family_name_ar')}
      <DateField
        testID="profile-dateOfBirth"
        caption={L('date_of_birth')}
        required
        value={state.dateOfBirth}
        adultOnly
        onPick={(day) => {
          // This has its own handler instead of stored because the date of birth has an error
          // slot, which the next call empties. No typing check runs on the picked day.
          setState((s) => ({ ...s, dateOfBirth: day }));
          setError('dateOfBirthError', '');
        }}
        error={stateError.dateOfBirthError}
      />
      {dropdown('gender', 'gender', true)}
      {dropdown('nationality', 'nationality', true)}
      {dropdown('occupation', 'occupation', true)}
      {dropdown('preferredLanguage', 'preferred_language', false)}
      <TextField
        testID="profile-email"
        caption={L('email')}
        required
        placeholder={`${L('email')}*`}
        value={state.email}
        onChangeText={typed('email')}
        error={stateError.emailError}
        end={verifyButton('profile-email-verify', emailVerified, () => void onVerificationEmail())}
      />
      <TextField
        testID="profile-emergencyNumber"
        caption={L('emergency_number')}
        value={state.emergencyNumber}
        onChangeText={stored('emergencyNumber')}
        maxLength={8}
        numeric
      />
      <TextField
        testID="profile-phoneNumber"
        caption={L('phone_no')}
        required
        placeholder={`${L('phone_no')}*`}
        value={state.phoneNumber}
        onChangeText={typed('phoneNumber')}
        error={stateError.phoneNumberError}
        maxLength={8}
        numeric
        start={
          <>
            <_Image source={Images.flag} width={20} height={14} resizeMode="contain" />
            <_Text size={14} color={theme.colors.primary}>
              {' +965 '}
            </_Text>
          </>
        }
        end={verifyButton('profile-mobile-verify', mobileVerified, onResendOTP)}
      />
      <TextField
        testID="profile-fax"
        caption={L('fax')}
        value={state.fax}
        onChangeText={stored('fax')}
        maxLength={8}
        numeric
      />
      <TextField
        testID="profile-civilId"
        caption={L('lbl_marine_civil_id')}
        required
        alwaysCaption
        value={state.civilId}
        editable={false}
      />
      <DateField
        testID="profile-civilIdExpiry"
        caption={L('civil_id_expiry')}
        value={state.civilIdExpiry}
        onPick={stored('civilIdExpiry')}
      />
      <SuccessPopup
        testID="profile-email-sent"
        isVisible={emailSent}
        message={L('email_verification_alert')}
        setIsVisible={() => setEmailSent(false)}
      />
      <WarningPopup
        testID="profile-email-warning"
        isVisible={verification.failure !== null}
        message={verification.failure ?? ''}
        setIsVisible={verification.clearFailure}
      />
      {verification.loading ? <HighLoaderpriority testID="profile-email-loader" /> : null}
    </View>
  );
}
