// The member list's cards: the applicant first, then the dependants, each with its completion mark. A dependant's
// card slides aside (to the right in English, to the left in Arabic) to show its remove action.
import { Pressable, StyleSheet } from 'react-native';
import { SwipeRow, _Image, _Text, _View } from '../../components';
import Images from '../../components/images';
import { rowDirection } from '../../components/language';
import { theme } from '../../app/theme';

const c = theme.colors;

export interface MemberCardProps {
  index: number;
  title: string;
  lines: { label: string; complete: boolean; testID: string }[];
  /** One red line under the title (the member list's incomplete card). */
  warning?: string;
  isRTL: boolean;
  onOpen?: () => void;
  /** Offered only on dependants' cards while more than one card is listed. */
  remove?: { label: string; onRemove: () => void };
}

function Card({ index, title, lines, warning, isRTL, onOpen }: MemberCardProps) {
  const body = (
    <>
      <_View flex={1}>
        <_Text size={15} fontweight="700" color={c.primary} testID={`medical-member-${index}-title`}>
          {title}
        </_Text>
        {lines.map((line) => (
          <_View key={line.testID} style={[styles.line, rowDirection(isRTL)]}>
            <_Text size={13} color={c.titleColor}>
              {line.label}
            </_Text>
            <_Image
              testID={line.testID}
              {...({ dataSet: { complete: line.complete ? 'yes' : 'no' } } as object)}
              source={line.complete ? Images.success_icon : Images.icErrorImage}
              width={18}
              height={18}
            />
          </_View>
        ))}
        {warning ? (
          <_Text size={12} color={c.red} testID={`medical-member-${index}-incomplete`}>
            {warning}
          </_Text>
        ) : null}
      </_View>
      <_Image
        source={Images.rightIcon}
        width={20}
        height={20}
        style={isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
      />
    </>
  );
  return onOpen ? (
    <Pressable testID={`medical-member-${index}`} onPress={onOpen} style={[styles.card, styles.raised]}>
      {body}
    </Pressable>
  ) : (
    <_View testID={`medical-member-${index}`} style={styles.card}>
      {body}
    </_View>
  );
}

export function MemberCard(props: MemberCardProps) {
  if (!props.remove) return <Card {...props} />;
  const { label, onRemove } = props.remove;
  return (
    <_View style={styles.swipe}>
      <SwipeRow
        testID={`medical-member-${props.index}-swipe`}
        towards={props.isRTL ? 'left' : 'right'}
        actionLabel={label}
        onAction={onRemove}
        onPress={props.onOpen}
      >
        {/* inside the row, the row takes the press */}
        <Card {...props} onOpen={undefined} />
      </SwipeRow>
    </_View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.white,
    borderRadius: 8,
    padding: 14,
    gap: 10,
  },
  raised: {
    marginVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  line: { alignItems: 'center', justifyContent: 'space-between', marginTop: 6, gap: 8 },
  swipe: { marginVertical: 6, borderRadius: 8, borderWidth: 1, borderColor: '#e5e5e5', overflow: 'hidden' },
});
