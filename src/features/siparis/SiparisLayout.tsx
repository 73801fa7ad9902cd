/*
 * Puts the portal's two screens in one stack with a shared header look, wrapped in Guarded with
 * the portal's sign-in.
 */
import { Stack } from 'expo-router';

import { Colors } from '@/constants/Colors';
import { Guarded } from '@/features/root/Guarded';

/** The customer portal: a customer sign-in, then its stack. */
export default function SiparisLayout() {
  // The index screen hides the stack's header because it draws a SiparisHeader of its own.
  return (
    <Guarded signIn="siparis">
      <Stack
        screenOptions={{
          headerStyle: { backgroundColor: Colors.primary },
          headerTintColor: Colors.white,
          headerTitleStyle: { fontWeight: 'bold' },
          headerBackTitle: 'Geri',
        }}
      >
        <Stack.Screen name="index" options={{ headerShown: false }} />
        <Stack.Screen name="bitti-bildir" options={{ title: 'Ekmek Bitti Bildir' }} />
      </Stack>
    </Guarded>
  );
}
