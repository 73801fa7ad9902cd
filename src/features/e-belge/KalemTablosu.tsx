/*
 * Draws the previewed invoice lines as a table and keeps no state of its own. Each row shows a
 * computed line from the parent, and its price box shows the typed text if there is one, otherwise
 * the computed price. Typing goes up through the callback with the row's index, and the new text
 * and amounts appear only once the parent passes fresh props.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { fieldText } from '@/utils/documents';
import { numberOr } from '@/utils/numbers';
import { fixed2Text } from '@/utils/numberText';
import { trUpper } from '@/utils/turkish';

import { type KdvMode, type Overrides } from './faturaPricing';
import { moneyText, type ComputedLine } from './useFaturaMusteri';

type Props = {
  /**
   * The position in this array identifies a row: it is the React key, the key into the typed
   * prices and the index given back on typing. Reordering or filtering the lines here would attach
   * typed prices to other rows.
   */
  lines: readonly ComputedLine[];
  /**
   * Keyed by the row index as text, so row 1 reads key '1'. A missing key falls back to the
   * computed price with two decimals, while an empty string would be shown as it stands.
   */
  overrides: Overrides;
  mode: KdvMode;
  locked: boolean;
  onFiyat: (index: number, text: string) => void;
};

/**
 * The order must match the cells written out in each row below, since nothing else ties a heading
 * to its column. The texts double as React keys, so they have to stay distinct.
 */
const HEADS = ['ÇEŞİT', 'FİYAT', 'KDV%', 'MİKTAR', 'TUTAR'];

/** The previewed lines: a title with their count and mode, then a table that scrolls sideways with an editable price. */
export default function KalemTablosu({ lines, overrides, mode, locked, onFiyat }: Props) {
  const title = `Kalemler (${lines.length}) · ${mode === 'dahil' ? 'KDV dahil' : 'KDV hariç'}`;
  return (
    <View style={styles.section}>
      <Text style={styles.title} testID="kalemler-baslik">
        {trUpper(title)}
      </Text>
      <ScrollView horizontal>
        <View>
          <View style={[styles.row, styles.head]}>
            {HEADS.map((h, i) => (
              <Text key={h} style={[styles.cell, i === 0 && styles.first, styles.headText]}>
                {h}
              </Text>
            ))}
          </View>
          {lines.map(({ line, fiyat, kdv, tutar }, i) => (
            <View key={i} style={[styles.row, i % 2 === 1 && styles.shaded]} testID={`kalem-${i}`}>
              <Text style={[styles.cell, styles.first]} numberOfLines={2}>
                {fieldText(line.Cesit)}
              </Text>
              <TextInput
                style={[styles.cell, styles.input]}
                value={overrides[String(i)] ?? fixed2Text(fiyat)}
                onChangeText={(text) => onFiyat(i, text)}
                keyboardType="numeric"
                editable={!locked}
                testID={`kalem-fiyat-${i}`}
              />
              <Text style={styles.cell}>{moneyText(kdv)}</Text>
              <Text style={styles.cell}>{moneyText(numberOr(line.Net, 0, { form: 'amount' }))}</Text>
              <Text style={[styles.cell, styles.amount]} testID={`kalem-tutar-${i}`}>
                {moneyText(tutar)}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Headings and cells share the same fixed widths, which keeps the columns in line: 140 + 4 × 84 =
 * 476 across, hence the sideways scroll. `first` must come after `cell` in a style array for its
 * width and alignment to win.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 13, fontWeight: 'bold', color: Colors.textSecondary, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface, paddingVertical: 6 },
  head: { backgroundColor: Colors.border },
  shaded: { backgroundColor: Colors.background },
  cell: { width: 84, paddingHorizontal: 6, fontSize: 13, color: Colors.text, textAlign: 'right' },
  first: { width: 140, textAlign: 'left' },
  headText: { fontWeight: 'bold', fontSize: 12 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingVertical: 4, backgroundColor: Colors.white },
  amount: { fontWeight: 'bold' },
});
