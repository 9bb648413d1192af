// A life policy's details: the personal details, the start date and the cover, each as the server wrote it.
import { ScrollView, StyleSheet, View } from 'react-native';
import { aRecord } from '../../app/answers';
import { asText, isRecord } from '../../app/safeJson';
import { theme } from '../../app/theme';
import { BAR_HEIGHTS, CustomBackBtn, Loader, Screen, UseLanguage, _Text, useChatBotRoom } from '../../components';
import type { ScreenProps } from '../../navigation/params';
import { LifeLoadFailed, useLifeRead, useLifeWarning } from './LifeParts';

/**
 * Loads one policy's details when the screen opens and draws them as titled blocks of text.
 * `detailSections` picks three values out of the nested answer and drops the empty ones, so the
 * screen only maps over what is left. A failed read replaces the blocks with a retry, while a
 * refusal or an empty answer goes to the warning, whose "ok" leaves the screen.
 */
const c = theme.colors;

/**
 * Reads a nested record and gives an empty one when either the outer value or the inner one is not
 * a record. Callers can then read a field straight away, even from the null that stands for the
 * data before the read has answered.
 */
const part = (record: unknown, key: string): Record<string, unknown> => {
  const inner = isRecord(record) ? record[key] : undefined;
  return isRecord(inner) ? inner : {};
};

/** The sections in order: the title's label and the value under it; an empty value draws no section. */
export function detailSections(details: unknown): { title: string; value: string }[] {
  // Two of the sections come from this record; the start date sits in a separate one. With null
  // details both are empty records, so nothing here throws.
  const review = part(details, 'reviewInformaiton');
  return [
    { title: 'hi_label_personal_details', value: asText(review.personalInformation) },
    { title: 'policy_details', value: asText(part(details, 'policyInformation').policyStartDate) },
    { title: 'quorell.label.coverDetails', value: asText(review.addOns) },
  ].filter((s) => s.value !== '');
}

export default function LifePoliciesDetails({ navigation, route }: ScreenProps<'LifePoliciesDetails'>) {
  const { OnLanguage } = UseLanguage();
  const { warn, popup } = useLifeWarning(navigation);
  // an empty record is no record; a "SUCCESS" without one failed, and is told as a failed read
  const { data, loading, failed, retry } = useLifeRead(
    'lifePolicyDetails',
    route.params?.item,
    aRecord,
    warn,
    (details) => {
      // An empty record passes the reader as a successful answer, so `failed` stays false and this
      // callback is what tells the user. It runs on the answer, not while drawing, so redrawing
      // does not open the warning again.
      if (Object.keys(details).length === 0) warn(OnLanguage('quorell.label.noRecordFound') ?? '');
    },
  );
  // Measured from the same bar height as the back bar's style below; change the two together, or
  // the end of the text may no longer clear what lies over it.
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  return (
    <Screen testID="life-details" statusBar="dark-content" StatusbackgroundColor="white" backgroundColor="white">
      <View style={styles.fill}>
        {failed ? (
          <LifeLoadFailed testID="life-details" onRetry={retry} />
        ) : (
          <ScrollView contentContainerStyle={room}>
            {detailSections(data).map((s) => (
              <View key={s.title} testID={`life-details-${s.title}`}>
                <View style={styles.band}>
                  <_Text size={15} fontweight="700" color={c.titleColor} accessibilityRole="header">
                    {OnLanguage(s.title) ?? ''}
                  </_Text>
                </View>
                <_Text size={14} color={c.titleColor} style={styles.value} testID={`life-details-${s.title}-text`}>
                  {s.value}
                </_Text>
              </View>
            ))}
          </ScrollView>
        )}
        <View style={styles.backBar}>
          <CustomBackBtn testID="life-details-back" onClick={() => navigation.goBack()} />
        </View>
        {loading ? <Loader /> : null}
      </View>
      {popup}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: c.topTabBarBackground, paddingHorizontal: 20, paddingVertical: 12 },
  value: { paddingHorizontal: 20, paddingVertical: 12 },
  backBar: { height: BAR_HEIGHTS.bottomButtons },
});
