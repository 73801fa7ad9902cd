import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '@/constants/Colors';
import { networkMonitor } from '@/services/networkMonitor';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';

const OFFLINE_GREY = '#555';
const STORAGE_FAILING = 'Kayıt cihaza yazılamadı';
const BAR_PADDING = 6;

/**
 * Thin bar above every staff screen: offline, writes waiting or being sent, or failed writes to
 * retry with a tap; and, whatever else it says, that the device storage refuses the queue. It is
 * the top of the window: its colour runs under the system status bar and its text starts below it.
 */
export default function OfflineIndicator() {
  // Outside a safe-area provider (a bare test render) there is no inset to keep clear of.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const bar = [styles.bar, { paddingTop: BAR_PADDING + topInset }];
  const [isConnected, setConnected] = useState(networkMonitor.isConnected);
  const pendingCount = useOfflineQueueStore((s) => s.getPendingCount());
  const failedCount = useOfflineQueueStore((s) => s.getFailedCount());
  const isSyncing = useOfflineQueueStore((s) => s.isSyncing);
  const retryFailed = useOfflineQueueStore((s) => s.retryFailed);
  const storageFailing = useOfflineQueueStore((s) => s.storageFailing);

  useEffect(() => {
    networkMonitor.start();
    return networkMonitor.addListener(setConnected);
  }, []);

  const storageLine = storageFailing ? <Text style={styles.text}>{STORAGE_FAILING}</Text> : null;

  if (isConnected && pendingCount === 0 && failedCount === 0) {
    if (!storageLine) return null;
    return (
      <View testID="offline-indicator" style={[bar, { backgroundColor: Colors.danger }]}>
        {storageLine}
      </View>
    );
  }

  if (failedCount > 0) {
    return (
      <Pressable
        testID="offline-indicator"
        accessibilityRole="button"
        onPress={() => void retryFailed()}
        style={({ pressed }) => [bar, { backgroundColor: Colors.danger }, pressed && styles.pressed]}
      >
        {storageLine}
        <Text style={styles.text}>{`⚠ ${failedCount} kayıt gönderilemedi! Tekrar denemek için dokunun.`}</Text>
      </Pressable>
    );
  }

  let background: string = Colors.warning;
  let text: string;
  if (!isConnected) {
    background = OFFLINE_GREY;
    text = 'Çevrimdışı - İşlemler sıraya alınıyor';
  } else if (isSyncing) {
    text = `Gönderiliyor... (${pendingCount} bekliyor)`;
  } else {
    text = `${pendingCount} kayıt gönderilmeyi bekliyor`;
  }
  return (
    <View testID="offline-indicator" style={[bar, { backgroundColor: background }]}>
      {storageLine}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingBottom: BAR_PADDING, paddingHorizontal: 12 },
  pressed: { opacity: 0.8 },
  text: { color: Colors.white, fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
