/*
 * A controlled filter form over a list state owned by the caller. Every edit goes straight to that
 * state's setters, and nothing is loaded from here until the button calls `getir`. The bar keeps
 * no draft, so the values shown are the ones the caller holds at that moment.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import DateInput from '@/components/DateInput';
import PlasiyerPicker from '@/components/PlasiyerPicker';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

/** The list state the bar shows and changes. */
type Props = {
  list: {
    /**
     * Both days pass to the date inputs and back as plain text. The bar does not compare them, so
     * a start after the end reaches the caller unchanged.
     */
    tarihBas: string;
    tarihBit: string;
    setTarihBas: (day: string) => void;
    setTarihBit: (day: string) => void;
    plasiyer: string;
    setPlasiyer: (name: string) => void;
    ad: string;
    setAd: (text: string) => void;
    /**
     * Drives only the button's busy look. The filters stay editable during a load, so the values
     * on screen can already differ from those the running load was started with.
     */
    loading: boolean;
    getir: () => void;
  };
};

/** The issued-document lists' filter bar: the range, the salesman and name filters, and "Getir". */
export default function ListFilterBar({ list: p }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.pair}>
        <DateInput label="Başlangıç" value={p.tarihBas} onChange={p.setTarihBas} style={styles.half} />
        <DateInput label="Bitiş" value={p.tarihBit} onChange={p.setTarihBit} style={styles.half} />
      </View>
      <PlasiyerPicker label="Plasiyer (filtre)" value={p.plasiyer} onChange={p.setPlasiyer} placeholder="Hepsi" allowClear style={styles.field} />
      <Text style={styles.label}>Müşteri Adı (filtre)</Text>
      <TextInput
        style={[styles.input, styles.field]}
        value={p.ad}
        onChangeText={p.setAd}
        placeholder="Müşteri adına göre ara..."
        placeholderTextColor={Colors.textLight}
        autoCorrect={false}
        testID="liste-ad"
      />
      <PrimaryButton title="Getir" onPress={p.getir} busy={p.loading} testID="liste-getir" busyTestID="liste-getir-busy" />
    </View>
  );
}

/**
 * The pair's -6 side margins cancel the outer 6 of each half, so the two date inputs line up with
 * the fields below and keep a gap of 6 + 6 = 12 between them. Change both numbers together.
 */
const styles = StyleSheet.create({
  bar: { padding: 12, backgroundColor: Colors.surface, borderBottomWidth: 1, borderBottomColor: Colors.border },
  pair: { flexDirection: 'row', marginHorizontal: -6, marginBottom: 8 },
  half: { flex: 1, marginHorizontal: 6 },
  field: { marginBottom: 8 },
  label: { fontSize: 12, color: Colors.textSecondary, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, fontSize: 15, color: Colors.text },
});
