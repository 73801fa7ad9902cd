/*
 * Drives a real monitor through a fake of the platform's connectivity module and checks what it
 * stores and whom it tells. A state set on the fake reaches a subscribed monitor at once, but the
 * first reading after a start comes a tick later, so tests wait for it.
 */
import { NetworkMonitor } from '@/services/networkMonitor';
import { netInfoFake } from '../../test/fakes/netInfo';

// The platform tells a new subscriber the current state on a later tick.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let monitor: NetworkMonitor;

beforeEach(() => {
  netInfoFake.reset();
  monitor = new NetworkMonitor();
});

afterEach(() => monitor.stop());

describe('NetworkMonitor', () => {
  it('reports changes only, to every listener in the order of registration', async () => {
    const heard: string[] = [];
    monitor.addListener((c) => heard.push(`a:${c}`));
    monitor.addListener((c) => heard.push(`b:${c}`));
    monitor.start();
    await settle();
    expect(heard).toEqual([]); // the first connected reading is no change
    expect(monitor.isConnected).toBe(true);

    netInfoFake.set({ isConnected: false });
    netInfoFake.set({ isConnected: false });
    netInfoFake.set({ isConnected: true });
    // Only the network type differs here, so the flag stays true: four readings make two changes.
    netInfoFake.set({ isConnected: true, type: 'cellular' });

    expect(heard).toEqual(['a:false', 'b:false', 'a:true', 'b:true']);
    expect(monitor.isConnected).toBe(true);
  });

  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('reads a connected flag of %p as %p', async (flag, expected) => {
    monitor.start();
    await settle();
    // Going offline first makes the true row a real change; the initial flag is already true.
    netInfoFake.set({ isConnected: false });
    netInfoFake.set({ isConnected: flag });
    expect(monitor.isConnected).toBe(expected);
  });

  it('subscribes once however often it is started, and stop ends the subscription', async () => {
    monitor.start();
    monitor.start();
    expect(netInfoFake.listenerCount()).toBe(1);

    monitor.stop();
    expect(netInfoFake.listenerCount()).toBe(0);
    expect(monitor.unsubscribe).toBeNull();
    // The unsubscribed monitor misses this and keeps true until a new start delivers the current
    // state.
    netInfoFake.set({ isConnected: false });
    expect(monitor.isConnected).toBe(true);

    monitor.start();
    await settle();
    expect(monitor.isConnected).toBe(false);
  });

  it('stops telling a listener once its remover has been called', async () => {
    const kept = jest.fn();
    const removed = jest.fn();
    monitor.addListener(kept);
    const remove = monitor.addListener(removed);
    monitor.start();
    await settle();

    remove();
    // The second call finds index -1 and must do nothing; splicing there would remove the kept
    // listener.
    remove();
    netInfoFake.set({ isConnected: false });

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith(false);
    expect(monitor.listeners).toEqual([kept]);
  });
});
