// What became of a write, in the terms a screen tells it in: done, refused by the service,
// failed without having been carried out, sent with no answer (the outcome is unknown), or
// queued for a later send.
import { outcomeUnknown } from './errors';
import { isRecord } from './reply';

/** The end of one write as a screen tells it; `queued` is a write handed to the offline queue. */
export type ServiceOutcome<R> =
  | { kind: 'done'; reply: R }
  | { kind: 'refused'; reply: R }
  | { kind: 'failed'; error: unknown }
  | { kind: 'unknown'; error: unknown }
  | { kind: 'queued' };

/** Sends `request` and names its end; never fails. A reply with `success` true is done, any other refused. */
export async function outcomeOf<R>(request: () => Promise<R>): Promise<Exclude<ServiceOutcome<R>, { kind: 'queued' }>> {
  let reply: R;
  try {
    reply = await request();
  } catch (error) {
    return { kind: outcomeUnknown(error) ? 'unknown' : 'failed', error };
  }
  return isRecord(reply) && reply.success === true ? { kind: 'done', reply } : { kind: 'refused', reply };
}

/** The title of every alert about a write whose answer never came. */
export const UNKNOWN_OUTCOME_TITLE = 'Sonuç Bilinmiyor';

/** What a write whose answer never came is told as, followed by `where` the user can see what became of it. */
export function unknownOutcomeText(where: string): string {
  return `Sonuç alınamadı: işlem sunucuda yapılmış olabilir. ${where}`.trim();
}

/** What a repeat after an unknown outcome risks: a second legal document, or a second booking. */
export type RepeatRisk = 'belge' | 'kayit';

/** The question before sending the same intent again after an unknown outcome. */
export const RESEND_QUESTION: Record<RepeatRisk, string> = {
  belge: 'Önceki gönderimin sonucu bilinmiyor; belge kesilmiş olabilir. Yine de yeniden gönderilsin mi?',
  kayit: 'Önceki gönderimin sonucu bilinmiyor; kayıt yapılmış olabilir. Yine de yeniden gönderilsin mi?',
};
