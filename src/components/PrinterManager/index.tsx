// Preview and printing of the documents the service renders as HTML pages. A screen
// places one <PrinterManager ref={...} /> and calls it through the handle.
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/constants/Colors';
import { getAccessToken } from '@/services/secureStorage';
import { printHtml } from '@/services/print';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';

import { readCaptureMessage } from './capture';
import { CaptureFrame, PreviewFrame } from './DocumentFrames';
import { buildDocumentUrl, type DocumentRef } from './documentUrl';
import { mergePages } from './mergePages';

export type { DocumentRef } from './documentUrl';

/** Outcome of a bulk print: documents that went into the print job, and documents that failed. */
export type BulkPrintResult = { basarili: number; basarisiz: number };

/** Progress of a bulk print: the 1-based position just handled, the total, and whether it was captured. */
export type BulkPrintProgress = (done: number, total: number, ok: boolean) => void;

/** The calls a screen makes on its PrinterManager; none of them throws. */
export type PrinterManagerHandle = {
  goruntule(uuid: string | null | undefined, tip: string): Promise<void>;
  yazdir(uuid: string | null | undefined, tip: string): Promise<void>;
  yazdirToplu(items: readonly DocumentRef[] | null | undefined, onProgress?: BulkPrintProgress): Promise<BulkPrintResult>;
  isPrinterConnected(): boolean;
  openPrinterModal(): void;
};

/** How long a capture may take before it is given up. */
export const CAPTURE_TIMEOUT_MS = 30000;
/** The shortest markup accepted as a document page. */
export const MIN_DOCUMENT_LENGTH = 50;

const TEXTS = {
  noSession: 'Oturum yok.',
  timeout: 'Zaman aşımı - belge parse edilemedi',
  tooShort: "Belge HTML'i alınamadı.",
  nothingToPrint: 'Yazdırılacak belge yüklenemedi.',
  notStarted: 'Başlatılamadı.',
  notPrinted: 'Yazdırılamadı.',
};

type PendingCapture = { id: number; resolve(content: unknown): void; reject(error: Error): void };

/** The stored staff token; without one the user is told "Oturum yok." and null comes back. */
async function sessionToken(): Promise<string | null> {
  let token: string | null = null;
  try {
    token = await getAccessToken();
  } catch {
    // An unreadable store is no sign-in either.
  }
  if (!token) showAlert('Hata', TEXTS.noSession);
  return token;
}

function isDocumentText(content: unknown): content is string {
  return typeof content === 'string' && content.length >= MIN_DOCUMENT_LENGTH;
}

/** Document preview and printing through a web view of its own; takes no properties. */
const PrinterManager = forwardRef<PrinterManagerHandle>(function PrinterManager(_props, ref) {
  const [previewUri, setPreviewUri] = useState<string | null>(null);
  const [previewLoading, setPreviewLoading] = useState(false);
  const [reloadToken, setReloadToken] = useState(0);
  const [capture, setCapture] = useState<{ id: number; uri: string } | null>(null);
  const counter = useRef(0);
  const pending = useRef<PendingCapture | null>(null);

  const endCapture = useCallback(() => {
    pending.current = null;
    setCapture(null);
  }, []);

  const parseViaWebView = useCallback(
    (uri: string) =>
      new Promise<unknown>((resolve, reject) => {
        const id = ++counter.current;
        // An earlier capture still waiting (its view was closed) is given up now: its own
        // timer no longer applies once this one holds the view.
        pending.current?.reject(new Error(TEXTS.timeout));
        pending.current = { id, resolve, reject };
        setCapture({ id, uri });
        setTimeout(() => {
          if (counter.current !== id || pending.current?.id !== id) return;
          pending.current.reject(new Error(TEXTS.timeout));
          endCapture();
        }, CAPTURE_TIMEOUT_MS);
      }),
    [endCapture],
  );

  const handleCaptureMessage = useCallback(
    (data: string) => {
      const request = pending.current;
      if (request) {
        const outcome = readCaptureMessage(data);
        if (outcome.ok) request.resolve(outcome.content);
        else request.reject(new Error(outcome.error));
      }
      endCapture();
    },
    [endCapture],
  );

  const handleCaptureLoadFailed = useCallback(
    (reason: string) => {
      pending.current?.reject(new Error(reason));
      endCapture();
    },
    [endCapture],
  );

  // The request stays pending after the view is closed and ends by its give-up timer.
  const closeCapture = () => setCapture(null);

  const closePreview = () => {
    setPreviewUri(null);
    setPreviewLoading(false);
  };

  const reloadPreview = () => {
    setPreviewLoading(true);
    setReloadToken((n) => n + 1);
  };

  useImperativeHandle(
    ref,
    () => ({
      async goruntule(uuid, tip) {
        if (!uuid) return;
        const token = await sessionToken();
        if (!token) return;
        setPreviewLoading(true);
        setPreviewUri(buildDocumentUrl({ uuid, tip }, token, 'view'));
      },

      async yazdir(uuid, tip) {
        if (!uuid) return;
        const token = await sessionToken();
        if (!token) return;
        try {
          const content = await parseViaWebView(buildDocumentUrl({ uuid, tip }, token, 'print'));
          if (!isDocumentText(content)) throw new Error(TEXTS.tooShort);
          await printHtml(content);
        } catch (e) {
          showAlert('Yazdırma Hatası', errorText(e, TEXTS.notStarted));
        }
      },

      async yazdirToplu(items, onProgress) {
        if (!items || items.length === 0) return { basarili: 0, basarisiz: 0 };
        const total = items.length;
        const token = await sessionToken();
        if (!token) return { basarili: 0, basarisiz: total };
        const pages: string[] = [];
        for (let i = 0; i < total; i++) {
          const item = items[i];
          let ok = false;
          if (item?.uuid) {
            try {
              const content = await parseViaWebView(buildDocumentUrl(item, token, 'print'));
              if (isDocumentText(content)) {
                pages.push(content);
                ok = true;
              }
            } catch {
              // Counted as failed; a bulk print reports no single document.
            }
          }
          onProgress?.(i + 1, total, ok);
        }
        const result = { basarili: pages.length, basarisiz: total - pages.length };
        if (pages.length === 0) {
          showAlert('Hata', TEXTS.nothingToPrint);
          return result;
        }
        try {
          await printHtml(mergePages(pages));
        } catch (e) {
          showAlert('Yazdırma Hatası', errorText(e, TEXTS.notPrinted));
        }
        return result;
      },

      isPrinterConnected: () => false,
      openPrinterModal: () => undefined,
    }),
    [parseViaWebView],
  );

  return (
    <>
      <Modal visible={previewUri !== null} animationType="slide" onRequestClose={closePreview}>
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
          <View style={styles.toolbar}>
            <Pressable onPress={closePreview} hitSlop={8} accessibilityRole="button">
              <Text style={styles.toolbarText}>← Kapat</Text>
            </Pressable>
            <Text style={styles.toolbarTitle}>Belge Önizleme</Text>
            <Pressable onPress={reloadPreview} hitSlop={8} accessibilityRole="button" accessibilityLabel="Yenile">
              <Text style={styles.toolbarText}>↻</Text>
            </Pressable>
          </View>
          <View style={styles.page}>
            {previewUri !== null && (
              <PreviewFrame
                uri={previewUri}
                reloadToken={reloadToken}
                onLoadStart={() => setPreviewLoading(true)}
                onLoadEnd={() => setPreviewLoading(false)}
              />
            )}
            {previewLoading && (
              <View style={styles.loading} testID="preview-loading">
                <ActivityIndicator size="large" color={Colors.primary} />
              </View>
            )}
          </View>
        </SafeAreaView>
      </Modal>

      <Modal visible={capture !== null} animationType="fade" onRequestClose={closeCapture}>
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
          <View style={styles.toolbar}>
            <Text style={styles.toolbarTitle}>Belge hazırlanıyor...</Text>
            <Pressable onPress={closeCapture} hitSlop={8} accessibilityRole="button">
              <Text style={styles.toolbarText}>Kapat</Text>
            </Pressable>
          </View>
          <View style={styles.page}>
            {capture !== null && (
              <CaptureFrame
                key={capture.id}
                uri={capture.uri}
                onMessage={handleCaptureMessage}
                onLoadFailed={handleCaptureLoadFailed}
              />
            )}
          </View>
        </SafeAreaView>
      </Modal>
    </>
  );
});

export default PrinterManager;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.primary,
  },
  toolbarText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  toolbarTitle: { color: Colors.white, fontWeight: 'bold', fontSize: 17 },
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${Colors.white}CC`,
  },
});
