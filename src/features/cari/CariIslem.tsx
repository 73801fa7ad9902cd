/*
 * Draws a form that records several amounts against one card in a single save. The route
 * parameters pick the card and the kind of entry, and the kind decides the banner wording and the
 * accent colour. Rows, total and the saving flag all live in useCariIslem; the inputs hand every
 * edit back to it with the row's index, so the component holds no state of its own. While the
 * saving flag is set, the inputs and the add and remove buttons are locked, so the rows cannot be
 * edited from here in the middle of a save.
 */
import { useLocalSearchParams } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

import { kartIdOf } from './cari';
import { islemTipiOf } from './cariIslem';
import { useCariIslem } from './useCariIslem';

/** Payments or expenses for a card, several rows at once. */
export default function CariIslem() {
  // The type argument is a compile-time claim only. A link may leave out either parameter or
  // repeat it, so both values go through kartIdOf and islemTipiOf before anything uses them.
  const params = useLocalSearchParams<{ id?: string; tip?: string }>();
  // The rest of the component compares tip with 'gelir' alone, so any other result takes the
  // expense wording and the warning colour.
  const tip = islemTipiOf(params.tip);
  // Rows are edited and removed by position but keyed by satir.key. Removing the first of three
  // renumbers the others to #1 and #2, while each input stays bound to its own row.
  const f = useCariIslem(kartIdOf(params.id), tip);
  // One colour marks the kind of entry in three places: the banner, the total and the save button.
  const renk = tip === 'gelir' ? Colors.success : Colors.warning;
  // The remove button is drawn only when there is more than one row, so the form cannot be emptied
  // from the screen. With keyboardShouldPersistTaps set to "handled", a button press works while
  // the keyboard is open instead of merely closing it.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={[styles.banner, { backgroundColor: renk }]}>
        <Text style={styles.bannerText} testID="islem-banner">
          {tip === 'gelir' ? '💰 ÖDEME (Alacak — bakiye artar)' : '📤 MASRAF (Borç — bakiye azalır)'}
        </Text>
      </View>
      {f.satirlar.map((satir, index) => (
        <View key={satir.key} style={styles.card} testID={`satir-${index}`}>
          <View style={styles.cardHead}>
            <Text style={styles.no}>{`#${index + 1}`}</Text>
            {f.satirlar.length > 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Satırı sil"
                disabled={f.kaydediliyor}
                onPress={() => f.removeSatir(index)}
                style={styles.remove}
                testID={`satir-sil-${index}`}
              >
                <Text style={styles.removeText}>✕</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.label}>Tutar (₺)</Text>
          <TextInput
            style={styles.input}
            keyboardType="decimal-pad"
            placeholder="0.00"
            placeholderTextColor={Colors.textLight}
            value={satir.tutar}
            onChangeText={(v) => f.updateSatir(index, 'tutar', v)}
            editable={!f.kaydediliyor}
            testID={`satir-tutar-${index}`}
          />
          <Text style={styles.label}>Not</Text>
          <TextInput
            style={styles.input}
            placeholder="Açıklama (opsiyonel)"
            placeholderTextColor={Colors.textLight}
            value={satir.not}
            onChangeText={(v) => f.updateSatir(index, 'not', v)}
            editable={!f.kaydediliyor}
            testID={`satir-not-${index}`}
          />
        </View>
      ))}
      <Pressable accessibilityRole="button" disabled={f.kaydediliyor} onPress={f.addSatir} style={styles.add} testID="satir-ekle">
        <Text style={styles.addText}>+ Satır Ekle</Text>
      </Pressable>
      <View style={styles.total}>
        <Text style={styles.totalLabel}>Toplam:</Text>
        <Text style={[styles.totalValue, { color: renk }]} testID="islem-toplam">
          {f.toplam}
        </Text>
      </View>
      <PrimaryButton title="KAYDET" onPress={f.handleKaydet} busy={f.kaydediliyor} color={renk} testID="islem-kaydet" />
    </ScrollView>
  );
}

/**
 * The banner background and the total's text colour are missing here because the component appends
 * them from renk.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 32 },
  banner: { borderRadius: 8, padding: 12, marginBottom: 12 },
  bannerText: { color: Colors.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  card: { backgroundColor: Colors.surface, borderRadius: 8, padding: 12, marginBottom: 10, borderWidth: 1, borderColor: Colors.border },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  no: { fontWeight: 'bold', color: Colors.text },
  remove: { width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.danger, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: Colors.white, fontWeight: 'bold' },
  label: { fontSize: 12, color: Colors.textSecondary, marginTop: 6, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15, color: Colors.text },
  add: { alignItems: 'center', paddingVertical: 12, borderRadius: 8, borderWidth: 1, borderColor: Colors.primary, borderStyle: 'dashed', marginBottom: 12 },
  addText: { color: Colors.primary, fontWeight: 'bold' },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12, paddingHorizontal: 4 },
  totalLabel: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  totalValue: { fontSize: 18, fontWeight: 'bold' },
});
