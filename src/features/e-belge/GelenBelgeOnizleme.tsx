/*
 * Shows an incoming document's HTML page in a full-screen modal with buttons to print or close.
 * The parent owns the preview state: it sets visible, loading, title and html, and this component
 * only reports closing and the chosen print format.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/constants/Colors';

import BelgeHtmlFrame from './BelgeHtmlFrame';
import type { GelenBelgeFormat } from './api';
import type { Preview } from './useGelenBelge';

/**
 * onPrint gets the format alone, so the parent has to know which document is being previewed.
 */
type Props = { preview: Preview; onClose: () => void; onPrint: (format: GelenBelgeFormat) => void };

/** The full-screen preview of an incoming document's HTML page, with its two print buttons. */
export default function GelenBelgeOnizleme({ preview, onClose, onPrint }: Props) {
  // The modal covers the whole screen, so it pads itself against the status bar and the bottom
  // edge.
  const insets = useSafeAreaInsets();
  // onRequestClose handles the Android back button, so back, the ✕ and "Kapat" all end in onClose.
  // In the body loading wins over html, so a page left from an earlier preview stays hidden behind
  // the spinner; with loading over and html empty the body is blank. The title falls back to
  // "Belge Önizleme" for an empty string too, because || is used and not ??.
  return (
    <Modal visible={preview.visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="onizleme">
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1} testID="onizleme-baslik">{`📄 ${preview.title || 'Belge Önizleme'}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} hitSlop={8} testID="onizleme-x">
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          {preview.loading ? (
            <View style={styles.center}>
              <ActivityIndicator size="large" color={Colors.primary} />
              <Text style={styles.hint}>Belge yükleniyor...</Text>
            </View>
          ) : preview.html !== '' ? (
            <BelgeHtmlFrame html={preview.html} />
          ) : null}
        </View>
        <View style={styles.footer}>
          <FooterButton label="📄 PDF Yazdır" color={Colors.danger} onPress={() => onPrint('PDF')} testID="onizleme-pdf" />
          <FooterButton label="🖨 Termal Yazdır" color={Colors.info} onPress={() => onPrint('TERMAL')} testID="onizleme-termal" />
          <FooterButton label="Kapat" color={Colors.textLight} onPress={onClose} testID="onizleme-kapat" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * One footer button; the three share the row's width equally through flex: 1.
 */
function FooterButton({ label, color, onPress, testID }: { label: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: color }]} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * body takes the height between header and footer, so the footer stays at the bottom even while
 * the body is blank.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: Colors.primary },
  title: { flex: 1, color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  close: { color: Colors.white, fontSize: 20, paddingHorizontal: 8 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 12, color: Colors.textSecondary },
  footer: { flexDirection: 'row', gap: 8, padding: 10, backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 13 },
});
