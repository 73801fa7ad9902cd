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

/**
 * What `textOf` takes besides a text: any number (`numbers`, the default), only a finite one
 * (`finite`), none (`textOnly`), or any value but null and undefined in its own text (`anything`).
 */
export type TextFrom = 'numbers' | 'finite' | 'textOnly' | 'anything';

/** A member of a reply as text: a text as it is, and what `from` admits as its own text; "" for anything else. */
export function textOf(value: unknown, from: TextFrom = 'numbers'): string {
  if (typeof value === 'string') return value;
  switch (from) {
    case 'anything':
      return value === null || value === undefined ? '' : String(value);
    case 'textOnly':
      return '';
    case 'finite':
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
    default:
      return typeof value === 'number' ? String(value) : '';
  }
}

/** The records (objects, not lists) of a list member; anything else, or any other member, counts as none. */
export function recordList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return (Array.isArray(value) ? value.filter(isRecord) : []) as T[];
}

/** The texts of a list member; anything else, or any other member, counts as none. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
