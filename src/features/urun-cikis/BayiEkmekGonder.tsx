/*
 * Draws the screen for sending bread to a sub-dealer: a bar with the target and the shipments
 * button, the varieties with their entries, and a footer with the total crates and the send. Data,
 * entries and requests live in `useBayiEkmek`; the component passes them down, hands events back
 * and itself keeps just which sheet is open. A sub-dealer has to be chosen first, since list and
 * footer appear after a choice and once its varieties have loaded. While `sending` holds, rows,
 * total and send button are locked together.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import Chip from '@/components/Chip';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';

import { BayiCesitSatiri } from './BayiCesitSatiri';
import { BayiSevkiyatlar } from './BayiSevkiyatlar';
import { girisAnahtari, kategoriler, kategoriOf, type DealerVariety } from './bayiEkmek';
import { useBayiEkmek } from './useBayiEkmek';

/** Bread sent to a sub-dealer: fresh and stale quantities per variety with their crates, and today's shipments. */
export default function BayiEkmekGonder() {
  const b = useBayiEkmek();
  // One value for both sheets, so they can't be open together; null means neither.
  const [sheet, setSheet] = useState<'bayi' | 'sevkiyat' | null>(null);

  // Covers just the first load. Once `bayiDone` is set an empty list no longer counts as loading,
  // so a failed or empty reply still reaches the screen and is explained in the sheet. The return
  // sits below the hooks, whose order must be the same on each render.
  if (!b.bayiDone && b.bayiler.length === 0) return <LoadingView testID="bayi-loading" />;

  // Built from the full list and not from `shown`, so picking a category does not make the other
  // chips vanish.
  const chips = kategoriler(b.cesitler);
  // An empty `kategori` means no filter. Otherwise the comparison goes through `kategoriOf`, as
  // the chip counts do, so a chip reading GENEL (2) opens exactly two rows.
  const shown = b.kategori === '' ? b.cesitler : b.cesitler.filter((c) => kategoriOf(c) === b.kategori);
  const gruplar = b.gun?.gruplar.length ?? 0;
  // Entries come by key from one map for all categories, so what was typed survives a change of
  // chip. A key without an entry gives undefined.
  const row = ({ item }: { item: DealerVariety }) => <BayiCesitSatiri cesit={item} entry={b.entries[girisAnahtari(item)]} editable={!b.sending} onChange={b.setSatir} />;
  // Loads on each opening, since choosing a sub-dealer does not refresh the list. The promise is
  // not awaited: the sheet opens at once and shows its spinner while `listeLoading` holds.
  const openSevkiyat = () => {
    setSheet('sevkiyat');
    void b.loadListe();
  };

  // Below the bar one of three views shows: the hint, the spinner, or list and footer. The footer
  // goes away while varieties load, so the send button can't be pressed between two sub-dealers.
  // Chips need two categories, as a single one would filter nothing. The row key adds the index in
  // case two varieties yield the same `girisAnahtari`, and `handled` lets a tap reach a button at
  // once while the keyboard is up.
  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => setSheet('bayi')} style={styles.bayi} testID="bayi-sec">
          <FontAwesome5 name="building" size={14} color={Colors.primary} />
          <Text style={[styles.bayiText, !b.secili && styles.placeholder]} numberOfLines={1}>
            {b.secili?.Unvan ?? 'Hedef Bayi Seçin'}
          </Text>
          <Text style={styles.muted}>▼</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={openSevkiyat} style={styles.sevkiyatlar} testID="bayi-sevkiyatlar">
          <FontAwesome5 name="list" size={13} color={Colors.white} />
          <Text style={styles.sevkiyatText}>{gruplar > 0 ? `Sevkiyatlar (${gruplar})` : 'Sevkiyatlar'}</Text>
        </Pressable>
      </View>

      {!b.secili ? (
        <View style={styles.hint}>
          <FontAwesome5 name="building" size={40} color={Colors.textLight} />
          <Text style={styles.hintTitle}>Bayi seçin</Text>
          <Text style={styles.muted}>Sevkiyat yapacağınız bayiyi yukarıdan seçerek başlayın.</Text>
        </View>
      ) : b.cesitLoading ? (
        <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} testID="bayi-cesit-loading" />
      ) : (
        <>
          {chips.length >= 2 ? (
            <View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                {chips.map((k) => (
                  <Chip key={k} label={`${k} (${b.cesitler.filter((c) => kategoriOf(c) === k).length})`} selected={b.kategori === k} onPress={() => b.setKategori(k)} testID={`bayi-kategori-${k}`} />
                ))}
              </ScrollView>
            </View>
          ) : null}
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.content}
            data={shown}
            keyExtractor={(c, i) => `${girisAnahtari(c)}-${i}`}
            renderItem={row}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={b.cesitError !== null ? <ListMessage text={b.cesitError} error /> : <ListMessage text="Çeşit yok." />}
          />
          <View style={styles.footer}>
            <Text style={styles.footerLabel}>Toplam Kasa:</Text>
            <TextInput
              value={b.toplamText}
              onChangeText={b.setToplam}
              onBlur={b.toplamBlur}
              editable={!b.sending}
              keyboardType="numeric"
              style={[styles.total, b.sending && styles.locked]}
              accessibilityLabel="Toplam Kasa"
              testID="bayi-toplam-kasa"
            />
            <Pressable accessibilityRole="button" disabled={b.sending} onPress={b.handleGonder} style={[styles.gonder, b.sending && styles.faded]} testID="bayi-gonder">
              {b.sending ? (
                <ActivityIndicator color={Colors.white} testID="bayi-gonderiliyor" />
              ) : (
                <>
                  <FontAwesome5 name="paper-plane" size={14} color={Colors.white} />
                  <Text style={styles.gonderText}>GÖNDER</Text>
                </>
              )}
            </Pressable>
          </View>
        </>
      )}

      <BottomSheet visible={sheet === 'bayi'} onClose={() => setSheet(null)} heightShare={0.7} closeOnBackdrop={false} testID="bayi-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>Bayi Seç</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={() => setSheet(null)} hitSlop={8} testID="bayi-sheet-kapat">
            <FontAwesome5 name="times" size={20} color={Colors.textSecondary} />
          </Pressable>
        </View>
        <ScrollView>
          {b.bayiler.length === 0 ? (
            b.bayiError !== null ? <ListMessage text={b.bayiError} error /> : <ListMessage text="Sevkiyat yapılabilecek alt bayi yok. Ana bayide tanımlı olmalı." />
          ) : (
            b.bayiler.map((d) => {
              // `MusteriNo` may arrive as text or as a number, so both sides are turned into text;
              // a plain `===` would not match '3002' with 3002, and the chosen row would lose its
              // highlight.
              const selected = b.secili !== null && String(b.secili.MusteriNo) === String(d.MusteriNo);
              return (
                <Pressable
                  key={String(d.MusteriNo)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => {
                    // Closes without waiting for the varieties, whose spinner is on the screen
                    // behind the sheet. Tapping the sub-dealer already chosen goes through as well
                    // and loads it anew, clearing its entries.
                    setSheet(null);
                    void b.chooseBayi(d);
                  }}
                  style={[styles.option, selected && styles.optionOn]}
                  testID={`bayi-${String(d.MusteriNo)}`}
                >
                  <Text style={[styles.optionText, selected && styles.optionTextOn]}>{d.Unvan}</Text>
                </Pressable>
              );
            })
          )}
        </ScrollView>
      </BottomSheet>

      <BayiSevkiyatlar visible={sheet === 'sevkiyat'} onClose={() => setSheet(null)} gun={b.gun} loading={b.listeLoading} silinen={b.silinen} onSil={b.handleSil} />
    </View>
  );
}

/**
 * `placeholder`, `locked`, `faded`, `optionOn` and `optionTextOn` follow their base style in the
 * arrays above, where the later entry wins; put first, they would lose the properties they share
 * with it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  bar: { flexDirection: 'row', gap: 8, padding: 12, backgroundColor: Colors.surface, borderBottomWidth: 1, borderColor: Colors.border },
  bayi: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  bayiText: { flex: 1, fontSize: 14, fontWeight: '600', color: Colors.text },
  placeholder: { color: Colors.textLight },
  sevkiyatlar: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, borderRadius: 8, backgroundColor: Colors.info },
  sevkiyatText: { color: Colors.white, fontWeight: '700', fontSize: 13 },
  muted: { fontSize: 12, color: Colors.textSecondary, textAlign: 'center' },
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  hintTitle: { fontSize: 17, fontWeight: '700', color: Colors.text },
  spinner: { marginTop: 48 },
  chips: { paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, backgroundColor: Colors.surface, borderTopWidth: 1, borderColor: Colors.border },
  footerLabel: { fontSize: 14, fontWeight: '700', color: Colors.text },
  total: { width: 72, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 8, fontSize: 16, textAlign: 'center', color: Colors.text },
  locked: { backgroundColor: Colors.background, color: Colors.textSecondary },
  gonder: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12, borderRadius: 8, backgroundColor: Colors.success },
  gonderText: { color: Colors.white, fontWeight: '700', fontSize: 15 },
  faded: { opacity: 0.5 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: Colors.text },
  option: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 8 },
  optionOn: { backgroundColor: Colors.primary },
  optionText: { fontSize: 15, color: Colors.text },
  optionTextOn: { color: Colors.white, fontWeight: '700' },
});
