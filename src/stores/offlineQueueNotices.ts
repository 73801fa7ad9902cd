// What the offline queue tells the user: the end of a pass, and a connection that came back.
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';

/** The end-of-pass alert; with failures it offers "Tekrar Dene", which runs `retry`. */
export function announcePass(sent: number, failed: number, retry: () => void): void {
  const lines: string[] = [];
  if (sent > 0) lines.push(`${sent} kayıt başarıyla gönderildi.`);
  if (failed > 0) lines.push(`${failed} kayıt gönderilemedi!`);
  if (failed > 0) {
    Alert.alert('Senkronizasyon Uyarısı', lines.join('\n'), [{ text: 'Tamam' }, { text: 'Tekrar Dene', onPress: retry }]);
  } else {
    Alert.alert('Senkronizasyon Tamamlandı', lines.join('\n'), [{ text: 'Tamam' }]);
  }
}

/** Tells the user that the connection is back and the waiting writes are on their way. */
export function announceReconnect(): void {
  showAlert('Bağlantı Geldi', 'Bekleyen kayıtlar gönderiliyor...');
}
