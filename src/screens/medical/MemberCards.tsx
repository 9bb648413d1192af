// The member list's cards: the applicant first, then the dependants, each with its completion mark. A dependant's
// card slides aside (to the right in English, to the left in Arabic) to show its remove action.
import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet } from 'react-native';
import { _Image, _Text, _View } from '../../components';
import Images from '../../components/images';
import { theme } from '../../app/theme';

const c = theme.colors;
const ACTION_WIDTH = 75;

export interface MemberCardProps {
  index: number;
  title: string;
  lines: { label: string; complete: boolean; testID: string }[];
  /** One red line under the title (the member list's incomplete card). */
  warning?: string;
  isRTL: boolean;
  onOpen: () => void;
  /** Offered only on dependants' cards while more than one card is listed. */
  remove?: { label: string; onRemove: () => void };
}

function Card({ index, title, lines, warning, isRTL, onOpen }: MemberCardProps) {
  return (
    <Pressable testID={`medical-member-${index}`} onPress={onOpen} style={styles.card}>
      <_View flex={1}>
        <_Text size={15} fontweight="700" color={c.primary} testID={`medical-member-${index}-title`}>
          {title}
        </_Text>
        {lines.map((line) => (
          <_View key={line.testID} style={[styles.line, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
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
    </Pressable>
  );
}

function SwipeRow({ isRTL, children, action }: { isRTL: boolean; children: ReactNode; action: ReactNode }) {
  const x = useRef(new Animated.Value(0)).current;
  const sign = isRTL ? -1 : 1;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => x.setValue(Math.max(0, Math.min(ACTION_WIDTH, g.dx * sign)) * sign),
        onPanResponderRelease: (_e, g) =>
          Animated.timing(x, {
            toValue: g.dx * sign > ACTION_WIDTH / 2 ? ACTION_WIDTH * sign : 0,
            duration: 120,
            useNativeDriver: false,
          }).start(),
      }),
    [sign, x],
  );
  return (
    <_View style={styles.swipe}>
      <_View style={[styles.action, isRTL ? { right: 0 } : { left: 0 }]}>{action}</_View>
      <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: x }] }}>
        {children}
      </Animated.View>
    </_View>
  );
}

export function MemberCard(props: MemberCardProps) {
  if (!props.remove) return <Card {...props} />;
  const { label, onRemove } = props.remove;
  return (
    <SwipeRow
      isRTL={props.isRTL}
      action={
        <Pressable testID={`medical-member-${props.index}-remove`} onPress={onRemove} style={styles.remove}>
          <_Image source={Images.icRemove} width={22} height={22} color={c.white} />
          <_Text size={11} color={c.white}>
            {label}
          </_Text>
        </Pressable>
      }
    >
      <Card {...props} />
    </SwipeRow>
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
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  line: { alignItems: 'center', justifyContent: 'space-between', marginTop: 6, gap: 8 },
  swipe: { marginVertical: 6 },
  action: { position: 'absolute', top: 0, bottom: 0, width: ACTION_WIDTH, justifyContent: 'center' },
  remove: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.red, borderRadius: 8 },
});
