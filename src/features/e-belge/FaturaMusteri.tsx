/*
 * Lays out the form, the priced lines and today's issued invoices for one customer, and leaves
 * state, requests and sums to its hook. Choices flow into the hook; its computed lines come back
 * to the table and its totals to the footer, so both show the same prices. The invoice kind is
 * shown only once a customer is picked, and the footer only while there are lines. Printing goes
 * through one printer component shared by the issued invoices.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import Chip from '@/components/Chip';
import DateInput from '@/components/DateInput';
import DemoBanner from '@/components/DemoBanner';
import MusteriPicker from '@/components/MusteriPicker';
import PlasiyerPicker from '@/components/PlasiyerPicker';
import PrimaryButton from '@/components/PrimaryButton';
import PrinterManager, { type PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';
import { invoiceKindLabel } from '@/utils/documents';

import FaturaFooter from './FaturaFooter';
import KalemTablosu from './KalemTablosu';
import KesilenFaturalar from './KesilenFaturalar';
import { moneyText, useFaturaMusteri } from './useFaturaMusteri';

/** One invoice for one customer over a period, from his sales or his e-waybills, reviewed and repriced before it is sent. */
export default function FaturaMusteri() {
  // The source of everything shown here: the inputs, the computed lines with their price
  // overrides, the totals and the issued list. The screen only reads values and calls its
  // functions.
  const f = useFaturaMusteri();
  // The ref object itself is handed to the issued list, not its current value, because the printer
  // is mounted later in the same tree and the handle is still null on the first render.
  const printer = useRef<PrinterManagerHandle>(null);
  // While a send runs, the source, price mode, description and line prices are held, so they can't
  // drift from the figures being sent.
  const locked = f.sending;

  // The footer sits outside the scroll view, so total and send button stay in view however long
  // the table gets. It hangs on the same condition as the table, so the two come and go together.
  // Taps are set to "handled" so that a button pressed with the keyboard open works on the first
  // tap. An empty salesman is passed to the customer picker as undefined, not as an empty string.
  return (
    <View style={styles.screen}>
      <DemoBanner />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PlasiyerPicker label="Plasiyer" value={f.plasiyer} onChange={f.selectPlasiyer} placeholder="Plasiyer seçin (opsiyonel)" allowClear style={styles.field} />
        <MusteriPicker label="Müşteri" value={f.musteri.benzId} unvan={f.musteri.unvan} plasiyer={f.plasiyer || undefined} onChange={f.selectMusteri} placeholder="Müşteri seçin" style={styles.field} />
        <View style={styles.pair}>
          <DateInput label="Başlangıç" value={f.tarihBas} onChange={f.setTarihBas} style={styles.half} />
          <DateInput label="Bitiş" value={f.tarihBit} onChange={f.setTarihBit} style={styles.half} />
        </View>
        <View style={styles.pair}>
          <DateInput label="Fatura Tarihi" value={f.faturaTarihi} onChange={f.setFaturaTarihi} style={styles.half} />
          <View style={styles.half}>
            <Text style={styles.label}>Veri Kaynağı</Text>
            <View style={styles.chips}>
              <Chip label="Satış" selected={f.kaynak === 'hMusteri'} onPress={() => f.setKaynak('hMusteri')} disabled={locked} testID="kaynak-satis" />
              <Chip label="İrsaliye" selected={f.kaynak === 'hIrs'} onPress={() => f.setKaynak('hIrs')} disabled={locked} testID="kaynak-irsaliye" />
            </View>
          </View>
        </View>
        <Text style={styles.label}>Fiyat Modu</Text>
        <View style={[styles.chips, styles.field]}>
          <Chip label="KDV Hariç" selected={f.mode === 'haric'} onPress={() => f.setKdvDahilWithConvert('haric')} disabled={locked} testID="mod-haric" />
          <Chip label="KDV Dahil" selected={f.mode === 'dahil'} onPress={() => f.setKdvDahilWithConvert('dahil')} disabled={locked} testID="mod-dahil" />
        </View>
        <TextInput
          style={[styles.input, styles.field]}
          value={f.aciklama}
          onChangeText={f.setAciklama}
          placeholder="Fatura açıklaması (opsiyonel)"
          placeholderTextColor={Colors.textLight}
          multiline
          editable={!locked}
          testID="fatura-aciklama"
        />
        <PrimaryButton title="🔍 Verileri Önizle" onPress={f.handleOnizle} busy={f.previewing} color={Colors.info} testID="fatura-onizle" busyTestID="fatura-onizle-busy" />
        {f.musteri.benzId ? <Text style={styles.kind} testID="fatura-tipi">{`Fatura Tipi: ${invoiceKindLabel(f.kind)}`}</Text> : null}
        {f.computed.length > 0 ? <KalemTablosu lines={f.computed} overrides={f.overrides} mode={f.mode} locked={locked} onFiyat={f.setFiyat} /> : null}
        {f.musteri.benzId ? <KesilenFaturalar entries={f.kesilenler} kind={f.kind} printer={printer} /> : null}
      </ScrollView>
      {f.computed.length > 0 ? <FaturaFooter totals={f.totals} format={moneyText} sending={f.sending} onSend={f.gonder} /> : null}
      <PrinterManager ref={printer} />
    </View>
  );
}

/**
 * The negative margin of a pair cancels the outer 6 of its halves: the fields line up with the
 * full-width ones, and 12 is left between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 12 },
  pair: { flexDirection: 'row', marginHorizontal: -6, marginBottom: 12 },
  half: { flex: 1, marginHorizontal: 6 },
  label: { fontSize: 12, color: Colors.textSecondary, marginBottom: 4 },
  chips: { flexDirection: 'row', gap: 8 },
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    backgroundColor: Colors.surface,
    padding: 10,
    minHeight: 60,
    fontSize: 15,
    color: Colors.text,
    textAlignVertical: 'top',
  },
  kind: { marginTop: 12, fontSize: 14, fontWeight: 'bold', color: Colors.text },
});
