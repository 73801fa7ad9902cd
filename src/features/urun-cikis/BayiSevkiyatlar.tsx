/*
 * Draws the sheet with a day's shipments and offers a delete per group. It holds no state and
 * sends nothing: the day, the loading flag and the group under deletion come in as props, and a
 * press on the bin goes out through `onSil` with the group's `islemNo`. While loading, a spinner
 * takes the place of the list, so old groups can't be seen or deleted during a reload. Totals are
 * printed from the received figures and not added up here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import ListMessage from '@/components/ListMessage';
import { Colors } from '@/constants/Colors';
import { displayStamp } from '@/utils/dates';

import { adetYazisi, grupNotlari, type DealerShipmentDay, type DealerShipmentGroup } from './bayiEkmek';

type Props = {
  visible: boolean;
  onClose: () => void;
  /**
   * When null, the heading leaves out its line with date and totals and, unless `loading` is set,
   * the sheet reads as having no shipments.
   */
  gun: DealerShipmentDay | null;
  loading: boolean;
  /** The group whose deletion runs. */
  silinen: string | null;
  /**
   * Called straight from the press, with no question asked here; the caller has to ask before it
   * deletes.
   */
  onSil: (islemNo: string) => void;
};

/**
 * Only the exact text BAYAT turns orange. Another state, TAZE included, is green with its text as
 * received.
 */
const Durum = ({ durum }: { durum: string }) => (
  <Text style={[styles.durum, { backgroundColor: durum === 'BAYAT' ? Colors.orange : Colors.success }]}>{durum}</Text>
);

/**
 * `silinen` is a flag here, not the `islemNo` held by the sheet's prop of that name: the sheet
 * compares the two and passes true to the matching card, so the other groups' buttons stay enabled
 * during a deletion.
 */
function GrupKarti({ g, silinen, onSil }: { g: DealerShipmentGroup; silinen: boolean; onSil: (islemNo: string) => void }) {
  const notlar = grupNotlari(g);
  // Crates may come as text, so they are converted for the comparison: '5' passes `kasa > 0` and
  // prints "+ 5 kasa", while 0 does not. Unreadable text becomes NaN, which fails the test too,
  // and the crates are left out. The printed value is the received one, not the converted one.
  const kasa = typeof g.kasa === 'number' ? g.kasa : Number(g.kasa);
  // Lines are keyed by index, which works because the rows keep no state that a shift in the list
  // could mix up. Notes and a line's `aciklama` are tested against the empty string, so no blank
  // row is drawn for them.
  return (
    <View style={styles.card} testID={`grup-${g.islemNo}`}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={styles.bold}>{displayStamp(g.tarih, { pattern: 'DD.MM HH:mm' })}</Text>
          <Text style={styles.muted}>{g.islem}</Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.totalText}>{`${adetYazisi(g.toplamAdet)} adet`}</Text>
          {kasa > 0 ? <Text style={styles.totalKasa}>{`+ ${String(g.kasa)} kasa`}</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sevkiyatı Sil"
          disabled={silinen}
          onPress={() => onSil(g.islemNo)}
          style={[styles.sil, silinen && styles.faded]}
          testID={`grup-sil-${g.islemNo}`}
        >
          {silinen ? <ActivityIndicator color={Colors.white} size="small" /> : <FontAwesome5 name="trash" size={14} color={Colors.white} />}
        </Pressable>
      </View>
      {notlar !== '' ? (
        <View style={styles.notes} testID={`grup-notlar-${g.islemNo}`}>
          <FontAwesome5 name="sticky-note" size={12} color={Colors.textSecondary} />
          <Text style={styles.muted}>{notlar}</Text>
        </View>
      ) : null}
      {g.satirlar.map((l, i) => (
        <View key={i}>
          <View style={styles.line}>
            <Durum durum={l.durum} />
            <Text style={styles.grow}>{l.cesit}</Text>
            <Text style={styles.bold}>{adetYazisi(l.adet)}</Text>
          </View>
          {l.aciklama !== '' ? <Text style={styles.aciklama}>{`↳ ${l.aciklama}`}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/** Today's shipments as groups with their lines and notes, a summary by variety and state, and each group's delete. */
export function BayiSevkiyatlar({ visible, onClose, gun, loading, silinen, onSil }: Props) {
  // Gives an empty list both for no day and for a day without groups, so the two end at the same
  // message.
  const gruplar = gun?.gruplar ?? [];
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={0.85} closeOnBackdrop={false} testID="sevkiyatlar">
      <View style={styles.sheetHead}>
        <View style={styles.grow}>
          <Text style={styles.sheetTitle}>Bugünkü Sevkiyatlar</Text>
          {gun ? <Text style={styles.muted}>{`${gun.tarih} • ${gruplar.length} işlem • Toplam ${adetYazisi(gun.genelToplam)} adet`}</Text> : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} hitSlop={8} testID="sevkiyatlar-kapat">
          <FontAwesome5 name="times" size={20} color={Colors.textSecondary} />
        </Pressable>
      </View>
      {loading ? (
        <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="sevkiyatlar-loading" />
      ) : gruplar.length === 0 ? (
        <ListMessage text="Bugün için sevkiyat kaydı yok." />
      ) : (
        <ScrollView>
          {gruplar.map((g) => (
            <GrupKarti key={g.islemNo} g={g} silinen={silinen === g.islemNo} onSil={onSil} />
          ))}
          {gun && gun.ozet.length > 0 ? (
            <View style={styles.card} testID="sevkiyat-ozet">
              <Text style={[styles.bold, styles.ozetTitle]}>ÇEŞİT/DURUM ÖZETİ</Text>
              {gun.ozet.map((o, i) => (
                <View key={i} style={styles.line}>
                  <Durum durum={o.durum} />
                  <Text style={styles.grow}>{o.cesit}</Text>
                  <Text style={styles.bold}>{adetYazisi(o.adet)}</Text>
                </View>
              ))}
              <View style={[styles.line, styles.genel]}>
                <Text style={[styles.grow, styles.bold]}>GENEL TOPLAM</Text>
                <Text style={styles.bold}>{adetYazisi(gun.genelToplam)}</Text>
              </View>
            </View>
          ) : null}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * `aciklama` is indented by 60, the badge's minimum width of 52 plus the gap of 8 in `line`, so a
 * note starts under the variety name. Change one of the three and the others must follow.
 */
const styles = StyleSheet.create({
  sheetHead: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: Colors.text },
  spinner: { marginVertical: 24 },
  card: { backgroundColor: Colors.background, borderRadius: 10, padding: 12, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  grow: { flex: 1, fontSize: 14, color: Colors.text },
  bold: { fontSize: 14, fontWeight: '700', color: Colors.text },
  muted: { fontSize: 12, color: Colors.textSecondary },
  total: { alignItems: 'flex-end', backgroundColor: Colors.infoLight, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  totalText: { fontSize: 13, fontWeight: '700', color: Colors.info },
  totalKasa: { fontSize: 11, color: Colors.info },
  sil: { width: 36, height: 36, borderRadius: 6, backgroundColor: Colors.danger, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
  notes: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  durum: { fontSize: 11, fontWeight: '700', color: Colors.white, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden', minWidth: 52, textAlign: 'center' },
  aciklama: { fontSize: 12, color: Colors.textSecondary, marginLeft: 60 },
  ozetTitle: { marginBottom: 6 },
  genel: { borderTopWidth: 1, borderColor: Colors.border, marginTop: 4, paddingTop: 6 },
});
