// The info tab's state: the customer's record and photos from the latest load, and the
// location and photo writes, each announced only when the service has stored it.
import { useCallback, useEffect, useState } from 'react';
import { Alert, Linking } from 'react-native';

import { api } from '@/services/api';
import { CameraService } from '@/services/CameraService';
import { LocationService } from '@/services/LocationService';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { plainNumberText } from '@/utils/decimal';
import { errorText } from '@/utils/errors';
import { readLocation } from '@/utils/location';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { altiHane, geoUrl, type MusteriDetailData, type MusteriDetay, type MusteriFoto } from './bilgi';

const NOT_STORED = 'Konum kaydedilemedi.';

/** Everything the info tab shows and does for the customer `benzId`. */
export function useBilgi(benzId: string) {
  const { refreshing, run } = useLatestLoad();
  const locating = useSaveGuard();
  const [firstLoad, setFirstLoad] = useState(true);
  const [musteri, setMusteri] = useState<MusteriDetay | null>(null);
  const [fotolar, setFotolar] = useState<MusteriFoto[]>([]);
  const [failure, setFailure] = useState('');

  const load = useCallback(
    (refresh = false) =>
      run(() => api.get<MusteriDetailData>('musteri_detail', { benzId }), { refresh }).then((outcome) => {
        if (outcome.status === 'stale') return;
        setFirstLoad(false);
        const data = outcome.status === 'ok' ? goodData<MusteriDetailData>(outcome.value) : null;
        if (data && isRecord(data.musteri)) {
          setMusteri(data.musteri as MusteriDetay);
          setFotolar(asList<MusteriFoto>(data.fotograflar).filter(isRecord));
          setFailure('');
          return;
        }
        // A later failure keeps what was loaded; only the first one is shown in its place.
        setFailure(outcome.status === 'failed' ? errorText(outcome.error) : replyMessage(outcome.value));
      }),
    [benzId, run],
  );

  useEffect(() => {
    void load();
  }, [load]);

  /** Stores `enlem`/`boylam`; true once the service has said it stored them, after an alert otherwise. */
  const storeLocation = async (enlem: string, boylam: string, failureText: string): Promise<boolean> => {
    try {
      const reply = await api.post('konum_guncelle', { benzId, enlem, boylam });
      if (reply.success === true) {
        setMusteri((m) => (m ? { ...m, Enlem: enlem, Boylam: boylam } : m));
        return true;
      }
      showAlert('Hata', reply.message || NOT_STORED);
    } catch (e) {
      showAlert('Hata', errorText(e, failureText));
    }
    return false;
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
    try {
      const reply = await api.upload('foto_yukle', form);
      if (reply.success === true) {
        showAlert('Fotoğraf Yüklendi', reply.message || 'Başarılı.');
        void load();
      } else {
        showAlert('Hata', reply.message || 'Yükleme başarısız.');
      }
    } catch (e) {
      showAlert('Hata', errorText(e, 'Yükleme başarısız.'));
    }
  };

  return {
    firstLoad,
    musteri,
    fotolar,
    failure,
    refreshing,
    refresh: () => void load(true),
    locating: locating.busy,
    handleKonumGuncelle,
    handleKonumSifirla,
    handleNavigasyon,
    handleFotoYukle: () => void handleFotoYukle(),
  };
}
