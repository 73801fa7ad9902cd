import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import type { FlagEntry, Yetkiler } from './staffFlags';

/** Properties of the switch grid of a staff edit form. */
export type YetkilerGridProps = {
  table: readonly FlagEntry[];
  yetkiler: Yetkiler;
  /** Called with the form key of the tapped switch. */
  onToggle: (k: string) => void;
  /** Locks every switch (while a save runs). */
  disabled?: boolean;
};

/** Text of a switch: "✓ " when on, then the icon, a blank and the label. */
export function yetkiButtonText(entry: FlagEntry, on: boolean): string {
  return `${on ? '✓ ' : ''}${entry.icon} ${entry.t}`;
}

/** "Yetkiler" and one toggle button per flag, wrapping across lines, in table order. */
export default function YetkilerGrid({ table, yetkiler, onToggle, disabled }: YetkilerGridProps) {
  return (
    <View>
      <Text style={styles.caption}>Yetkiler</Text>
      <View style={styles.grid}>
        {table.map((entry) => {
          const on = yetkiler[entry.k] === true;
          return (
            <Pressable
              key={entry.k}
              accessibilityRole="switch"
              accessibilityState={{ checked: on, disabled: !!disabled }}
              disabled={disabled}
              onPress={() => onToggle(entry.k)}
              style={[styles.button, on ? styles.on : styles.off]}
              testID={`yetki-${entry.k}`}
            >
              <Text style={[styles.text, on && styles.textOn]}>{yetkiButtonText(entry, on)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 14, fontWeight: '600', color: Colors.text, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 18, borderWidth: 1 },
  on: { backgroundColor: Colors.success, borderColor: Colors.success },
  off: { backgroundColor: Colors.surface, borderColor: Colors.border },
  text: { fontSize: 13, color: Colors.text },
  textOn: { color: Colors.white },
});
