// The info tab's state: the customer's record and photos from the latest load, and the
// location and photo writes, each announced only when the service has stored it.
import { useCallback, useEffect } from 'react';
import { Alert, Linking } from 'react-native';

import { CameraService } from '@/services/CameraService';
import { LocationService } from '@/services/LocationService';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { plainNumberText } from '@/utils/decimal';
import { errorText } from '@/utils/errors';
import { readLocation } from '@/utils/location';
import { isRecord } from '@/utils/reply';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { sendRequest } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { fotoYukle, konumGuncelle, musteriDetail } from './api';
import { altiHane, geoUrl, type MusteriDetay, type MusteriFoto } from './bilgi';

const NOT_STORED = 'Konum kaydedilemedi.';

/** The customer's record and photos as last loaded. */
type Detay = { musteri: MusteriDetay; fotolar: MusteriFoto[] };

const NO_FOTOS: MusteriFoto[] = [];

/** Everything the info tab shows and does for the customer `benzId`. */
export function useBilgi(benzId: string) {
  const locating = useSaveGuard();
  // A later failure keeps what was loaded; only the first one is shown in its place.
  const detail = useServiceData({
    request: musteriDetail,
    initial: null as Detay | null,
    read: (data): Detay | null => (isRecord(data.musteri) ? { musteri: data.musteri as MusteriDetay, fotolar: asList<MusteriFoto>(data.fotograflar).filter(isRecord) } : null),
  });
  const { load: loadDetail } = detail;
  const load = useCallback((refresh = false) => loadDetail(benzId, { refresh }), [benzId, loadDetail]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Stores `enlem`/`boylam`; true once the service has said it stored them, after an alert otherwise. */
  const storeLocation = async (enlem: string, boylam: string, failureText: string): Promise<boolean> => {
    const outcome = await sendRequest(() => konumGuncelle({ benzId, enlem, boylam }), { refused: NOT_STORED, failedText: failureText });
    if (outcome.kind !== 'done') return false;
    detail.update((d) => (d ? { ...d, musteri: { ...d.musteri, Enlem: enlem, Boylam: boylam } } : d));
    return true;
  };

  const handleKonumGuncelle = () =>
    void locating.guard(async () => {
      try {
        if (!(await LocationService.requestPermission())) {
          showAlert('Konum İzni', 'Konum izni verilmedi. Ayarlardan izin verin.');
          return;
        }
        const fix = await LocationService.getCurrentPosition({ highAccuracy: true });
        if (!fix) {
          showAlert('Hata', 'Konum alınamadı.');
          return;
        }
        const enlem = plainNumberText(fix.latitude);
        const boylam = plainNumberText(fix.longitude);
        if (await storeLocation(enlem, boylam, 'Konum alınamadı.')) {
          showAlert('Konum Güncellendi', `Enlem: ${altiHane(fix.latitude)}\nBoylam: ${altiHane(fix.longitude)}`);
        }
      } catch (e) {
        showAlert('Hata', errorText(e, 'Konum alınamadı.'));
      }
    });

  const sifirla = async () => {
    if (await storeLocation('0', '0', 'Bağlantı hatası.')) showAlert('Tamam', 'Konum sıfırlandı.');
  };

  const handleKonumSifirla = () => {
    Alert.alert('Konumu Sıfırla', 'Müşteri konumunu silmek istediğinize emin misiniz?', [
      { text: 'İptal', style: 'cancel' },
      { text: 'Sıfırla', style: 'destructive', onPress: () => void sifirla() },
    ]);
  };

  const handleNavigasyon = () => {
    const musteri = detail.data?.musteri;
    const konum = musteri ? readLocation(musteri.Enlem, musteri.Boylam) : null;
    if (konum) Linking.openURL(geoUrl(konum)).catch(() => undefined);
  };

  const handleFotoYukle = async () => {
    let photo;
    try {
      photo = await CameraService.takePhoto();
    } catch (e) {
      showAlert('Hata', errorText(e, 'Kamera açılamadı.'));
      return;
    }
    if (!photo) return;
    const form = new FormData();
    // React Native sends a { uri, name, type } part as the file found at `uri`.
    form.append('file', { uri: photo.uri, name: 'foto.jpg', type: 'image/jpeg' } as unknown as Blob);
    form.append('benzId', benzId);
    form.append('tur', 'ANA');
    const outcome = await sendRequest(() => fotoYukle(form), {
      done: { title: 'Fotoğraf Yüklendi', text: 'Başarılı.' },
      refused: 'Yükleme başarısız.',
      failedText: 'Yükleme başarısız.',
    });
    if (outcome.kind === 'done') void load();
  };

  return {
    firstLoad: !detail.firstDone,
    musteri: detail.data?.musteri ?? null,
    fotolar: detail.data?.fotolar ?? NO_FOTOS,
    failure: detail.firstError ?? '',
    refreshing: detail.refreshing,
    refresh: () => void load(true),
    locating: locating.busy,
    handleKonumGuncelle,
    handleKonumSifirla,
    handleNavigasyon,
    handleFotoYukle: () => void handleFotoYukle(),
  };
}
