import { Stack, router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import AlertHost from '@/components/AlertHost';
import OfflineIndicator from '@/components/OfflineIndicator';
import { NotificationService, type PushKind } from '@/services/NotificationService';
import { networkMonitor } from '@/services/networkMonitor';
import { useAuthStore } from '@/stores/useAuthStore';
import { useSiparisStore } from '@/stores/useSiparisStore';

import { routeForTap } from './tapRoute';

/** Registers the push token each time `signedIn` turns from false to true. */
function useRegisterOnSignIn(signedIn: boolean, kind: PushKind) {
  const was = useRef(false);
  useEffect(() => {
    if (signedIn && !was.current) void NotificationService.registerForPushNotifications(kind);
    was.current = signedIn;
  }, [signedIn, kind]);
}

/** The root layout: restores both sign-ins, then the app's one root stack; routes notification taps. */
export default function RootLayout() {
  const staffLoading = useAuthStore((s) => s.isLoading);
  const siparisLoading = useSiparisStore((s) => s.isLoading);
  const staffIn = useAuthStore((s) => s.isAuthenticated);
  const siparisIn = useSiparisStore((s) => s.isAuthenticated);
  const ready = !staffLoading && !siparisLoading;

  useEffect(() => {
    void useAuthStore.getState().restoreSession();
    void useSiparisStore.getState().restoreSession();
    networkMonitor.start();
    return () => networkMonitor.stop();
  }, []);

  useRegisterOnSignIn(staffIn, 'plasiyer');
  useRegisterOnSignIn(siparisIn, 'siparis');

  // Taps are routed only once the stack exists: nothing navigates before both restores end.
  const listening = ready && (staffIn || siparisIn);
  useEffect(() => {
    if (!listening) return;
    const received = NotificationService.addNotificationReceivedListener((notification) => {
      console.log('Bildirim geldi:', notification.request.content.data);
    });
    const tapped = NotificationService.addNotificationResponseListener((response) => {
      const target = routeForTap(response.notification.request.content.data);
      if (target) router.push(target);
    });
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [listening, staffIn, siparisIn]);

  const insets = useSafeAreaInsets();
  // While the offline bar shows it takes the system status bar's inset, so the headers below it
  // start right under it instead of leaving that room a second time.
  const [barHeight, setBarHeight] = useState(0);
  const belowBar = barHeight > 0 ? { ...insets, top: 0 } : insets;

  if (!ready) return null;

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>{staffIn ? <OfflineIndicator /> : null}</View>
      <SafeAreaInsetsContext.Provider value={belowBar}>
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="index" />
          <Stack.Screen name="(auth)" />
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="(siparis)" />
          <Stack.Screen name="musteri" />
        </Stack>
      </SafeAreaInsetsContext.Provider>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
