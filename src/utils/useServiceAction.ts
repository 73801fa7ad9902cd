// A screen's writes to the service: one at a time, each ending in one outcome (done,
// refused, failed, outcome unknown, queued) that is told from one options object. A write
// that books money or issues a document asks before it goes again after an unknown outcome,
// and reads the service's list rather than call it failed.
import { useCallback, useEffect, useRef } from 'react';

import type { ApiEnvelope } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { replyMessage } from '@/utils/reply';
import { outcomeOf, type RepeatRisk, type ServiceOutcome } from '@/utils/serviceOutcome';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useUnknownOutcome, type UnknownOutcome } from '@/utils/useUnknownOutcome';

/**
 * The alerts of a write's outcomes:
 * - `done`: the title ("Başarılı" unless given) and the text when the reply has no message; without it a success is not told;
 * - `refused`: the text of a refusal whose reply has no message, under `refusedTitle` ("Hata" unless given);
 * - `failedText`: the text of a failure without words of its own (`errorText`'s fallback), under `failedTitle` ("Hata" unless given);
 * - `queued`: the alert of a write handed to the offline queue.
 */
export type WriteTexts = {
  done?: { title?: string; text: string };
  refused: string;
  refusedTitle?: string;
  failedTitle?: string;
  failedText?: string;
  queued?: { title: string; text: string };
};

/**
 * A booking's or a document's intent: the screen's record of unknown outcomes, its key, where the
 * user sees what became of it, and the reload of that list; `asked` when the screen's own
 * question has already asked about a repeat.
 */
export type WriteIntent = { once: UnknownOutcome; key: string; where: string; reload?: () => unknown; asked?: boolean };

/** What one send may add: its intent, and what runs on success before the success is told. */
export type WriteCall<R> = { intent?: WriteIntent; onDone?: (reply: ApiEnvelope<R>) => unknown };

/** How a write ended, as a screen acts on it; `declined`: the question before a repeat was answered no, nothing was sent. */
export type ActionOutcome<R> =
  | { kind: 'done'; reply: ApiEnvelope<R>; data: R | undefined }
  | { kind: 'refused'; reply: unknown; message: string }
  | { kind: 'failed'; error: unknown; message: string }
  | { kind: 'unknown'; error: unknown }
  | { kind: 'queued' }
  | { kind: 'declined' };

/**
 * Sends one write through `produce` and tells its outcome with `texts`. With an intent, a repeat
 * after an unknown outcome is asked first, and an unknown outcome reloads the list and is told
 * as unknown; without one, an unknown outcome is told as a failure is.
 */
export async function sendWrite<R>(
  produce: () => Promise<ServiceOutcome<ApiEnvelope<R>>>,
  texts: WriteTexts,
  call: WriteCall<R> = {},
): Promise<ActionOutcome<R>> {
  const { intent } = call;
  if (intent && !intent.asked && !(await intent.once.mayResend(intent.key))) return { kind: 'declined' };
  const outcome = await produce();
  switch (outcome.kind) {
    case 'done': {
      intent?.once.settle([intent.key]);
      await call.onDone?.(outcome.reply);
      if (texts.done) showAlert(texts.done.title ?? 'Başarılı', replyMessage(outcome.reply) || texts.done.text);
      return { kind: 'done', reply: outcome.reply, data: outcome.reply.data };
    }
    case 'refused': {
      const message = replyMessage(outcome.reply) || texts.refused;
      showAlert(texts.refusedTitle ?? 'Hata', message);
      return { kind: 'refused', reply: outcome.reply, message };
    }
    case 'queued':
      if (texts.queued) showAlert(texts.queued.title, texts.queued.text);
      return outcome;
    case 'unknown':
      if (intent) {
        await intent.once.afterUnknown([intent.key], intent.where, async () => {
          await intent.reload?.();
          return 'unknown';
        });
        return outcome;
      }
      break;
    default:
      break;
  }
  const message = errorText(outcome.error, texts.failedText);
  showAlert(texts.failedTitle ?? 'Hata', message);
  return { kind: 'failed', error: outcome.error, message };
}

/** Sends `request` once and tells its outcome; see `sendWrite`. */
export function sendRequest<R>(request: () => Promise<ApiEnvelope<R>>, texts: WriteTexts, call?: WriteCall<R>): Promise<ActionOutcome<R>> {
  return sendWrite(() => outcomeOf(request), texts, call);
}

/**
 * What a screen's write differs in: its call (`request`, or `produce` for one that may go to
 * the offline queue, see `sendOrQueue`), its texts, and, for a write that books money or
 * issues a document, what a repeat risks and where the user sees what became of it
 * (`unknown`). `guard` shares one save guard with the screen's other writes.
 */
export type ServiceActionOptions<B, R> = WriteTexts & {
  unknown?: { risk?: RepeatRisk; where: string };
  guard?: ReturnType<typeof useSaveGuard>;
} & ({ request: (body: B) => Promise<ApiEnvelope<R>>; produce?: never } | { produce: (body: B) => Promise<ServiceOutcome<ApiEnvelope<R>>>; request?: never });

/** What one send of a screen's write may add: the intent's key and the reload of its list, whether it was asked already, and what runs on success before it is told. */
export type ActionCall<R> = { key?: string; reload?: () => unknown; asked?: boolean; onDone?: (reply: ApiEnvelope<R>) => unknown };

/**
 * One write of a screen. `send(body)` sends and tells (inside the screen's own guard when it
 * checks the form first); `submit(body)` does the same inside the write's guard, and does
 * nothing while a write is running. With `unknown`, a call's `key` (and `reload`) name the intent.
 */
export function useServiceAction<B, R>(options: ServiceActionOptions<B, R>) {
  const own = useSaveGuard();
  const { guard, busy } = options.guard ?? own;
  const once = useUnknownOutcome(options.unknown?.risk ?? 'kayit');
  // The latest options, read as a write goes: screens pass them inline on every render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const send = useCallback(
    (body: B, call: ActionCall<R> = {}): Promise<ActionOutcome<R>> => {
      const o = latest.current;
      const where = o.unknown?.where;
      const intent = where !== undefined && call.key !== undefined ? { once, key: call.key, where, reload: call.reload, asked: call.asked } : undefined;
      const { request, produce } = o;
      const sent = produce ? () => produce(body) : () => outcomeOf(() => (request as (b: B) => Promise<ApiEnvelope<R>>)(body));
      return sendWrite(sent, o, { intent, onDone: call.onDone });
    },
    [once],
  );

  const submit = useCallback((body: B, call?: ActionCall<R>) => guard(() => send(body, call)), [guard, send]);

  return { busy, guard, send, submit, once };
}
