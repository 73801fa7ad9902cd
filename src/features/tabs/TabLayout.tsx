/*
 * Draws the tab bar for signed-in staff, with a badge for finished-bread requests and a reminder
 * for those waiting on management. `StaffTabs` reads the sign-in and permissions from the auth
 * store and hands them to `useBittiPoll`, whose two counts decide the badge, the visibility of the
 * requests tab and the number in the reminder. The poll reports the management count through a
 * callback, which opens the reminder at most once per mount. `Guarded` stands around all of this,
 * so the hooks start only when it renders its children.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRouter } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/constants/Colors';
import { AppLogo } from '@/features/root/AppLogo';
import { Guarded } from '@/features/root/Guarded';
import { useAuthStore } from '@/stores/useAuthStore';
import { hasPerm } from '@/utils/permissions';

import { useBittiPoll } from './useBittiPoll';

/**
 * Keyed by route name, so the keys must match the `name` of each `Tabs.Screen`. A route without an
 * entry falls back to `file-alt`.
 */
const GLYPHS: Record<string, string> = {
  index: 'home',
  'gunluk-rapor': 'chart-line',
  'bitti-talepler': 'bell',
  profil: 'user',
};

function HomeHeaderTitle() {
  return (
    <View style={styles.homeTitle} testID="tabs-header">
      <AppLogo size={32} />
      <Text style={styles.homeTitleText}>Brevola</Text>
    </View>
  );
}

/**
 * Keeps no state: the caller decides when it shows and closes it through the callbacks. Android's
 * back button goes through `onRequestClose` and counts as "Sonra".
 */
function Hatirlatma({ visible, count, onSonra, onGoruntule }: { visible: boolean; count: number; onSonra: () => void; onGoruntule: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onSonra}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="bitti-hatirlatma">
          <FontAwesome5 name="bread-slice" solid size={36} color={Colors.warning} />
          <Text style={styles.dialogTitle}>Bekleyen Ekmek Bitti Talebi</Text>
          <Text style={styles.dialogText}>{`${count} bekleyen talep var. Plasiyer yönlendirmesi yapmanız gerekiyor.`}</Text>
          <View style={styles.dialogButtons}>
            <Pressable accessibilityRole="button" onPress={onSonra} style={[styles.dialogButton, styles.sonra]}>
              <Text style={styles.sonraText}>Sonra</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onGoruntule} style={[styles.dialogButton, styles.goruntule]}>
              <Text style={styles.goruntuleText}>Görüntüle</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function StaffTabs() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const permissions = useAuthStore((s) => s.permissions);
  // This one permission decides three things together: what is passed to the poll, whether the
  // management count enters the badge, and whether the tab shows without own requests.
  const yonetim = hasPerm(permissions, 'gBitti');

  // A ref and not state, because setting it needs no redraw and the stable callback below can
  // still read its current value. It lasts as long as this mount, so a new mount may remind again.
  const reminderShown = useRef(false);
  const [reminderVisible, setReminderVisible] = useState(false);
  // A count of 0 does not use up the single reminder: with polls of 0, 3 and 3 it opens on the
  // second and stays closed on the third. The empty dependency list keeps the function's identity
  // the same for the poll hook.
  const onYonetim = useCallback((count: number) => {
    if (count > 0 && !reminderShown.current) {
      reminderShown.current = true;
      setReminderVisible(true);
    }
  }, []);
  const { own, management } = useBittiPoll(isAuthenticated, yonetim, onYonetim);

  // With 2 own and 3 waiting requests the badge is 5 for management and 2 for anyone else.
  const badge = own + (yonetim ? management : 0);
  // Without the permission the tab comes and goes with the own count: hidden at 0, shown from 1.
  const showBildirimler = yonetim || own > 0;

  // The bar grows by the bottom inset and pads by the same amount, so the icons keep their room:
  // an inset of 34 gives a height of 90 with 38 of padding, leaving 52 as without an inset. `href:
  // null` hides only the button and the route can still be opened, which the reminder and the
  // daily report rely on. `undefined` restores the default link, and for the badge it means none,
  // where a 0 would be drawn.
  return (
    <>
      <Tabs
        screenOptions={({ route }) => ({
          tabBarActiveTintColor: Colors.primary,
          tabBarInactiveTintColor: Colors.tabInactive,
          tabBarStyle: {
            backgroundColor: Colors.tabBackground,
            borderTopColor: Colors.border,
            height: 56 + insets.bottom,
            paddingBottom: 4 + insets.bottom,
          },
          tabBarLabelStyle: { fontSize: 11, fontWeight: '600' },
          tabBarIcon: ({ focused }) => (
            <FontAwesome5
              name={GLYPHS[route.name] ?? 'file-alt'}
              solid
              size={20}
              color={focused ? Colors.primary : Colors.tabInactive}
            />
          ),
          headerStyle: { backgroundColor: Colors.primary },
          headerTintColor: Colors.white,
          headerTitleStyle: { color: Colors.white, fontWeight: 'bold' },
        })}
      >
        <Tabs.Screen name="index" options={{ title: 'Ana Sayfa', headerTitle: () => <HomeHeaderTitle /> }} />
        <Tabs.Screen name="gunluk-rapor" options={{ title: 'Günlük Rapor', href: null }} />
        <Tabs.Screen
          name="bitti-talepler"
          options={{
            title: 'Bildirimler',
            href: showBildirimler ? undefined : null,
            tabBarBadge: badge > 0 ? badge : undefined,
            tabBarBadgeStyle: styles.badge,
          }}
        />
        <Tabs.Screen name="profil" options={{ title: 'Profil' }} />
      </Tabs>
      <Hatirlatma
        visible={reminderVisible}
        count={management}
        onSonra={() => setReminderVisible(false)}
        onGoruntule={() => {
          // Closed before the navigation, because `StaffTabs` stays mounted under the requests
          // screen and an open modal would keep covering it.
          setReminderVisible(false);
          router.push('/(tabs)/bitti-talepler');
        }}
      />
    </>
  );
}

/** The staff tabs: home, finished-bread requests, profile and the daily report without a button. */
export default function TabLayout() {
  return (
    <Guarded signIn="staff">
      <StaffTabs />
    </Guarded>
  );
}

/**
 * The backdrop appends `80` to `Colors.black` as the alpha byte, 128 of 255 or about half, so that
 * colour has to be a six-digit hex value.
 */
const styles = StyleSheet.create({
  homeTitle: { flexDirection: 'row', alignItems: 'center' },
  homeTitleText: { color: Colors.white, fontWeight: 'bold', fontSize: 17, marginLeft: 8 },
  badge: { backgroundColor: Colors.danger, color: Colors.white, fontWeight: 'bold', fontSize: 10 },
  backdrop: { flex: 1, backgroundColor: `${Colors.black}80`, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: Colors.surface, borderRadius: 12, padding: 20, alignItems: 'center' },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.text, marginTop: 12, textAlign: 'center' },
  dialogText: { fontSize: 14, color: Colors.textSecondary, marginTop: 8, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  dialogButton: { flex: 1, paddingVertical: 12, borderRadius: 8, alignItems: 'center', marginHorizontal: 4 },
  sonra: { backgroundColor: Colors.background },
  sonraText: { color: Colors.text, fontWeight: '600' },
  goruntule: { backgroundColor: Colors.primary },
  goruntuleText: { color: Colors.white, fontWeight: 'bold' },
});
