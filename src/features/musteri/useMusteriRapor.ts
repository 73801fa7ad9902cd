// The customer report's state: the two dates, the report of the latest load with the
// range it was loaded for, its photos paged ten at a time within that range, and the
// document actions through the page's own print manager.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PrinterManagerHandle } from '@/components/PrinterManager';
import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { readRapor, varsayilanAralik, type MusteriRaporu, type RaporFoto } from './musteriRapor';

type Aralik = { startDate: string; endDate: string };

/** A document's kind by the section it stands in. */
export type BelgeTuru = 'irsaliye' | 'efatura' | 'earsiv';

/** Everything the report tab shows and does for the customer `benzId`. */
export function useMusteriRapor(benzId: string) {
  const [aralik] = useState<Aralik>(() => varsayilanAralik());
  const [startDate, setStartDate] = useState(aralik.startDate);
  const [endDate, setEndDate] = useState(aralik.endDate);
  const [report, setReport] = useState<MusteriRaporu | null>(null);
  const [spinner, setSpinner] = useState(true);
  const [paging, setPaging] = useState(false);
  const [preview, setPreview] = useState<RaporFoto | null>(null);
  // Why there is no report to show: the failed load's text, shown in place of "Veri yok.".
  const [failure, setFailure] = useState('');
  const { refreshing, run } = useLatestLoad();
  const printer = useRef<PrinterManagerHandle>(null);

  // A load takes the dates the fields hold when it starts.
  const fields = useRef<Aralik>(aralik);
  useEffect(() => {
    fields.current = { startDate, endDate };
  }, [startDate, endDate]);

  // The report on screen: the range it was loaded for, its number (a page of an older one is
  // dropped), and how many photos it shows.
  const shown = useRef({ range: aralik, serial: 0, offset: 0, paging: false });

  const load = useCallback(
    (refresh = false) => {
      const asked = fields.current;
      return run(() => api.get('musteri_rapor_full', { benzId, startDate: asked.startDate, endDate: asked.endDate }), { refresh }).then((outcome) => {
        if (outcome.status === 'stale') return;
        setSpinner(false);
        if (outcome.status === 'failed') {
          setFailure(errorText(outcome.error));
          showAlert('Hata', errorText(outcome.error));
          return;
        }
        const data = goodData<Record<string, unknown>>(outcome.value);
        if (!data) {
          setFailure(replyMessage(outcome.value) || 'Rapor alınamadı.');
          showAlert('Hata', replyMessage(outcome.value) || 'Rapor alınamadı.');
          return;
        }
        setFailure('');
        const next = readRapor(data);
        shown.current = { range: asked, serial: shown.current.serial + 1, offset: next.photos.length, paging: false };
        setPaging(false);
        setReport(next);
      });
    },
    [benzId, run],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const getir = () => {
    setSpinner(true);
    void load();
  };

  const loadMorePhotos = async () => {
    const page = shown.current;
    if (!report || page.paging || !report.photosHasMore) return;
    page.paging = true;
    setPaging(true);
    try {
      const reply = await api.get('musteri_rapor_photos', {
        benzId,
        startDate: page.range.startDate,
        endDate: page.range.endDate,
        offset: String(page.offset),
        limit: '10',
      });
      const data = goodData<{ items?: unknown; hasMore?: unknown }>(reply);
      if (shown.current !== page || !data) return;
      const items = asList<RaporFoto>(data.items).filter(isRecord);
      page.offset += items.length;
      setReport((r) => (r ? { ...r, photos: [...r.photos, ...items], photosHasMore: data.hasMore === true } : r));
    } catch {
      // A failed page passes silently; the button can be used again.
    } finally {
      if (shown.current === page) {
        page.paging = false;
        setPaging(false);
      }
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
    report,
    failure,
    spinner,
    refreshing,
    refresh: () => void load(true),
    getir,
    paging,
    loadMorePhotos: () => void loadMorePhotos(),
    preview,
    setPreview,
    printer,
    goruntuleBelge,
    yazdirBelge: (uuid: string | undefined, tur: BelgeTuru) => void yazdirBelge(uuid, tur),
  };
}
