// The e-invoice tab's state: the pending services grouped into invoice cards, the issued
// invoices and the taxpayer flag as last loaded, the issues, and the preview and print
// of an issued invoice through the tab's print manager.
import { useCallback, useMemo, useState, type RefObject } from 'react';
import { Alert } from 'react-native';

import type { PrinterManagerHandle } from '@/components/PrinterManager';
import { api } from '@/services/api';
import type { IssuedInvoiceEntry } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { useFocusReload } from '@/utils/useFocusReload';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { faturaTuru, grupla, kesimSorusu, type FaturaBekleyen, type FaturaGrubu } from './eFatura';
import { readPending, readRecords } from './eIrsaliye';
import { useBelgeKesim } from './useBelgeKesim';

type FaturaListData = { bekleyenler?: unknown; kesilenler?: unknown; eFat?: unknown };

type Loaded = { pending: FaturaBekleyen[]; issued: IssuedInvoiceEntry[]; eFat: unknown };

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Everything the e-invoice tab shows and does for the customer `benzId`, printing through the tab's `printer`. */
export function useEFatura(benzId: string, printer: RefObject<PrinterManagerHandle | null>) {
  const { run } = useLatestLoad();
  const [firstLoad, setFirstLoad] = useState(true);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [printing, setPrinting] = useState<string | null>(null);

  const load = useCallback(async () => {
    const outcome = await run(() => api.get<FaturaListData>('fatura_list', { benzId }));
    if (outcome.status === 'stale') return null;
    const reply = outcome.status === 'ok' ? outcome.value : null;
    setFirstLoad(false);
    if (reply?.success === true && isObject(reply.data)) {
      const { bekleyenler, kesilenler, eFat } = reply.data;
      const pending = readPending<FaturaBekleyen>(bekleyenler);
      setLoaded({ pending, issued: readRecords<IssuedInvoiceEntry>(kesilenler), eFat: eFat ?? null });
      setLoadError(null);
      return pending;
    }
    setLoadError(outcome.status === 'failed' ? errorText(outcome.error) : reply?.message || 'Fatura listesi alınamadı.');
    return null;
  }, [benzId, run]);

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
          ? () => api.post('fatura_toplu_gonder', { islemNolar: group.islemNolar, benzId, tip })
          : () => api.post('fatura_gonder', { islemNo: group.islemNolar[0], benzId, tip });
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
    firstLoad,
    // A failed first load shows its error, never the empty lists.
    loadError: loaded === null ? loadError : null,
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
