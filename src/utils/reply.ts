// A service reply is read without trusting its shape: any body may arrive, also after a 200.

/** Whether `value` is an object (not null, not a list) whose members may be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The `data` of a reply with `success` true, when that is an object; null for any other reply. */
export function goodData<T extends object>(reply: unknown): Partial<T> | null {
  return isRecord(reply) && reply.success === true && isRecord(reply.data) ? (reply.data as Partial<T>) : null;
}

/** The reply's `message` when it is a text; the empty text for a reply of any other shape. */
export function replyMessage(reply: unknown): string {
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' ? message : '';
}
