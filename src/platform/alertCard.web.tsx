// The system alert's card, loaded with the first alert.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from './alerts.contract';

export interface ShownAlert {
  id: number;
  title: string;
  /**
   * Absent and empty are treated alike: no text is drawn.
   */
  message?: string;
  /**
   * Drawn in this order, and the position also numbers the test ids. At least one is needed, since
   * a button press is all the card reports back.
   */
  buttons: AlertButton[];
}

export interface AlertCardProps {
  alert: ShownAlert;
  /**
   * Receives the whole button, not its index.
   */
  onPress: (button: AlertButton) => void;
}

/**
 * The modal is permanently visible while mounted, so the card goes away only when its parent stops
 * rendering it. A close request, such as the Escape key, is ignored, which forces a choice of
 * button. The title and message use a ternary because && would pass an empty text straight into
 * the View.
 */
export function AlertCard({ alert, onPress: press }: AlertCardProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.layer}>
        <View style={styles.card} testID="system-alert" accessibilityRole="alert">
          {alert.title ? (
            <Text style={styles.title} testID="system-alert-title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} testID="system-alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.row}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`system-alert-button-${index}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the layer up to 340 wide: a 320 wide window less 24 padding on both sides leaves
 * 272. The destructive colour replaces the blue because it comes later in the button's style
 * array.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#202124', marginBottom: 10 },
  message: { fontSize: 15, color: '#444746', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginStart: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0b57d0' },
  destructive: { color: '#b3261e' },
});
