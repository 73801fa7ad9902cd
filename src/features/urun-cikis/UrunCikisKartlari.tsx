/*
 * Two memoised cards for entering quantities by variety: one for sales and returns, one for what a
 * vehicle brings back. Neither keeps state: the parent passes the texts in, and each edit goes
 * back up with the variety's name, to return as a new prop. The suggestion button uses the same
 * path as typing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SayiAlani, kartStilleri } from '@/components/CesitFormu';
import { Colors } from '@/constants/Colors';
import { textOf } from '@/utils/reply';

import { kasaAdetGosterilir, onerilenText, type CikisAlanlari, type CikisCesidi, type VehicleStaleItem } from './urunCikisForm';

/**
 * Memo compares props by identity, so a card skips a render only while its variety, its fields and
 * its callback stay the same objects.
 */
type CikisProps = {
  cesit: CikisCesidi;
  /**
   * Undefined until the parent holds an entry for this variety; both inputs then show an empty
   * text, which keeps them controlled.
   */
  fields: CikisAlanlari | undefined;
  /** False while a save runs: what is typed then would be emptied with the sent form. */
  editable: boolean;
  /**
   * Takes the variety and the field, so the parent can hand one function to all cards instead of a
   * new closure for each.
   */
  onChange: (cesit: string, field: keyof CikisAlanlari, typed: string) => void;
};

/** One variety issued: "Satış:" and "İade:", and the pieces of a crate when known. */
export const CikisKarti = memo(function CikisKarti({ cesit, fields, editable, onChange }: CikisProps) {
  // The name identifies the card in callbacks and test IDs, so two varieties with the same name,
  // or both without one, would write to the same entry.
  const name = cesit.Cesit ?? '';
  return (
    <View style={kartStilleri.card} testID={`cikis-karti-${name}`}>
      <View style={kartStilleri.head}>
        <Text style={kartStilleri.title}>{name}</Text>
        {cesit.Kategori ? <Text style={kartStilleri.tag}>{cesit.Kategori}</Text> : null}
      </View>
      <View style={styles.fields}>
        <SayiAlani label="Satış:" value={fields?.satis ?? ''} editable={editable} onChange={(t) => onChange(name, 'satis', t)} testID={`satis-${name}`} />
        <SayiAlani label="İade:" value={fields?.iade ?? ''} editable={editable} onChange={(t) => onChange(name, 'iade', t)} testID={`iade-${name}`} />
      </View>
      {kasaAdetGosterilir(cesit.KasaAdet) ? <Text style={styles.note}>{`KasaAdet: ${String(cesit.KasaAdet)}`}</Text> : null}
    </View>
  );
});

type AracProps = {
  item: VehicleStaleItem;
  value: string;
  /**
   * Also disables the suggestion button, which would otherwise change the quantity during a save.
   */
  editable: boolean;
  /**
   * Receives typed text and the suggested quantity alike; the suggestion arrives as text and
   * replaces what was in the field.
   */
  onChange: (cesit: string, typed: string) => void;
};

/** One variety the vehicle can return: the day's figures, the suggested return and the quantity returned. */
export const AracKarti = memo(function AracKarti({ item, value, editable, onChange }: AracProps) {
  const name = item.Cesit ?? '';
  return (
    <View style={kartStilleri.card} testID={`arac-karti-${name}`}>
      <View style={kartStilleri.head}>
        <Text style={kartStilleri.title}>{name}</Text>
        {item.Kategori ? <Text style={kartStilleri.tag}>{item.Kategori}</Text> : null}
      </View>
      <Text style={styles.line}>{`Müşteri iade: ${textOf(item.musteriIade, 'anything')}`}</Text>
      <Text style={styles.line}>{`Depodan giden: ${textOf(item.depoVerilen, 'anything')}`}</Text>
      <Text style={styles.line}>{`Depoya dönen: ${textOf(item.depoyaIade, 'anything')}`}</Text>
      <Text style={styles.line}>{`Araçtan satış: ${textOf(item.aracSatis, 'anything')}`}</Text>
      <Text style={[styles.line, styles.bold]} testID={`onerilen-${name}`}>
        {'Önerilen iade: '}
        <Text style={styles.suggested}>{textOf(item.onerilen, 'anything')}</Text>
      </Text>
      <View style={styles.fields}>
        <SayiAlani label="İade:" value={value} editable={editable} onChange={(t) => onChange(name, t)} testID={`arac-iade-${name}`} />
        <Pressable
          accessibilityRole="button"
          disabled={!editable}
          onPress={() => onChange(name, onerilenText(item.onerilen))}
          style={styles.oner}
          testID={`onerileni-${name}`}
        >
          <Text style={styles.onerText}>Önerileni</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The suggested style sits on a text nested in a line, so it inherits the line's size and
 * overrides only colour and weight.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 12, alignItems: 'flex-end' },
  note: { marginTop: 8, fontSize: 12, color: Colors.textSecondary },
  line: { fontSize: 13, color: Colors.text, marginBottom: 2 },
  bold: { fontWeight: '700' },
  suggested: { color: Colors.success, fontWeight: '700' },
  oner: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8, borderWidth: 1, borderColor: Colors.success },
  onerText: { color: Colors.success, fontWeight: '700' },
});
