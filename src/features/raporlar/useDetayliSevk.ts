import { useEffect, useState } from 'react';

import { api } from '@/services/api';
import { utcDayText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { goodData } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import {
  BOS_SECENEKLER,
  ilkFiltre,
  readRapor,
  readSecenekler,
  sevkParams,
  TABLOLAR,
  type DetayliSevkFiltre,
  type SecimTuru,
  type SevkRaporu,
  type SevkSecenekleri,
  type TabloAdi,
} from './detayliSevk';

const ILK_ACIK = Object.fromEntries(TABLOLAR.map((t) => [t.ad, t.acik])) as Record<TabloAdi, boolean>;

/** The detailed dispatch report's state: the filters, the option lists, the report shown and its loads. */
export function useDetayliSevk() {
  const [filtre, setFiltre] = useState<DetayliSevkFiltre>(() => ilkFiltre(utcDayText()));
  const [secenekler, setSecenekler] = useState<SevkSecenekleri>(BOS_SECENEKLER);
  const [rapor, setRapor] = useState<SevkRaporu | null>(null);
  const [failure, setFailure] = useState('');
  const [acik, setAcik] = useState(ILK_ACIK);
  const [sheet, setSheet] = useState<SecimTuru | null>(null);
  const { loading, refreshing, run } = useLatestLoad();

  const secenekYukle = useLatestLoad().run;
  useEffect(() => {
    // A failed option load says nothing: the sheets then offer "Liste boş.".
    void secenekYukle(() => api.get('rapor_detayli_sevk_meta')).then((outcome) => {
      const data = outcome.status === 'ok' ? goodData(outcome.value) : null;
      if (data) setSecenekler(readSecenekler(data));
    });
  }, [secenekYukle]);

  const sorgula = async (refresh: boolean) => {
    const params = sevkParams(filtre);
    const outcome = await run(() => api.get('rapor_detayli_sevk', params), { refresh });
    if (outcome.status === 'stale') return;
    if (outcome.status === 'failed') {
      console.warn('Detaylı sevk hatası:', errorText(outcome.error));
      setFailure(errorText(outcome.error));
      return;
    }
    const data = goodData(outcome.value);
    if (!data) return;
    setRapor(readRapor(data));
    setFailure('');
  };

  const change = (part: Partial<DetayliSevkFiltre>) => setFiltre((f) => ({ ...f, ...part }));
  const setSecim = (tur: SecimTuru, value: string) => setFiltre((f) => ({ ...f, secim: { ...f.secim, [tur]: value } }));

  /** A row tapped in the option sheet becomes the filter of the sheet's kind; the sheet closes. */
  const handlePick = (value: string) => {
    if (sheet) setSecim(sheet, value);
    setSheet(null);
  };

  return {
    filtre,
    change,
    setSecim,
    handlePick,
    toggleDurum: (durum: 'TAZE' | 'BAYAT') => setFiltre((f) => ({ ...f, durum: f.durum === durum ? '' : durum })),
    toggleRapor: (key: keyof DetayliSevkFiltre['raporlar']) => setFiltre((f) => ({ ...f, raporlar: { ...f.raporlar, [key]: !f.raporlar[key] } })),
    toggleDonusum: (key: keyof DetayliSevkFiltre['donusum']) => setFiltre((f) => ({ ...f, donusum: { ...f.donusum, [key]: !f.donusum[key] } })),
    secenekler,
    sheet,
    setSheet,
    rapor,
    failure,
    acik,
    togglePanel: (ad: TabloAdi) => setAcik((a) => ({ ...a, [ad]: !a[ad] })),
    loading,
    refreshing,
    sorgula: () => void sorgula(false),
    yenile: () => void sorgula(true),
  };
}
