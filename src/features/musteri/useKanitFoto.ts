// The proof photo of the next sale: taken, uploaded for the customer on its own before
// the sale, or queued when the device is offline.
import { useState } from 'react';

import { CameraService, type PickedImage } from '@/services/CameraService';
import { api } from '@/services/api';
import { networkMonitor } from '@/services/networkMonitor';
import { buildUploadForm, useOfflineQueueStore, type FileUploadRecord } from '@/stores/useOfflineQueueStore';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { isRecord, replyMessage } from '@/utils/reply';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { KANIT_YOK, type KanitDurumu } from './satisLines';

const NOT_UPLOADED = 'Kanıt yüklenemedi. Tekrar deneyin.';

/** The proof state of the customer `benzId` and the camera button's handler. */
export function useKanitFoto(benzId: string) {
  const [kanit, setKanit] = useState<KanitDurumu>(KANIT_YOK);
  const { guard } = useSaveGuard();

  // A reply only changes the state of the photo it was sent for; a stored sale may have dropped it meanwhile.
  const forPhoto = (photo: PickedImage, change: (k: KanitDurumu) => KanitDurumu) =>
    setKanit((current) => (current.foto === photo ? change(current) : current));

  const upload = async (photo: PickedImage) => {
    const record: FileUploadRecord = { _isFileUpload: true, fileUri: photo.uri, fileName: photo.fileName, fileType: photo.mimeType, benzID: benzId };
    try {
      const reply = await api.upload('satis_kanit_yukle', buildUploadForm(record));
      if (isRecord(reply) && reply.success === true) {
        forPhoto(photo, (k) => ({ ...k, tamam: true }));
        showAlert('Kanıt Yüklendi', replyMessage(reply) || 'Teslimat kanıt fotoğrafı kaydedildi.');
      } else {
        forPhoto(photo, () => KANIT_YOK);
        showAlert('Hata', replyMessage(reply) || NOT_UPLOADED);
      }
    } catch (error) {
      if (networkMonitor.isConnected) {
        forPhoto(photo, () => KANIT_YOK);
        showAlert('Hata', errorText(error, NOT_UPLOADED));
        return;
      }
      // Queued before any sale that follows it, so the queue delivers the photo first.
      useOfflineQueueStore.getState().enqueue('satis_kanit_yukle', record);
      forPhoto(photo, (k) => ({ ...k, tamam: true }));
      showAlert('Kanıt Sıraya Alındı', 'Fotoğraf internet gelince otomatik yüklenecek.');
    } finally {
      forPhoto(photo, (k) => ({ ...k, yukleniyor: false }));
    }
  };

  const handleKanitFoto = () =>
    guard(async () => {
      let photo: PickedImage | null;
      try {
        photo = await CameraService.takePhoto();
      } catch (error) {
        showAlert('Hata', errorText(error, NOT_UPLOADED));
        return;
      }
      // No photo (permission refused, cancelled): a photo held before stays.
      if (!photo) return;
      setKanit({ foto: photo, yukleniyor: true, tamam: false });
      await upload(photo);
    });

  return { kanit, handleKanitFoto, clearKanit: () => setKanit(KANIT_YOK) };
}
