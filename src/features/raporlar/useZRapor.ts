import { useCallback, useEffect, useRef, useState } from 'react';

import { printHtml } from '@/services/print';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/alert';
import { utcDayText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { hasAll } from '@/utils/permissions';
import { useServiceData } from '@/utils/useServiceData';

import { raporZ } from './api';
import { PAGED_LISTS, readZReport, type PagedList, type ZPeriod, type ZReport } from './zRapor';
import { buildZRaporHTML } from './zRaporHtml';

/** Rows a paged list shows at first and adds on each "Daha Fazla Göster". */
export const PAGE_STEP = 20;

const FIRST_PAGES = Object.fromEntries(PAGED_LISTS.map((name) => [name, PAGE_STEP])) as Record<PagedList, number>;

/** The Z report's filter, its last report, the first load's failure, the page sizes, the edit right and the print. */
export function useZRapor() {
  const [tarihBas, setTarihBas] = useState(() => utcDayText());
  const [tarihBit, setTarihBit] = useState(() => utcDayText());
  // The page sizes go back to the first ones with every report that comes.
  const rapor = useServiceData({
    request: raporZ,
    initial: { report: null as ZReport | null, pages: FIRST_PAGES },
    read: (data, asked) => ({ report: readZReport(data, asked), pages: FIRST_PAGES }),
    refusedText: 'Z raporu alınamadı.',
    log: { level: 'warn', text: 'Z rapor hatası:' },
  });
  const { report, pages } = rapor.data;
  const canEdit = useAuthStore((s) => hasAll(s.permissions, ['gRapor', 'gAyar']));

  // A reload asked for after a save takes the dates the filter holds then.
  const period = useRef<ZPeriod>({ tarihBas, tarihBit });
  useEffect(() => {
    period.current = { tarihBas, tarihBit };
  }, [tarihBas, tarihBit]);

  const { load: loadPeriod } = rapor;
  const load = useCallback((refresh = false) => void loadPeriod(period.current, { refresh }), [loadPeriod]);

  useEffect(() => {
    load();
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
    failure: rapor.firstError ?? '',
    loading: rapor.loading || rapor.refreshing,
    pages,
    more: (list: PagedList) => rapor.update((d) => ({ ...d, pages: { ...d.pages, [list]: d.pages[list] + PAGE_STEP } })),
    canEdit,
    getir: () => load(),
    refresh: () => load(true),
    reload: () => load(),
    handleYazdir: () => void handleYazdir(),
  };
}

/** What the Z report screen's parts read of its state. */
export type ZRaporState = ReturnType<typeof useZRapor>;
