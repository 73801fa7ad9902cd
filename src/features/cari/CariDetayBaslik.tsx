/*
 * Draws the block that scrolls above the movements and turns its taps into navigation or
 * callbacks. It keeps no state: balance, dates and count come in as props, a changed date goes up
 * through onTarih, and the filter button just calls onFiltrele. The other three buttons push a
 * route that carries the card's id, and for a movement its kind, but never the card itself.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DateInput from '@/components/DateInput';
import { Colors } from '@/constants/Colors';
import { textOf } from '@/utils/reply';

import { bakiyeRenk, fmtMoney, kartSatirlari, type AccountCard } from './cari';

type Props = {
  /**
   * The parent draws this header only with a non-null id and card, so neither is checked again
   * here.
   */
  id: number;
  kart: AccountCard;
  /**
   * Passed beside the card rather than read from it; it decides both the amount shown and its
   * colour.
   */
  bakiye: number;
  tarihler: { startDate: string; endDate: string };
  /**
   * Names the one bound that changed; the caller has to keep the other.
   */
  onTarih: (alan: 'startDate' | 'endDate', value: string) => void;
  /**
   * Handed straight to onPress, so at run time it receives the press event. A handler must not
   * take its first argument for a date.
   */
  onFiltrele: () => void;
  /**
   * Shown in the title even when it is 0, as "Hareketler (0)".
   */
  sayi: number;
};

/** The detail above the movements: the card with its balance, the date filter, the action row and the title. */
export function CariDetayBaslik({ id, kart, bakiye, tarihler, onTarih, onFiltrele, sayi }: Props) {
  const router = useRouter();
  // Either text may be blank, and its line is then left out instead of taking up an empty row.
  const { unvan, bilgi } = kartSatirlari(kart);
  // Both movement buttons open the same screen, and tip tells them apart: 'gelir' for the payment,
  // 'masraf' for the expense. Route params travel as text, so id 1 goes as "1" and is parsed again
  // on the other side.
  const islem = (tip: string) => router.push({ pathname: '/cari/islem', params: { id: String(id), tip } });
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Text style={styles.ad} numberOfLines={1} testID="detay-ad">
            {textOf(kart.CariAd, 'finite')}
          </Text>
          {unvan !== '' ? <Text style={styles.unvan}>{unvan}</Text> : null}
          {bilgi !== '' ? <Text style={styles.bilgi}>{bilgi}</Text> : null}
        </View>
        <View style={styles.headerRight}>
          <Text style={styles.bakiyeLabel}>BAKİYE</Text>
          <Text style={[styles.bakiye, { color: bakiyeRenk(bakiye) }]} testID="detay-bakiye">{`${fmtMoney(bakiye)} ₺`}</Text>
        </View>
      </View>
      <View style={styles.toolbar}>
        <DateInput label="Başlangıç" value={tarihler.startDate} onChange={(v) => onTarih('startDate', v)} style={styles.date} />
        <DateInput label="Bitiş" value={tarihler.endDate} onChange={(v) => onTarih('endDate', v)} style={styles.date} />
        <Pressable accessibilityRole="button" onPress={onFiltrele} style={styles.filtrele} testID="detay-filtrele">
          <Text style={styles.actionText}>Filtrele</Text>
        </Pressable>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => islem('gelir')} style={[styles.action, { backgroundColor: Colors.success }]} testID="detay-odeme">
          <Text style={styles.actionText}>+ Ödeme (Alacak)</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => islem('masraf')} style={[styles.action, { backgroundColor: Colors.warning }]} testID="detay-masraf">
          <Text style={styles.actionText}>+ Masraf (Borç)</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push({ pathname: '/cari/duzenle', params: { id: String(id) } })}
          style={[styles.action, { backgroundColor: Colors.info }]}
          testID="detay-duzenle"
        >
          <Text style={styles.actionText}>Düzenle</Text>
        </Pressable>
      </View>
      <Text style={styles.title} testID="detay-hareket-sayisi">{`Hareketler (${sayi})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: Colors.surface, padding: 14, borderBottomWidth: 1, borderBottomColor: Colors.border },
  headerLeft: { flex: 1, marginRight: 8 },
  ad: { fontSize: 17, fontWeight: 'bold', color: Colors.text },
  unvan: { fontSize: 13, color: Colors.textSecondary, marginTop: 2 },
  bilgi: { fontSize: 12, color: Colors.textLight, marginTop: 2 },
  headerRight: { alignItems: 'flex-end', justifyContent: 'center' },
  bakiyeLabel: { fontSize: 10, fontWeight: 'bold', color: Colors.textSecondary },
  bakiye: { fontSize: 17, fontWeight: 'bold' },
  toolbar: { flexDirection: 'row', alignItems: 'flex-end', padding: 12, gap: 8 },
  date: { flex: 1 },
  filtrele: { backgroundColor: Colors.primary, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 12 },
  actions: { flexDirection: 'row', paddingHorizontal: 12, gap: 8 },
  action: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  actionText: { color: Colors.white, fontWeight: 'bold', fontSize: 13 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginHorizontal: 12, marginTop: 14, marginBottom: 8 },
});
