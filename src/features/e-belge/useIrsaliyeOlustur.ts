// The manual e-waybill's state: salesman, customer, varieties and the typed quantities,
// and the send that records the goods as a sale and then issues the e-waybill for it.
// A sale recorded by a send whose issue failed is kept with its customer and lines, so
// that the next send of the very same goods issues it instead of recording them again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { asList } from '@/utils/asList';
import { fieldText, type IssuedWaybillEntry } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { cleanNum } from '@/utils/numbers';
import { goodData, isRecord } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { categoryOf, setQuantity, type Quantities } from './manualInvoice';
import { useBelgeAlici, type AliciMusteri } from './useBelgeAlici';
import { islemNoOf, reusableSale, waybillLines, waybillTotal, type RecordedSale, type WaybillSaleLine, type WaybillVariety } from './manualWaybill';

type Data = { cesitler?: unknown; kategoriler?: unknown };
type Reply = { success?: unknown; data?: unknown; message?: unknown };

const texts = (value: unknown) => asList<unknown>(value).filter((v): v is string => typeof v === 'string');

/** Everything `IrsaliyeOlustur` shows and does. */
export function useIrsaliyeOlustur() {
  const alici = useBelgeAlici<AliciMusteri, IssuedWaybillEntry>({ data: 'irsaliye_manuel_data', list: 'irsaliye_list' });
  const [varieties, setVarieties] = useState<WaybillVariety[]>([]);
  const [kategoriler, setKategoriler] = useState<string[]>([]);
  const [kategori, setKategori] = useState('');
  const [quantities, setQuantities] = useState<Quantities>([]);
  const send = useSaveGuard();
  const recorded = useRef<RecordedSale | null>(null);
  const { musteri, loadToday } = alici;

  const { run: runVarieties, loading: varietiesLoading } = useLatestLoad();
  useEffect(() => {
    void runVarieties(() => api.get<Data>('irsaliye_manuel_data', { sub: 'cesitler' })).then((outcome) => {
      if (outcome.status === 'failed') console.warn('Çeşit listesi hatası:', errorText(outcome.error));
      const data = outcome.status === 'ok' ? goodData<Data>(outcome.value) : null;
      if (!data) return;
      const names = texts(data.kategoriler);
      setVarieties(asList<WaybillVariety>(data.cesitler).filter(isRecord));
      setKategoriler(names);
      setKategori(names[0] ?? '');
    });
  }, [runVarieties]);

  const total = useMemo(() => waybillTotal(quantities, varieties), [quantities, varieties]);
  const shownVarieties = useMemo(() => (kategori === '' ? varieties : varieties.filter((v) => categoryOf(v) === kategori)), [varieties, kategori]);

  // One function for the form's life: the variety cards are memoised on it.
  const setAdet = useCallback((cesit: string, typed: string) => setQuantities((q) => setQuantity(q, cesit, cleanNum(typed))), []);

  async function issue(islemNo: string, benzId: string) {
    try {
      const reply = await api.post<Reply>('irsaliye_gonder', { islemNo, benzId });
      if (reply?.success === true) {
        recorded.current = null;
        Alert.alert('Başarılı', 'e-İrsaliye gönderildi.');
        setQuantities([]);
        void loadToday(benzId);
      } else {
        Alert.alert('Hata', `e-İrsaliye gönderilemedi: ${fieldText(reply?.message) || 'Bilinmeyen hata'}`);
      }
    } catch (e) {
      Alert.alert('Hata', `e-İrsaliye gönderilemedi: ${errorText(e, 'Bağlantı hatası')}`);
      // An issue whose reply was lost may have gone through: today's list tells.
      void loadToday(benzId);
    }
  }

  async function post(benzId: string, lines: WaybillSaleLine[]) {
    const kept = reusableSale(recorded.current, benzId, lines);
    if (kept) return issue(kept.islemNo, benzId);
    recorded.current = null;
    let reply: Reply | undefined;
    try {
      reply = await api.post<Reply>('satis_kaydet', { benzId, satirlar: lines, durum: 'TAZE' });
    } catch (e) {
      Alert.alert('Hata', errorText(e, 'Bağlantı hatası.'));
      return;
    }
    if (reply?.success !== true) {
      Alert.alert('Hata', fieldText(reply?.message) || 'Kayıt başarısız.');
      return;
    }
    const islemNo = islemNoOf(reply.data);
    if (!islemNo) {
      Alert.alert('Hata', 'islemNo alınamadı.');
      return;
    }
    recorded.current = { islemNo, benzId, lines: JSON.stringify(lines) };
    await issue(islemNo, benzId);
  }

  function handleGonder() {
    if (send.busy) return;
    if (!musteri.benzId) {
      Alert.alert('Uyarı', 'Müşteri seçin.');
      return;
    }
    const lines = waybillLines(quantities, varieties);
    if (lines.length === 0) {
      Alert.alert('Uyarı', 'En az bir satır girin.');
      return;
    }
    const benzId = musteri.benzId;
    Alert.alert('e-İrsaliye Gönder', `${musteri.unvan}\n${lines.length} kalem için e-irsaliye kesilecek. Devam?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Gönder', onPress: () => void send.guard(() => post(benzId, lines)) },
    ]);
  }

  return {
    ...alici,
    shownVarieties,
    varietiesLoading,
    kategoriler,
    kategori,
    quantities,
    total,
    sending: send.busy,
    setKategori,
    setAdet,
    handleGonder,
  };
}
