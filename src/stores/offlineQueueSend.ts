// Who may send a queued write, how one send of it goes, and the send of a screen's write that
// goes to the queue when it cannot be sent now.
import type { ActionName, ActionParams } from '@/services/actions';
import { api, type ApiEnvelope } from '@/services/api';
import { networkMonitor } from '@/services/networkMonitor';
import type { FileUploadRecord, OfflineQueueItem, QueueOwner } from '@/stores/offlineQueueItem';
import { useAuthStore } from '@/stores/useAuthStore';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';
import { ServiceError } from '@/utils/errors';
import { isRecord } from '@/utils/reply';
import type { ServiceOutcome } from '@/utils/serviceOutcome';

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

function isFileUpload(action: string, payload: unknown): payload is FileUploadRecord {
  const record = payload as Partial<FileUploadRecord> | null;
  return action === FILE_UPLOAD_ACTION && !!record && typeof record === 'object' && record._isFileUpload === true;
}

/** The multipart form of a queued proof photo: the part "file", then "benzID". */
export function buildUploadForm(record: FileUploadRecord): FormData {
  const form = new FormData();
  // React Native's FormData sends a { uri, name, type } part as the file at that address.
  form.append('file', { uri: record.fileUri, name: record.fileName, type: record.fileType } as unknown as Blob);
  form.append('benzID', String(record.benzID));
  return form;
}

function send(action: string, payload: unknown): Promise<ApiEnvelope> {
  if (isFileUpload(action, payload)) return api.upload(action, buildUploadForm(payload));
  return api.post(action, payload as object);
}

/** How one send ended: sent, a failed attempt with its message, or refused because its sign-in had ended. */
export type SendOutcome = { kind: 'sent' } | { kind: 'failed'; message: string } | { kind: 'signedOut' };

/** Sends the item once; never rejects. */
export async function attempt(item: OfflineQueueItem): Promise<SendOutcome> {
  try {
    const reply = await send(item.action, item.payload);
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


/** What a queued write of `A` carries: its catalogued body, or any object while `A` is not catalogued yet. */
export type QueuedBody<A extends string> = A extends ActionName ? ActionParams<A> : object;

/**
 * Sends a screen's write of `action` now; when the send fails (no reply, or an error status), the
 * write is handed to the offline queue instead and the outcome is `queued`. With `when: 'offline'`
 * it is queued only while the device is offline; online, a failure stays a failure.
 */
export async function sendOrQueue<A extends string>(action: A, body: QueuedBody<A>, when: 'failed' | 'offline' = 'failed'): Promise<ServiceOutcome<ApiEnvelope>> {
  let reply: ApiEnvelope;
  try {
    reply = await send(action, body);
  } catch (error) {
    if (when === 'offline' && networkMonitor.isConnected) return { kind: 'failed', error };
    useOfflineQueueStore.getState().enqueue(action, body);
    return { kind: 'queued' };
  }
  // A reply came, so the write is not queued whatever its shape: only `success` true counts as stored.
  return isRecord(reply) && reply.success === true ? { kind: 'done', reply } : { kind: 'refused', reply };
}
