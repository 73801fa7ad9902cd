/*
 * Lays out the list page: totals, search field, filters, back-fill button and the cards. All data
 * and handlers come from useCariList; the screen itself only adds navigation to a card's detail.
 * The loading view takes the place of the list alone, so the search and the filters stay mounted
 * and usable during the first load.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';
import { textOf } from '@/utils/reply';

import { CariFiltreler } from './CariFiltreler';
import { CariKarti } from './CariKarti';
import { OzetKutulari } from './OzetKutulari';
import { useCariList } from './useCariList';

/** The current-account cards with their totals, a search, two filters and the back-fill from GİB. */
export default function CariListScreen() {
  // Used when a card is pressed: its id is turned into text and passed as the parameter of the
  // detail route.
  const router = useRouter();
  // The hook's hata is shown only through the list's empty state. If a reload fails while cards
  // are present, they stay visible and no message is drawn here.
  const list = useCariList();
  // Row keys join id and position, so duplicate ids still give distinct keys: two cards with id 7
  // in the first two places become 7-0 and 7-1. The back-fill button is disabled for as long as
  // aktariliyor is set, which stops a second press from starting another run, and
  // accessibilityState reports the same to screen readers.
  return (
    <View style={styles.screen}>
      <OzetKutulari ozet={list.ozet} />
      <TextInput
        style={styles.search}
        placeholder="🔍 Cari ad / ünvan / VKN / telefon"
        placeholderTextColor={Colors.textLight}
        value={list.filtre.arama}
        onChangeText={list.setArama}
        autoCorrect={false}
        testID="cari-arama"
      />
      <CariFiltreler
        kategori={list.filtre.kategori}
        bakiyeTipi={list.filtre.bakiyeTipi}
        kategoriler={list.kategoriler}
        onKategori={list.setKategori}
        onBakiyeTipi={list.setBakiyeTipi}
      />
      <View style={styles.backfill}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: list.aktariliyor, busy: list.aktariliyor }}
          disabled={list.aktariliyor}
          onPress={list.handleGibAktar}
          style={[styles.backfillButton, list.aktariliyor && styles.off]}
          testID="cari-gib-aktar"
        >
          {list.aktariliyor ? (
            <ActivityIndicator color={Colors.white} testID="cari-gib-aktar-busy" />
          ) : (
            <Text style={styles.backfillText}>📥 GİB&apos;den Cari Aktar</Text>
          )}
        </Pressable>
        <Text style={styles.hint}>GİB Gelen Belgeler taranır; eksik cariler eklenir ve belge tutarları masraf olarak işlenir.</Text>
      </View>
      {list.ilkYukleme ? (
        <LoadingView testID="cari-loading" />
      ) : (
        <FlatList
          style={styles.list}
          data={list.cariler}
          keyExtractor={(kart, i) => `${textOf(kart.id, 'finite')}-${i}`}
          renderItem={({ item, index }) => (
            <CariKarti
              kart={item}
              index={index}
              onPress={() => router.push({ pathname: '/cari/[id]', params: { id: textOf(item.id, 'finite') } })}
            />
          )}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.yenile} colors={[Colors.primary]} />}
          ListEmptyComponent={list.hata !== null ? <ListMessage text={list.hata} error /> : <ListMessage text="Cari kart bulunamadı." />}
          keyboardShouldPersistTaps="handled"
          testID="cari-list"
        />
      )}
    </View>
  );
}

/**
 * The minimum height of 44 limits how far the button can shrink when the spinner replaces its
 * label. With flex 1 the list fills the space left under the controls and scrolls there, while
 * they stay in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  search: {
    margin: 12,
    marginBottom: 8,
    backgroundColor: Colors.surface,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.text,
  },
  backfill: { paddingHorizontal: 12, paddingVertical: 10 },
  backfillButton: { backgroundColor: Colors.info, borderRadius: 8, paddingVertical: 12, alignItems: 'center', minHeight: 44 },
  backfillText: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
  off: { opacity: 0.6 },
  hint: { fontSize: 11, color: Colors.textSecondary, marginTop: 6 },
  list: { flex: 1 },
});
