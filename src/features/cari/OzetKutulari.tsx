/*
 * Shows the account list's totals as a row of equal boxes. The summary is first turned into an
 * array of label, text and colour, then one loop draws the boxes, so a null summary changes the
 * texts but not the layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { NO_FIGURE } from '@/utils/numberText';

import { bakiyeRenk, fmtMoney, type AccountListSummary } from './cari';

/**
 * `label` also serves as the React key, so it must stay unique among the boxes.
 */
type Kutu = { label: string; value: string; color: string; testID: string };

/** The list's four totals: count, credit, debit and net by the sign rule; no figure before a reply brought them (`ozet` null). */
export function OzetKutulari({ ozet }: { ozet: AccountListSummary | null }) {
  // A loaded zero stays distinct from no figure: the money boxes then show "0,00". Only the net's
  // colour depends on its value: -2 is red, 5 is green, and 0 takes the plain text colour instead
  // of the rule's usual grey.
  const kutular: Kutu[] = [
    { label: 'TOPLAM', value: ozet ? String(ozet.totalCari) : NO_FIGURE, color: Colors.text, testID: 'ozet-toplam' },
    { label: 'ALACAK', value: ozet ? fmtMoney(ozet.toplamAlacak) : NO_FIGURE, color: Colors.success, testID: 'ozet-alacak' },
    { label: 'BORÇ', value: ozet ? fmtMoney(ozet.toplamBorc) : NO_FIGURE, color: Colors.danger, testID: 'ozet-borc' },
    { label: 'NET', value: ozet ? fmtMoney(ozet.netBakiye) : NO_FIGURE, color: ozet ? bakiyeRenk(ozet.netBakiye, Colors.text) : Colors.text, testID: 'ozet-net' },
  ];
  return (
    <View style={styles.row}>
      {kutular.map((k) => (
        <View key={k.label} style={styles.box}>
          <Text style={styles.label}>{k.label}</Text>
          <Text style={[styles.value, { color: k.color }]} numberOfLines={1} adjustsFontSizeToFit testID={k.testID}>
            {k.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the boxes equal widths whatever their figures; a long amount shrinks its font to
 * stay on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 10 },
  box: {
    flex: 1,
    backgroundColor: Colors.surface,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 6,
    marginHorizontal: 4,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
  },
  label: { fontSize: 10, fontWeight: 'bold', color: Colors.textSecondary },
  value: { fontSize: 13, fontWeight: 'bold', marginTop: 2 },
});
