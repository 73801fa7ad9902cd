import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import Chip from '@/components/Chip';
import DateInput from '@/components/DateInput';
import DemoBanner from '@/components/DemoBanner';
import LoadingView from '@/components/LoadingView';
import { PickerSheet, rowStyles } from '@/components/PickerField';
import PrinterManager, { type PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';
import { invoiceKindLabel } from '@/utils/documents';
import { fixed2Text } from '@/utils/numberText';

import FaturaCesitKarti from './FaturaCesitKarti';
import FaturaFooter from './FaturaFooter';
import KesilenFaturalar from './KesilenFaturalar';
import { nameOf } from './manualInvoice';
import { kindOf, useFaturaOlustur, type ManualInvoiceCustomer } from './useFaturaOlustur';

const customerKey = (row: ManualInvoiceCustomer) => String(row.BenzID ?? '');

/** A manual invoice for one customer of a salesman: typed quantities and prices, the kind from the customer. */
export default function FaturaOlustur() {
  const f = useFaturaOlustur();
  const printer = useRef<PrinterManagerHandle>(null);
  if (f.firstLoad) return <LoadingView testID="fatura-olustur-loading" />;
  const locked = f.sending;
  const quantityOf = (cesit: string) => f.quantities.find(([name]) => name === cesit)?.[1] ?? '';

  return (
    <View style={styles.screen}>
      <DemoBanner />
      <View style={styles.pickers}>
        <Pressable accessibilityRole="button" style={styles.pick} onPress={() => f.setSheet('plasiyer')} testID="secim-plasiyer">
          <Text style={styles.pickLabel}>Plasiyer</Text>
          <Text style={styles.pickValue} numberOfLines={1}>{f.plasiyer || 'Seçin'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: f.plasiyer === '' }}
          disabled={f.plasiyer === ''}
          style={[styles.pick, f.plasiyer === '' && styles.dimmed]}
          onPress={f.openMusteriSheet}
          testID="secim-musteri"
        >
          <Text style={styles.pickLabel}>{f.musteri.benzId ? `Müşteri · ${invoiceKindLabel(f.kind)}` : 'Müşteri '}</Text>
          <Text style={styles.pickValue} numberOfLines={1}>{f.musteri.unvan || 'Seçin'}</Text>
        </Pressable>
      </View>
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
      {f.kategoriler.length > 0 ? (
        <ScrollView horizontal style={styles.categories} contentContainerStyle={styles.categoryRow} showsHorizontalScrollIndicator={false}>
          {f.kategoriler.map((k) => (
            <Chip key={k} label={k} selected={f.kategori === k} onPress={() => f.setKategori(k)} testID={`kategori-${k}`} />
          ))}
        </ScrollView>
      ) : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {f.varietiesLoading ? (
          <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="cesitler-loading" />
        ) : f.shownVarieties.length === 0 ? (
          <Text style={styles.empty}>{f.musteri.benzId ? 'Kategoride ürün yok.' : 'Müşteri seçin.'}</Text>
        ) : (
          f.shownVarieties.map((v, i) => {
            const cesit = nameOf(v);
            return (
              <FaturaCesitKarti key={`${cesit}-${i}`} variety={v} index={i} mode={f.mode} adet={quantityOf(cesit)} override={f.overrides[cesit]} locked={locked} onAdet={f.setAdet} onFiyat={f.setFiyat} />
            );
          })
        )}
        {f.musteri.benzId ? <KesilenFaturalar entries={f.kesilenler} kind={f.kind} printer={printer} /> : null}
      </ScrollView>
      <FaturaFooter totals={f.totals} format={fixed2Text} sending={f.sending} onSend={f.handleGonder} />
      <PickerSheet
        visible={f.sheet === 'plasiyer'}
        title="Plasiyer Seçin"
        onClose={() => f.setSheet(null)}
        heightShare={0.6}
        loading={false}
        rows={f.salesmen}
        rowKey={(name) => name}
        selectedKey={f.plasiyer}
        onPick={f.selectPlasiyer}
        renderRow={(name, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{name}</Text>}
        emptyText=""
      />
      <PickerSheet
        visible={f.sheet === 'musteri'}
        title="Müşteri Seçin"
        onClose={() => f.setSheet(null)}
        heightShare={0.7}
        loading={f.customersLoading}
        rows={f.customers}
        rowKey={customerKey}
        selectedKey={f.musteri.benzId}
        onPick={f.selectMusteri}
        renderRow={(row, selected) => (
          <Text style={[rowStyles.main, selected && rowStyles.selected]} testID="musteri-row-unvan">
            {`${String(row.Unvan ?? '')} · ${invoiceKindLabel(kindOf(row.eFat))}`}
          </Text>
        )}
        emptyText=""
      />
      <PrinterManager ref={printer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  pickers: { flexDirection: 'row', padding: 12, paddingBottom: 0, gap: 8 },
  pick: { flex: 1, backgroundColor: Colors.surface, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: 10 },
  dimmed: { opacity: 0.5 },
  pickLabel: { fontSize: 12, color: Colors.textSecondary },
  pickValue: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginTop: 2 },
  modeBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10, gap: 8 },
  modeLabel: { fontSize: 13, color: Colors.textSecondary },
  dateBar: { flexDirection: 'row', paddingHorizontal: 6, paddingTop: 10 },
  half: { flex: 1, marginHorizontal: 6 },
  label: { fontSize: 12, color: Colors.textSecondary, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, backgroundColor: Colors.surface, padding: 8, minHeight: 44, fontSize: 14, color: Colors.text },
  categories: { flexGrow: 0, marginTop: 10 },
  categoryRow: { paddingHorizontal: 12, gap: 8 },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  spinner: { marginVertical: 24 },
  empty: { textAlign: 'center', color: Colors.textSecondary, paddingVertical: 24 },
});
