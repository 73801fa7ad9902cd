import { Stack } from 'expo-router';

import { Guarded } from '@/features/root/Guarded';

/**
 * The customer screens: a staff sign-in is needed to open them. The check is made on entry
 * only, so a screen already open stays after a forced sign-out until the user leaves it.
 */
export default function MusteriDetailLayout() {
  return (
    <Guarded signIn="staff" onEntryOnly>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="satis" />
        <Stack.Screen name="tahsilat" />
        <Stack.Screen name="e-irsaliye" />
        <Stack.Screen name="e-fatura" />
        <Stack.Screen name="raporlar" />
        <Stack.Screen name="bilgi" />
      </Stack>
    </Guarded>
  );
}
