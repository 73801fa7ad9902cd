/*
 * Renders two payment sheets over the single object that `useOdemeSheet` returns: one for a
 * payment on a card as a whole, one for a payment against a single expense. Both share the same
 * amount, date and note fields, but each passes its own form, setter and busy flag, so typing in
 * one leaves the other alone. Saving, closing, filling in the open amount and deleting a past
 * payment are all handed to the hook; nothing is computed here beyond the text of the expense
 * line.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import DateInput from '@/components/DateInput';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { numberText } from '@/utils/numberText';
import { textOf } from '@/utils/reply';

import { PARA } from './gider';
import { Alan, TutarAlani, giderStyles } from './GiderParcalari';
import { OdemeSatiri } from './IslemListesi';
import type { useOdemeSheet, OdemeFormu } from './useOdemeSheet';

/**
 * Taken from the hook's return type, so a member renamed or removed there fails to compile here
 * instead of drifting from a hand-written copy.
 */
type Sheets = ReturnType<typeof useOdemeSheet>;

/**
 * Each change is passed as an updater that spreads the form it receives and replaces one member,
 * so two changes made before a render both survive. `prefix` keeps the test IDs of the two sheets
 * apart: "manuel" gives "manuel-tutar" and "odeme" gives "odeme-tutar". The date field carries its
 * ID on a wrapping View.
 */
function OdemeAlanlari({ form, setForm, busy, prefix }: { form: OdemeFormu; setForm: (change: (f: OdemeFormu) => OdemeFormu) => void; busy: boolean; prefix: string }) {
  return (
    <>
      <View style={giderStyles.row}>
        <TutarAlani value={form.tutar} onChange={(tutar) => setForm((f) => ({ ...f, tutar }))} editable={!busy} testID={`${prefix}-tutar`} style={giderStyles.flex} />
        <View style={giderStyles.flex} testID={`${prefix}-tarih`}>
          <DateInput value={form.OdemeTarihi} onChange={(OdemeTarihi) => setForm((f) => ({ ...f, OdemeTarihi }))} />
        </View>
      </View>
      <Alan
        placeholder="Açıklama (opsiyonel)"
        value={form.Aciklama}
        onChangeText={(Aciklama) => setForm((f) => ({ ...f, Aciklama }))}
        editable={!busy}
        style={giderStyles.gap}
        testID={`${prefix}-aciklama`}
      />
    </>
  );
}

/** The manual payment sheet: a payment on the selected card as a whole. */
export function ManuelOdemeSheet({ s }: { s: Sheets }) {
  // Visibility has its own flag, `manuelAcik`, since no expense belongs to this payment. The
  // cancel button and the sheet's own close request run the same `closeManuel`, so both ways out
  // behave alike.
  return (
    <BottomSheet visible={s.manuelAcik} onClose={s.closeManuel} heightShare={0.8} testID="manuel-sheet">
      <Text style={styles.title}>💵 Manuel Ödeme</Text>
      <OdemeAlanlari form={s.manuel} setForm={s.setManuel} busy={s.manuelBusy} prefix="manuel" />
      <View style={[giderStyles.row, giderStyles.gap]}>
        <PrimaryButton title="💾 Kaydet" onPress={s.handleManuelOdeme} busy={s.manuelBusy} style={giderStyles.flex} testID="manuel-kaydet" />
        <Pressable accessibilityRole="button" onPress={s.closeManuel} style={styles.plain} testID="manuel-iptal">
          <Text style={styles.plainText}>İptal</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/** The payment sheet of one expense: its figures from the opening, the payment form and the history. */
export function OdemeSheet({ s }: { s: Sheets }) {
  // The expense doubles as the open flag: null means closed, and there is no separate boolean to
  // keep in step. The text line still needs its own null check because the sheet's children are
  // built while it is closed too. With `Tutar` '1250.50' and `Kalan` 1234.5, the line ends in
  // "Toplam: 1.250,50 ₺ | Kalan: 1.234,50 ₺".
  const islem = s.islem;
  // "handled" lets a button inside the scroll view receive the first tap while the keyboard is up;
  // with the default setting that tap would only dismiss the keyboard.
  return (
    <BottomSheet visible={islem !== null} onClose={s.closeOdeme} heightShare={0.85} testID="odeme-sheet">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>💵 Ödeme Ekle</Text>
        {islem ? (
          <Text style={styles.line} testID="odeme-satir">
            {`${textOf(islem.Aciklama)} — Toplam: ${numberText(islem.Tutar, PARA)} ₺ | Kalan: ${numberText(islem.Kalan, PARA)} ₺`}
          </Text>
        ) : null}
        <OdemeAlanlari form={s.form} setForm={s.setForm} busy={s.odemeBusy} prefix="odeme" />
        <View style={[giderStyles.row, giderStyles.gap]}>
          <Pressable accessibilityRole="button" onPress={s.kalaniDoldur} style={styles.plain} testID="odeme-doldur">
            <Text style={styles.plainText}>↑ Kalanı Doldur</Text>
          </Pressable>
          <PrimaryButton title="💾 Kaydet" onPress={s.handleOdemeKaydet} busy={s.odemeBusy} style={giderStyles.flex} testID="odeme-kaydet" />
        </View>
        {s.gecmis.length > 0 ? (
          <View style={giderStyles.gap}>
            <Text style={styles.heading}>📜 Ödeme Geçmişi</Text>
            {s.gecmis.map((o) => (
              <OdemeSatiri key={String(o.id)} odeme={o} onSil={() => s.handleOdemeSil(o)} testID={`gecmis-${String(o.id)}`} />
            ))}
          </View>
        ) : null}
        <Pressable accessibilityRole="button" onPress={s.closeOdeme} style={styles.close} testID="odeme-kapat">
          <Text style={styles.plainText}>Kapat</Text>
        </Pressable>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', color: Colors.text, marginBottom: 12 },
  line: { fontSize: 13, color: Colors.textSecondary, marginBottom: 10 },
  heading: { fontSize: 14, fontWeight: '700', color: Colors.text },
  plain: { paddingHorizontal: 14, paddingVertical: 12, borderRadius: 10, borderWidth: 1, borderColor: Colors.border },
  plainText: { fontSize: 15, fontWeight: '600', color: Colors.textSecondary, textAlign: 'center' },
  close: { alignItems: 'center', paddingVertical: 12, marginTop: 8 },
});
