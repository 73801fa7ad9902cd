/*
 * Shows a modal for as long as a print view is given, and nothing once it is null. The view's page
 * loads in a capture frame keyed by the view's id, so a new id mounts a fresh frame instead of
 * reusing the old one. What the frame reports goes up to the caller with that id added. The
 * component holds no state: the caller ends the print by passing null.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { CaptureFrame } from '@/components/PrinterManager/DocumentFrames';
import { Colors } from '@/constants/Colors';

import type { PrintView } from './useIrsaliyeBelge';

type Props = {
  view: PrintView | null;
  onMessage(id: number, data: string): void;
  onLoadFailed(id: number, reason: string): void;
};

// The system back action is ignored: the print ends by the page's answer or its give-up.
const ignoreBack = () => undefined;

/** The e-waybill tab's print view: the page loads unseen under a white cover until its markup is taken. */
export default function YazdirmaEkrani({ view, onMessage, onLoadFailed }: Props) {
  // The 0 is used only while there is no view, when no frame is mounted to call the handlers
  // below.
  const id = view?.id ?? 0;
  // Binding the id lets the caller tell a late answer of an earlier view from one of the current
  // view.
  const handleMessage = useCallback((data: string) => onMessage(id, data), [id, onMessage]);
  const handleLoadFailed = useCallback((reason: string) => onLoadFailed(id, reason), [id, onLoadFailed]);
  return (
    <Modal visible={view !== null} animationType="none" onRequestClose={ignoreBack}>
      <View style={styles.root}>
        {view !== null && <CaptureFrame key={view.id} uri={view.uri} onMessage={handleMessage} onLoadFailed={handleLoadFailed} />}
        <View style={styles.cover} testID="irsaliye-yazdiriliyor">
          <ActivityIndicator size="large" color={Colors.primary} />
          <Text style={styles.title}>Belge yazdırılıyor...</Text>
          <Text style={styles.note}>Lütfen bekleyin</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  title: { marginTop: 16, fontSize: 17, fontWeight: '600', color: Colors.text },
  note: { marginTop: 6, fontSize: 14, color: Colors.textSecondary },
});
