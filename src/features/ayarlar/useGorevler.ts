// The task queue's state: filters that apply at the next load, only the latest load's
// reply applied, one trigger at a time, and the reload after it with the filters that
// stood when it was confirmed. A trigger whose answer never came is read from that reload.
import { useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { isRecord } from '@/utils/reply';
import { outcomeOf } from '@/utils/serviceOutcome';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useServiceData } from '@/utils/useServiceData';
import { useUnknownOutcome } from '@/utils/useUnknownOutcome';

import { gorevlerList, gorevTetikle } from './api';
import { daysAgo, gorevQuery, readStats, refusalText, statusLook, today, triggerBody, type DocumentTask, type GorevFiltre, type TaskStats } from './gorevler';

const ZERO: TaskStats = { total: 0, completed: 0, pending: 0, queued: 0, manual: 0 };

type GorevListesi = { plasiyerler: string[]; gorevler: DocumentTask[]; stats: TaskStats };

/** Everything `Gorevler` shows and does. */
export function useGorevler() {
  const [filtre, setFiltre] = useState<GorevFiltre>(() => ({ basTarih: daysAgo(6), bitTarih: today(), kinds: [true, true, true], plasiyer: '' }));
  const [durum, setDurum] = useState('');
  // Every unsuccessful load is alerted; while none has succeeded its text also stands in place of the list.
  const list = useServiceData({
    request: (f: GorevFiltre) => gorevlerList(gorevQuery(f)),
    initial: { plasiyerler: [], gorevler: [], stats: ZERO } as GorevListesi,
    read: (d): GorevListesi => ({
      plasiyerler: asList<unknown>(d.plasiyerler).filter((p): p is string => typeof p === 'string'),
      gorevler: asList<unknown>(d.gorevler).filter(isRecord) as DocumentTask[],
      stats: readStats(d.stats),
    }),
    refusedText: 'Liste alınamadı.',
    failedText: 'Bağlantı hatası.',
    refusals: 'told',
    alert: 'always',
  });
  const [triggering, setTriggering] = useState<DocumentTask['recordId'] | null>(null);
  const trigger = useSaveGuard();
  const once = useUnknownOutcome();
  const data = list.data;
  // Read by the cards' trigger and the opening load, which keep no copy of the filters.
  const filtreRef = useRef(filtre);
  useEffect(() => {
    filtreRef.current = filtre;
  }, [filtre]);

  /** Loads the list; the tasks it applied, or null when it applied nothing. */
  async function load(f: GorevFiltre, refresh = false): Promise<DocumentTask[] | null> {
    const end = await list.load(f, { refresh });
    return end.kind === 'data' ? end.data.gorevler : null;
  }

  useEffect(() => {
    void load(filtreRef.current);
    // The list loads once on opening; later loads are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function send(task: DocumentTask, confirmed: GorevFiltre) {
    const key = String(task.recordId);
    setTriggering(task.recordId);
    const outcome = await outcomeOf(() => gorevTetikle(triggerBody(task)));
    setTriggering(null);
    if (outcome.kind === 'done') {
      once.settle([key]);
      const message = outcome.reply.message;
      showAlert('Tamam', typeof message === 'string' && message !== '' ? message : 'Belge kesildi.');
      void load(confirmed);
    } else if (outcome.kind === 'refused') {
      showAlert('Tetikleme Başarısız', refusalText(outcome.reply));
    } else if (outcome.kind === 'failed') {
      showAlert('Tetikleme Başarısız', errorText(outcome.error, 'Bağlantı hatası'));
      void load(confirmed);
    } else {
      // The list shows what the server holds now: a task no longer waiting was issued.
      const found = await once.afterUnknown([key], 'Görev listesine bakın.', async () => {
        const shown = (await load(confirmed))?.find((t) => String(t.recordId) === key);
        return shown ? (statusLook(shown.durum).triggerable ? 'notDone' : 'done') : 'unknown';
      });
      if (found === 'done') showAlert('Tamam', 'Belge kesildi.');
      if (found === 'notDone') showAlert('Tetikleme Başarısız', errorText(outcome.error, 'Bağlantı hatası'));
    }
  }

  function tetikle(task: DocumentTask) {
    const question = { title: 'Görevi Tetikle', message: `${task.unvan ?? ''}\nBelge: ${task.belgeTur ?? ''}\n\nBu görev için belge kesilecek. Devam edilsin mi?`, confirm: 'Tetikle' };
    once.confirm(String(task.recordId), question, () => {
      const confirmed = { ...filtreRef.current, kinds: [...filtreRef.current.kinds] };
      void trigger.guard(() => send(task, confirmed));
    });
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
    firstError: list.firstError,
    loading: list.loading,
    refreshing: list.refreshing,
    triggerBusy: trigger.busy,
    triggering,
    getir: () => void load(filtre),
    refresh: () => void load(filtre, true),
    tetikle,
  };
}
