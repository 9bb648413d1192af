// A medical policy's members and the corporate policy detail: rows and server buttons, with the benefits,
// registered claims and e-card they lead to.
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { tell, untoldText } from '../../app/answers';
import { UseLanguage } from '../../app/labels';
import { theme } from '../../app/theme';
import { Loader } from '../../components/Loaders';
import { WarningPopup } from '../../components/Popups';
import { rowDirection } from '../../components/language';
import { _Text } from '../../components/primitives';
import type { ScreenProps } from '../../navigation/params';
import { DetailFrame, useDetailRoom } from './DetailLists';
import { benefitBreak, groupsOf, memberAction, shownPolicyNo, usedLimit } from './members';
import { openScreen } from './openScreen';
import { postPolicyDetails, postRegisteredClaims } from './requests';
import { shownValue, type DetailRow } from './types';
import { useDeviceChannel } from './useDeviceChannel';

/**
 * Draws groups of server rows as lines and buttons, and follows the buttons to an e-card, a
 * benefits screen or a claims screen. A factory builds the two member screens; pressing a button
 * there either opens the card at once or posts a request and opens the next screen with its
 * answer. The benefits screen can post again from a link row and leads to the same claims screen.
 * Each screen copies its route answer into state on opening, and the policy number travels along
 * as `policyNos`.
 */
const c = theme.colors;

/**
 * Both cells take an equal half of the row, and `rowDirection` sets their order by language. The
 * caller chooses the colour, which name and value share.
 */
function Line({ row, colour, testID }: { row: DetailRow; colour: string; testID: string }) {
  const { isArabic } = UseLanguage();
  return (
    <View testID={testID} style={[rowDirection(isArabic), styles.line]}>
      <_Text size={13} color={colour} style={styles.half}>
        {shownValue(row.name)}
      </_Text>
      <_Text size={13} color={colour} align="right" style={styles.half}>
        {shownValue(row.description)}
      </_Text>
    </View>
  );
}

/** `title`: the label of the menu row that opens the screen, when it draws one. */
function memberScreen(testID: string, band: number, byTitleOnly: boolean, title?: string) {
  // The component is made inside the factory, which runs once for each export below. Calling the
  // factory during a render would give React a new component type each time, and the screen would
  // remount and lose its state.
  function MemberGroups({ navigation, route }: ScreenProps<'MembersDetails' | 'PolicyDetailPrcMed'>) {
    const { langName, OnLanguage } = UseLanguage();
    const channel = useDeviceChannel();
    // the route's answer, copied once when the screen opens
    const [groups] = useState<DetailRow[][]>(() => groupsOf(route.params?.response));
    const [busy, setBusy] = useState(false);
    const room = useDetailRoom();
    // Read from the groups themselves, not from the route. It goes out with a claims request and
    // on to the next screen, whichever button was pressed.
    const policyNo = shownPolicyNo(groups);

    const press = async (row: DetailRow, groupIndex: number) => {
      // `byTitleOnly` is fixed for each screen by the factory and changes how the row's action is
      // decided. 'ecard' and 'benefits' are told apart below; every other result is handled as
      // registered claims.
      const action = memberAction(row, byTitleOnly);
      // The button's description is what the server wants back as the flag. A description that is
      // not a string is sent as an empty one.
      const flag = typeof row.description === 'string' ? row.description : '';
      if (action === 'ecard') {
        // Each member's own card: the group's position goes beside the groups.
        openScreen(navigation, 'Profiles', 'DefaultMemberEcard', { memberData: groups, memberIndex: groupIndex });
        return;
      }
      // Set only after the e-card branch has returned, since that branch makes no request and
      // would leave nothing to take the loader away.
      setBusy(true);
      const benefits = action === 'benefits';
      // The two requests differ in where the policy number comes from: benefits send the number
      // the route brought, or an empty string without one, while claims send the number found in
      // the groups.
      const request = {
        language: langName,
        channel,
        flag,
        policyNo: benefits ? (route.params?.policyNo ?? '') : policyNo,
      };
      // The outcome is read from `answer.kind`. The loader goes off before that is looked at, so
      // success and failure both leave the screen usable.
      const answer = benefits ? await postPolicyDetails(request) : await postRegisteredClaims(request);
      setBusy(false);
      // nothing opens on a failure, and the customer hears why (once: the access layer may have told it)
      if (answer.kind === 'ok')
        openScreen(navigation, 'Profiles', benefits ? 'BenifitsAndUsage' : 'RegisteredClaim', {
          response: answer.data,
          policyNos: policyNo,
        });
      else tell(answer);
    };

    // Only 'single' and 'button' rows are drawn. A row of another type draws nothing but keeps its
    // place in the count: in a group of single, other, button, the button's test id ends in 2.
    // With no factory title the frame gets undefined and leaves its title bar out, even if the
    // route carries a title.
    return (
      <DetailFrame
        testID={testID}
        band={band}
        navigation={navigation}
        title={title ? (OnLanguage(route.params?.title ?? title) ?? '') : undefined}
      >
        <ScrollView style={byTitleOnly ? styles.tint : undefined} contentContainerStyle={room}>
          {groups.map((group, g) => (
            <View key={g} testID={`member-group-${g}`}>
              {group.map((row, r) =>
                row.viewType === 'single' ? (
                  <Line key={r} testID={`member-group-${g}-row-${r}`} row={row} colour={c.primary} />
                ) : row.viewType === 'button' ? (
                  <Pressable
                    key={r}
                    testID={`member-group-${g}-button-${r}`}
                    accessibilityRole="button"
                    onPress={() => void press(row, g)}
                    style={styles.button}
                  >
                    <_Text size={15} fontweight="600" color="white">
                      {shownValue(row.name)}
                    </_Text>
                  </Pressable>
                ) : null,
              )}
            </View>
          ))}
        </ScrollView>
        {busy ? (
          <View style={StyleSheet.absoluteFill}>
            <Loader testID="members-loader" isTrans />
          </View>
        ) : null}
      </DetailFrame>
    );
  }
  return MemberGroups;
}

/**
 * A band of 0 makes the frame skip the band, and false for `byTitleOnly` also leaves the scroll
 * view without its tint. The last argument is the label used when the route brings no title.
 */
export const MembersDetails = memberScreen('members-details-screen', 0, false, 'members_information');
// "e-Card" here acts as on the members screen.
export const PolicyDetailPrcMed = memberScreen('policy-detail-prc-med-screen', 55, true);

/**
 * Picks one group out of a list whose shape is not known. A list that is not an array, an index
 * past its end or a group that is not an array all give no rows, and null entries are dropped:
 * [[a, null]] gives [a] at index 0 and [] at index 1.
 */
const rowsAt = (list: unknown, i: number): DetailRow[] => {
  const rows: unknown = Array.isArray(list) ? list[i] : undefined;
  return Array.isArray(rows) ? rows.filter((r): r is DetailRow => !!r && typeof r === 'object') : [];
};

export function BenifitsAndUsage({ navigation, route }: ScreenProps<'BenifitsAndUsage'>) {
  const { OnLanguage, langName, isArabic } = UseLanguage();
  const channel = useDeviceChannel();
  // The empty object stands in for a missing response, so the reads of `plan`, `benefits` and
  // `aggregateLimit` below need no checks of their own.
  const [answer] = useState(() => route.params?.response ?? {});
  const [tab, setTab] = useState<'plan' | 'benefits'>('plan');
  const [busy, setBusy] = useState(false);
  const room = useDetailRoom();
  // Null means the pop-up is closed; a string is its message and opens it.
  const [warning, setWarning] = useState<string | null>(null);
  const planRows = rowsAt(answer.plan, 0);
  // The plan tab shows the first plan group, while the benefits tab joins its first two groups
  // into one list. Row indexes run on across the join: with 3 and 2 rows the second group starts
  // at index 3, and `benefitBreak` is given that joined index.
  const shown = tab === 'plan' ? planRows : [...rowsAt(answer.benefits, 0), ...rowsAt(answer.benefits, 1)];
  // Judged by the outer list: a missing plan, one that is not an array, or [] brings up the
  // no-record text. That text ignores touches, so the list beneath it can still be used.
  const planEmpty = !Array.isArray(answer.plan) || answer.plan.length === 0;

  // `usedLimit` takes the description apart: the flag is sent here, and the amount is what a 'Used
  // Limit' row shows. The policy number is the one the previous screen handed over, and it is
  // passed on unchanged.
  const usage = async (row: DetailRow) => {
    setBusy(true);
    const result = await postPolicyDetails({
      language: langName,
      channel,
      flag: usedLimit(row.description).flag,
      policyNo: route.params?.policyNos ?? '',
    });
    setBusy(false);
    if (result.kind === 'ok') {
      openScreen(navigation, 'Profiles', 'RegisteredClaim', {
        response: result.data,
        policyNos: route.params?.policyNos ?? '',
      });
      return;
    }
    // none beside the access layer's own pop-up
    setWarning(untoldText(result));
  };

  // Called as a plain function, not rendered as a component, so it reads the current `tab`
  // directly and creates no new component type on a render. The tab not chosen is transparent and
  // shows the grey of the bar.
  const tabButton = (which: 'plan' | 'benefits', label: string) => (
    <Pressable
      testID={`benefits-tab-${which}`}
      accessibilityRole="button"
      onPress={() => setTab(which)}
      style={[styles.tab, { backgroundColor: tab === which ? 'white' : 'transparent' }]}
    >
      <_Text size={14} color={tab === which ? c.secondaryDark : c.gray}>
        {OnLanguage(label) ?? ''}
      </_Text>
    </Pressable>
  );

  return (
    <DetailFrame testID="benifits-and-usage-screen" band={0} navigation={navigation}>
      <View style={styles.topBand}>
        <View style={{ height: 50 }} />
        <_Text
          testID="benefits-aggregate"
          size={16}
          color={c.purpleColor}
          margins={{ marginHorizontal: 20, marginBottom: 10 }}
        >
          {shownValue(answer.aggregateLimit)}
        </_Text>
      </View>
      <View style={[rowDirection(isArabic), styles.tabs]}>
        {tabButton('plan', 'insurance_card_plan_lbl')}
        {tabButton('benefits', 'label_medical_corporate_benefits')}
      </View>
      <FlatList
        contentContainerStyle={room}
        data={shown}
        keyExtractor={(_r, i) => `${tab}-${i}`}
        renderItem={({ item, index }) => {
          // An exact match on the server's text, capitals included. It governs the colour, the
          // underline and the amount; whether the row can be pressed depends on `viewType` being
          // 'link', a separate test.
          const used = item.name === 'Used Limit';
          const colour = used ? c.secondaryDark : c.titleColor;
          return (
            <View
              testID={`benefit-row-${index}`}
              style={[
                rowDirection(isArabic),
                styles.line,
                tab === 'benefits' && benefitBreak(index)
                  ? { borderBottomColor: c.secondary, borderBottomWidth: 2 }
                  : null,
              ]}
            >
              <Pressable
                testID={`benefit-row-${index}-name`}
                style={styles.half}
                onPress={item.viewType === 'link' ? () => void usage(item) : undefined}
                disabled={item.viewType !== 'link'}
              >
                <_Text size={13} color={colour} style={used ? styles.underline : undefined}>
                  {shownValue(item.name)}
                </_Text>
              </Pressable>
              <_Text size={13} color={colour} align="right" style={[styles.half, used ? styles.underline : undefined]}>
                {used ? usedLimit(item.description).amount : shownValue(item.description)}
              </_Text>
            </View>
          );
        }}
      />
      {planEmpty ? (
        <View style={styles.noRecord} pointerEvents="none">
          <_Text testID="benefits-no-record" size={16} align="center">
            {OnLanguage('quorell.label.noRecordFound') ?? ''}
          </_Text>
        </View>
      ) : null}
      {busy ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader testID="benefits-loader" isTrans />
        </View>
      ) : null}
      <WarningPopup
        testID="benefits-warning"
        isVisible={warning !== null}
        message={warning ?? ''}
        setIsVisible={() => setWarning(null)}
      />
    </DetailFrame>
  );
}

/**
 * Opened from the member screens and from a benefits link, both of which pass the answer as
 * `response`. Unlike the member screens, it draws every row as a line, whatever its `viewType`.
 */
export function RegisteredClaim({ navigation, route }: ScreenProps<'RegisteredClaim'>) {
  // the route's answer, copied once when the screen opens
  const [groups] = useState<DetailRow[][]>(() => groupsOf(route.params?.response));
  const room = useDetailRoom();
  // The heavier line comes under index 3, the fourth row of each group. A group of three rows or
  // fewer gets none.
  return (
    <DetailFrame testID="registered-claim-screen" band={0} navigation={navigation}>
      <View style={[styles.topBand, { height: 50 }]} />
      <ScrollView style={styles.tint} contentContainerStyle={room}>
        {groups.map((group, g) => (
          <View key={g} testID={`claim-group-${g}`}>
            {group.map((row, r) => (
              <View key={r} style={r === 3 ? { borderBottomWidth: 2, borderBottomColor: c.secondary } : null}>
                <Line testID={`claim-group-${g}-row-${r}`} row={row} colour={c.primary} />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </DetailFrame>
  );
}

/**
 * `line` carries the thin divider that a benefits row may override: the override comes later in
 * the style array, so its width of 2 replaces 0.5.
 */
const styles = StyleSheet.create({
  line: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: c.dividerColor,
    alignItems: 'center',
  },
  half: { flex: 1 },
  button: {
    height: 45,
    width: '90%',
    alignSelf: 'center',
    marginVertical: 8,
    borderRadius: 6,
    backgroundColor: c.secondaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: { backgroundColor: `${c.secondary}10` },
  topBand: { backgroundColor: c.topTabBarBackground },
  tabs: { backgroundColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  underline: { textDecorationLine: 'underline' },
  noRecord: { position: 'absolute', top: '60%', left: 0, right: 0 },
});
