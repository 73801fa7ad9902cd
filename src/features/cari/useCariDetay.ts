// One card with its movements: loads on opening, on focus, by "Filtrele" and pull, each with
// the dates of that moment (only the latest reply applies); deletions and source documents
// one at a time each.
import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { sayiOf } from '@/utils/numbers';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useFocusReload } from '@/utils/useFocusReload';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import type { AccountCard, AccountMovement } from './cari';
import { belgeGoruntule } from './belgeGoruntule';

type SearchData = { kart: unknown; hareketler: unknown; bakiye: unknown };

/** The `cari_search` query: the id, and each date only once chosen. */
export function aramaParams(id: number, startDate: string, endDate: string): Record<string, string> {
  const params: Record<string, string> = { id: String(id) };
  if (startDate !== '') params.startDate = startDate;
  if (endDate !== '') params.endDate = endDate;
  return params;
}

/** The state and handlers of `CariDetay` for the card `id` (null: a route id that names no card). */
export function useCariDetay(id: number | null) {
  const { run, refreshing } = useLatestLoad();
  const deletion = useSaveGuard();
  const viewing = useSaveGuard();
  const [kart, setKart] = useState<AccountCard | null>(null);
  const [hareketler, setHareketler] = useState<AccountMovement[]>([]);
  const [bakiye, setBakiye] = useState(0);
  const [yuklendi, setYuklendi] = useState(id === null);
  const [hata, setHata] = useState<string | null>(null);
  const [silinen, setSilinen] = useState<unknown>(undefined);
  const [acilan, setAcilan] = useState<string | null>(null);
  const [tarihler, setTarihler] = useState({ startDate: '', endDate: '' });
  // The dates of the moment: a load started by focus reads them when it starts.
  const tarihRef = useRef(tarihler);

  const load = useCallback(
    async (refresh = false) => {
      if (id === null) return;
      const { startDate, endDate } = tarihRef.current;
      const outcome = await run(() => api.get('cari_search', aramaParams(id, startDate, endDate)), { refresh });
      if (outcome.status === 'stale') return;
      setYuklendi(true);
      const data = outcome.status === 'ok' ? goodData<SearchData>(outcome.value) : null;
      if (!data || !isRecord(data.kart)) {
        const text = outcome.status === 'failed' ? errorText(outcome.error) : replyMessage(outcome.value) || 'Cari bulunamadı.';
        setHata(text);
        showAlert('Hata', text);
        return;
      }
      setHata(null);
      setKart(data.kart as AccountCard);
      setHareketler(asList<unknown>(data.hareketler).filter(isRecord) as AccountMovement[]);
      setBakiye(sayiOf(data.bakiye));
    },
    [id, run],
  );

  useFocusReload(() => void load());

  const setTarih = (alan: 'startDate' | 'endDate', value: string) => {
    tarihRef.current = { ...tarihRef.current, [alan]: value };
    setTarihler(tarihRef.current);
  };

  const sil = (hareket: AccountMovement) =>
    deletion.guard(async () => {
      setSilinen(hareket.id);
      try {
        const reply = await api.post('cari_delete_movement', { cardId: id, movementId: hareket.id });
        if (reply.success === true) {
          showAlert('Tamam', replyMessage(reply) || 'Silindi.');
          void load();
        } else {
          showAlert('Hata', replyMessage(reply) || 'Silme başarısız.');
        }
      } catch (e) {
        showAlert('Hata', errorText(e));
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
    kart,
    hareketler,
    bakiye,
    yukleniyor: !yuklendi,
    hata,
    refreshing,
    tarihler,
    setTarih,
    filtrele: () => void load(),
    yenile: () => void load(true),
    silinen,
    siliniyor: deletion.busy,
    acilan,
    aciliyor: viewing.busy,
    handleDeleteMovement,
    handleViewBelge,
  };
}
