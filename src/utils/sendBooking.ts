// A write that books money or goods, sent once per intent: a refusal is told by the service's
// message, a failure by its text, and a write whose answer never came reloads the list that
// shows the bookings and is told as unknown, so that the next write of that intent asks first.
import type { ApiEnvelope } from '@/services/api';
import { sendRequest, type WriteIntent } from '@/utils/useServiceAction';

/** A booking's intent (see `WriteIntent`). */
export type BookingIntent = WriteIntent;

/**
 * Sends `request` after asking first when the intent's last write had no known outcome; the reply
 * when the service took it, else null once the refusal (`fallback` without a message), the
 * failure or the unknown outcome has been told. Without `intent`, an unknown outcome is told as
 * a failure is.
 */
export async function sendBooking<T>(request: () => Promise<ApiEnvelope<T>>, fallback: string, intent?: BookingIntent): Promise<ApiEnvelope<T> | null> {
  const outcome = await sendRequest(request, { refused: fallback }, { intent });
  return outcome.kind === 'done' ? outcome.reply : null;
}
