// The native map of the customer map screen: Google's map with the phone's own position,
// a dot per customer, and the camera fitted to a set of positions on request. A build without a
// Google Maps key cannot start that map (the map library stops the app): it lists the markers.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { Colors } from '@/constants/Colors';
import { hasGoogleMaps } from '@/constants/config';
import type { Konum } from '@/utils/location';

import HaritaListesi from './HaritaListesi';

/** One marker: where, in which colour, with which letter, and what a tap does. */
export type HaritaIsareti = { key: string; konum: Konum; renk: string; harf: string; baslik: string; aciklama: string; onPress: () => void };

/** What the screen may ask of the map. */
export type HaritaKontrolu = { fit(konumlar: Konum[]): void };

/** Properties of the map. */
export type HaritaGorunumuProps = { isaretler: HaritaIsareti[]; ref?: Ref<HaritaKontrolu> };

const BASLANGIC = { latitude: 39, longitude: 35, latitudeDelta: 8, longitudeDelta: 12 };
const KENAR = { top: 60, right: 40, bottom: 200, left: 40 };

/** The map, or the list of its markers where the build holds no Google Maps key. */
export default function HaritaGorunumu(props: HaritaGorunumuProps) {
  return hasGoogleMaps() ? <GoogleHaritasi {...props} /> : <HaritaListesi {...props} />;
}

/** Google's map, starting at the whole country each time it is shown. */
function GoogleHaritasi({ isaretler, ref }: HaritaGorunumuProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    fit(konumlar) {
      try {
        map.current?.fitToCoordinates(
          konumlar.map((k) => ({ latitude: k.enlem, longitude: k.boylam })),
          { edgePadding: KENAR, animated: true },
        );
      } catch {
        // A fit that fails leaves the camera where it is.
      }
    },
  }));
  return (
    <MapView ref={map} style={styles.map} provider={PROVIDER_GOOGLE} initialRegion={BASLANGIC} showsUserLocation showsMyLocationButton testID="harita-map">
      {/* A dot never changes once drawn: a marker tracking its view would redraw its bitmap continually. */}
      {isaretler.map((m) => (
        <Marker key={m.key} coordinate={{ latitude: m.konum.enlem, longitude: m.konum.boylam }} title={m.baslik} description={m.aciklama} onPress={m.onPress} tracksViewChanges={false}>
          <View style={[styles.dot, { backgroundColor: m.renk }]} testID="harita-nokta">
            <Text style={styles.letter}>{m.harf}</Text>
          </View>
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  dot: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  letter: { color: Colors.white, fontWeight: 'bold', fontSize: 13 },
});
