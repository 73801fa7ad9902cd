import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { bakiyeRenk, fmtMoney, type AccountListSummary } from './cari';

type Kutu = { label: string; value: string; color: string; testID: string };

/** The list's four totals: count, credit, debit and net by the sign rule. */
export function OzetKutulari({ ozet }: { ozet: AccountListSummary }) {
  const kutular: Kutu[] = [
    { label: 'TOPLAM', value: String(ozet.totalCari), color: Colors.text, testID: 'ozet-toplam' },
    { label: 'ALACAK', value: fmtMoney(ozet.toplamAlacak), color: Colors.success, testID: 'ozet-alacak' },
    { label: 'BORÇ', value: fmtMoney(ozet.toplamBorc), color: Colors.danger, testID: 'ozet-borc' },
    { label: 'NET', value: fmtMoney(ozet.netBakiye), color: bakiyeRenk(ozet.netBakiye, Colors.text), testID: 'ozet-net' },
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
