import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Chip from '@/components/Chip';
import DemoBanner from '@/components/DemoBanner';
import LoadingView from '@/components/LoadingView';
import { PickerSheet, rowStyles } from '@/components/PickerField';
import PrimaryButton from '@/components/PrimaryButton';
import PrinterManager, { type PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';
import { fieldText } from '@/utils/documents';
import { fixed2Text } from '@/utils/numberText';

import IrsaliyeCesitKarti from './IrsaliyeCesitKarti';
import { KesilenBelgeler } from './KesilenFaturalar';
import { nameOf } from './manualInvoice';
import { useIrsaliyeOlustur, type WaybillCustomer } from './useIrsaliyeOlustur';

const customerKey = (row: WaybillCustomer) => fieldText(row.BenzID);

/** A manual e-waybill: a salesman's customer, quantities at the dealer price, recorded as a sale and issued. */
export default function IrsaliyeOlustur() {
  const f = useIrsaliyeOlustur();
  const printer = useRef<PrinterManagerHandle>(null);
  const insets = useSafeAreaInsets();
  if (f.firstLoad) return <LoadingView testID="irsaliye-olustur-loading" />;
  const quantityOf = (cesit: string) => f.quantities.find(([name]) => name === cesit)?.[1] ?? '';
  const rows = f.kesilenler.map((e) => ({ uuid: fieldText(e.uuid), number: `${fieldText(e.IrsSeri)}-${fieldText(e.IrsSira)}`, detail: fieldText(e.Cesitler), Tarih: e.Tarih }));

  return (
    <View style={styles.screen}>
      <DemoBanner />
      <View style={styles.pickers}>
        <Pressable accessibilityRole="button" style={styles.pick} onPress={() => f.setSheet('plasiyer')} testID="secim-plasiyer">
          <Text style={styles.pickLabel}>Şoför / Plasiyer</Text>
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
          <Text style={styles.pickLabel}>Müşteri</Text>
          <Text style={styles.pickValue} numberOfLines={1}>{f.musteri.unvan || 'Seçin'}</Text>
        </Pressable>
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
          <Text style={styles.empty}>Kategoride ürün yok.</Text>
        ) : (
          f.shownVarieties.map((v, i) => {
            const cesit = nameOf(v);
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
            {fieldText(row.Unvan)}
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
  categories: { flexGrow: 0, marginTop: 10 },
  categoryRow: { paddingHorizontal: 12, gap: 8 },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  spinner: { marginVertical: 24 },
  empty: { textAlign: 'center', color: Colors.textSecondary, paddingVertical: 24 },
  footer: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border, paddingHorizontal: 16, paddingTop: 10 },
  figures: { flex: 1 },
  caption: { fontSize: 11, color: Colors.textLight },
  total: { fontSize: 18, fontWeight: 'bold', color: Colors.text },
});
