// The rows of a list of people (travellers): a card with its completeness mark, and a row that swipes aside to
// uncover its removal.
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { SwipeRow, UseLanguage, _Image, _Text, _View } from '../../components';
import { rowDirection } from '../../components/language';
import Images from '../../components/images';
import { theme } from '../../app/theme';

const c = theme.colors;

export interface TravellerCardProps {
  title: string;
  complete: boolean;
  /** Absent inside a swipe row, which takes the press itself. */
  onPress?: () => void;
  /** The arrow at the row's end: one pointing the reading direction unless given. */
  arrow?: ImageSourcePropType;
  /** A mark for each part of the person's details, in place of the one mark (a dependant's personal and medical). */
  lines?: { label: string; complete: boolean }[];
  testID: string;
}

function Mark({ complete, testID }: { complete: boolean; testID: string }) {
  return (
    <_Image
      source={complete ? Images.success_icon : Images.icErrorImage}
      width={22}
      height={22}
      testID={`${testID}-${complete ? 'complete' : 'error'}`}
    />
  );
}

/** One traveller: the title, a reminder while incomplete, the completeness mark and an arrow. */
export function TravellerCard({ title, complete, onPress, arrow, lines, testID }: TravellerCardProps) {
  const { OnLanguage, isArabic } = UseLanguage();
  const content = (
    <>
      <_View flex={1}>
        <_Text size={15} fontweight="700" color={c.titleColor} testID={`${testID}-title`}>
          {title}
        </_Text>
        {lines?.map((line, i) => (
          <_View key={i} style={[styles.line, rowDirection(isArabic)]}>
            <_Text size={13} color={c.titleColor}>
              {line.label}
            </_Text>
            <Mark complete={line.complete} testID={`${testID}-line-${i}`} />
          </_View>
        ))}
        {complete ? null : (
          <_Text size={12} color={c.redDark} testID={`${testID}-incomplete`}>
            {OnLanguage('fill_complete_info_message') ?? ''}
          </_Text>
        )}
      </_View>
      {lines ? null : <Mark complete={complete} testID={testID} />}
      <_Image source={arrow ?? (isArabic ? Images.arrow_left : Images.rightIcon)} width={18} height={18} />
    </>
  );
  // inside a swipe row the row takes the press itself
  return onPress ? (
    <Pressable onPress={onPress} testID={testID} style={[styles.card, rowDirection(isArabic)]}>
      {content}
    </Pressable>
  ) : (
    <_View testID={testID} style={[styles.card, rowDirection(isArabic)]}>
      {content}
    </_View>
  );
}

export interface TravellerRowProps extends TravellerCardProps {
  /** Absent while the list holds one row: the last row cannot be removed. */
  onRemove?: () => void;
}

export function TravellerRow({ onRemove, onPress, ...card }: TravellerRowProps) {
  const { OnLanguage } = UseLanguage();
  return (
    <SwipeRow
      testID={`${card.testID}-swipe`}
      actionLabel={OnLanguage('remove') ?? ''}
      onAction={onRemove}
      onPress={onPress}
    >
      <TravellerCard {...card} />
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', justifyContent: 'space-between', marginTop: 6, gap: 8 },
  card: {
    alignItems: 'center',
    backgroundColor: c.white,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    paddingVertical: 14,
    paddingHorizontal: 16,
    gap: 8,
  },
});
