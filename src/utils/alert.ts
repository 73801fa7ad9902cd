// The app's one way to raise an alert. The system closes an alert without buttons of its own
// with an English "OK"; here every alert closes in Turkish.
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

/** The single button of an alert that brings none of its own. */
export const TAMAM: AlertButton = { text: 'Tamam' };

/** Raises an alert; without buttons of its own it has the one button "Tamam". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const list = buttons && buttons.length > 0 ? buttons : [TAMAM];
  if (options) Alert.alert(title, message, list, options);
  else Alert.alert(title, message, list);
}
