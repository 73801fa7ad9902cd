import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SayiAlani, kartStilleri } from '@/components/CesitFormu';
import { Colors } from '@/constants/Colors';
import { fixed2Text } from '@/utils/numberText';

import { satirTutari, type CounterFormRow, type SatisCesidi } from './sicakSatisForm';

type Props = {
  cesit: SatisCesidi;
  row: CounterFormRow | undefined;
  /** The price shown while the variety has no row: the kind's default. */
  defaultFiyat: string;
  highlighted: boolean;
  /** The in-sale chip is selected: "✕ Kaldır" in place of the category, and a side mark. */
  satista: boolean;
  /** False while a save runs: what is typed then would be emptied with the sent form. */
  editable: boolean;
  onChange: (cesit: SatisCesidi, field: keyof CounterFormRow, typed: string) => void;
  onKaldir: (cesit: SatisCesidi) => void;
};

/** One variety at the counter: its quantity and price, and the line's amount when above 0. */
export const SatisKarti = memo(function SatisKarti({ cesit, row, defaultFiyat, highlighted, satista, editable, onChange, onKaldir }: Props) {
  const name = cesit.Cesit ?? '';
  const shown = row ?? { adet: '', fiyat: defaultFiyat };
  const tutar = satirTutari(shown);
  return (
    <View
      style={[kartStilleri.card, satista && styles.marked, highlighted && styles.highlighted]}
      testID={`satis-karti-${name}`}
      accessibilityState={{ selected: highlighted }}
    >
      <View style={kartStilleri.head}>
        <Text style={kartStilleri.title}>{name}</Text>
        {satista ? (
          <Pressable accessibilityRole="button" onPress={() => onKaldir(cesit)} disabled={!editable} hitSlop={8} testID={`kaldir-${name}`}>
            <Text style={styles.kaldir}>✕ Kaldır</Text>
          </Pressable>
        ) : cesit.Kategori ? (
          <Text style={kartStilleri.tag}>{cesit.Kategori}</Text>
        ) : null}
      </View>
      <View style={styles.fields}>
        <SayiAlani label="Adet:" value={shown.adet} editable={editable} onChange={(t) => onChange(cesit, 'adet', t)} testID={`adet-${name}`} />
        <SayiAlani label="Fiyat:" value={shown.fiyat} editable={editable} onChange={(t) => onChange(cesit, 'fiyat', t)} testID={`fiyat-${name}`} />
      </View>
      {tutar > 0 ? <Text style={styles.tutar} testID={`tutar-${name}`}>{`Tutar: ${fixed2Text(tutar)} ₺`}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  marked: { borderLeftWidth: 4, borderLeftColor: Colors.success },
  highlighted: { borderColor: Colors.primary, backgroundColor: `${Colors.primary}1a` },
  kaldir: { fontSize: 13, fontWeight: '700', color: Colors.danger, marginLeft: 8 },
  fields: { flexDirection: 'row', gap: 12 },
  tutar: { marginTop: 8, fontSize: 14, fontWeight: '700', color: Colors.success, textAlign: 'right' },
});
