/*
 * Shows a report's photos as a grid of square cells and one of them enlarged in a full-screen
 * modal. Neither component keeps state: a pressed cell hands its photo out through onOpen, and the
 * modal is open for as long as a photo is passed to it. Loading more is also left to the parent,
 * which supplies the growing list and the two paging flags.
 */
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/constants/config';
import { Colors } from '@/constants/Colors';

import { fmtTarih, type RaporFoto } from './musteriRapor';
import { Bolum } from './RaporBolumleri';

type Props = {
  photos: RaporFoto[];
  /**
   * Adds a plus to the count in the title and shows the button: ten loaded photos with more to
   * come read as 10+.
   */
  hasMore: boolean;
  /**
   * While true the button is disabled, dimmed and shows a spinner, so a second press cannot call
   * onMore again during a running load.
   */
  paging: boolean;
  onMore: () => void;
  onOpen: (photo: RaporFoto) => void;
};

/** The range's photos three to a row, with the button for the next ten while the service holds more. */
export function RaporFotolari({ photos, hasMore, paging, onMore, onOpen }: Props) {
  // A photo without a path keeps its cell, with the date stamp and any service badge on the plain
  // background, and can still be opened. The image comes first in the cell so that the badge and
  // the stamp are painted over it. The key falls back to the position when a photo has no id.
  return (
    <Bolum title={`📸 Fotoğraflar (${photos.length}${hasMore ? '+' : ''})`} testID="rapor-fotolar">
      {photos.length === 0 ? <Text style={styles.muted}>Fotoğraf yok.</Text> : null}
      <View style={styles.grid}>
        {photos.map((p, i) => (
          <Pressable key={String(p.id ?? i)} style={styles.cell} onPress={() => onOpen(p)} testID={`rapor-foto-${i}`}>
            {p.path ? <Image source={{ uri: imageUrl(p.path) }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
            {p.servis ? (
              <Text style={styles.badge} numberOfLines={1}>
                {p.servis}
              </Text>
            ) : null}
            <Text style={styles.stamp}>{fmtTarih(p.datetime)}</Text>
          </Pressable>
        ))}
      </View>
      {hasMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: paging, busy: paging }}
          disabled={paging}
          onPress={onMore}
          style={[styles.more, paging && styles.dimmed]}
          testID="rapor-daha-fazla"
        >
          {paging ? <ActivityIndicator size="small" color={Colors.primary} style={styles.spinner} /> : null}
          <Text style={styles.moreText}>+ Daha Fazla Fotoğraf</Text>
        </Pressable>
      ) : null}
    </Bolum>
  );
}

/** The opened photo over the whole screen; the button, a tap anywhere and the back action close it. */
export function FotoOnizleme({ photo, onClose }: { photo: RaporFoto | null; onClose: () => void }) {
  // The modal stays mounted and only its visibility changes, so its content must also render with
  // a null photo; hence the optional chaining. The cross lies inside the pressable overlay, but
  // the innermost pressable takes the touch, so one tap closes once. On Android the back button
  // arrives through onRequestClose.
  return (
    <Modal visible={photo !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} testID="rapor-onizleme">
        {photo?.path ? <Image source={{ uri: imageUrl(photo.path) }} style={styles.preview} resizeMode="contain" testID="rapor-onizleme-resim" /> : null}
        <Text style={styles.previewLine}>{`${photo?.servis ? `${photo.servis} • ` : ''}${photo?.plasiyer ?? ''}`}</Text>
        <Text style={styles.previewStamp}>{fmtTarih(photo?.datetime)}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} style={styles.close} hitSlop={12} testID="rapor-onizleme-kapat">
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Three cells fit in a row because 32% plus 0.66% on both sides is 33.32%, or 99.96% for three;
 * there is almost no room to widen them. The overlay colours append two hex digits of opacity to
 * Colors.black: 99 is 60%, 80 about 50% and F2 about 95%. This works only while that constant is a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  muted: { color: Colors.textSecondary, textAlign: 'center', paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '32%', aspectRatio: 1, margin: '0.66%', borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.background },
  badge: { alignSelf: 'flex-start', backgroundColor: `${Colors.black}99`, color: Colors.white, fontSize: 10, paddingHorizontal: 4, margin: 4, borderRadius: 4 },
  stamp: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: `${Colors.black}80`, color: Colors.white, fontSize: 10, textAlign: 'center', paddingVertical: 2 },
  more: { flexDirection: 'row', minHeight: 44, marginTop: 8, borderRadius: 8, borderWidth: 1, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  spinner: { marginRight: 8 },
  moreText: { color: Colors.primary, fontWeight: 'bold' },
  overlay: { flex: 1, backgroundColor: `${Colors.black}F2`, alignItems: 'center', justifyContent: 'center', padding: 16 },
  preview: { width: '100%', height: '80%' },
  previewLine: { color: Colors.white, fontWeight: 'bold', marginTop: 12 },
  previewStamp: { color: Colors.white, fontSize: 12, marginTop: 4 },
  close: { position: 'absolute', top: 32, right: 20 },
  closeText: { color: Colors.white, fontSize: 28 },
});
