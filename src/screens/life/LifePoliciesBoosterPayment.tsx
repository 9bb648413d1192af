// A booster into a life policy's funds: an amount per fund, entered in a view drawn in place of the list, the
// total of the funds paid in whole fils, saved into the payment's form state and then reviewed and paid.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { shownValue } from '../../app/safeJson';
import { theme } from '../../app/theme';
import * as Images from '../../assets/Images';
import {
  BAR_HEIGHTS,
  CustomBottomBtn,
  Loader,
  Screen,
  UseLanguage,
  _Image,
  _SnakBar,
  _Text,
  _VectorIcons,
  useChatBotRoom,
} from '../../components';
import { rowDirection } from '../../components/language';
import { filsText, toFils } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { LifeLoadFailed, useLifeWarning } from './LifeParts';
import {
  boosterAnswers,
  boosterFunds,
  boosterTotalFils,
  isBooster,
  isBoosterAmount,
  isolated,
  twoDecimals,
  untouchedZero,
  type BoosterFund,
} from './lifeRules';
import { MainCustomInput } from './MainCustomInput';
import { usePaymentOpening } from './paymentOpening';
import { LifeFlow } from './requests';
import { TotalCard } from './TotalBanner';

/**
 * Lets the user spread a booster over the funds of one policy. `usePaymentOpening` loads the funds
 * and holds the rows; pressing a card sets the index being edited, which swaps the list for the
 * entry view. Saving there replaces the rows, so the cards, their marks and the total follow from
 * the same list. Next checks that list, saves its answers and carries the returned form state with
 * the list to the review.
 */
const c = theme.colors;

/**
 * Draws one fund as a button that opens its amount entry. The mark is decided by `untouchedZero`,
 * the same test by which the review leaves funds out, so a fund marked as missing here has no row
 * there.
 */
export function BoosterCard({ item, onPress, index }: { item: BoosterFund; onPress: () => void; index: number }) {
  const { OnLanguage, isArabic } = UseLanguage();
  const waiting = untouchedZero(item);
  return (
    <Pressable
      testID={`life-booster-fund-${index}`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${shownValue(item.FUND_NAME)}, ${filsText(toFils(item.BOOSTER_AMOUNT))} KWD`}
      style={[rowDirection(isArabic), styles.card]}
    >
      <View style={styles.lines}>
        <_Text size={14} fontweight="700" color={c.primary}>
          {`${OnLanguage('policyno') ?? ''}: ${isolated(shownValue(item.POLFND_NBR))}`}
        </_Text>
        <_Text size={12} color={c.primary}>
          {`${OnLanguage('case_dsc') ?? ''} : ${isolated(shownValue(item.FUND_NAME))}`}
        </_Text>
        <_Text size={14} color={c.primary} testID={`life-booster-fund-${index}-amount`}>
          {`${OnLanguage('amount') ?? ''}: ${isolated(`${filsText(toFils(item.BOOSTER_AMOUNT))} KWD`)}`}
        </_Text>
      </View>
      <View
        testID={`life-booster-fund-${index}-mark`}
        {...({ dataSet: { mark: waiting ? 'missing' : 'done' } } as object)}
      >
        <_Image source={waiting ? Images.icErrorImage : Images.success_icon} width={24} height={24} />
      </View>
      <_VectorIcons type="AntDesign" name="right" size={18} color={c.grayText} />
    </Pressable>
  );
}

/** The amount entry for one fund; Save keeps a non-negative amount of at most three decimals, else the error. */
export function LifePoliciesBoostePaymemtEdit({
  item,
  booster,
  setBooster,
  setIsEdit,
  isIndex,
}: {
  item: BoosterFund;
  /**
   * The full list, because saving one amount hands back a whole new list.
   */
  booster: BoosterFund[];
  setBooster: (funds: BoosterFund[]) => void;
  /**
   * Called with false to close the entry, both after a save and on Back.
   */
  setIsEdit: (on: boolean) => void;
  /**
   * The place of `item` in `booster`; the two must match, or the amount lands on another fund than
   * the one shown.
   */
  isIndex: number;
}) {
  const { OnLanguage } = UseLanguage();
  // Starts empty on each opening, even when the fund already has an amount. Back leaves that
  // earlier amount as it was, since nothing is written before Save.
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const label = OnLanguage('quorell_label_amountkwd') ?? '';
  const save = () => {
    // Returning here keeps the entry open with the typed text, and the list untouched.
    if (!isBoosterAmount(text)) return setError(true);
    // The fund is matched by position, so two funds with the same name or number stay apart. With
    // three funds and index 1, only the second is copied with the new amount. The amount is kept
    // as typed text, and the cards convert it with `toFils` when they draw. A new array is built
    // because React would not redraw for one changed in place.
    setBooster(booster.map((f, i) => (i === isIndex ? { ...f, BOOSTER_AMOUNT: text } : f)));
    setIsEdit(false);
  };
  return (
    <View style={styles.fill} testID="life-booster-entry">
      <View style={styles.entry}>
        <_Text size={14} fontweight="700" color={c.titleColor}>
          {OnLanguage('policyno') ?? ''}
        </_Text>
        <_Text size={14} color={c.titleColor}>
          {shownValue(item.POLFND_NBR)}
        </_Text>
        <_Text size={14} fontweight="700" color={c.titleColor}>
          {OnLanguage('case_dsc') ?? ''}
        </_Text>
        <_Text size={12} color={c.titleColor}>
          {shownValue(item.FUND_NAME)}
        </_Text>
        <MainCustomInput
          testID="life-booster-amount"
          title={label}
          placeholder={label}
          value={text}
          keyboardType="decimal-pad"
          maxLength={6}
          isRequired={error}
          onChangeText={(t) => {
            setText(t);
            // Takes the error away at the first change; the text is not checked again until Save.
            setError(false);
          }}
        />
      </View>
      <CustomBottomBtn
        testID="life-booster-entry-bar"
        btnTextNext={OnLanguage('save') ?? ''}
        onClickBack={() => setIsEdit(false)}
        onClickNext={save}
      />
    </View>
  );
}

export default function LifePoliciesBoosterPayment({ navigation, route }: ScreenProps<'LifePoliciesBoosterPayment'>) {
  const { OnLanguage } = UseLanguage();
  const { warn, popup } = useLifeWarning(navigation);
  // Gives the screen its rows, the way to change them, the save, the retry and the loading and
  // failed states. `boosterFunds` is the reader of the funds, and the review applies it again to
  // the list it receives.
  const opening = usePaymentOpening(
    LifeFlow.booster,
    route.params?.item,
    'getInvestmentPolicyDetails',
    boosterFunds,
    warn,
  );
  const { save, loading } = opening;
  // Without rows yet, the screen works on an empty list: no cards, and Next stops at its first
  // check.
  const booster = opening.rows ?? [];
  // Null means the list is shown. Index 0 is a real fund, so this has to be compared with null and
  // not tested for truth.
  const [editing, setEditing] = useState<number | null>(null);
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);

  const next = async () => {
    // One fund with a booster is enough; the others may stay without. Otherwise the user gets the
    // short message and nothing is saved.
    if (!booster.some(isBooster)) {
      _SnakBar(OnLanguage('quorell_label_add_one_booster') ?? '');
      return;
    }
    // Navigation sits in the callback because the review needs the form state that `save` passes
    // to it. The list sent along is the same one the answers were made from.
    await save(boosterAnswers(booster), (formState) =>
      navigation.navigate('Policeies', { screen: 'LifeBoostePaymetReview', params: { formState, booster } }),
    );
  };

  // An index with no fund behind it gives undefined, and the list is then drawn instead of an
  // entry view without data.
  const fund = editing === null ? undefined : booster[editing];
  return (
    <Screen testID="life-booster" statusBar="dark-content" StatusbackgroundColor="white" backgroundColor="white">
      <View style={styles.fill}>
        {fund && editing !== null ? (
          <LifePoliciesBoostePaymemtEdit
            item={fund}
            booster={booster}
            setBooster={opening.setRows}
            setIsEdit={(on) => !on && setEditing(null)}
            isIndex={editing}
          />
        ) : (
          <>
            <FlatList
              testID="life-booster-list"
              data={booster}
              keyExtractor={(_f, i) => String(i)}
              contentContainerStyle={[booster.length ? null : styles.empty, room]}
              ListEmptyComponent={
                opening.failed ? <LifeLoadFailed testID="life-booster" onRetry={opening.retry} /> : null
              }
              renderItem={({ item, index }) => (
                <BoosterCard item={item} index={index} onPress={() => setEditing(index)} />
              )}
            />
            <TotalCard testID="life-booster-total" title={`Total ${twoDecimals(boosterTotalFils(booster))} KWD`} />
            <CustomBottomBtn
              testID="life-booster-bar"
              btnTextBack="Back"
              btnTextNext="Next"
              isIcon
              onClickBack={() => navigation.goBack()}
              onClickNext={() => void next()}
            />
          </>
        )}
        {loading ? <Loader /> : null}
      </View>
      {popup}
    </Screen>
  );
}

/**
 * `empty` is applied only when there are no rows: it lets the content fill the list's height, so
 * the failed-read notice sits in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
  card: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.lightgray,
  },
  lines: { flex: 1, gap: 4 },
  entry: { flex: 1, gap: 6, padding: 20 },
});
