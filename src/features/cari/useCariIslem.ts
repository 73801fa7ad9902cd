// The movement form: its rows, the total, and one save at a time.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { replyMessage } from '@/utils/reply';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { islemKalemleri, satirGuncelle, toplamText, type IslemSatiri, type IslemTipi } from './cariIslem';

/** The state and handlers of `CariIslem` for the card `id` in the mode `tip`. */
export function useCariIslem(id: number | null, tip: IslemTipi) {
  const router = useRouter();
  const save = useSaveGuard();
  const nextKey = useRef(1);
  const [satirlar, setSatirlar] = useState<IslemSatiri[]>([{ key: 0, tutar: '', not: '' }]);

  const updateSatir = (index: number, alan: 'tutar' | 'not', deger: string) =>
    setSatirlar((rows) => rows.map((s, i) => (i === index ? satirGuncelle(s, alan, deger) : s)));

  const addSatir = () => setSatirlar((rows) => [...rows, { key: nextKey.current++, tutar: '', not: '' }]);

  const removeSatir = (index: number) => setSatirlar((rows) => (rows.length > 1 ? rows.filter((_, i) => i !== index) : rows));

  const kaydet = (items: ReturnType<typeof islemKalemleri>) =>
    save.guard(async () => {
      try {
        const reply = await api.post('cari_add_movements', { id, items });
        if (reply.success === true) {
          Alert.alert('Başarılı', replyMessage(reply) || 'Hareketler eklendi.', [{ text: 'Tamam', onPress: () => router.back() }]);
        } else {
          showAlert('Hata', replyMessage(reply) || 'Kayıt başarısız.');
        }
      } catch (e) {
        showAlert('Hata', errorText(e));
      }
    });

  const handleKaydet = () => {
    const items = islemKalemleri(satirlar, tip);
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
