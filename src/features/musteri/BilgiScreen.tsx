/*
 * Lays out one customer's record as a scrolling page of cards: details, addresses, location, dates
 * and photos. The hook useBilgi supplies the data, the flags and the handlers, and this component
 * chooses between the loading view, a message and the page. Rows and address blocks come
 * ready-made from the helpers in bilgi, so the layout decides nothing about which fields appear.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';
import { readLocation } from '@/utils/location';

import { adresBloklari, detayRows, formatTarih } from './bilgi';
import { FotoIzgara, Kart, KartLinki, KonumIcerik, Satir } from './BilgiParts';
import { withMusteri, type MusteriArgs } from './MusteriContext';
import { useBilgi } from './useBilgi';

/** The customer's record as the service holds it, and the shop's location and photos kept current at the door. */
function BilgiScreen({ benzId }: MusteriArgs) {
  const s = useBilgi(benzId);
  // One control serves both the message and the page, so a pull works in either state.
  const refresh = <RefreshControl refreshing={s.refreshing} onRefresh={s.refresh} colors={[Colors.primary]} />;

  // Tested before the missing customer; in the other order the not-found text would show while the
  // first load is still running.
  if (s.firstLoad) return <LoadingView testID="bilgi-yukleniyor" />;
  // Reached when no record is held. An empty failure means that the load brought no customer,
  // which is shown as a plain message and not as an error. When a pull fails but a record is still
  // held, this branch is skipped and the page stays.
  if (!s.musteri) {
    return (
      <ScrollView contentContainerStyle={styles.message} refreshControl={refresh} testID="bilgi-bos">
        <ListMessage text={s.failure || 'Müşteri bilgisi bulunamadı.'} error={s.failure !== ''} />
      </ScrollView>
    );
  }
  const m = s.musteri;
  // Null stands for no stored location; it removes the reset link and makes the location card show
  // its prompt.
  const konum = readLocation(m.Enlem, m.Boylam);
  // The address card is left out when there are no blocks, so no empty title appears. Labels and
  // block titles serve as keys, so they must be unique within their list.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} refreshControl={refresh} testID="bilgi-sayfa">
      <Kart title="Müşteri Detay Bilgileri" testID="bilgi-detay">
        {detayRows(m).map((row) => (
          <Satir key={row.label} row={row} />
        ))}
      </Kart>
      {adresBloklari(m).length > 0 ? (
        <Kart title="Adres Bilgileri" testID="bilgi-adres">
          {adresBloklari(m).map((block) => (
            <View key={block.title} testID={`bilgi-${block.title}`}>
              <Text style={styles.subtitle}>{block.title}</Text>
              {block.rows.map((row) => (
                <Satir key={row.label} row={row} />
              ))}
            </View>
          ))}
        </Kart>
      ) : null}
      <Kart
        title="Müşteri Konumu"
        action={konum ? <KartLinki title="Sıfırla" color={Colors.danger} onPress={s.handleKonumSifirla} testID="konum-sifirla" /> : undefined}
        testID="bilgi-konum"
      >
        <KonumIcerik konum={konum} busy={s.locating} onGuncelle={s.handleKonumGuncelle} onNavigasyon={s.handleNavigasyon} />
      </Kart>
      <Kart title="Tarih Bilgileri" testID="bilgi-tarih">
        <Satir row={{ label: 'Açılış Tarihi', value: formatTarih(m.Acilis) }} />
        <Satir row={{ label: 'Son Güncelleme', value: formatTarih(m.GuncellemeTarihi) }} />
      </Kart>
      <Kart title="Fotoğraflar" action={<KartLinki title="+ Fotoğraf Çek" color={Colors.primary} onPress={s.handleFotoYukle} testID="foto-cek" />} testID="bilgi-fotolar">
        <FotoIzgara fotolar={s.fotolar} />
      </Kart>
    </ScrollView>
  );
}

/**
 * flexGrow lets a short message fill the height, which centres it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  message: { flexGrow: 1, justifyContent: 'center', backgroundColor: Colors.background },
  subtitle: { paddingVertical: 6, fontWeight: 'bold', color: Colors.primary },
});

export default withMusteri(BilgiScreen);
