/*
 * Draws one incoming document as a card in a list. The upper part opens the document, the row
 * below offers preview, PDF and thermal print; the card does none of this itself but passes its
 * document to the callbacks from the parent. It is memoised, so it renders again when a prop
 * changes identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { fieldText } from '@/utils/documents';

import { head, isProcessed, toplamText, type IncomingDocument } from './gelenBelge';
import type { GelenBelgeFormat } from './api';

/**
 * The callbacks receive the document as an argument, so a parent can give the same functions to
 * all its cards instead of making new ones per card, which would defeat the memo below.
 */
type Props = {
  belge: IncomingDocument;
  /**
   * Position in the list, used for the testIDs alone.
   */
  index: number;
  onOpen: (belge: IncomingDocument) => void;
  onPreview: (belge: IncomingDocument) => void;
  onPrint: (format: GelenBelgeFormat, belge: IncomingDocument) => void;
};

/** One incoming document: sender, number and total with its state, opening its detail; preview and prints below. */
function GelenBelgeKarti({ belge, index, onOpen, onPreview, onPrint }: Props) {
  // Sets the green border and slight fade of the card as well as the text and colour of the state
  // badge.
  const processed = isProcessed(belge);
  // The print buttons are siblings of the upper Pressable, not children, so pressing one does not
  // also open the document. Viewing goes through onPreview and not through onPrint with 'HTML'.
  return (
    <View style={[styles.card, processed && styles.processed]} testID={`gelen-${index}`}>
      <Pressable accessibilityRole="button" style={styles.upper} onPress={() => onOpen(belge)} testID={`gelen-ac-${index}`}>
        <View style={styles.info}>
          <Text style={styles.sender} numberOfLines={1}>{fieldText(belge.GonderenUnvan)}</Text>
          <Text style={styles.line}>{`${fieldText(belge.BelgeTipi)} · ${fieldText(belge.BelgeNo)}`}</Text>
          <Text style={styles.line}>{`VKN: ${fieldText(belge.GonderenVKNTCKN)} · ${head(belge.BelgeTarihi, 10)}`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.amount} testID={`gelen-tutar-${index}`}>{toplamText(belge)}</Text>
          <Text style={[styles.badge, { backgroundColor: processed ? Colors.success : Colors.warning }]} testID={`gelen-durum-${index}`}>
            {processed ? '✓ İşlendi' : 'Bekliyor'}
          </Text>
        </View>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: Colors.info }]} onPress={() => onPreview(belge)} testID={`gelen-goruntule-${index}`}>
          <Text style={styles.buttonText}>👁 Görüntüle</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: Colors.danger }]} onPress={() => onPrint('PDF', belge)} testID={`gelen-pdf-${index}`}>
          <Text style={styles.buttonText}>📕 PDF</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: Colors.textSecondary }]} onPress={() => onPrint('TERMAL', belge)} testID={`gelen-termal-${index}`}>
          <Text style={styles.buttonText}>🧾 Termal</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * memo compares props by reference. A document changed in place would leave the card as it was, so
 * a change, such as waiting to processed, has to arrive as a new object.
 */
export default memo(GelenBelgeKarti);

/**
 * info takes the width left beside the amount, which together with numberOfLines cuts a long
 * sender name instead of pushing the amount off the card. overflow 'hidden' on the card clips its
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, marginBottom: 8, overflow: 'hidden' },
  processed: { borderColor: Colors.success, opacity: 0.85 },
  upper: { flexDirection: 'row', padding: 12 },
  info: { flex: 1, marginRight: 8 },
  sender: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  line: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  badge: { marginTop: 6, color: Colors.white, fontSize: 11, fontWeight: 'bold', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden' },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.border, padding: 8, gap: 6 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 8, alignItems: 'center' },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
});
