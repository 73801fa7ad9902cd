/*
 * Keeps the filters, option lists and result of a report that loads only on demand. The option
 * lists load when the screen mounts, while the report waits for `sorgula` or `yenile`, which turn
 * the filters of that moment into request parameters. Editing a filter therefore leaves the shown
 * report as it is until the next query.
 */
import { useEffect, useState } from 'react';

import { utcDayText } from '@/utils/dates';
import { useServiceData } from '@/utils/useServiceData';

import { raporDetayliSevk, raporDetayliSevkMeta } from './api';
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
  type TabloAdi,
} from './detayliSevk';

/**
 * Each table's starting open or closed flag, keyed by its `ad`; later toggles live in the hook's
 * own state.
 */
const ILK_ACIK = Object.fromEntries(TABLOLAR.map((t) => [t.ad, t.acik])) as Record<TabloAdi, boolean>;

/** The detailed dispatch report's state: the filters, the option lists, the report shown and its loads. */
export function useDetayliSevk() {
  // The initializer runs once per mount, so a screen left open past midnight keeps the day it
  // started with.
  const [filtre, setFiltre] = useState<DetayliSevkFiltre>(() => ilkFiltre(utcDayText()));
  const [acik, setAcik] = useState(ILK_ACIK);
  const [sheet, setSheet] = useState<SecimTuru | null>(null);
  // A failed option load says nothing: the sheets then offer "Liste boş.".
  const secenekler = useServiceData({ request: raporDetayliSevkMeta, initial: BOS_SECENEKLER, read: (data) => readSecenekler(data), refusals: 'ignored' });
  const rapor = useServiceData({
    request: raporDetayliSevk,
    initial: null as SevkRaporu | null,
    read: (data): SevkRaporu | null => readRapor(data),
    refusals: 'ignored',
    log: { level: 'warn', text: 'Detaylı sevk hatası:' },
  });

  // Taken out so that the effect depends on the function alone, not on the whole load state.
  const { load: secenekYukle } = secenekler;
  useEffect(() => {
    void secenekYukle();
  }, [secenekYukle]);

  const sorgula = (refresh: boolean) => void rapor.load(sevkParams(filtre), { refresh });

  // The merge is shallow: a `part` holding `secim`, `raporlar` or `donusum` must bring that whole
  // object.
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
    // Choosing the active state again clears it: 'TAZE' on 'TAZE' gives ''.
    toggleDurum: (durum: 'TAZE' | 'BAYAT') => setFiltre((f) => ({ ...f, durum: f.durum === durum ? '' : durum })),
    toggleRapor: (key: keyof DetayliSevkFiltre['raporlar']) => setFiltre((f) => ({ ...f, raporlar: { ...f.raporlar, [key]: !f.raporlar[key] } })),
    toggleDonusum: (key: keyof DetayliSevkFiltre['donusum']) => setFiltre((f) => ({ ...f, donusum: { ...f.donusum, [key]: !f.donusum[key] } })),
    secenekler: secenekler.data,
    sheet,
    setSheet,
    rapor: rapor.data,
    failure: rapor.firstError ?? '',
    acik,
    togglePanel: (ad: TabloAdi) => setAcik((a) => ({ ...a, [ad]: !a[ad] })),
    loading: rapor.loading,
    refreshing: rapor.refreshing,
    sorgula: () => sorgula(false),
    yenile: () => sorgula(true),
  };
}
