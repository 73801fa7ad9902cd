/*
 * Draws a report page around a map of customers, while the state itself lives in the
 * `useMusteriHarita` hook. Each render turns the hook's visible customers into markers and hands
 * them to the map. Presses travel the other way: a marker sets the selected customer, the sheet
 * sets the salesman filter and the legend toggles salesmen, and the hook's new values come back as
 * the next render. A pending load takes the map's place, while the toolbar and the counter line
 * stay on the page.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import { Colors } from '@/constants/Colors';

import HaritaGorunumu, { type HaritaIsareti } from './HaritaGorunumu';
import { Lejant, MusteriDetay, PlasiyerSecSheet } from './HaritaParcalari';
import { markerHarfi, plasiyerRengi, RENKSIZ } from './musteriHarita';
import { useMusteriHarita } from './useMusteriHarita';

/** The customers with a position on a map, in their salesman's colour, with a legend and a filter by salesman. */
export default function MusteriHarita() {
  // `harita` is the ref given to the map view, which is mounted only while `bekliyor` is false, so
  // code using the ref must expect it to be empty during a wait.
  const { veri, failure, gorunur, setSecili, harita, filtre, setFiltre, bekliyor, gizli, lejant, setLejant, secici, setSecici, secili, togglePlasiyer, tumunuAc, tumunuKapat } =
    useMusteriHarita();

  // `flatMap` lets a customer without `konum` vanish by returning an empty array. The index in the
  // key counts visible customers, not markers: if the second of three has no position, the keys
  // start with 0 and 2. It also keeps keys unique should one `BenzID` occur twice.
  const isaretler: HaritaIsareti[] = gorunur.flatMap((m, i) =>
    m.konum
      ? [
          {
            key: `${i}-${m.BenzID}`,
            konum: m.konum,
            renk: m.Plasiyer ? plasiyerRengi(m.Plasiyer) : RENKSIZ,
            harf: markerHarfi(m.Plasiyer),
            baslik: m.Unvan,
            aciklama: m.Plasiyer,
            // The closure holds this customer's whole record, so the detail view needs no lookup
            // by key; closing it puts null back.
            onPress: () => setSecili(m),
          },
        ]
      : [],
  );

  // Before `veri` arrives the total reads 0, the period is left out, the legend stays hidden even
  // if switched on, and the sheet gets an empty list. An error stands above the map instead of
  // replacing it, and is held back while a load is pending.
  return (
    <View style={styles.root}>
      <View style={styles.toolbar}>
        <Pressable accessibilityRole="button" onPress={() => setSecici(true)} style={styles.filter} testID="harita-filtre">
          <FontAwesome5 name="filter" size={13} color={Colors.primaryDark} />
          <Text style={styles.filterText} numberOfLines={1}>
            {filtre === '' ? 'Tüm Plasiyerler' : filtre}
          </Text>
          <Text style={styles.caret}>▼</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setLejant(!lejant)} style={styles.lejantButton} testID="harita-lejant-ac">
          <FontAwesome5 name="info-circle" size={13} color={Colors.white} />
          <Text style={styles.lejantText}>Lejant</Text>
        </Pressable>
      </View>
      <View style={styles.area}>
        <View style={styles.info}>
          <Text style={styles.infoText} testID="harita-sayac">
            <FontAwesome5 name="map-marker-alt" size={12} color={Colors.primaryDark} />
            {` ${gorunur.length} / ${veri?.musteriler.length ?? 0} müşteri`}
          </Text>
          {veri ? <Text style={styles.infoText} testID="harita-donem">{`${veri.tarihBas} – ${veri.tarihBit} (${String(veri.gunSayisi ?? '')} gün)`}</Text> : null}
        </View>
        {failure && !bekliyor ? <ListMessage text={failure} error /> : null}
        {bekliyor ? (
          <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} testID="harita-loading" />
        ) : (
          <HaritaGorunumu ref={harita} isaretler={isaretler} />
        )}
        {lejant && veri ? (
          <Lejant istatistikler={veri.istatistikler} gizli={gizli} onToggle={togglePlasiyer} onTumunuAc={tumunuAc} onTumunuKapat={tumunuKapat} onClose={() => setLejant(false)} />
        ) : null}
      </View>
      <PlasiyerSecSheet visible={secici} names={veri?.plasiyerListesi ?? []} filtre={filtre} onPick={setFiltre} onClose={() => setSecici(false)} />
      <MusteriDetay musteri={secili} onClose={() => setSecili(null)} />
    </View>
  );
}

/**
 * In the toolbar the filter takes the width the legend button leaves. Its text is flexible too and
 * cut to one line, so a long name can't push the caret out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  toolbar: { flexDirection: 'row', gap: 8, padding: 10, backgroundColor: Colors.surface, borderBottomWidth: 1, borderBottomColor: Colors.border },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  filterText: { flex: 1, fontSize: 14, color: Colors.text },
  caret: { fontSize: 11, color: Colors.textSecondary },
  lejantButton: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: Colors.primary, borderRadius: 8, paddingHorizontal: 14 },
  lejantText: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
  area: { flex: 1 },
  info: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6, backgroundColor: Colors.highlight },
  infoText: { fontSize: 12, color: Colors.text },
  spinner: { flex: 1 },
});
