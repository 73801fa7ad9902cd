import { Redirect } from 'expo-router';

import { useAuthStore } from '@/stores/useAuthStore';
import { useSiparisStore } from '@/stores/useSiparisStore';

/** The route "/": replaces itself with the staff tabs, the customer portal or the staff login. */
export default function Index() {
  const staffIn = useAuthStore((s) => s.isAuthenticated);
  const siparisIn = useSiparisStore((s) => s.isAuthenticated);
  if (staffIn) return <Redirect href="/(tabs)" />;
  if (siparisIn) return <Redirect href="/(siparis)" />;
  return <Redirect href="/(auth)/login" />;
}
