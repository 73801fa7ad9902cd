// How the expense screens write: a refusal and a failure are told with "Hata", a booking
// whose answer never came is told as unknown and asked about before it goes again, and a
// deletion is asked first.
import { Alert } from 'react-native';

import { errorText } from '@/utils/errors';
import { replyMessage } from '@/utils/reply';
import { outcomeOf } from '@/utils/serviceOutcome';
import type { UnknownOutcome } from '@/utils/useUnknownOutcome';

/** A booking's intent: the screen's record of unknown outcomes, its key, where the user sees the bookings, and their reload. */
export type Kayit = { once: UnknownOutcome; key: string; where: string; reload: () => Promise<unknown> };

/**
 * Tells a refused write by its message (or `fallback`) and a failed one by the error's text; true
 * on success. With `kayit`, a write whose answer never came reloads the bookings and is told as
 * unknown, and the next write of that intent asks first.
 */
export async function yaz(request: () => Promise<unknown>, fallback: string, kayit?: Kayit): Promise<boolean> {
  if (kayit && !(await kayit.once.mayResend(kayit.key))) return false;
  const outcome = await outcomeOf(request);
  if (outcome.kind === 'done') {
    kayit?.once.settle([kayit.key]);
    return true;
  }
  if (outcome.kind === 'refused') Alert.alert('Hata', replyMessage(outcome.reply) || fallback);
  else if (outcome.kind === 'unknown' && kayit) {
    await kayit.once.afterUnknown([kayit.key], kayit.where, async () => {
      await kayit.reload();
      return 'unknown';
    });
  } else Alert.alert('Hata', errorText(outcome.error));
  return false;
}

/** Asks before a deletion: the title, the question, "İptal" and a destructive "Sil". */
export function silmeOnayi(title: string, message: string, onSil: () => void) {
  Alert.alert(title, message, [
    { text: 'İptal', style: 'cancel' },
    { text: 'Sil', style: 'destructive', onPress: onSil },
  ]);
}
