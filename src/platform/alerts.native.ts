// The system alert: the phone draws it itself, and any button closes it after its onPress.
import { Alert } from 'react-native';
import type { AlertButton, AlertsApi } from './alerts.contract';

export type * from './alerts.contract';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
  Alert.alert(
    title,
    message,
    list.map((button) => ({
      text: button.text,
      style: button.style,
      onPress: () => {
        try {
          button.onPress?.();
        } catch {
          // the alert is gone either way
        }
      },
    })),
    // like the browser's card, a tap beside the alert or the back button does not close it
    { cancelable: false },
  );
}

export const alerts = { showAlert } satisfies AlertsApi;

/** The system draws its alerts above the app: nothing to mount. */
export function AlertHost() {
  return null;
}

export default alerts;
