// Issuing a legal document from a customer tab. One issue at a time on the tab: while one
// runs, every issue control of the tab is inactive, so one sale cannot go into two
// documents. A request that failed without a reply may have been issued at the service
// all the same: the tab's list is loaded again before the controls come back, so that a
// sale issued meanwhile is no longer offered.
import { useState } from 'react';

import type { ApiEnvelope } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { useSaveGuard } from '@/utils/useSaveGuard';

/** The alert texts of an answered issue when the reply brings no message; none shows the title alone. */
export type KesimTexts = { done?: string; refused?: string };

/** The tab's issue lock: the mark of the issue running (none while idle), and `kes` to run one. */
export function useBelgeKesim(load: () => Promise<unknown>) {
  const { guard } = useSaveGuard();
  const [issuing, setIssuing] = useState<string | null>(null);

  const kes = (mark: string, request: () => Promise<ApiEnvelope<unknown>>, texts: KesimTexts = {}) =>
    guard(async () => {
      setIssuing(mark);
      try {
        let reply: ApiEnvelope<unknown>;
        try {
          reply = await request();
        } catch (error) {
          showAlert('Hata', errorText(error));
          await load();
          return;
        }
        if (reply.success === true) {
          showAlert('Başarılı', reply.message || texts.done);
          await load();
        } else {
          showAlert('Hata', reply.message || texts.refused);
        }
      } finally {
        setIssuing(null);
      }
    });

  return { issuing, kes };
}
