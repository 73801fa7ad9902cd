/*
 * Draws the e-waybill entry screen, while the state and actions come from useIrsaliyeOlustur: the
 * view reads its values and hands its setters to the controls. Picking a category goes through
 * setKategori, and the cards are then drawn from shownVarieties. Each card reports its quantity
 * through setAdet, and the footer shows the hook's total beside the button that calls
 * handleGonder. Waybills already issued are listed under the cards once a customer with a benzId
 * is chosen, and they share the single PrinterManager mounted at the bottom.
 */
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DemoBanner from '@/components/DemoBanner';
import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import PrinterManager, { type PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';
import { fieldText } from '@/utils/documents';
import { fixed2Text } from '@/utils/numberText';

import BelgeAliciSecim, { KategoriSatiri } from './BelgeAliciSecim';
import IrsaliyeCesitKarti from './IrsaliyeCesitKarti';
import { KesilenBelgeler } from './KesilenFaturalar';
import { nameOf } from './manualInvoice';
import { useIrsaliyeOlustur } from './useIrsaliyeOlustur';

/** A manual e-waybill: a salesman's customer, quantities at the dealer price, recorded as a sale and issued. */
export default function IrsaliyeOlustur() {
  const f = useIrsaliyeOlustur();
  // Filled only once PrinterManager below has mounted, so current is null during the first load.
  // The list of issued waybills receives the ref itself, not its value.
  const printer = useRef<PrinterManagerHandle>(null);
  // The bottom inset is added to the footer's own 10: an inset of 34 gives 44, which keeps the
  // send button above the system bar.
  const insets = useSafeAreaInsets();
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (f.firstLoad) return <LoadingView testID="irsaliye-olustur-loading" />;
  // Quantities are [name, text] pairs; a variety without a pair gets an empty text, not "0".
  const quantityOf = (cesit: string) => f.quantities.find(([name]) => name === cesit)?.[1] ?? '';
  // Series and number are joined with a hyphen, so 'IRS' and '1' give "IRS-1". Tarih is passed on
  // as received, without fieldText.
  const rows = f.kesilenler.map((e) => ({ uuid: fieldText(e.uuid), number: `${fieldText(e.IrsSeri)}-${fieldText(e.IrsSira)}`, detail: fieldText(e.Cesitler), Tarih: e.Tarih }));

  return (
    <View style={styles.screen}>
      <DemoBanner />
      <BelgeAliciSecim alici={f} plasiyerLabel="Şoför / Plasiyer" musteriLabel="Müşteri" musteriText={(row) => fieldText(row.Unvan)} />
      <KategoriSatiri kategoriler={f.kategoriler} kategori={f.kategori} onPick={f.setKategori} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {f.varietiesLoading ? (
          <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="cesitler-loading" />
        ) : f.shownVarieties.length === 0 ? (
          <Text style={styles.empty}>Kategoride ürün yok.</Text>
        ) : (
          f.shownVarieties.map((v, i) => {
            const cesit = nameOf(v);
            // The index keeps keys unique should two varieties carry the same name. Cards are
            // locked while sending, so the quantities on screen can't be edited during the
            // request.
            return <IrsaliyeCesitKarti key={`${cesit}-${i}`} variety={v} index={i} adet={quantityOf(cesit)} locked={f.sending} onAdet={f.setAdet} />;
          })
        )}
        {f.musteri.benzId ? <KesilenBelgeler title="Bugün Kesilen e-İrsaliyeler" rows={rows} kind="irsaliye" printer={printer} /> : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 10 + insets.bottom }]}>
        <View style={styles.figures}>
          <Text style={styles.caption}>Toplam</Text>
          <Text style={styles.total} testID="footer-toplam">{`${fixed2Text(f.total)} ₺`}</Text>
        </View>
        <PrimaryButton title="e-İRSALİYE GÖNDER" onPress={f.handleGonder} busy={f.sending} color={Colors.success} testID="irsaliye-gonder" busyTestID="irsaliye-gonder-busy" />
      </View>
      <PrinterManager ref={printer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  spinner: { marginVertical: 24 },
  empty: { textAlign: 'center', color: Colors.textSecondary, paddingVertical: 24 },
  footer: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border, paddingHorizontal: 16, paddingTop: 10 },
  figures: { flex: 1 },
  caption: { fontSize: 11, color: Colors.textLight },
  total: { fontSize: 18, fontWeight: 'bold', color: Colors.text },
});
