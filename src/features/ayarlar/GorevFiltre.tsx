/*
 * Draws the filter panel and the counts bar of the task list, and keeps no state of its own beyond
 * which picker sheet is open. The filter values live in the hook result passed in as a prop: the
 * controls show values from it and write back through its setters. The load button calls that
 * result's load function and is disabled while a load runs, whereas the other controls are not
 * tied to the loading flag. The counts bar is separate and depends only on the stats it is given.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Chip from '@/components/Chip';
import DateInput from '@/components/DateInput';
import { PickerBox, PickerSheet, rowStyles } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';

import { KINDS, STATUSES, statPills, statusLook, type TaskStats } from './gorevler';
import type { useGorevler } from './useGorevler';

type Choice = { key: string; label: string };

/**
 * Built once at module load, since the statuses are fixed. The empty key stands for no status
 * filter and has to match the empty value tested in the panel, otherwise the "Tümü" row would not
 * show as selected.
 */
const DURUMLAR: Choice[] = [{ key: '', label: 'Tümü' }, ...Object.entries(STATUSES).map(([key, s]) => ({ key, label: s.label }))];

/**
 * The type follows the hook's return value, so a member renamed in the hook shows up here as a
 * type error.
 */
type Props = { g: ReturnType<typeof useGorevler> };

/** The queue's filter panel: days, salesman, status, kinds and "🔍 Getir". */
export function GorevFiltre({ g }: Props) {
  // One value for both sheets, so at most one can be visible at a time; null means both are
  // closed.
  const [sheet, setSheet] = useState<'plasiyer' | 'durum' | null>(null);
  // The salesman's name serves as both key and label, so what is picked is the name itself. The
  // leading empty key clears the filter, and the box then falls back to "Tümü" because an empty
  // string is falsy.
  const plasiyerRows: Choice[] = [{ key: '', label: 'Tümü' }, ...g.plasiyerler.map((p) => ({ key: p, label: p }))];
  const close = () => setSheet(null);
  // Shared by both sheets, which works because their rows have the same shape.
  const renderRow = (row: Choice, selected: boolean) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{row.label}</Text>;
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <DateInput label="Başlangıç" value={g.filtre.basTarih} onChange={g.setBasTarih} style={styles.flex} />
        <DateInput label="Bitiş" value={g.filtre.bitTarih} onChange={g.setBitTarih} style={styles.flex} />
      </View>
      <View style={styles.row}>
        <PickerBox label="Plasiyer" text={g.filtre.plasiyer || 'Tümü'} placeholder="Tümü" onOpen={() => setSheet('plasiyer')} style={styles.flex} testID="gorev-plasiyer" />
        <PickerBox label="Durum" text={g.durum === '' ? 'Tümü' : statusLook(g.durum).label} placeholder="Tümü" onOpen={() => setSheet('durum')} style={styles.flex} testID="gorev-durum" />
      </View>
      <Text style={styles.label}>Belge Türü</Text>
      <View style={styles.row}>
        {KINDS.map((k) => {
          // Looked up by the kind's code, the same code the chip hands back to toggle it. The mark
          // in the label repeats the selected state, so it does not depend on colour alone.
          const on = g.filtre.kinds[k.code];
          return <Chip key={k.code} label={`${on ? '✓' : '○'} ${k.label}`} selected={on} onPress={() => g.toggleKind(k.code)} style={styles.flex} testID={`gorev-tur-${k.code}`} />;
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: g.loading, busy: g.loading }}
        disabled={g.loading}
        onPress={g.getir}
        style={[styles.getir, g.loading && styles.dimmed]}
        testID="gorev-getir"
      >
        {g.loading ? <ActivityIndicator size="small" color={Colors.white} testID="gorev-getir-busy" /> : <Text style={styles.getirText}>🔍 Getir</Text>}
      </Pressable>
      <PickerSheet
        visible={sheet === 'plasiyer'}
        title="Plasiyer Seçin"
        onClose={close}
        heightShare={0.7}
        loading={false}
        rows={plasiyerRows}
        rowKey={(r) => r.key}
        selectedKey={g.filtre.plasiyer}
        onPick={(r) => {
          // Sets the filter value and closes the sheet; no load is started here. The new choice
          // reaches the server when a load next runs.
          g.setPlasiyer(r.key);
          close();
        }}
        renderRow={renderRow}
        emptyText=""
      />
      <PickerSheet
        visible={sheet === 'durum'}
        title="Durum"
        onClose={close}
        heightShare={0.6}
        loading={false}
        rows={DURUMLAR}
        rowKey={(r) => r.key}
        selectedKey={g.durum}
        onPick={(r) => {
          // The status is held beside the other filters rather than inside them, which is why it
          // is read from its own member and not from the filter object.
          g.setDurum(r.key);
          close();
        }}
        renderRow={renderRow}
        emptyText=""
      />
    </View>
  );
}

/** The server's counts, only when it counted any task. */
export function GorevStats({ stats }: { stats: TaskStats }) {
  // Written as a negated comparison so that NaN hides the bar too: NaN > 0 is false, just as 0 > 0
  // is, while a total of 4 passes.
  if (!(stats.total > 0)) return null;
  return (
    <View style={styles.stats} testID="gorev-stats">
      <Text style={styles.total}>{`Toplam: ${stats.total}`}</Text>
      {statPills(stats).map((p) => {
        // Each pill reuses the look of its status, with the card colour behind the text and the
        // badge colour for the text, so the counts match the cards below.
        const look = statusLook(p.durum);
        return (
          <Text key={p.durum} style={[styles.pill, { backgroundColor: look.card, color: look.badge }]} testID={`gorev-stat-${p.durum}`}>
            {`${p.label}${p.value}`}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 12, gap: 8, backgroundColor: Colors.surface, borderBottomWidth: 1, borderBottomColor: Colors.border, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  flex: { flex: 1 },
  label: { fontSize: 13, fontWeight: '600', color: Colors.textSecondary },
  getir: { backgroundColor: Colors.primary, borderRadius: 8, paddingVertical: 11, alignItems: 'center', marginTop: 4 },
  getirText: { color: Colors.white, fontWeight: '700', fontSize: 15 },
  dimmed: { opacity: 0.6 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 12, marginBottom: 10, alignItems: 'center' },
  total: { fontSize: 13, fontWeight: '700', color: Colors.text, marginRight: 4 },
  pill: { fontSize: 12, fontWeight: '600', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, overflow: 'hidden' },
});
