// The funds a life policy's premiums are invested in, one card each, and the server's page about them.
import { Pressable, StyleSheet, View } from 'react-native';
import { aRecord } from '../../app/answers';
import { resolveOnDomain } from '../../app/serverAddress';
import { asText } from '../../app/safeJson';
import { theme } from '../../app/theme';
import { UseLanguage, _Text, _VectorIcons } from '../../components';
import { rowDirection } from '../../components/language';
import type { ScreenProps } from '../../navigation/params';
import { LifeFrame, RecordList, useLifeRead, useLifeWarning, type CardRow } from './LifeParts';
import { distributionText, type Json } from './lifeRules';

/**
 * Reads a policy's investment details once and uses the answer twice: its fund records become
 * cards, and its link becomes an info icon in the title band. `LifeFrame` supplies the loader,
 * back bar, warning and retry around them. The link is resolved before it is used, and both the
 * icon and the navigation depend on the result.
 */
const c = theme.colors;

/**
 * Gives a card's rows in display order. The values go on as received, except the distribution,
 * which `distributionText` formats. `RecordCard` uses the label as the React key, so a label may
 * appear only once per card.
 */
export const fundRows = (fund: Json): CardRow[] => [
  ['policyno', fund.POLFND_NBR],
  ['case_dsc', fund.FUND_NAME],
  ['quorell_booster_fund_date', fund.FUND_DATE],
  ['quorell_booster_cash_value', fund.FUND_VALUE],
  ['quorell_booster_unit', fund.POLFND_UNIT_NBR],
  ['quorell_booster_distribution', distributionText(fund.POLFND_PRM_INVS_PER)],
];

/**
 * Gives an empty list before the answer arrives or when `investments` is not an array. Entries
 * that are not plain records are dropped: a list of one record, a null, a text and a nested array
 * gives one card. The `!!f` test is needed because null also has the type "object".
 */
const fundsOf = (answer: Json | null): Json[] =>
  Array.isArray(answer?.investments)
    ? answer.investments.filter((f): f is Json => !!f && typeof f === 'object' && !Array.isArray(f))
    : [];

export default function LifePoliciesInvestment({ navigation, route }: ScreenProps<'LifePoliciesInvestment'>) {
  const { OnLanguage, isArabic } = UseLanguage();
  const { warn, popup } = useLifeWarning(navigation);
  // The `undefined` skips the answer callback, as an answer without funds opens no warning here.
  // The last argument is the text for a refusal that brings no message of its own.
  const { data, loading, failed, retry } = useLifeRead(
    'investementDetails',
    route.params?.item,
    aRecord,
    warn,
    undefined,
    OnLanguage('no_data_found') ?? '',
  );
  // only a page on the server's own origin opens; without an address there is no icon
  const page = resolveOnDomain(asText(data?.investmentInfoLink));
  // Repeats the icon's condition, so navigation always gets a resolved address. The web view
  // belongs to another area, hence the route names both the area and its screen.
  const openPage = () =>
    page &&
    navigation.navigate('MotorInsurance', {
      screen: 'MotorInfoWebView',
      params: { url: page, title: OnLanguage('quorell_investment') ?? '', type: '', pdfFile: false },
    });
  // `LifeFrame` shows the failure only when it has both `failed` and `onRetry`. The title band and
  // the list are its children, so both give way to the retry while the back bar stays.
  return (
    <LifeFrame
      testID="life-investment"
      navigation={navigation}
      loading={loading}
      popup={popup}
      failed={failed}
      onRetry={retry}
    >
      <View style={[rowDirection(isArabic), styles.band]}>
        <View style={styles.side} />
        <_Text
          size={16}
          fontweight="700"
          color={c.titleColor}
          align="center"
          style={styles.title}
          accessibilityRole="header"
        >
          {OnLanguage('quorell_more_info') ?? ''}
        </_Text>
        <View style={styles.side}>
          {page ? (
            <Pressable
              testID="life-investment-info"
              onPress={openPage}
              accessibilityRole="button"
              accessibilityLabel={OnLanguage('quorell_investment_info') ?? ''}
              hitSlop={8}
            >
              <_VectorIcons type="Feather" name="info" size={22} color={c.titleColor} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.fill}>
        <RecordList testID="life-investment-list" data={fundsOf(data)} rows={fundRows} />
      </View>
    </LifeFrame>
  );
}

/**
 * `side` has a fixed width on both edges, so the title stays centred whether or not the icon is
 * drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: c.secondary, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  side: { width: 32, alignItems: 'center' },
  title: { flex: 1 },
});
