/*
 * Draws the cards of the counter list, one for a sold variety and one for an expense, both ending
 * in the same delete button component. The sale card is handed its button label, while the expense
 * card works its own out from the row's request flag. Pressing a button passes only the row's
 * islemNo up through onSil; the cards hold no state and send nothing themselves.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { fixed2Text } from '@/utils/numberText';
import { isFlagOne } from '@/utils/permissions';

import type { CounterExpenseRow, CounterSaleRow, SatisDugmesi } from './satisListe';

/**
 * Tests for null and undefined rather than truthiness, so a quantity of 0 prints "Adet: 0" while a
 * missing one prints "Adet: " with nothing after it.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

type DugmeProps = { label: SatisDugmesi; disabled: boolean; onPress: () => void; testID: string };

/** The red delete, the amber request, or the disabled amber mark of a waiting request. */
function SilDugmesi({ label, disabled, onPress, testID }: DugmeProps) {
  // The label alone carries the waiting state: "Talep" is locked whatever the disabled prop says,
  // and "Talep Et" must stay a different string to remain pressable. A busy delete locks the
  // button too but does not fade it.
  const waiting = label === 'Talep';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: waiting || disabled }}
      disabled={waiting || disabled}
      onPress={onPress}
      style={[styles.button, label === 'Sil' ? styles.sil : styles.talep, waiting && styles.waiting]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

type SatisProps = { row: CounterSaleRow; dugme: SatisDugmesi; busy: boolean; onSil: (islemNo: string) => void };

/** One sold variety: its state, payment and stamp, the button the deletion window gives, and its figures. */
export const SatisKarti = memo(function SatisKarti({ row, dugme, busy, onSil }: SatisProps) {
  // Because of memo, the passing of time reaches this card only as a changed dugme from the
  // parent.
  return (
    <View style={styles.card} testID={`satis-${row.islemNo}`}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>{row.Cesit}</Text>
          <Text style={styles.muted}>{`${row.Durum} · ${row.OdemeYontem} · ${row.Tarih}`}</Text>
        </View>
        <SilDugmesi label={dugme} disabled={busy} onPress={() => onSil(row.islemNo)} testID={`satis-sil-${row.islemNo}`} />
      </View>
      <View style={styles.figures}>
        <Text style={styles.figure}>{`Adet: ${shown(row.Adet)}`}</Text>
        <Text style={styles.figure}>{`Fiyat: ${fixed2Text(row.Fiyat)}`}</Text>
        <Text style={[styles.figure, styles.bold]}>{`Tutar: ${fixed2Text(row.Tutar)} ₺`}</Text>
      </View>
    </View>
  );
});

type MasrafProps = { row: CounterExpenseRow; busy: boolean; onSil: (islemNo: string) => void };

/** One counter expense: a delete however old, unless a request waits. */
export const MasrafKarti = memo(function MasrafKarti({ row, busy, onSil }: MasrafProps) {
  // No age is looked at here: a silOnay that counts as one gives "Talep", anything else "Sil", so
  // "Talep Et" cannot appear on an expense.
  return (
    <View style={styles.card} testID={`masraf-${row.islemNo}`}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>{row.Masraf}</Text>
          <Text style={styles.muted}>{row.Tarih}</Text>
        </View>
        <SilDugmesi label={isFlagOne(row.silOnay) ? 'Talep' : 'Sil'} disabled={busy} onPress={() => onSil(row.islemNo)} testID={`masraf-sil-${row.islemNo}`} />
      </View>
      <Text style={styles.masrafTutar}>{`${fixed2Text(row.Tutar)} ₺`}</Text>
    </View>
  );
});

/**
 * Both cards share these; sil and talep add just the colour to button.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 12, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headText: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: Colors.text },
  muted: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  button: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8, minHeight: 36, justifyContent: 'center', marginLeft: 8 },
  sil: { backgroundColor: Colors.danger },
  talep: { backgroundColor: Colors.warning },
  waiting: { opacity: 0.6 },
  buttonText: { color: Colors.white, fontWeight: '700' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { fontSize: 13, color: Colors.text },
  bold: { fontWeight: '700' },
  masrafTutar: { fontSize: 15, fontWeight: '700', color: Colors.danger },
});
