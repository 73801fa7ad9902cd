import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '@/services/api';
import { printHtml } from '@/services/print';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/alert';
import { utcDayText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { hasAll } from '@/utils/permissions';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { PAGED_LISTS, readZReport, type PagedList, type ZPeriod, type ZReport } from './zRapor';
import { buildZRaporHTML } from './zRaporHtml';

/** Rows a paged list shows at first and adds on each "Daha Fazla Göster". */
export const PAGE_STEP = 20;

const FIRST_PAGES = Object.fromEntries(PAGED_LISTS.map((name) => [name, PAGE_STEP])) as Record<PagedList, number>;

/** The Z report's filter, its last report, the first load's failure, the page sizes, the edit right and the print. */
export function useZRapor() {
  const [tarihBas, setTarihBas] = useState(() => utcDayText());
  const [tarihBit, setTarihBit] = useState(() => utcDayText());
  const [report, setReport] = useState<ZReport | null>(null);
  const [failure, setFailure] = useState('');
  const [pages, setPages] = useState(FIRST_PAGES);
  const { loading, refreshing, run } = useLatestLoad();
  const canEdit = useAuthStore((s) => hasAll(s.permissions, ['gRapor', 'gAyar']));

  // A reload asked for after a save takes the dates the filter holds then.
  const period = useRef<ZPeriod>({ tarihBas, tarihBit });
  useEffect(() => {
    period.current = { tarihBas, tarihBit };
  }, [tarihBas, tarihBit]);

  const load = useCallback(
    async (refresh = false) => {
      const asked = period.current;
      const outcome = await run(() => api.get('rapor_z', { tarihBas: asked.tarihBas, tarihBit: asked.tarihBit }), { refresh });
      if (outcome.status === 'stale') return;
      if (outcome.status === 'failed') {
        console.warn('Z rapor hatası:', errorText(outcome.error));
        setFailure(errorText(outcome.error));
        return;
      }
      const data = goodData<Record<string, unknown>>(outcome.value);
      if (!data) {
        setFailure(replyMessage(outcome.value) || 'Z raporu alınamadı.');
        return;
      }
      setReport(readZReport(data, asked));
      setPages(FIRST_PAGES);
      setFailure('');
    },
    [run],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const handleYazdir = async () => {
    if (!report) return;
    try {
      await printHtml(buildZRaporHTML(report));
    } catch (e) {
      showAlert('Yazdırma Hatası', errorText(e, 'Yazdırılamadı.'));
    }
  };

  return {
    tarihBas,
    setTarihBas,
    tarihBit,
    setTarihBit,
    report,
    failure,
    loading: loading || refreshing,
    pages,
    more: (list: PagedList) => setPages((p) => ({ ...p, [list]: p[list] + PAGE_STEP })),
    canEdit,
    getir: () => void load(),
    refresh: () => void load(true),
    reload: () => void load(),
    handleYazdir: () => void handleYazdir(),
  };
}

/** What the Z report screen's parts read of its state. */
export type ZRaporState = ReturnType<typeof useZRapor>;
