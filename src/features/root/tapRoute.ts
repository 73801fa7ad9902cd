import type { Href } from 'expo-router';

import type { NotificationPayload } from '@/services/NotificationService';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The route a tap on a notification with this payload opens, or null when it opens nothing.
 * Customer keys travel as route parameters, so no value can change which route opens.
 */
export function routeForTap(payload: Partial<NotificationPayload> | null | undefined): Href | null {
  const data = (payload ?? {}) as Record<string, unknown>;
  const type = text(data.type);
  const benzId = text(data.benzId);

  if (text(data.scope) === 'siparis') return '/(siparis)';
  switch (type) {
    case 'BITTI_TALEP':
    case 'ekmek_bitti':
      return '/(tabs)/bitti-talepler';
    case 'SIL_ONAY':
      return benzId ? { pathname: '/musteri/[benzId]/satis', params: { benzId } } : null;
    case 'SEVK_ONAY':
      return '/plasiyer/onaylar';
    case 'SATIS_BILDIRIMI':
      return benzId ? { pathname: '/musteri/[benzId]/tahsilat', params: { benzId } } : null;
    default:
      return '/(tabs)';
  }
}
