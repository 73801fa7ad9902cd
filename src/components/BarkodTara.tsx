// Full-screen camera scanner. The camera repeats a code many times a second while it
// is in view; the lock and the repeat window keep each code from reaching onScan more
// than once per window.
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Linking, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

/** Props of the scanner; `onScan` may return the label to show for a code in multi mode. */
export type BarkodTaraProps = {
  /**
   * Turning this false unmounts the scanner and discards its count, list and timers.
   */
  visible: boolean;
  onClose(): void;
  /**
   * Called once for each accepted code, before the label is shown. A returned string that is not
   * blank becomes the label; anything else, a promise included, leaves the code itself as the
   * label.
   */
  onScan(data: string, type: string): unknown;
  /**
   * The mode on opening, single unless given. The user can switch modes afterwards without the
   * parent being told.
   */
  coklu?: boolean;
};

/** The symbologies the camera reads, in the camera scanner's identifiers. */
export const BARCODE_TYPES: BarcodeType[] = [
  'ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'code93', 'codabar', 'itf14', 'pdf417', 'qr', 'datamatrix',
];

/**
 * How long the code read last is ignored when it is read again. Multi mode is shorter, so holding
 * a code in view for 2400 ms takes it at 0, 1200 and 2400.
 */
const REPEAT_WINDOW_MS = { multi: 1200, single: 2000 };
/**
 * Pause after an accepted code in multi mode, during which even a different code is refused. It is
 * shorter than the repeat window, so another code can follow before the same one counts again.
 */
const UNLOCK_AFTER_ACCEPT_MS = 500;
const UNLOCK_AFTER_DUPLICATE_MS = 400;
const FLASH_MS = 700;
/**
 * Shorter than the multi repeat window of 1200 ms, so the note for a code held in view goes out
 * before it is raised again.
 */
const DUPLICATE_NOTE_MS = 900;
const RECENT_LIMIT = 30;

/**
 * label is what the list shows; time is the Date.now value at which the code was accepted and
 * forms part of the list key.
 */
type RecentEntry = { label: string; code: string; time: number };
/**
 * One slot per name: starting a timer replaces the pending one of the same name and leaves the
 * others running.
 */
type TimerName = 'flash' | 'duplicate' | 'unlock';

/** Scans codes with the back camera while `visible`; every opening starts from a clean state. */
export default function BarkodTara({ visible, onClose, onScan, coklu = false }: BarkodTaraProps) {
  // The scanner is mounted only while visible, so closing it drops all its state and refs. The key
  // does the same when coklu changes while it is open, since the mode is read from coklu only on
  // mounting.
  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      {visible && <Scanner key={coklu ? 'coklu' : 'tek'} coklu={coklu} onClose={onClose} onScan={onScan} />}
    </Modal>
  );
}

/**
 * Holds the whole scanning session. A read passes the lock, then the repeat window, then the
 * "TEKİL" check, and only then reaches onScan.
 */
function Scanner({ coklu, onClose, onScan }: Omit<BarkodTaraProps, 'visible'> & { coklu: boolean }) {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  // coklu gives only the starting value; switchMode owns the mode from then on.
  const [multi, setMulti] = useState(coklu);
  const [tekil, setTekil] = useState(false);
  // Copy of lockedRef for rendering: it removes the camera's handler and shows "Tekrar Tara".
  // Change both through setLock so that they agree.
  const [locked, setLocked] = useState(false);
  const [count, setCount] = useState(0);
  const [flash, setFlash] = useState<string | null>(null);
  const [duplicate, setDuplicate] = useState<string | null>(null);
  const [recent, setRecent] = useState<RecentEntry[]>([]);
  // Read synchronously by the scan handler: reads arrive faster than renders.
  const lockedRef = useRef(false);
  // The last code that got past the repeat window, duplicates included. Reads refused by the
  // window do not update it, so a code held in view becomes due again instead of being put off
  // forever.
  const lastRead = useRef<{ code: string; at: number } | null>(null);
  // Codes accepted since opening, in either mode and whether or not "TEKİL" is on, so switching it
  // on also covers codes taken earlier.
  const seen = useRef(new Set<string>());
  const timers = useRef<Partial<Record<TimerName, ReturnType<typeof setTimeout>>>>({});

  // Asked once as the scanner opens: a refusal the system would ask about again waits for "İzin Ver".
  const askedAtOpening = useRef(false);
  useEffect(() => {
    // Does nothing while the permission is unknown, granted or no longer askable. The ref is set
    // before the request because its answer changes permission and runs this effect again.
    if (!permission || permission.granted || !permission.canAskAgain || askedAtOpening.current) return;
    askedAtOpening.current = true;
    void requestPermission();
  }, [permission, requestPermission]);

  // Once the system no longer asks, the camera can only be allowed in the app's settings:
  // coming back from there reads the permission again.
  const settingsOpened = useRef(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Every return to the foreground arrives here; only the first one after settings were opened
      // from this screen reads the permission again.
      if (state !== 'active' || !settingsOpened.current) return;
      settingsOpened.current = false;
      void getPermission();
    });
    return () => subscription.remove();
  }, [getPermission]);

  const handleIzinVer = () => {
    // Only an explicit false leads to the settings; otherwise the system can still show its own
    // question.
    if (permission?.canAskAgain !== false) {
      void requestPermission();
      return;
    }
    settingsOpened.current = true;
    // If the settings could not be opened there is no return to wait for, so the mark is taken
    // back.
    Linking.openSettings().catch(() => {
      settingsOpened.current = false;
    });
  };

  useEffect(() => {
    // Holds the object itself, which cancel and after change in place, so the cleanup sees the
    // timers pending at unmount. Assigning a new object to timers.current would leave those
    // running.
    const pending = timers.current;
    return () => {
      for (const timer of Object.values(pending)) clearTimeout(timer);
    };
  }, []);

  const cancel = (name: TimerName) => {
    // With no timer pending this is clearTimeout(undefined), which does nothing.
    clearTimeout(timers.current[name]);
    delete timers.current[name];
  };
  // Restarting a name cancels its old timer first: a flash raised at 500 ms lasts until 1200 and
  // is not cut off at 700 by the previous one.
  const after = (name: TimerName, ms: number, run: () => void) => {
    cancel(name);
    timers.current[name] = setTimeout(() => {
      delete timers.current[name];
      run();
    }, ms);
  };
  const setLock = (on: boolean) => {
    // The ref changes at once and the state with the next render; a read arriving in between is
    // stopped by the ref.
    lockedRef.current = on;
    setLocked(on);
  };

  const handleScan = ({ data, type }: BarcodeScanningResult) => {
    if (lockedRef.current) return;
    const now = Date.now();
    const last = lastRead.current;
    // Compares with the last code only, so a different one passes at once. In multi mode a repeat
    // after 1199 ms is dropped and one after 1200 is taken.
    if (last && last.code === data && now - last.at < REPEAT_WINDOW_MS[multi ? 'multi' : 'single']) return;
    lastRead.current = { code: data, at: now };

    // Has to come after the repeat window: otherwise a code still in view just after being
    // accepted would be reported as a duplicate straight away. A duplicate changes neither the
    // count nor the list.
    if (multi && tekil && seen.current.has(data)) {
      setDuplicate(data);
      after('duplicate', DUPLICATE_NOTE_MS, () => setDuplicate(null));
      setLock(true);
      after('unlock', UNLOCK_AFTER_DUPLICATE_MS, () => setLock(false));
      return;
    }

    // Locked before onScan runs, so reads delivered ahead of the next render are refused at the
    // top.
    setLock(true);
    seen.current.add(data);
    const returned = onScan(data, type);
    // "  Simit  " becomes "Simit"; "   " or a number gives way to the code.
    const label = typeof returned === 'string' && returned.trim() !== '' ? returned.trim() : data;
    if (!multi) {
      // Single mode stays locked until "Tekrar Tara".
      cancel('unlock');
      return;
    }
    // Reached in multi mode only; codes taken in single mode appear neither in the count nor in
    // the list.
    setCount((n) => n + 1);
    setFlash(label);
    after('flash', FLASH_MS, () => setFlash(null));
    // Newest first, so slice drops the oldest entry once there are more than 30. The count goes on
    // past that limit.
    setRecent((list) => [{ label, code: data, time: now }, ...list].slice(0, RECENT_LIMIT));
    after('unlock', UNLOCK_AFTER_ACCEPT_MS, () => setLock(false));
  };

  const switchMode = () => {
    setMulti((m) => !m);
    // Without this, an unlock timer started in multi mode could outlive the switch. The count,
    // list, seen codes and last read are kept, so the repeat window still applies, now with the
    // new mode's length.
    cancel('unlock');
    setLock(false);
  };

  // Lifts the single-mode lock but keeps lastRead: the same code is taken again only 2000 ms after
  // it was last accepted, another one immediately.
  const rearm = () => {
    cancel('unlock');
    setLock(false);
  };

  // The hook gives null until the permission has been read; showing the refusal screen then would
  // flash it at users who have already agreed.
  if (!permission) {
    return (
      <View style={[styles.screen, styles.center]} testID="camera-permission-loading">
        <ActivityIndicator size="large" color={Colors.white} />
      </View>
    );
  }

  // Also shown behind the system's question on first opening, since the permission is not granted
  // until it is answered.
  if (!permission.granted) {
    return (
      <View style={[styles.screen, styles.center]}>
        <Text style={styles.permissionText}>Kamera izni gerekli</Text>
        <Pressable style={[styles.button, { backgroundColor: Colors.primary }]} onPress={handleIzinVer}>
          <Text style={styles.buttonText}>İzin Ver</Text>
        </Pressable>
        <Pressable style={[styles.button, { backgroundColor: Colors.textSecondary }]} onPress={onClose}>
          <Text style={styles.buttonText}>Kapat</Text>
        </Pressable>
      </View>
    );
  }

  // A duplicate outranks a flash, here as in the note below the frame, when both timers are
  // running. The appended 26 is the alpha part (38 of 255, about 15%), which needs the colours to
  // be six-digit hex.
  const frameTint = duplicate ? `${Colors.warning}26` : flash ? `${Colors.success}26` : 'transparent';
  const cornerColor = duplicate ? Colors.warning : Colors.success;
  const hint = !multi
    ? 'Barkodu çerçeveye hizalayın'
    : tekil
      ? 'TEKİL: aynı barkod sadece 1 kez sayılır'
      : 'Birden fazla barkod tarayabilirsiniz';

  // The camera stays mounted while locked and only loses its handler, so the preview goes on
  // without a break.
  return (
    <View style={styles.screen}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
        onBarcodeScanned={locked ? undefined : handleScan}
      />

      <View style={styles.topBar}>
        <Pressable style={styles.roundButton} onPress={onClose} hitSlop={8} accessibilityLabel="Kapat">
          <Text style={styles.roundText}>✕</Text>
        </Pressable>
        <Text style={styles.title}>{`📷 Barkod Tara${multi ? ` • ${count}` : ''}`}</Text>
        <View style={styles.modes}>
          <Pressable style={[styles.modeButton, multi && { backgroundColor: Colors.success }]} onPress={switchMode}>
            <Text style={styles.modeText}>{multi ? 'ÇOKLU' : 'TEK'}</Text>
          </Pressable>
          {multi && (
            <Pressable style={[styles.modeButton, tekil && { backgroundColor: Colors.warning }]} onPress={() => setTekil((t) => !t)}>
              <Text style={styles.modeText}>TEKİL</Text>
            </Pressable>
          )}
        </View>
      </View>

      <View style={styles.middle} pointerEvents="box-none">
        <View style={[styles.frame, { backgroundColor: frameTint }]} pointerEvents="none" testID="scan-frame">
          <View style={[styles.corner, styles.topLeft, { borderColor: cornerColor }]} />
          <View style={[styles.corner, styles.topRight, { borderColor: cornerColor }]} />
          <View style={[styles.corner, styles.bottomLeft, { borderColor: cornerColor }]} />
          <View style={[styles.corner, styles.bottomRight, { borderColor: cornerColor }]} />
        </View>
        {duplicate !== null ? (
          <Text style={[styles.note, { color: Colors.warning }]}>{`⚠ Zaten tarandı: ${duplicate}`}</Text>
        ) : flash !== null ? (
          <Text style={[styles.note, { color: Colors.success }]}>{`✓ ${flash}`}</Text>
        ) : (
          <Text style={styles.note}>{hint}</Text>
        )}
      </View>

      {multi && recent.length > 0 && (
        <View style={styles.recent} testID="recent-list">
          <Text style={styles.recentTitle}>Son Taranan</Text>
          <ScrollView>
            {recent.map((entry, i) => (
              <Text key={`${entry.time}-${recent.length - i}`} style={styles.recentLine} numberOfLines={1}>
                {`${recent.length - i}. ${entry.label}`}
              </Text>
            ))}
          </ScrollView>
        </View>
      )}

      <View style={styles.bottomBar}>
        {multi ? (
          <Pressable
            style={[styles.button, { backgroundColor: count > 0 ? Colors.success : Colors.tabInactive }]}
            onPress={onClose}
          >
            <Text style={styles.buttonText}>{count > 0 ? `Bitir (${count})` : 'Kapat'}</Text>
          </Pressable>
        ) : (
          locked && (
            <Pressable style={[styles.button, { backgroundColor: Colors.success }]} onPress={rearm}>
              <Text style={styles.buttonText}>Tekrar Tara</Text>
            </Pressable>
          )
        )}
      </View>
    </View>
  );
}

/**
 * Side of the square that carries each corner mark; every corner draws only its two outer borders.
 */
const CORNER = 28;

/**
 * The top bar, middle and bottom bar lie in a column over the camera, which fills the screen. The
 * recent list is positioned absolutely, so its appearance does not move the frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  center: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  permissionText: { color: Colors.white, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 48,
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: `${Colors.black}80`,
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${Colors.white}33`,
  },
  roundText: { color: Colors.white, fontSize: 18, fontWeight: '700' },
  title: { flex: 1, marginHorizontal: 12, color: Colors.white, fontSize: 17, fontWeight: '700' },
  modes: { flexDirection: 'row', gap: 8 },
  modeButton: {
    minWidth: 52,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.white,
  },
  modeText: { color: Colors.white, fontSize: 12, fontWeight: '700' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 280, height: 180 },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
  note: { marginTop: 16, color: Colors.white, fontSize: 15, fontWeight: '600', textAlign: 'center', paddingHorizontal: 24 },
  recent: {
    position: 'absolute',
    right: 8,
    top: 120,
    bottom: 120,
    width: 150,
    padding: 8,
    borderRadius: 8,
    backgroundColor: `${Colors.black}99`,
  },
  recentTitle: { color: Colors.white, fontWeight: '700', marginBottom: 6 },
  recentLine: { color: Colors.white, fontSize: 12, marginBottom: 2 },
  bottomBar: { padding: 24, paddingBottom: 40, alignItems: 'center', backgroundColor: `${Colors.black}80` },
  button: { minWidth: 160, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 24, alignItems: 'center' },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
});
