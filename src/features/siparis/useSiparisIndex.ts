import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { siparisApi } from '@/services/api';
import { useSiparisStore, type BranchCandidate } from '@/stores/useSiparisStore';
import { showAlert } from '@/utils/alert';
import { errorText, outcomeUnknown } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { UNKNOWN_OUTCOME_TITLE, unknownOutcomeText } from '@/utils/serviceOutcome';
import { useFocusReload } from '@/utils/useFocusReload';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import {
  adetlerOf,
  buildRows,
  fmtDateTR,
  proposalOf,
  readDayOrder,
  readPortalData,
  sameRows,
  todayISO,
  TUMU,
  withAdet,
  type Adetler,
  type DayOrder,
  type OrderLine,
  type PortalData,
  type PreviousOrder,
} from './siparisOrder';

type Loaded = PortalData | null | 'stale';

/** The order entry's state and handlers: portal data, the day's order form, saving, branch switch and sign-out. */
export function useSiparisIndex() {
  const router = useRouter();
  const user = useSiparisStore((s) => s.user);
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<PortalData | null>(null);
  const [tarih, setTarihState] = useState(todayISO);
  const [adetler, setAdetler] = useState<Adetler>(new Map());
  const [previousOrders, setPreviousOrders] = useState<Record<string, PreviousOrder>>({});
  const [note, setNote] = useState('');
  const [existing, setExisting] = useState(false);
  const [filter, setFilter] = useState(TUMU);
  const [pulling, setPulling] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const dataLoad = useLatestLoad();
  const formLoad = useLatestLoad();
  const save = useSaveGuard();
  // The date shown now, and the day whose order the form holds (null: none, as on opening or after a switch).
  const shownDate = useRef(tarih);
  const heldDate = useRef<string | null>(null);
  const formLoadsOut = useRef(0);

  const setTarih = (day: string) => {
    shownDate.current = day;
    setTarihState(day);
  };

  const applyRows = (reply: Pick<DayOrder, 'rows' | 'previousOrders' | 'note'>, hasExistingOrder: boolean) => {
    setAdetler(adetlerOf(reply.rows));
    setPreviousOrders(reply.previousOrders);
    setNote(reply.note);
    setExisting(hasExistingOrder);
    heldDate.current = shownDate.current;
  };

  const emptyForm = () => {
    setAdetler(new Map());
    setPreviousOrders({});
    setNote('');
    setExisting(false);
    heldDate.current = null;
  };

  /** One load that replaces the form; only the latest one applies, and the last-order buttons wait for it. */
  const formRun = async <R>(request: () => Promise<R>) => {
    formLoadsOut.current += 1;
    try {
      return await formLoad.run(request, { refresh: true });
    } finally {
      formLoadsOut.current -= 1;
    }
  };

  const loadPortalData = async (): Promise<Loaded> => {
    const outcome = await dataLoad.run(() => siparisApi.post('siparis_data'));
    if (outcome.status === 'stale') return 'stale';
    if (outcome.status === 'failed') {
      showAlert('Hata', errorText(outcome.error, 'Çeşit listesi yüklenemedi.'));
      return null;
    }
    const good = goodData<Record<string, unknown>>(outcome.value);
    if (!good) {
      showAlert('Hata', replyMessage(outcome.value) || 'Veri alınamadı.');
      return null;
    }
    const read = readPortalData(good);
    setData(read);
    return read;
  };

  const loadDayOrder = async (day: string) => {
    const outcome = await formRun(() => siparisApi.post('siparis_tarihli_siparis', { TargetDate: day }));
    if (outcome.status === 'stale') return;
    const good = outcome.status === 'ok' ? goodData<Record<string, unknown>>(outcome.value) : null;
    if (!good) {
      // The form still holds another day's order: the date goes back to that day, so no save mixes the two.
      const text =
        outcome.status === 'failed' ? errorText(outcome.error, 'Sipariş yüklenemedi.') : replyMessage(outcome.value) || 'Sipariş yüklenemedi.';
      showAlert('Hata', text);
      if (heldDate.current !== null) setTarih(heldDate.current);
      return;
    }
    const order = readDayOrder(good);
    applyRows(order, order.hasExistingOrder);
  };

  /** The opening sequence: portal data, then the proposed day and its order. */
  const openPortal = async () => {
    const loaded = await loadPortalData();
    if (loaded === null || loaded === 'stale') return;
    const day = proposalOf(loaded);
    setTarih(day);
    await loadDayOrder(day);
  };

  const withSpinner = async (task: () => Promise<void>) => {
    setLoading(true);
    try {
      await task();
    } finally {
      setLoading(false);
    }
  };

  const opened = useRef(false);
  useFocusReload(() => {
    if (opened.current) {
      void loadPortalData();
      return;
    }
    opened.current = true;
    void withSpinner(openPortal);
  });

  const retry = () => void withSpinner(openPortal);

  const refreshAll = async () => {
    setPulling(true);
    try {
      await openPortal();
    } finally {
      setPulling(false);
    }
  };

  const onTarihDegistir = (day: string) => {
    const earliest = data?.defaultSiparisTarihi ?? '';
    if (earliest !== '' && day < earliest) {
      showAlert(
        'Geçersiz Tarih',
        `Sipariş tarihi en erken ${fmtDateTR(earliest)} olabilir. Tarih otomatik olarak en erken güne ayarlandı.`,
      );
      setTarih(earliest);
      void loadDayOrder(earliest);
      return;
    }
    setTarih(day);
    void loadDayOrder(day);
  };

  const loadLast = async (action: 'siparis_son_siparis' | 'siparis_son_alis') => {
    if (formLoadsOut.current > 0 || pulling) return;
    const outcome = await formRun(() => siparisApi.post(action));
    if (outcome.status === 'stale') return;
    if (outcome.status === 'failed') {
      showAlert('Hata', errorText(outcome.error));
      return;
    }
    const good = goodData<Record<string, unknown>>(outcome.value);
    if (!good) return;
    applyRows(readDayOrder(good), false);
    const message = replyMessage(outcome.value);
    if (message !== '') showAlert('Bilgi', message);
  };

  const onSifirla = () =>
    Alert.alert('Sıfırla', 'Tüm adetler ve açıklama temizlensin mi?', [
      { text: 'Vazgeç', style: 'cancel' },
      {
        text: 'Sıfırla',
        style: 'destructive',
        onPress: () => {
          setAdetler(new Map());
          setNote('');
        },
      },
    ]);

  // Whether the day's order as the service holds it now is the one just sent; it then stands on the form.
  const storedAsSent = async (day: string, rows: OrderLine[], note: string) => {
    try {
      const good = goodData<Record<string, unknown>>(await siparisApi.post('siparis_tarihli_siparis', { TargetDate: day }));
      if (!good) return false;
      const order = readDayOrder(good);
      if (!order.hasExistingOrder || order.note !== note || !sameRows(order.rows, rows)) return false;
      if (shownDate.current === day) applyRows(order, true);
      return true;
    } catch {
      return false;
    }
  };

  const onKaydet = () => {
    // While a load is replacing the form, what it shows is not yet the order of the date shown.
    if (formLoadsOut.current > 0) return;
    const rows = buildRows(adetler);
    if (!Array.isArray(rows)) {
      showAlert('Uyarı', rows.message);
      return;
    }
    return save.guard(async () => {
      const day = tarih;
      try {
        const reply = await siparisApi.post('siparis_kaydet', { SiparisDate: day, rows, Aciklama: note });
        if (reply.success !== true) {
          showAlert('Hata', replyMessage(reply) || 'Sipariş kaydedilemedi.');
          return;
        }
        const good = goodData<Record<string, unknown>>(reply);
        if (good && shownDate.current === day) {
          const order = readDayOrder(good);
          applyRows(order, order.hasExistingOrder);
        }
        showAlert('Başarılı', replyMessage(reply) || 'Sipariş kaydedildi.');
      } catch (e) {
        if (outcomeUnknown(e) && (await storedAsSent(day, rows, note))) showAlert('Başarılı', 'Sipariş kaydedildi.');
        // A save replaces the day's order, so sending it again makes no second order.
        else if (outcomeUnknown(e)) showAlert(UNKNOWN_OUTCOME_TITLE, unknownOutcomeText('Siparişi yeniden kaydederseniz günün siparişi bununla değişir.'));
        else showAlert('Hata', errorText(e, 'Sipariş kaydedilemedi.'));
      }
    });
  };

  // One function for the screen's life: the variety cards are memoised on it.
  const setAdet = useCallback((cesit: string, text: string) => setAdetler((current) => withAdet(current, cesit, text)), []);

  const isActive = (c: BranchCandidate) => !!data?.aktif && data.aktif.MusteriNo === c.MusteriNo && data.aktif.BenzID === c.BenzID;

  const switchBranch = (c: BranchCandidate) => {
    setSheetOpen(false);
    if (isActive(c)) return;
    void withSpinner(async () => {
      try {
        await useSiparisStore.getState().changeSube(c.MusteriNo, c.BenzID);
      } catch (e) {
        showAlert('Hata', errorText(e, 'Şube değiştirilemedi.'));
        return;
      }
      // Nothing of the previous record may be saved under the new one's token.
      emptyForm();
      setData(null);
      await openPortal();
    });
  };

  const onLogout = () => {
    setMenuOpen(false);
    Alert.alert('Çıkış', 'Çıkmak istediğinize emin misiniz?', [
      { text: 'İptal', style: 'cancel' },
      {
        text: 'Çıkış Yap',
        style: 'destructive',
        onPress: () => {
          void useSiparisStore
            .getState()
            .logout()
            .then(() => router.replace('/(auth)/siparis-login'));
        },
      },
    ]);
  };

  return {
    user,
    loading,
    data,
    tarih,
    adetler,
    setAdet,
    previousOrders,
    note,
    setNote,
    existing,
    filter,
    setFilter,
    refreshing: pulling || formLoad.refreshing,
    formLoading: formLoad.refreshing,
    saving: save.busy,
    menuOpen,
    setMenuOpen,
    sheetOpen,
    setSheetOpen,
    isActive,
    retry,
    refreshAll: () => void refreshAll(),
    onTarihDegistir,
    onSonSiparis: () => void loadLast('siparis_son_siparis'),
    onSonAlis: () => void loadLast('siparis_son_alis'),
    onSifirla,
    onKaydet: () => void onKaydet(),
    switchBranch,
    onLogout,
    openBittiBildir: () => router.push('/(siparis)/bitti-bildir'),
  };
}
