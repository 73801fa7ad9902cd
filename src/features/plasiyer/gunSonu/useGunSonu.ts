// The end-of-day wizard's frame and its first three steps: the status, the vehicle's stock,
// the day's document tasks and their cuts. Each opening starts afresh; a reply that belongs
// to an earlier opening applies nothing.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { PrinterManagerHandle } from '@/components/PrinterManager';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText, outcomeUnknown } from '@/utils/errors';
import { isFlagOne } from '@/utils/permissions';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { unknownOutcomeText } from '@/utils/serviceOutcome';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useUnknownOutcome, type Lookup } from '@/utils/useUnknownOutcome';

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

// Where the salesman sees what became of a cut whose answer never came.
const WHERE = 'Görev listesine bakın.';
// The question's key of a bulk cut whose tasks all have a known outcome.
const TOPLU = 'toplu';

/** What `callGorevKes` reports; it never fails. `unknown`: the cut was sent and its answer never came. */
export type KesSonuc = { ok: boolean; msg: string; unknown?: boolean };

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
    return { ok: false, msg: errorText(e), ...(outcomeUnknown(e) ? { unknown: true } : {}) };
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
  // One bulk cut at a time, its question included; a task whose cut has no known outcome is asked about first.
  const bulk = useSaveGuard();
  const once = useUnknownOutcome();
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
    setYapildi(isFlagOne(data.yapildi, 'anyTrue'));
    setTGunSonu(typeof data.tGunSonu === 'string' ? data.tGunSonu : '');
    setPlasiyer(typeof data.plasiyer === 'string' ? data.plasiyer : '');
  }, [runStatus]);

  const loadStock = useCallback(async () => {
    const at = opening.current;
    const outcome = await runStock(() => api.get('gunsonu_pla_step1'));
    if (outcome.status === 'stale' || at !== opening.current) return;
    if (outcome.status === 'failed') {
      showAlert('Hata', errorText(outcome.error, TEXTS.stockFailed));
      return;
    }
    const data = goodData<{ cesitler: unknown; allZero: unknown }>(outcome.value);
    if (!data) return;
    setStock({ rows: asList<VehicleStockRow>(data.cesitler).filter(isRecord), allZero: isFlagOne(data.allZero), at: new Date() });
  }, [runStock]);

  /** Loads the tasks; the tasks it applied, or null when it applied nothing. */
  const loadTasks = useCallback(async (): Promise<DocumentTask[] | null> => {
    const at = opening.current;
    const outcome = await runTasks(() => api.get('gunsonu_pla_gorevler'));
    if (outcome.status === 'stale' || at !== opening.current) return null;
    if (outcome.status === 'failed') {
      showAlert('Hata', errorText(outcome.error, TEXTS.tasksFailed));
      return null;
    }
    const data = goodData<{ gorevler: unknown }>(outcome.value);
    if (!data) {
      const message = replyMessage(outcome.value);
      if (message !== '') showAlert('Bilgi', message);
      return null;
    }
    const collected = collectTasks(data.gorevler ?? []);
    setTasks(collected);
    return collected;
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

  const loading = stockLoading || tasksLoading || bulk.busy || kapanis.loading;

  const goNext = () => {
    if (loading) return;
    const warn = (message: string) => showAlert('Uyarı', message);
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

  // A task is cut once the list no longer holds it pending.
  const stateOf = (loaded: DocumentTask[] | null, key: string): Lookup => {
    if (!loaded) return 'unknown';
    return loaded.some((t) => taskKey(t) === key && isPending(t)) ? 'notDone' : 'done';
  };

  const { afterUnknown, settle, confirm } = once;
  const cutOne = useCallback(
    async (task: DocumentTask, key: string) => {
      mark(key, true);
      const result = await callGorevKes(task);
      mark(key, false);
      if (result.unknown) {
        const found = await afterUnknown([key], WHERE, async () => stateOf(await loadTasks(), key));
        if (found === 'done') showAlert('Başarılı', 'Tamam');
        if (found === 'notDone') showAlert('Hata', result.msg);
        return;
      }
      showAlert(result.ok ? 'Başarılı' : 'Hata', result.msg);
      if (result.ok) {
        settle([key]);
        await loadTasks();
      }
    },
    [mark, afterUnknown, settle, loadTasks],
  );

  // One function while the task load stays the same: the task cards are memoised on it.
  const bulkBusy = bulk.busy;
  const handleGorevKes = useCallback(
    (task: DocumentTask) => {
      const key = taskKey(task);
      // The ref decides: a second tap in the same frame still sees the button enabled.
      if (cuttingNow.current.has(key) || bulkBusy) return;
      confirm(key, null, () => {
        if (!cuttingNow.current.has(key)) void cutOne(task, key);
      });
    },
    [bulkBusy, confirm, cutOne],
  );

  const runTopluKes = async (pending: DocumentTask[]) => {
    let ok = 0;
    let failed = 0;
    const unknown: string[] = [];
    for (const task of pending) {
      const result = await callGorevKes(task);
      if (result.unknown) unknown.push(taskKey(task));
      else if (result.ok) ok++;
      else failed++;
    }
    const loaded = await loadTasks();
    // What the reloaded list shows of a cut whose answer never came counts as it stands.
    const unsettled = unknown.filter((key) => {
      const state = stateOf(loaded, key);
      if (state === 'done') ok++;
      if (state === 'notDone') failed++;
      return state === 'unknown';
    });
    once.settle(pending.map(taskKey).filter((key) => !unsettled.includes(key)));
    once.markUnknown(unsettled);
    const counts = countsText(ok, failed);
    showAlert('Tamamlandı', unsettled.length === 0 ? counts : `${counts}\n${unsettled.length} görev: ${unknownOutcomeText(WHERE)}`);
  };

  const handleTopluKes = (irsaliye: boolean) => {
    // A card's cut still out would be sent a second time.
    if (cuttingNow.current.size > 0 || bulk.busy) return;
    const pending = tasksOfStep(tasks, irsaliye ? 2 : 3).filter(isPending);
    const question = { title: irsaliye ? 'Toplu e-İrsaliye Kesimi' : 'Toplu e-Fatura/e-Arşiv Kesimi', message: `${pending.length} görev için belge kesilecek. Devam?`, confirm: 'Kes' };
    // A task cut before without a known outcome makes the whole run ask about a second document.
    const key = pending.map(taskKey).find(once.isUnsettled) ?? TOPLU;
    once.confirm(key, question, () => void bulk.guard(() => runTopluKes(pending)));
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
