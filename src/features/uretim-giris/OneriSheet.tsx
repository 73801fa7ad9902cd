/*
 * Draws the production suggestion in a bottom sheet, without requesting or changing anything
 * itself. The parent passes the raw reply for the heading line and the raw materials, and a
 * separate list of rows for the varieties. One of three bodies is chosen: the spinner, the rows
 * with their footer, or an empty text. Transfers go back to the parent through callbacks, and
 * closing too is left to it through onClose.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Colors } from '@/constants/Colors';
import { fixed2Text } from '@/utils/numberText';
import { isFlagOne } from '@/utils/permissions';
import { trUpper } from '@/utils/turkish';

import {
  F,
  hammaddeSatirlari,
  hammaddeToplami,
  M,
  metaSatiri,
  W,
  type OneriData,
  type ProductionSuggestion,
  type RawMaterialNeed,
} from './oneri';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** The request is out: the sheet shows its spinner. */
  calculating: boolean;
  /**
   * Feeds the heading line and the raw materials only; the variety rows do not come from here but
   * from rows.
   */
  oneri: OneriData | null;
  /**
   * Drawn in the order given, as the sheet does no sorting; an empty list leads to the empty text.
   */
  rows: ProductionSuggestion[];
  /**
   * Receives the whole row, so the parent can use the exact oneri instead of the rounded figure on
   * the button.
   */
  onAktar: (row: ProductionSuggestion) => void;
  onTumunuAktar: () => void;
};

/**
 * Shows one variety with the figures behind its suggestion and a button that hands the row back. W
 * rounds for the label alone: an oneri of 12.5 reads 13, yet onAktar still gets 12.5.
 */
function OneriSatiri({ row, onAktar }: { row: ProductionSuggestion; onAktar: (row: ProductionSuggestion) => void }) {
  const dusus = isFlagOne(row.regimeShift);
  // The buffer part is left out unless it is a number above 0. A forecast of 11, a carry-over of
  // 0,5 and a buffer of 2 read "Tahmin: 11 − Devir: 0,5 + Buffer: 2"; with a buffer of 0 the line
  // ends after "0,5".
  const buffer = typeof row.buffer === 'number' && row.buffer > 0;
  // A missing name becomes empty text, so the word "undefined" does not reach the label or the
  // test ids built from it.
  const cesit = row.cesit ?? '';
  return (
    <View style={[styles.row, dusus && styles.rowDusus]} testID={`oneri-${cesit}`}>
      <View style={styles.rowTexts}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{cesit}</Text>
          {dusus ? <Text style={styles.badge}>↓ DÜŞÜŞ</Text> : null}
        </View>
        <Text style={styles.detail}>
          {`Tahmin: ${F(row.forecast)} − Devir: ${F(row.dundenDevir)}${buffer ? ` + Buffer: ${F(row.buffer)}` : ''}`}
        </Text>
        <Text style={styles.detail}>
          {`7g ort: ${F(row.avg7)} · 14g: ${F(row.avg14)} · 28g: ${F(row.avg28)} · gün ×${fixed2Text(row.dowFactor ?? 0)}`}
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={() => onAktar(row)} style={styles.aktar} testID={`aktar-${cesit}`}>
        <Text style={styles.aktarValue}>{W(row.oneri)}</Text>
        <Text style={styles.aktarText}>Aktar</Text>
      </Pressable>
    </View>
  );
}

/**
 * Lists the raw materials and closes with their total. Costs and unit prices are printed as they
 * came, not multiplied here, and the total is summed from the same rows that are shown. The index
 * in the key keeps rows apart when an id is missing or repeated.
 */
function HammaddeBolumu({ rows }: { rows: RawMaterialNeed[] }) {
  return (
    <View>
      <Text style={styles.section}>{trUpper('Hammadde İhtiyacı')}</Text>
      {rows.map((r, i) => (
        <View key={`${String(r.id ?? '')}-${i}`} style={styles.row}>
          <View style={styles.rowTexts}>
            <Text style={styles.name}>{r.adi ?? ''}</Text>
            <Text style={styles.detail}>{`${M(r.tutar)} ₺ (${M(r.birimFiyat)} ₺/${r.birim ?? ''})`}</Text>
          </View>
          <View style={styles.amount}>
            <Text style={styles.amountValue}>{F(r.miktar)}</Text>
            <Text style={styles.detail}>{r.birim ?? ''}</Text>
          </View>
        </View>
      ))}
      <View style={[styles.row, styles.totalRow]}>
        <Text style={styles.totalLabel}>TOPLAM</Text>
        <Text style={styles.totalValue} testID="hammadde-toplam">{`${M(hammaddeToplami(rows))} ₺`}</Text>
      </View>
    </View>
  );
}

/** The production suggestion over the screen; only its own controls and the system back close it. */
export default function OneriSheet({ visible, onClose, calculating, oneri, rows, onAktar, onTumunuAktar }: Props) {
  // Worked out apart from the body, so the heading line can show while the spinner or the empty
  // text is below it.
  const meta = metaSatiri(oneri);
  const hammadde = hammaddeSatirlari(oneri);
  let body;
  // The spinner is tested before the rows, so an earlier suggestion is hidden while a new request
  // is out. If that request fails and the parent still passes the old rows, they come back.
  if (calculating) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={Colors.primary} />
        <Text style={styles.muted}>Önerileri hesaplıyor...</Text>
      </View>
    );
  } else if (rows.length > 0) {
    // The footer belongs to this branch, so there is no transfer button without rows. It sits
    // outside the scroll view and stays in reach under a long list.
    body = (
      <>
        <ScrollView style={styles.body}>
          <Text style={styles.section}>{trUpper('Çeşit Bazında Öneriler')}</Text>
          {rows.map((row, i) => (
            <OneriSatiri key={`${row.cesit ?? ''}-${i}`} row={row} onAktar={onAktar} />
          ))}
          {hammadde.length > 0 ? <HammaddeBolumu rows={hammadde} /> : null}
        </ScrollView>
        <View style={styles.foot}>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>Kapat</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onTumunuAktar} style={styles.all} testID="oneri-tumunu-aktar">
            <FontAwesome5 name="check-double" size={14} color={Colors.white} />
            <Text style={styles.allText}>TÜMÜNÜ FORMA AKTAR</Text>
          </Pressable>
        </View>
      </>
    );
  } else {
    // Reached when no variety row exists; raw materials in the reply are then not shown either.
    body = <Text style={[styles.muted, styles.centre]}>Öneri verisi yok.</Text>;
  }
  // closeOnBackdrop is off, so a tap beside the sheet does not put the suggestion away; the close
  // icon and "Kapat" both call onClose.
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={0.85} closeOnBackdrop={false} testID="oneri-sheet">
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={styles.title}>Üretim Önerisi</Text>
          {meta ? <Text style={styles.detail}>{meta}</Text> : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} hitSlop={10} testID="oneri-x">
          <FontAwesome5 name="times" size={20} color={Colors.textSecondary} />
        </Pressable>
      </View>
      {body}
    </BottomSheet>
  );
}

/**
 * In rowDusus the appended "20" is a hex alpha of about 13 percent, which needs Colors.warning to
 * be a six-digit hex colour. totalRow is listed after row where it is used, so its zero border
 * width wins over the row's line.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  headTexts: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700', color: Colors.text },
  body: { flexGrow: 0 },
  centre: { alignItems: 'center', paddingVertical: 28, textAlign: 'center' },
  muted: { color: Colors.textSecondary, marginTop: 8, textAlign: 'center' },
  section: { fontSize: 12, fontWeight: '700', color: Colors.textSecondary, marginTop: 12, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  rowDusus: { backgroundColor: `${Colors.warning}20`, borderLeftWidth: 3, borderLeftColor: Colors.warning },
  rowTexts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, fontWeight: '700', color: Colors.text },
  badge: {
    marginLeft: 8,
    fontSize: 10,
    fontWeight: '700',
    color: Colors.white,
    backgroundColor: Colors.warning,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  detail: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  aktar: { alignItems: 'center', backgroundColor: Colors.primary, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6, marginLeft: 8 },
  aktarValue: { fontSize: 16, fontWeight: '700', color: Colors.white },
  aktarText: { fontSize: 11, color: Colors.white },
  amount: { alignItems: 'flex-end', marginLeft: 8 },
  amountValue: { fontSize: 15, fontWeight: '700', color: Colors.text },
  totalRow: { borderBottomWidth: 0, justifyContent: 'space-between' },
  totalLabel: { fontSize: 14, fontWeight: '700', color: Colors.text },
  totalValue: { fontSize: 15, fontWeight: '700', color: Colors.primary },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  close: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, marginRight: 10 },
  closeText: { fontSize: 15, fontWeight: '600', color: Colors.textSecondary },
  all: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.success, borderRadius: 10, paddingVertical: 12 },
  allText: { color: Colors.white, fontWeight: '700', marginLeft: 8 },
});
