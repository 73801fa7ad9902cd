// How the profile lays the offline queue open: groups by action, titles, status labels.
import { Colors } from '@/constants/Colors';
import type { OfflineQueueItem } from '@/stores/useOfflineQueueStore';

/** The ids of one action's items, in queue order. */
export type QueueGroup = { action: string; ids: string[] };

/** Every item grouped by action, sent ones included; groups in the order of their first item. */
export function groupQueue(queue: readonly OfflineQueueItem[]): QueueGroup[] {
  const groups = new Map<string, QueueGroup>();
  for (const item of queue) {
    const group = groups.get(item.action);
    if (group) group.ids.push(item.id);
    else groups.set(item.action, { action: item.action, ids: [item.id] });
  }
  return [...groups.values()];
}

const GROUPS: Record<string, { title: string; glyph: string }> = {
  satis_kaydet: { title: 'Satış Kayıtları', glyph: '🛒' },
  tahsilat_kaydet: { title: 'Tahsilat Kayıtları', glyph: '💰' },
  satis_kanit_yukle: { title: 'Kanıt Fotoğrafları', glyph: '📸' },
};

/** A group's title and glyph; an action without its own is titled by its name. */
export function groupHeading(action: string): { title: string; glyph: string } {
  return GROUPS[action] ?? { title: action, glyph: '📦' };
}

const STATUSES: Record<string, { label: string; color: string }> = {
  pending: { label: 'Bekliyor', color: Colors.warning },
  syncing: { label: 'Gönderiliyor', color: Colors.info },
  failed: { label: 'Başarısız', color: Colors.danger },
  success: { label: 'Gönderildi', color: Colors.success },
};

/** The label and colour of an item's status; an unknown status shows itself. */
export function statusLook(status: string): { label: string; color: string } {
  return STATUSES[status] ?? { label: status, color: Colors.textLight };
}

/** When the item was queued, in local time: day.month.year and hours:minutes. */
export function queuedAt(createdAt: number): string {
  const date = new Date(createdAt);
  return `${date.toLocaleDateString('tr-TR')} ${date.toLocaleTimeString('tr-TR', { hour: '2-digit', minute: '2-digit' })}`;
}

/** The customer key of a queued sale or collection; empty when the payload has none. */
export function payloadBenzId(payload: unknown): string {
  if (!payload || typeof payload !== 'object') return '';
  const value = (payload as { benzId?: unknown }).benzId;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
