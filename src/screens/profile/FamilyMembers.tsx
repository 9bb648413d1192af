// The family members kept under the signed-in sponsor, read again on every focus; each opens its own screen.
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import Images from '../../assets/Images';
import { _Image, _Text } from '../../components';
import { rowDirection } from '../../components/language';
import { UseLanguage } from '../../app/labels';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { RELATION_LIST, itemName, nameLine } from './family';
import type { FamilyMemberRecord } from './family';
import { ListFrame, rowStyle } from './ListFrame';
import { postFamilyMembers } from './requests';
import { senderOf, type Sender } from './sender';
import { useRead } from '../../components/useRead';
import { useReadAgainOnFocus } from '../../components/useReadAgainOnFocus';

/**
 * Lists the sponsor's family members and opens the details screen with the whole record of the row
 * pressed. The sender from the store and the user record are the inputs of the read, whose data,
 * loading and failure go to ListFrame; a focus and the retry button both call the same reload.
 * Each row resolves its own relation name from the lists in the store.
 */
export function FamilyMembersRednder({
  item,
  index,
  langName,
}: {
  item: FamilyMemberRecord;
  index: number;
  langName: string;
}) {
  // Each row subscribes by itself, so a late list fills in the relation names without the members
  // being read again.
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  // Any language other than 'en' gets the right-to-left row, the left arrow and the Arabic
  // relation name.
  const isArabic = langName !== 'en';
  const name = nameLine(item);
  return (
    <Pressable
      testID={`family-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.row, rowDirection(isArabic)]}
      onPress={() => navigateRoot('Profiles', 'FamilyMembersDetails', { item })}
    >
      <View style={styles.texts}>
        <_Text testID={`family-row-${index}-name`} size={15} fontweight="700" color={theme.colors.primary}>
          {name}
        </_Text>
        <_Text testID={`family-row-${index}-relation`} size={13} color={theme.colors.gray}>
          {itemName(lists, RELATION_LIST, item.relation, isArabic)}
        </_Text>
      </View>
      <_Image
        source={isArabic ? Images.arrow_left : Images.Arrow_Icon}
        width={16}
        height={16}
        resizeMode="contain"
        color={theme.colors.gray}
      />
    </Pressable>
  );
}

/** The user record is an input only so that a new one reads the list again. */
const loadMembers = (s: Sender, _user: unknown) =>
  postFamilyMembers({ language: s.language, channel: s.channel, sponsorCivilId: s.civilId });
/**
 * One shared empty array, so renders before the first answer pass the same reference instead of a
 * new list each time.
 */
const NONE: FamilyMemberRecord[] = [];

export default function FamilyMembers({ navigation }: ScreenProps<'FamilyMembers'>) {
  const { OnLanguage, langName } = UseLanguage();
  // Not sent with the request; a changed user record only makes the inputs differ.
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  // Compared field by field, so a new sender object with equal fields keeps the old reference and
  // does not count as a change.
  const sender = useAppSelector(senderOf, shallowEqual);
  // sent for the signed-in sponsor only; a failed read keeps the list and says why in place, with a retry
  const { data, loading, failure, reload } = useRead(loadMembers, sender && [sender, userDetails], { tell: false });
  // Covers the return from a details screen, when the inputs are unchanged and would not cause a
  // read by themselves.
  useReadAgainOnFocus(reload);

  return (
    <ListFrame
      testID="family-members"
      title={OnLanguage('family_members') ?? ''}
      data={data ?? NONE}
      keyOf={(item, index) => `${String(item.civilId ?? '')}-${index}`}
      renderItem={(item, index) => <FamilyMembersRednder item={item} index={index} langName={langName} />}
      onBack={() => navigation.goBack()}
      loading={loading}
      failure={failure}
      onRetry={() => void reload()}
    />
  );
}

/**
 * The texts take the free width, which pushes the arrow to the far edge in either direction.
 */
const styles = StyleSheet.create({
  row: rowStyle,
  texts: { flex: 1, gap: 2 },
});
