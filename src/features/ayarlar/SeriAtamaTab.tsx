/*
 * Shows a card per firm with a row per salesman, where design, series and sequence number are
 * assigned. Firms, edits, loading and saving belong to the useSeriAtama result passed in as s; the
 * only state here is the open design sheet. Rows report edits and button presses through
 * callbacks. A press on a design remembers its firm, row and kind, and the choice from the sheet
 * then goes to s.setEdit like any other edit.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import { PickerSheet, rowStyles } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';

import { designsOf, rowKey, rowsOf, SERI_KINDS, type SeriesAssignment, type SeriesFirm, type SeriKind } from './faturaSeri';
import SeriSatir from './SeriSatir';
import type { useSeriAtama } from './useSeriAtama';

type Props = { s: ReturnType<typeof useSeriAtama> };

/**
 * Remembers where the chosen design must be written; the sheet's title and rows are derived from
 * the same three values.
 */
type Sheet = { firm: SeriesFirm; row: SeriesAssignment; kind: SeriKind };

const BANNER = 'ℹ Her firma + plasiyer için Tasarım, Seri ve Sıra atayın. "Oto" butonu rastgele 3 harf seri üretir.';

/** Designs, series and sequence numbers per firm and salesman. */
export default function SeriAtamaTab({ s }: Props) {
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const renderFirm = ({ item: firm, index }: { item: SeriesFirm; index: number }) => {
    const rows = rowsOf(firm);
    // Edits are looked up by firm and salesman together, so the same salesman under two firms has
    // separate edits; a row without edits gets undefined. Test ids count positions from 0: the
    // second row of the first firm is seri-0-1.
    return (
      <View style={styles.card} testID={`firma-${index}`}>
        <Text style={styles.kisaAd} numberOfLines={1}>
          {firm.KisaAd}
        </Text>
        <Text style={styles.vkn}>{`VKN: ${firm.Vkn ?? ''}`}</Text>
        <Text style={styles.bar}>{SERI_KINDS.map((k) => `${k.bar}${designsOf(firm, k).length}`).join('   ')}</Text>
        {rows.length === 0 ? <Text style={styles.none}>Plasiyer yok.</Text> : null}
        {rows.map((row, r) => (
          <SeriSatir
            key={row.Plasiyer}
            firm={firm}
            row={row}
            rowEdits={s.edits[rowKey(firm.KisaAd, row.Plasiyer)]}
            testID={`seri-${index}-${r}`}
            onEdit={s.setEdit}
            onDesign={(f, rw, kind) => setSheet({ firm: f, row: rw, kind })}
            onSave={s.handleSeriKaydet}
            onOtomatik={s.handleSeriOtomatik}
          />
        ))}
      </View>
    );
  };
  // The order matters: loading comes first, then a failure, and only then the hint to add a Logo
  // user, which would mislead while the list is still on its way. FlatList shows this element only
  // when there are no firms.
  const empty = s.loading ? (
    <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} testID="firma-loading" />
  ) : s.failure ? (
    <ListMessage text={s.failure} error />
  ) : (
    <ListMessage text="Önce Logo Kullanıcısı eklenmeli." />
  );
  // The index in the key keeps two firms with the same KisaAd apart. One design sheet serves the
  // whole list; while it is closed its title and rows are empty.
  return (
    <View style={styles.flex}>
      <FlatList
        data={s.firmalar}
        keyExtractor={(f, i) => `${f.KisaAd}-${i}`}
        renderItem={renderFirm}
        ListHeaderComponent={<Text style={styles.banner}>{BANNER}</Text>}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={() => void s.load(true)} colors={[Colors.primary]} />}
        testID="firma-list"
      />
      <PickerSheet<string>
        visible={sheet !== null}
        title={sheet?.kind.sheet ?? ''}
        onClose={() => setSheet(null)}
        heightShare={0.6}
        loading={false}
        rows={sheet ? designsOf(sheet.firm, sheet.kind) : []}
        rowKey={(d) => d}
        selectedKey=""
        onPick={(d) => {
          // kind.tasarim names the field to change, so one handler covers every kind of document.
          // The edit is only handed to s here; saving is a separate step started from the row.
          if (sheet) s.setEdit(sheet.firm, sheet.row, { [sheet.kind.tasarim]: d });
          setSheet(null);
        }}
        renderRow={(d, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{d}</Text>}
        emptyText=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 12, paddingBottom: 32, flexGrow: 1 },
  banner: { backgroundColor: Colors.infoPale, padding: 10, borderRadius: 8, marginBottom: 10, fontSize: 13, color: Colors.text },
  spinner: { marginTop: 40 },
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 12, marginBottom: 12, borderWidth: 1, borderColor: Colors.border },
  kisaAd: { fontSize: 16, fontWeight: '700', color: Colors.text },
  vkn: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  bar: { fontSize: 12, color: Colors.textSecondary, marginVertical: 6 },
  none: { fontSize: 13, color: Colors.textLight, fontStyle: 'italic', paddingVertical: 6 },
});
