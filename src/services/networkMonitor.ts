import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Told the new connected flag whenever connectivity changes. */
export type ConnectivityListener = (isConnected: boolean) => void;

/** Tracks whether the device is connected and tells its listeners of changes only, never of a repeated state. */
export class NetworkMonitor {
  listeners: ConnectivityListener[] = [];
  // Optimistic until the platform says otherwise, so that a device online at
  // start-up reports no change and wakes no listener.
  _isConnected = true;
  unsubscribe: (() => void) | null = null;

  /** The last known state. */
  get isConnected(): boolean {
    return this._isConnected;
  }

  /** Subscribes to the platform's connectivity events; does nothing while already subscribed. */
  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = NetInfo.addEventListener((state: NetInfoState) => this.handleEvent(state));
  }

  /** Removes the subscription, if any. */
  stop(): void {
    const unsubscribe = this.unsubscribe;
    this.unsubscribe = null;
    unsubscribe?.();
  }

  /** Registers a listener; the returned function takes it out again. */
  addListener(listener: ConnectivityListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  private handleEvent(state: NetInfoState): void {
    // An undetermined flag (null) is no connection.
    const connected = state.isConnected === true;
    if (connected === this._isConnected) return;
    this._isConnected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }
}

/** The app's one connectivity monitor. */
export const networkMonitor = new NetworkMonitor();
