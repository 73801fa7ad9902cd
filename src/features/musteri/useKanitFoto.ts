// The proof photo of the next sale: taken, uploaded for the customer on its own before
// the sale, or queued when the device is offline.
import { useState } from 'react';

import { CameraService, type PickedImage } from '@/services/CameraService';
import type { FileUploadRecord } from '@/stores/offlineQueueItem';
import { sendOrQueue } from '@/stores/offlineQueueSend';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { useServiceAction } from '@/utils/useServiceAction';

import { SATIS_KANIT_YUKLE } from './api';
import { KANIT_YOK, type KanitDurumu } from './satisLines';

const NOT_UPLOADED = 'Kanıt yüklenemedi. Tekrar deneyin.';

/** The proof state of the customer `benzId` and the camera button's handler. */
export function useKanitFoto(benzId: string) {
  const [kanit, setKanit] = useState<KanitDurumu>(KANIT_YOK);
  const proof = useServiceAction({
    produce: (record: FileUploadRecord) => sendOrQueue(SATIS_KANIT_YUKLE, record, 'offline'),
    done: { title: 'Kanıt Yüklendi', text: 'Teslimat kanıt fotoğrafı kaydedildi.' },
    refused: NOT_UPLOADED,
    failedText: NOT_UPLOADED,
    queued: { title: 'Kanıt Sıraya Alındı', text: 'Fotoğraf internet gelince otomatik yüklenecek.' },
  });
  const { guard } = proof;

  // A reply only changes the state of the photo it was sent for; a stored sale may have dropped it meanwhile.
  const forPhoto = (photo: PickedImage, change: (k: KanitDurumu) => KanitDurumu) =>
    setKanit((current) => (current.foto === photo ? change(current) : current));

  const upload = async (photo: PickedImage) => {
    const record: FileUploadRecord = { _isFileUpload: true, fileUri: photo.uri, fileName: photo.fileName, fileType: photo.mimeType, benzID: benzId };
    try {
      // Queued only while offline, before any sale that follows it, so the queue delivers the photo first.
      const outcome = await proof.send(record);
      if (outcome.kind === 'done' || outcome.kind === 'queued') forPhoto(photo, (k) => ({ ...k, tamam: true }));
      else forPhoto(photo, () => KANIT_YOK);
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
