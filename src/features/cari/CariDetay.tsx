/*
 * Shows one card, chosen by the id in the route. The id is parsed first and handed to
 * useCariDetay, which supplies the state and the handlers used here. A loading view, a not-found
 * view or the list follows, tested in that order. The header and the movement cards get their data
 * as props and report back through the hook's callbacks.
 */
import { useLocalSearchParams } from 'expo-router';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';
import { textOf } from '@/utils/reply';

import { kartIdOf } from './cari';
import { CariDetayBaslik } from './CariDetayBaslik';
import { HareketKarti } from './HareketKarti';
import { useCariDetay } from './useCariDetay';

/** One card: its header and balance, the date filter, the actions and the movements (virtualised). */
export default function CariDetay() {
  const params = useLocalSearchParams<{ id?: string }>();
  // The route param is text or absent; kartIdOf gives a number, or null when it names no card.
  const id = kartIdOf(params.id);
  const d = useCariDetay(id);

  if (d.yukleniyor) return <LoadingView testID="detay-loading" />;
  // Tested after loading, so a null card here means that none came. Past this branch id and kart
  // are both non-null, which the header's props require.
  if (id === null || d.kart === null) {
    return (
      <View style={styles.empty}>
        <ListMessage text="Cari bulunamadı." testID="detay-bulunamadi" />
        {d.hata !== null ? <ListMessage text={d.hata} error /> : null}
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      data={d.hareketler}
      keyExtractor={(h, i) => `${textOf(h.id, 'finite')}-${i}`}
      ListHeaderComponent={
        <CariDetayBaslik
          id={id}
          kart={d.kart}
          bakiye={d.bakiye}
          tarihler={d.tarihler}
          onTarih={d.setTarih}
          onFiltrele={d.filtrele}
          sayi={d.hareketler.length}
        />
      }
      renderItem={({ item, index }) => (
        <HareketKarti
          hareket={item}
          index={index}
          acilan={d.acilan}
          aciliyor={d.aciliyor}
          silinmekte={d.siliniyor && d.silinen === item.id}
          siliniyor={d.siliniyor}
          onGoruntule={d.handleViewBelge}
          onSil={() => d.handleDeleteMovement(item)}
        />
      )}
      ListEmptyComponent={<ListMessage text="Hareket bulunmuyor." />}
      refreshControl={<RefreshControl refreshing={d.refreshing} onRefresh={d.yenile} colors={[Colors.primary]} />}
      contentContainerStyle={styles.content}
      testID="detay-list"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  empty: { flex: 1, justifyContent: 'center', backgroundColor: Colors.background },
});
