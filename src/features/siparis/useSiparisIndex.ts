import { useRouter } from 'expo-router';
import { useCallback, useReducer, useRef } from 'react';
import { Alert } from 'react-native';

import { useSiparisStore, type BranchCandidate } from '@/stores/useSiparisStore';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { outcomeOf } from '@/utils/serviceOutcome';
import { useFocusReload } from '@/utils/useFocusReload';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { siparisData, siparisKaydet, sonSiparis, tarihliSiparis, type DayOrderReply, type SiparisKaydetParams, type SonSiparisAction } from './api';
import { siparisIndexBaslangici, siparisIndexReducer } from './siparisIndexState';
import { buildRows, fmtDateTR, proposalOf, readDayOrder, readPortalData, sameRows, type DayOrder, type PortalData } from './siparisOrder';

/** A last-order look-up's order, and the reply's message, which is told. */
type LastOrder = { order: DayOrder; message: string };

const DAY_FAILED = 'Sipariş yüklenemedi.';
const SAVE_FAILED = 'Sipariş kaydedilemedi.';

/** The day's order as the service holds it now when it is the one `sent`, as a save's reply; else null. */
async function storedAsSent(sent: SiparisKaydetParams) {
  try {
    const good = goodData<DayOrderReply>(await tarihliSiparis(sent.SiparisDate));
    if (!good) return null;
    const order = readDayOrder(good);
    if (!order.hasExistingOrder || order.note !== sent.Aciklama || !sameRows(order.rows, sent.rows)) return null;
    // Told as a save with no words of its own.
    return { success: true, data: good as DayOrderReply };
  } catch {
    return null;
  }
}

/** The order entry's state and handlers: portal data, the day's order form, saving, branch switch and sign-out. */
export function useSiparisIndex() {
  const router = useRouter();
  const user = useSiparisStore((s) => s.user);
  const [state, dispatch] = useReducer(siparisIndexReducer, undefined, () => siparisIndexBaslangici());
  const { tarih, adetler, note, pulling } = state;

  const portal = useServiceData({
    request: () => siparisData(),
    initial: null as PortalData | null,
    read: (data) => readPortalData(data),
    refusedText: 'Veri alınamadı.',
    failedText: 'Çeşit listesi yüklenemedi.',
    refusals: 'told',
    alert: 'always',
  });
  // A day's order and the last-order look-ups replace the same form: a day's order asked drops any look-up still out.
  const dayOrder = useServiceData({
    request: (day: string) => tarihliSiparis(day),
    initial: null as DayOrder | null,
    read: (data) => readDayOrder(data),
    refusedText: DAY_FAILED,
    failedText: DAY_FAILED,
    refusals: 'told',
    alert: 'always',
  });
  // A look-up the service refuses leaves the form as it is, without a word.
  const lastOrder = useServiceData({
    request: (action: SonSiparisAction) => sonSiparis(action),
    initial: null as LastOrder | null,
    readReply: (reply): LastOrder | null => {
      const good = goodData<DayOrderReply>(reply);
      return good ? { order: readDayOrder(good), message: replyMessage(reply) } : null;
    },
    refusals: 'ignored',
    alert: 'always',
  });
  const kaydet = useServiceAction({
    // An answer that never came is checked against the day's order as stored before it is told.
    produce: async (body: SiparisKaydetParams) => {
      const outcome = await outcomeOf(() => siparisKaydet(body));
      if (outcome.kind !== 'unknown') return outcome;
      const stored = await storedAsSent(body);
      return stored ? { kind: 'done' as const, reply: stored } : outcome;
    },
    refused: SAVE_FAILED,
    failedText: SAVE_FAILED,
    done: { text: 'Sipariş kaydedildi.' },
    unknown: { where: 'Siparişi yeniden kaydederseniz günün siparişi bununla değişir.' },
  });
  // Form loads still out, stale ones included: the last-order buttons and the save wait for them.
  const formLoadsOut = useRef(0);

  const loadForm = async <E>(load: () => Promise<E>) => {
    formLoadsOut.current += 1;
    try {
      return await load();
    } finally {
      formLoadsOut.current -= 1;
    }
  };

  const loadDayOrder = async (day: string) => {
    lastOrder.clear();
    const end = await loadForm(() => dayOrder.load(day, { refresh: true }));
    if (end.kind === 'stale') return;
    if (end.kind === 'data') {
      if (end.data) dispatch({ type: 'formGeldi', order: end.data, existing: end.data.hasExistingOrder });
      return;
    }
    dispatch({ type: 'gunGelmedi' });
  };

  /** The opening sequence: portal data, then the proposed day and its order. */
  const openPortal = async () => {
    const end = await portal.load();
    if (end.kind !== 'data' || end.data === null) return;
    const day = proposalOf(end.data);
    dispatch({ type: 'tarih', day });
    await loadDayOrder(day);
  };

  const withSpinner = async (task: () => Promise<void>) => {
    dispatch({ type: 'bekleme', on: true });
    try {
      await task();
    } finally {
      dispatch({ type: 'bekleme', on: false });
    }
  };

  const opened = useRef(false);
  useFocusReload(() => {
    if (opened.current) {
      void portal.load();
      return;
    }
    opened.current = true;
    void withSpinner(openPortal);
  });

  const retry = () => void withSpinner(openPortal);

  const refreshAll = async () => {
    dispatch({ type: 'cekme', on: true });
    try {
      await openPortal();
    } finally {
      dispatch({ type: 'cekme', on: false });
    }
  };

  const onTarihDegistir = (day: string) => {
    const earliest = portal.data?.defaultSiparisTarihi ?? '';
    if (earliest !== '' && day < earliest) {
      showAlert(
        'Geçersiz Tarih',
        `Sipariş tarihi en erken ${fmtDateTR(earliest)} olabilir. Tarih otomatik olarak en erken güne ayarlandı.`,
      );
      dispatch({ type: 'tarih', day: earliest });
      void loadDayOrder(earliest);
      return;
    }
    dispatch({ type: 'tarih', day });
    void loadDayOrder(day);
  };

  const loadLast = async (action: SonSiparisAction) => {
    if (formLoadsOut.current > 0 || pulling) return;
    const end = await loadForm(() => lastOrder.load(action, { refresh: true }));
    if (end.kind !== 'data' || !end.data) return;
    dispatch({ type: 'formGeldi', order: end.data.order, existing: false });
    if (end.data.message !== '') showAlert('Bilgi', end.data.message);
  };

  const onSifirla = () =>
    Alert.alert('Sıfırla', 'Tüm adetler ve açıklama temizlensin mi?', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Sıfırla', style: 'destructive', onPress: () => dispatch({ type: 'sifirla' }) },
    ]);

  const onKaydet = () => {
    // While a load is replacing the form, what it shows is not yet the order of the date shown.
    if (formLoadsOut.current > 0) return;
    const rows = buildRows(adetler);
    if (!Array.isArray(rows)) {
      showAlert('Uyarı', rows.message);
      return;
    }
    const day = tarih;
    // A save replaces the day's order, so sending it again makes no second order: no question before a repeat.
    return kaydet.submit(
      { SiparisDate: day, rows, Aciklama: note },
      {
        key: day,
        asked: true,
        onDone: (reply) => {
          const good = goodData<DayOrderReply>(reply);
          if (good) dispatch({ type: 'kaydedildi', day, order: readDayOrder(good) });
        },
      },
    );
  };

  // One function each for the screen's life: the variety cards are memoised on them.
  const setAdet = useCallback((cesit: string, text: string) => dispatch({ type: 'adet', cesit, text }), []);
  const setNote = useCallback((text: string) => dispatch({ type: 'not', text }), []);
  const setFilter = useCallback((value: string) => dispatch({ type: 'filtre', value }), []);
  const setMenuOpen = useCallback((open: boolean) => dispatch({ type: 'menu', open }), []);
  const setSheetOpen = useCallback((open: boolean) => dispatch({ type: 'sube', open }), []);

  const data = portal.data;
  const formLoading = dayOrder.refreshing || lastOrder.refreshing;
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
      dispatch({ type: 'subeDegisti' });
      portal.clear();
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
    loading: state.loading,
    data,
    tarih,
    adetler,
    setAdet,
    previousOrders: state.previousOrders,
    note,
    setNote,
    existing: state.existing,
    filter: state.filter,
    setFilter,
    refreshing: pulling || formLoading,
    formLoading,
    saving: kaydet.busy,
    menuOpen: state.menuOpen,
    setMenuOpen,
    sheetOpen: state.sheetOpen,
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
