// One card with its movements: loads on opening, on focus, by "Filtrele" and pull, each with
// the dates of that moment (only the latest reply applies); deletions and source documents
// one at a time each.
import { useRef, useState } from 'react';
import { Alert } from 'react-native';

import { asList } from '@/utils/asList';
import { sayiOf } from '@/utils/numbers';
import { isRecord } from '@/utils/reply';
import { useFocusReload } from '@/utils/useFocusReload';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { cariDeleteMovement, cariSearch, type CariSearchParams } from './api';
import { belgeGoruntule } from './belgeGoruntule';
import type { AccountCard, AccountMovement } from './cari';

/** The `cari_search` query: the id, and each date only once chosen. */
export function aramaParams(id: number, startDate: string, endDate: string): CariSearchParams {
  const params: CariSearchParams = { id: String(id) };
  if (startDate !== '') params.startDate = startDate;
  if (endDate !== '') params.endDate = endDate;
  return params;
}

type KartVerisi = { kart: AccountCard | null; hareketler: AccountMovement[]; bakiye: number };

const BOS: KartVerisi = { kart: null, hareketler: [], bakiye: 0 };

/** The state and handlers of `CariDetay` for the card `id` (null: a route id that names no card). */
export function useCariDetay(id: number | null) {
  // Every unsuccessful load is told; while no card has come its text stays under the notice.
  const veri = useServiceData({
    request: cariSearch,
    initial: BOS,
    read: (data): KartVerisi | null =>
      isRecord(data.kart) ? { kart: data.kart as AccountCard, hareketler: asList<unknown>(data.hareketler).filter(isRecord) as AccountMovement[], bakiye: sayiOf(data.bakiye) } : null,
    refusedText: 'Cari bulunamadı.',
    refusals: 'told',
    alert: 'always',
  });
  const silme = useServiceAction({
    request: (hareket: AccountMovement) => cariDeleteMovement(id, hareket.id),
    refused: 'Silme başarısız.',
    done: { title: 'Tamam', text: 'Silindi.' },
  });
  const viewing = useSaveGuard();
  const [silinen, setSilinen] = useState<unknown>(undefined);
  const [acilan, setAcilan] = useState<string | null>(null);
  const [tarihler, setTarihler] = useState({ startDate: '', endDate: '' });
  // The dates of the moment: a load started by focus reads them when it starts.
  const tarihRef = useRef(tarihler);

  const load = (refresh = false) => {
    if (id === null) return;
    const { startDate, endDate } = tarihRef.current;
    void veri.load(aramaParams(id, startDate, endDate), { refresh });
  };

  useFocusReload(() => load());

  const setTarih = (alan: 'startDate' | 'endDate', value: string) => {
    tarihRef.current = { ...tarihRef.current, [alan]: value };
    setTarihler(tarihRef.current);
  };

  const sil = (hareket: AccountMovement) =>
    silme.guard(async () => {
      setSilinen(hareket.id);
      try {
        if ((await silme.send(hareket)).kind === 'done') load();
      } finally {
        setSilinen(undefined);
      }
    });

  const handleDeleteMovement = (hareket: AccountMovement) =>
    Alert.alert('Hareket Sil', 'Bu hareket silinecek. Emin misiniz?', [
      { text: 'İptal', style: 'cancel' },
      { text: 'Sil', style: 'destructive', onPress: () => void sil(hareket) },
    ]);

  const handleViewBelge = (uuid: string) => {
    void viewing.guard(async () => {
      setAcilan(uuid);
      try {
        await belgeGoruntule(uuid);
      } finally {
        setAcilan(null);
      }
    });
  };

  return {
    kart: veri.data.kart,
    hareketler: veri.data.hareketler,
    bakiye: veri.data.bakiye,
    yukleniyor: id !== null && !veri.firstDone,
    hata: veri.firstError,
    refreshing: veri.refreshing,
    tarihler,
    setTarih,
    filtrele: () => load(),
    yenile: () => load(true),
    silinen,
    siliniyor: silme.busy,
    acilan,
    aciliyor: viewing.busy,
    handleDeleteMovement,
    handleViewBelge,
  };
}
