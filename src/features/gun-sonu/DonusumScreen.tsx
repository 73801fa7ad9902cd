/*
 * Draws one day's stale returns by group and lets the user choose which to convert. Data,
 * selection and actions come from `useDonusum`; the screen keeps no state of its own. A render
 * ends in one of four views: loading, no data, nothing left to convert, or the groups with a save
 * bar. Presses on a group head or a record go to the hook, and the changed `secili` comes back to
 * redraw boxes and counts.
 */
import { Stack } from 'expo-router';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

import { groupState, type ConversionGroup } from './donusum';
import { miktarYazi } from './gunSonuHesap';
import { useDonusum } from './useDonusum';

/**
 * The mark for each result of `groupState`; the keys must match its results.
 */
const BOX = { all: '✓', some: '−', none: '' } as const;
/**
 * Menlo on iOS, and the generic monospace family on every other platform.
 */
const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** The conversion of one day's stale returns, chosen record by record. */
export default function DonusumScreen() {
  const insets = useSafeAreaInsets();
  const d = useDonusum();
  const data = d.data;
  // True only in the last of the four views, where the title carries the date. As a constant
  // condition it also narrows `data`, so `data.tarih` needs no null check of its own.
  const listed = !d.busy && data !== null && data.kayitlar.length > 0;
  const title = <Stack.Screen options={{ title: listed ? `Dönüşüm — ${data.tarih}` : 'Ekmek Dönüşümü' }} />;

  // Loading is asked first, so that data still null during a load does not read as a failure. The
  // null check must in turn stand before the look at `kayitlar`.
  if (d.busy) return <>{title}<LoadingView testID="donusum-loading" /></>;
  if (!data) return <>{title}<Text style={styles.none}>Veri alınamadı</Text></>;
  if (data.kayitlar.length === 0) {
    return (
      <View style={styles.empty}>
        {title}
        <Text style={styles.emptyTitle}>✓ Dönüştürülecek bayat ürün yok</Text>
        <Text style={styles.hint}>Bu tarih için tüm kayıtlar dönüşmüş veya hiç bayat iade yok.</Text>
        <PrimaryButton title="Geri Dön" onPress={d.back} testID="donusum-geri" />
      </View>
    );
  }

  // The head counts `IslemNoList`, while the rows below are the records whose Cesit equals the
  // group's, so both have to describe the same records. A group with multiplier 1.25, one record,
  // 4 stale and 5 target pieces reads "Çarpan ×1.25 · 1 kayıt · 4 bayat → 5 hedef". The index in
  // the key keeps two groups of one Cesit apart.
  const group = (g: ConversionGroup, i: number) => {
    // Worked out from the selection on every render, so single presses on records move the head's
    // box as well. 'some' is announced to screen readers as 'mixed'.
    const state = groupState(d.secili, g);
    return (
      <View key={`${g.Cesit}-${i}`} style={styles.card} testID={`grup-${g.Cesit}`}>
        <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: state === 'all' ? true : state === 'some' ? 'mixed' : false }} onPress={() => d.toggleGroup(g)} style={styles.head} testID={`grup-bas-${g.Cesit}`}>
          <View style={[styles.box, state === 'all' && styles.boxOn, state === 'some' && styles.boxSome]}>
            <Text style={styles.boxText} testID={`grup-kutu-${g.Cesit}`}>{BOX[state]}</Text>
          </View>
          <View style={styles.headText}>
            <Text style={styles.cesit}>{`${g.Cesit} → ${g.TargetCesit}`}</Text>
            <Text style={styles.hint}>
              {`Çarpan ×${String(g.kEkmek ?? '')} · ${g.IslemNoList.length} kayıt · ${miktarYazi(g.ToplamAdet)} bayat → ${miktarYazi(g.ToplamDonusumAdet)} hedef`}
            </Text>
          </View>
        </Pressable>
        {data.kayitlar
          .filter((k) => k.Cesit === g.Cesit)
          .map((k, j) => {
            // The selection holds record numbers, so two rows with the same islemNo would be
            // ticked together.
            const on = d.secili.includes(k.islemNo);
            // Shows the last six characters of the number: BI00000123 becomes #000123, and a
            // shorter one such as A1 is shown whole. The press still passes the full number.
            return (
              <Pressable key={`${k.islemNo}-${j}`} accessibilityRole="checkbox" accessibilityState={{ checked: on }} onPress={() => d.toggle(k.islemNo)} style={styles.record} testID={`kayit-${k.islemNo}`}>
                <View style={[styles.smallBox, on && styles.boxOn]}>
                  <Text style={styles.boxText}>{on ? '✓' : ''}</Text>
                </View>
                <Text style={styles.islemNo}>{`#${k.islemNo.slice(-6)}`}</Text>
                <Text style={styles.adet}>{`${miktarYazi(k.Adet)} → ${miktarYazi(k.DonusumAdet)}`}</Text>
              </Pressable>
            );
          })}
      </View>
    );
  };

  // The upper figure is the day's total as loaded and does not follow the selection; the lower one
  // does, as in "2 / 5". The save bar stands outside the scroll view and so stays in sight, with
  // the bottom inset added to its padding: an inset of 34 gives 44. Saving is disabled while
  // nothing is selected.
  return (
    <View style={styles.root}>
      {title}
      <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={d.refreshing} onRefresh={d.refresh} colors={[Colors.primary]} />}>
        <View style={styles.card}>
          <Text style={styles.cesit}>{`📅 ${data.tarih}`}</Text>
          <Text style={styles.hint}>
            {`Bayat iade kayıtları "${data.ekmekHesabiTarget}" hedefine veya tanımlı eşdeğer çeşite dönüştürülür. Çarpan (kEkmek) sözleşmelerinde tanımlı.`}
          </Text>
          <View style={styles.sumRow}>
            <Text style={styles.hint}>Toplam Dönüşüm</Text>
            <Text style={styles.sum} testID="donusum-toplam">{`${miktarYazi(data.toplamDonusumAdet)} adet`}</Text>
          </View>
          <View style={styles.sumRow}>
            <Text style={styles.hint}>Seçili Kayıt</Text>
            <Text style={styles.sum} testID="donusum-secili">{`${d.secili.length} / ${data.kayitlar.length}`}</Text>
          </View>
        </View>
        {data.cesitGroups.map(group)}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 10 + insets.bottom }]}>
        <PrimaryButton
          title={`SEÇİLENLERİ DÖNÜŞTÜR (${d.secili.length})`}
          onPress={d.handleKaydet}
          busy={d.saving}
          disabled={d.secili.length === 0}
          testID="donusum-kaydet"
        />
      </View>
    </View>
  );
}

/**
 * `boxOn` and `boxSome` are laid over `box` or `smallBox`, and the later entry of a style array
 * wins, so they hold just the colours that differ. The minimum heights of `head` and `record` keep
 * the rows large enough to tap.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 24 },
  none: { flex: 1, textAlign: 'center', paddingTop: 48, color: Colors.textSecondary, fontSize: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: Colors.background },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: Colors.success },
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 12, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  headText: { flex: 1 },
  box: { width: 26, height: 26, borderRadius: 6, borderWidth: 2, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: Colors.primary },
  boxSome: { backgroundColor: Colors.textLight, borderColor: Colors.textLight },
  boxText: { color: Colors.white, fontWeight: '800', fontSize: 14 },
  smallBox: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  record: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, borderTopWidth: 1, borderTopColor: Colors.border },
  islemNo: { flex: 1, fontFamily: MONO, fontSize: 13, color: Colors.text },
  adet: { fontSize: 13, fontWeight: '600', color: Colors.text },
  cesit: { fontSize: 15, fontWeight: '700', color: Colors.text },
  hint: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  sum: { fontSize: 14, fontWeight: '700', color: Colors.text },
  footer: { paddingHorizontal: 12, paddingTop: 10, backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border },
});
