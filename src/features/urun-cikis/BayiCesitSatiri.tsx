/*
 * Draws the card on which one variety's quantities and note are typed for a sub-dealer. The card
 * holds no state: texts come in through the entry, and every edit goes out through one callback
 * with the variety and the field's name, so the owner must store the edit and pass the new entry
 * back for it to show. A stocked variety gets its own background, a badge and a locked stale
 * field.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { SayiAlani } from '@/components/CesitFormu';
import { Colors } from '@/constants/Colors';
import { imageUrl } from '@/constants/config';

import { stokluMu, type DealerLineEntry, type DealerVariety } from './bayiEkmek';

type Props = {
  cesit: DealerVariety;
  /**
   * Undefined until the owner has an entry for this variety; the fields then show empty texts.
   */
  entry: DealerLineEntry | undefined;
  /** False while a send runs: what is typed then would be cleared with the sent entries. */
  editable: boolean;
  /**
   * Receives the variety itself, so one function can serve all rows. It should keep its identity
   * between renders, or the memo below cannot skip the rows that did not change.
   */
  onChange: (cesit: DealerVariety, field: keyof DealerLineEntry, text: string) => void;
};

/** One variety for the sub-dealer: its picture, fresh, stale and crate fields and a note. */
export const BayiCesitSatiri = memo(function BayiCesitSatiri({ cesit, entry, editable, onChange }: Props) {
  // For a stocked variety the stale field shows '0' whatever the entry holds, and cannot be
  // edited. That '0' is display only: nothing is reported through onChange for it.
  const stoklu = stokluMu(cesit);
  // Also the suffix of the test ids, so they are distinct only while the names in the list are.
  const name = cesit.Cesit;
  return (
    <View style={[styles.card, stoklu && styles.stocked]} testID={`bayi-cesit-${name}`}>
      <View style={styles.head}>
        {cesit.GorselYol !== '' ? (
          <Image source={{ uri: imageUrl(cesit.GorselYol) }} style={styles.picture} resizeMode="cover" testID={`bayi-gorsel-${name}`} />
        ) : (
          <View style={[styles.picture, styles.noPicture]} testID={`bayi-gorselsiz-${name}`}>
            <FontAwesome5 name="image" size={20} color={Colors.textLight} />
          </View>
        )}
        <View style={styles.grow}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{name}</Text>
            {stoklu ? <Text style={styles.badge}>Stoklu Ürün</Text> : null}
          </View>
          {cesit.Kategori !== '' ? <Text style={styles.muted}>{cesit.Kategori}</Text> : null}
        </View>
      </View>
      <View style={styles.fields}>
        <SayiAlani label="Taze" value={entry?.taze ?? ''} editable={editable} onChange={(t) => onChange(cesit, 'taze', t)} testID={`taze-${name}`} keyboardType="numeric" />
        <SayiAlani label="Bayat" value={stoklu ? '0' : entry?.bayat ?? ''} editable={editable && !stoklu} onChange={(t) => onChange(cesit, 'bayat', t)} testID={`bayat-${name}`} keyboardType="numeric" />
        <SayiAlani label="Kasa" value={entry?.kasa ?? ''} editable={editable} onChange={(t) => onChange(cesit, 'kasa', t)} testID={`bayi-kasa-${name}`} keyboardType="numeric" />
      </View>
      <TextInput
        value={entry?.aciklama ?? ''}
        onChangeText={(t) => onChange(cesit, 'aciklama', t)}
        editable={editable}
        maxLength={250}
        placeholder="Açıklama (opsiyonel)"
        placeholderTextColor={Colors.textLight}
        style={[styles.input, styles.note, !editable && styles.locked]}
        testID={`aciklama-${name}`}
      />
    </View>
  );
});

/**
 * The picture and its placeholder share one 48 by 48 box, so titles line up whether or not a
 * variety has an image. In the note's style list `locked` comes after `input`, which lets its
 * colours win while editing is off.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, marginHorizontal: 12, marginBottom: 8, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: Colors.border },
  stocked: { backgroundColor: Colors.infoLight },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  picture: { width: 48, height: 48, borderRadius: 8 },
  noPicture: { backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  title: { fontSize: 15, fontWeight: '700', color: Colors.text },
  badge: { fontSize: 11, fontWeight: '700', color: Colors.white, backgroundColor: Colors.info, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  muted: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  fields: { flexDirection: 'row', gap: 8 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15, color: Colors.text, backgroundColor: Colors.surface },
  locked: { backgroundColor: Colors.background, color: Colors.textSecondary },
  note: { marginTop: 8 },
});
