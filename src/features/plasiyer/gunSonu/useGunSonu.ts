// The end-of-day wizard's frame and its first three steps: the status, the vehicle's stock,
// the day's document tasks and their cuts. Each opening starts afresh; a reply that belongs
// to an earlier opening applies nothing.
import { useCallback, useEffect, useReducer, useRef, type RefObject } from 'react';

import type { PrinterManagerHandle } from '@/components/PrinterManager';

import { asList } from '@/utils/asList';
import { showAlert } from '@/utils/alert';
import { errorText, outcomeUnknown } from '@/utils/errors';
import { isFlagOne } from '@/utils/permissions';
import { isRecord, replyMessage } from '@/utils/reply';
import { unknownOutcomeText } from '@/utils/serviceOutcome';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useServiceData } from '@/utils/useServiceData';
import { useUnknownOutcome, type Lookup } from '@/utils/useUnknownOutcome';

import { gorevKes, gunSonuDurum, gunSonuGorevler, gunSonuStok } from '../api';
import { collectTasks, countsText, gorevKesBody, isPending, taskKey, tasksOfStep, type DocumentTask, type VehicleStockRow } from './gunSonu';
import { gunSonuBaslangici, gunSonuReducer, type Adim } from './gunSonuState';
import { useGunSonuKapanis } from './useGunSonuKapanis';

export type { Adim } from './gunSonuState';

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

/** The vehicle's stock as step 1 checks it: its rows, whether every remainder is zero, and when it came (null: not yet). */
type Stok = { rows: VehicleStockRow[]; allZero: boolean; at: Date | null };

const STOK_YOK: Stok = { rows: [], allZero: false, at: null };
const GOREV_YOK: DocumentTask[] = [];

/** What `callGorevKes` reports; it never fails. `unknown`: the cut was sent and its answer never came. */
export type KesSonuc = { ok: boolean; msg: string; unknown?: boolean };

/** Issues one task's document; sends nothing without a record id. */
export async function callGorevKes(task: DocumentTask): Promise<KesSonuc> {
  const prepared = gorevKesBody(task);
  if ('error' in prepared) return { ok: false, msg: prepared.error };
  try {
    const reply: unknown = await gorevKes(prepared.body);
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
  const [state, dispatch] = useReducer(gunSonuReducer, undefined, gunSonuBaslangici);
  const { step, yapildi, tGunSonu, plasiyer, boxes, cutting } = state;
  // One bulk cut at a time, its question included; a task whose cut has no known outcome is asked about first.
  const bulk = useSaveGuard();
  const once = useUnknownOutcome();
  // The status goes into the wizard's state: the title keeps the salesman from one opening to the next.
  const status = useServiceData({
    request: () => gunSonuDurum(),
    initial: null,
    read: (data) => ({ yapildi: isFlagOne(data.yapildi, 'anyTrue'), tGunSonu: typeof data.tGunSonu === 'string' ? data.tGunSonu : '', plasiyer: typeof data.plasiyer === 'string' ? data.plasiyer : '' }),
    refusals: 'ignored',
  });
  const stock = useServiceData({
    request: () => gunSonuStok(),
    initial: STOK_YOK,
    read: (data): Stok => ({ rows: asList<VehicleStockRow>(data.cesitler).filter(isRecord), allZero: isFlagOne(data.allZero), at: new Date() }),
    refusals: 'ignored',
    failedText: TEXTS.stockFailed,
    alert: 'always',
  });
  const taskList = useServiceData({
    request: () => gunSonuGorevler(),
    initial: GOREV_YOK,
    read: (data) => collectTasks(data.gorevler ?? []),
    refusals: 'ignored',
    failedText: TEXTS.tasksFailed,
    alert: 'always',
  });
  const tasks = taskList.data;
  // The guard of the cards' cuts: a second tap in the same frame still sees the button enabled.
  const cuttingNow = useRef(new Set<string>());

  const kapanis = useGunSonuKapanis({ printer, onClose, onSuccess });
  const { reset: resetKapanis } = kapanis;

  const { load: loadStatusData, clear: clearStatus } = status;
  const loadStatus = useCallback(async () => {
    const end = await loadStatusData();
    if (end.kind === 'data' && end.data) dispatch({ type: 'durumGeldi', ...end.data });
  }, [loadStatusData]);

  const { load: loadStock, clear: clearStock } = stock;
  const { load: loadTaskData, clear: clearTasks } = taskList;

  /** Loads the tasks; the tasks it applied, or null when it applied nothing. */
  const loadTasks = useCallback(async (): Promise<DocumentTask[] | null> => {
    const end = await loadTaskData();
    // A refusal's own words are told as information; one without words is not told.
    if (end.kind === 'refused' && end.text !== '') showAlert('Bilgi', end.text);
    return end.kind === 'data' ? end.data : null;
  }, [loadTaskData]);

  // Each hidden → shown starts afresh: the status and the stock load together.
  useEffect(() => {
    if (!visible) return;
    clearStatus();
    clearStock();
    clearTasks();
    dispatch({ type: 'acildi' });
    resetKapanis();
    void loadStatus();
    void loadStock();
  }, [visible, loadStatus, loadStock, clearStatus, clearStock, clearTasks, resetKapanis]);

  // Set back while hidden, so that an opening enters no other step than the first.
  useEffect(() => {
    if (!visible) dispatch({ type: 'gizlendi' });
  }, [visible]);

  const { loadVehicles, loadDocuments } = kapanis;
  useEffect(() => {
    if (!visible) return;
    if (step === 2 || step === 3) void loadTasks();
    if (step === 4) void loadVehicles();
    if (step === 5) void loadDocuments();
  }, [visible, step, loadTasks, loadVehicles, loadDocuments]);

  const loading = stock.loading || taskList.loading || bulk.busy || kapanis.loading;

  const goNext = () => {
    if (loading) return;
    const warn = (message: string) => showAlert('Uyarı', message);
    if (step === 1) {
      if (!stock.data.at) return warn(TEXTS.stockUnchecked);
      if (stock.data.rows.length > 0 && !stock.data.allZero) return warn(TEXTS.stockLeft);
    }
    if ((step === 2 || step === 3) && !boxes[step] && tasksOfStep(tasks, step).some(isPending)) {
      return warn(step === 2 ? TEXTS.box2 : TEXTS.box3);
    }
    dispatch({ type: 'ileri' });
  };

  const goPrev = () => dispatch({ type: 'geri' });

  const setStep = useCallback((next: Adim) => dispatch({ type: 'adim', step: next }), []);

  const toggleBox = (which: 2 | 3) => dispatch({ type: 'kutu', which });

  const mark = useCallback((key: string, on: boolean) => {
    if (on) cuttingNow.current.add(key);
    else cuttingNow.current.delete(key);
    dispatch({ type: 'kesiliyor', keys: new Set(cuttingNow.current) });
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
    stock: stock.data,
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
