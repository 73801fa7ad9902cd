// The route list's bulk e-waybill print: the day's list for the route's salesman, the
// selection, and one bulk print through the screen's print manager.
import { useState, type RefObject } from 'react';

import type { PrinterManagerHandle } from '@/components/PrinterManager';
import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { printCountsText } from './gunSonu/gunSonu';
import { toggleAll, toggleUuid, topluQuery, type TopluIrsaliye } from './topluYazdir';

/** How long the sheet is given to slide away before the print manager's own view comes up. */
export const SHEET_CLOSE_MS = 300;

/** The bulk print sheet's state and actions for the route's salesman. */
export function useTopluYazdir(plasiyer: string, printer: RefObject<PrinterManagerHandle | null>) {
  const [open, setOpen] = useState(false);
  const [list, setList] = useState<TopluIrsaliye[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const [printing, setPrinting] = useState(false);
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  const { run, loading } = useLatestLoad();

  const openSheet = async () => {
    setOpen(true);
    setList([]);
    setSelection([]);
    const outcome = await run(() => api.get('toplu_irsaliye_listesi', topluQuery(plasiyer, new Date())));
    if (outcome.status === 'stale') return;
    if (outcome.status === 'failed') {
      showAlert('Hata', errorText(outcome.error));
      return;
    }
    const data = goodData<{ irsaliyeler: unknown }>(outcome.value);
    if (!data) {
      showAlert('Hata', replyMessage(outcome.value) || 'Liste alınamadı.');
      return;
    }
    const entries = asList<TopluIrsaliye>(data.irsaliyeler).filter(isRecord);
    setList(entries);
    setSelection(entries.map((e) => e.uuid));
  };

  const handleTopluTermal = async () => {
    if (selection.length === 0) {
      showAlert('Bilgi', 'En az bir irsaliye seçin.');
      return;
    }
    const manager = printer.current;
    if (!manager) {
      showAlert('Hata', 'Yazıcı yöneticisi hazır değil.');
      return;
    }
    const docs = selection.map((uuid) => ({ uuid, tip: 'irsaliye' }));
    setOpen(false);
    await new Promise((resolve) => setTimeout(resolve, SHEET_CLOSE_MS));
    setPrinting(true);
    setProgress({ done: 0, total: docs.length });
    try {
      const { basarili, basarisiz } = await manager.yazdirToplu(docs, (done, total) => setProgress({ done, total }));
      if (basarili > 0 || basarisiz > 0) showAlert('Tamam', printCountsText(basarili, basarisiz));
    } catch (e) {
      showAlert('Yazdırma Hatası', errorText(e, 'Toplu yazdırma başarısız.'));
    } finally {
      setPrinting(false);
      setProgress(null);
    }
  };

  return {
    open,
    openSheet: () => void openSheet(),
    close: () => setOpen(false),
    loading,
    list,
    selection,
    toggle: (uuid: string) => setSelection((s) => toggleUuid(s, uuid)),
    toggleTopluAll: () => setSelection((s) => toggleAll(s, list)),
    printing,
    progress,
    handleTopluTermal: () => void handleTopluTermal(),
  };
}
