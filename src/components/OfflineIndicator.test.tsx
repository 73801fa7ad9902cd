/*
 * Renders the bar against the real network monitor and queue store, with a fake connection source
 * beneath the monitor, and checks its text and colour. Cases put queue items into the store, mount
 * the bar, then set the connection, so the bar changes as it would for a live event. The monitor
 * and both stores are module-level objects that outlive a case, so the hooks put them back around
 * each one. Beyond the table of states, the cases follow a retry tap, a refused storage write and
 * an unmount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import OfflineIndicator from '@/components/OfflineIndicator';
import { Colors } from '@/constants/Colors';
import { networkMonitor } from '@/services/networkMonitor';
import { useAuthStore } from '@/stores/useAuthStore';
import { useOfflineQueueStore, type OfflineQueueStatus } from '@/stores/useOfflineQueueStore';
import { netInfoFake } from '../../test/fakes/netInfo';
import { makeQueueItem } from '../../test/factories';


/**
 * Waits for the store's own load first, so that a late restore cannot replace the items put in
 * here. The connection is set only after the render, because the bar's mount effect is what starts
 * the monitor and adds the listener that hears the change.
 */
async function renderBar({ connected, statuses, syncing = false }: { connected: boolean; statuses: OfflineQueueStatus[]; syncing?: boolean }) {
  await useOfflineQueueStore.persistence.whenLoaded();
  act(() => useOfflineQueueStore.setState({ queue: statuses.map((s) => makeQueueItem(s)), isSyncing: syncing }));
  render(<OfflineIndicator />);
  await act(async () => {
    await Promise.resolve();
    netInfoFake.set({ isConnected: connected });
  });
}

beforeEach(() => {
  networkMonitor.stop();
  netInfoFake.reset();
  // The bar takes its first state from the monitor, so an offline value left by an earlier case
  // would show before any event arrives.
  networkMonitor._isConnected = true;
});

afterEach(() => {
  networkMonitor.stop();
  useAuthStore.setState({ isAuthenticated: false, user: null });
  useOfflineQueueStore.setState({ queue: [], isSyncing: false });
});

describe('OfflineIndicator', () => {
  // The rows fix the precedence: failed items win over being offline, and being offline wins over
  // waiting items. They also fix the counts: 'failed' with 'pending' reports 1, as only failures
  // count there, while 'syncing' with 'pending' reports 2, as an item being sent still counts as
  // waiting.
  it.each<[string, boolean, OfflineQueueStatus[], boolean, string | null, string | undefined]>([
    ['online, nothing waiting', true, [], false, null, undefined],
    ['online, only sent items left', true, ['success'], false, null, undefined],
    ['a failed item while online', true, ['failed', 'pending'], false, '⚠ 1 kayıt gönderilemedi! Tekrar denemek için dokunun.', Colors.danger],
    ['failed items while offline', false, ['failed', 'failed'], false, '⚠ 2 kayıt gönderilemedi! Tekrar denemek için dokunun.', Colors.danger],
    ['offline with an empty queue', false, [], false, 'Çevrimdışı - İşlemler sıraya alınıyor', '#555'],
    ['offline with pending items', false, ['pending'], false, 'Çevrimdışı - İşlemler sıraya alınıyor', '#555'],
    ['online while a pass runs', true, ['syncing', 'pending'], true, 'Gönderiliyor... (2 bekliyor)', Colors.warning],
    ['online with items waiting and no pass', true, ['pending', 'pending'], false, '2 kayıt gönderilmeyi bekliyor', Colors.warning],
  ])('%s', async (_name, connected, statuses, syncing, text, background) => {
    await renderBar({ connected, statuses, syncing });
    if (text === null) {
      expect(screen.queryByTestId('offline-indicator')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('offline-indicator')).toHaveStyle({ backgroundColor: background });
  });

  it('turns grey after a tap on the red bar while offline, sending nothing', async () => {
    // With a user signed in, a missing login cannot be the reason that nothing is sent.
    useAuthStore.setState({ isAuthenticated: true, user: { telefon: '5550000001', musteriNo: '1001' } });
    await renderBar({ connected: false, statuses: ['failed'] });
    const [failed] = useOfflineQueueStore.getState().queue;
    // The item gets an error text so that finding none at the end proves the retry removed it.
    useOfflineQueueStore.setState({ queue: [{ ...failed, errorMessage: 'Sunucuya bağlanılamadı.' }] });

    // The bar discards the promise of the retry, so the async act gives that work time to settle
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('⚠ 1 kayıt gönderilemedi! Tekrar denemek için dokunun.'));
    });

    expect(screen.getByText('Çevrimdışı - İşlemler sıraya alınıyor')).toBeOnTheScreen();
    expect(screen.getByTestId('offline-indicator')).toHaveStyle({ backgroundColor: '#555' });
    expect(useOfflineQueueStore.getState().isSyncing).toBe(false);
    const [item] = useOfflineQueueStore.getState().queue;
    // Back in 'pending', the item no longer counts as failed, which is why the bar falls through
    // from the red branch to the grey one.
    expect(item).toMatchObject({ status: 'pending', retryCount: 0 });
    expect(item.errorMessage).toBeUndefined();
  });

  it('says "Kayıt cihaza yazılamadı" while the device refuses a queued write, until the write lands', async () => {
    // Just one write is refused; later calls reach the underlying setItem again, which lets the
    // second enqueue succeed.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk dolu'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderBar({ connected: false, statuses: [] });
    // Waits for the write to finish, so that the storage flag is settled before the bar is read.
    const queueOne = () =>
      act(async () => {
        useOfflineQueueStore.getState().enqueue('satis_kaydet', makeQueueItem('pending').payload);
        await useOfflineQueueStore.persistence.whenWritten();
      });

    try {
      await queueOne();
      expect(screen.getByText('Kayıt cihaza yazılamadı')).toBeOnTheScreen();
      expect(screen.getByText('Çevrimdışı - İşlemler sıraya alınıyor')).toBeOnTheScreen();

      // A further enqueue brings the next write; its success removes the storage line and leaves
      // the offline text alone.
      await queueOne();
      expect(screen.queryByText('Kayıt cihaza yazılamadı')).toBeNull();
      expect(screen.getByText('Çevrimdışı - İşlemler sıraya alınıyor')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so neither the spies nor the stored queue reach the
      // next case.
      setItem.mockRestore();
      warn.mockRestore();
      await AsyncStorage.clear();
    }
  });

  it('follows the connection and stops listening when it goes away', async () => {
    await renderBar({ connected: false, statuses: [] });
    expect(screen.getByText('Çevrimdışı - İşlemler sıraya alınıyor')).toBeOnTheScreen();
    // Counted while the bar is mounted, so the later check is relative and holds whatever else
    // listens.
    const listenersWhileShown = networkMonitor.listeners.length;

    act(() => netInfoFake.set({ isConnected: true }));
    expect(screen.queryByTestId('offline-indicator')).toBeNull();

    screen.unmount();
    expect(networkMonitor.listeners.length).toBe(listenersWhileShown - 1);
    // Unmounting removes the bar's listener but leaves the monitor subscribed; stopping it is left
    // to the hooks.
    expect(networkMonitor.unsubscribe).not.toBeNull();
  });
});
