// The account deletion: the server's own questions, a confirmation, the request, and on acceptance a sign-out of
// this device and a restart.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import Images from '../../assets/Images';
import { CustomBottomBtn, Loader, PendingTransectionPopup, WarningPopup, _Image } from '../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { Screen } from '../../components/Screen';
import { UseLanguage } from '../../app/labels';
import type { RootState } from '../../app/store';
import { useAppSelector } from '../../app/store';
import type { FieldData, FormField } from '../../app/types';
import { useSaveData as savedAnswers, useValidations as eachMissing } from '../../app/validation';
import type { ValueEntry } from '../../app/validation';
import { FormFields } from '../../forms/engine/FormFields';
import { useGuardedCall } from '../../forms/purchase';
import { dropdownListFor } from '../../forms/engine/fieldLogic';
import type { UploadMap } from '../../forms/engine';
import { removeBiometricEntry } from '../../forms/loginBiometric';
import type { ScreenProps } from '../../navigation/params';
import { localLogout, postDeleteAccount } from './requests';
import { restartWhenStored } from './restart';

/**
 * The same name finds the form among the stored layouts and goes along when the answers are
 * collected, so both must keep using this constant.
 */
const DELETE_FORM = 'delete-user-account';

/** The answers as sent: one key per field of the form, an untouched one with its empty value. */
function deletionAnswers(fields: FormField[] | undefined, values: ValueEntry[]): FieldData {
  // The imported function carries a hook's name at its source, but is called here from `submit`,
  // outside any render. It must therefore stay free of React hooks.
  return savedAnswers(fields, {}, DELETE_FORM, values);
}

/** Whether a required field is still empty. */
function missingRequired(fields: FormField[] | undefined, values: ValueEntry[]): boolean {
  // The flag is read straight after the call, so this relies on the callback being run before
  // `eachMissing` returns. One missing field is enough, and further ones change nothing.
  let missing = false;
  eachMissing(fields, values, () => {
    missing = true;
  });
  return missing;
}

/**
 * The path is `onApply`, the confirmation, then `submit`. Until the server accepts, nothing on the
 * device is touched, so a refusal leaves the user signed in with the form as it was.
 */
export default function DeleteAccount({ navigation }: ScreenProps<'DeleteAccount'>) {
  const store = useStore<RootState>();
  const { OnLanguage } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const layouts = useAppSelector((s) => s.auth.formLayoutValue);
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  // While the layouts are not a list, or hold no form of this name, the result is undefined, and
  // it is passed on like that to the form and the checks. The `?.` lets empty entries in the list
  // be skipped.
  const layout = useMemo(
    () => (Array.isArray(layouts) ? layouts.find((l) => l?.formName === DELETE_FORM) : undefined),
    [layouts],
  );
  // One array for the screen's whole life, changed in place and shared with `FormFields`. The
  // check and the request read this same array, so it must not be replaced by a copy. Changing it
  // does not draw the screen again.
  const values = useRef<ValueEntry[]>([]).current;
  const answers = useRef<FieldData>({}).current;
  // Set by the first Apply that finds a gap, and not cleared afterwards.
  const [checkAllFields, setCheckAllFields] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Never set back: it keeps the loader up from the server's acceptance until the restart, after
  // the request's own loading has ended.
  const [leaving, setLeaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const call = useGuardedCall();
  const L = (key: string) => OnLanguage(key) ?? '';

  // Radio and upload fields report through these; text, drop-down and date fields are written the same way.
  const onChangeFrom = useCallback(
    (_position: number, name: string, value: unknown) => {
      // Each entry is looked up by the key it owns, not by its value, so a field that is still
      // empty is found too: with `[{ a: '' }, { b: '' }]`, the name "b" finds the second entry. A
      // name without an entry is ignored.
      const entry = values.find((e) => Object.prototype.hasOwnProperty.call(e, name));
      if (entry) entry[name] = value;
    },
    [values],
  );
  // The whole upload map is stored as the field's value, by the same route as a radio answer.
  const onChangeUploadedImage = useCallback(
    (position: number, name: string, map: UploadMap) => onChangeFrom(position, name, map),
    [onChangeFrom],
  );
  const dropdownFor = useCallback((field: FormField) => dropdownListFor(field, lists), [lists]);

  // An incomplete form never reaches the confirmation: the fields are told to show their gaps
  // instead.
  const onApply = () => {
    if (missingRequired(layout?.fields, values)) {
      setCheckAllFields(true);
      return;
    }
    setConfirming(true);
  };

  const submit = async () => {
    // The question is closed before the request starts, so that it cannot be confirmed again while
    // waiting, and a failure pop-up does not open on top of it.
    setConfirming(false);
    const { auth, language } = store.getState();
    // The answers are collected inside the guarded function, from the shared array as it stands
    // when the call is made.
    const answer = await call.guarded(() =>
      postDeleteAccount({
        channel: auth.channel || 'android',
        language: language.langName,
        fieldData: deletionAnswers(layout?.fields, values),
      }),
    );
    // On any other answer the user stays here, still signed in; `call.failure`, when set, opens
    // the warning below.
    if (answer.kind !== 'ok') return;
    setLeaving(true);
    // The order from here is fixed: the session goes first, then the biometric entry, and the
    // restart comes last. Both awaits matter, since a restart begun earlier could cut the removal
    // short.
    localLogout();
    await removeBiometricEntry();
    await restartWhenStored();
  };

  // The pop-up's prop names do not tell what they do here: `callbackIgnore` is the one that sends
  // the deletion, and `pendingTransection` only closes the question. Swapping them would delete on
  // a cancel. The loader covers three separate waits: the request, the sign-out and an upload
  // within the form.
  return (
    <Screen testID="delete-account-screen" statusBar="dark-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <View style={styles.logo}>
          <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, room]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.card}>
            <FormFields
              layout={layout}
              fieldNameState={values}
              allFieldInfo={answers}
              checkAllFields={checkAllFields}
              dropdownFor={dropdownFor}
              onChangeFrom={onChangeFrom}
              onChangeUploadedImage={onChangeUploadedImage}
              setloading={setUploading}
              navigation={navigation}
            />
          </View>
        </ScrollView>
        <CustomBottomBtn
          testID="delete-account-bar"
          onClickBack={() => navigation.goBack()}
          btnTextNext={L('promotion_button_apply')}
          onClickNext={onApply}
        />
        <PendingTransectionPopup
          testID="delete-account-confirm"
          isVisible={confirming}
          title={L('delete-account-popup-message')}
          leftButtonText={L('ok')}
          righButtonText={L('cancel')}
          callbackIgnore={() => void submit()}
          pendingTransection={() => setConfirming(false)}
        />
        <WarningPopup
          testID="delete-account-warning"
          isVisible={call.failure !== null}
          message={call.failure ?? ''}
          setIsVisible={call.clearFailure}
        />
        {call.loading || leaving || uploading ? <Loader testID="delete-account-loader" /> : null}
      </ImageBackground>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 10 },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  card: { backgroundColor: 'white', borderRadius: 16, padding: 16 },
});
