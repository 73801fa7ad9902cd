// The offline queue's item: its shape, its label, and how it is read back from any stored version.

/** Where a queued write stands: waiting, being sent, sent (removed shortly after), or given up until the user retries. */
export type OfflineQueueStatus = 'pending' | 'syncing' | 'success' | 'failed';

/** The staff member whose sign-in queued a write; only his sign-in sends it. */
export type QueueOwner = { telefon: string; musteriNo: string };

/** The payload of a queued proof photo: sent again as the same multipart upload, reading the file anew. */
export type FileUploadRecord = {
  _isFileUpload: true;
  fileUri: string;
  fileName: string;
  fileType: string;
  benzID: string;
};

/** One queued write, kept on the device until it has been sent or the user removes it. */
export type OfflineQueueItem = {
  id: string;
  action: string;
  /** The request body exactly as the caller built it (a JSON value), or a `FileUploadRecord`. */
  payload: unknown;
  createdAt: number;
  retryCount: number;
  status: OfflineQueueStatus;
  description: string;
  errorMessage?: string;
  /** Absent on items queued without any staff sign-in known; those go with whichever staff member is signed in. */
  owner?: QueueOwner;
};

const LABELS: Record<string, string> = {
  satis_kaydet: 'Satış',
  tahsilat_kaydet: 'Tahsilat',
  satis_kanit_yukle: 'Kanıt Fotoğrafı',
  urun_cikis_kaydet: 'Ürün Çıkış',
  sicak_satis_kaydet: 'Sıcak Satış',
  sicak_masraf_kaydet: 'Masraf',
  uretim_kaydet: 'Üretim',
};

const STATUSES: readonly OfflineQueueStatus[] = ['pending', 'syncing', 'success', 'failed'];

/** The label of a queued action; an action without one is its own label. */
export function queueLabel(action: string): string {
  return LABELS[action] ?? action;
}

/** Whether a value read from storage is a plain object. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** An item read back from any stored version, with its gaps filled rather than dropped. */
export function reviveItem(raw: unknown, fallbackId: string): OfflineQueueItem {
  const r = isRecord(raw) ? raw : { payload: raw };
  const id = typeof r.id === 'string' && r.id ? r.id : fallbackId;
  const action = typeof r.action === 'string' ? r.action : String(r.action ?? '');
  const fromId = parseInt(id.split('_')[0], 36);
  const createdAt =
    typeof r.createdAt === 'number' && Number.isFinite(r.createdAt)
      ? r.createdAt
      : Number.isFinite(fromId)
        ? fromId
        : 0;
  const retryCount =
    typeof r.retryCount === 'number' && Number.isFinite(r.retryCount) && r.retryCount > 0 ? Math.floor(r.retryCount) : 0;
  // A process killed during a pass leaves its item "syncing": it was never confirmed.
  const stored = STATUSES.includes(r.status as OfflineQueueStatus) ? (r.status as OfflineQueueStatus) : 'pending';
  const { errorMessage, owner, ...rest } = r;
  // Fields this version does not know are kept: a later version wrote them.
  const item: OfflineQueueItem = {
    ...rest,
    id,
    action,
    payload: r.payload,
    createdAt,
    retryCount,
    status: stored === 'syncing' ? 'pending' : stored,
    description: typeof r.description === 'string' ? r.description : queueLabel(action),
  };
  if (typeof errorMessage === 'string') item.errorMessage = errorMessage;
  if (isRecord(owner)) item.owner = { telefon: String(owner.telefon ?? ''), musteriNo: String(owner.musteriNo ?? '') };
  return item;
}
