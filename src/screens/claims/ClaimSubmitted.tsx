// The end of every claim and of the complaint: the server's own message, then My Policies or the claims list.
import { StyleSheet } from 'react-native';
import { Screen, UseLanguage, _CustomBackNextButton, _Image, _Text, _View } from '../../components';
import * as Images from '../../assets/Images';
import { theme } from '../../app/theme';
import { isRecord } from '../../app/safeJson';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';

/**
 * A claim step navigates here with the data of a successful submit as `getDetails`, for a claim
 * and for the complaint alike, so both show the same labels. One text is read out of that data;
 * the others are looked up in the label section 'claim'. The two buttons leave by different roads:
 * back goes through the root navigation to the policies tab, the other through this screen's own
 * navigation to the claims list.
 */
function ClaimSubmitted({ navigation, route }: ScreenProps<'ClaimSubmitted'>) {
  const { sectionLabel, langName } = UseLanguage();
  // A label missing from the table becomes an empty text, so the screen still draws.
  const label = (key: string) => sectionLabel('claim', key) ?? '';
  const details = route.params?.getDetails;
  // The data is the server's and its shape is checked here, not assumed. Missing params, a value
  // that is no record, or a message that is not a string all give an empty line: `{
  // claimCreationSuccessMessage: 5 }` shows nothing, and the rest of the screen stays as it is.
  const message =
    isRecord(details) && typeof details.claimCreationSuccessMessage === 'string'
      ? details.claimCreationSuccessMessage
      : '';
  // Outside English no font is named and the choice is left to `_Text`; the title alone names its
  // own font for the other language.
  const semiBold = langName === 'en' ? 'Georama-SemiBold' : undefined;

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} testID="claim-submitted-screen">
      <_View style={styles.band}>
        <_Text
          testID="claim-submitted-title"
          size={16}
          align="center"
          textTransform="uppercase"
          font={langName === 'en' ? 'Georama-SemiBold' : 'Kufam-SemiBold'}
          color={theme.colors.titleColor}
        >
          {label('confirmation')}
        </_Text>
      </_View>
      <_View flex={1} style={styles.ground}>
        <_Text
          testID="claim-submitted-heading"
          size={20}
          align="center"
          font={semiBold}
          color={theme.colors.secondaryDark}
        >
          {label('claim_submitted')}
        </_Text>
        <_Image
          source={Images.checked}
          width={120}
          height={120}
          resizeMode="contain"
          margins={{ marginVertical: 24 }}
        />
        <_View style={styles.thanks}>
          <_Text
            testID="claim-submitted-thanks"
            size={15}
            align="center"
            font={semiBold}
            color={theme.colors.titleColor}
          >
            {label('claim_submitted_successfully_message')}
          </_Text>
        </_View>
        <_View style={styles.message}>
          <_Text testID="claim-submitted-message" size={14} align="center" font={semiBold} color={theme.colors.gray}>
            {message}
          </_Text>
        </_View>
      </_View>
      <_CustomBackNextButton
        imageInclude
        nextButtonText={label('view_claim')}
        backButtonCallback={() => navigateRoot('BottomTab', 'MyPolicies')}
        callback={() => navigation.navigate('Profiles', { screen: 'Claims' })}
        testID="claim-submitted-bar"
      />
    </Screen>
  );
}

export default ClaimSubmitted;

const styles = StyleSheet.create({
  band: {
    backgroundColor: theme.colors.white,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.borderColor,
  },
  ground: { backgroundColor: theme.colors.seperatorLineColor, alignItems: 'center', justifyContent: 'center' },
  thanks: { width: '70%' },
  message: { width: '87%', marginTop: 12 },
});
