/*
 * Draws the coloured top bar of the portal with its title, action buttons and a small drop-down
 * menu. It is fully controlled: each press just calls a handler from the props, and the parent
 * answers by changing `menuOpen`, the titles or the screen. The bar pads itself by the top
 * safe-area inset, and the menu's position is counted from the same inset.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/constants/Colors';

type Props = {
  title: string;
  /**
   * An empty string removes the line instead of leaving a blank one.
   */
  subtitle: string;
  /**
   * When false the branch button is not rendered at all, and the remaining button stretches over
   * the full row because both have `flex: 1`.
   */
  canSwitch: boolean;
  /**
   * The menu does not close itself after a press on `onMenu` or `onLogout`; the parent has to
   * change this flag.
   */
  menuOpen: boolean;
  onMenu: () => void;
  onSwitch: () => void;
  onBitti: () => void;
  onLogout: () => void;
};

/** The portal's own header: the shop's title, the menu with sign-out, and the branch and finished-bread buttons. */
export function SiparisHeader({ title, subtitle, canSwitch, menuOpen, onMenu, onSwitch, onBitti, onLogout }: Props) {
  // Reading the inset here means a parent must not add the same top padding again, or the bar
  // would grow by it twice.
  const insets = useSafeAreaInsets();
  // The menu's top offset of 52 is the header's 12 of padding plus the 40 high menu button, so it
  // opens at about the button's lower edge: with an inset of 24 that is 76. Change these three
  // numbers together.
  return (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1} testID="siparis-title">
            {title}
          </Text>
          {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Menü" onPress={onMenu} hitSlop={10} style={styles.menuButton} testID="siparis-menu">
          <Text style={styles.menuGlyph}>⋮</Text>
        </Pressable>
      </View>
      <View style={styles.buttons}>
        {canSwitch ? (
          <Pressable accessibilityRole="button" onPress={onSwitch} style={styles.button} testID="sube-degistir">
            <Text style={styles.buttonText}>🏪  Şube Değiştir</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onBitti} style={styles.button} testID="bitti-bildir">
          <Text style={styles.buttonText}>🍞  Bitti Bildir</Text>
        </Pressable>
      </View>
      {menuOpen ? (
        <View style={[styles.menu, { top: insets.top + 52 }]}>
          <Pressable accessibilityRole="menuitem" onPress={onLogout} style={styles.menuItem} testID="siparis-cikis">
            <Text style={styles.menuItemText}>🚪  Çıkış Yap</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `menu` is absolute and rendered last, so opening it covers the button row instead of pushing it
 * down. `zIndex` and `elevation` on `header` keep the bar above the content that follows it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primary, paddingHorizontal: 16, paddingBottom: 12, zIndex: 10, elevation: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  title: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  subtitle: { color: Colors.white, opacity: 0.85, fontSize: 13, marginTop: 2 },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menuGlyph: { color: Colors.white, fontSize: 24, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: `${Colors.white}30`,
    paddingHorizontal: 8,
  },
  buttonText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  menu: {
    position: 'absolute',
    right: 12,
    backgroundColor: Colors.surface,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuItemText: { color: Colors.danger, fontSize: 15, fontWeight: '600' },
});
