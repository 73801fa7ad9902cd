/*
 * Draws the coloured row that joins a suggestion button, a hot or cold mark and a strip of cooling
 * choices for one variety. The row keeps no state: the temperature, the override and the
 * suggestion come in as props, and presses go back out through onOneri and onSoguma. Suggestion
 * and temperature are independent, so either half can appear without the other. The button label,
 * the mark's text and the list of cooling choices come from satisOneri.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { oneriButonu, sicaklikText, SOGUMA_BUTONLARI, type SatisOnerisi, type SicaklikBilgisi } from './satisOneri';

// The row's own tints: hot red, cold blue, unknown grey, and the suggestion's green.
const TONES = {
  sicak: { background: '#fff5f5', stripe: '#d9534f', text: '#d9534f' },
  soguk: { background: '#f0f7ff', stripe: '#5bc0de', text: '#31708f' },
  bilinmiyor: { background: '#f9f9fc', stripe: '#9e9e9e', text: Colors.textSecondary },
};
const ONERI_GREEN = '#27ae60';

type Props = {
  /** The variety's second name; the row is drawn only for a variety that has one. */
  cesit2: string;
  sicaklik: SicaklikBilgisi | null;
  /** The cooling override held for the second name, if any. */
  ayar: number | undefined;
  oneri: SatisOnerisi | undefined;
  onOneri: (oneri: SatisOnerisi) => void;
  /**
   * Receives cesit2 as the name and the pressed button's minutes, 0 included.
   */
  onSoguma: (name: string, dakika: number) => void;
  testID: string;
};

/** A variety card's suggestion button, hot or cold mark and cooling buttons. */
export default function OneriSatiri({ cesit2, sicaklik, ayar, oneri, onOneri, onSoguma, testID }: Props) {
  // An override alone does not bring the row up, because ayar is not tested here.
  if (cesit2 === '' || (!sicaklik && !oneri)) return null;
  // Past the guard above, a missing sicaklik means there is a suggestion, so grey marks a row that
  // has only the button.
  const tone = !sicaklik ? TONES.bilinmiyor : sicaklik.sicak ? TONES.sicak : TONES.soguk;
  const button = oneri ? oneriButonu(oneri) : null;
  return (
    <View style={[styles.row, { backgroundColor: tone.background, borderLeftColor: tone.stripe }]} testID={testID}>
      <View style={styles.top}>
        {button && oneri ? (
          <Pressable accessibilityRole="button" onPress={() => onOneri(oneri)} style={styles.oneri} testID={`${testID}-oneri`}>
            <Text style={styles.oneriText}>{button}</Text>
          </Pressable>
        ) : null}
        {sicaklik ? (
          <Text style={[styles.mark, { color: tone.text }]} testID={`${testID}-sicaklik`}>
            {sicaklikText(sicaklik)}
          </Text>
        ) : null}
      </View>
      {sicaklik ? (
        <View style={styles.buttons}>
          {SOGUMA_BUTONLARI.map(({ label, dakika }) => {
            // A button with 0 minutes stands for having no override. With ayar undefined only that
            // button is lit, with ayar 30 only a button of 30 minutes is, and a value that matches
            // no button lights none.
            const active = dakika === 0 ? ayar === undefined : ayar === dakika;
            return (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => onSoguma(cesit2, dakika)}
                style={[styles.soguma, active && styles.sogumaActive]}
                testID={`${testID}-${label}`}
              >
                <Text style={[styles.sogumaText, active && styles.sogumaTextActive]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10, borderRadius: 8, borderLeftWidth: 4, paddingVertical: 8, paddingHorizontal: 10 },
  top: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  oneri: { backgroundColor: ONERI_GREEN, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, marginRight: 10 },
  oneriText: { color: Colors.white, fontWeight: '700', fontSize: 13 },
  mark: { fontWeight: '700', fontSize: 13 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  soguma: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    marginHorizontal: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
  },
  sogumaActive: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  sogumaText: { fontSize: 11, fontWeight: '700', color: Colors.textSecondary },
  sogumaTextActive: { color: Colors.white },
});
