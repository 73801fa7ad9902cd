// How the expense screens write: a refusal and a failure are told with "Hata", and a
// deletion is asked first.
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { isRecord, replyMessage } from '@/utils/reply';

/** Tells a refused write by its message (or `fallback`) and a failed one by the error's text; true on success. */
export async function yaz(request: () => Promise<unknown>, fallback: string): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await request();
  } catch (e) {
    showAlert('Hata', errorText(e));
    return false;
  }
  if (isRecord(reply) && reply.success === true) return true;
  showAlert('Hata', replyMessage(reply) || fallback);
  return false;
}

/** Asks before a deletion: the title, the question, "İptal" and a destructive "Sil". */
export function silmeOnayi(title: string, message: string, onSil: () => void) {
  Alert.alert(title, message, [
    { text: 'İptal', style: 'cancel' },
    { text: 'Sil', style: 'destructive', onPress: onSil },
  ]);
}
