import { useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import BelgeButonlari from '@/components/BelgeButonlari';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import PrinterManager, { type PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';
import { displayStamp } from '@/utils/dates';
import { fieldText, type IssuedInvoiceEntry } from '@/utils/documents';
import { fmtPara } from '@/utils/numberText';

import type { FaturaGrubu, FaturaTuru } from './eFatura';
import { withMusteri, type MusteriArgs } from './MusteriContext';
import { useEFatura } from './useEFatura';

type GroupProps = { group: FaturaGrubu; tur: FaturaTuru; busy: boolean; locked: boolean; waiting: boolean; onKes(): void };

function FaturaKarti({ group, tur, busy, locked, waiting, onKes }: GroupProps) {
  const color = tur.tip === 'efatura' ? Colors.primary : Colors.info;
  return (
    <View style={styles.card} testID={`fatura-grup-${group.key}`}>
      <View style={styles.cardText}>
        {group.irsLabel !== null && <Text style={styles.irs}>{`İrsaliye ${group.irsLabel} · ${group.islemNolar.length} servis`}</Text>}
        {group.cesitler !== '' && <Text numberOfLines={2} style={styles.cesitler}>{group.cesitler}</Text>}
        <Text style={styles.amount}>{`Tutar: ${fmtPara(group.toplamTutar)} TL`}</Text>
        <Text style={styles.sub}>{displayStamp(group.tarih)}</Text>
      </View>
      <Pressable
        onPress={onKes}
        disabled={locked || waiting}
        accessibilityRole="button"
        accessibilityLabel={waiting ? 'Sonuç bekleniyor' : `${tur.label} Kes`}
        accessibilityState={{ disabled: locked || waiting, busy }}
        style={[styles.kes, { backgroundColor: color }, (locked || waiting) && styles.faded]}
        testID={`fatura-kes-${group.key}`}
      >
        {busy ? (
          <ActivityIndicator size="small" color={Colors.white} />
        ) : (
          <Text style={styles.kesText}>{waiting ? 'Sonuç\nbekleniyor' : `${tur.label}\nKes`}</Text>
        )}
      </Pressable>
    </View>
  );
}

type IssuedProps = { entry: IssuedInvoiceEntry; printing: boolean; onGoruntule(): void; onYazdir(): void };

function KesilenFatura({ entry, printing, onGoruntule, onYazdir }: IssuedProps) {
  const uuid = fieldText(entry.uuid);
  const no = `${fieldText(entry.FatSeri)}-${fieldText(entry.FatSira)}`;
  return (
    <View style={styles.issued} testID={`fatura-${no}`}>
      <View style={styles.cardText}>
        <Text style={styles.issuedNo}>{no}</Text>
        <Text style={styles.sub}>{displayStamp(entry.Tarih)}</Text>
      </View>
      {uuid !== '' && (
        <View style={styles.issuedRight}>
          <Text style={styles.uuid}>{`${uuid.slice(0, 12)}...`}</Text>
          <BelgeButonlari printing={printing} onGoruntule={onGoruntule} onYazdir={onYazdir} viewTestID={`fatura-goruntule-${no}`} printTestID={`fatura-yazdir-${no}`} style={styles.buttons} />
        </View>
      )}
    </View>
  );
}

/** The e-invoice tab: the customer's uninvoiced services as one card per covering e-waybill, and his invoices. */
export function EFaturaScreen({ benzId }: MusteriArgs) {
  const printer = useRef<PrinterManagerHandle>(null);
  const t = useEFatura(benzId, printer);
  if (t.firstLoad) return <LoadingView testID="efatura-loading" />;
  if (t.loadError !== null) return <ListMessage error text={t.loadError} testID="efatura-hata" />;

  const header = (
    <View>
      {t.hasFlag && (
        <View style={[styles.badge, { backgroundColor: t.tur.tip === 'efatura' ? Colors.primary : Colors.info }]} testID="efatura-rozet">
          <Text style={styles.badgeText}>{`${t.tur.label} Mükellefi`}</Text>
        </View>
      )}
      <Text style={styles.section}>Kesilmemiş Faturalar</Text>
      {t.groups.length === 0 ? (
        <Text style={styles.none}>Kesilmemiş fatura yok.</Text>
      ) : (
        t.groups.map((group) => (
          <FaturaKarti
            key={group.key}
            group={group}
            tur={t.tur}
            busy={t.issuing === group.key}
            locked={t.issuing !== null}
            waiting={group.islemNolar.some((n) => t.waiting.has(n))}
            onKes={() => t.handleKes(group)}
          />
        ))
      )}
      <Text style={styles.section}>Kesilen Faturalar</Text>
    </View>
  );

  return (
    <View style={styles.root}>
      <FlatList
        data={t.issued}
        keyExtractor={(entry, index) => `${fieldText(entry.uuid)}-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.none}>Kesilen fatura yok.</Text>}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => {
          const uuid = fieldText(item.uuid);
          return (
            <KesilenFatura
              entry={item}
              printing={uuid !== '' && t.printing === uuid}
              onGoruntule={() => t.goruntule(uuid)}
              onYazdir={() => void t.yazdir(uuid)}
            />
          );
        }}
      />
      <PrinterManager ref={printer} />
    </View>
  );
}

export default withMusteri(EFaturaScreen);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 32 },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginBottom: 4 },
  badgeText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  section: { fontSize: 16, fontWeight: '700', color: Colors.secondary, marginTop: 12, marginBottom: 8 },
  none: { color: Colors.textSecondary, fontSize: 14, paddingVertical: 12 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 12, marginBottom: 10 },
  cardText: { flex: 1 },
  irs: { fontSize: 12, fontWeight: 'bold', color: Colors.success, marginBottom: 2 },
  cesitler: { fontSize: 14, color: Colors.text },
  amount: { fontSize: 14, fontWeight: '700', color: Colors.text, marginTop: 2 },
  sub: { fontSize: 13, color: Colors.textSecondary, marginTop: 2 },
  kes: { borderRadius: 8, minWidth: 96, minHeight: 56, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  kesText: { color: Colors.white, fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
  faded: { opacity: 0.5 },
  issued: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface, borderRadius: 10, borderLeftWidth: 4, borderLeftColor: Colors.success, padding: 12, marginBottom: 8 },
  issuedNo: { fontSize: 15, fontWeight: 'bold', color: Colors.success },
  issuedRight: { alignItems: 'flex-end', marginLeft: 8 },
  uuid: { fontSize: 11, fontFamily: 'monospace', color: Colors.textLight },
  buttons: { marginTop: 6 },
});
