/*
 * Slides up a modal list of names and reports the tapped one through onPick. It keeps no state:
 * the caller decides when it is visible and which name is highlighted, and has to close it itself
 * after a pick or a cancel.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

type Props = {
  visible: boolean;
  /**
   * The names double as list keys and are compared with `selected` by value, so they must be
   * unique; two equal names would share a key and both be highlighted.
   */
  names: string[];
  selected: string;
  onPick: (name: string) => void;
  onClose: () => void;
};

// The system back key leaves the sheet open: a salesman is picked or the sheet is cancelled.
const ignoreBack = () => undefined;

/** The "Plasiyer Seçin" sheet: the salesman names, the shown one highlighted, and "İptal". */
export default function PlasiyerSheet({ visible, names, selected, onPick, onClose }: Props) {
  // The dimmed area is a sibling above the sheet, not its parent, so a tap inside the sheet does
  // not reach onClose.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <Pressable style={styles.dimmed} onPress={onClose} accessibilityLabel="Kapat" testID="plasiyer-sheet-backdrop" />
        <View style={styles.sheet}>
          <Text style={styles.title}>Plasiyer Seçin</Text>
          <FlatList
            style={styles.list}
            data={names}
            keyExtractor={(name) => name}
            renderItem={({ item }) => {
              // When `selected` matches no name, no row is highlighted and picking still works.
              const active = item === selected;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  onPress={() => onPick(item)}
                  style={[styles.row, active && styles.rowActive]}
                >
                  <Text style={[styles.rowText, active && styles.rowTextActive]}>{item}</Text>
                </Pressable>
              );
            }}
          />
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
            <Text style={styles.cancelText}>İptal</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With flexGrow 0 a short list is as tall as its names. A long one stops at the sheet's 70% limit
 * and scrolls inside it, which keeps the cancel button in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: `${Colors.black}80`, justifyContent: 'flex-end' },
  dimmed: { flex: 1 },
  sheet: { backgroundColor: Colors.surface, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, maxHeight: '70%' },
  title: { fontSize: 17, fontWeight: '700', color: Colors.text, marginBottom: 12, textAlign: 'center' },
  list: { flexGrow: 0 },
  row: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 8 },
  rowActive: { backgroundColor: Colors.primary },
  rowText: { fontSize: 15, color: Colors.text },
  rowTextActive: { color: Colors.white, fontWeight: '700' },
  cancel: { alignItems: 'center', paddingVertical: 12, marginTop: 8 },
  cancelText: { fontSize: 15, fontWeight: '700', color: Colors.danger },
});
