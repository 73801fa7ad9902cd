// The e-waybill tab's state: the pending services and issued e-waybills as last loaded,
// the ordered selection, the issues and the issued e-waybills' view and print.
import { useCallback, useMemo, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { useFocusReload } from '@/utils/useFocusReload';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { allToggled, readPending, readRecords, toggled, topluSoru, type BekleyenServis, type IrsaliyeListData, type IssuedWaybillEntry } from './eIrsaliye';
import { useBelgeKesim } from './useBelgeKesim';
import { useIrsaliyeBelge } from './useIrsaliyeBelge';

/** The mark of a collective issue while it runs. */
export const TOPLU = 'toplu';

const TEXTS = { issued: 'e-İrsaliye kesildi.', where: 'Oluşturulmuş e-İrsaliyeler listesine bakın.' };

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

type Lists = { pending: BekleyenServis[]; issued: IssuedWaybillEntry[] };

/** Everything the e-waybill tab shows and does for the customer `benzId`. */
export function useEIrsaliye(benzId: string) {
  const { run } = useLatestLoad();
  const [firstLoad, setFirstLoad] = useState(true);
  const [lists, setLists] = useState<Lists | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [selection, setSelection] = useState<string[]>([]);

  const load = useCallback(async () => {
    const outcome = await run(() => api.get<IrsaliyeListData>('irsaliye_list', { benzId }));
    if (outcome.status === 'stale') return null;
    const reply = outcome.status === 'ok' ? outcome.value : null;
    if (reply?.success === true && isObject(reply.data)) {
      const loaded = { pending: readPending<BekleyenServis>(reply.data.bekleyenler), issued: readRecords<IssuedWaybillEntry>(reply.data.kesilenler) };
      setLists(loaded);
      setSelection([]);
      setLoadError(null);
      setFirstLoad(false);
      return loaded.pending;
    }
    if (outcome.status === 'failed') {
      console.log('İrsaliye listesi hatası:', errorText(outcome.error));
      setLoadError(errorText(outcome.error));
    } else {
      setLoadError(reply?.message || 'İrsaliye listesi alınamadı.');
    }
    setFirstLoad(false);
    return null;
  }, [benzId, run]);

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
        { text: 'Kes', onPress: () => void kes(islemNo, [islemNo], () => api.post('irsaliye_gonder', { islemNo, benzId }), TEXTS) },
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
      { text: 'Toplu Kes', onPress: () => void kes(TOPLU, islemNolar, () => api.post('irsaliye_toplu_gonder', { islemNolar, benzId }), TEXTS) },
    ]);
  };

  return {
    firstLoad,
    // A failed first load shows its error, never the empty lists.
    loadError: lists === null ? loadError : null,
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
