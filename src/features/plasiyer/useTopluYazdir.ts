// The route list's bulk e-waybill print: the day's list for the route's salesman, the
// selection, and one bulk print through the screen's print manager.
import { useState, type RefObject } from 'react';

import type { PrinterManagerHandle } from '@/components/PrinterManager';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { isRecord } from '@/utils/reply';
import { useServiceData } from '@/utils/useServiceData';

import { topluIrsaliyeListesi } from './api';
import { printCountsText } from './gunSonu/gunSonu';
import { toggleAll, toggleUuid, topluQuery, type TopluIrsaliye } from './topluYazdir';

/** How long the sheet is given to slide away before the print manager's own view comes up. */
export const SHEET_CLOSE_MS = 300;

/** The bulk print sheet's state and actions for the route's salesman. */
export function useTopluYazdir(plasiyer: string, printer: RefObject<PrinterManagerHandle | null>) {
  const [open, setOpen] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  const [printing, setPrinting] = useState(false);
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  // Every opening asks afresh; a refusal or a failure is told, and the sheet stays empty.
  const irsaliyeler = useServiceData({
    request: () => topluIrsaliyeListesi(topluQuery(plasiyer, new Date())),
    initial: [] as TopluIrsaliye[],
    read: (data) => asList<TopluIrsaliye>(data.irsaliyeler).filter(isRecord),
    refusedText: 'Liste alınamadı.',
    refusals: 'told',
    alert: 'always',
  });
  const { data: list, loading } = irsaliyeler;

  const openSheet = async () => {
    setOpen(true);
    irsaliyeler.clear();
    setSelection([]);
    const end = await irsaliyeler.load();
    if (end.kind === 'data') setSelection(end.data.map((e) => e.uuid));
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
