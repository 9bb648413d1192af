// A time of day on a wheel in a centred card; no screen draws it yet.
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { UseLanguage } from '../../app/labels';
import { _Text } from '../primitives';
import { rowDirection } from '../language';
import { style as kit } from '../style';
import { WheelColumn } from './DateWheel';
import { turnTime, wheelFormatters } from './dateWheel';
import { readDate, type DateInput } from '../../app/calendarDays';

/**
 * minimumDate is compared as a full moment, day included, not as a bare time of day. setTime
 * likewise receives a whole Date.
 */
export interface TimeModalProps {
  isVisible: boolean;
  toggleModal: () => void;
  minimumDate?: DateInput;
  setTime: (value: Date) => void;
  testID?: string;
}

/**
 * Hours run from 0 to 23 and minutes from 0 to 59, the same ranges as getHours and getMinutes, so
 * the selected row is found by plain equality.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

export function TimeModal({ isVisible, toggleModal, minimumDate, setTime, testID = 'time-modal' }: TimeModalProps) {
  const { langName } = UseLanguage();
  const isRTL = langName !== 'en';
  const format = useMemo(() => wheelFormatters(langName), [langName]);
  // Starts at the moment of mounting, not of opening.
  const [held, setHeld] = useState<Date>(() => new Date());
  const min = readDate(minimumDate);
  // The minimum wins over an earlier held time: with a minimum of 14:30, a held 14:10 on the same
  // day is shown as 14:30. It is copied so that state never shares the Date read from the prop.
  const shown = min && held.getTime() < min.getTime() ? new Date(min.getTime()) : held;
  // The turn starts from the time on display, not from held, which may still lie before the
  // minimum.
  const pick = (part: string, n: number) =>
    setHeld(turnTime(shown, part === 'hour' ? 'hour' : 'minute', n, minimumDate));
  // Each row is tried on the shown time without passing the limit, then compared with it. With a
  // minimum of 14:30 and 14:45 shown, hour 13 would give 13:45 and minute 20 would give 14:20, so
  // both are marked outside. Passing the minimum here could pull the trial time up to it and hide
  // the difference.
  const options = (list: number[], part: 'hour' | 'minute') =>
    list.map((value) => ({ value, outside: !!min && turnTime(shown, part, value).getTime() < min.getTime() }));
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={() => undefined}>
      <View style={kit.wrapper} testID={testID}>
        <View style={kit.timemodal}>
          <_Text size={16} align="center">
            Set Time
          </_Text>
          <View style={[kit.picker, styles.wheel]}>
            <WheelColumn
              part="hour"
              options={options(HOURS, 'hour')}
              selected={shown.getHours()}
              label={format.twoDigits}
              onPick={pick}
              color={theme.colors.titleColor}
              testID={`${testID}-wheel`}
            />
            <WheelColumn
              part="minute"
              options={options(MINUTES, 'minute')}
              selected={shown.getMinutes()}
              label={format.twoDigits}
              onPick={pick}
              color={theme.colors.titleColor}
              testID={`${testID}-wheel`}
            />
          </View>
          <View style={[kit.buttonGroup, rowDirection(isRTL)]}>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              onPress={() => {
                // Cancel goes back to the present moment, not to the time held when the card
                // opened.
                setHeld(new Date());
                toggleModal();
              }}
            >
              <_Text size={16} color={theme.colors.primary}>
                Cancel
              </_Text>
            </Pressable>
            <Pressable
              testID={`${testID}-ok`}
              accessibilityRole="button"
              onPress={() => {
                // Held takes the limited time, the host gets its own copy, and then the card asks
                // to be closed. Unlike the day pickers, the host's setTime need not close it;
                // toggling there as well would flip it twice.
                setHeld(shown);
                setTime(new Date(shown.getTime()));
                toggleModal();
              }}
            >
              <_Text size={16} color={theme.colors.primary}>
                OK
              </_Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', width: 200, marginVertical: 10 },
});
