/*
 * Draws the crate return form, the crate summary and today's movements from the state of one hook.
 * The hook loads the day, cleans the typed count and saves; this component keeps only which picker
 * is open. The chosen salesman feeds the save, while the separate filter narrows both the summary
 * and the movement list. Pure helpers turn the loaded data and the filter into figures and rows on
 * each render, so a reload or a new filter shows up without copying data into local state.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { PickerSheet, rowStyles } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';
import { NO_FIGURE } from '@/utils/numberText';

import { filtreliHareketler, hareketSaati, kasaFiguru, kasaOzeti, limitYazisi, type CrateMovement, type SalesmanCrateLimit } from './kasaIade';
import { useKasaIade } from './useKasaIade';

/**
 * Each alan is used twice: as the key into the computed summary and as the end of the cell's test
 * ID. The const assertion keeps the names as literal types, so a key the summary lacks fails to
 * compile. The order here is the order on screen.
 */
const CELLS = [
  { alan: 'gelen_kasa', label: '↓ Gelen Kasa', color: Colors.success },
  { alan: 'giden_kasa', label: '↑ Giden Kasa', color: Colors.warning },
  { alan: 'genel_borc', label: '⚠ Aylık Borç', color: Colors.danger },
  { alan: 'gunluk_borc', label: '📅 Günlük Borç', color: Colors.info },
] as const;

/**
 * Count and time go through helpers because the service's values vary in form: 1234.6 is drawn as
 * 1.235, and '2026-12-17 16:30:00' as 17.12.26 16:30. A count that is no number is drawn as 0.
 */
function HareketSatiri({ h }: { h: CrateMovement }) {
  // Compares with the exact text, so any other kind, such as a stock count, takes the warning
  // colour while still showing its own name in the tag.
  const gelen = h.Tur === 'GELEN';
  return (
    <View style={styles.movement} testID={`kasa-hareket-${h.id}`}>
      <Text style={[styles.tag, { backgroundColor: gelen ? Colors.success : Colors.warning }]}>{h.Tur}</Text>
      <View style={styles.grow}>
        <Text style={styles.bold}>{h.Plasiyer}</Text>
        <Text style={styles.muted}>{h.islem}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.bold}>{kasaFiguru(h.Adet)}</Text>
        <Text style={styles.muted}>{hareketSaati(h.Tarih)}</Text>
      </View>
    </View>
  );
}

/** Crates a salesman brings back, the crate balance of one salesman or all, and today's crate movements. */
export default function KasaIadeScreen() {
  // The count field is controlled by this hook: typed text goes to setAdet and comes back as
  // k.adet without the characters it drops, so "1,5" turns into 15 in the field. Salesman and
  // filter are plain names, and an empty text means none chosen or all salesmen.
  const k = useKasaIade();
  // One sheet serves both pickers. This value decides its title, rows, selected key and the target
  // of a pick; null means closed.
  const [sheet, setSheet] = useState<'plasiyer' | 'filtre' | null>(null);

  // Stands after both hook calls, since React needs the same hooks in the same order on every
  // render. It covers the first load only; a failed one also ends it, and the error then appears
  // in the movements card.
  if (!k.firstDone) return <LoadingView testID="kasa-loading" />;

  const { plasiyerler, kasaTotals, hareketler, kilitli } = k.veri;
  // The summary gives 0 for a salesman without an entry. Whether its figures are shown at all
  // depends on k.sayildi: until a reply has brought data the cells show the dash of NO_FIGURE, so
  // "not known" is never drawn as zero.
  const ozet = kasaOzeti(kasaTotals, k.filtre);
  // Rows win over messages below: with rows to show, a load error stays hidden, and the empty text
  // appears only when there are neither rows nor an error.
  const shown = filtreliHareketler(hareketler, k.filtre);
  // Applies to the save button only. The stepper and the count field look at k.saving alone, so on
  // a closed day they can still be used, but during a save they lock and the count can't drift
  // from what was sent.
  const disabled = k.saving || kilitli;
  // Rows of both pickers have the same type, so one handler serves them. Salesman and filter are
  // set separately: picking one leaves the other as it was.
  const pick = (p: SalesmanCrateLimit) => {
    if (sheet === 'plasiyer') k.setPlasiyer(p.Plasiyer);
    else k.setFiltre(p.Plasiyer);
    setSheet(null);
  };
  // The filter gets an extra first row with an empty name, drawn as "TÜMÜ"; picking it sets the
  // filter back to all salesmen. Its limit of 0 only fills the type, as filter rows don't show
  // limits. The salesman picker has no such row, because a return needs a person.
  const sheetRows = sheet === 'filtre' ? [{ Plasiyer: '', KasaLimiti: 0 }, ...plasiyerler] : plasiyerler;

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={k.refreshing} onRefresh={k.refresh} colors={[Colors.primary]} />}>
        {kilitli ? <Text style={styles.banner} testID="kasa-kilit">{`⚠ ${k.gunSonuMetni}`}</Text> : null}

        <View style={styles.card}>
          <Text style={styles.title}>📦 Kasa İade</Text>
          <Text style={styles.label}>Plasiyer</Text>
          <Pressable accessibilityRole="button" onPress={() => setSheet('plasiyer')} style={styles.box} testID="kasa-plasiyer">
            <Text style={[styles.grow, k.plasiyer === '' ? styles.placeholder : styles.boxText]} numberOfLines={1}>
              {k.plasiyer || 'Plasiyer seçiniz...'}
            </Text>
            <Text style={styles.muted}>▼</Text>
          </Pressable>
          <Text style={styles.label}>Toplam İade Kasa</Text>
          <View style={styles.stepper}>
            <Pressable accessibilityRole="button" accessibilityLabel="Azalt" disabled={k.saving} onPress={() => k.handleStep(-1)} style={styles.step} testID="iade-eksi">
              <Text style={styles.stepText}>−</Text>
            </Pressable>
            <TextInput
              value={k.adet}
              onChangeText={k.setAdet}
              editable={!k.saving}
              keyboardType="number-pad"
              placeholder="0"
              placeholderTextColor={Colors.textLight}
              style={[styles.count, k.saving && styles.locked]}
              accessibilityLabel="Toplam İade Kasa"
              testID="kasa-adet"
            />
            <Pressable accessibilityRole="button" accessibilityLabel="Artır" disabled={k.saving} onPress={() => k.handleStep(1)} style={styles.step} testID="iade-arti">
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" disabled={disabled} onPress={k.handleKaydet} style={[styles.save, disabled && styles.faded]} testID="kasa-kaydet">
            {k.saving ? <ActivityIndicator color={Colors.white} testID="kasa-kaydediliyor" /> : <Text style={styles.saveText}>💾 Kaydet</Text>}
          </Pressable>
        </View>

        <View style={styles.card}>
          <View style={styles.head}>
            <Text style={[styles.title, styles.grow]}>🧮 Kasa Özeti</Text>
            <Pressable accessibilityRole="button" onPress={() => setSheet('filtre')} style={styles.filter} testID="kasa-filtre">
              <Text style={styles.filterText}>{`${k.filtre || 'TÜMÜ'} ▼`}</Text>
            </Pressable>
          </View>
          <View style={styles.cells}>
            {CELLS.map((c) => (
              <View key={c.alan} style={styles.cell} testID={`kasa-${c.alan}`}>
                <Text style={styles.muted}>{c.label}</Text>
                <Text style={[styles.figure, { color: c.color }]}>{k.sayildi ? ozet[c.alan] : NO_FIGURE}</Text>
              </View>
            ))}
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.title}>📋 Kasa Hareketleri (Bugün)</Text>
          {shown.length > 0 ? (
            shown.map((h) => <HareketSatiri key={h.id} h={h} />)
          ) : k.loadError !== null ? (
            <ListMessage text={k.loadError} error />
          ) : (
            <ListMessage text="Bugün için kayıt yok." />
          )}
        </View>
      </ScrollView>

      <PickerSheet<SalesmanCrateLimit>
        visible={sheet !== null}
        title={sheet === 'filtre' ? 'Plasiyer Filtre' : 'Plasiyer Seçin'}
        onClose={() => setSheet(null)}
        heightShare={0.7}
        loading={false}
        rows={sheetRows}
        rowKey={(p) => p.Plasiyer}
        selectedKey={sheet === 'filtre' ? k.filtre : k.plasiyer}
        onPick={pick}
        renderRow={(p, selected) => (
          <Text style={[rowStyles.main, selected && rowStyles.selected]}>{sheet === 'filtre' ? p.Plasiyer || 'TÜMÜ' : `${p.Plasiyer}${limitYazisi(p.KasaLimiti)}`}</Text>
        )}
        emptyText="Plasiyer bulunamadı."
      />
    </View>
  );
}

/**
 * Two cells fit on a line: each starts at 40% and grows, and a third would need 120%, so it wraps.
 * In count, minWidth 0 lets the input shrink between the two 48-wide step buttons. Locked comes
 * after count in the style array, so its colours win during a save. The tag hides overflow so that
 * its coloured background follows the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, gap: 12 },
  banner: { backgroundColor: Colors.danger, color: Colors.white, fontWeight: '700', padding: 12, borderRadius: 8 },
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 14 },
  title: { fontSize: 16, fontWeight: '700', color: Colors.text, marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  label: { fontSize: 13, color: Colors.textSecondary, marginTop: 8, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  boxText: { fontSize: 15, color: Colors.text },
  placeholder: { fontSize: 15, color: Colors.textLight },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: { width: 48, height: 48, borderRadius: 8, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 24, fontWeight: '700', color: Colors.white },
  count: { flex: 1, minWidth: 0, height: 48, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, textAlign: 'center', fontSize: 20, color: Colors.text },
  locked: { backgroundColor: Colors.background, color: Colors.textSecondary },
  save: { marginTop: 14, backgroundColor: Colors.success, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  faded: { opacity: 0.5 },
  saveText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
  filter: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, borderWidth: 1, borderColor: Colors.border },
  filterText: { fontSize: 13, fontWeight: '600', color: Colors.text },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { flexBasis: '40%', flexGrow: 1, padding: 10, borderRadius: 8, backgroundColor: Colors.background },
  figure: { fontSize: 20, fontWeight: '700', marginTop: 4 },
  movement: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, borderTopWidth: 1, borderColor: Colors.border },
  tag: { color: Colors.white, fontSize: 11, fontWeight: '700', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, overflow: 'hidden' },
  right: { alignItems: 'flex-end' },
  bold: { fontSize: 14, fontWeight: '700', color: Colors.text },
  muted: { fontSize: 12, color: Colors.textSecondary },
});
