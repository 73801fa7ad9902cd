// The movement form: its rows, the total, and one save at a time; a save whose answer never
// came is asked about before the same movements go again.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { replyMessage } from '@/utils/reply';
import { sendBooking } from '@/utils/sendBooking';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useUnknownOutcome } from '@/utils/useUnknownOutcome';

import { islemKalemleri, satirGuncelle, toplamText, type IslemKalemi, type IslemSatiri, type IslemTipi } from './cariIslem';

/** The state and handlers of `CariIslem` for the card `id` in the mode `tip`. */
export function useCariIslem(id: number | null, tip: IslemTipi) {
  const router = useRouter();
  const save = useSaveGuard();
  const once = useUnknownOutcome('kayit');
  const nextKey = useRef(1);
  const [satirlar, setSatirlar] = useState<IslemSatiri[]>([{ key: 0, tutar: '', not: '' }]);

  const updateSatir = (index: number, alan: 'tutar' | 'not', deger: string) =>
    setSatirlar((rows) => rows.map((s, i) => (i === index ? satirGuncelle(s, alan, deger) : s)));

  const addSatir = () => setSatirlar((rows) => [...rows, { key: nextKey.current++, tutar: '', not: '' }]);

  const removeSatir = (index: number) => setSatirlar((rows) => (rows.length > 1 ? rows.filter((_, i) => i !== index) : rows));

  const kaydet = (items: IslemKalemi[]) =>
    save.guard(async () => {
      const intent = { once, key: String(id), where: 'Carinin hareketlerine bakın.' };
      const reply = await sendBooking(() => api.post('cari_add_movements', { id, items }), 'Kayıt başarısız.', intent);
      if (reply !== null) Alert.alert('Başarılı', replyMessage(reply) || 'Hareketler eklendi.', [{ text: 'Tamam', onPress: () => router.back() }]);
    });

  const handleKaydet = () => {
    const kalemler = islemKalemleri(satirlar, tip);
    if ('message' in kalemler) {
      showAlert('Uyarı', kalemler.message);
      return;
    }
    const { items } = kalemler;
    if (items.length === 0) {
      showAlert('Uyarı', 'En az bir satıra tutar girin.');
      return;
    }
    // A route without a card's id has nowhere to book the movements.
    if (id === null) {
      showAlert('Hata', 'Cari bulunamadı.');
      return;
    }
    void kaydet(items);
  };

  return { satirlar, toplam: toplamText(satirlar, tip), kaydediliyor: save.busy, updateSatir, addSatir, removeSatir, handleKaydet };
}
