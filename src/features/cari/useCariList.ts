// The card list: its filters, the loads they start (only the latest reply applies), the
// categories, and the back-fill from the incoming documents.
import { useRef, useState } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { useFocusReload } from '@/utils/useFocusReload';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { cariBackfill, cariCategories, cariList, withData } from './api';
import type { AccountCard, AccountListSummary } from './cari';
import { backfillMesaji, kartlarOf, kategorilerOf, listeParams, ozetOf, type CariFiltre } from './cariList';

// None until a reply has brought the totals: the boxes show no figure rather than zeros.
const BOS_LISTE: { cariler: AccountCard[]; ozet: AccountListSummary | null } = { cariler: [], ozet: null };

/** The state and handlers of `CariListScreen`. */
export function useCariList() {
  const [filtre, setFiltre] = useState<CariFiltre>({ arama: '', kategori: '', bakiyeTipi: '' });
  // The filters of the moment, for loads started by focus, pull or the back-fill.
  const filtreRef = useRef(filtre);
  // While no load has brought cards yet, the last one's failure stands in for the list.
  const liste = useServiceData({
    request: (f: CariFiltre) => cariList(listeParams(f)),
    initial: BOS_LISTE,
    read: (data) => ({ cariler: kartlarOf(data.cariler), ozet: ozetOf(data.summary) }),
    refusedText: 'Cari listesi alınamadı.',
    // The message only: an error of the client may carry the request, token and all.
    log: { level: 'warn', text: 'Cari listesi hatası:' },
  });
  // A failed load of the categories says nothing: the sheet keeps what it had.
  const kategoriler = useServiceData({ request: cariCategories, initial: [] as string[], read: (data) => kategorilerOf(data.kategoriler), refusals: 'ignored' });
  const backfill = useServiceAction({ produce: () => withData(cariBackfill), refused: 'Aktarım başarısız.' });

  const loadList = (refresh = false) => void liste.load(filtreRef.current, { refresh });

  // The categories once, with the screen's first load; the list on every focus after it too.
  const kategorilerIstendi = useRef(false);
  useFocusReload(() => {
    if (!kategorilerIstendi.current) {
      kategorilerIstendi.current = true;
      void kategoriler.load();
    }
    loadList();
  });

  const degistir = (change: Partial<CariFiltre>) => {
    filtreRef.current = { ...filtreRef.current, ...change };
    setFiltre(filtreRef.current);
    loadList();
  };

  const aktar = () =>
    backfill.submit(undefined, {
      onDone: (reply) => {
        showAlert('Tarama Tamamlandı', backfillMesaji(reply.data ?? {}));
        loadList();
        void kategoriler.load();
      },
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
    cariler: liste.data.cariler,
    ozet: liste.data.ozet,
    kategoriler: kategoriler.data,
    ilkYukleme: !liste.firstDone,
    hata: liste.firstError,
    refreshing: liste.refreshing,
    aktariliyor: backfill.busy,
    setArama: (arama: string) => degistir({ arama }),
    setKategori: (kategori: string) => degistir({ kategori }),
    setBakiyeTipi: (bakiyeTipi: string) => degistir({ bakiyeTipi }),
    yenile: () => loadList(true),
    handleGibAktar,
  };
}
