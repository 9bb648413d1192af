// Due premiums of a life policy: ticked in list order from the first, their total in whole fils, saved into the
// payment's form state and then reviewed and paid.
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { shownValue } from '../../app/safeJson';
import { theme } from '../../app/theme';
import * as Images from '../../assets/Images';
import {
  CustomBottomBtn,
  Loader,
  Screen,
  UseLanguage,
  _Image,
  _SnakBar,
  _Text,
  useChatBotRoom,
} from '../../components';
import { BAR_HEIGHTS } from '../../components/chatBotRoom';
import { rowDirection } from '../../components/language';
import type { ScreenProps } from '../../navigation/params';
import { LifeLoadFailed, useLifeWarning } from './LifeParts';
import { usePaymentOpening } from './paymentOpening';
import {
  isolated,
  premiumAnswers,
  premiumRows,
  premiumTotalFils,
  tickPremium,
  twoDecimals,
  type PremiumRow,
} from './lifeRules';
import { LifeFlow } from './requests';
import { TotalCard } from './TotalBanner';

const c = theme.colors;

/**
 * The ticks live in the rows that the opening holds; this screen keeps no second copy. The total,
 * the checkboxes and what Next saves are all worked out from those rows, so a change made through
 * setRows reaches the three together.
 */
export default function LifePoliciesPremiumPayment({ navigation, route }: ScreenProps<'LifePoliciesPremiumPayment'>) {
  const { OnLanguage, isArabic } = UseLanguage();
  const { warn, popup } = useLifeWarning(navigation);
  // premiumRows turns the answer into rows that all start unticked, so the total opens at 0.00 and
  // Next is refused until the customer ticks something.
  const opening = usePaymentOpening(
    LifeFlow.premium,
    route.params?.item,
    'lifePremiumPaymentDetail',
    premiumRows,
    warn,
  );
  const { save, loading } = opening;
  // Memoised so that the fallback array keeps its identity while there are no rows; a new [] on
  // every render would look like changed data to the list.
  const premium = useMemo(() => opening.rows ?? [], [opening.rows]);
  // Summed again on each render from the ticked rows alone: with 10.1 and 20.2 ticked this is
  // 30300, shown as 30.30.
  const fils = premiumTotalFils(premium);
  const kwd = OnLanguage('kwd') ?? '';
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);

  // Stops with a snack bar when nothing is ticked; otherwise it saves the ticked rows with their
  // total. The move to the review sits in the callback given to save, because it needs the form
  // state that save passes to it.
  const next = async () => {
    if (!premium.some((r) => r.isEdit)) {
      _SnakBar(`${OnLanguage('please_enter_select') ?? ''} ${OnLanguage('premium_amount') ?? ''}`);
      return;
    }
    // The saved answers hold the ticked rows only, while the premium param carries the whole list,
    // to be told apart by isEdit. The total param is a number in dinars, not fils: 30300 becomes
    // 30.3.
    await save(premiumAnswers(premium), (formState) =>
      navigation.navigate('Policeies', {
        screen: 'LifePaymentReview',
        params: { formState, premium, total: fils / 1000 },
      }),
    );
  };

  // Only the value is wrapped in the direction marks; the label and the unit stay outside them, in
  // the order of the language. An empty unit adds no space at the end.
  const line = (label: string, value: unknown, unit = '') => (
    <_Text size={14} color={c.primary}>
      {`${OnLanguage(label) ?? ''} : ${isolated(shownValue(value))}${unit ? ` ${unit}` : ''}`}
    </_Text>
  );

  // The index is the row's place in premium, and tickPremium counts from it, so the list must be
  // given premium unsorted and unfiltered. With three rows ticked, a tap on index 0 leaves only
  // the first; another tap there changes nothing, so a choice once made can't be emptied. The two
  // amount lines show the same figure, since premiumRows copies one from the other. The edit badge
  // has no press handler and is hidden from screen readers.
  const renderRow = ({ item: row, index }: { item: PremiumRow; index: number }) => (
    <View style={[rowDirection(isArabic), styles.row]} testID={`life-premium-row-${index}`}>
      <Pressable
        testID={`life-premium-tick-${index}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: row.isEdit }}
        accessibilityLabel={`${OnLanguage('quorell_label_dueDate') ?? ''} ${shownValue(row.DUE_DATE)}`}
        onPress={() => opening.setRows(tickPremium(premium, index))}
        hitSlop={8}
      >
        <_Image source={row.isEdit ? Images.check_box : Images.uncheck_square} width={24} height={24} />
      </Pressable>
      <View style={styles.lines}>
        {line('policyno', row.PRMPOLN)}
        {line('quorell_label_dueDate', row.DUE_DATE)}
        {line('quorell.label.amount', row.PRMAMNT, kwd)}
        {line('premium_amount', row.PREMIUM_AMOUNT, kwd)}
      </View>
      <View style={styles.badge} accessible={false} importantForAccessibility="no-hide-descendants">
        <_Image source={Images.Edit_Icon} width={16} height={16} color={c.white} />
      </View>
    </View>
  );

  // Rows are keyed by position, which holds because ticking replaces rows in place and never
  // reorders them. The failure with its retry is drawn as the list's empty state, so it shows only
  // while there are no rows.
  return (
    <Screen testID="life-premium" statusBar="dark-content" StatusbackgroundColor="white" backgroundColor="white">
      <View style={styles.fill}>
        <FlatList
          testID="life-premium-list"
          data={premium}
          keyExtractor={(_r, i) => String(i)}
          renderItem={renderRow}
          contentContainerStyle={[premium.length ? null : styles.empty, room]}
          ListEmptyComponent={
            opening.failed ? (
              <LifeLoadFailed testID="life-premium" onRetry={opening.retry} />
            ) : (
              <_Text size={15} color={c.titleColor} align="center" testID="life-premium-none">
                {OnLanguage('quorell.label.noRecordFound') ?? ''}
              </_Text>
            )
          }
        />
        <TotalCard testID="life-premium-total" title={`${OnLanguage('total') ?? ''} : ${twoDecimals(fils)} ${kwd}`} />
        <CustomBottomBtn
          testID="life-premium-bar"
          isIcon
          onClickBack={() => navigation.goBack()}
          onClickNext={() => void next()}
        />
        {loading ? <Loader /> : null}
      </View>
      {popup}
    </Screen>
  );
}

/**
 * flexGrow lets the content of an empty list fill its height; without it there would be no spare
 * room for justifyContent to centre the message in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
  row: {
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.lightgray,
  },
  lines: { flex: 1, gap: 4 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
