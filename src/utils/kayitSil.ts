// The floor lists' delete: asked first, sent once, its outcome told; the list reloads after a success.
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { replyMessage } from '@/utils/reply';

/** The texts a list's delete falls back on, and its question ("Bu kaydı silmek istiyor musunuz?" unless given). */
export type SilmeMetinleri = { basarili: string; basarisiz: string; soru?: string };

/**
 * Asks "Silme İşlemi" and, on "Sil", posts `action` with {`islemNo`} through `guard` (one delete at a
 * time); a success is told and `reload` starts at once, a refusal or failure is told and changes nothing.
 */
export function kayitSil(
  action: string,
  islemNo: string,
  metinler: SilmeMetinleri,
  guard: <R>(task: () => Promise<R>) => Promise<R | undefined>,
  reload: () => void,
) {
  const post = () =>
    guard(async () => {
      try {
        const reply = await api.post(action, { islemNo });
        if (reply.success === true) {
          showAlert('Başarılı', replyMessage(reply) || metinler.basarili);
          reload();
        } else showAlert('Hata', replyMessage(reply) || metinler.basarisiz);
      } catch (e) {
        showAlert('Hata', errorText(e));
      }
    });
  Alert.alert('Silme İşlemi', metinler.soru ?? 'Bu kaydı silmek istiyor musunuz?', [
    { text: 'İptal', style: 'cancel' },
    { text: 'Sil', style: 'destructive', onPress: () => void post() },
  ]);
}
