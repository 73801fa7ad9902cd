import { useEffect, useMemo, useState } from 'react';

import { useServiceData } from '@/utils/useServiceData';

import { giderApi } from './api';
import { raporSatirlari, raporToplami } from './gelirGider';
import { varsayilanDonem, type Donem } from './gider';

/** The period report's state: the period, the rows by expense with their totals (null before a summary came), the first failure's text, and its loads. */
export function useGiderRapor() {
  const [donem, setDonem] = useState<Donem>(() => varsayilanDonem());
  // Null until a summary has come, so that no totals of 0 stand for one that never did.
  const rapor = useServiceData({
    request: (d: Donem) => giderApi('rapor_ozet', { BasTarih: d.BasTarih, BitTarih: d.BitTarih }),
    initial: null as unknown,
    read: (data): unknown => data.rapor ?? {},
    refusedText: 'Rapor alınamadı.',
    refusals: 'told',
    alert: 'always',
  });
  const { load } = rapor;

  useEffect(() => {
    // The report loads as it opens and on every change of a date.
    void load(donem);
  }, [donem, load]);

  const rows = useMemo(() => raporSatirlari(rapor.data ?? {}), [rapor.data]);
  const toplam = useMemo(() => (rapor.data === null ? null : raporToplami(rows)), [rapor.data, rows]);
  return { donem, setDonem, rows, toplam, hata: rapor.firstError ?? '', loading: rapor.loading, filtrele: () => void load(donem) };
}
