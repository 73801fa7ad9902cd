// The movement form: its rows, the total, and one save at a time; a save whose answer never
// came is asked about before the same movements go again.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { replyMessage } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';

import { cariAddMovements } from './api';
import { islemKalemleri, satirGuncelle, toplamText, type IslemKalemi, type IslemSatiri, type IslemTipi } from './cariIslem';

/** The state and handlers of `CariIslem` for the card `id` in the mode `tip`. */
export function useCariIslem(id: number | null, tip: IslemTipi) {
  const router = useRouter();
  const save = useServiceAction({
    request: ({ cardId, items }: { cardId: number; items: IslemKalemi[] }) => cariAddMovements(cardId, items),
    refused: 'Kayıt başarısız.',
    unknown: { where: 'Carinin hareketlerine bakın.' },
  });
  const nextKey = useRef(1);
  const [satirlar, setSatirlar] = useState<IslemSatiri[]>([{ key: 0, tutar: '', not: '' }]);

  const updateSatir = (index: number, alan: 'tutar' | 'not', deger: string) =>
    setSatirlar((rows) => rows.map((s, i) => (i === index ? satirGuncelle(s, alan, deger) : s)));

  const addSatir = () => setSatirlar((rows) => [...rows, { key: nextKey.current++, tutar: '', not: '' }]);

  const removeSatir = (index: number) => setSatirlar((rows) => (rows.length > 1 ? rows.filter((_, i) => i !== index) : rows));

  const kaydet = (cardId: number, items: IslemKalemi[]) =>
    save.submit(
      { cardId, items },
      { key: String(cardId), onDone: (reply) => Alert.alert('Başarılı', replyMessage(reply) || 'Hareketler eklendi.', [{ text: 'Tamam', onPress: () => router.back() }]) },
    );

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
    void kaydet(id, items);
  };

  return { satirlar, toplam: toplamText(satirlar, tip), kaydediliyor: save.busy, updateSatir, addSatir, removeSatir, handleKaydet };
}
