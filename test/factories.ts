// Small builders that several test files share.
import type { StandIn } from '../devserver/server';

import * as SecureStorage from '@/services/secureStorage';
import { useAuthStore, type Permissions, type StaffUser } from '@/stores/useAuthStore';
import type { OfflineQueueItem, OfflineQueueStatus } from '@/stores/useOfflineQueueStore';

/** Opens a staff sign-in for a demo user with tokens the stand-in issued, without a login request. */
export async function signInStaff(standIn: StandIn, telefon: string): Promise<void> {
  const issued = standIn.signIn(telefon);
  await SecureStorage.setAccessToken(issued.access_token);
  await SecureStorage.setRefreshToken(issued.refresh_token);
  useAuthStore.setState({
    isAuthenticated: true,
    isLoading: false,
    user: issued.user as StaffUser,
    permissions: issued.permissions as Permissions,
  });
}

let serial = 0;

/** A queued sale in the given status, queued at 09:05 on 28.12.2026; `overrides` change any field. */
export function makeQueueItem(status: OfflineQueueStatus, overrides: Partial<OfflineQueueItem> = {}): OfflineQueueItem {
  serial += 1;
  return {
    id: `item${serial}`,
    action: 'satis_kaydet',
    payload: { benzId: 'B1', satirlar: [{ Cesit: 'SOMUN', Adet: 10 }], durum: 'TAZE' },
    createdAt: new Date(2026, 11, 28, 9, 5).getTime(),
    retryCount: status === 'failed' ? 5 : 0,
    status,
    description: 'Satış',
    ...overrides,
  };
}
