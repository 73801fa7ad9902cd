/*
 * Lets the person pick an invoice series, then one of its numbers, and ask for that number to be
 * cleared. The choices, both lists, the loading flags and the failures live in `t`; the tab keeps
 * only which sheet is open. The number box stays locked until a series is chosen and the button
 * until both are, which fixes the order of the steps.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PickerBox, PickerSheet, rowStyles } from '@/components/PickerField';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

import type { FatSira } from './api';
import type { useFaturaTemizle } from './useFaturaTemizle';

type Props = { t: ReturnType<typeof useFaturaTemizle> };

const BANNER = '⚠ Bu panelden hMusteri tablosundaki yanlış girilmiş fatura numaralarını temizleyebilirsiniz. Bu işlem geri alınamaz.';

/** Picks an invoice series and one of its numbers, and clears that number from the customer records. */
export default function TemizleTab({ t }: Props) {
  // One value serves both sheets, so two can never be open together; null means neither is.
  const [sheet, setSheet] = useState<'seri' | 'sira' | null>(null);
  // The number is compared with null because a `FatSira` may be 0, which is falsy yet still a
  // choice.
  const ready = t.seri !== '' && t.sira !== null;
  const openSeri = () => {
    setSheet('seri');
    // Runs at each opening, with the sheet already up to show `t.seriLoading`. The number sheet
    // has no such call and shows what `t.siralar` holds.
    void t.loadSeriler();
  };
  return (
    <View style={styles.tab}>
      <Text style={styles.banner}>{BANNER}</Text>
      <PickerBox label="Fatura Serisi" text={t.seri} placeholder="Seri seçin..." onOpen={openSeri} disabled={t.clearing} testID="temizle-seri" />
      <PickerBox label="Fatura Sıra No" text={t.sira === null ? '' : String(t.sira)} placeholder="Sıra seçin..." onOpen={() => setSheet('sira')} disabled={t.seri === '' || t.clearing} testID="temizle-sira" />
      <PrimaryButton title="🗑 Fatura Numarasını Temizle" onPress={t.handleClearFat} disabled={!ready} busy={t.clearing} color={Colors.danger} style={styles.button} testID="temizle-kaydet" />
      <PickerSheet<string>
        visible={sheet === 'seri'}
        title="Fatura Serisi"
        onClose={() => setSheet(null)}
        heightShare={0.6}
        loading={t.seriLoading}
        rows={t.seriler}
        rowKey={(s) => s}
        selectedKey={t.seri}
        onPick={(s) => {
          // `t.sira` is not touched here, and `ready` checks only that both are set, so keeping
          // the pair matched rests on `t`.
          t.chooseSeri(s);
          setSheet(null);
        }}
        renderRow={(s, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{s}</Text>}
        emptyText="Seri yok."
        failure={t.seriFailure}
      />
      <PickerSheet<FatSira>
        visible={sheet === 'sira'}
        title="Fatura Sıra"
        onClose={() => setSheet(null)}
        heightShare={0.6}
        loading={t.siraLoading}
        rows={t.siralar}
        rowKey={(s) => String(s)}
        selectedKey={t.sira === null ? '' : String(t.sira)}
        onPick={(s) => {
          // The row goes on with the type it came in; `String` serves only the key and the
          // display.
          t.chooseSira(s);
          setSheet(null);
        }}
        renderRow={(s, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{String(s)}</Text>}
        emptyText="Sıra yok."
        failure={t.siraFailure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, padding: 12, gap: 12 },
  banner: { backgroundColor: Colors.highlight, padding: 10, borderRadius: 8, fontSize: 13, color: Colors.text },
  button: { marginTop: 8 },
});
