// Bread for sub-dealers: the sub-dealers and today's shipments loaded together on opening,
// a chosen sub-dealer's varieties (a reply for one no longer chosen is dropped), the typed
// entries with their crates and total, the send after a confirmation and a group's delete.
import { useCallback, useEffect, useReducer } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { sendRequest, useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { bayiEkmekData, bayiEkmekKaydet, bayiEkmekListe, bayiEkmekSil } from './api';
import {
  hesaplananToplam,
  onayMetni,
  readBayiler,
  readCesitler,
  readSevkiyatGunu,
  sevkiyatSatirlari,
  toplamKasaOku,
  type DealerLineEntry,
  type DealerShipmentLine,
  type DealerVariety,
  type SubDealer,
} from './bayiEkmek';
import { bayiEkmekInitial, bayiEkmekReducer } from './bayiEkmekState';

/** State and handlers of the sub-dealer shipment screen. */
export function useBayiEkmek() {
  const [s, dispatch] = useReducer(bayiEkmekReducer, undefined, bayiEkmekInitial);
  const bayiYukleme = useServiceData({
    request: () => bayiEkmekData(undefined),
    read: (data) => readBayiler(data),
    initial: [] as SubDealer[],
    refusals: 'ignored',
    log: { level: 'log', text: 'Bayi liste hatası:' },
  });
  const cesitYukleme = useServiceData({
    request: (bayi: SubDealer) => bayiEkmekData({ hedefBayiNo: bayi.MusteriNo }),
    read: (data) => readCesitler(data),
    initial: [] as DealerVariety[],
    refusals: 'ignored',
    log: { level: 'log', text: 'Çeşit hatası:' },
  });
  const liste = useServiceData({
    request: (bayi: SubDealer | null) => bayiEkmekListe(bayi ? { seciliBayiNo: bayi.MusteriNo } : undefined),
    read: (data) => readSevkiyatGunu(data),
    initial: null,
    refusals: 'ignored',
    log: { level: 'log', text: 'Sevkiyat listesi:' },
  });
  const kayit = useServiceAction({
    request: bayiEkmekKaydet,
    done: { text: 'Sevkiyat kaydedildi.' },
    refused: 'Kayıt başarısız.',
    // Without an answer the day's shipments show whether it was stored; the form stays.
    unknown: { where: 'Bugünkü sevkiyatlara bakın.' },
  });
  const { once } = kayit;
  const { secili, entries, manuel } = s;

  const { load: loadGun } = liste;
  // The day's shipments, of the dealer chosen when one is.
  const loadListe = useCallback((bayi: SubDealer | null) => loadGun(bayi), [loadGun]);

  const { load: loadBayiler } = bayiYukleme;
  useEffect(() => {
    void loadBayiler();
    void loadListe(null);
  }, [loadBayiler, loadListe]);

  const { load: loadCesitler } = cesitYukleme;
  const chooseBayi = async (bayi: SubDealer) => {
    dispatch({ type: 'bayiSecildi', bayi });
    const end = await loadCesitler(bayi);
    // A failed load keeps the varieties listed: its text shows while none is.
    if (end.kind === 'failed') dispatch({ type: 'cesitHatasi', text: end.text });
    if (end.kind === 'data') dispatch({ type: 'cesitlerGeldi', cesitler: end.data });
  };

  // One function for the screen's life: the variety rows are memoised on it.
  const setSatir = useCallback((cesit: DealerVariety, field: keyof DealerLineEntry, text: string) => dispatch({ type: 'satir', cesit, field, text }), []);

  const hesaplanan = hesaplananToplam(entries);
  const toplamText = manuel.on ? manuel.text : String(hesaplanan);
  const setToplam = (text: string) => dispatch({ type: 'toplam', text });
  const toplamBlur = () => dispatch({ type: 'toplamBirakildi', hesaplanan });

  const post = (bayi: SubDealer, satirlar: DealerShipmentLine[], toplam: number) =>
    kayit.submit(
      { hedefBayiNo: bayi.MusteriNo, hedefBayiUnvan: bayi.Unvan, satirlar, toplamKasa: toplam },
      {
        key: String(bayi.MusteriNo),
        reload: () => loadListe(bayi),
        asked: true,
        onDone: () => {
          dispatch({ type: 'gonderildi' });
          void loadListe(bayi);
        },
      },
    );

  const handleGonder = () => {
    if (!secili) return;
    const satirlar = sevkiyatSatirlari(s.cesitler, entries);
    if (!Array.isArray(satirlar)) return showAlert('Uyarı', satirlar.message);
    if (satirlar.length === 0) return showAlert('Uyarı', 'Lütfen en az bir ürüne taze veya bayat adet girin.');
    const manuelToplam = manuel.on ? toplamKasaOku(manuel.text) : null;
    if (manuelToplam && !manuelToplam.ok) return showAlert('Uyarı', manuelToplam.message);
    // What is sent is fixed here: the confirmation names it.
    const toplam = manuelToplam ? manuelToplam.value : hesaplanan;
    const bayi = secili;
    once.confirm(String(bayi.MusteriNo), { title: 'Sevkiyat Onayı', message: onayMetni(bayi.Unvan, satirlar.length, toplam), confirm: 'Gönder', cancel: 'Vazgeç' }, () => void post(bayi, satirlar, toplam));
  };

  const sil = async (islemNo: string) => {
    dispatch({ type: 'siliniyor', islemNo });
    const outcome = await sendRequest(() => bayiEkmekSil(islemNo), { done: { title: 'Tamam', text: 'Sevkiyat silindi.' }, refused: 'Silme başarısız.' });
    if (outcome.kind === 'done') void loadListe(secili);
    dispatch({ type: 'silmeBitti' });
  };

  const handleSil = (islemNo: string) =>
    Alert.alert('Sevkiyatı Sil', 'Bu işlem grubundaki TÜM kayıtlar silinecek (üretim, kasa, stok). Emin misiniz?', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Sil', style: 'destructive', onPress: () => void sil(islemNo) },
    ]);

  return {
    bayiler: bayiYukleme.data,
    bayiDone: bayiYukleme.firstDone,
    bayiError: bayiYukleme.firstError,
    secili,
    chooseBayi,
    cesitler: s.cesitler,
    cesitLoading: cesitYukleme.loading,
    cesitError: s.cesitHatasi,
    kategori: s.kategori,
    setKategori: (kategori: string) => dispatch({ type: 'kategori', kategori }),
    entries,
    setSatir,
    toplamText,
    setToplam,
    toplamBlur,
    handleGonder,
    sending: kayit.busy,
    gun: liste.data,
    listeLoading: liste.loading,
    loadListe: () => loadListe(secili),
    silinen: s.silinen,
    handleSil,
  };
}
