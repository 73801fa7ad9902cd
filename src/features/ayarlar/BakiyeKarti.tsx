/*
 * Draws one customer's entry form without holding any state: the row and the entry come in as
 * props, and each edit goes out through onChange with the customer's key, the field and the new
 * value. The parent stores the edit and passes the entry back, which redraws the inputs and the
 * remaining balance. Because of memo, a card is skipped while its four props are identical, so the
 * parent should keep onChange and untouched entries the same objects between renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { numberOr } from '@/utils/numbers';
import { REPORT_AMOUNT } from '@/utils/reportNumbers';

import { bakiyeOf, bakiyeRengi, BOS_GIRIS, fmtTarih, kalan, rowKey, tumuText, type BakiyeGirisi, type BakiyeTip, type BalanceRow } from './bakiyeDuzelt';
import { fmtMoney } from './sevkDuzenle';

/**
 * What the parent list must supply; the card reads nothing from outside these props.
 */
type Props = {
  row: BalanceRow;
  /**
   * Undefined for a customer nobody has edited yet; the default BOS_GIRIS then applies. A null
   * would not trigger that default.
   */
  giris: BakiyeGirisi | undefined;
  /**
   * False locks the kind buttons, the amount, the fill button and the note together.
   */
  editable: boolean;
  /**
   * K ties the value to the field, so 'tip' accepts only a BakiyeTip while 'tutar' takes the text
   * as typed. One function serves all cards because the key is passed in, which lets memo work.
   */
  onChange: <K extends keyof BakiyeGirisi>(benzId: string, alan: K, value: BakiyeGirisi[K]) => void;
};

/**
 * The first of each pair is the value stored and compared, the second the label on the button. The
 * test ID below is derived from the first one, so changing it there affects both.
 */
const TIPLER: [BakiyeTip, string][] = [
  ['ÖDEME', 'Ödeme'],
  ['DÜZELTME', 'Düzeltme'],
];

/** One customer: the balance, last moves, the kind, amount and note, and what the balance would become. */
export const BakiyeKarti = memo(function BakiyeKarti({ row, giris = BOS_GIRIS, editable, onChange }: Props) {
  // The same key finds the entry in the parent's map, so each onChange below must send exactly
  // this one.
  const key = rowKey(row);
  const bakiye = bakiyeOf(row);
  // The last payment line needs both a date and an amount other than 0; a dated payment of 0 is
  // left out.
  const sonOdeme = numberOr(row.SonOdeme, 0, REPORT_AMOUNT);
  // Worked out again from the typed text on each render, so the remaining balance follows the
  // keystrokes. A null result hides its line.
  const kalanTutar = kalan(bakiye, giris.tutar);
  // The "Tümü" button writes the balance as text into the same field that typing fills, so the
  // result can still be edited and the remaining balance is computed the same way.
  return (
    <View style={styles.card} testID={`bakiye-kart-${key}`}>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {row.Unvan ?? ''}
        </Text>
        <Text style={[styles.balance, { color: bakiyeRengi(bakiye) }]} testID={`bakiye-${key}`}>{`${fmtMoney(bakiye)} ₺`}</Text>
      </View>
      {row.SonIslemTarih ? <Text style={styles.info}>{`Son İşlem: ${fmtTarih(row.SonIslemTarih)}`}</Text> : null}
      {row.SonOdemeTarih && sonOdeme !== 0 ? (
        <Text style={styles.info} testID={`son-odeme-${key}`}>{`Son Ödeme: ${fmtTarih(row.SonOdemeTarih)} • ${fmtMoney(sonOdeme)} ₺`}</Text>
      ) : null}
      <View style={styles.inputRow}>
        <View style={styles.switch}>
          {TIPLER.map(([tip, label]) => (
            <Pressable
              key={tip}
              accessibilityRole="button"
              accessibilityState={{ selected: giris.tip === tip, disabled: !editable }}
              disabled={!editable}
              onPress={() => onChange(key, 'tip', tip)}
              style={[styles.switchPart, giris.tip === tip && styles.switchOn]}
              testID={`tip-${tip === 'ÖDEME' ? 'odeme' : 'duzeltme'}-${key}`}
            >
              <Text style={[styles.switchText, giris.tip === tip && styles.switchTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <TextInput
          style={[styles.input, styles.amount]}
          value={giris.tutar}
          onChangeText={(t) => onChange(key, 'tutar', t)}
          placeholder="0,00"
          placeholderTextColor={Colors.textLight}
          keyboardType="decimal-pad"
          editable={editable}
          testID={`tutar-${key}`}
        />
        <Pressable accessibilityRole="button" disabled={!editable} onPress={() => onChange(key, 'tutar', tumuText(bakiye))} style={styles.fill} testID={`tumu-${key}`}>
          <Text style={styles.fillText}>Tümü</Text>
        </Pressable>
      </View>
      <TextInput
        style={styles.input}
        value={giris.notlar}
        onChangeText={(t) => onChange(key, 'notlar', t)}
        placeholder="Not (opsiyonel)..."
        placeholderTextColor={Colors.textLight}
        editable={editable}
        testID={`not-${key}`}
      />
      {kalanTutar !== null ? (
        <Text style={styles.info}>
          {'Kalan: '}
          <Text style={[styles.kalan, { color: bakiyeRengi(kalanTutar) }]} testID={`kalan-${key}`}>{`${fmtMoney(kalanTutar)} ₺`}</Text>
        </Text>
      ) : null}
    </View>
  );
});

/**
 * overflow: 'hidden' clips the filled half of the switch to the rounded border. minWidth: 0 lets
 * the amount field shrink beside the switch and the fill button.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 12, marginBottom: 10, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.text },
  balance: { fontSize: 15, fontWeight: '700' },
  info: { fontSize: 12, color: Colors.textSecondary },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  switch: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.primary, borderRadius: 6, overflow: 'hidden' },
  switchPart: { paddingHorizontal: 8, paddingVertical: 8 },
  switchOn: { backgroundColor: Colors.primary },
  switchText: { fontSize: 12, color: Colors.primary, fontWeight: '600' },
  switchTextOn: { color: Colors.white },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, fontSize: 14, color: Colors.text },
  amount: { flex: 1, minWidth: 0, textAlign: 'right' },
  fill: { backgroundColor: Colors.info, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  fillText: { color: Colors.white, fontWeight: '700', fontSize: 12 },
  kalan: { fontWeight: '700' },
});
