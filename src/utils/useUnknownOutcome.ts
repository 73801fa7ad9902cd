// One intent, one send: after a write whose answer never came, the service's list is read
// before anything else is offered, and while it cannot tell, the next send of the same
// intent asks a question of its own first, with cancelling as the default.
import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { RESEND_QUESTION, UNKNOWN_OUTCOME_TITLE, unknownOutcomeText, type RepeatRisk } from './serviceOutcome';

import { showAlert } from '@/utils/alert';

/** What a read of the service's list tells of an intent: carried out, not carried out, or it cannot tell. */
export type Lookup = 'done' | 'notDone' | 'unknown';

/** A screen's own question before a send: title, message and the confirming button's text. */
export type SendQuestion = { title: string; message: string; confirm: string; cancel?: string };

const NONE: ReadonlySet<string> = new Set();

/**
 * The intents of a screen whose last send ended without an answer that any list has settled
 * since (`unsettled`, by the screen's own keys), the question before a send (`confirm`), and
 * what follows an unknown outcome (`afterUnknown`).
 */
export function useUnknownOutcome(risk: RepeatRisk = 'belge') {
  const [unsettled, setUnsettled] = useState<ReadonlySet<string>>(NONE);
  // The ref decides: a send in the same frame as the mark must already see it.
  const marks = useRef(new Set<string>());
  // Questions are numbered as they are raised; a go-ahead voids every question raised before
  // it, so that two questions of a double tap answered one after the other send once.
  const raised = useRef(0);
  const answered = useRef(0);

  const publish = useCallback(() => setUnsettled(marks.current.size === 0 ? NONE : new Set(marks.current)), []);

  /** Whether the last send of `key` ended without an answer that a list has settled since. */
  const isUnsettled = useCallback((key: string) => marks.current.has(key), []);

  /** Takes the marks off `keys`: a list has shown what became of them, or a later send of them was answered. */
  const settle = useCallback(
    (keys: readonly string[]) => {
      if (!keys.some((k) => marks.current.has(k))) return;
      for (const k of keys) marks.current.delete(k);
      publish();
    },
    [publish],
  );

  /** Marks `keys` as sent without an answer that a list has settled, for a screen that tells the user itself. */
  const markUnknown = useCallback(
    (keys: readonly string[]) => {
      if (keys.length === 0) return;
      for (const k of keys) marks.current.add(k);
      publish();
    },
    [publish],
  );

  /** Takes every mark off: a list has shown the state of every intent of the screen. */
  const settleAll = useCallback(() => {
    if (marks.current.size === 0) return;
    marks.current.clear();
    publish();
  }, [publish]);

  /**
   * Runs `go` once the user agrees to send `key`: after `question` (at once without one), or,
   * while `key` is unsettled, after the question naming the risk of a second one.
   */
  const confirm = useCallback(
    (key: string, question: SendQuestion | null, go: () => void) => {
      const repeat = marks.current.has(key);
      if (!repeat && question === null) {
        go();
        return;
      }
      const ticket = ++raised.current;
      const onGo = () => {
        if (ticket <= answered.current) return;
        answered.current = raised.current;
        go();
      };
      const cancel = { text: question?.cancel ?? 'İptal', style: 'cancel' as const };
      if (repeat) {
        Alert.alert(UNKNOWN_OUTCOME_TITLE, RESEND_QUESTION[risk], [cancel, { text: 'Yeniden Gönder', style: 'destructive', onPress: onGo }], { cancelable: true });
      } else if (question) {
        Alert.alert(question.title, question.message, [cancel, { text: question.confirm, onPress: onGo }]);
      }
    },
    [risk],
  );

  /**
   * For a save that runs inside its own guard: true at once while `key` is settled, else the
   * answer to the question naming the risk of a second one (cancelling, or leaving it, is no).
   */
  const mayResend = useCallback(
    (key: string) =>
      new Promise<boolean>((resolve) => {
        if (!marks.current.has(key)) {
          resolve(true);
          return;
        }
        Alert.alert(
          UNKNOWN_OUTCOME_TITLE,
          RESEND_QUESTION[risk],
          [
            { text: 'İptal', style: 'cancel', onPress: () => resolve(false) },
            { text: 'Yeniden Gönder', style: 'destructive', onPress: () => resolve(true) },
          ],
          { cancelable: true, onDismiss: () => resolve(false) },
        );
      }),
    [risk],
  );

  /**
   * After a send of `keys` whose answer never came: reads the list through `lookup` first. Done
   * or not done settles `keys` and is the screen's to tell; otherwise the user is told that the
   * outcome is unknown and `where` to look, and `keys` stay unsettled.
   */
  const afterUnknown = useCallback(
    async (keys: readonly string[], where: string, lookup?: () => Promise<Lookup>): Promise<Lookup> => {
      let found: Lookup = 'unknown';
      if (lookup) found = await lookup().catch((): Lookup => 'unknown');
      if (found === 'unknown') {
        markUnknown(keys);
        showAlert(UNKNOWN_OUTCOME_TITLE, unknownOutcomeText(where));
      } else {
        settle(keys);
      }
      return found;
    },
    [markUnknown, settle],
  );

  return { unsettled, isUnsettled, settle, settleAll, markUnknown, confirm, mayResend, afterUnknown };
}

/** What `useUnknownOutcome` gives a screen, for helpers that write on its behalf. */
export type UnknownOutcome = ReturnType<typeof useUnknownOutcome>;
