/*
 * Draws one account movement as a card and reports its two button presses to the parent. The raw
 * note is parsed once: a note that names a document yields a view button and a label, while
 * another non-empty note is shown as plain text. The card keeps no state; the parent's props say
 * which buttons are disabled and which show a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { sayiOf } from '@/utils/numbers';
import { textOf } from '@/utils/reply';

import { bakiyeRenk, fmtMoney, fmtTarih, type AccountMovement } from './cari';
import { parseGibNot } from './gibNot';

type Props = {
  hareket: AccountMovement;
  /**
   * Only distinguishes the test ids of the cards; it plays no part in what is shown.
   */
  index: number;
  /** The UUID of the document being opened now, if any. */
  acilan: string | null;
  /**
   * Disables the view button whichever document is being opened; the spinner and dimming also need
   * `acilan` to match this card's document.
   */
  aciliyor: boolean;
  /**
   * Puts the spinner in place of the delete label on this card, while `siliniyor` is what disables
   * and dims the button. A card with only `siliniyor` set is therefore dimmed but keeps its label.
   */
  silinmekte: boolean;
  siliniyor: boolean;
  onGoruntule: (uuid: string) => void;
  /**
   * Takes no argument, so the parent has to bind the movement itself; `onGoruntule` is given the
   * uuid read from the note.
   */
  onSil: () => void;
};

/** One movement: date, kind, its two buttons, the signed amount, the running balance and the note or its GİB label. */
export function HareketKarti({ hareket, index, acilan, aciliyor, silinmekte, siliniyor, onGoruntule, onSil }: Props) {
  const gib = parseGibNot(hareket.Notlar);
  const not = textOf(hareket.Notlar, 'finite');
  // Read as a number once so that sign and colour agree. The plus is added by hand and the minus
  // comes from `fmtMoney`: 12.5 shows "+12,50 ₺", -12.5 shows "-12,50 ₺", and 0 shows "0,00 ₺"
  // without a sign.
  const tutar = sayiOf(hareket.Tutar);
  // The null check comes first because a card without a document has no uuid to compare. Two
  // movements naming the same document would both show as busy.
  const buOnu = gib !== null && acilan === gib.uuid;
  return (
    <View style={styles.card} testID={`hareket-${index}`}>
      <View style={styles.row}>
        <Text style={styles.tarih}>{fmtTarih(hareket.Tarih, true)}</Text>
        <Text style={styles.islem} numberOfLines={1}>
          {textOf(hareket.islem, 'finite') || '-'}
        </Text>
        {gib ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: aciliyor, busy: buOnu }}
            disabled={aciliyor}
            onPress={() => onGoruntule(gib.uuid)}
            style={[styles.button, styles.view, buOnu && styles.dim]}
            testID={`hareket-goruntule-${index}`}
          >
            {buOnu ? <ActivityIndicator size="small" color={Colors.white} testID={`hareket-goruntule-busy-${index}`} /> : null}
            <Text style={styles.buttonText}>GÖRÜNTÜLE</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: siliniyor, busy: silinmekte }}
          disabled={siliniyor}
          onPress={onSil}
          style={[styles.button, styles.sil, siliniyor && styles.dim]}
          testID={`hareket-sil-${index}`}
        >
          {silinmekte ? <ActivityIndicator size="small" color={Colors.white} testID={`hareket-sil-busy-${index}`} /> : <Text style={styles.buttonText}>SİL</Text>}
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={[styles.tutar, { color: bakiyeRenk(tutar) }]} testID={`hareket-tutar-${index}`}>
          {`${tutar > 0 ? '+' : ''}${fmtMoney(tutar)} ₺`}
        </Text>
        <Text style={styles.bakiye} testID={`hareket-bakiye-${index}`}>{`Bakiye: ${fmtMoney(hareket.CalcBakiye)}`}</Text>
      </View>
      {gib ? (
        <Text style={styles.gib} numberOfLines={3} testID={`hareket-not-${index}`}>
          {gib.label}
        </Text>
      ) : not !== '' ? (
        <Text style={styles.not} numberOfLines={3} testID={`hareket-not-${index}`}>
          {not}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `islem` and `tutar` take the free width of their rows, which pushes the buttons and the balance
 * to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.surface,
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  tarih: { fontSize: 12, color: Colors.textSecondary, marginRight: 8 },
  islem: { flex: 1, fontSize: 13, fontWeight: '600', color: Colors.text },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 5, marginLeft: 6, minHeight: 28 },
  view: { backgroundColor: Colors.info },
  sil: { backgroundColor: Colors.danger },
  dim: { opacity: 0.5 },
  buttonText: { color: Colors.white, fontSize: 11, fontWeight: 'bold', marginLeft: 2 },
  tutar: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  bakiye: { fontSize: 12, color: Colors.textSecondary },
  gib: { fontSize: 12, color: Colors.info, fontWeight: 'bold', fontStyle: 'normal' },
  not: { fontSize: 12, color: Colors.textSecondary, fontStyle: 'italic' },
});
