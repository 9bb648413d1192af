// Day pickers in a sheet at the bottom: DateModal (latest day) and _BottomDateModal (earliest and latest day).
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { UseLanguage } from '../../app/labels';
import { _Text } from '../primitives';
import { rowDirection } from '../language';
import { style as kit } from '../style';
import { DateWheel } from './DateWheel';
import { clampDate } from './dateWheel';
import type { DateInput } from '../../app/calendarDays';

/**
 * The host owns visibility: isVisible opens and closes the sheet, and toggleModal asks the host to
 * flip it. The system's close request is ignored in both pickers, so the way out is through their
 * buttons.
 */
export interface DateModalProps {
  isVisible: boolean;
  onSubmit: (value: Date) => void;
  toggleModal: () => void;
  defaultValue?: Date;
  maximumDate?: DateInput;
  testID?: string;
}

/**
 * The wheel writes the raw choice to held, and what is drawn and submitted is the limited copy,
 * shown. If held is the 9th and the latest day is the 5th, the wheel stands on the 5th and "done"
 * hands over the 5th. "Done" does not call toggleModal, so closing after a submit is left to
 * onSubmit.
 */
export function DateModal({
  isVisible,
  onSubmit,
  toggleModal,
  defaultValue,
  maximumDate,
  testID = 'date-modal',
}: DateModalProps) {
  const { OnLanguage, langName } = UseLanguage();
  const isRTL = langName !== 'en';
  // The initializer runs once per mount. A defaultValue that changes later is not picked up until
  // cancel reads it again.
  const [held, setHeld] = useState<Date>(() => defaultValue ?? new Date());
  // the held value may predate the limit (the moment the screen opened); the wheel and "done" never pass it
  const shown = clampDate(held, undefined, maximumDate);
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={() => undefined}>
      <View style={styles.layer} testID={testID}>
        <View style={styles.sheet}>
          <View style={[styles.band, rowDirection(isRTL)]}>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              onPress={() => {
                // State outlives a hidden sheet while the component stays mounted, so cancel drops
                // the turned day before closing; otherwise it would still be there at the next
                // opening.
                setHeld(defaultValue ?? new Date());
                toggleModal();
              }}
            >
              <_Text fontweight="700" size={14} color={theme.colors.primary}>
                {OnLanguage('cancel')}
              </_Text>
            </Pressable>
            <Pressable
              testID={`${testID}-done`}
              accessibilityRole="button"
              onPress={() => {
                // Held takes over the limited day, so the two agree from here on. The host gets
                // its own Date, because changing a shared one in place would alter this
                // component's state unnoticed.
                setHeld(shown);
                onSubmit(new Date(shown.getTime()));
              }}
            >
              <_Text fontweight="700" size={14} color={theme.colors.primary}>
                {OnLanguage('done')}
              </_Text>
            </Pressable>
          </View>
          <DateWheel
            value={shown}
            onChange={setHeld}
            maximumDate={maximumDate}
            locale={langName}
            testID={`${testID}-wheel`}
          />
        </View>
      </View>
    </Modal>
  );
}

export interface BottomDateModalProps extends DateModalProps {
  minimumDate?: DateInput;
}

/**
 * Works like DateModal, with an earliest day as well. Cancel differs: it only asks the host to
 * close and leaves held as it is, so while the component stays mounted the turned day is kept.
 */
function BottomDateModal({
  isVisible,
  onSubmit,
  toggleModal,
  defaultValue,
  minimumDate,
  maximumDate,
  testID = 'bottom-date-modal',
}: BottomDateModalProps) {
  const { OnLanguage, langName } = UseLanguage();
  // Any language but "en", a missing one included, lays the button row out right to left.
  const isRTL = langName !== 'en';
  const [held, setHeld] = useState<Date>(() => defaultValue ?? new Date());
  // "done" hands over a day inside the field's limits, also when the wheel was never turned
  const shown = clampDate(held, minimumDate, maximumDate);
  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={() => undefined}>
      <View style={kit.datewrapperBottom} testID={testID}>
        <View style={[kit.datemodalBottom, styles.bottomSheet]}>
          <View style={[styles.bottomBand, rowDirection(isRTL)]}>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              style={styles.half}
              onPress={() => toggleModal()}
            >
              <_Text fontweight="700" size={13} color={theme.colors.btncolor} align="left">
                {OnLanguage('cancel')}
              </_Text>
            </Pressable>
            <Pressable
              testID={`${testID}-done`}
              accessibilityRole="button"
              style={styles.half}
              onPress={() => {
                // As in DateModal, the limited day becomes the held one and the host receives a
                // separate Date; closing is again up to the host.
                setHeld(shown);
                onSubmit(new Date(shown.getTime()));
              }}
            >
              <_Text fontweight="700" size={13} color={theme.colors.btncolor} align="right">
                {OnLanguage('done')}
              </_Text>
            </Pressable>
          </View>
          <DateWheel
            value={shown}
            onChange={setHeld}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            locale={langName}
            testID={`${testID}-wheel`}
          />
        </View>
      </View>
    </Modal>
  );
}
export const _BottomDateModal = BottomDateModal;

/**
 * The digits added to the gray are a hex alpha: 20 is 32 of 255, about 13 percent, and 40 is 64 of
 * 255, about 25 percent. This works only while the theme's gray is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: 'white', width: '100%', paddingBottom: 20 },
  band: {
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: `${theme.colors.gray}20`,
    paddingVertical: 15,
    paddingHorizontal: 30,
  },
  bottomSheet: { paddingBottom: 20, overflow: 'hidden' },
  bottomBand: { backgroundColor: `${theme.colors.gray}40`, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  half: { flex: 1, padding: 15 },
});
