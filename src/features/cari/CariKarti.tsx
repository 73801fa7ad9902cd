/*
 * Draws one pressable row for an account card, with identity on the left and money on the right.
 * The text and the balance colour come from shared helpers, and a press is passed straight to the
 * caller, so the row neither navigates nor keeps state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { textOf } from '@/utils/reply';

import { bakiyeRenk, fmtMoney, fmtTarih, kartSatirlari, type AccountCard } from './cari';

/**
 * The index serves only to build test ids such as cari-0 and cari-bakiye-0; it does not affect
 * what is displayed.
 */
type Props = { kart: AccountCard; index: number; onPress: () => void };

/** One card of the list: name, official title, tax number · category · phone, balance and last movement. */
export function CariKarti({ kart, index, onPress }: Props) {
  // An empty unvan drops its line altogether, whereas bilgi is drawn in every case.
  const { unvan, bilgi } = kartSatirlari(kart);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`cari-${index}`}>
      <View style={styles.left}>
        <Text style={styles.ad} numberOfLines={1}>
          {textOf(kart.CariAd, 'finite') || '-'}
        </Text>
        {unvan !== '' ? (
          <Text style={styles.unvan} numberOfLines={1} testID={`cari-unvan-${index}`}>
            {unvan}
          </Text>
        ) : null}
        <Text style={styles.bilgi} numberOfLines={1} testID={`cari-bilgi-${index}`}>
          {bilgi}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.bakiye, { color: bakiyeRenk(kart.Bakiye) }]} testID={`cari-bakiye-${index}`}>
          {fmtMoney(kart.Bakiye)}
        </Text>
        <Text style={styles.tarih} testID={`cari-tarih-${index}`}>
          {fmtTarih(kart.SonHareketTarih)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The left column takes the width the right one leaves, so a long name is cut to one line and does
 * not push the balance out. The bakiye style has no colour because bakiyeRenk supplies it per
 * card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.surface,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  left: { flex: 1, marginRight: 8 },
  ad: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  unvan: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  bilgi: { fontSize: 12, color: Colors.textLight, marginTop: 2 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  bakiye: { fontSize: 15, fontWeight: 'bold' },
  tarih: { fontSize: 11, color: Colors.textLight, marginTop: 4 },
});
