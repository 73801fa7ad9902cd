// The card list: its filters, the loads they start (only the latest reply applies), the
// categories, and the back-fill from the incoming documents.
import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { useFocusReload } from '@/utils/useFocusReload';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import type { AccountCard, AccountListSummary } from './cari';
import {
  backfillMesaji,
  kartlarOf,
  kategorilerOf,
  listeParams,
  ozetOf,
  type BackfillSonucu,
  type CariFiltre,
} from './cariList';

const BACKFILL_TIMEOUT_MS = 120000;

/** The state and handlers of `CariListScreen`. */
export function useCariList() {
  const { run, refreshing } = useLatestLoad();
  const backfill = useSaveGuard();
  const [filtre, setFiltre] = useState<CariFiltre>({ arama: '', kategori: '', bakiyeTipi: '' });
  // The filters of the moment, for loads started by focus, pull or the back-fill.
  const filtreRef = useRef(filtre);
  const [cariler, setCariler] = useState<AccountCard[]>([]);
  // None until a reply has brought the totals: the boxes show no figure rather than zeros.
  const [ozet, setOzet] = useState<AccountListSummary | null>(null);
  const [kategoriler, setKategoriler] = useState<string[]>([]);
  const [ilkYukleme, setIlkYukleme] = useState(true);
  // Set while no load has brought cards yet and the last one failed: its text stands in for the list.
  const [hata, setHata] = useState<string | null>(null);
  const yuklendi = useRef(false);

  const loadList = useCallback(
    async (refresh = false) => {
      const outcome = await run(() => api.get('cari_list', listeParams(filtreRef.current)), { refresh });
      if (outcome.status === 'stale') return;
      setIlkYukleme(false);
      if (outcome.status === 'failed') {
        // The message only: an error of the client may carry the request, token and all.
        console.warn('Cari listesi hatası:', errorText(outcome.error));
        if (!yuklendi.current) setHata(errorText(outcome.error));
        return;
      }
      const data = goodData<{ cariler: unknown; summary: unknown }>(outcome.value);
      if (!data) {
        if (!yuklendi.current) setHata(replyMessage(outcome.value) || 'Cari listesi alınamadı.');
        return;
      }
      yuklendi.current = true;
      setHata(null);
      setCariler(kartlarOf(data.cariler));
      setOzet(ozetOf(data.summary));
    },
    [run],
  );

  const loadKategoriler = useCallback(async () => {
    try {
      const data = goodData<{ kategoriler: unknown }>(await api.get('cari_categories'));
      if (data) setKategoriler(kategorilerOf(data.kategoriler));
    } catch {
      // The sheet keeps what it had.
    }
  }, []);

  // The categories once, with the screen's first load; the list on every focus after it too.
  const kategorilerIstendi = useRef(false);
  useFocusReload(() => {
    if (!kategorilerIstendi.current) {
      kategorilerIstendi.current = true;
      void loadKategoriler();
    }
    void loadList();
  });

  const degistir = (change: Partial<CariFiltre>) => {
    filtreRef.current = { ...filtreRef.current, ...change };
    setFiltre(filtreRef.current);
    void loadList();
  };

  const aktar = () =>
    backfill.guard(async () => {
      try {
        const reply = await api.post('cari_backfill_from_belgeler', {}, undefined, { timeout: BACKFILL_TIMEOUT_MS });
        const data = goodData<BackfillSonucu>(reply);
        if (!data) {
          showAlert('Hata', replyMessage(reply) || 'Aktarım başarısız.');
          return;
        }
        showAlert('Tarama Tamamlandı', backfillMesaji(data));
        void loadList();
        void loadKategoriler();
      } catch (e) {
        showAlert('Hata', errorText(e));
      }
    });

  const handleGibAktar = () =>
    Alert.alert(
      "GİB'den Cari Aktar",
      'GİB Gelen Belgeler taranacak; eksik cariler oluşturulacak ve belge tutarları masraf olarak hareketlere işlenecek. Bu işlem geri alınamaz. Devam edilsin mi?',
      [
        { text: 'İptal', style: 'cancel' },
        { text: 'Aktar', onPress: () => void aktar() },
      ],
    );

  return {
    filtre,
    cariler,
    ozet,
    kategoriler,
    ilkYukleme,
    hata,
    refreshing,
    aktariliyor: backfill.busy,
    setArama: (arama: string) => degistir({ arama }),
    setKategori: (kategori: string) => degistir({ kategori }),
    setBakiyeTipi: (bakiyeTipi: string) => degistir({ bakiyeTipi }),
    yenile: () => void loadList(true),
    handleGibAktar,
  };
}
