import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { raporSatirlari, raporToplami } from './gelirGider';
import { giderApi, varsayilanDonem, type Donem } from './gider';

/** The period report's state: the period, the rows by expense with their totals (null before a summary came), the first failure's text, and its loads. */
export function useGiderRapor() {
  const [donem, setDonem] = useState<Donem>(() => varsayilanDonem());
  // Null until a summary has come, so that no totals of 0 stand for one that never did.
  const [rapor, setRapor] = useState<unknown>(null);
  const { loading, run } = useLatestLoad();
  // The text of a failed load while no summary has come yet, shown where "no records" would be.
  const [hata, setHata] = useState('');
  const loadedOnce = useRef(false);

  const load = useCallback(
    async (d: Donem) => {
      const outcome = await run(() => giderApi('rapor_ozet', { BasTarih: d.BasTarih, BitTarih: d.BitTarih }));
      if (outcome.status === 'stale') return;
      const data = outcome.status === 'ok' ? goodData<{ rapor?: unknown }>(outcome.value) : null;
      if (!data) {
        const text = outcome.status === 'failed' ? errorText(outcome.error) : replyMessage(outcome.value) || 'Rapor alınamadı.';
        showAlert('Hata', text);
        if (!loadedOnce.current) setHata(text);
        return;
      }
      loadedOnce.current = true;
      setHata('');
      setRapor(data.rapor ?? {});
    },
    [run],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the report loads as it opens and on every change of a date
    void load(donem);
  }, [donem, load]);

  const rows = useMemo(() => raporSatirlari(rapor ?? {}), [rapor]);
  const toplam = useMemo(() => (rapor === null ? null : raporToplami(rows)), [rapor, rows]);
  return { donem, setDonem, rows, toplam, hata, loading, filtrele: () => void load(donem) };
}
