/*
 * Draws one variety of the manual e-waybill with a quantity field, its price and the resulting
 * amount. The quantity stays raw text owned by the parent; the card turns it into a number only to
 * show the amount, and reports typing through onAdet.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import type { WaybillVariety } from '@/services/sharedActions';
import { fixed2Text } from '@/utils/numberText';

import { nameOf, quantityOf } from './manualInvoice';
import { bayiFiyat } from './manualWaybill';

/**
 * adet is the text as typed, so a half-written "1," survives a render. locked makes the field
 * read-only.
 */
type Props = { variety: WaybillVariety; index: number; adet: string; locked: boolean; onAdet: (cesit: string, text: string) => void };

/** One variety of the manual e-waybill: its quantity field, the dealer price and the line amount. */
function IrsaliyeCesitKarti({ variety, index, adet, locked, onAdet }: Props) {
  // The variety is reported to onAdet by this name and not by its index, which depends on the
  // varieties being shown.
  const cesit = nameOf(variety);
  const fiyat = bayiFiyat(variety);
  // "1,5" at a price of 10 gives 15 and shows "Tutar: 15.00 ₺". With a price of 0 the amount is 0
  // and its row is left out; NaN would be hidden as well, since NaN > 0 is false.
  const amount = quantityOf(adet) * fiyat;
  return (
    <View style={styles.card} testID={`cesit-${index}`}>
      <View style={styles.head}>
        <Text style={styles.name}>{cesit}</Text>
        <Text style={styles.category}>{typeof variety.Kategori === 'string' ? variety.Kategori : ''}</Text>
      </View>
      <View style={styles.fields}>
        <Text style={styles.label}>Adet:</Text>
        <TextInput
          style={styles.input}
          value={adet}
          onChangeText={(t) => onAdet(cesit, t)}
          placeholder="0"
          placeholderTextColor={Colors.textLight}
          keyboardType="numeric"
          editable={!locked}
          testID={`cesit-adet-${index}`}
        />
        <Text style={styles.price} testID={`cesit-fiyat-${index}`}>{`Fiyat: ${fixed2Text(fiyat)} ₺`}</Text>
      </View>
      {amount > 0 ? <Text style={styles.amount} testID={`cesit-tutar-${index}`}>{`Tutar: ${fixed2Text(amount)} ₺`}</Text> : null}
    </View>
  );
}

/**
 * Typing in one card can leave the others unrendered, provided the parent passes the same onAdet
 * function each time.
 */
export default memo(IrsaliyeCesitKarti);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 12, marginBottom: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.text, flex: 1 },
  category: { fontSize: 12, color: Colors.textSecondary, backgroundColor: Colors.background, paddingHorizontal: 6, borderRadius: 4 },
  fields: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, color: Colors.textSecondary, marginRight: 6 },
  input: { flex: 1, borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingVertical: 6, paddingHorizontal: 8, marginRight: 10, fontSize: 15, color: Colors.text },
  price: { fontSize: 13, color: Colors.textSecondary },
  amount: { fontSize: 13, fontWeight: 'bold', color: Colors.success, marginTop: 4 },
});
