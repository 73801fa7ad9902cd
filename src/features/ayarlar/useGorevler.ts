// The task queue's state: filters that apply at the next load, only the latest load's
// reply applied, one trigger at a time, and the reload after it with the filters that
// stood when it was confirmed.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { isRecord } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { daysAgo, gorevQuery, readStats, refusalText, today, triggerBody, type DocumentTask, type GorevFiltre, type TaskStats } from './gorevler';

// Issuing a document at the integrator may take up to two minutes.
const TRIGGER_TIMEOUT_MS = 120000;

const ZERO: TaskStats = { total: 0, completed: 0, pending: 0, queued: 0, manual: 0 };

/** Everything `Gorevler` shows and does. */
export function useGorevler() {
  const [filtre, setFiltre] = useState<GorevFiltre>(() => ({ basTarih: daysAgo(6), bitTarih: today(), kinds: [true, true, true], plasiyer: '' }));
  const [durum, setDurum] = useState('');
  const [data, setData] = useState<{ plasiyerler: string[]; gorevler: DocumentTask[]; stats: TaskStats }>({ plasiyerler: [], gorevler: [], stats: ZERO });
  // The text of a failed load while no load has succeeded yet.
  const [firstError, setFirstError] = useState<string | null>(null);
  const [triggering, setTriggering] = useState<DocumentTask['recordId'] | null>(null);
  const list = useLatestLoad();
  const trigger = useSaveGuard();
  const loadedOnce = useRef(false);
  // Read by the cards' trigger and the opening load, which keep no copy of the filters.
  const filtreRef = useRef(filtre);
  useEffect(() => {
    filtreRef.current = filtre;
  }, [filtre]);

  async function load(f: GorevFiltre, refresh = false) {
    const outcome = await list.run(() => api.get('gorevler_list', gorevQuery(f)), { refresh });
    if (outcome.status === 'stale') return;
    if (outcome.status === 'failed') {
      const text = errorText(outcome.error, 'Bağlantı hatası.');
      if (!loadedOnce.current) setFirstError(text);
      showAlert('Hata', text);
      return;
    }
    const reply = outcome.value;
    if (reply?.success === true && isRecord(reply.data)) {
      const d = reply.data;
      loadedOnce.current = true;
      setFirstError(null);
      setData({
        plasiyerler: asList<unknown>(d.plasiyerler).filter((p): p is string => typeof p === 'string'),
        gorevler: asList<unknown>(d.gorevler).filter(isRecord) as DocumentTask[],
        stats: readStats(d.stats),
      });
      return;
    }
    const message = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : 'Liste alınamadı.';
    if (!loadedOnce.current) setFirstError(message);
    showAlert('Hata', message);
  }

  useEffect(() => {
    void load(filtreRef.current);
    // The list loads once on opening; later loads are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function send(task: DocumentTask, confirmed: GorevFiltre) {
    setTriggering(task.recordId);
    try {
      const reply = await api.post('gorev_aksiyon', triggerBody(task), undefined, { timeout: TRIGGER_TIMEOUT_MS });
      setTriggering(null);
      if (reply?.success === true) {
        showAlert('Tamam', typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Belge kesildi.');
        void load(confirmed);
      } else {
        showAlert('Tetikleme Başarısız', refusalText(reply));
      }
    } catch (e) {
      setTriggering(null);
      showAlert('Tetikleme Başarısız', errorText(e, 'Bağlantı hatası'));
      // Without a reply the document may have been issued: the list shows what the server holds now before another try.
      void load(confirmed);
    }
  }

  function tetikle(task: DocumentTask) {
    Alert.alert('Görevi Tetikle', `${task.unvan ?? ''}\nBelge: ${task.belgeTur ?? ''}\n\nBu görev için belge kesilecek. Devam edilsin mi?`, [
      { text: 'İptal', style: 'cancel' },
      {
        text: 'Tetikle',
        onPress: () => {
          const confirmed = { ...filtreRef.current, kinds: [...filtreRef.current.kinds] };
          void trigger.guard(() => send(task, confirmed));
        },
      },
    ]);
  }

  const gorunen = useMemo(() => (durum === '' ? data.gorevler : data.gorevler.filter((t) => t.durum === durum)), [data.gorevler, durum]);

  return {
    filtre,
    setBasTarih: (basTarih: string) => setFiltre((f) => ({ ...f, basTarih })),
    setBitTarih: (bitTarih: string) => setFiltre((f) => ({ ...f, bitTarih })),
    setPlasiyer: (plasiyer: string) => setFiltre((f) => ({ ...f, plasiyer })),
    toggleKind: (code: number) => setFiltre((f) => ({ ...f, kinds: f.kinds.map((on, i) => (i === code ? !on : on)) })),
    durum,
    setDurum,
    plasiyerler: data.plasiyerler,
    stats: data.stats,
    gorunen,
    firstError,
    loading: list.loading,
    refreshing: list.refreshing,
    triggerBusy: trigger.busy,
    triggering,
    getir: () => void load(filtre),
    refresh: () => void load(filtre, true),
    tetikle,
  };
}
