// The My Policies tab: six lists from one call, a search over the policies, the reminder of incomplete
// purchases with their clear-all, and the action sheet of a policy.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { errorData, tell } from '../../app/answers';
import { UseLanguage } from '../../app/labels';
import { useAppSelector } from '../../app/store';
import { useAlive } from '../../components/useAlive';
import { useRead } from '../../components/useRead';
import { theme } from '../../app/theme';
import { removeText, whiteLogo, zelvarHeaderNew, zelvarPattern } from '../../assets/Images';
import { Dropdown } from '../../components/dropdown/Dropdown';
import { Loader } from '../../components/Loaders';
import { LoadFailed } from '../../components/LoadFailed';
import { PendingTransectionPopup } from '../../components/Popups';
import { _Image, _Text } from '../../components/primitives';
import { _TextInput } from '../../components/KitTextInput';
import { rowDirection } from '../../components/language';
import { Screen } from '../../components/Screen';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { _VectorIcons } from '../../components/VectorIcons';
import type { ScreenProps } from '../../navigation/params';
import { matchesSearch } from './cardActions';
import {
  MyCertificates,
  MyInvestments,
  MyPaymentComponent,
  MyQuotes,
  PendingTransactions,
  PolicyCard,
  type CardHost,
} from './Cards';
import { styles as cardStyles } from './cardStyles';
import { MyPolicyModal } from './MyPolicyModal';
import { policyListQuery, userTransactionQuery } from './queries';
import { postPolicyList, postUserTransaction } from './requests';
import { LIST_KEYS, listOf } from './types';
import type { IncompletePurchase, PolicyListAnswer, PolicyRecord } from './types';
import { useDeviceChannel } from './useDeviceChannel';

/**
 * Shows one of six lists taken from a single answer, with the search, pop-ups and action menu that
 * work on them. `listIndex` picks the caption, the key into the answer and the card that draws
 * each row, so all three follow the same order. The read runs only while signed in; the cards, the
 * menu and the clear-all share one `busy` flag through `showLoader`, which is joined with the
 * read's own loading state. A change of login raises a white cover for a while and, when signed
 * out, empties the tab and goes to the login screen.
 */
const COVER_MS = 5000;
/**
 * One shared object, so `answer` keeps its identity while there is no data. A new {} on each
 * render would make the memos below run again every time.
 */
const NO_LISTS: PolicyListAnswer = {};

/**
 * Closing changes `shown` alone, so the last policy's details stay here and the menu still has its
 * content as it goes away.
 */
interface MenuState {
  shown: boolean;
  policy?: PolicyRecord;
  policyNo?: string;
  productDesc?: string;
}

export default function MyPolicies({ navigation }: ScreenProps<'MyPolicies'>) {
  const { OnLanguage, sectionLabel, langName, isArabic } = UseLanguage();
  const isLoggedIn = useAppSelector((s) => s.auth.isLoggedIn);
  const civilId = useAppSelector((s) => (s.auth.userDetails ? s.auth.userDetails.civilId : undefined));
  const channel = useDeviceChannel();

  // The order must match LIST_KEYS, because `listIndex` is used on both, and index 1 must remain
  // the incomplete purchases. A missing label becomes an empty string and not a gap, which keeps
  // the later positions right.
  const listNames = [
    OnLanguage('products'),
    OnLanguage('my_incomplete_purchase'),
    sectionLabel('products', 'my_payments'),
    sectionLabel('products', 'my_quotes'),
    sectionLabel('products', 'my_investments'),
    OnLanguage('my_certificates'),
  ].map((n) => n ?? '');

  // Also compared with 1 directly for the clear-all bar and set to 1 by the reminder, so a new
  // order of the lists touches those places too.
  const [listIndex, setListIndex] = useState(0);
  // Turns true at the first signed-in run of the effect and is not set back. Until then the
  // selector's caption is empty.
  const [opened, setOpened] = useState(false);
  const [search, setSearch] = useState('');
  const [searchActive, setSearchActive] = useState(false);
  // the loader of the cards' and the menu's own calls, over the one of the read
  const [busy, setBusy] = useState(false);
  // Starts raised so that the very first render is already covered; the effect that raises it runs
  // only after that render.
  const [cover, setCover] = useState(true);
  const [clearAllAsked, setClearAllAsked] = useState(false);
  const [reminder, setReminder] = useState(false);
  const [menu, setMenu] = useState<MenuState>({ shown: false });
  const { alive } = useAlive();

  // Read for the signed-in customer only: signed out, nothing of theirs stays on the tab. A failed read keeps the
  // lists as they were, and the customer hears why nothing new came.
  const lists = useRead(postPolicyList, isLoggedIn ? [policyListQuery(civilId, langName, channel)] : null, {
    onData: (fresh) => {
      // Only raises the reminder. An answer without incomplete purchases leaves an open one as it
      // is, to be closed by its buttons or by signing out.
      if (listOf(fresh, 'incomplete_purchase').length > 0) setReminder(true);
    },
  });
  const answer: PolicyListAnswer = lists.data ?? NO_LISTS;
  // a read that failed before any answer came: the lists say so, not "No record found"
  const loadFailed = lists.failure !== null && lists.data === undefined;
  // Either source keeps the loader up, which lets one hand over to the other without a gap as long
  // as they overlap.
  const loading = lists.loading || busy;
  // A card's call can end after the tab has gone, so the state is set only while `alive()` holds.
  // The callback keeps its identity for the callbacks that depend on it.
  const showLoader = useCallback((on: boolean) => void (alive() && setBusy(on)), [alive]);
  // Taken out of `lists` so that the callback below depends on this function alone and not on the
  // whole result object.
  const { reload } = lists;
  /** Reads the lists again after a call of the tab's own: the read's loader takes over from the call's. */
  const getPolicyDetails = useCallback(async () => {
    // The read is started before `busy` goes off and awaited only afterwards. Awaiting it first
    // would hold `busy` through the whole read, and clearing `busy` first could let the loader
    // drop out in between.
    const again = reload();
    showLoader(false);
    await again;
  }, [reload, showLoader]);

  // Opening and every change of the login state: the cover, then the login screen or the lists.
  useEffect(() => {
    // Needed for later changes of the login state, when the cover of the first opening may already
    // be gone.
    setCover(true);
    // The cover lifts after 5 seconds whatever the read is doing; if the lists are still loading
    // then, the ordinary loader shows beneath it.
    const timer = setTimeout(() => alive() && setCover(false), COVER_MS);
    if (!isLoggedIn) {
      // Nothing of the signed-out customer stays on the tab.
      setMenu({ shown: false });
      setReminder(false);
      setClearAllAsked(false);
      setBusy(false);
      navigation.navigate('Profiles', { screen: 'Login', params: { guest: false, policyNavigate: true } });
    } else setOpened(true);
    // Without this, a timer from the previous login state could lift the new cover early: after a
    // change at 3 seconds, the old timer would fire 2 seconds into the new wait.
    return () => clearTimeout(timer);
  }, [isLoggedIn, navigation, alive]);
  // The caption is also part of the selector's key, so a new list or a change of language remounts
  // the dropdown with the right default text.
  const caption = opened ? listNames[listIndex] : '';
  const allPolicies = useMemo(() => listOf(answer, 'polices'), [answer]);

  // Filtered again only when the policies or the search text change, not when a pop-up or a loader
  // does.
  const shownPolicies = useMemo(() => allPolicies.filter((p) => matchesSearch(p, search)), [allPolicies, search]);

  // A toggle: with the menu open, any call closes it and its arguments are ignored, which is why
  // the modal can call it with none. When opening, ids that are not strings become empty ones, so
  // a policy number sent as 123 is stored as ''. The product description comes before the policy
  // number. Working from the previous state lets the callback have no dependencies.
  const showActionModal = useCallback((productDesc?: unknown, policyNo?: unknown, record?: PolicyRecord) => {
    setMenu((m) =>
      m.shown
        ? { ...m, shown: false }
        : {
            shown: true,
            policy: record,
            policyNo: typeof policyNo === 'string' ? policyNo : '',
            productDesc: typeof productDesc === 'string' ? productDesc : '',
          },
    );
  }, []);

  // Leaves the search text alone, so a filter typed for the policies is still there on returning
  // to them.
  const choose = (index: number) => setListIndex(index);

  // The question closes before the request starts, so it cannot be confirmed twice. On success
  // `getPolicyDetails` takes the loader away once its read has begun; on failure no read follows,
  // so that branch must turn it off itself.
  const clearAll = async () => {
    setClearAllAsked(false);
    showLoader(true);
    const result = await postUserTransaction(userTransactionQuery(langName, channel));
    if (result.kind === 'ok') await getPolicyDetails();
    else {
      showLoader(false);
      tell(result);
    }
  };

  const host: CardHost = { navigation, showLoader };
  const key = LIST_KEYS[listIndex];
  // The search applies to the policies only; the other five lists are shown whole, even with text
  // left in the search.
  const data: object[] = key === 'polices' ? shownPolicies : listOf(answer, key);
  // Read whichever list is chosen, but it counts only at index 1, where it decides on the
  // clear-all bar and the extra room that keeps the last card clear of it.
  const pending = listOf(answer, 'incomplete_purchase');
  // the clear-all bar sits on the tabs under the incomplete purchases
  const room = useChatBotRoom(BAR_HEIGHTS.tabs + (listIndex === 1 && pending.length > 0 ? CLEAR_ALL_HEIGHT : 0));

  // Rows reach this as plain objects, so the key alone decides the card and the casts rest on it.
  // The default branch takes the certificates. Only the incomplete purchases are given
  // `getPolicyDetails`, to read the lists again after a call of their own.
  const renderItem = ({ item, index }: { item: object; index: number }) => {
    switch (key) {
      case 'polices':
        return <PolicyCard {...host} myPolicy={item as PolicyRecord} index={index} showActionModal={showActionModal} />;
      case 'incomplete_purchase':
        return (
          <PendingTransactions
            {...host}
            item={item as IncompletePurchase}
            index={index}
            getPolicyDetails={getPolicyDetails}
          />
        );
      case 'payments':
        return <MyPaymentComponent item={item} index={index} />;
      case 'quotes':
        return <MyQuotes {...host} item={item} index={index} />;
      case 'investments':
        return <MyInvestments item={item} index={index} />;
      default:
        return <MyCertificates item={item} index={index} navigation={navigation} />;
    }
  };

  // The loader and then the cover come after the page, so each is drawn over what precedes it. The
  // list's keys use the index for policies, and for the others the record's id, or the index when
  // there is none. The empty list has two faces: a retry when no answer ever came, and the
  // no-record text otherwise.
  return (
    <Screen testID="my-policies-screen" statusBar="light-content" backgroundColor={theme.colors.Background}>
      <ImageBackground source={zelvarPattern} resizeMode="cover" style={styles.fill}>
        <ImageBackground source={zelvarHeaderNew} resizeMode="cover" style={[styles.header, rowDirection(isArabic)]}>
          <View style={styles.selector}>
            <Dropdown
              key={`${listIndex}-${caption}`}
              testID="policy-list-selector"
              data={listNames}
              defaultButtonText={caption}
              onSelect={(_text, index) => choose(index)}
            />
          </View>
          <_Image source={whiteLogo} height={36} width={120} resizeMode="contain" />
        </ImageBackground>
        {key === 'polices' ? (
          <View style={[styles.band, rowDirection(isArabic)]}>
            <View style={[styles.searchBar, rowDirection(isArabic)]}>
              <_VectorIcons type="font-awesome" name="search" size={16} color={theme.colors.gray} />
              <_TextInput
                testID="policy-search"
                value={search}
                onChangeText={setSearch}
                onFocus={() => setSearchActive(true)}
                placeholder={OnLanguage('search_policy_filter_text') ?? ''}
                style={styles.searchInput}
              />
              {search !== '' ? (
                <Pressable testID="policy-search-clear" accessibilityRole="button" onPress={() => setSearch('')}>
                  <_Image source={removeText} height={18} width={18} />
                </Pressable>
              ) : null}
            </View>
            {searchActive ? (
              <Pressable
                testID="policy-search-cancel"
                accessibilityRole="button"
                onPress={() => {
                  // Cancel empties the filter and hides itself until the field is focused again.
                  // The small clear button only empties the text and leaves Cancel in place.
                  setSearch('');
                  setSearchActive(false);
                }}
              >
                <_Text color="white" margins={{ marginHorizontal: 10 }}>
                  {OnLanguage('cancel') ?? ''}
                </_Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <FlatList
          testID={`policy-list-${listIndex}`}
          style={styles.fill}
          data={data}
          keyExtractor={(item: { id?: unknown }, index) =>
            key === 'polices' ? `p-${index}` : `${key}-${String(item?.id ?? index)}`
          }
          renderItem={renderItem}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          removeClippedSubviews
          contentContainerStyle={[styles.listContent, room]}
          ListEmptyComponent={
            loadFailed ? (
              <LoadFailed
                testID="policy-list-failed"
                message={errorData.serverMsg}
                onRetry={() => void getPolicyDetails()}
              />
            ) : (
              <View style={cardStyles.empty}>
                <_Text testID="policy-list-empty" size={16} align="center">
                  {OnLanguage('no_record_found') ?? ''}
                </_Text>
              </View>
            )
          }
        />
        {listIndex === 1 && pending.length > 0 ? (
          <Pressable
            testID="policy-clear-all"
            accessibilityRole="button"
            onPress={() => setClearAllAsked(true)}
            style={styles.clearAll}
          >
            <_Text color="white" fontweight="700">
              {OnLanguage('common_label_clear_all') ?? ''}
            </_Text>
          </Pressable>
        ) : null}
      </ImageBackground>
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader testID="policies-loader" isTrans />
        </View>
      ) : null}
      {cover ? (
        <View testID="policies-cover" style={[StyleSheet.absoluteFill, styles.cover]}>
          <Loader testID="policies-cover-loader" isTrans />
        </View>
      ) : null}
      <MyPolicyModal
        status={menu.shown}
        showLoader={showLoader}
        policyProps={menu.policy}
        idsGet={menu.policyNo}
        policyCardType={menu.productDesc}
        navigation={navigation}
        showActionModal={() => showActionModal()}
      />
      <PendingTransectionPopup
        testID="pending-reminder"
        isVisible={reminder}
        title={OnLanguage('pending_request_info_message')}
        leftButtonText={OnLanguage('pending_request_option_go_to_tab')}
        righButtonText={OnLanguage('pending_request_option_ignore')}
        callbackIgnore={() => {
          // In both pop-ups here `callbackIgnore` carries the action that goes ahead, whatever its
          // name suggests: this one opens the incomplete purchases, and the other runs the
          // clear-all. `pendingTransection` just closes the pop-up.
          setReminder(false);
          choose(1);
        }}
        pendingTransection={() => setReminder(false)}
      />
      <PendingTransectionPopup
        testID="clear-all-confirm"
        isVisible={clearAllAsked}
        title={OnLanguage('clear_all_pending_request')}
        leftButtonText={OnLanguage('yes')}
        righButtonText={OnLanguage('no')}
        callbackIgnore={() => void clearAll()}
        pendingTransection={() => setClearAllAsked(false)}
      />
    </Screen>
  );
}

/**
 * Used for the bar's own height and for the room the list leaves for it, so the two stay equal.
 * The component reads it only when it renders, but the styles below read it as the module loads,
 * so it must stay above them.
 */
const CLEAR_ALL_HEIGHT = 50;

/**
 * The header's 110 includes 40 of top padding, leaving 70 for the selector and the logo.
 * `flexGrow` stretches the list's content to the full height when there are few rows or none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 110, paddingTop: 40, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'space-between' },
  selector: { flex: 1, marginEnd: 12 },
  band: { backgroundColor: theme.colors.primary, paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  searchBar: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 40,
    alignItems: 'center',
  },
  searchInput: { flex: 1, marginHorizontal: 8, height: 38 },
  listContent: { paddingVertical: 10, flexGrow: 1 },
  clearAll: {
    backgroundColor: theme.colors.secondaryDark,
    height: CLEAR_ALL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { backgroundColor: 'white' },
});
