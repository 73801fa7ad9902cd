// Shared by the app-shell tests: stored sign-ins as the device would hold them, and
// the stores put back to their state at process start between tests.
import { renderRouter } from 'expo-router/testing-library';

import { secureStoreFake } from '../../../test/fakes/secureStore';

import { useAuthStore } from '@/stores/useAuthStore';
import { useSiparisStore } from '@/stores/useSiparisStore';

const FRESH_AUTH = useAuthStore.getState();
const FRESH_SIPARIS = useSiparisStore.getState();

const WEEK_AHEAD = () => String(Date.now() + 6 * 86400000);

/**
 * Secure-storage values of a remembered staff sign-in with these permission flags. Without
 * `tokens` (e.g. from the stand-in's `signIn`) the service refuses the tokens and their renewal.
 */
export function storedStaff(
  permissions: Record<string, number | string> = {},
  tokens: { access_token: string; refresh_token: string } = { access_token: 'stored-access', refresh_token: 'stored-refresh' },
  user: Record<string, unknown> = { ad: 'Mehmet', unvan: 'MEHMET ŞAHİN' },
) {
  return {
    brv_access_token: tokens.access_token,
    brv_refresh_token: tokens.refresh_token,
    brv_user_data: JSON.stringify({ user, permissions, silDakika: null }),
    brv_remember_expires: WEEK_AHEAD(),
  };
}

/** Secure-storage values of a remembered customer-portal sign-in. */
export function storedCustomer() {
  return {
    brv_siparis_token: 'stored-siparis',
    brv_siparis_user: JSON.stringify({ firmaUnvan: 'DEMO FIRIN', unvan: 'BAKKAL' }),
    brv_siparis_remember_expires: WEEK_AHEAD(),
  };
}

/** Both stores as a new process starts them, and the device's secure storage holding `stored`. */
export function startFresh(stored: Record<string, string> = {}) {
  useAuthStore.setState(FRESH_AUTH, true);
  useSiparisStore.setState(FRESH_SIPARIS, true);
  secureStoreFake.reset(stored);
}

/**
 * Renders the app's own route table at `url`, as a fresh start of the app would open it.
 * The router remembers the last route across renders and would resolve "/" by it, so a
 * blank table is opened first to forget it.
 */
export function renderApp(url = '/') {
  renderRouter({ blank: () => null }, { initialUrl: '/blank' }).unmount();
  return renderRouter('./src/app', { initialUrl: url });
}
