/*
 * Sets up the stack of screens for the card area and the header of its list. The permission test
 * and the screen table are handed to FeatureStack, which does the rest.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { AppLogo } from '@/features/root/AppLogo';
import { FeatureStack, type FeatureScreen } from '@/features/root/FeatureStack';
import { hasPerm } from '@/utils/permissions';

function CariHeaderTitle() {
  return (
    <View style={styles.title}>
      <AppLogo size={28} />
      <Text style={styles.titleText}>Cari Kartlar</Text>
    </View>
  );
}

/**
 * Sits in the header of the index screen only and opens the 'yeni' route, which the table below
 * presents as a modal.
 */
function YeniButton() {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push('/cari/yeni')} style={styles.yeni}>
      <Text style={styles.yeniText}>+ Yeni</Text>
    </Pressable>
  );
}

/**
 * Each name has to match a route in this folder. On index, headerTitle replaces the plain title in
 * the header bar.
 */
const screens: FeatureScreen[] = [
  { name: 'index', options: { title: 'Cari Kartlar', headerTitle: () => <CariHeaderTitle />, headerRight: () => <YeniButton /> } },
  { name: '[id]', title: 'Cari Kart Detayı' },
  { name: 'yeni', options: { title: 'Yeni Cari Kart', presentation: 'modal' } },
  { name: 'duzenle', options: { title: 'Cari Bilgileri', presentation: 'modal' } },
  { name: 'islem', options: { title: 'Yeni İşlem', presentation: 'modal' } },
];

/** The current accounts area: staff sign-in and `gCari`, then its stack. */
export default function CariLayout() {
  return <FeatureStack right={(p) => hasPerm(p, 'gCari')} screens={screens} />;
}

/**
 * The suffix 33 is a hex alpha, 51 of 255 or 20 % opacity, and works only while Colors.white is a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { color: Colors.white, fontWeight: 'bold', fontSize: 17, marginLeft: 8 },
  yeni: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, backgroundColor: `${Colors.white}33` },
  yeniText: { color: Colors.white, fontWeight: 'bold', fontSize: 13 },
});
