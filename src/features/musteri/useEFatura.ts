// The e-invoice tab's state: the pending services grouped into invoice cards, the issued
// invoices and the taxpayer flag as last loaded, the issues, and the preview and print
// of an issued invoice through the tab's print manager.
import { useCallback, useMemo, useState, type RefObject } from 'react';
import { Alert } from 'react-native';

import type { PrinterManagerHandle } from '@/components/PrinterManager';
import { faturaList } from '@/services/sharedActions';
import type { IssuedInvoiceEntry } from '@/utils/documents';
import { useFocusReload } from '@/utils/useFocusReload';
import { useServiceData } from '@/utils/useServiceData';

import { faturaGonder, faturaTopluGonder } from './api';
import { faturaTuru, grupla, kesimSorusu, type FaturaBekleyen, type FaturaGrubu } from './eFatura';
import { readPending, readRecords } from './eIrsaliye';
import { useBelgeKesim } from './useBelgeKesim';

type Loaded = { pending: FaturaBekleyen[]; issued: IssuedInvoiceEntry[]; eFat: unknown };

/** Everything the e-invoice tab shows and does for the customer `benzId`, printing through the tab's `printer`. */
export function useEFatura(benzId: string, printer: RefObject<PrinterManagerHandle | null>) {
  const list = useServiceData({
    request: faturaList,
    initial: null as Loaded | null,
    read: ({ bekleyenler, kesilenler, eFat }): Loaded => ({ pending: readPending<FaturaBekleyen>(bekleyenler), issued: readRecords<IssuedInvoiceEntry>(kesilenler), eFat: eFat ?? null }),
    refusedText: 'Fatura listesi alınamadı.',
  });
  const loaded = list.data;
  const [printing, setPrinting] = useState<string | null>(null);

  const { load: loadList } = list;
  const load = useCallback(async () => {
    const end = await loadList(benzId);
    return end.kind === 'data' && end.data ? end.data.pending : null;
  }, [benzId, loadList]);

  const { issuing, waiting, kes, reload } = useBelgeKesim(load);
  useFocusReload(() => void reload());
  const groups = useMemo(() => grupla(loaded?.pending ?? []), [loaded]);
  const eFat = loaded?.eFat ?? null;
  const tur = faturaTuru(eFat);

  // The tab's rows are memoised on these three: they change only with the sales left waiting or the invoice kind.
  const handleKes = useCallback(
    (group: FaturaGrubu) => {
      if (group.islemNolar.some((n) => waiting.has(n))) return;
      const { tip, label } = tur;
      const request =
        group.islemNolar.length > 1
          ? () => faturaTopluGonder(group.islemNolar, benzId, tip)
          : () => faturaGonder(group.islemNolar[0], benzId, tip);
      Alert.alert(`${label} Kes`, kesimSorusu(group, tur), [
        { text: 'İptal', style: 'cancel' },
        {
          text: 'Kes',
          onPress: () =>
            void kes(group.key, group.islemNolar, request, { done: `${label} kesildi.`, refused: `${label} kesilemedi.`, issued: `${label} kesildi.`, where: 'Kesilen Faturalar listesine bakın.' }),
        },
      ]);
    },
    [waiting, tur, kes, benzId],
  );

  const goruntule = useCallback((uuid: string) => void printer.current?.goruntule(uuid, tur.tip), [printer, tur]);

  const yazdir = useCallback(
    async (uuid: string) => {
      const handle = printer.current;
      if (!handle) return;
      setPrinting(uuid);
      try {
        await handle.yazdir(uuid, tur.tip);
      } finally {
        setPrinting(null);
      }
    },
    [printer, tur],
  );

  return {
    firstLoad: !list.firstDone,
    // A failed first load shows its error, never the empty lists.
    loadError: list.firstError,
    groups,
    issued: loaded?.issued ?? [],
    /** Whether the badge shows: the flag came with the last good load. */
    hasFlag: eFat !== null,
    tur,
    issuing,
    waiting,
    handleKes,
    printing,
    goruntule,
    yazdir,
  };
}
