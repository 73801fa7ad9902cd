// The customer map's panels: the legend of per-salesman statistics, the salesman picker
// and the detail sheet of one customer.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '@/components/BottomSheet';
import { Colors } from '@/constants/Colors';

import { istatistikMetni, koordinatMetni, plasiyerRengi, RENKSIZ, type HaritaMusterisi, type PlasiyerIstatistigi } from './musteriHarita';
import { acHarita, ara } from './useMusteriHarita';

/**
 * The legend keeps no state of its own. The parent owns the hidden set and the statistics, and
 * each press only calls back; what a press changes shows up when new props arrive.
 */
type LejantProps = {
  istatistikler: PlasiyerIstatistigi[];
  /**
   * Holds salesman names, not customer ids. A row counts as hidden when its `Plasiyer` text is in
   * the set exactly as written, so both must use the same spelling and case.
   */
  gizli: ReadonlySet<string>;
  /**
   * Receives the name of the pressed row. It is the same callback for hiding and for showing, so
   * the owner of the set has to work out the direction.
   */
  onToggle: (name: string) => void;
  onTumunuAc: () => void;
  onTumunuKapat: () => void;
  onClose: () => void;
};

/** The legend across the bottom of the map: a row per salesman, a tap hiding or showing his customers. */
export function Lejant({ istatistikler, gizli, onToggle, onTumunuAc, onTumunuKapat, onClose }: LejantProps) {
  // The bottom inset is added to the padding so that the last row stays clear of the system bar:
  // an inset of 24 gives 12 + 24 = 36. The more specific `paddingBottom` wins over the general
  // `padding` of the style.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.lejant, { paddingBottom: 12 + insets.bottom }]} testID="harita-lejant">
      <View style={styles.lejantHead}>
        <Text style={styles.lejantTitle}>Plasiyer İstatistikleri</Text>
        <Pressable accessibilityRole="button" onPress={onTumunuAc} style={styles.small}>
          <Text style={styles.smallText}>Tümünü Aç</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onTumunuKapat} style={styles.small}>
          <Text style={styles.smallText}>Tümünü Kapat</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Lejantı kapat" onPress={onClose} hitSlop={8}>
          <FontAwesome5 name="times" size={18} color={Colors.textSecondary} />
        </Pressable>
      </View>
      <ScrollView style={styles.lejantList}>
        {istatistikler.length === 0 ? <Text style={styles.empty}>İstatistik yok.</Text> : null}
        {istatistikler.map((s, i) => {
          // Drives three signs that must agree: the dimmed row, the crossed-out eye and the
          // accessibility state. `selected` means shown, so it is the opposite of this value.
          const hidden = gizli.has(s.Plasiyer);
          return (
            <Pressable
              key={`${i}-${s.Plasiyer}`}
              accessibilityRole="button"
              accessibilityState={{ selected: !hidden }}
              onPress={() => onToggle(s.Plasiyer)}
              style={[styles.lejantRow, hidden && styles.dimmed]}
              testID={`lejant-${s.Plasiyer}`}
            >
              <View style={[styles.square, { backgroundColor: plasiyerRengi(s.Plasiyer) }]} />
              <View style={styles.lejantTexts}>
                <Text style={styles.name}>{s.Plasiyer}</Text>
                <Text style={styles.line}>
                  {`${String(s.musteriSayisi ?? '')} müşteri · Günlük ort. `}
                  <Text style={styles.bold}>{istatistikMetni(s.gunlukOrtEkmek)}</Text>
                  {' ekmek · Kişi başı/gün '}
                  <Text style={styles.bold}>{istatistikMetni(s.kisiBasiGunluk)}</Text>
                </Text>
              </View>
              <FontAwesome5 name={hidden ? 'eye-slash' : 'eye'} size={16} color={hidden ? Colors.textLight : Colors.primary} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `filtre` and the argument of `onPick` share one convention: the empty text stands for all
 * salesmen, and any other value is a salesman's name.
 */
type SeciciProps = { visible: boolean; names: string[]; filtre: string; onPick: (name: string) => void; onClose: () => void };

/** The salesman picker: "Tüm Plasiyerler" first, then the reply's names; the current one highlighted. */
export function PlasiyerSecSheet({ visible, names, filtre, onPick, onClose }: SeciciProps) {
  // The first row carries the empty value, so choosing it clears the filter. With no names the
  // list still has this one row. Two names give three rows with the values '', first name, second
  // name.
  const rows = [{ label: 'Tüm Plasiyerler', value: '' }, ...names.map((n) => ({ label: n, value: n }))];
  // A press on a row only reports the value; closing the sheet is left to the parent through
  // `visible`. The list key joins index and value, which keeps keys distinct even when the same
  // name comes twice.
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={0.7} closeOnBackdrop={false} testID="harita-secici">
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>Plasiyer Seç</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} hitSlop={8}>
          <FontAwesome5 name="times" size={18} color={Colors.textSecondary} />
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => `${i}-${r.value}`}
        renderItem={({ item }) => {
          // Compares values, not labels, so an empty `filtre` marks the "Tüm Plasiyerler" row. A
          // filter that is not among the names marks no row.
          const current = item.value === filtre;
          return (
            <Pressable accessibilityRole="button" accessibilityState={{ selected: current }} onPress={() => onPick(item.value)} style={[styles.pickRow, current && styles.pickCurrent]}>
              <Text style={[styles.pickText, current && styles.pickTextCurrent]}>{item.label}</Text>
            </Pressable>
          );
        }}
      />
    </BottomSheet>
  );
}

/** The selected customer's sheet: his salesman, position, and the map and call buttons. */
export function MusteriDetay({ musteri, onClose }: { musteri: HaritaMusterisi | null; onClose: () => void }) {
  // Runs before the null check on the customer, hence the optional access. No customer and a
  // customer with an empty salesman name both end in `RENKSIZ`; otherwise the bar takes the colour
  // the legend's square has for the same name.
  const renk = musteri?.Plasiyer ? plasiyerRengi(musteri.Plasiyer) : RENKSIZ;
  // Visibility follows from the customer alone: null hides the sheet, and the body is guarded too
  // because its fields cannot be read then. Coordinates and the map button need `konum`, and the
  // call button needs a phone text that is not empty. That text may still be no callable number:
  // `ara` gets it unformatted and opens nothing for "555 12 34 5". "Kapat" is there for every
  // customer.
  return (
    <BottomSheet visible={musteri !== null} onClose={onClose} heightShare={0.6} animation="fade" style={styles.detay} testID="harita-detay">
      <View style={[styles.bar, { backgroundColor: renk }]} />
      {musteri ? (
        <View style={styles.detayBody}>
          <Text style={styles.detayTitle}>{musteri.Unvan}</Text>
          <Text style={styles.detaySub}>{musteri.Plasiyer}</Text>
          {musteri.konum ? (
            <>
              <Text style={styles.coord}>{`Enlem: ${koordinatMetni(musteri.konum.enlem)}`}</Text>
              <Text style={styles.coord}>{`Boylam: ${koordinatMetni(musteri.konum.boylam)}`}</Text>
            </>
          ) : null}
          <View style={styles.buttons}>
            {musteri.konum ? (
              <Pressable accessibilityRole="button" onPress={() => acHarita(musteri)} style={[styles.button, { backgroundColor: Colors.info }]}>
                <FontAwesome5 name="map-marker-alt" size={14} color={Colors.white} />
                <Text style={styles.buttonText}>Haritada Aç</Text>
              </Pressable>
            ) : null}
            {musteri.Telefon !== '' ? (
              <Pressable accessibilityRole="button" onPress={() => ara(musteri.Telefon)} style={[styles.button, { backgroundColor: Colors.success }]}>
                <FontAwesome5 name="phone" size={14} color={Colors.white} />
                <Text style={styles.buttonText}>Ara</Text>
              </Pressable>
            ) : null}
            <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, { backgroundColor: Colors.textSecondary }]}>
              <Text style={styles.buttonText}>Kapat</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The legend is laid over the map by absolute position, and its list stops growing at a height of
 * 300 and scrolls from there. In the detail sheet, `detay` removes the top padding and clips what
 * runs over, while the bar's margin of -16 widens it on both sides, so the colour strip can reach
 * the edges.
 */
const styles = StyleSheet.create({
  lejant: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.surface, padding: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12, elevation: 8 },
  lejantHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  lejantTitle: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.text },
  small: { paddingVertical: 4, paddingHorizontal: 8, borderRadius: 6, backgroundColor: Colors.background },
  smallText: { fontSize: 12, fontWeight: '600', color: Colors.primaryDark },
  lejantList: { maxHeight: 300 },
  empty: { paddingVertical: 12, color: Colors.textSecondary },
  lejantRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  dimmed: { opacity: 0.4 },
  square: { width: 16, height: 16, borderRadius: 3 },
  lejantTexts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600', color: Colors.text },
  line: { fontSize: 12, color: Colors.textSecondary },
  bold: { fontWeight: 'bold' },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: Colors.text },
  pickRow: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 8 },
  pickCurrent: { backgroundColor: Colors.primary },
  pickText: { fontSize: 15, color: Colors.text },
  pickTextCurrent: { color: Colors.white, fontWeight: '600' },
  detay: { paddingTop: 0, overflow: 'hidden' },
  bar: { height: 5, marginHorizontal: -16 },
  detayBody: { paddingTop: 12 },
  detayTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.text },
  detaySub: { fontSize: 13, color: Colors.textSecondary, marginBottom: 8 },
  coord: { fontSize: 13, color: Colors.text },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12, flexWrap: 'wrap' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
});
