/*
 * Draws the day's counter records in three tabs: sales with filters, expenses, and a summary table
 * of stale-bread movements. The loaded data, the chosen tab, the filters and the delete handlers
 * come from one hook; the screen itself keeps only which picker sheet is open. Each draw works out
 * the sale buttons from the current time and passes them to memoized cards. A press on a card goes
 * straight back to the hook with the record's number, and a pull on any tab calls the hook's one
 * refresh.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { PickerSheet, rowStyles } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';

import { OzetTablosu } from './OzetTablosu';
import { MasrafKarti, SatisKarti } from './SatisListeKartlari';
import { gorunenOzet, satisDugmesi, type CounterExpenseRow, type CounterSaleRow } from './satisListe';
import { useSicakSatisListe, type ListeSekmesi } from './useSicakSatisListe';

/**
 * Each string is at once the label, the key, the testID and the value compared with s.tab below,
 * so changing one here means changing its comparison too.
 */
const TABS: ListeSekmesi[] = ['SATIŞLAR', 'MASRAFLAR', 'HAREKET ÖZETİ'];

/** Today's counter sales and expenses with their deletes, and the day's stale-bread movements by variety. */
export default function SicakSatisListe() {
  const s = useSicakSatisListe();
  // One sheet component serves both filters; this says which one it is filling, and null means
  // closed.
  const [sheet, setSheet] = useState<'musteri' | 'odeme' | null>(null);
  const { handleSilSatis, handleSilMasraf, silDakika, silBusy } = s;

  // Worked out at each draw: no timer moves a sale out of the window.
  const now = new Date();
  // Made anew at each draw on purpose: the changed renderItem makes FlatList draw its rows again,
  // so a label that depends on now can change. Kept from an earlier draw, it would go on using the
  // old time. The cards' memo then skips those whose label and other props are the same.
  const satis = ({ item }: { item: CounterSaleRow }) => <SatisKarti row={item} dugme={satisDugmesi(item, silDakika, now)} busy={silBusy} onSil={handleSilSatis} />;
  const masraf = ({ item }: { item: CounterExpenseRow }) => <MasrafKarti row={item} busy={silBusy} onSil={handleSilMasraf} />;

  // Stands after the hooks, which React needs to run in the same order at every draw. firstDone
  // has to turn true after a failed first load as well, or its error below would never be seen.
  if (!s.firstDone) return <LoadingView testID="liste-loading" />;

  // One element is enough for the three tabs, since only the chosen tab is mounted.
  const refresh = <RefreshControl refreshing={s.refreshing} onRefresh={s.refresh} colors={[Colors.primary]} />;
  // Used only as the empty component of the two lists, so an error takes the place of the empty
  // text but never covers rows already loaded.
  const failed = s.loadError !== null ? <ListMessage text={s.loadError} error /> : null;
  // An empty string means no filter: it is the first row of the sheet, shown as "Tümü", and makes
  // the filter button fall back to "Tüm Müşteriler" or "Tüm Ödemeler". The other filter and the
  // search text are carried over, so choosing a payment keeps the buyer.
  const pick = (value: string) => {
    s.setFiltre((f) => (sheet === 'musteri' ? { ...f, musteri: value } : { ...f, odeme: value }));
    setSheet(null);
  };
  const gizli = s.gizle;
  // Only the table gets these reduced rows. The check for an empty day further down looks at
  // s.ozet.rows, so hiding every variety leaves the table's header and does not claim that there
  // were no movements.
  const ozetRows = gorunenOzet(s.ozet.rows, gizli);

  // Leaving a tab unmounts its content, but the filters and the hide switch live in the hook and
  // are still set on return. The list keys add the index to islemNo because a sale of several
  // varieties repeats its number, and the number alone would give duplicate keys. An empty sales
  // list tells two cases apart: sales were loaded but the filter removed them, or there are none.
  // In the summary, loading comes before the error, and the error before the empty text, so an old
  // result is not shown during a new request.
  return (
    <View style={styles.root}>
      <View style={styles.tabs}>
        {TABS.map((t) => (
          <Pressable
            key={t}
            accessibilityRole="tab"
            accessibilityState={{ selected: s.tab === t }}
            onPress={() => s.setTab(t)}
            style={[styles.tab, s.tab === t && styles.tabOn]}
            testID={`tab-${t}`}
          >
            <Text style={[styles.tabText, s.tab === t && styles.tabTextOn]}>{t}</Text>
          </Pressable>
        ))}
      </View>

      {s.tab === 'SATIŞLAR' ? (
        <>
          <View style={styles.filters}>
            <Pressable accessibilityRole="button" onPress={() => setSheet('musteri')} style={styles.filter} testID="liste-musteri">
              <Text style={styles.filterText} numberOfLines={1}>{`👤 ${s.filtre.musteri || 'Tüm Müşteriler'}`}</Text>
              <Text style={styles.caret}>▼</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setSheet('odeme')} style={styles.filter} testID="liste-odeme">
              <Text style={styles.filterText} numberOfLines={1}>{`💳 ${s.filtre.odeme || 'Tüm Ödemeler'}`}</Text>
              <Text style={styles.caret}>▼</Text>
            </Pressable>
          </View>
          <TextInput
            value={s.filtre.arama}
            onChangeText={(arama) => s.setFiltre((f) => ({ ...f, arama }))}
            placeholder="🔍 Ürün adı ara..."
            placeholderTextColor={Colors.textLight}
            style={styles.search}
            testID="liste-arama"
          />
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.content}
            data={s.gorunen}
            keyExtractor={(r, i) => `${r.islemNo}-${i}`}
            renderItem={satis}
            initialNumToRender={12}
            windowSize={7}
            refreshControl={refresh}
            ListEmptyComponent={failed ?? <ListMessage text={s.satislar.length > 0 ? 'Filtreye uyan satış yok.' : 'Bugün için satış yok.'} />}
          />
        </>
      ) : null}

      {s.tab === 'MASRAFLAR' ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={s.masraflar}
          keyExtractor={(r, i) => `${r.islemNo}-${i}`}
          renderItem={masraf}
          refreshControl={refresh}
          ListEmptyComponent={failed ?? <ListMessage text="Bugün için masraf yok." />}
        />
      ) : null}

      {s.tab === 'HAREKET ÖZETİ' ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.content} refreshControl={refresh} testID="ozet">
          <View style={styles.ozetHead}>
            <Text style={styles.ozetTitle}>📊 Ürün Hareketleri Özeti (Bayat)</Text>
            <Pressable accessibilityRole="button" onPress={() => s.setGizle(!gizli)} style={[styles.gizle, gizli && styles.gizleOn]} testID="ozet-gizle">
              <Text style={[styles.gizleText, gizli && styles.gizleTextOn]}>{gizli ? "👁 Net 0'ları Göster" : "🚫 Net 0'ları Gizle"}</Text>
            </Pressable>
          </View>
          {s.ozetLoading ? (
            <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="ozet-loading" />
          ) : s.ozet.error !== null ? (
            <View style={styles.error}>
              <Text style={styles.errorText}>{`⚠ ${s.ozet.error}`}</Text>
              <Pressable accessibilityRole="button" onPress={s.tekrarDene} style={styles.retry} testID="ozet-tekrar">
                <Text style={styles.retryText}>🔄 Tekrar Dene</Text>
              </Pressable>
            </View>
          ) : s.ozet.rows.length === 0 ? (
            <ListMessage text="Bugün için bayat hareketi yok." />
          ) : (
            <OzetTablosu rows={ozetRows} />
          )}
        </ScrollView>
      ) : null}

      <PickerSheet<string>
        visible={sheet !== null}
        title={sheet === 'odeme' ? 'Ödeme Yöntemi Seç' : 'Müşteri Seç'}
        onClose={() => setSheet(null)}
        heightShare={0.7}
        loading={false}
        rows={['', ...(sheet === 'odeme' ? s.odemeler : s.musteriler)]}
        rowKey={(v) => v}
        selectedKey={sheet === 'odeme' ? s.filtre.odeme : s.filtre.musteri}
        onPick={pick}
        renderRow={(v, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{v || 'Tümü'}</Text>}
        emptyText=""
      />
    </View>
  );
}

/**
 * The selected variants come after their base style and override just the colours and, for the tab
 * text, the weight. Each tab carries a transparent 3-point lower border from the start, so
 * selecting one colours it without shifting the row. flexGrow lets short content fill the height
 * of the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  tabs: { flexDirection: 'row', backgroundColor: Colors.surface, borderBottomWidth: 1, borderColor: Colors.border },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center', borderBottomWidth: 3, borderColor: 'transparent' },
  tabOn: { borderColor: Colors.primary },
  tabText: { fontSize: 13, fontWeight: '600', color: Colors.textSecondary },
  tabTextOn: { color: Colors.primary, fontWeight: '700' },
  filters: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 10 },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 8, backgroundColor: Colors.surface, borderWidth: 1, borderColor: Colors.border },
  filterText: { flex: 1, fontSize: 13, fontWeight: '600', color: Colors.text },
  caret: { fontSize: 11, color: Colors.textSecondary, marginLeft: 4 },
  search: { marginHorizontal: 12, marginTop: 8, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: Colors.surface, borderWidth: 1, borderColor: Colors.border, fontSize: 14, color: Colors.text },
  list: { flex: 1 },
  content: { padding: 12, flexGrow: 1 },
  ozetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10, gap: 8 },
  ozetTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.text },
  gizle: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.surface },
  gizleOn: { backgroundColor: Colors.warning, borderColor: Colors.warning },
  gizleText: { fontSize: 12, fontWeight: '600', color: Colors.text },
  gizleTextOn: { color: Colors.white },
  spinner: { marginVertical: 32 },
  error: { alignItems: 'center', paddingVertical: 24, gap: 12 },
  errorText: { color: Colors.danger, fontSize: 14, textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, backgroundColor: Colors.primary },
  retryText: { color: Colors.white, fontWeight: '700' },
});
