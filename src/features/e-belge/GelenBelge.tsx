/*
 * Shows the incoming documents with their filters and passes every action on to useGelenBelge, the
 * router or the print function. The hook holds the filters, the list, the busy flags and the open
 * preview, and this component keeps no state of its own. "Getir" makes the hook load the list, the
 * list renders a card per document, and a card hands its document back through the callbacks built
 * here. The preview sits beside the list, so opening or closing it leaves the list mounted.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import Chip from '@/components/Chip';
import DateInput from '@/components/DateInput';
import DemoBanner from '@/components/DemoBanner';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { fieldText } from '@/utils/documents';

import GelenBelgeKarti from './GelenBelgeKarti';
import GelenBelgeOnizleme from './GelenBelgeOnizleme';
import type { DurumFiltre, IncomingDocument } from './gelenBelge';
import type { GelenBelgeFormat } from './api';
import { gelenBelgeYazdir } from './gelenBelgeYazdir';
import { useGelenBelge } from './useGelenBelge';

/**
 * The order here is the order on screen. The first entry is the filter value, also used in the
 * testID ('islendi' gives 'durum-islendi'), and the second is the label.
 */
const CHIPS: readonly [DurumFiltre, string][] = [
  ['hepsi', 'Hepsi'],
  ['islenmedi', 'İşlenmemiş'],
  ['islendi', 'İşlenmiş'],
];

/** The documents suppliers sent through GİB: filters, the fetch from GİB, preview, prints and the way to each detail. */
export default function GelenBelge() {
  const g = useGelenBelge();
  const router = useRouter();
  // Taken out of g so that renderItem depends on this function alone; depending on g would rebuild
  // it whenever the hook returned a new object.
  const { openPreview } = g;
  // Route parameters travel as text, so the id is converted first: 104 arrives at the detail
  // screen as '104'.
  const openDetail = useCallback((d: IncomingDocument) => router.push({ pathname: '/e-belge/gelen-belge-detay', params: { id: fieldText(d.id) } }), [router]);
  // The empty dependency list is right because everything used comes from the arguments or from an
  // import. The void drops the result, so the card does not wait for the print.
  const print = useCallback((format: GelenBelgeFormat, d: IncomingDocument) => void gelenBelgeYazdir(format, d.id, d.BelgeNo), []);
  // FlatList redraws its rows when renderItem changes, so the function is kept stable. The
  // callbacks take the document as an argument, which lets one set serve every card.
  const renderItem = useCallback(
    ({ item, index }: { item: IncomingDocument; index: number }) => <GelenBelgeKarti belge={item} index={index} onOpen={openDetail} onPreview={openPreview} onPrint={print} />,
    [openDetail, openPreview, print],
  );

  // A load replaces the list with LoadingView, while a pull to refresh keeps it mounted and
  // reports through refreshing. Row keys join id and index, so two documents with id 9 at
  // positions 0 and 3 become '9-0' and '9-3'. The fetch button is disabled while fetching, so a
  // second press cannot start another fetch.
  return (
    <View style={styles.screen}>
      <DemoBanner />
      <View style={styles.bar}>
        <View style={styles.row}>
          <DateInput label="Başlangıç" value={g.tarihBas} onChange={g.setTarihBas} style={styles.flex} />
          <DateInput label="Bitiş" value={g.tarihBit} onChange={g.setTarihBit} style={styles.flex} />
          <PrimaryButton title="Getir" onPress={g.getir} style={styles.getir} testID="gelen-getir" />
        </View>
        <View style={styles.row}>
          <TextInput style={[styles.input, styles.flex]} value={g.gonderen} onChangeText={g.setGonderen} placeholder="Gönderen (unvan/VKN)" placeholderTextColor={Colors.textLight} autoCorrect={false} testID="gelen-gonderen" />
          <TextInput style={[styles.input, styles.flex]} value={g.belgeNo} onChangeText={g.setBelgeNo} placeholder="Belge No" placeholderTextColor={Colors.textLight} autoCorrect={false} testID="gelen-belgeno" />
        </View>
        <View style={[styles.row, styles.wrap]} testID="gelen-durumlar">
          <View style={styles.chips}>
            {CHIPS.map(([value, label]) => (
              <Chip key={value} label={label} selected={g.durum === value} onPress={() => g.setDurum(value)} style={styles.chip} testID={`durum-${value}`} />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: g.fetching, busy: g.fetching }}
            disabled={g.fetching}
            style={[styles.cek, g.fetching && styles.dimmed]}
            onPress={g.handleYeniCek}
            testID="gelen-cek"
          >
            {g.fetching ? <ActivityIndicator size="small" color={Colors.white} testID="gelen-cek-busy" /> : <Text style={styles.cekText}>📥 GİB&apos;den Çek</Text>}
          </Pressable>
        </View>
      </View>
      {g.loading ? (
        <LoadingView testID="gelen-loading" />
      ) : (
        <FlatList
          data={g.belgeler}
          keyExtractor={(d, i) => `${fieldText(d.id)}-${i}`}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          initialNumToRender={8}
          windowSize={7}
          ListEmptyComponent={<ListMessage text="Kayıt yok." />}
          refreshControl={<RefreshControl refreshing={g.refreshing} onRefresh={g.refresh} colors={[Colors.primary]} />}
          testID="gelen-list"
        />
      )}
      <GelenBelgeOnizleme preview={g.preview} onClose={g.closePreview} onPrint={g.printFromPreview} />
    </View>
  );
}

/**
 * In row, flex-end lines the "Getir" button up with the bottom of the labelled date fields. The
 * minWidth of 110 on cek keeps the button from shrinking to its spinner, and flexGrow on list lets
 * the content fill the height when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  bar: { padding: 10, gap: 8, backgroundColor: Colors.surface, borderBottomWidth: 1, borderBottomColor: Colors.border },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  flex: { flex: 1 },
  // Each chip is as wide as its text at least; where the button no longer fits beside them it goes below.
  wrap: { flexWrap: 'wrap' },
  chips: { flexDirection: 'row', gap: 8, flexGrow: 1 },
  chip: { flexGrow: 1 },
  getir: { minWidth: 80 },
  // A text field's own width on the web would push the second one past the edge.
  input: { minWidth: 0, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 14, color: Colors.text },
  cek: { flexGrow: 1, backgroundColor: Colors.info, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, minWidth: 110, alignItems: 'center' },
  cekText: { color: Colors.white, fontWeight: 'bold', fontSize: 13 },
  dimmed: { opacity: 0.5 },
  list: { padding: 12, flexGrow: 1 },
});
