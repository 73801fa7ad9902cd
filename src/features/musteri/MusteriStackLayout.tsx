import { Stack, useGlobalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { AppLogo } from '@/features/root/AppLogo';

function MusteriTitle() {
  const { unvan } = useGlobalSearchParams<{ unvan?: string }>();
  return (
    <Text style={styles.title} numberOfLines={1}>
      {typeof unvan === 'string' && unvan !== '' ? unvan : 'Müşteri'}
    </Text>
  );
}

const musteriHeader = {
  headerShown: true,
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: Colors.white,
  headerTitleStyle: { color: Colors.white, fontWeight: '600' as const, fontSize: 15 },
  headerTitle: () => <MusteriTitle />,
  headerBackTitle: '',
  headerRight: () => <AppLogo size={30} style={styles.logo} />,
};

/**
 * A stack of opened customers. With `[benzId]` as a stack screen of its own, opening
 * another customer over an open one (a notification tap, a search hit) pushes that
 * customer's screens instead of handing the new key to the open ones.
 */
export default function MusteriStackLayout() {
  return (
    <Stack>
      <Stack.Screen name="[benzId]" options={musteriHeader} />
    </Stack>
  );
}

const styles = StyleSheet.create({
  logo: { marginRight: 8 },
  title: { color: Colors.white, fontWeight: '600', fontSize: 15 },
});
