// Who may send a queued write, and how one send of it goes.
import { api, type ApiEnvelope } from '@/services/api';
import type { FileUploadRecord, OfflineQueueItem, QueueOwner } from '@/stores/offlineQueueItem';
import { useAuthStore } from '@/stores/useAuthStore';
import { ServiceError } from '@/utils/errors';

const FILE_UPLOAD_ACTION = 'satis_kanit_yukle';
const NO_REPLY_MESSAGE = 'İşlem başarısız';

/** The identity of the staff sign-in open now, or null when there is none. */
export function currentStaffIdentity(): QueueOwner | null {
  const { isAuthenticated, user } = useAuthStore.getState();
  if (!isAuthenticated || !user) return null;
  return { telefon: String(user.telefon ?? ''), musteriNo: String(user.musteriNo ?? '') };
}

/** Whether the sign-in `identity` may send `item`; an item without owner goes with any staff sign-in. */
export function mayBeSentBy(item: OfflineQueueItem, identity: QueueOwner | null): boolean {
  if (!identity) return false;
  if (!item.owner) return true;
  return item.owner.telefon === identity.telefon && item.owner.musteriNo === identity.musteriNo;
}

/** Whether a pending item waits for the sign-in of the staff member who queued it. */
export function isWaitingForOwner(item: OfflineQueueItem, identity: QueueOwner | null): boolean {
  return item.status === 'pending' && !mayBeSentBy(item, identity);
}

function isFileUpload(item: OfflineQueueItem): item is OfflineQueueItem & { payload: FileUploadRecord } {
  const payload = item.payload as Partial<FileUploadRecord> | null;
  return item.action === FILE_UPLOAD_ACTION && !!payload && typeof payload === 'object' && payload._isFileUpload === true;
}

/** The multipart form of a queued proof photo: the part "file", then "benzID". */
export function buildUploadForm(record: FileUploadRecord): FormData {
  const form = new FormData();
  // React Native's FormData sends a { uri, name, type } part as the file at that address.
  form.append('file', { uri: record.fileUri, name: record.fileName, type: record.fileType } as unknown as Blob);
  form.append('benzID', String(record.benzID));
  return form;
}

function send(item: OfflineQueueItem): Promise<ApiEnvelope> {
  if (isFileUpload(item)) return api.upload(item.action, buildUploadForm(item.payload));
  return api.post(item.action, item.payload as object);
}

/** How one send ended: sent, a failed attempt with its message, or refused because its sign-in had ended. */
export type SendOutcome = { kind: 'sent' } | { kind: 'failed'; message: string } | { kind: 'signedOut' };

/** Sends the item once; never rejects. */
export async function attempt(item: OfflineQueueItem): Promise<SendOutcome> {
  try {
    const reply = await send(item);
    if (reply.success === true) return { kind: 'sent' };
    return { kind: 'failed', message: typeof reply.message === 'string' && reply.message ? reply.message : NO_REPLY_MESSAGE };
  } catch (error) {
    if (error instanceof ServiceError && error.kind === 'signedOut') return { kind: 'signedOut' };
    return { kind: 'failed', message: error instanceof Error && error.message ? error.message : NO_REPLY_MESSAGE };
  }
}

/** Whether two identities are the same staff member. */
export function sameIdentity(a: QueueOwner | null, b: QueueOwner | null): boolean {
  return !!a && !!b && a.telefon === b.telefon && a.musteriNo === b.musteriNo;
}

