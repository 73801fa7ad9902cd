// The end-of-day wizard's frame and its first three steps: the status, the vehicle's stock,
// the day's document tasks and their cuts. Each opening starts afresh; a reply that belongs
// to an earlier opening applies nothing.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { PrinterManagerHandle } from '@/components/PrinterManager';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { collectTasks, countsText, gorevKesBody, isPending, taskKey, tasksOfStep, type DocumentTask, type VehicleStockRow } from './gunSonu';
import { useGunSonuKapanis } from './useGunSonuKapanis';

/** The wizard's steps. */
export type Adim = 1 | 2 | 3 | 4 | 5;

const TEXTS = {
  stockFailed: 'Veri alınamadı.',
  tasksFailed: 'Görevler alınamadı.',
  stockLeft: 'Tüm çeşitlerde araçta kalan stoklar sıfırlanmalı. Yine de devam etmek için "Yeniden Kontrol" sonrası tekrar deneyin.',
  stockUnchecked: 'Araç stoğu kontrol edilemedi. "↻ Yeniden Kontrol Et" ile tekrar deneyin.',
  box2: '"e-İrsaliye görevlerini kontrol ettim" kutusunu işaretleyin.',
  box3: '"e-Fatura görevlerini kontrol ettim" kutusunu işaretleyin.',
};

/** What `callGorevKes` reports; it never fails. */
export type KesSonuc = { ok: boolean; msg: string };

/** Issues one task's document; sends nothing without a record id. */
export async function callGorevKes(task: DocumentTask): Promise<KesSonuc> {
  const prepared = gorevKesBody(task);
  if ('error' in prepared) return { ok: false, msg: prepared.error };
  try {
    const reply: unknown = await api.post('gunsonu_pla_gorev_kes', prepared.body);
    const ok = isRecord(reply) && Boolean(reply.success);
    const message = replyMessage(reply);
    return { ok, msg: message !== '' ? message : ok ? 'Tamam' : 'Başarısız' };
  } catch (e) {
    return { ok: false, msg: errorText(e) };
  }
}

type Props = { visible: boolean; printer: RefObject<PrinterManagerHandle | null>; onClose: () => void; onSuccess?: () => void };

/** Everything the end-of-day wizard shows and does. */
export function useGunSonu({ visible, printer, onClose, onSuccess }: Props) {
  const [step, setStep] = useState<Adim>(1);
  const [yapildi, setYapildi] = useState(false);
  const [tGunSonu, setTGunSonu] = useState('');
  const [plasiyer, setPlasiyer] = useState('');
  const [stock, setStock] = useState<{ rows: VehicleStockRow[]; allZero: boolean; at: Date | null }>({ rows: [], allZero: false, at: null });
  const [tasks, setTasks] = useState<DocumentTask[]>([]);
  const [boxes, setBoxes] = useState({ 2: false, 3: false });
  const [cutting, setCutting] = useState<ReadonlySet<string>>(new Set());
  const [bulkCut, setBulkCut] = useState(false);
  const { run: runStatus } = useLatestLoad();
  const { run: runStock, loading: stockLoading } = useLatestLoad();
  const { run: runTasks, loading: tasksLoading } = useLatestLoad();
  // Each opening has its number; a reply of an earlier one is dropped.
  const opening = useRef(0);
  const cuttingNow = useRef(new Set<string>());

  const kapanis = useGunSonuKapanis({ opening, printer, onClose, onSuccess });
  const { reset: resetKapanis } = kapanis;

  const loadStatus = useCallback(async () => {
    const at = opening.current;
    const outcome = await runStatus(() => api.get('gunsonu_pla_durum'));
    if (outcome.status !== 'ok' || at !== opening.current) return;
    const data = goodData<{ yapildi: unknown; tGunSonu: unknown; plasiyer: unknown }>(outcome.value);
    if (!data) return;
    setYapildi(Boolean(data.yapildi));
    setTGunSonu(typeof data.tGunSonu === 'string' ? data.tGunSonu : '');
    setPlasiyer(typeof data.plasiyer === 'string' ? data.plasiyer : '');
  }, [runStatus]);

  const loadStock = useCallback(async () => {
    const at = opening.current;
    const outcome = await runStock(() => api.get('gunsonu_pla_step1'));
    if (outcome.status === 'stale' || at !== opening.current) return;
    if (outcome.status === 'failed') {
      Alert.alert('Hata', errorText(outcome.error, TEXTS.stockFailed));
      return;
    }
    const data = goodData<{ cesitler: unknown; allZero: unknown }>(outcome.value);
    if (!data) return;
    setStock({ rows: asList<VehicleStockRow>(data.cesitler).filter(isRecord), allZero: data.allZero === true, at: new Date() });
  }, [runStock]);

  const loadTasks = useCallback(async () => {
    const at = opening.current;
    const outcome = await runTasks(() => api.get('gunsonu_pla_gorevler'));
    if (outcome.status === 'stale' || at !== opening.current) return;
    if (outcome.status === 'failed') {
      Alert.alert('Hata', errorText(outcome.error, TEXTS.tasksFailed));
      return;
    }
    const data = goodData<{ gorevler: unknown }>(outcome.value);
    if (!data) {
      const message = replyMessage(outcome.value);
      if (message !== '') Alert.alert('Bilgi', message);
      return;
    }
    setTasks(collectTasks(data.gorevler ?? []));
  }, [runTasks]);

  // Each hidden → shown starts afresh: the status and the stock load together.
  useEffect(() => {
    if (!visible) return;
    opening.current += 1;
    /* eslint-disable react-hooks/set-state-in-effect -- an opening sets the wizard back and starts its loads */
    setYapildi(false);
    setTGunSonu('');
    setStock({ rows: [], allZero: false, at: null });
    setTasks([]);
    setBoxes({ 2: false, 3: false });
    resetKapanis();
    void loadStatus();
    void loadStock();
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [visible, loadStatus, loadStock, resetKapanis]);

  // Set back while hidden, so that an opening enters no other step than the first.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- hiding is an outside change of the prop
    if (!visible) setStep(1);
  }, [visible]);

  const { loadVehicles, loadDocuments } = kapanis;
  useEffect(() => {
    if (!visible) return;
    /* eslint-disable react-hooks/set-state-in-effect -- entering a step loads its data */
    if (step === 2 || step === 3) void loadTasks();
    if (step === 4) void loadVehicles();
    if (step === 5) void loadDocuments();
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [visible, step, loadTasks, loadVehicles, loadDocuments]);

  const loading = stockLoading || tasksLoading || bulkCut || kapanis.loading;

  const goNext = () => {
    if (loading) return;
    const warn = (message: string) => Alert.alert('Uyarı', message);
    if (step === 1) {
      if (!stock.at) return warn(TEXTS.stockUnchecked);
      if (stock.rows.length > 0 && !stock.allZero) return warn(TEXTS.stockLeft);
    }
    if ((step === 2 || step === 3) && !boxes[step] && tasksOfStep(tasks, step).some(isPending)) {
      return warn(step === 2 ? TEXTS.box2 : TEXTS.box3);
    }
    setStep((s) => (s < 5 ? ((s + 1) as Adim) : s));
  };

  const goPrev = () => setStep((s) => (s > 1 ? ((s - 1) as Adim) : s));

  const toggleBox = (which: 2 | 3) => setBoxes((b) => ({ ...b, [which]: !b[which] }));

  const mark = useCallback((key: string, on: boolean) => {
    if (on) cuttingNow.current.add(key);
    else cuttingNow.current.delete(key);
    setCutting(new Set(cuttingNow.current));
  }, []);

  // One function while the task load stays the same: the task cards are memoised on it.
  const handleGorevKes = useCallback(
    async (task: DocumentTask) => {
      const key = taskKey(task);
      // The ref decides: a second tap in the same frame still sees the button enabled.
      if (cuttingNow.current.has(key)) return;
      mark(key, true);
      const result = await callGorevKes(task);
      mark(key, false);
      Alert.alert(result.ok ? 'Başarılı' : 'Hata', result.msg);
      if (result.ok) await loadTasks();
    },
    [mark, loadTasks],
  );

  const runTopluKes = async (pending: DocumentTask[]) => {
    setBulkCut(true);
    let ok = 0;
    let failed = 0;
    try {
      for (const task of pending) {
        if ((await callGorevKes(task)).ok) ok++;
        else failed++;
      }
      await loadTasks();
    } finally {
      setBulkCut(false);
    }
    Alert.alert('Tamamlandı', countsText(ok, failed));
  };

  const handleTopluKes = (irsaliye: boolean) => {
    // A card's cut still out would be sent a second time.
    if (cuttingNow.current.size > 0 || bulkCut) return;
    const pending = tasksOfStep(tasks, irsaliye ? 2 : 3).filter(isPending);
    Alert.alert(irsaliye ? 'Toplu e-İrsaliye Kesimi' : 'Toplu e-Fatura/e-Arşiv Kesimi', `${pending.length} görev için belge kesilecek. Devam?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Kes', onPress: () => void runTopluKes(pending) },
    ]);
  };

  return {
    step,
    setStep,
    yapildi,
    tGunSonu,
    plasiyer,
    stock,
    tasks,
    boxes,
    toggleBox,
    cutting,
    loading,
    goNext,
    goPrev,
    loadStock,
    handleGorevKes,
    handleTopluKes,
    kapanis,
  };
}
