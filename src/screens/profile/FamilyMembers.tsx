// The family members kept under the signed-in sponsor, read again on every focus; each opens its own screen.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import Images from '../../assets/Images';
import { WarningPopup, _Image, _Text } from '../../components';
import { rowDirection } from '../../components/language';
import { untoldText } from '../../app/answers';
import { UseLanguage } from '../../app/labels';
import type { RootState } from '../../app/store';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { RELATION_LIST, itemName, nameLine } from './family';
import type { FamilyMemberRecord } from './family';
import { ListFrame, rowStyle } from './ListFrame';
import { postFamilyMembers } from './requests';
import { senderOf } from './sender';
import { useAlive } from '../../components/useAlive';

export function FamilyMembersRednder({
  item,
  index,
  langName,
}: {
  item: FamilyMemberRecord;
  index: number;
  langName: string;
}) {
  const lists = useAppSelector((s) => s.auth.dropdownValue);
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

export default function FamilyMembers({ navigation }: ScreenProps<'FamilyMembers'>) {
  const store = useStore<RootState>();
  const { OnLanguage, langName } = UseLanguage();
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  const [list, setList] = useState<FamilyMemberRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [warning, setWarning] = useState<string | null>(null);
  const { alive } = useAlive();

  const getFamilyMembers = useCallback(async () => {
    const sender = senderOf(store.getState());
    if (!sender) return;
    setLoading(true);
    const answer = await postFamilyMembers({
      language: sender.language,
      channel: sender.channel,
      sponsorCivilId: sender.civilId,
    });
    if (!alive()) return;
    setLoading(false);
    if (answer.kind === 'ok') {
      setList(answer.data);
      return;
    }
    // a failure the access layer has told already is not told a second time
    const text = untoldText(answer, '');
    if (text !== null) setWarning(text);
  }, [store, alive]);

  useFocusEffect(
    // read again when the user record changes while the list is shown
    useCallback(() => {
      if (userDetails) void getFamilyMembers();
    }, [getFamilyMembers, userDetails]),
  );

  return (
    <ListFrame
      testID="family-members"
      title={OnLanguage('family_members') ?? ''}
      data={list}
      keyOf={(item, index) => `${String(item.civilId ?? '')}-${index}`}
      renderItem={(item, index) => <FamilyMembersRednder item={item} index={index} langName={langName} />}
      onBack={() => navigation.goBack()}
      loading={loading}
    >
      <WarningPopup
        testID="family-warning"
        isVisible={warning !== null}
        message={warning ?? ''}
        setIsVisible={() => {
          setWarning(null);
          navigation.goBack();
        }}
      />
    </ListFrame>
  );
}

const styles = StyleSheet.create({
  row: rowStyle,
  texts: { flex: 1, gap: 2 },
});
