import { Stack } from 'expo-router';

/** The login group: the staff and customer logins, without headers and without a guard. */
export default function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="siparis-login" />
    </Stack>
  );
}
