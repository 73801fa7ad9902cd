/*
 * Draws the building blocks of a customer info tab: titled cards with an optional link, label and
 * value rows, the location body and the photo grid. The components keep no state of their own;
 * records, busy flags and callbacks come in as props, and a press goes straight back out through
 * its callback. The location body and the grid each choose between their content and a short text
 * for when there is nothing to show.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/constants/config';
import { Colors } from '@/constants/Colors';
import { AppLogo } from '@/features/root/AppLogo';
import type { Konum } from '@/utils/location';

import { formatTarih, haritaUrl, konumSatiri, type BilgiSatiri, type MusteriFoto } from './bilgi';

/** A titled card of the info tab; `action` sits at the right of its title. */
export function Kart({ title, action, children, testID }: { title: string; action?: ReactNode; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        {action}
      </View>
      {children}
    </View>
  );
}

/** Label at the left, value at the right. */
export function Satir({ row }: { row: BilgiSatiri }) {
  // The test id is built from the label, so a label used twice on one page would give two elements
  // the same id. A long value shrinks and wraps at the right instead of pushing the label out.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{row.label}</Text>
      <Text style={styles.value} testID={`bilgi-${row.label}`}>
        {row.value}
      </Text>
    </View>
  );
}

/** A small link in a card's head. */
export function KartLinki({ title, color, onPress, testID }: { title: string; color: string; onPress: () => void; testID: string }) {
  // The text is small, so hitSlop extends the touch area by 12 points on each side without
  // changing the layout.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={12} testID={testID}>
      <Text style={[styles.link, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * busy is optional: the navigation button passes none and stays usable while a location update
 * runs.
 */
type KonumButonuProps = { title: string; onPress: () => void; busy?: boolean; color: string; testID: string };

/**
 * While busy, the button is disabled and dimmed, and a spinner takes the place of its title. The
 * accessibility label keeps the title, so a screen reader can still name the button when the text
 * is gone.
 */
function KonumButonu({ title, onPress, busy = false, color, testID }: KonumButonuProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, busy && styles.dimmed]}
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color={Colors.white} testID={`${testID}-spinner`} /> : <Text style={styles.buttonText}>{title}</Text>}
    </Pressable>
  );
}

/** Properties of the location card's body. */
export type KonumIcerikProps = { konum: Konum | null; busy: boolean; onGuncelle: () => void; onNavigasyon: () => void };

/** The stored location with its map and both buttons, or the prompt to take one. */
export function KonumIcerik({ konum, busy, onGuncelle, onNavigasyon }: KonumIcerikProps) {
  // Without a location there is nothing to navigate to, so one button remains. It calls the same
  // onGuncelle as the update button below, so taking the first location and replacing one follow
  // the same path.
  if (!konum) {
    return (
      <View style={styles.noLocation}>
        <Text style={styles.pin}>📍</Text>
        <Text style={styles.muted}>Konum kayıtlı değil</Text>
        <KonumButonu title="Konum Al ve Kaydet" onPress={onGuncelle} busy={busy} color={Colors.primary} testID="konum-al" />
      </View>
    );
  }
  // May be null, for instance when no map key is set; the box then shows the logo alone.
  const map = haritaUrl(konum);
  // The logo comes first and the map image is laid over it with absoluteFill, so the logo stays
  // visible until the image has been drawn. The order matters: with the image first, the logo
  // would sit on top of the map.
  return (
    <View>
      <View style={styles.map}>
        <AppLogo size={64} />
        {map ? <Image source={{ uri: map }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="konum-harita" /> : null}
      </View>
      <Text style={styles.coords} testID="konum-koordinat">
        {konumSatiri(konum)}
      </Text>
      <View style={styles.buttons}>
        <KonumButonu title="Navigasyon" onPress={onNavigasyon} color={Colors.info} testID="konum-navigasyon" />
        <KonumButonu title="Konumu Güncelle" onPress={onGuncelle} busy={busy} color={Colors.primary} testID="konum-guncelle" />
      </View>
    </View>
  );
}

/** The shop's photos, two to a row, each with its kind and date. */
export function FotoIzgara({ fotolar }: { fotolar: MusteriFoto[] }) {
  if (fotolar.length === 0) return <Text style={styles.muted}>Henüz fotoğraf yüklenmemiş.</Text>;
  // The key falls back to the position when a photo has no id. A photo without a path gets an
  // empty box with the same style as the image, so the captions in a row stay level.
  return (
    <View style={styles.grid}>
      {fotolar.map((f, i) => (
        <View key={String(f.id ?? i)} style={styles.photo} testID={`bilgi-foto-${i}`}>
          {f.GorselYol ? <Image source={{ uri: imageUrl(f.GorselYol) }} style={styles.photoImage} resizeMode="cover" testID={`bilgi-foto-resim-${i}`} /> : <View style={styles.photoImage} />}
          <Text style={styles.photoKind}>{f.Tur ?? ''}</Text>
          <Text style={styles.photoDate}>{formatTarih(f.Tarih)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Two photos of 48% fill 96% of a row, a third wraps to the next, and space-between turns the
 * remaining 4% into the gap. Cards have no bottom margin, so the 12 points between two of them
 * come from the lower card's top margin. The map box clips its content, which gives the square
 * image rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, margin: 12, marginBottom: 0, padding: 12, borderWidth: 1, borderColor: Colors.border },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: Colors.border },
  label: { color: Colors.textSecondary, marginRight: 12 },
  value: { color: Colors.text, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  link: { fontSize: 13, fontWeight: 'bold' },
  noLocation: { alignItems: 'center', paddingVertical: 12 },
  pin: { fontSize: 32 },
  muted: { color: Colors.textSecondary, marginVertical: 8, textAlign: 'center' },
  map: { height: 180, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
  coords: { fontFamily: 'monospace', textAlign: 'center', marginVertical: 8, color: Colors.text },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  dimmed: { opacity: 0.55 },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  photo: { width: '48%', marginBottom: 10 },
  photoImage: { height: 120, borderRadius: 6, backgroundColor: Colors.background },
  photoKind: { fontWeight: 'bold', color: Colors.text, marginTop: 4 },
  photoDate: { fontSize: 12, color: Colors.textSecondary },
});
