// The detailed dispatch report's filters: dates, salesman, title, state, the four option
// rows with their sheet, the report and conversion tick boxes, and "SORGULA".
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import Chip from '@/components/Chip';
import DateInput from '@/components/DateInput';
import { fieldStyles } from '@/components/fieldStyles';
import ListMessage from '@/components/ListMessage';
import { PickerBox } from '@/components/PickerField';
import PlasiyerPicker from '@/components/PlasiyerPicker';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

import type { DonusumAnahtari, RaporAnahtari, SecimTuru } from './detayliSevk';
import type { useDetayliSevk } from './useDetayliSevk';

/**
 * Each `tur` is used three ways: it indexes `filtre.secim` for the value shown, it is what
 * `setSheet` stores on a tap, and it picks the list in `secenekler`. Opening "Zincir" stores
 * 'zincir', and the sheet then lists `secenekler.zincir`.
 */
const SECIMLER: readonly { tur: SecimTuru; label: string }[] = [
  { tur: 'cesit', label: 'Çeşit' },
  { tur: 'firma', label: 'Firma Kısa Ad' },
  { tur: 'zincir', label: 'Zincir' },
  { tur: 'islemYapan', label: 'İşlem Yapan' },
];

/**
 * The order here is the order of the boxes on the screen. The type rejects an unknown key but not
 * an absent one: a `RaporAnahtari` left out would still compile and would merely have no box.
 */
const RAPORLAR: readonly { key: RaporAnahtari; label: string }[] = [
  { key: 'rPlasiyerCesit', label: 'Plasiyer İade' },
  { key: 'rCesit', label: 'Çeşit İade' },
  { key: 'rUnvanCesit', label: 'Müşteri İade' },
  { key: 'rDetayli', label: 'Detaylı Kayıtlar' },
  { key: 'rFaturasiz', label: 'Faturası Kesilmemiş' },
];

/**
 * Ticks kept in `filtre.donusum`, apart from `filtre.raporlar`. The notes over the results follow
 * the flags on the report itself, so a tick alone does not make a note appear.
 */
const DONUSUMLER: readonly { key: DonusumAnahtari; label: string }[] = [
  { key: 'ikinciCesit', label: '2. Çeşit Dönüştür' },
  { key: 'ekmekHesabi', label: 'Ekmek Hesabı Dönüşümü' },
];

/**
 * Holds no state: the mark follows `checked`, so a tap shows only once the parent passes a new
 * value.
 */
function TickBox({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  // The label is set on the pressable itself, so a screen reader speaks it with the checked state
  // instead of reading out the "✓" character.
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked }} accessibilityLabel={label} onPress={onPress} style={styles.tick}>
      <View style={[styles.box, checked && styles.boxOn]}>{checked ? <Text style={styles.check}>✓</Text> : null}</View>
      <Text style={styles.tickText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `onPick` passes the tapped text alone, without saying which of the four rows it belongs to; the
 * receiver must know that from the sheet that is open. A pick does not call `onClose` here either,
 * so closing afterwards is left to the receiver too.
 */
type SheetProps = { rows: string[]; onPick: (value: string) => void; onClose: () => void; visible: boolean };

/** The option sheet "Seç": a tap beside it leaves it open; it has no row for all values. */
function SecimSheet({ rows, onPick, onClose, visible }: SheetProps) {
  // With the backdrop tap switched off, the "×" in the head calls `onClose` directly, so it must
  // stay. The list's keys join index and text because the options may repeat: two rows "A" get
  // "0-A" and "1-A", where the text alone would give React the same key twice.
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={0.7} closeOnBackdrop={false} testID="secim-sheet">
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>Seç</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} hitSlop={8} testID="secim-kapat">
          <Text style={styles.sheetClose}>×</Text>
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${i}-${row}`}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => onPick(item)} style={styles.sheetRow}>
            <Text style={styles.sheetRowText}>{item}</Text>
          </Pressable>
        )}
        ListEmptyComponent={<ListMessage text="Liste boş." />}
      />
    </BottomSheet>
  );
}

/** Properties of the filter area: the screen's state as `useDetayliSevk` gives it. */
export type FiltrelerProps = { sevk: ReturnType<typeof useDetayliSevk> };

/** The filter area above the results; it scrolls with them. */
export default function DetayliSevkFiltreler({ sevk }: FiltrelerProps) {
  // One `sheet` value serves all four option rows: it holds the `tur` whose options are open, or
  // null. Two sheets can therefore never be open together, and a single `SecimSheet` is enough.
  const { filtre, change, secenekler, sheet, setSheet, setSecim } = sevk;
  // A query by button and one by pull both count as busy, but only "SORGULA" receives this. The
  // fields stay editable meanwhile, so the filters on the screen may already differ from those of
  // the report being fetched.
  const busy = sevk.loading || sevk.refreshing;

  /** An option row: its label, the chosen value or "Tümü", and "×" while a value is chosen. */
  const renderSelectRow = (tur: SecimTuru, label: string) => (
    <PickerBox
      key={tur}
      label={label}
      text={filtre.secim[tur]}
      placeholder="Tümü"
      onOpen={() => setSheet(tur)}
      onClear={filtre.secim[tur] !== '' ? () => setSecim(tur, '') : undefined}
      style={styles.field}
      testID={`secim-${tur}`}
    />
  );
  // Each field hands `change` only the key it edits, such as `{ tarihBas }`, so `change` has to
  // merge it and keep the rest. `filtre.durum` is a single value compared with both chips, so at
  // most one of them is lit. The sheet stays mounted and is steered by `visible`; while `sheet` is
  // null there is no list to look up, hence the empty array.
  return (
    <View style={styles.root}>
      <View style={styles.dates}>
        <DateInput label="Başlangıç" value={filtre.tarihBas} onChange={(tarihBas) => change({ tarihBas })} style={styles.date} />
        <DateInput label="Bitiş" value={filtre.tarihBit} onChange={(tarihBit) => change({ tarihBit })} style={styles.date} />
      </View>
      <PlasiyerPicker label="Plasiyer" placeholder="Tümü" allowClear value={filtre.plasiyer} onChange={(plasiyer) => change({ plasiyer })} style={styles.field} />
      <View style={styles.field}>
        <Text style={fieldStyles.label}>Müşteri Ünvan</Text>
        <TextInput
          value={filtre.unvan}
          onChangeText={(unvan) => change({ unvan })}
          placeholder="Ünvanda ara..."
          placeholderTextColor={Colors.textLight}
          style={[fieldStyles.box, styles.input]}
          testID="sevk-unvan"
        />
      </View>
      <Text style={[fieldStyles.label, styles.field]}>Durum</Text>
      <View style={styles.chips}>
        {(['TAZE', 'BAYAT'] as const).map((d) => (
          <Chip key={d} label={d} selected={filtre.durum === d} onPress={() => sevk.toggleDurum(d)} style={styles.chip} testID={`sevk-durum-${d}`} />
        ))}
      </View>
      {SECIMLER.map(({ tur, label }) => renderSelectRow(tur, label))}
      <Text style={styles.heading}>Gösterilecek Raporlar</Text>
      {RAPORLAR.map(({ key, label }) => (
        <TickBox key={key} label={label} checked={filtre.raporlar[key]} onPress={() => sevk.toggleRapor(key)} />
      ))}
      <Text style={styles.heading}>Dönüşümler</Text>
      {DONUSUMLER.map(({ key, label }) => (
        <TickBox key={key} label={label} checked={filtre.donusum[key]} onPress={() => sevk.toggleDonusum(key)} />
      ))}
      <PrimaryButton title="SORGULA" onPress={sevk.sorgula} busy={busy} style={styles.sorgula} testID="sevk-sorgula" busyTestID="sevk-sorgula-busy" />
      <SecimSheet
        visible={sheet !== null}
        rows={sheet ? secenekler[sheet] : []}
        onClose={() => setSheet(null)}
        onPick={sevk.handlePick}
      />
    </View>
  );
}

/**
 * `box` has a fixed size of 22 by 22, so the text beside it does not shift when the "✓" comes or
 * goes. `field` carries the gap above each filter, which is why the "Durum" label takes it as
 * well: its chips have no wrapper of their own.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: Colors.surface, padding: 12, borderRadius: 8 },
  dates: { flexDirection: 'row', gap: 8 },
  date: { flex: 1 },
  field: { marginTop: 10 },
  input: { fontSize: 15, color: Colors.text },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { minWidth: 80 },
  heading: { marginTop: 14, marginBottom: 4, fontSize: 14, fontWeight: 'bold', color: Colors.text },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  boxOn: { backgroundColor: Colors.primary },
  check: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
  tickText: { fontSize: 14, color: Colors.text },
  sorgula: { marginTop: 14 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: Colors.text },
  sheetClose: { fontSize: 26, color: Colors.textSecondary, paddingHorizontal: 6 },
  sheetRow: { paddingVertical: 12, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: Colors.border },
  sheetRowText: { fontSize: 15, color: Colors.text },
});
