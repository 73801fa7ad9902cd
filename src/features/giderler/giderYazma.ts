// How the expense screens ask before a deletion.
import { Alert } from 'react-native';

/** Asks before a deletion: the title, the question, "İptal" and a destructive "Sil". */
export function silmeOnayi(title: string, message: string, onSil: () => void) {
  Alert.alert(title, message, [
    { text: 'İptal', style: 'cancel' },
    { text: 'Sil', style: 'destructive', onPress: onSil },
  ]);
}
