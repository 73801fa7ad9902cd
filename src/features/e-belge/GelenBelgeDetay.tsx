/*
 * Shows one incoming e-document in full and lets the user take it into processing. The hook
 * useGelenBelgeDetay supplies the document, its lines, the choices per line and the sheet state;
 * the component keeps no state of its own and hands input back through the hook's setters. A
 * waiting document has editable lines and a footer button that opens IslemeAlSheet, while a
 * processed one has read-only lines and a badge with its date. Confirming in the sheet runs
 * d.handleIslemeAl, and the print buttons go straight to gelenBelgeYazdir.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DemoBanner from '@/components/DemoBanner';
import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { fieldText } from '@/utils/documents';
import { numberText } from '@/utils/numberText';
import { trUpper } from '@/utils/turkish';

import GelenBelgeKalem from './GelenBelgeKalem';
import { head, isProcessed, toplamText, TUTAR } from './gelenBelge';
import type { GelenBelgeFormat } from './api';
import { gelenBelgeYazdir } from './gelenBelgeYazdir';
import IslemeAlSheet from './IslemeAlSheet';
import { lineKey, useGelenBelgeDetay } from './useGelenBelgeDetay';

/**
 * Format, button label and button colour. The format also serves as React key and as the end of
 * the testID, 'PDF' giving "detay-PDF", so a format may stand here only once.
 */
const PRINTS: readonly [GelenBelgeFormat, string, string][] = [
  ['HTML', '👁  Görüntüle', Colors.info],
  ['PDF', '📕  PDF', Colors.danger],
  ['TERMAL', '🧾  Termal', Colors.textSecondary],
];

/** One incoming document: header, prints, lines with their choices, history, and its processing. */
export default function GelenBelgeDetay() {
  const d = useGelenBelgeDetay();
  // Both hooks run before the early returns below; React needs the same hooks in the same order on
  // each render, so a hook placed after a return would break once loading ends.
  const insets = useSafeAreaInsets();
  // Loading is tested before the document, so "Belge bulunamadı" appears only when loading has
  // ended without one.
  if (d.loading) return <LoadingView testID="detay-loading" />;
  const belge = d.belge;
  if (!belge) {
    return (
      <View style={styles.center}>
        <Text style={styles.missing}>Belge bulunamadı</Text>
      </View>
    );
  }
  // Decides four things together: the badge, whether the lines can be edited, the footer button
  // and the bottom padding that keeps the content clear of that footer.
  const processed = isProcessed(belge);

  return (
    <View style={styles.screen}>
      <DemoBanner />
      <ScrollView contentContainerStyle={[styles.content, !processed && styles.roomForFooter]}>
        <View style={styles.card} testID="detay-baslik">
          <Text style={styles.sender}>{fieldText(belge.GonderenUnvan)}</Text>
          <Text style={styles.muted}>{`VKN: ${fieldText(belge.GonderenVKNTCKN)}`}</Text>
          <Row label="Belge Tipi" value={fieldText(belge.BelgeTipi)} />
          <Row label="Belge No" value={fieldText(belge.BelgeNo)} />
          <Row label="Tarih" value={head(belge.BelgeTarihi, 16)} />
          <View style={styles.rule} />
          <Row label="Toplam" value={toplamText(belge)} strong />
          {processed ? <Text style={styles.badge} testID="detay-islendi">{`✓ İşleme Alındı — ${head(belge.IslemTarihi, 16)}`}</Text> : null}
        </View>
        <View style={styles.prints}>
          {PRINTS.map(([format, label, color]) => (
            <Pressable key={format} accessibilityRole="button" style={[styles.print, { backgroundColor: color }]} onPress={() => void gelenBelgeYazdir(format, belge.id, belge.BelgeNo)} testID={`detay-${format}`}>
              <Text style={styles.printText}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.section}>{trUpper(`Kalemler (${d.kalemler.length})`)}</Text>
        {d.kalemler.length === 0 ? <Text style={styles.muted}>Kalem yok (parse edilmemiş olabilir).</Text> : null}
        {d.kalemler.map((l, i) => {
          // The key under which the hook keeps this line's action and match. A line with no entry
          // yet is shown with 'STOK' and an empty match. The React key adds the position, so two
          // lines with the same lineKey, say "A", still get distinct keys, "A-0" and "A-1".
          const key = lineKey(l);
          return (
            <GelenBelgeKalem
              key={`${key}-${i}`}
              line={l}
              index={i}
              editable={!processed}
              action={d.actions[key] ?? 'STOK'}
              match={d.matches[key] ?? ''}
              onAction={(value) => d.setAction(key, value)}
              onMatch={(text) => d.setMatch(key, text)}
            />
          );
        })}
        {d.islemler.length > 0 ? <Text style={styles.section}>{trUpper('İşlem Geçmişi')}</Text> : null}
        {d.islemler.map((a, i) => (
          <View key={i} style={styles.card} testID={`gecmis-${i}`}>
            <Text style={styles.strong}>{`${fieldText(a.IslemTipi)} · ${numberText(a.ToplamTutar, TUTAR)} ₺`}</Text>
            <Text style={styles.muted}>{`${fieldText(a.IslemYapan)} · ${head(a.IslemTarihi, 16)}`}</Text>
            {fieldText(a.Aciklama) !== '' ? <Text style={styles.note}>{fieldText(a.Aciklama)}</Text> : null}
          </View>
        ))}
      </ScrollView>
      {!processed ? (
        <View style={[styles.footer, { paddingBottom: 10 + insets.bottom }]}>
          <PrimaryButton title="İşleme Al" onPress={() => d.setSheet(true)} color={Colors.success} testID="isleme-al" />
        </View>
      ) : null}
      <IslemeAlSheet
        visible={d.sheet}
        onClose={() => d.setSheet(false)}
        islemTipi={d.islemTipi}
        onIslemTipi={d.setIslemTipi}
        aciklama={d.aciklama}
        onAciklama={d.setAciklama}
        sending={d.sending}
        onConfirm={d.handleIslemeAl}
      />
    </View>
  );
}

/**
 * A label on the left and its value on the right; strong enlarges and bolds the value, used for
 * the total.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={strong ? styles.strong : styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout, so roomForFooter raises the
 * bottom padding from 12 to 96; without it the last card would end up under the button. The
 * footer's own bottom padding is set inline because it depends on the device: an inset of 34 gives
 * 10 + 34 = 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  missing: { fontSize: 15, color: Colors.textSecondary },
  content: { padding: 12 },
  roomForFooter: { paddingBottom: 96 },
  card: { backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 12, marginBottom: 8 },
  sender: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  muted: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  value: { fontSize: 13, color: Colors.text },
  strong: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  rule: { height: 1, backgroundColor: Colors.border, marginTop: 8 },
  badge: { marginTop: 10, backgroundColor: Colors.success, color: Colors.white, fontWeight: 'bold', padding: 8, borderRadius: 8, overflow: 'hidden', textAlign: 'center' },
  prints: { flexDirection: 'row', gap: 6, marginBottom: 8 },
  print: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  printText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  section: { fontSize: 13, fontWeight: 'bold', color: Colors.textSecondary, marginVertical: 8 },
  note: { fontSize: 13, color: Colors.text, marginTop: 4 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border, paddingHorizontal: 16, paddingTop: 10 },
});
