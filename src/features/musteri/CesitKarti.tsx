/*
 * Shows one variety of a sale as a card and reports what is typed into it. The card keeps no
 * state: the counts, Net and Tutar are read from the line passed in, and each keystroke goes up
 * through onChange as a number. The sale state decides the price and whether fresh returns can be
 * typed. The suggestion row at the bottom receives the second name, the temperature and the
 * cooling override, and its choice is passed up together with the variety.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { imageUrl } from '@/constants/config';

import OneriSatiri from './OneriSatiri';
import type { SatisOnerisi, SicaklikBilgisi } from './satisOneri';
import { priceText, readCount, secondName, tutarText, type SatisCesidi, type SatisDurum, type SatisSatiri, type SayiAlani } from './satisLines';

type Props = {
  cesit: SatisCesidi;
  /**
   * Undefined means that there is no line for this variety; the counts and Net then read as 0 and
   * Tutar is hidden.
   */
  line: SatisSatiri | undefined;
  durum: SatisDurum;
  /** False while a save is under way: what is typed then would be cleared with the sent lines. */
  editable: boolean;
  /**
   * Hands the variety back with the value, so a parent can give the same function to many cards
   * instead of creating one for each, which would defeat the memo below.
   */
  onChange: (cesit: SatisCesidi, field: SayiAlani, value: number) => void;
  /** The temperature of the variety's second name, its cooling override and its suggestion. */
  sicaklik: SicaklikBilgisi | null;
  ayar: number | undefined;
  oneri: SatisOnerisi | undefined;
  onOneri: (cesit: SatisCesidi, oneri: SatisOnerisi) => void;
  onSoguma: (name: string, dakika: number) => void;
};

/**
 * The order here is the order of the columns. The field is the key read from the line and reported
 * to onChange, while testID is just the prefix of the input's id.
 */
const FIELDS: { field: SayiAlani; label: string; testID: string }[] = [
  { field: 'Adet', label: 'Adet', testID: 'adet' },
  { field: 'BayatIade', label: 'B.İade', testID: 'bayatIade' },
  { field: 'TazeIade', label: 'T.İade', testID: 'tazeIade' },
];

/** One variety of the sale: picture, names, the price of the sale state, the three counts, Net and Tutar. */
function CesitKarti({ cesit, line, durum, editable, onChange, sicaklik, ayar, oneri, onOneri, onSoguma }: Props) {
  const id = String(cesit.id);
  // Shown under the title when it is neither empty nor the same as the first name, but passed to
  // the suggestion row in either case.
  const cesit2 = secondName(cesit);
  const bayat = durum === 'BAYAT';
  return (
    <View style={styles.card} testID={`cesit-${id}`}>
      <View style={styles.head}>
        {cesit.GorselYol ? <Image source={{ uri: imageUrl(cesit.GorselYol) }} style={styles.picture} testID={`gorsel-${id}`} /> : null}
        <View style={styles.names}>
          <Text style={styles.title}>{cesit.Cesit}</Text>
          {cesit2 !== '' && cesit2 !== cesit.Cesit ? <Text style={styles.second}>{cesit2}</Text> : null}
        </View>
        <Text style={[styles.price, bayat && styles.priceBayat]} testID={`fiyat-${id}`}>
          {priceText(cesit, durum)}
        </Text>
      </View>
      <View style={styles.counts}>
        {FIELDS.map(({ field, label, testID }) => {
          // In a BAYAT sale fresh returns are locked while the other two counts stay open; during
          // a save all three are locked.
          const locked = !editable || (field === 'TazeIade' && bayat);
          // A zero is shown as an empty field with the placeholder "0", so typing 5 gives "5" and
          // not "05". The shown text comes from the line and not from the keystroke, so a count
          // must be stored by the parent to stay visible.
          const value = line?.[field] ?? 0;
          return (
            <View key={field} style={styles.column}>
              <Text style={styles.label}>{label}</Text>
              <TextInput
                value={value === 0 ? '' : String(value)}
                onChangeText={(typed) => onChange(cesit, field, readCount(typed))}
                editable={!locked}
                keyboardType="number-pad"
                placeholder="0"
                placeholderTextColor={Colors.textLight}
                style={[styles.input, field === 'TazeIade' && bayat && styles.inputLocked]}
                accessibilityLabel={`${cesit.Cesit} ${label}`}
                testID={`${testID}-${id}`}
              />
            </View>
          );
        })}
        <View style={styles.column}>
          <Text style={styles.label}>Net</Text>
          <Text style={styles.net} testID={`net-${id}`}>
            {String(line?.Net ?? 0)}
          </Text>
        </View>
      </View>
      {line && line.Tutar !== 0 ? (
        <Text style={styles.tutar} testID={`tutar-${id}`}>{`Tutar: ${tutarText([line])} TL`}</Text>
      ) : null}
      <OneriSatiri
        cesit2={cesit2}
        sicaklik={sicaklik}
        ayar={ayar}
        oneri={oneri}
        onOneri={(s) => onOneri(cesit, s)}
        onSoguma={onSoguma}
        testID={`oneri-satiri-${id}`}
      />
    </View>
  );
}

/**
 * Skips a render when all props are identical to the last ones, so typing in one card need not
 * redraw the others. This depends on the parent keeping its callbacks and unchanged lines as the
 * same references.
 */
export default memo(CesitKarti);

/**
 * The grey look of inputLocked belongs to the BAYAT lock on fresh returns; inputs locked by a save
 * keep their normal colours.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 12, marginHorizontal: 12, marginBottom: 10, borderWidth: 1, borderColor: Colors.border },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  picture: { width: 40, height: 40, borderRadius: 6, marginRight: 10, backgroundColor: Colors.background },
  names: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: Colors.text },
  second: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  price: { fontSize: 15, fontWeight: '700', color: Colors.primary, marginLeft: 8 },
  priceBayat: { color: Colors.danger },
  counts: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', marginHorizontal: 3 },
  label: { fontSize: 11, color: Colors.textSecondary, marginBottom: 4 },
  input: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 16,
    color: Colors.text,
    backgroundColor: Colors.background,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingVertical: 6,
  },
  inputLocked: { backgroundColor: Colors.border, color: Colors.textLight },
  net: { fontSize: 16, fontWeight: '700', color: Colors.text, paddingVertical: 7 },
  tutar: { textAlign: 'right', color: Colors.success, fontWeight: '700', marginTop: 8 },
});
