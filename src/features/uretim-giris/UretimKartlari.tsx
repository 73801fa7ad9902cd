/*
 * Two memoised cards, one for a variety's production figures and one for a stock item's used
 * quantity. Neither keeps state: the text shown comes in as a prop, and each keystroke goes out
 * through onChange together with what identifies the card. The parent must therefore pass the new
 * text back, or the field will not show it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SayiAlani } from '@/components/CesitFormu';
import { Colors } from '@/constants/Colors';
import { fixed2Text } from '@/utils/numberText';

import { stokKey, type UretimAlani, type UretimAlanlari, type UretimCesidi, type UretimStokItem } from './uretimForm';

/**
 * Lets 0 and an empty string through, so a price of 0 is still shown; only null and undefined
 * count as absent.
 */
const present = (value: unknown) => value !== null && value !== undefined;
/**
 * Stricter than present: 0, "0" and an empty string all hide the weight. A text that isn't a
 * number, such as "abc", becomes NaN, which differs from 0, so it is shown as it stands.
 */
const gramajShown = (g: unknown) => present(g) && g !== '' && Number(g) !== 0;

type UretimProps = {
  cesit: UretimCesidi;
  /**
   * Undefined until the form has an entry for this variety; both inputs are then empty.
   */
  fields: UretimAlanlari | undefined;
  /** False while a save runs: what is typed then would be emptied with the sent form. */
  editable: boolean;
  /**
   * Takes the variety's name as an argument, so one function can serve all cards. The parent
   * should keep its identity stable, since a new function on each render would defeat memo.
   */
  onChange: (cesit: string, field: UretimAlani, typed: string) => void;
};

/** One variety: name, category, "Üretim:" and "Geri Hamur:", and its weight when known. */
export const UretimKarti = memo(function UretimKarti({ cesit, fields, editable, onChange }: UretimProps) {
  // The screen looks up the fields with the same empty-string fallback, so reading and writing use
  // one key even for a variety without a name.
  const name = cesit.Cesit ?? '';
  return (
    <View style={styles.card} testID={`uretim-karti-${name}`}>
      <View style={styles.head}>
        <Text style={styles.title}>{name}</Text>
        {cesit.Kategori ? <Text style={styles.tag}>{cesit.Kategori}</Text> : null}
      </View>
      <View style={styles.fields}>
        <SayiAlani
          yanda
          label="Üretim:"
          value={fields?.uretim ?? ''}
          editable={editable}
          onChange={(typed) => onChange(name, 'uretim', typed)}
          accessibilityLabel={`${name} Üretim`}
          testID={`uretim-${name}`}
        />
        <SayiAlani
          yanda
          label="Geri Hamur:"
          value={fields?.gerihamur ?? ''}
          editable={editable}
          onChange={(typed) => onChange(name, 'gerihamur', typed)}
          accessibilityLabel={`${name} Geri Hamur`}
          testID={`gerihamur-${name}`}
        />
      </View>
      {gramajShown(cesit.Gramaj) ? <Text style={styles.hint}>{`Gramaj: ${cesit.Gramaj}`}</Text> : null}
    </View>
  );
});

type StokProps = {
  item: UretimStokItem;
  value: string;
  editable: boolean;
  /**
   * Gets the whole item, not its key, so the receiver can take what it needs from it.
   */
  onChange: (item: UretimStokItem, typed: string) => void;
};

/** One stock item: name, type, "Kullanılan:" with its unit, and its unit price when known. */
export const StokKarti = memo(function StokKarti({ item, value, editable, onChange }: StokProps) {
  // The screen reads the value from stokForm under this same key; here it names the card and its
  // input in testIDs.
  const key = stokKey(item);
  return (
    <View style={styles.card} testID={`stok-karti-${key}`}>
      <View style={styles.head}>
        <Text style={styles.title}>{item.Urun ?? ''}</Text>
        {item.Tur ? <Text style={styles.tag}>{item.Tur}</Text> : null}
      </View>
      <View style={styles.stokRow}>
        <SayiAlani
          yanda
          label="Kullanılan:"
          value={value}
          editable={editable}
          onChange={(typed) => onChange(item, typed)}
          accessibilityLabel={`${item.Urun ?? ''} Kullanılan`}
          testID={`stok-${key}`}
        />
        {item.Birim ? <Text style={styles.unit}>{item.Birim}</Text> : null}
      </View>
      {present(item.Fiyat) ? <Text style={styles.hint}>{`Fiyat: ${fixed2Text(item.Fiyat)} ₺`}</Text> : null}
    </View>
  );
});

/**
 * The tag background appends 20 to the primary colour as a hexadecimal alpha, 32 of 255 or about
 * 13% opaque. That works only while Colors.primary is a six-digit hex string.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.surface,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.text },
  tag: {
    fontSize: 11,
    fontWeight: '600',
    color: Colors.primaryDark,
    backgroundColor: `${Colors.primary}20`,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
  },
  fields: { flexDirection: 'row' },
  stokRow: { flexDirection: 'row', alignItems: 'center' },
  unit: { fontSize: 13, color: Colors.textSecondary, marginLeft: 4, minWidth: 40 },
  hint: { fontSize: 12, color: Colors.textSecondary, marginTop: 6 },
});
