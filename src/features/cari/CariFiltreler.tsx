/*
 * Draws two buttons that show the chosen filters, and a picker sheet for each. The choices belong
 * to the parent and come in as props; only which sheet is open is local state. Picking a row
 * closes the sheet and reports the value, and the button's text changes once the parent passes the
 * new value down.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PickerSheet, rowStyles } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';

import { BAKIYE_TIPLERI } from './cariList';

type Props = {
  kategori: string;
  bakiyeTipi: string;
  /**
   * Each entry serves as value, label and row key, so duplicates would share a key.
   */
  kategoriler: readonly string[];
  onKategori: (kategori: string) => void;
  onBakiyeTipi: (bakiyeTipi: string) => void;
};

type Secenek = { value: string; label: string };

/** The filter row: the category and the balance kind, each chosen in its own sheet. */
export function CariFiltreler({ kategori, bakiyeTipi, kategoriler, onKategori, onBakiyeTipi }: Props) {
  // One state serves both sheets, so they can't be visible together; null means both are closed.
  const [acik, setAcik] = useState<'kategori' | 'bakiye' | null>(null);
  // 'Tümü' goes ahead of the categories so that a choice can be lifted from the same sheet.
  const kategoriSecenekleri: Secenek[] = [{ value: '', label: 'Tümü' }, ...kategoriler.map((k) => ({ value: k, label: k }))];
  // A value that BAKIYE_TIPLERI does not list is shown as 'Tümü'.
  const bakiyeLabel = BAKIYE_TIPLERI.find((t) => t.value === bakiyeTipi)?.label ?? 'Tümü';
  // Both sheets are rendered all the time and differ in title, rows, selection and callback; only
  // visible opens or closes them.
  const sheet = (title: string, rows: readonly Secenek[], selected: string, onPick: (value: string) => void, visible: boolean) => (
    <PickerSheet<Secenek>
      visible={visible}
      title={title}
      onClose={() => setAcik(null)}
      heightShare={0.7}
      loading={false}
      rows={rows}
      rowKey={(r) => r.value}
      selectedKey={selected}
      onPick={(r) => {
        // The sheet must be closed here, since the parent doesn't know that it is open.
        setAcik(null);
        onPick(r.value);
      }}
      renderRow={(r, isSelected) => <Text style={[rowStyles.main, isSelected && rowStyles.selected]}>{r.label}</Text>}
      emptyText=""
    />
  );
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={() => setAcik('kategori')} style={styles.button} testID="filtre-kategori">
        <Text style={styles.caption}>Kategori</Text>
        <Text style={styles.value} numberOfLines={1}>
          {kategori || 'Tümü'}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setAcik('bakiye')} style={styles.button} testID="filtre-bakiye">
        <Text style={styles.caption}>Bakiye</Text>
        <Text style={styles.value} numberOfLines={1}>
          {bakiyeLabel}
        </Text>
      </Pressable>
      {sheet('Kategori Seç', kategoriSecenekleri, kategori, onKategori, acik === 'kategori')}
      {sheet('Bakiye Durumu', BAKIYE_TIPLERI, bakiyeTipi, onBakiyeTipi, acik === 'bakiye')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    backgroundColor: Colors.surface,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  caption: { fontSize: 10, color: Colors.textSecondary },
  value: { fontSize: 14, color: Colors.text, fontWeight: '600' },
});
