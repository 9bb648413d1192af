// The family members kept under the signed-in sponsor, read again on every focus; each opens its own screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import Images from '../../assets/Images';
import { CustomBackBtn, Loader, WarningPopup, _Image, _Text, hp } from '../../components';
import { rowDirection } from '../../components/language';
import { Screen } from '../../components/Screen';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { untoldText } from '../../app/answers';
import { UseLanguage } from '../../app/labels';
import type { RootState } from '../../app/store';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { RELATION_LIST, itemName, nameLine } from './family';
import type { FamilyMemberRecord } from './family';
import { postFamilyMembers } from './requests';
import { senderOf } from './sender';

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

export default function FamilyMembers({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const { OnLanguage, langName } = UseLanguage();
  const room = useChatBotRoom(BACK_AREA);
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  const [list, setList] = useState<FamilyMemberRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [warning, setWarning] = useState<string | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const getFamilyMembers = useCallback(async () => {
    const sender = senderOf(store.getState());
    if (!sender) return;
    setLoading(true);
    const answer = await postFamilyMembers({
      language: sender.language,
      channel: sender.channel,
      sponsorCivilId: sender.civilId,
    });
    if (!alive.current) return;
    setLoading(false);
    if (answer.kind === 'ok') {
      setList(answer.data);
      return;
    }
    // a failure the access layer has told already is not told a second time
    const text = untoldText(answer, '');
    if (text !== null) setWarning(text);
  }, [store]);

  useFocusEffect(
    // read again when the user record changes while the list is shown
    useCallback(() => {
      if (userDetails) void getFamilyMembers();
    }, [getFamilyMembers, userDetails]),
  );

  const header = (
    <>
      <View style={styles.logo}>
        <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
      </View>
      <_Text
        testID="family-title"
        size={18}
        fontweight="700"
        align="center"
        color={theme.colors.titleColor}
        style={styles.title}
      >
        {OnLanguage('family_members') ?? ''}
      </_Text>
    </>
  );

  return (
    <Screen testID="family-members-screen" statusBar="dark-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <FlatList
          data={list}
          keyExtractor={(item, index) => `${String(item.civilId ?? '')}-${index}`}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => <FamilyMembersRednder item={item} index={index} langName={langName} />}
          contentContainerStyle={[styles.content, room]}
          showsVerticalScrollIndicator={false}
        />
        <View style={styles.back}>
          <CustomBackBtn testID="family-back" onClick={() => navigation.goBack()} />
        </View>
        <WarningPopup
          testID="family-warning"
          isVisible={warning !== null}
          message={warning ?? ''}
          setIsVisible={() => {
            setWarning(null);
            navigation.goBack();
          }}
        />
        {loading ? <Loader testID="family-loader" /> : null}
      </ImageBackground>
    </Screen>
  );
}

// the back band under the list
const BACK_AREA = hp(15);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  logo: { alignItems: 'center', marginTop: 30, marginBottom: 12 },
  title: { marginBottom: 14 },
  row: {
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
  back: { height: BACK_AREA, justifyContent: 'center' },
});
