// The review's entries: a grey title bar with an edit link where the entry has one, and the section's text.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { _Text, _View } from '../../components';
import { theme } from '../../app/theme';
import type { ReviewEntry } from './medicalLogic';

const c = theme.colors;

/**
 * The link is drawn when onEdit is given, not when edit text is, so a caller hides it by leaving
 * the handler out. Its test id is the entry's own with "-edit" added.
 */
export function EntryTitle({
  title,
  edit,
  onEdit,
  testID,
}: {
  title: string;
  edit?: string;
  onEdit?: () => void;
  testID: string;
}) {
  return (
    <_View style={styles.bar}>
      <_Text size={14} fontweight="700" color={c.primary} style={styles.title}>
        {title}
      </_Text>
      {onEdit ? (
        <Pressable testID={`${testID}-edit`} onPress={onEdit} hitSlop={8}>
          <_Text size={13} color={c.secondary} style={styles.link}>
            {edit ?? ''}
          </_Text>
        </Pressable>
      ) : null}
    </_View>
  );
}

export interface ReviewEntriesProps {
  entries: ReviewEntry[];
  editLabel: string;
  /**
   * Receives the entry's edit target, not its position or title.
   */
  onEdit: (step: string) => void;
  /** The delivery block drawn in place of entry 3. */
  delivery: ReactNode;
}

export function ReviewEntries({ entries, editLabel, onEdit, delivery }: ReviewEntriesProps) {
  return (
    <>
      {entries.map((entry, i) => {
        // The number counts drawn entries, because reviewEntries leaves sections without a
        // description out beforehand. With the second section empty, the fourth becomes
        // medical-review-entry-2.
        const testID = `medical-review-entry-${i}`;
        if (entry.kind === 'delivery')
          return (
            <_View key={i} testID="medical-review-delivery">
              <EntryTitle title={entry.section.title ?? ''} testID={testID} />
              {delivery}
            </_View>
          );
        // A deliveryText entry carries no target, and a missing or empty one leaves onEdit
        // undefined, so no link appears. Holding it in a const also keeps the type narrowed to
        // string inside the press handler.
        const target = entry.kind === 'section' ? entry.edit : undefined;
        return (
          <_View key={i} testID={testID}>
            <EntryTitle
              title={entry.section.title ?? ''}
              edit={editLabel}
              onEdit={target ? () => onEdit(target) : undefined}
              testID={testID}
            />
            <_Text size={13} color={c.titleColor} style={styles.text}>
              {entry.section.description ?? ''}
            </_Text>
          </_View>
        );
      })}
    </>
  );
}

/**
 * The bar colour gets the alpha byte 40 appended, about 25% opacity, which needs lightgray to be a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: `${c.lightgray}40`,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 12,
  },
  title: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
  text: { paddingHorizontal: 14, paddingVertical: 8 },
});
