/*
 * Draws one line of an incoming document: its title, its figures and, while editable, the action
 * chips with the match field. It is fully controlled: action and match come in as props, taps and
 * typing go out through onAction and onMatch, and the new value shows once the parent renders
 * again.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import Chip from '@/components/Chip';
import { Colors } from '@/constants/Colors';
import { fieldText } from '@/utils/documents';
import { numberText } from '@/utils/numberText';

import { TUTAR } from './gelenBelge';
import type { IncomingDocumentLine, KalemIslem } from './api';

/**
 * The stored value and its label. The order here is the order of the chips, and the value also
 * ends the chip's testID, as in "kalem-0-STOK".
 */
const CHOICES: readonly [KalemIslem, string][] = [
  ['STOK', 'Stok'],
  ['SICAK', 'Sıcak Satış'],
  ['BOSLUK', 'Atla'],
];

type Props = {
  line: IncomingDocumentLine;
  /**
   * Position from 0, used for testIDs alone; the number the user reads is line.SiraNo.
   */
  index: number;
  /** Chips and the match field are offered only while the document waits. */
  editable: boolean;
  action: KalemIslem;
  /**
   * Text of the match field, empty when nothing was entered.
   */
  match: string;
  onAction: (value: KalemIslem) => void;
  onMatch: (text: string) => void;
};

/** One line of an incoming document with its figures and, while it waits, its action and match. */
export default function GelenBelgeKalem({ line, index, editable, action, match, onAction, onMatch }: Props) {
  // The match that came with the line, apart from the match prop typed here. Its hint stands
  // outside the editable block, so it also shows on a processed document; an empty text hides it.
  const server = fieldText(line.EslesmeCesit);
  // The match field is left out for 'BOSLUK'. Its text lives in the parent, so removing the field
  // does not by itself clear it. autoCapitalize only steers the keyboard: pasted lower-case text
  // reaches onMatch unchanged.
  return (
    <View style={styles.card} testID={`kalem-${index}`}>
      <Text style={styles.title}>{`${fieldText(line.SiraNo)}. ${fieldText(line.UrunAdi)}`}</Text>
      <View style={styles.figures}>
        <Text style={styles.figure}>{`Miktar: ${numberText(line.Miktar, TUTAR)} ${fieldText(line.Birim)}`}</Text>
        <Text style={styles.figure}>{`B.Fiyat: ${numberText(line.BirimFiyat, TUTAR)}`}</Text>
        <Text style={styles.figure}>{`KDV: %${numberText(line.KdvOrani, TUTAR)}`}</Text>
        <Text style={styles.figure}>{`Toplam: ${numberText(line.SatirToplam, TUTAR)}`}</Text>
      </View>
      {editable ? (
        <>
          <View style={styles.chips}>
            {CHOICES.map(([value, label]) => (
              <Chip key={value} label={label} selected={action === value} onPress={() => onAction(value)} style={styles.chip} testID={`kalem-${index}-${value}`} />
            ))}
          </View>
          {action !== 'BOSLUK' ? (
            <TextInput
              style={styles.input}
              value={match}
              onChangeText={onMatch}
              placeholder="Eşleşen Ürün Kodu (opsiyonel)"
              placeholderTextColor={Colors.textLight}
              autoCapitalize="characters"
              autoCorrect={false}
              testID={`kalem-${index}-eslesme`}
            />
          ) : null}
        </>
      ) : null}
      {server !== '' ? <Text style={styles.hint}>{`✓ Eşleşme: ${server}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 12, marginBottom: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  figure: { fontSize: 12, color: Colors.textSecondary },
  // Each chip at least as wide as its name; a row too narrow for all three wraps.
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: { flexGrow: 1 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, marginTop: 8, fontSize: 14, color: Colors.text },
  hint: { fontSize: 12, color: Colors.success, marginTop: 6 },
});
