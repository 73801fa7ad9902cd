// Bread for sub-dealers: the sub-dealers and today's shipments loaded together on opening,
// a chosen sub-dealer's varieties (a reply for one no longer chosen is dropped), the typed
// entries with their crates and total, the send after a confirmation and a group's delete.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { sendBooking } from '@/utils/sendBooking';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { sendRequest } from '@/utils/useServiceAction';
import { useUnknownOutcome } from '@/utils/useUnknownOutcome';

import { bayiEkmekData, bayiEkmekKaydet, bayiEkmekListe, bayiEkmekSil } from './api';
import {
  BOS_GIRIS,
  girisAnahtari,
  hesaplananToplam,
  kasaHesapla,
  kategoriOf,
  onayMetni,
  readBayiler,
  readCesitler,
  readSevkiyatGunu,
  sevkiyatSatirlari,
  toplamKasaOku,
  type DealerLineEntry,
  type DealerShipmentLine,
  type DealerShipmentDay,
  type DealerVariety,
  type SubDealer,
} from './bayiEkmek';

type Manuel = { on: boolean; text: string };
const COMPUTED: Manuel = { on: false, text: '' };

/** State and handlers of the sub-dealer shipment screen. */
export function useBayiEkmek() {
  const [bayiler, setBayiler] = useState<SubDealer[]>([]);
  const [bayiDone, setBayiDone] = useState(false);
  const [bayiError, setBayiError] = useState<string | null>(null);
  const [secili, setSecili] = useState<SubDealer | null>(null);
  const [cesitler, setCesitler] = useState<DealerVariety[]>([]);
  const [cesitError, setCesitError] = useState<string | null>(null);
  const [kategori, setKategori] = useState('');
  const [entries, setEntries] = useState<Record<string, DealerLineEntry>>({});
  const [manuel, setManuel] = useState<Manuel>(COMPUTED);
  const [gun, setGun] = useState<DealerShipmentDay | null>(null);
  const [silinen, setSilinen] = useState<string | null>(null);
  const bayiLoad = useLatestLoad();
  const { run: runCesit, loading: cesitLoading } = useLatestLoad();
  const { run: runListe, loading: listeLoading } = useLatestLoad();
  const send = useSaveGuard();
  const once = useUnknownOutcome('kayit');
  const runBayi = bayiLoad.run;
  // The chosen one for the reload that follows a send or a delete.
  const seciliRef = useRef<SubDealer | null>(null);

  const loadListe = useCallback(async () => {
    const bayi = seciliRef.current;
    const outcome = await runListe(() => bayiEkmekListe(bayi ? { seciliBayiNo: bayi.MusteriNo } : undefined));
    if (outcome.status === 'stale') return;
    if (outcome.status === 'failed') return console.log('Sevkiyat listesi:', errorText(outcome.error));
    const data = goodData(outcome.value);
    if (data) setGun(readSevkiyatGunu(data));
  }, [runListe]);

  useEffect(() => {
    const loadBayiler = async () => {
      const outcome = await runBayi(() => bayiEkmekData(undefined));
      if (outcome.status === 'stale') return;
      setBayiDone(true);
      if (outcome.status === 'failed') {
        console.log('Bayi liste hatası:', errorText(outcome.error));
        setBayiError(errorText(outcome.error));
        return;
      }
      const data = goodData(outcome.value);
      if (data) setBayiler(readBayiler(data));
    };
    void loadBayiler();
    void loadListe();
  }, [runBayi, loadListe]);

  const chooseBayi = async (bayi: SubDealer) => {
    setSecili(bayi);
    seciliRef.current = bayi;
    const outcome = await runCesit(() => bayiEkmekData({ hedefBayiNo: bayi.MusteriNo }));
    if (outcome.status === 'stale') return;
    if (outcome.status === 'failed') {
      console.log('Çeşit hatası:', errorText(outcome.error));
      setCesitError(errorText(outcome.error));
      return;
    }
    const data = goodData(outcome.value);
    if (!data) return;
    const read = readCesitler(data);
    setCesitError(null);
    setCesitler(read);
    setEntries({});
    setManuel(COMPUTED);
    setKategori(read.length > 0 ? kategoriOf(read[0]) : '');
  };

  // One function for the screen's life: the variety rows are memoised on it.
  const setSatir = useCallback((v: DealerVariety, field: keyof DealerLineEntry, text: string) => {
    const key = girisAnahtari(v);
    setEntries((all) => {
      const entry = { ...(all[key] ?? BOS_GIRIS), [field]: text };
      if (field === 'taze') entry.kasa = kasaHesapla(text, v);
      return { ...all, [key]: entry };
    });
  }, []);

  const hesaplanan = hesaplananToplam(entries);
  const toplamText = manuel.on ? manuel.text : String(hesaplanan);
  const setToplam = (text: string) => setManuel({ on: true, text });
  const toplamBlur = () => {
    if (manuel.on && (manuel.text === '' || manuel.text === String(hesaplanan))) setManuel(COMPUTED);
  };

  const post = (bayi: SubDealer, satirlar: DealerShipmentLine[], toplam: number) =>
    send.guard(async () => {
      // Without an answer the day's shipments show whether it was stored; the form stays.
      const intent = { once, key: String(bayi.MusteriNo), where: 'Bugünkü sevkiyatlara bakın.', reload: loadListe, asked: true };
      const body = { hedefBayiNo: bayi.MusteriNo, hedefBayiUnvan: bayi.Unvan, satirlar, toplamKasa: toplam };
      const reply = await sendBooking(() => bayiEkmekKaydet(body), 'Kayıt başarısız.', intent);
      if (reply === null) return;
      setEntries({});
      setManuel(COMPUTED);
      void loadListe();
      showAlert('Başarılı', replyMessage(reply) || 'Sevkiyat kaydedildi.');
    });

  const handleGonder = () => {
    if (!secili) return;
    const satirlar = sevkiyatSatirlari(cesitler, entries);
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
    setSilinen(islemNo);
    const outcome = await sendRequest(() => bayiEkmekSil(islemNo), { done: { title: 'Tamam', text: 'Sevkiyat silindi.' }, refused: 'Silme başarısız.' });
    if (outcome.kind === 'done') void loadListe();
    setSilinen(null);
  };

  const handleSil = (islemNo: string) =>
    Alert.alert('Sevkiyatı Sil', 'Bu işlem grubundaki TÜM kayıtlar silinecek (üretim, kasa, stok). Emin misiniz?', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Sil', style: 'destructive', onPress: () => void sil(islemNo) },
    ]);

  return {
    bayiler,
    bayiDone,
    bayiError,
    secili,
    chooseBayi,
    cesitler,
    cesitLoading,
    cesitError,
    kategori,
    setKategori,
    entries,
    setSatir,
    toplamText,
    setToplam,
    toplamBlur,
    handleGonder,
    sending: send.busy,
    gun,
    listeLoading,
    loadListe,
    silinen,
    handleSil,
  };
}
