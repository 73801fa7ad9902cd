/*
 * Shows one variety's row of a manual invoice and reports typing without keeping any text itself:
 * quantity and price arrive as props, and edits leave through `onAdet` and `onFiyat` under the
 * variety's name. The line amount is worked out anew on each render from the quantity, the typed
 * or default price and the KDV mode.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { plainNumberText } from '@/utils/decimal';
import { numberOr } from '@/utils/numbers';
import { fixed2Text } from '@/utils/numberText';

import { basePrice, kdvDahilPrice,  varietyDefaultPrice, type KdvMode } from './faturaPricing';
import type { ManualInvoiceVariety } from './api';
import { nameOf, quantityOf, unitPrice } from './manualInvoice';

type Props = {
  variety: ManualInvoiceVariety;
  index: number;
  mode: KdvMode;
  adet: string;
  /** The typed price, if any. */
  override: string | undefined;
  /**
   * Makes both fields read-only while the figures stay visible.
   */
  locked: boolean;
  /**
   * Both callbacks receive the variety's name, so a parent can hand the same function to each card
   * and keep the memo effective.
   */
  onAdet: (cesit: string, text: string) => void;
  onFiyat: (cesit: string, text: string) => void;
};

/** One variety of the manual invoice: quantity and price fields, the other mode's price and the line amount. */
function FaturaCesitKarti({ variety, index, mode, adet, override, locked, onAdet, onFiyat }: Props) {
  const cesit = nameOf(variety);
  // A rate that yields no number falls back to 0, which hides the KDV line together with the other
  // mode's price.
  const kdv = numberOr(variety.Kdv, 0, { form: 'amount' });
  // `unitPrice` looks typed prices up by name, so the single override is wrapped in a one-entry
  // map; an empty map leaves the default price. Only undefined means untyped: a cleared field
  // passes '' and stays empty instead of jumping back to the default. Quantity 3 at price 10 gives
  // 30.
  const amount = quantityOf(adet) * unitPrice(variety, override === undefined ? {} : { [cesit]: override }, mode);
  // This price comes from the variety's own data, so typing in the price field does not change it.
  const other = mode === 'haric' ? `KDV dahil: ${fixed2Text(kdvDahilPrice(variety))}` : `KDV hariç: ${fixed2Text(basePrice(variety))}`;
  return (
    <View style={styles.card} testID={`cesit-${index}`}>
      <View style={styles.head}>
        <Text style={styles.name}>{cesit}</Text>
        <Text style={styles.category}>{typeof variety.Kategori === 'string' ? variety.Kategori : ''}</Text>
      </View>
      <View style={styles.fields}>
        <Text style={styles.label}>Adet:</Text>
        <TextInput style={styles.input} value={adet} onChangeText={(t) => onAdet(cesit, t)} placeholder="0" placeholderTextColor={Colors.textLight} keyboardType="numeric" editable={!locked} testID={`cesit-adet-${index}`} />
        <Text style={styles.label}>Fiyat:</Text>
        <TextInput
          style={styles.input}
          value={override ?? fixed2Text(varietyDefaultPrice(variety, mode))}
          onChangeText={(t) => onFiyat(cesit, t)}
          keyboardType="numeric"
          editable={!locked}
          testID={`cesit-fiyat-${index}`}
        />
      </View>
      {kdv !== 0 ? <Text style={styles.hint} testID={`cesit-kdv-${index}`}>{`KDV: %${plainNumberText(kdv)} · ${other} ₺`}</Text> : null}
      {amount > 0 ? (
        <Text style={styles.amount} testID={`cesit-tutar-${index}`}>{`Satır tutarı: ${fixed2Text(amount)} ₺ ${mode === 'dahil' ? '(KDV dahil)' : '(KDV hariç)'}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * The shallow prop comparison skips a card only while `variety` and both callbacks keep their
 * identity between the parent's renders.
 */
export default memo(FaturaCesitKarti);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 12, marginBottom: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.text, flex: 1 },
  category: { fontSize: 12, color: Colors.textSecondary },
  fields: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, color: Colors.textSecondary, marginRight: 6 },
  input: { flex: 1, borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingVertical: 6, paddingHorizontal: 8, marginRight: 10, fontSize: 15, color: Colors.text },
  hint: { fontSize: 12, color: Colors.info, marginTop: 6 },
  amount: { fontSize: 13, fontWeight: 'bold', color: Colors.success, marginTop: 4 },
});
