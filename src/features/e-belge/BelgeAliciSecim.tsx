/*
 * Draws the salesman and customer choice of a manual document and, as a separate component, a row
 * of category chips. The choice itself lives in the `alici` object passed in: a press asks it to
 * open a sheet, its `sheet` value decides which sheet is visible, and a picked row goes back
 * through its select handlers. Nothing is remembered here, so buttons and selected rows follow
 * whatever `alici` holds on the next render.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Chip from '@/components/Chip';
import { PickerSheet, rowStyles } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';
import { fieldText } from '@/utils/documents';

import type { AliciMusteri, BelgeAlici } from './useBelgeAlici';

/**
 * `C` is the caller's own customer row, so `musteriText` can read fields beyond those of
 * `AliciMusteri`.
 */
type Props<C extends AliciMusteri> = {
  alici: BelgeAlici<C>;
  plasiyerLabel: string;
  musteriLabel: string;
  /** A customer's line in the sheet. */
  musteriText: (row: C) => string;
};

/**
 * The id becomes text because the sheet gets it alongside `alici.musteri.benzId`; both need the
 * same text form for the chosen customer to be marked.
 */
const customerKey = (row: AliciMusteri) => fieldText(row.BenzID);

/** The salesman and customer buttons of a manual document with their two sheets; the customer waits for a salesman. */
export default function BelgeAliciSecim<C extends AliciMusteri>({ alici, plasiyerLabel, musteriLabel, musteriText }: Props<C>) {
  // The empty string stands for no salesman: it disables and dims the customer button, and makes
  // the salesman button read "Seçin".
  const noSalesman = alici.plasiyer === '';
  // `alici.sheet` holds one value at a time, so the two sheets are not visible together. Salesman
  // names serve as their own row keys and so must be distinct.
  return (
    <View style={styles.pickers}>
      <Pressable accessibilityRole="button" style={styles.pick} onPress={() => alici.setSheet('plasiyer')} testID="secim-plasiyer">
        <Text style={styles.pickLabel}>{plasiyerLabel}</Text>
        <Text style={styles.pickValue} numberOfLines={1}>{alici.plasiyer || 'Seçin'}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: noSalesman }}
        disabled={noSalesman}
        style={[styles.pick, noSalesman && styles.dimmed]}
        onPress={alici.openMusteriSheet}
        testID="secim-musteri"
      >
        <Text style={styles.pickLabel}>{musteriLabel}</Text>
        <Text style={styles.pickValue} numberOfLines={1}>{alici.musteri.unvan || 'Seçin'}</Text>
      </Pressable>
      <PickerSheet
        visible={alici.sheet === 'plasiyer'}
        title="Plasiyer Seçin"
        onClose={() => alici.setSheet(null)}
        heightShare={0.6}
        loading={false}
        rows={alici.salesmen}
        rowKey={(name) => name}
        selectedKey={alici.plasiyer}
        onPick={alici.selectPlasiyer}
        renderRow={(name, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{name}</Text>}
        emptyText=""
      />
      <PickerSheet
        visible={alici.sheet === 'musteri'}
        title="Müşteri Seçin"
        onClose={() => alici.setSheet(null)}
        heightShare={0.7}
        loading={alici.customersLoading}
        rows={alici.customers}
        rowKey={customerKey}
        selectedKey={alici.musteri.benzId}
        onPick={alici.selectMusteri}
        renderRow={(row, selected) => (
          <Text style={[rowStyles.main, selected && rowStyles.selected]} testID="musteri-row-unvan">
            {musteriText(row)}
          </Text>
        )}
        emptyText=""
      />
    </View>
  );
}

/** The category chips above a manual document's varieties; nothing without categories. */
export function KategoriSatiri({ kategoriler, kategori, onPick }: { kategoriler: string[]; kategori: string; onPick: (k: string) => void }) {
  // Returning before the scroll view also avoids leaving its top margin as an empty gap.
  if (kategoriler.length === 0) return null;
  return (
    <ScrollView horizontal style={styles.categories} contentContainerStyle={styles.categoryRow} showsHorizontalScrollIndicator={false}>
      {kategoriler.map((k) => (
        <Chip key={k} label={k} selected={kategori === k} onPress={() => onPick(k)} testID={`kategori-${k}`} />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` holds the chip strip to its content's height; a ScrollView otherwise grows into
 * the free space of a column.
 */
const styles = StyleSheet.create({
  pickers: { flexDirection: 'row', padding: 12, paddingBottom: 0, gap: 8 },
  pick: { flex: 1, backgroundColor: Colors.surface, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: 10 },
  dimmed: { opacity: 0.5 },
  pickLabel: { fontSize: 12, color: Colors.textSecondary },
  pickValue: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginTop: 2 },
  categories: { flexGrow: 0, marginTop: 10 },
  categoryRow: { paddingHorizontal: 12, gap: 8 },
});
