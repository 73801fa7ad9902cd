import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

/** Properties of a feature-area card. */
export type ModuleCardProps = {
  title: string;
  /** Font Awesome 5 glyph name. */
  icon: string;
  subtitle?: string;
  /** Accent colour, "#" and six hexadecimal digits; the primary colour when absent or empty. */
  color?: string;
  /** Shown unless absent, null or the empty text: a badge of 0 is shown. */
  badge?: string | number | null;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
};

/** A feature-area card: accent border and glyph tile, title, subtitle, optional badge; springs when pressed. */
export default function ModuleCard({ title, icon, subtitle, color, badge, onPress, disabled, testID }: ModuleCardProps) {
  const accent = color || Colors.primary;
  const [scale] = useState(() => new Animated.Value(1));

  const springTo = (toValue: number, bounciness: number) =>
    Animated.spring(scale, { toValue, speed: 40, bounciness, useNativeDriver: true }).start();

  const showBadge = badge !== undefined && badge !== null && badge !== '';

  return (
    <Animated.View style={[styles.wrap, { transform: [{ scale }] }, disabled && styles.disabled]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        onPressIn={() => springTo(0.96, 0)}
        onPressOut={() => springTo(1, 4)}
        android_ripple={{ color: `${accent}22` }}
        style={[styles.card, { borderTopColor: accent }]}
        testID={testID}
      >
        <View style={[styles.tile, { backgroundColor: `${accent}1a` }]}>
          <FontAwesome5 name={icon} solid size={26} color={accent} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
        {showBadge ? (
          <View style={[styles.badge, { backgroundColor: accent }]} testID={testID ? `${testID}-badge` : undefined}>
            <Text style={styles.badgeText}>{String(badge)}</Text>
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Cards of one row grow to the tallest, so a title on two lines keeps the grid even.
  wrap: { borderRadius: 12, flexGrow: 1 },
  disabled: { opacity: 0.4 },
  card: {
    flexGrow: 1,
    minHeight: 140,
    backgroundColor: Colors.surface,
    borderRadius: 12,
    borderTopWidth: 3,
    padding: 14,
    overflow: 'hidden',
  },
  tile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  subtitle: { fontSize: 12, color: Colors.textSecondary, marginTop: 4 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
});
