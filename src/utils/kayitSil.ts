// The floor lists' delete: asked first, sent once, its outcome told; the list reloads after a success.
import { Alert } from 'react-native';

import type { ApiEnvelope } from '@/services/api';
import { sendRequest } from '@/utils/useServiceAction';

/** The texts a list's delete falls back on, and its question ("Bu kaydı silmek istiyor musunuz?" unless given). */
export type SilmeMetinleri = { basarili: string; basarisiz: string; soru?: string };

/**
 * Asks "Silme İşlemi" and, on "Sil", sends `sil` of `islemNo` through `guard` (one delete at a
 * time); a success is told and `reload` starts at once, a refusal or failure is told and changes nothing.
 */
export function kayitSil(
  sil: (islemNo: string) => Promise<ApiEnvelope<unknown>>,
  islemNo: string,
  metinler: SilmeMetinleri,
  guard: <R>(task: () => Promise<R>) => Promise<R | undefined>,
  reload: () => void,
) {
  const post = () =>
    guard(async () => {
      const outcome = await sendRequest(() => sil(islemNo), { done: { text: metinler.basarili }, refused: metinler.basarisiz });
      if (outcome.kind === 'done') reload();
    });
  Alert.alert('Silme İşlemi', metinler.soru ?? 'Bu kaydı silmek istiyor musunuz?', [
    { text: 'İptal', style: 'cancel' },
    { text: 'Sil', style: 'destructive', onPress: () => void post() },
  ]);
}
