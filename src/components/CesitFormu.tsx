// The floor's entry screen by variety (counter sale, production entry, goods issue): the
// day's lock banner, the chip strip, the list of varieties with their number fields, and the
// fixed footer with its total and "KAYDET". Each screen fills in its own bars and cards.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type FlatListProps, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Chip from '@/components/Chip';
import { Colors } from '@/constants/Colors';

/** The banner of a floor day closed by the day's end. */
export const KILIT_METNI = '⚠ Gün sonu yapılmış. Kayıt yapılamaz.';

/** One chip of the strip: its key in the screen's selection, its label, and its testID ("chip-" and the key unless given). */
export type ChipTanimi = { key: string; label: string; testID?: string };

type ChipProps = { chips: readonly ChipTanimi[]; selected: string | null; onSelect: (key: string) => void };

/** The horizontal chip strip; a tap keeps the keyboard's field. */
export function ChipCubugu({ chips, selected, onSelect }: ChipProps) {
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {chips.map((c, i) => (
          <Chip
            key={`${c.key}-${i}`}
            label={c.label}
            selected={selected === c.key}
            onPress={() => onSelect(c.key)}
            style={styles.chip}
            testID={c.testID ?? `chip-${c.key}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** One segment or tab on top of the screen. */
export type SekmeTanimi = { key: string; title: string; selected: boolean; onPress: () => void; testID: string };

/** The segments (or tabs) on top: the selected one underlined; `sikisik` for five narrow ones. */
export function Sekmeler({ items, sikisik = false }: { items: readonly SekmeTanimi[]; sikisik?: boolean }) {
  return (
    <View style={styles.segments}>
      {items.map((t) => (
        <Pressable
          key={t.key}
          accessibilityRole="tab"
          accessibilityState={{ selected: t.selected }}
          onPress={t.onPress}
          style={[styles.segment, sikisik && styles.segmentNarrow, t.selected && styles.segmentOn]}
          testID={t.testID}
        >
          <Text style={[styles.segmentText, sikisik && styles.segmentTextNarrow, t.selected && styles.segmentTextOn]}>{t.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The look of a variety card of the sale and the issue: the card, its head with the name and the category. */
export const kartStilleri = StyleSheet.create({
  card: {
    backgroundColor: Colors.surface,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: Colors.text },
  tag: { fontSize: 12, color: Colors.textSecondary, marginLeft: 8 },
});

type FieldProps = {
  label: string;
  value: string;
  editable: boolean;
  onChange: (typed: string) => void;
  testID: string;
  /** The label read out; the caption unless given. */
  accessibilityLabel?: string;
  /** "numeric" where a minus must be typeable too. */
  keyboardType?: 'decimal-pad' | 'numeric';
  /** The caption beside the field instead of above it. */
  yanda?: boolean;
};

/** A captioned number field of a variety card, greyed while not editable. */
export function SayiAlani({ label, value, editable, onChange, testID, accessibilityLabel, keyboardType = 'decimal-pad', yanda = false }: FieldProps) {
  return (
    <View style={yanda ? styles.fieldBeside : styles.field}>
      <Text style={yanda ? styles.labelBeside : styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        editable={editable}
        keyboardType={keyboardType}
        placeholder="0"
        placeholderTextColor={Colors.textLight}
        style={[yanda ? styles.inputBeside : styles.input, !editable && (yanda ? styles.lockedBeside : styles.locked)]}
        accessibilityLabel={accessibilityLabel ?? label}
        testID={testID}
      />
    </View>
  );
}

type ListProps<T> = Pick<FlatListProps<T>, 'data' | 'keyExtractor' | 'refreshControl' | 'initialNumToRender' | 'windowSize'> & {
  renderItem: ListRenderItem<T>;
  empty: ReactElement;
};

/** The varieties' list: virtualised, a tap on a card keeps the keyboard. */
export function CesitListesi<T>({ empty, ...list }: ListProps<T>) {
  return <FlatList<T> style={styles.list} keyboardShouldPersistTaps="handled" ListEmptyComponent={empty} {...list} />;
}

type Props = {
  /** The segments or tabs on top. */
  ust?: ReactNode;
  /** The day is closed: the banner shows under the segments. */
  kilitli?: boolean;
  kilitTestID?: string;
  /** The screen's bars between the banner and the chips (a salesman, a search). */
  cubuklar?: ReactNode;
  /** The chips; none (or null): no strip. */
  chips?: readonly ChipTanimi[] | null;
  chip?: string | null;
  onChip?: (key: string) => void;
  /** The total before the footer's buttons. */
  toplam?: { text: string; testID: string };
  /** The footer's buttons, "KAYDET" last. */
  footer: ReactNode;
  /** The list (or the form shown in its place). */
  children: ReactNode;
  /** The sheets over the screen. */
  sheets?: ReactNode;
};

/** The screen: segments, lock banner, bars, chips, the list, then the footer over the safe area. */
export default function CesitFormu({ ust, kilitli = false, kilitTestID, cubuklar, chips, chip = null, onChip, toplam, footer, children, sheets }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      {ust}
      {kilitli ? (
        <Text style={styles.banner} testID={kilitTestID}>
          {KILIT_METNI}
        </Text>
      ) : null}
      {cubuklar}
      {chips && chips.length > 0 && onChip ? <ChipCubugu chips={chips} selected={chip} onSelect={onChip} /> : null}
      {children}
      <View style={[styles.footer, { paddingBottom: 10 + insets.bottom }]}>
        {toplam ? (
          <View style={styles.total}>
            <Text style={styles.totalLabel}>Toplam</Text>
            <Text style={styles.totalValue} testID={toplam.testID}>
              {toplam.text}
            </Text>
          </View>
        ) : null}
        {footer}
      </View>
      {sheets}
    </View>
  );
}

const inputBase = { fontSize: 16, color: Colors.text, borderWidth: 1, borderColor: Colors.border } as const;

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', backgroundColor: Colors.surface, borderBottomWidth: 1, borderBottomColor: Colors.border },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  segmentNarrow: { justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 2 },
  segmentOn: { borderBottomColor: Colors.primary },
  segmentText: { fontSize: 14, fontWeight: '700', color: Colors.textSecondary },
  segmentTextNarrow: { fontSize: 11, textAlign: 'center' },
  segmentTextOn: { color: Colors.primary },
  root: { flex: 1, backgroundColor: Colors.background },
  banner: { backgroundColor: Colors.danger, color: Colors.white, fontWeight: '700', textAlign: 'center', paddingVertical: 8 },
  chips: { paddingHorizontal: 12, paddingVertical: 8 },
  chip: { marginRight: 8 },
  list: { flex: 1, paddingTop: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  total: { marginRight: 8 },
  totalLabel: { fontSize: 11, color: Colors.textSecondary },
  totalValue: { fontSize: 16, fontWeight: '700', color: Colors.text },
  field: { flex: 1 },
  label: { fontSize: 12, color: Colors.textSecondary, marginBottom: 4 },
  input: { ...inputBase, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, backgroundColor: Colors.surface },
  locked: { backgroundColor: Colors.background, color: Colors.textSecondary },
  fieldBeside: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  labelBeside: { fontSize: 13, color: Colors.textSecondary, marginRight: 6, flexShrink: 0 },
  inputBeside: {
    ...inputBase,
    flex: 1,
    // Lets the field shrink to its share of the row instead of its default width.
    minWidth: 0,
    minHeight: 40,
    textAlign: 'center',
    backgroundColor: Colors.background,
    borderRadius: 6,
    paddingVertical: 6,
  },
  lockedBeside: { color: Colors.textLight },
});
