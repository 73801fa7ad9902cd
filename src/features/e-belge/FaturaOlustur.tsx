/*
 * Builds the screen where a salesman's customer gets a manual invoice. The form state lives in
 * useFaturaOlustur; this component reads it and hands its setters to the inputs. Quantities and
 * prices go from the cards into the hook and come back as props, and the footer shows the
 * resulting totals and starts the send. Until a customer is picked, the list of issued invoices
 * stays out.
 */
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import Chip from '@/components/Chip';
import DateInput from '@/components/DateInput';
import DemoBanner from '@/components/DemoBanner';
import LoadingView from '@/components/LoadingView';
import PrinterManager, { type PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';
import { fieldText, invoiceKindLabel } from '@/utils/documents';
import { fixed2Text } from '@/utils/numberText';

import BelgeAliciSecim, { KategoriSatiri } from './BelgeAliciSecim';
import FaturaCesitKarti from './FaturaCesitKarti';
import FaturaFooter from './FaturaFooter';
import KesilenFaturalar from './KesilenFaturalar';
import { nameOf } from './manualInvoice';
import { kindOf, useFaturaOlustur } from './useFaturaOlustur';

/** A manual invoice for one customer of a salesman: typed quantities and prices, the kind from the customer. */
export default function FaturaOlustur() {
  const f = useFaturaOlustur();
  // PrinterManager fills this ref when it mounts at the bottom of the screen, and KesilenFaturalar
  // gets the same ref, so one printer serves all its entries.
  const printer = useRef<PrinterManagerHandle>(null);
  // This return has to stay below both hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (f.firstLoad) return <LoadingView testID="fatura-olustur-loading" />;
  const locked = f.sending;
  // The quantities are [name, quantity] pairs and the first match wins: with [['MAYA', '3']], MAYA
  // gives '3', while a variety nobody has typed for gives ''.
  const quantityOf = (cesit: string) => f.quantities.find(([name]) => name === cesit)?.[1] ?? '';

  // The spinner is checked before the empty list, so a running load is not mistaken for a category
  // without products.
  return (
    <View style={styles.screen}>
      <DemoBanner />
      <BelgeAliciSecim
        alici={f}
        plasiyerLabel="Plasiyer"
        musteriLabel={f.musteri.benzId ? `Müşteri · ${invoiceKindLabel(f.kind)}` : 'Müşteri '}
        musteriText={(row) => `${fieldText(row.Unvan)} · ${invoiceKindLabel(kindOf(row.eFat))}`}
      />
      <View style={styles.modeBar}>
        <Text style={styles.modeLabel}>Fiyat:</Text>
        <Chip label="KDV Hariç" selected={f.mode === 'haric'} onPress={() => f.setKdvDahilWithConvert('haric')} disabled={locked} testID="mod-haric" />
        <Chip label="KDV Dahil" selected={f.mode === 'dahil'} onPress={() => f.setKdvDahilWithConvert('dahil')} disabled={locked} testID="mod-dahil" />
      </View>
      <View style={styles.dateBar}>
        <DateInput label="Fatura Tarihi" value={f.faturaTarihi} onChange={f.setFaturaTarihi} style={styles.half} />
        <View style={styles.half}>
          <Text style={styles.label}>Açıklama</Text>
          <TextInput style={styles.input} value={f.aciklama} onChangeText={f.setAciklama} placeholder="Fatura açıklaması (opsiyonel)" placeholderTextColor={Colors.textLight} multiline editable={!locked} testID="fatura-aciklama" />
        </View>
      </View>
      <KategoriSatiri kategoriler={f.kategoriler} kategori={f.kategori} onPick={f.setKategori} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {f.varietiesLoading ? (
          <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="cesitler-loading" />
        ) : f.shownVarieties.length === 0 ? (
          <Text style={styles.empty}>{f.musteri.benzId ? 'Kategoride ürün yok.' : 'Müşteri seçin.'}</Text>
        ) : (
          f.shownVarieties.map((v, i) => {
            // This name is the key into both quantities and overrides, so the two lookups must use
            // the same nameOf result. The index in the React key keeps varieties of equal name
            // apart.
            const cesit = nameOf(v);
            return (
              <FaturaCesitKarti key={`${cesit}-${i}`} variety={v} index={i} mode={f.mode} adet={quantityOf(cesit)} override={f.overrides[cesit]} locked={locked} onAdet={f.setAdet} onFiyat={f.setFiyat} />
            );
          })
        )}
        {f.musteri.benzId ? <KesilenFaturalar entries={f.kesilenler} kind={f.kind} printer={printer} /> : null}
      </ScrollView>
      <FaturaFooter totals={f.totals} format={fixed2Text} sending={f.sending} onSend={f.handleGonder} />
      <PrinterManager ref={printer} />
    </View>
  );
}

/**
 * Only body stretches, which keeps the footer below the scroll area. In dateBar the padding of 6
 * and each half's margin of 6 add up to the 12 used at the edges elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  modeBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10, gap: 8 },
  modeLabel: { fontSize: 13, color: Colors.textSecondary },
  dateBar: { flexDirection: 'row', paddingHorizontal: 6, paddingTop: 10 },
  half: { flex: 1, marginHorizontal: 6 },
  label: { fontSize: 12, color: Colors.textSecondary, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, backgroundColor: Colors.surface, padding: 8, minHeight: 44, fontSize: 14, color: Colors.text },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  spinner: { marginVertical: 24 },
  empty: { textAlign: 'center', color: Colors.textSecondary, paddingVertical: 24 },
});
