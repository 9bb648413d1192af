// The customer's claims as the server lists them, searched by type; a row opens the claim's summary, and
// "new_claim_tpl" starts a motor TPL claim, which no policy's menu offers.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { errorData, tell } from '../../app/answers';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import * as Images from '../../assets/Images';
import { CustomBackBtn, Loader, Screen, SearchBar, UseLanguage, _Image, _Text } from '../../components';
import { rowDirection } from '../../components/language';
import { LoadFailed } from '../../components/LoadFailed';
import { useAlive } from '../../components/useAlive';
import { useRead } from '../../components/useRead';
import { useReadAgainOnFocus } from '../../components/useReadAgainOnFocus';
import { useRequestContext } from '../../forms/purchase';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { claimName, searchClaims, statusColour, statusTextColour, type ClaimRecord } from './claimLogic';
import { postClaimsList, postTplClaimQuery } from './requests';

/**
 * Lists the signed-in customer's claims and lets a new motor TPL claim be started from the same
 * screen. The read supplies the full list, the search text narrows it in memory, and the memoised
 * row draws one claim and reports a press with its whole record. That record travels to the
 * summary screen as a route param. Starting a claim first asks the server, and navigation follows
 * only if the answer is good. One loader serves both the read and that request.
 */
export const RenderClaims = memo(function RenderClaims({
  claim,
  index,
  onOpen,
}: {
  claim: ClaimRecord;
  /**
   * The place in the filtered list, used only for test IDs, so the same claim can get another
   * index as the search changes.
   */
  index: number;
  /**
   * Must keep its identity between renders, or the memo around the row would have no effect.
   */
  onOpen: (claim: ClaimRecord) => void;
}) {
  const { OnLanguage, isArabic } = UseLanguage();
  // Values that are not strings are drawn as blanks, so a missing field leaves its line empty and
  // the row keeps its shape.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return (
    <Pressable
      testID={`claim-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={claimName(claim)}
      onPress={() => onOpen(claim)}
      style={[rowDirection(isArabic), styles.row]}
    >
      <View style={styles.statusColumn}>
        <_Image source={Images.Oval} width={16} height={16} color={statusColour(claim.status)} resizeMode="contain" />
        <_Text testID={`claim-row-${index}-title`} size={12} align="center" color={statusTextColour(claim.status)}>
          {text(claim.claimTitle)}
        </_Text>
      </View>
      <View style={styles.middleColumn}>
        <_Text testID={`claim-row-${index}-type`} size={15} color={theme.colors.primary} numberOfLines={1}>
          {text(claim.claimType)}
        </_Text>
        <_Text testID={`claim-row-${index}-no`} size={14} color={theme.colors.primary}>
          {text(claim.claimNo)}
        </_Text>
        <_Text size={12} color={theme.colors.gray}>
          {text(claim.intimationDate)}
        </_Text>
      </View>
      <View style={styles.viewColumn}>
        <View style={styles.viewBox}>
          <_Text size={13} fontweight="700" align="center" color={theme.colors.secondaryDark}>
            {OnLanguage('view')}
          </_Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * One shared array for the time before any data. A fresh [] on each render would change the memo's
 * input below and repeat the search every time.
 */
const NONE: ClaimRecord[] = [];

/**
 * Signing in decides whether anything is read and whether the list, the failure notice or the
 * loader may show.
 */
function Claims({ navigation }: ScreenProps<'Claims'>) {
  const { OnLanguage, isArabic } = UseLanguage();
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  const ctx = useRequestContext();
  // nobody signed in has claims to ask for; a failed read keeps the list, is told, and says so in place
  const { data, loading: reading, failure, reload } = useRead(postClaimsList, isLoggedIn ? [ctx] : null);
  // read again each time the customer comes back: a claim's status may have moved on (more documents sent)
  useReadAgainOnFocus(reload);
  // Filters only what is already loaded; typing sends no request.
  const [search, setSearch] = useState('');
  const [opening, setLoading] = useState(false);
  const loading = reading || opening;
  // Has three values: undefined before the first answer, then true or false. This keeps the large
  // button from flashing up while the list is still loading. It looks at the full list, so with
  // three claims and a search that matches none it is false, and the body stays blank.
  const noClaims = data === undefined ? undefined : data.length === 0;
  // a load that failed says so, never as an empty list
  const loadFailed = failure !== null;
  const { alive } = useAlive();
  // A ref and not state, because it changes at once. A second press before the next render would
  // still see the old state and send the query twice.
  const starting = useRef(false);
  const all = data ?? NONE;
  // Recomputed only when the list or the search text changes, so opening a claim or showing the
  // loader does not filter again.
  const shown = useMemo(() => searchClaims(all, search), [all, search]);

  // Serves both the header link and the large button, so the two share one lock.
  const newTplClaim = useCallback(async () => {
    if (starting.current) return;
    starting.current = true;
    setLoading(true);
    const answer = await postTplClaimQuery(ctx);
    // Released before the check for a closed screen, so the early return does not leave the lock
    // set.
    starting.current = false;
    // Once the screen is gone, a late answer neither sets state nor navigates, which would pull
    // the customer away from wherever they are now.
    if (!alive()) return;
    setLoading(false);
    // The answer goes along as a param, so the form opens with the server's response in hand.
    // Other outcomes are told and the customer stays on the list.
    if (answer.kind === 'ok')
      navigation.navigate('Profiles', { screen: 'AddClaimTpl', params: { response: answer.data } });
    else tell(answer);
  }, [alive, ctx, navigation]);

  // Kept stable for the memoised rows; it changes only with navigation.
  const open = useCallback(
    (claim: ClaimRecord) => navigation.navigate('Claim', { screen: 'ClaimsView', params: { item: claim } }),
    [navigation],
  );

  // The order of the body's branches matters: a failed read comes first and so replaces even a
  // list kept from an earlier read. Next comes a list with matches, then the large button for a
  // customer without claims.
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} testID="claims-screen">
      <View style={[rowDirection(isArabic), styles.header]}>
        <View style={styles.logoHalf}>
          <_Image source={Images.LogoIcon} height={30} width={30} resizeMode="contain" />
        </View>
        <View style={styles.newHalf}>
          <Pressable testID="claims-new-tpl" accessibilityRole="button" onPress={() => void newTplClaim()}>
            <_Text size={14} fontweight="700" color={theme.colors.primary}>
              {OnLanguage('new_claim_tpl')}
            </_Text>
          </Pressable>
        </View>
      </View>
      <SearchBar
        testID="claims-search"
        searchText={search}
        handleSearch={setSearch}
        palceholder={OnLanguage('claim_search_claims')}
      />
      <View style={styles.body}>
        {loadFailed && isLoggedIn ? (
          <LoadFailed testID="claims-failed" message={errorData.serverMsg} onRetry={() => void reload()} />
        ) : shown.length > 0 && isLoggedIn ? (
          <FlatList
            testID="claims-list"
            data={shown}
            keyExtractor={(c, i) => `${String(c.claimNo)}-${i}`}
            renderItem={({ item, index }) => <RenderClaims claim={item} index={index} onOpen={open} />}
            initialNumToRender={12}
            windowSize={5}
            contentContainerStyle={styles.listEnd}
          />
        ) : noClaims ? (
          <View style={styles.emptyBox}>
            <Pressable
              testID="claims-new-tpl-large"
              accessibilityRole="button"
              onPress={() => void newTplClaim()}
              style={styles.largeButton}
            >
              <_Text size={16} fontweight="700" color={theme.colors.white} align="center">
                {OnLanguage('new_claim_tpl')}
              </_Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.backBand}>
        <CustomBackBtn testID="claims-back" onClick={() => navigateRoot('BottomTab')} />
      </View>
      {loading && isLoggedIn ? <Loader testID="claims-loader" /> : null}
    </Screen>
  );
}

export default Claims;

/**
 * The row's three columns take 20, 55 and 25 percent and fill the width exactly, so widening one
 * means narrowing another. The list's bottom padding lets the last row scroll clear of the edge.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.borderColor,
    backgroundColor: theme.colors.white,
  },
  logoHalf: { flex: 1, alignItems: 'flex-end', paddingEnd: 15 },
  newHalf: { flex: 1, alignItems: 'flex-end', paddingHorizontal: 20 },
  body: { flex: 1 },
  listEnd: { paddingBottom: 90 },
  row: {
    height: 80,
    alignItems: 'center',
    backgroundColor: theme.colors.seperatorLineColor,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.borderColor,
  },
  statusColumn: { width: '20%', alignItems: 'center', paddingHorizontal: 4 },
  middleColumn: { width: '55%', height: '100%', justifyContent: 'space-between', paddingVertical: 8 },
  viewColumn: { width: '25%', alignItems: 'center' },
  viewBox: {
    borderWidth: 3,
    borderColor: theme.colors.secondary,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  emptyBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  largeButton: {
    height: 60,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  backBand: { height: '15%' },
});
