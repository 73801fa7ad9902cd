/*
 * Wires one hook's state to a screen and keeps no state of its own. A salesman is picked in the
 * sheet, the fetch button asks the hook for the rows, and each row becomes a card joined to its
 * entry by rowKey. Edits on a card, the bulk buttons and the save button call back into the same
 * hook, whose next result redraws the list. The summary bar and the save footer exist only while
 * there are rows.
 */
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ListMessage from '@/components/ListMessage';
import { PickerBox, PickerSheet, rowStyles } from '@/components/PickerField';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { Guarded, type Right } from '@/features/root/Guarded';
import { hasPerm } from '@/utils/permissions';

import { BakiyeKarti } from './BakiyeKarti';
import { bakiyeRengi, rowKey, type BakiyeTip } from './bakiyeDuzelt';
import GetirDugmesi from './GetirDugmesi';
import { fmtMoney } from './sevkDuzenle';
import { useBakiyeDuzelt } from './useBakiyeDuzelt';

// Beyond the area's gAyar this screen needs its own flag, however it is reached.
const right: Right = (permissions) => hasPerm(permissions, 'gBakiyeDuzenle');

function TopluDugme({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.bulk} testID={testID}>
      <Text style={styles.bulkText}>{title}</Text>
    </Pressable>
  );
}

function BakiyeDuzeltEkrani() {
  // Selection, rows, entries, flags and handlers all come from this one object, so the toolbar,
  // cards, footer and sheet below cannot disagree about them.
  const b = useBakiyeDuzelt();
  const insets = useSafeAreaInsets();
  // While a save runs, the cards get editable = false, which locks their inputs and buttons.
  const editable = !b.saving;
  // Returns a handler instead of acting at once: tip('ÖDEME') in the JSX is evaluated during
  // render, so calling b.tumuTip there directly would change the entries on each render.
  const tip = (t: BakiyeTip) => () => b.tumuTip(t);
  // The order of the cases matters. With no salesman chosen the prompt wins; a running load shows
  // nothing, so neither an error nor "no customers" appears before the answer; the last text is
  // reached only with no load running and no error held.
  const bos =
    b.plasiyer === '' ? (
      <ListMessage text='Plasiyer seçip "Getir" butonuna basın.' />
    ) : b.loading ? null : b.loadError !== null ? (
      <ListMessage text={b.loadError} error />
    ) : (
      <ListMessage text="Bu plasiyere bağlı müşteri yok." />
    );

  // A row with an empty rowKey is keyed by its position, so the third row gets "#2" and React
  // still sees distinct keys. A customer with no entry yet passes undefined as giris, and the card
  // supplies a blank one. The footer adds the device's bottom inset to its own padding: an inset
  // of 34 gives 44, which keeps the button above the home indicator.
  return (
    <View style={styles.root}>
      <View style={styles.toolbar}>
        <PickerBox label="Plasiyer" text={b.plasiyer} placeholder="Seçin" onOpen={() => b.setSheetOpen(true)} style={styles.picker} testID="bakiye-plasiyer" />
        <GetirDugmesi title="Getir" loading={b.loading} disabled={b.plasiyer === ''} onPress={b.getir} testID="bakiye-getir" />
      </View>
      {b.rows.length > 0 ? (
        <View style={styles.summary}>
          <Text style={styles.summaryText} testID="bakiye-ozet">
            {`${b.rows.length} müşteri • Toplam Bakiye: `}
            <Text style={[styles.total, { color: bakiyeRengi(b.toplam, Colors.text) }]} testID="toplam-bakiye">{`${fmtMoney(b.toplam)} ₺`}</Text>
          </Text>
          <View style={styles.bulkRow}>
            <Text style={styles.summaryText}>Tümünü:</Text>
            <TopluDugme title="Ödeme" onPress={tip('ÖDEME')} testID="tumu-odeme" />
            <TopluDugme title="Düzeltme" onPress={tip('DÜZELTME')} testID="tumu-duzeltme" />
            <TopluDugme title="Bakiyeyi Doldur" onPress={b.tumunuDoldur} testID="bakiyeyi-doldur" />
          </View>
        </View>
      ) : null}
      <FlatList
        data={b.rows}
        keyExtractor={(row, i) => rowKey(row) || `#${i}`}
        renderItem={({ item }) => <BakiyeKarti row={item} giris={b.girisler[rowKey(item)]} editable={editable} onChange={b.updateSatir} />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={b.refreshing} onRefresh={b.refresh} colors={[Colors.primary]} />}
        ListEmptyComponent={bos}
        testID="bakiye-list"
      />
      {b.rows.length > 0 ? (
        <View style={[styles.footer, { paddingBottom: 10 + insets.bottom }]}>
          <PrimaryButton title="💾 Kaydet" onPress={b.handleKaydet} busy={b.saving} testID="bakiye-kaydet" />
        </View>
      ) : null}
      <PickerSheet
        visible={b.sheetOpen}
        title="Plasiyer Seçin"
        onClose={() => b.setSheetOpen(false)}
        heightShare={0.7}
        loading={false}
        rows={b.plasiyerler}
        rowKey={(p) => p}
        selectedKey={b.plasiyer}
        onPick={b.pick}
        renderRow={(p, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{p}</Text>}
        emptyText=""
      />
    </View>
  );
}

/** Payments and corrections against one salesman's customers' balances, only for holders of gBakiyeDuzenle. */
export default function BakiyeDuzelt() {
  // The hook is called in the child, not here: calling it in this component would run it before
  // Guarded has any say.
  return (
    <Guarded signIn="staff" right={right}>
      <BakiyeDuzeltEkrani />
    </Guarded>
  );
}

/**
 * The picker's flex takes the width the fetch button leaves. bulkRow wraps, so the bulk buttons
 * move to a second line on a narrow screen instead of being cut off.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  toolbar: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, padding: 12, backgroundColor: Colors.surface },
  picker: { flex: 1 },
  summary: { paddingHorizontal: 12, paddingVertical: 8, gap: 6, backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border },
  summaryText: { fontSize: 13, color: Colors.text },
  total: { fontWeight: '700' },
  bulkRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  bulk: { borderWidth: 1, borderColor: Colors.primary, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  bulkText: { fontSize: 12, color: Colors.primary, fontWeight: '600' },
  content: { padding: 12 },
  footer: { paddingHorizontal: 12, paddingTop: 10, backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border },
});
