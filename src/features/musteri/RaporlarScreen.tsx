/*
 * Lays out the report page from what `useMusteriRapor` hands it; the component keeps no state of
 * its own. It shows one of three views: the spinner, a page with a message while there is no
 * report, or the report with its date fields and sections. Taps go back to the hook's functions,
 * and their results return as new values to draw.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import DateInput from '@/components/DateInput';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import PrinterManager from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';
import GetirButton from '@/features/raporlar/GetirButton';

import { withMusteri, type MusteriArgs } from './MusteriContext';
import { Belgeler, CesitDetay, OnerilenUrunler, OzetKartlari, Ziyaretler } from './RaporBolumleri';
import { FotoOnizleme, RaporFotolari } from './RaporFotolari';
import { useMusteriRapor } from './useMusteriRapor';

/** What the shop bought over a range: totals, varieties, visits, its latest documents and the range's photos. */
function RaporlarScreen({ benzId }: MusteriArgs) {
  // `printer` is split off because it is the ref for `PrinterManager`. That component is mounted
  // with the report view alone, so the ref is empty under the other two views.
  const { printer, ...s } = useMusteriRapor(benzId);
  if (s.spinner) return <LoadingView testID="rapor-yukleniyor" />;
  // Shared by both scrolling pages, so a failed first load can be retried by pulling down.
  const refresh = <RefreshControl refreshing={s.refreshing} onRefresh={s.refresh} colors={[Colors.primary]} />;
  // The failure text is drawn here and nowhere else: once a report is held, a later failure leaves
  // it on screen.
  if (!s.report) {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh} testID="rapor-bos">
        <ListMessage text={s.failure || 'Veri yok.'} error={s.failure !== ''} />
      </ScrollView>
    );
  }
  const report = s.report;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} refreshControl={refresh} testID="rapor-sayfa">
        <View style={styles.toolbar}>
          <DateInput label="Başlangıç" value={s.startDate} onChange={s.setStartDate} style={styles.date} />
          <DateInput label="Bitiş" value={s.endDate} onChange={s.setEndDate} style={styles.date} />
          <GetirButton loading={false} onPress={s.getir} />
        </View>
        <OzetKartlari report={report} />
        <OnerilenUrunler report={report} />
        <CesitDetay report={report} />
        <Ziyaretler report={report} />
        <Belgeler report={report} onView={s.goruntuleBelge} onPrint={s.yazdirBelge} />
        <RaporFotolari photos={report.photos} hasMore={report.photosHasMore} paging={s.paging} onMore={s.loadMorePhotos} onOpen={s.setPreview} />
      </ScrollView>
      <PrinterManager ref={printer} />
      <FotoOnizleme photo={s.preview} onClose={() => s.setPreview(null)} />
    </View>
  );
}

/**
 * In `empty`, `flexGrow` stretches the content to the page height; without it the message could
 * not be centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  empty: { flexGrow: 1, justifyContent: 'center', backgroundColor: Colors.background },
  toolbar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 12 },
  date: { flex: 1 },
});

export default withMusteri(RaporlarScreen);
