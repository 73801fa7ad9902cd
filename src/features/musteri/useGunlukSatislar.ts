// The customer's sales of the day under the sale tab: their reload, the deletion of the
// newest one (or a deletion request) and the delivery note of any of them.
import { useCallback } from 'react';
import { Alert } from 'react-native';

import { serviceDomain } from '@/constants/config';
import { printHtml } from '@/services/print';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/alert';
import { localDayText } from '@/utils/dates';
import { insideDeletionWindow } from '@/utils/deletionWindow';
import { errorText } from '@/utils/errors';
import { useFocusReload } from '@/utils/useFocusReload';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useServiceData } from '@/utils/useServiceData';

import { gunlukRapor, satisSil } from './api';
import { servisler as groupServisler, type ServisKaydi } from './gunlukSatislar';
import { silmeSonucu } from './silme';
import { teslimTutanagiHtml } from './teslimTutanagi';

const NO_SERVIS: ServisKaydi[] = [];

/** The day's sales of the customer `benzId` (titled `unvan` on the delivery note). */
export function useGunlukSatislar(benzId: string, unvan: string) {
  // Any other reply leaves the list as it was, silently.
  const list = useServiceData({
    request: gunlukRapor,
    initial: NO_SERVIS,
    read: (data) => (Array.isArray(data.satirlar) ? groupServisler(data.satirlar) : null),
    refusals: 'ignored',
  });
  const { load, loading, data: servisler } = list;
  const deletion = useSaveGuard();
  const silDakika = useAuthStore((s) => s.silDakika);

  /** Reloads the day's sales; the day is the device's own calendar day. */
  const reload = useCallback(() => {
    const today = localDayText(new Date());
    return load({ benzId, tip: 'satis', bas: today, bit: today });
  }, [benzId, load]);

  useFocusReload(() => void reload());

  const { guard } = deletion;
  const sil = useCallback(
    (islemNo: string, acik: boolean) =>
      guard(async () => {
        try {
          const reply = await satisSil(islemNo);
          const { title, message } = silmeSonucu(reply, acik ? 'Silindi.' : 'Silme talebi gönderildi.');
          showAlert(title, message);
          void reload();
        } catch (error) {
          showAlert('Hata', errorText(error));
        }
      }),
    [guard, reload],
  );

  // The handlers change only with the day's sales, so that the list under the varieties is not
  // drawn again on every keystroke of the sale.
  /** The first card's red button: the window is worked out again now, whatever the card reads. */
  const handleSilmeTalep = useCallback(
    (islemNo: string, tarih: string) => {
      const acik = insideDeletionWindow(silDakika, tarih, new Date());
      const [title, message, confirm] = acik
        ? ['Sil', 'Bu kayıt kalıcı olarak silinecektir. Onaylıyor musunuz?', 'Sil']
        : ['Silme Talebi', 'Bu servisi silmek için talep göndermek istediğinize emin misiniz?', 'Talep Et'];
      Alert.alert(title, message, [
        { text: 'İptal', style: 'cancel' },
        { text: confirm, style: 'destructive', onPress: () => void sil(islemNo, acik) },
      ]);
    },
    [silDakika, sil],
  );

  const handleTeslimTutanagi = useCallback(
    async (islemNo: string) => {
      const servis = servisler.find((s) => s.islemNo === islemNo);
      if (!servis) return;
      try {
        await printHtml(teslimTutanagiHtml(servis, { unvan, benzId, host: serviceDomain() }));
      } catch (error) {
        showAlert('Yazdırma Hatası', errorText(error));
      }
    },
    [servisler, unvan, benzId],
  );

  return { servisler, loading, silDakika, reload, handleSilmeTalep, handleTeslimTutanagi };
}
