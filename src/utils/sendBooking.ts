// A write that books money or goods, sent once per intent: a refusal is told by the service's
// message, a failure by its text, and a write whose answer never came reloads the list that
// shows the bookings and is told as unknown, so that the next write of that intent asks first.

import { errorText } from './errors';
import { replyMessage } from './reply';
import { outcomeOf } from './serviceOutcome';
import type { UnknownOutcome } from './useUnknownOutcome';

import { showAlert } from '@/utils/alert';

/**
 * A booking's intent: the screen's record of unknown outcomes, its key, where the user sees the
 * bookings, and their reload; `asked` when the screen's own question (`confirm`) has already
 * asked about a repeat.
 */
export type BookingIntent = { once: UnknownOutcome; key: string; where: string; reload?: () => unknown; asked?: boolean };

/**
 * Sends `request` after asking first when the intent's last write had no known outcome; the reply
 * when the service took it, else null once the refusal (`fallback` without a message), the
 * failure or the unknown outcome has been told. Without `intent`, an unknown outcome is told as
 * a failure is.
 */
export async function sendBooking<R>(request: () => Promise<R>, fallback: string, intent?: BookingIntent): Promise<R | null> {
  if (intent && !intent.asked && !(await intent.once.mayResend(intent.key))) return null;
  const outcome = await outcomeOf(request);
  if (outcome.kind === 'done') {
    intent?.once.settle([intent.key]);
    return outcome.reply;
  }
  if (outcome.kind === 'refused') showAlert('Hata', replyMessage(outcome.reply) || fallback);
  else if (outcome.kind === 'unknown' && intent) {
    await intent.once.afterUnknown([intent.key], intent.where, async () => {
      await intent.reload?.();
      return 'unknown';
    });
  } else showAlert('Hata', errorText(outcome.error));
  return null;
}
