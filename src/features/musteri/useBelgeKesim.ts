// Issuing a legal document from a customer tab. One issue at a time on the tab: while one
// runs, every issue control of the tab is inactive, so one sale cannot go into two
// documents. A request whose answer never came may have been issued at the service all the
// same: the tab's list is loaded again before the controls come back, and a sale whose
// outcome that list could not show stays locked until a list that loads shows its state.
import { useCallback, useState } from 'react';

import type { ApiEnvelope } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { outcomeOf } from '@/utils/serviceOutcome';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useUnknownOutcome, type Lookup } from '@/utils/useUnknownOutcome';

/**
 * The alert texts of an answered issue when the reply brings no message (none shows the title
 * alone), `issued` for an issue whose answer never came and that the reloaded list shows done,
 * and `where` the user sees the issued documents.
 */
export type KesimTexts = { done?: string; refused?: string; issued: string; where: string };

/** The sales still waiting for the tab's document as a load applied them; null when the load applied nothing. */
export type KesimLoad = () => Promise<readonly { islemNo: string }[] | null>;

/** What a loaded list tells of the sales of one issue: all still waiting, none still waiting, or it cannot tell. */
function lookupOf(pending: readonly { islemNo: string }[] | null, islemNolar: readonly string[]): Lookup {
  if (!pending) return 'unknown';
  const waiting = islemNolar.filter((n) => pending.some((s) => s.islemNo === n)).length;
  return waiting === islemNolar.length ? 'notDone' : waiting === 0 ? 'done' : 'unknown';
}

/**
 * The tab's issue lock: the mark of the issue running (none while idle), the sales whose issue
 * has no known outcome (`waiting`), `kes` to run one, and `reload`, the tab's load that frees
 * those sales once it shows them.
 */
export function useBelgeKesim(load: KesimLoad) {
  const { guard } = useSaveGuard();
  const { unsettled, settleAll, afterUnknown } = useUnknownOutcome();
  const [issuing, setIssuing] = useState<string | null>(null);

  // A list that loads shows every sale as it stands, so it frees them all.
  const reload = useCallback(async () => {
    const pending = await load();
    if (pending) settleAll();
    return pending;
  }, [load, settleAll]);

  // One identity while the tab's load stays the same: the issue controls' rows are memoised on it.
  const kes = useCallback(
    (mark: string, islemNolar: readonly string[], request: () => Promise<ApiEnvelope<unknown>>, texts: KesimTexts) =>
      guard(async () => {
        setIssuing(mark);
        try {
          const outcome = await outcomeOf(request);
          if (outcome.kind === 'done') {
            showAlert('Başarılı', outcome.reply.message || texts.done);
            await reload();
          } else if (outcome.kind === 'refused') {
            showAlert('Hata', outcome.reply.message || texts.refused);
          } else if (outcome.kind === 'failed') {
            showAlert('Hata', errorText(outcome.error));
            await reload();
          } else {
            const found = await afterUnknown(islemNolar, texts.where, async () => lookupOf(await reload(), islemNolar));
            if (found === 'done') showAlert('Başarılı', texts.issued);
            if (found === 'notDone') showAlert('Hata', errorText(outcome.error));
          }
        } finally {
          setIssuing(null);
        }
      }),
    [guard, afterUnknown, reload],
  );

  return { issuing, waiting: unsettled, kes, reload };
}
