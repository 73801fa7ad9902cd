// The box and the bottom sheet shared by the salesman and customer pickers.
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { fieldStyles } from '@/components/fieldStyles';
import ListMessage from '@/components/ListMessage';
import { Colors } from '@/constants/Colors';

type BoxProps = {
  label?: string;
  /** What the box shows; the placeholder stands in while it is empty. */
  text: string;
  placeholder: string;
  onOpen: () => void;
  /** Offered as "×" beside the box when given. */
  onClear?: () => void;
  /** Dimmed, and a tap does nothing. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** Lines the box's text may take; one unless given. */
  numberOfLines?: number;
};

/** A picker's caption, its box with "▼", and the clear control when `onClear` is given. */
export function PickerBox({ label, text, placeholder, onOpen, onClear, disabled = false, style, testID, numberOfLines = 1 }: BoxProps) {
  return (
    <View style={style}>
      {label ? <Text style={fieldStyles.label}>{label}</Text> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onOpen}
          style={[fieldStyles.box, styles.box, disabled && styles.disabled]}
          testID={testID}
        >
          <Text style={[fieldStyles.text, text === '' && fieldStyles.placeholder]} numberOfLines={numberOfLines}>
            {text === '' ? placeholder : text}
          </Text>
          <Text style={styles.caret}>▼</Text>
        </Pressable>
        {onClear ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Temizle" onPress={onClear} style={styles.clear} hitSlop={8} testID={`${testID}-clear`}>
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

type SheetProps<T> = {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** Share of the window's height the sheet may take. */
  heightShare: number;
  loading: boolean;
  rows: readonly T[];
  rowKey: (row: T) => string;
  selectedKey: string;
  onPick: (row: T) => void;
  /** The row's content; `selected` rows stand on the primary colour. */
  renderRow: (row: T, selected: boolean) => ReactElement;
  emptyText: string;
  /** Why the list's load brought nothing; shown in place of `emptyText` while the list is empty. */
  failure?: string | null;
  /** Drawn between the title and the list (the customer picker's search field). */
  header?: ReactNode;
};

/** A bottom sheet over a dimmed screen with a list to pick from; the dimmed area, "Kapat" and back close it. */
export function PickerSheet<T>({
  visible,
  title,
  onClose,
  heightShare,
  loading,
  rows,
  rowKey,
  selectedKey,
  onPick,
  renderRow,
  emptyText,
  failure,
  header,
}: SheetProps<T>) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={heightShare} testID="picker">
      <Text style={styles.title}>{title}</Text>
      {header}
      {loading ? (
        <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="picker-loading" />
      ) : (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={rowKey}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={failure ? <ListMessage text={failure} error style={styles.empty} /> : <ListMessage text={emptyText} style={styles.empty} />}
          renderItem={({ item }) => {
            const selected = rowKey(item) === selectedKey;
            return (
              <Pressable accessibilityRole="button" onPress={() => onPick(item)} style={[styles.item, selected && styles.itemSelected]}>
                {renderRow(item, selected)}
              </Pressable>
            );
          }}
        />
      )}
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>Kapat</Text>
      </Pressable>
    </BottomSheet>
  );
}

/** Text styles of a picker row: the main line, the smaller second line, and both on a selected row. */
export const rowStyles = StyleSheet.create({
  main: { fontSize: 15, color: Colors.text },
  sub: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  selected: { color: Colors.white },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1 },
  disabled: { opacity: 0.5 },
  caret: { fontSize: 12, color: Colors.textSecondary, marginLeft: 8 },
  clear: { marginLeft: 8, paddingHorizontal: 6 },
  clearText: { fontSize: 22, color: Colors.danger, fontWeight: '700' },
  title: { fontSize: 17, fontWeight: '700', color: Colors.text, marginBottom: 12 },
  spinner: { marginVertical: 24 },
  list: { maxHeight: 420 },
  item: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 8 },
  itemSelected: { backgroundColor: Colors.primary },
  empty: { paddingVertical: 24 },
  close: { alignItems: 'center', paddingVertical: 12, marginTop: 8 },
  closeText: { fontSize: 15, fontWeight: '600', color: Colors.textSecondary },
});
