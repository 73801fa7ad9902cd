// The rows of the delivery corrections' customer cards. Each row is memoised on its own
// line and its own pending edits, so a keystroke redraws only the line typed in.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { calcRow, fmtMoney, getVal, netText, satirKey, type DispatchCollection, type SatirAlani, type SatirDuzeni, type SatisSatiri } from './sevkDuzenle';

/**
 * TAZE and BAYAT have their own colours. A missing or different state falls back to the neutral
 * one.
 */
const badgeColor = (durum: string | undefined) => (durum === 'TAZE' ? Colors.success : durum === 'BAYAT' ? Colors.warning : Colors.textSecondary);

/**
 * value is the text as typed, not a number, so an unfinished entry such as "12," can stay in the
 * field while the user goes on.
 */
type AlanProps = { label: string; value: string; editable: boolean; onChange: (text: string) => void; testID: string };

/**
 * Labelled number field shared by the lines and the collections. It holds no state: what is shown
 * is what the parent passes back after onChange. The label doubles as the accessibility name.
 */
function Alan({ label, value, editable, onChange, testID }: AlanProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.input} value={value} onChangeText={onChange} keyboardType="decimal-pad" editable={editable} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

/** A card's head: the customer's title. */
export const KartBasligi = memo(function KartBasligi({ unvan }: { unvan: string }) {
  return (
    <View style={[styles.part, styles.head]}>
      <Text style={styles.title}>{unvan}</Text>
    </View>
  );
});

type SatirProps = {
  satir: SatisSatiri;
  /**
   * The pending edits of this line alone, undefined if there are none. Passing the whole map
   * instead would redraw every line on each keystroke.
   */
  duzen: SatirDuzeni | undefined;
  /**
   * True for the last part of a card, which then gets the rounded bottom corners.
   */
  son: boolean;
  editable: boolean;
  /**
   * The line's key is an argument, so one function serves every line and stays the same between
   * renders, as the memo needs.
   */
  onEdit: (key: string, alan: SatirAlani, text: string) => void;
  onCesit: (key: string) => void;
};

/** One line: its state, variety and sale, the five fields and the preview of net and amount. */
export const SatirKutusu = memo(function SatirKutusu({ satir, duzen, son, editable, onEdit, onCesit }: SatirProps) {
  // Identifies the line in the edits map and in the test ids, for example "Adet-14".
  const key = satirKey(satir);
  // A field that cannot be read gives no preview rather than one worked out with 0.
  const onizleme = calcRow(satir, duzen);
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, so its text box would be mounted anew and lose focus while typing.
  // The label may differ from the field name, as with "KDV%" and Kdv.
  const alan = (label: string, a: SatirAlani) => (
    <Alan label={label} value={getVal(satir, duzen, a)} editable={editable} onChange={(t) => onEdit(key, a, t)} testID={`${a}-${key}`} />
  );
  // The preview tests the result object, not the numbers in it, so a net of 0 is shown as 0 and
  // the dash is left for fields that cannot be read. With Adet 10, returns of 2 and 3 and a price
  // of 7.5 it shows 5 and 37,50₺. The sale number is left out for a line that has none.
  return (
    <View style={[styles.part, son && styles.last]} testID={`satir-${key}`}>
      <View style={styles.box}>
        <View style={styles.lineHead}>
          <Text style={[styles.badge, { backgroundColor: badgeColor(satir.Durum) }]}>{satir.Durum ?? ''}</Text>
          <Pressable accessibilityRole="button" onPress={() => onCesit(key)} disabled={!editable} style={styles.cesit} testID={`cesit-${key}`}>
            <Text style={styles.cesitText} numberOfLines={1}>
              {getVal(satir, duzen, 'Cesit')}
            </Text>
          </Pressable>
          {satir.islemNo ? <Text style={styles.islemNo}>{`#${satir.islemNo}`}</Text> : null}
        </View>
        <View style={styles.fields}>
          {alan('Fiyat', 'Fiyat')}
          {alan('Adet', 'Adet')}
          {alan('KDV%', 'Kdv')}
        </View>
        <View style={styles.fields}>
          {alan('Bayat İade', 'BayatIade')}
          {alan('Taze İade', 'TazeIade')}
          <View style={[styles.field, styles.preview]}>
            <Text style={styles.label}>Net / Tutar</Text>
            <Text style={styles.net} testID={`net-${key}`}>
              {onizleme ? netText(onizleme.net) : '–'}
            </Text>
            <Text style={styles.amount} testID={`tutar-${key}`}>{onizleme ? `${fmtMoney(onizleme.tutar)}₺` : '–'}</Text>
          </View>
        </View>
      </View>
    </View>
  );
});

type TahsilatProps = {
  islemNo: string;
  /**
   * Undefined when the reply had no collection record for this sale. The amount is then shown as
   * 0,00₺.
   */
  tahsilat: DispatchCollection | undefined;
  /**
   * The field's text, with a pending edit already taken into account by the caller.
   */
  text: string;
  son: boolean;
  editable: boolean;
  onChange: (islemNo: string, text: string) => void;
};

/** One sale's collection: its stored amount and the collection field. */
export const TahsilatKutusu = memo(function TahsilatKutusu({ islemNo, tahsilat, text, son, editable, onChange }: TahsilatProps) {
  // The amount above the field comes from the stored record and does not follow edits made to the
  // lines. Number() accepts it as a number or as numeric text.
  return (
    <View style={[styles.part, son && styles.last]}>
      <View style={[styles.box, styles.collection]}>
        <Text style={styles.collectionTitle}>{`İşlem #${islemNo}`}</Text>
        <Text style={styles.collectionSum} testID={`islem-tutar-${islemNo}`}>{`Tutar: ${fmtMoney(Number(tahsilat?.Tutar ?? 0))}₺`}</Text>
        <Alan label="Tahsilat (₺)" value={text} editable={editable} onChange={(t) => onChange(islemNo, t)} testID={`tahsilat-${islemNo}`} />
      </View>
    </View>
  );
});

/**
 * A card is not one view but a run of list rows: head rounds the top, last rounds the bottom, and
 * the parts between share the surface colour without a gap, so together they look like one box.
 * The margin that separates cards sits on the head. The collection background appends "10" to the
 * info colour as a hex alpha, about 6 percent, which needs that colour to be a six-digit hex
 * value.
 */
const styles = StyleSheet.create({
  part: { backgroundColor: Colors.surface, paddingHorizontal: 12, paddingBottom: 8 },
  head: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 12, marginTop: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, paddingBottom: 12 },
  title: { fontSize: 16, fontWeight: '700', color: Colors.text },
  box: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: 8, gap: 6 },
  lineHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { color: Colors.white, fontSize: 11, fontWeight: '700', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden' },
  cesit: { flex: 1, borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6 },
  cesitText: { fontSize: 14, color: Colors.text },
  islemNo: { fontSize: 11, color: Colors.textLight },
  fields: { flexDirection: 'row', gap: 6 },
  field: { flex: 1 },
  label: { fontSize: 11, color: Colors.textSecondary, marginBottom: 2 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, fontSize: 14, color: Colors.text, textAlign: 'right' },
  preview: { justifyContent: 'center' },
  net: { fontSize: 13, color: Colors.text, textAlign: 'right' },
  amount: { fontSize: 14, fontWeight: '700', color: Colors.primary, textAlign: 'right' },
  collection: { backgroundColor: `${Colors.info}10` },
  collectionTitle: { fontSize: 13, fontWeight: '700', color: Colors.text },
  collectionSum: { fontSize: 13, color: Colors.textSecondary },
});
