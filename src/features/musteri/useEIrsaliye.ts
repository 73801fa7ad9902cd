// The e-waybill tab's state: the pending services and issued e-waybills as last loaded,
// the ordered selection, the issues and the issued e-waybills' view and print.
import { useCallback, useMemo, useState } from 'react';
import { Alert } from 'react-native';

import { irsaliyeGonder, irsaliyeList } from '@/services/sharedActions';
import { showAlert } from '@/utils/alert';
import { useFocusReload } from '@/utils/useFocusReload';
import { useServiceData } from '@/utils/useServiceData';

import { irsaliyeTopluGonder } from './api';
import { allToggled, readPending, readRecords, toggled, topluSoru, type BekleyenServis, type IssuedWaybillEntry } from './eIrsaliye';
import { useBelgeKesim } from './useBelgeKesim';
import { useIrsaliyeBelge } from './useIrsaliyeBelge';

/** The mark of a collective issue while it runs. */
export const TOPLU = 'toplu';

const TEXTS = { issued: 'e-İrsaliye kesildi.', where: 'Oluşturulmuş e-İrsaliyeler listesine bakın.' };

type Lists = { pending: BekleyenServis[]; issued: IssuedWaybillEntry[] };

/** Everything the e-waybill tab shows and does for the customer `benzId`. */
export function useEIrsaliye(benzId: string) {
  const list = useServiceData({
    request: irsaliyeList,
    initial: null as Lists | null,
    read: (data): Lists => ({ pending: readPending<BekleyenServis>(data.bekleyenler), issued: readRecords<IssuedWaybillEntry>(data.kesilenler) }),
    refusedText: 'İrsaliye listesi alınamadı.',
    log: { level: 'log', text: 'İrsaliye listesi hatası:' },
  });
  const lists = list.data;
  const [selection, setSelection] = useState<string[]>([]);

  const { load: loadList } = list;
  const load = useCallback(async () => {
    const end = await loadList(benzId);
    if (end.kind !== 'data' || !end.data) return null;
    setSelection([]);
    return end.data.pending;
  }, [benzId, loadList]);

  const { issuing, waiting, kes, reload } = useBelgeKesim(load);
  useFocusReload(() => void reload());

  const belge = useIrsaliyeBelge();
  const pending = lists?.pending ?? [];
  // A sale whose issue has no known outcome can be neither issued nor selected.
  const open = pending.filter((s) => !waiting.has(s.islemNo));
  // Kept while neither changes: the cards' selected marks are read from it.
  const chosen = useMemo(() => selection.filter((n) => !waiting.has(n)), [selection, waiting]);

  // The service cards are memoised on these two: they change only with the sales left waiting.
  const handleTek = useCallback(
    (islemNo: string) => {
      if (waiting.has(islemNo)) return;
      Alert.alert('İrsaliye Kes', 'Bu servis için e-irsaliye kesmek istediğinize emin misiniz?', [
        { text: 'İptal', style: 'cancel' },
        { text: 'Kes', onPress: () => void kes(islemNo, [islemNo], () => irsaliyeGonder(islemNo, benzId), TEXTS) },
      ]);
    },
    [waiting, kes, benzId],
  );
  const toggle = useCallback(
    (islemNo: string) => {
      if (!waiting.has(islemNo)) setSelection((s) => toggled(s, islemNo));
    },
    [waiting],
  );

  const handleToplu = () => {
    if (chosen.length === 0) {
      showAlert('Uyarı', 'En az bir servis seçin.');
      return;
    }
    const islemNolar = [...chosen];
    Alert.alert('Toplu İrsaliye', topluSoru(islemNolar.length), [
      { text: 'İptal', style: 'cancel' },
      { text: 'Toplu Kes', onPress: () => void kes(TOPLU, islemNolar, () => irsaliyeTopluGonder(islemNolar, benzId), TEXTS) },
    ]);
  };

  return {
    firstLoad: !list.firstDone,
    // A failed first load shows its error, never the empty lists.
    loadError: list.firstError,
    pending,
    issued: lists?.issued ?? [],
    selection: chosen,
    toggle,
    toggleAll: () => setSelection((s) => allToggled(s.filter((n) => !waiting.has(n)), open)),
    waiting,
    issuing,
    handleTek,
    handleToplu,
    ...belge,
  };
}
