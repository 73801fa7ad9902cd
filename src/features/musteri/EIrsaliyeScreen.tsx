import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BelgeButonlari from '@/components/BelgeButonlari';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';
import { displayStamp } from '@/utils/dates';
import { fieldText, type IssuedWaybillEntry } from '@/utils/documents';

import { withMusteri, type MusteriArgs } from './MusteriContext';
import ServisKarti from './ServisKarti';
import { servisNo } from './eIrsaliye';
import { TOPLU, useEIrsaliye } from './useEIrsaliye';
import YazdirmaEkrani from './YazdirmaEkrani';

type IssuedProps = { entry: IssuedWaybillEntry; printing: boolean; onGoruntule(): void; onYazdir(): void };

function KesilenIrsaliye({ entry, printing, onGoruntule, onYazdir }: IssuedProps) {
  const uuid = fieldText(entry.uuid);
  const cesitler = fieldText(entry.Cesitler);
  const no = `${fieldText(entry.IrsSeri)}-${fieldText(entry.IrsSira)}`;
  return (
    <View style={styles.issued} testID={`irsaliye-${no}`}>
      <View style={styles.issuedText}>
        <Text style={styles.issuedNo}>{no}</Text>
        {cesitler !== '' && <Text numberOfLines={2} style={styles.issuedSub}>{cesitler}</Text>}
        <Text style={styles.issuedSub}>{displayStamp(entry.Tarih)}</Text>
      </View>
      {uuid !== '' && (
        <BelgeButonlari printing={printing} onGoruntule={onGoruntule} onYazdir={onYazdir} viewTestID={`irsaliye-goruntule-${no}`} printTestID={`irsaliye-yazdir-${no}`} printColor={Colors.slate} stacked style={styles.issuedButtons} />
      )}
    </View>
  );
}

/** The e-waybill tab: the customer's services without an e-waybill, issued one by one or together, and his e-waybills. */
export function EIrsaliyeScreen({ benzId }: MusteriArgs) {
  const t = useEIrsaliye(benzId);
  if (t.firstLoad) return <LoadingView testID="eirsaliye-loading" />;
  if (t.loadError !== null) return <ListMessage error text={t.loadError} testID="eirsaliye-hata" />;

  const count = t.selection.length;
  const selectable = t.pending.length - t.pending.filter((s) => t.waiting.has(s.islemNo)).length;
  const allSelected = selectable > 0 && count === selectable;
  const locked = t.issuing !== null;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      {t.pending.length > 0 && (
        <View style={styles.bar}>
          <Pressable
            onPress={t.handleToplu}
            disabled={count === 0 || locked}
            accessibilityRole="button"
            accessibilityLabel={`Seçili Servisleri Toplu İrsaliye Yap (${count})`}
            accessibilityState={{ disabled: count === 0 || locked, busy: t.issuing === TOPLU }}
            style={[styles.bulk, (count === 0 || locked) && styles.faded]}
            testID="toplu-irsaliye"
          >
            {t.issuing === TOPLU ? (
              <ActivityIndicator size="small" color={Colors.white} />
            ) : (
              <Text style={styles.bulkText}>{`Seçili Servisleri Toplu İrsaliye Yap (${count})`}</Text>
            )}
          </Pressable>
          <Pressable
            onPress={t.toggleAll}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allSelected }}
            style={styles.all}
            testID="hepsini-sec"
          >
            <View style={[styles.box, allSelected && styles.boxOn]}>{allSelected && <Text style={styles.tick}>✓</Text>}</View>
            <Text style={styles.allText}>Hepsini Seç</Text>
          </Pressable>
        </View>
      )}

      <Text style={styles.section}>İrsaliye Gönderilecek Servis Kayıtları</Text>
      {t.pending.length === 0 ? (
        <Text style={styles.none}>Kesilmemiş irsaliye yok.</Text>
      ) : (
        t.pending.map((servis, index) => (
          <ServisKarti
            key={servis.islemNo}
            servis={servis}
            no={servisNo(servis.servis, index, t.pending.length)}
            selected={t.selection.includes(servis.islemNo)}
            busy={t.issuing === servis.islemNo}
            locked={locked}
            waiting={t.waiting.has(servis.islemNo)}
            onToggle={() => t.toggle(servis.islemNo)}
            onKes={() => t.handleTek(servis.islemNo)}
          />
        ))
      )}

      <Text style={styles.section}>Oluşturulmuş e-İrsaliyeler</Text>
      {t.issued.length === 0 ? (
        <Text style={styles.none}>Bu tarih aralığında oluşturulmuş e-İrsaliye bulunamadı.</Text>
      ) : (
        t.issued.map((entry, index) => {
          const uuid = fieldText(entry.uuid);
          return (
            <KesilenIrsaliye
              key={`${uuid}-${index}`}
              entry={entry}
              printing={uuid !== '' && t.printing === uuid}
              onGoruntule={() => void t.goruntule(uuid)}
              onYazdir={() => void t.yazdir(uuid)}
            />
          );
        })
      )}

      <YazdirmaEkrani view={t.view} onMessage={t.onMessage} onLoadFailed={t.onLoadFailed} />
    </ScrollView>
  );
}

export default withMusteri(EIrsaliyeScreen);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 32 },
  bar: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bulk: { flex: 1, backgroundColor: Colors.primary, borderRadius: 8, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  bulkText: { color: Colors.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  faded: { opacity: 0.5 },
  all: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, minHeight: 48 },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 2, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  boxOn: { backgroundColor: Colors.primary },
  tick: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
  allText: { fontSize: 14, color: Colors.text, fontWeight: '600' },
  section: { fontSize: 16, fontWeight: '700', color: Colors.secondary, marginTop: 12, marginBottom: 8 },
  none: { color: Colors.textSecondary, fontSize: 14, paddingVertical: 12 },
  issued: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 12, marginBottom: 8 },
  issuedText: { flex: 1 },
  issuedNo: { fontSize: 15, fontWeight: 'bold', color: Colors.success },
  issuedSub: { fontSize: 13, color: Colors.textSecondary, marginTop: 2 },
  issuedButtons: { marginLeft: 8 },
});
