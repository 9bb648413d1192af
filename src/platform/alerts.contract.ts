// The system alert with its buttons.

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertsApi {
  /** Shows the alert; any button closes it after its onPress. Without buttons one "OK" is shown. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}
