// What the life screens share: a call under the kit's guarded loader, the read a screen opens on, the warning
// whose "ok" leaves the screen, and the label/value cards of the read-only lists.
import { useCallback, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { errorData, failureText } from '../../app/answers';
import { shownValue } from '../../app/safeJson';
import { theme } from '../../app/theme';
import type { Answer, Reader } from '../../app/types';
import {
  BAR_HEIGHTS,
  Loader,
  Screen,
  UseLanguage,
  WarningPopup,
  _CustomBackBtnPrimary,
  _Text,
  useChatBotRoom,
} from '../../components';
import { rowDirection } from '../../components/language';
import { LoadFailed } from '../../components/LoadFailed';
import { useRead, type Read } from '../../components/useRead';
import type { UpdateContext } from '../../forms/formState';
import { useGuardedCall, useRequestContext } from '../../forms/purchase';
import { SKIPPED } from '../../forms/purchase/useStep';
import type { AppNavigation } from '../../navigation/params';
import type { LifePolicy } from './lifeRules';
import { postLifeRead, type LifeRead } from './requests';

const c = theme.colors;
/**
 * Typed calls under the kit's guarded loader: one at a time, and none answered once the session has ended
 * (`run` then gives undefined). The screens tell failures in their own warning, so the kit's failure text is unused.
 */
export function useLifeCall() {
  const { guarded, loading } = useGuardedCall();
  const run = useCallback(
    async <T,>(call: () => Promise<Answer<T>>): Promise<Answer<T> | undefined> => {
      const answer = await guarded(call);
      return answer === SKIPPED ? undefined : answer;
    },
    [guarded],
  );
  return { run, loading };
}

/** The warning pop-up of a life screen: its "ok" goes back to the screen the life screen was opened from. */
export function useLifeWarning(navigation: Pick<AppNavigation, 'goBack'>) {
  const [message, setMessage] = useState<string | null>(null);
  const popup = (
    <WarningPopup
      testID="life-warning"
      isVisible={message !== null}
      message={message ?? ''}
      setIsVisible={() => {
        setMessage(null);
        navigation.goBack();
      }}
    />
  );
  return { warn: setMessage, warning: message, popup };
}

/** The text a refusal is told with: the server's `MESSAGE`, else `fallback`, else the app's failed-call text. */
export const refusalText = (answer: Answer<unknown>, fallback = '') =>
  failureText(answer, fallback || errorData.serverMsg);

/** A read's failed call, shown in place of the screen's content once no read runs (a refusal opens the warning). */
export const failedInPlace = (read: Pick<Read<unknown>, 'answer' | 'loading'>) =>
  read.answer?.kind === 'failed' && !read.loading;

/**
 * The read a read-only life screen opens on, posted when it first shows with its policy; a refusal opens the
 * warning, in the server's words or the fallback's. A failed call (or a "SUCCESS" without what the screen reads)
 * opens no warning of the screen's own, so that the access layer's pop-up, where it shows one, stays the only
 * one: the screen shows the failure in place of its content, with `retry`. Without a policy nothing is posted.
 */
export function useLifeRead<T>(
  endPoint: LifeRead,
  item: LifePolicy | undefined,
  read: Reader<T>,
  warn: (text: string) => void,
  onAnswer?: (data: T) => void,
  fallback = '',
) {
  const ctx = useRequestContext();
  const policyRead = useRead(
    (at: LifeRead, policy: LifePolicy, c: UpdateContext) => postLifeRead(at, policy, read, c),
    item ? [endPoint, item, ctx] : null,
    {
      tell: false,
      onData: onAnswer,
      onFailure: (answer) => {
        if (answer.kind === 'refused') warn(refusalText(answer, fallback));
      },
    },
  );
  const { reload } = policyRead;
  const retry = useCallback(() => void reload(), [reload]);
  return { data: policyRead.data ?? null, loading: policyRead.loading, failed: failedInPlace(policyRead), retry };
}

/** What a life read could not load: the app's failure text and the way to ask again. */
export const LifeLoadFailed = ({ testID, onRetry }: { testID: string; onRetry: () => void }) => (
  <LoadFailed testID={`${testID}-failed`} message={errorData.serverMsg} onRetry={onRetry} />
);

/** A read-only life screen: its content (or its failed read), the loader over it, the back bar and the warning. */
export function LifeFrame({
  testID,
  navigation,
  loading,
  popup,
  failed = false,
  onRetry,
  children,
}: {
  testID: string;
  navigation: AppNavigation;
  loading: boolean;
  popup: ReactNode;
  failed?: boolean;
  onRetry?: () => void;
  children: ReactNode;
}) {
  return (
    <Screen testID={testID} statusBar="dark-content" StatusbackgroundColor="white" backgroundColor="white">
      <View style={styles.fill}>
        {failed && onRetry ? <LifeLoadFailed testID={testID} onRetry={onRetry} /> : children}
        <View style={styles.backBar}>
          <_CustomBackBtnPrimary navigation={navigation} title="" testID={`${testID}-back`} />
        </View>
        {loading ? <Loader /> : null}
      </View>
      {popup}
    </Screen>
  );
}

/** One card's rows: a label key and the value shown as the server sent it. */
export type CardRow = readonly [label: string, value: unknown];

/** A record as label/value rows, thin lines between rows and a thicker one under the card. */
export function RecordCard({ rows, testID }: { rows: readonly CardRow[]; testID: string }) {
  const { OnLanguage, isArabic } = UseLanguage();
  return (
    <View testID={testID} style={styles.card}>
      {rows.map(([label, value], i) => (
        <View
          key={label}
          testID={`${testID}-row-${i}`}
          style={[rowDirection(isArabic), styles.row, i < rows.length - 1 ? styles.thin : null]}
        >
          <_Text size={14} color={c.titleColor} style={styles.half}>
            {OnLanguage(label) ?? ''}
          </_Text>
          <_Text size={14} fontweight="700" color={c.titleColor} align="right" style={styles.half}>
            {shownValue(value)}
          </_Text>
        </View>
      ))}
    </View>
  );
}

/** The cards of a read-only list, virtualised, ending clear of the chat button. */
export function RecordList<T>({
  data,
  rows,
  testID,
  header,
}: {
  data: readonly T[];
  rows: (item: T) => readonly CardRow[];
  testID: string;
  header?: ReactNode;
}) {
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={(_item, i) => String(i)}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header ? <>{header}</> : null}
      contentContainerStyle={room}
      renderItem={({ item, index }) => <RecordCard rows={rows(item)} testID={`${testID}-card-${index}`} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backBar: { height: BAR_HEIGHTS.bottomButtons },
  card: { borderBottomWidth: 3, borderBottomColor: c.titleColor, paddingHorizontal: 20, paddingVertical: 6 },
  row: { alignItems: 'center', paddingVertical: 10, gap: 10 },
  thin: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.lightgray },
  half: { flex: 1 },
});
