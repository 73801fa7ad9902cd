// The customer report's state: the two dates, the report of the latest load with the
// range it was loaded for, its photos paged ten at a time within that range, and the
// document actions through the page's own print manager.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { PrinterManagerHandle } from '@/components/PrinterManager';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { isFlagOne } from '@/utils/permissions';
import { goodData, isRecord } from '@/utils/reply';
import { useServiceData } from '@/utils/useServiceData';

import { musteriRaporFull, musteriRaporPhotos } from './api';
import { readRapor, varsayilanAralik, type MusteriRaporu, type RaporFoto } from './musteriRapor';
import { musteriRaporBaslangici, musteriRaporReducer, type Aralik } from './musteriRaporState';

/** A document's kind by the section it stands in. */
export type BelgeTuru = 'irsaliye' | 'efatura' | 'earsiv';

/** The report on screen: its mark (a page of an older one is dropped), the range it was loaded for, and how many photos it shows. */
type Shown = { rapor: symbol; report: MusteriRaporu; range: Aralik; offset: number };

/** Everything the report tab shows and does for the customer `benzId`. */
export function useMusteriRapor(benzId: string) {
  const [state, dispatch] = useReducer(musteriRaporReducer, undefined, () => musteriRaporBaslangici(varsayilanAralik()));
  const { startDate, endDate, spinner, istek, sayfa, preview } = state;
  // Every unsuccessful load is alerted; the first one's text also stands in place of "Veri yok.".
  const rapor = useServiceData({
    request: musteriRaporFull,
    initial: null as Shown | null,
    read: (data, asked): Shown => {
      const report = readRapor(data);
      return { rapor: Symbol('rapor'), report, range: { startDate: asked.startDate, endDate: asked.endDate }, offset: report.photos.length };
    },
    refusedText: 'Rapor alınamadı.',
    refusals: 'told',
    alert: 'always',
  });
  const shown = rapor.data;
  // The report whose photo page is on its way, at once: two taps in one frame ask for one page.
  const asking = useRef<symbol | null>(null);
  const printer = useRef<PrinterManagerHandle>(null);

  useEffect(() => {
    dispatch({ type: 'musteriAcildi', benzId });
  }, [benzId]);

  const { load, update } = rapor;
  useEffect(() => {
    if (!istek) return;
    void load({ benzId: istek.benzId, ...istek.range }, { refresh: istek.refresh }).then((end) => {
      if (end.kind !== 'stale') dispatch({ type: 'raporBitti' });
    });
  }, [istek, load]);

  // The setters stay the same functions for the screen's life, as the state setters they replace were.
  const setStartDate = useCallback((value: string) => dispatch({ type: 'baslangic', startDate: value }), []);
  const setEndDate = useCallback((value: string) => dispatch({ type: 'bitis', endDate: value }), []);
  const setPreview = useCallback((foto: RaporFoto | null) => dispatch({ type: 'onizleme', foto }), []);

  const loadMorePhotos = async () => {
    if (!shown || asking.current === shown.rapor || !shown.report.photosHasMore) return;
    const page = shown;
    asking.current = page.rapor;
    dispatch({ type: 'sayfaIstendi', rapor: page.rapor });
    try {
      const reply = await musteriRaporPhotos({
        benzId,
        startDate: page.range.startDate,
        endDate: page.range.endDate,
        offset: String(page.offset),
        limit: '10',
      });
      const data = goodData<{ items?: unknown; hasMore?: unknown }>(reply);
      if (!data) return;
      const items = asList<RaporFoto>(data.items).filter(isRecord);
      update((s) =>
        s && s.rapor === page.rapor
          ? { ...s, offset: s.offset + items.length, report: { ...s.report, photos: [...s.report.photos, ...items], photosHasMore: isFlagOne(data.hasMore) } }
          : s,
      );
    } catch {
      // A failed page passes silently; the button can be used again.
    } finally {
      if (asking.current === page.rapor) asking.current = null;
      dispatch({ type: 'sayfaBitti', rapor: page.rapor });
    }
  };

  const goruntuleBelge = (uuid: string | undefined, tur: BelgeTuru) => {
    if (!uuid) {
      showAlert('Hata', 'Belge UUID yok.');
      return;
    }
    void printer.current?.goruntule(uuid, tur);
  };

  const yazdirBelge = async (uuid: string | undefined, tur: BelgeTuru) => {
    if (!uuid) {
      showAlert('Hata', 'Belge UUID yok.');
      return;
    }
    if (!printer.current) {
      showAlert('Hata', 'Yazıcı yöneticisi hazır değil.');
      return;
    }
    try {
      await printer.current.yazdir(uuid, tur);
    } catch (e) {
      showAlert('Yazdırma Hatası', errorText(e, 'Bilinmeyen hata.'));
    }
  };

  return {
    startDate,
    setStartDate,
    endDate,
    setEndDate,
    report: shown?.report ?? null,
    failure: rapor.firstError ?? '',
    spinner,
    refreshing: rapor.refreshing,
    refresh: () => dispatch({ type: 'yenile' }),
    getir: () => dispatch({ type: 'getir' }),
    paging: shown !== null && sayfa === shown.rapor,
    loadMorePhotos: () => void loadMorePhotos(),
    preview,
    setPreview,
    printer,
    goruntuleBelge,
    yazdirBelge: (uuid: string | undefined, tur: BelgeTuru) => void yazdirBelge(uuid, tur),
  };
}
