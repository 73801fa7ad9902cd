/*
 * Puts together the day-end report screen from two hooks and draws one of three bodies under a
 * filter bar that stays in place. The first hook supplies the date range, the report, the loading
 * and failure state and the handlers; the second runs the additions and is given the first one's
 * start date and reload function. The report, once present, goes to the cards, while the add and
 * delete actions reach them from the second hook. The entry forms sit beside the body, so they do
 * not depend on which body is drawn.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import DateInput from '@/components/DateInput';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';

import GetirButton from './GetirButton';
import { useZRapor } from './useZRapor';
import { useZRaporEkle } from './useZRaporEkle';
import ZRaporFormlar from './ZRaporFormlar';
import ZRaporKartlar from './ZRaporKartlar';

const YAZDIR = '\u{1F5A8}\u{FE0F} Yazdır';

/** The day-end summary of a period: money, the day-end close, variety balances and their detail lists; additions and print. */
export default function ZRapor() {
  const z = useZRapor();
  const ekle = useZRaporEkle({ tarihBas: z.tarihBas, reload: z.reload });
  const { report } = z;

  let body;
  // A state with no report and no failure text also counts as loading. With loading false, report
  // null and an empty failure, the spinner shows instead of an error box with nothing in it.
  // Loading is tested first, so it hides a report that is still held.
  if (z.loading || (!report && !z.failure)) {
    body = <LoadingView testID="zrapor-loading" />;
  } else if (!report) {
    body = (
      <View style={styles.failed}>
        <ListMessage text={z.failure} error />
        <Pressable accessibilityRole="button" onPress={z.getir} style={styles.retry} testID="zrapor-retry">
          <Text style={styles.retryText}>Tekrar Dene</Text>
        </Pressable>
      </View>
    );
  } else {
    // The pull indicator is fixed at not refreshing; while loading is true, the spinner body
    // replaces this whole scroll view.
    body = (
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={z.refresh} colors={[Colors.primary]} />} testID="zrapor-cards">
        <ZRaporKartlar z={z} report={report} onSicakEkle={ekle.openSicak} onMasrafEkle={ekle.openMasraf} onMasrafSil={ekle.handleMasrafSil} />
      </ScrollView>
    );
  }

  // Print is enabled by the presence of a report alone, so it stays dimmed and unpressable after a
  // failure that left none.
  return (
    <View style={styles.root}>
      <View style={styles.filter}>
        <View style={styles.days}>
          <DateInput label="Başlangıç" value={z.tarihBas} onChange={z.setTarihBas} style={styles.day} />
          <DateInput label="Bitiş" value={z.tarihBit} onChange={z.setTarihBit} style={styles.day} />
        </View>
        <View style={styles.buttons}>
          <GetirButton loading={z.loading} onPress={z.getir} style={styles.button} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Yazdır"
            accessibilityState={{ disabled: !report }}
            disabled={!report}
            onPress={z.handleYazdir}
            style={[styles.print, styles.button, !report && styles.off]}
            testID="zrapor-yazdir"
          >
            <Text style={styles.printText}>{YAZDIR}</Text>
          </Pressable>
        </View>
      </View>
      {body}
      <ZRaporFormlar ekle={ekle} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  filter: { backgroundColor: Colors.surface, padding: 12, borderBottomWidth: 1, borderBottomColor: Colors.border },
  days: { flexDirection: 'row', gap: 8 },
  day: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: { flex: 1 },
  print: { minHeight: 44, borderRadius: 8, backgroundColor: Colors.secondary, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  printText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  off: { opacity: 0.45 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { marginTop: 4, borderRadius: 8, backgroundColor: Colors.primary, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
});
