import type { CustomerAccount, PermissionMap, SeedData, StaffAccount } from '../seed';
import type { CustomerSession, StaffSession, TokenBook } from '../tokens';

/** The reply body of every action. */
export type Envelope = { success: boolean; data?: unknown; message?: string };

/** What an action answers: the HTTP status (200 when absent) and the envelope. */
export type ActionResult = { status?: number; body: Envelope };

/** What a page action answers instead: the HTTP status (200 when absent) and an HTML page. */
export type PageResult = { status?: number; html: string };

/** What a document action answers instead: the HTTP status (200 when absent), the body as it is and its type (none when absent). */
export type RawResult = { status?: number; raw: Buffer | string; contentType?: string };

/** A multipart body as the stand-in records it. */
export type MultipartRecord = {
  parts: string[];
  fields: Record<string, string>;
  file?: { fieldname: string; filename: string; mimetype: string; size: number };
};

/** The stand-in's mutable state that actions work on. */
export type World = {
  data: SeedData;
  tokens: TokenBook;
  /** Push registrations by sign-in session id. */
  pushRegistrations: Map<string, { push_token: string; platform: string }>;
  /** Hands out the next transaction number of a write. */
  nextIslemNo(prefix: string): string;
};

type BaseContext = {
  world: World;
  /** The stand-in's own origin, as the app reaches it. */
  origin: string;
  method: 'GET' | 'POST';
  query: Record<string, string>;
  /** The parsed JSON body, the multipart record, or undefined when none came. */
  body: unknown;
  /** Whether `body` is a multipart record. */
  isMultipart: boolean;
  /** Keeps a copy of what arrived, readable through `received(action)`. */
  store(value: unknown): void;
};

export type StaffContext = BaseContext & { session: StaffSession; account: StaffAccount };
export type CustomerContext = BaseContext & { session: CustomerSession; account: CustomerAccount };

type Handler<C> = (ctx: C) => ActionResult | PageResult | RawResult | Promise<ActionResult | PageResult | RawResult>;

/** One action of `/api_mobile.php`, with who may call it. */
export type ActionDef =
  | { name: string; methods: ('GET' | 'POST')[]; auth: 'none'; handle: Handler<BaseContext> }
  | {
      name: string;
      methods: ('GET' | 'POST')[];
      auth: 'staff';
      /** The flag (or any one of the flags) a staff member needs; none: any staff sign-in. */
      permission?: string | string[];
      handle: Handler<StaffContext>;
    }
  | { name: string; methods: ('GET' | 'POST')[]; auth: 'customer'; handle: Handler<CustomerContext> };

/** A 200 reply with `success` true. */
export function ok(data?: unknown, message?: string): ActionResult {
  const body: Envelope = { success: true };
  if (data !== undefined) body.data = data;
  if (message !== undefined) body.message = message;
  return { body };
}

/** A 200 reply with `success` false and a message for the user. */
export function fail(message: string): ActionResult {
  return { body: { success: false, message } };
}

/** The body as a plain object, or null when it is anything else. */
export function objectBody(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** A member that is a non-empty text. */
export function text(obj: Record<string, unknown> | null, key: string): string | null {
  const value = obj?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A flag counts as granted only when its value reads as the number 1. */
export function flagGranted(permissions: PermissionMap, flag: string): boolean {
  const value = permissions[flag];
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() !== '' && Number(value) === 1;
}

/** Whether the staff member may change a shop's records: a shop on his own route, or any shop with the right to work other salesmen's routes. */
export function mayWorkShop(world: World, account: StaffAccount, benzId: string): boolean {
  if (flagGranted(account.permissions, 'gDegistirici')) return true;
  return world.data.musteriler.some((m) => m.BenzID === benzId && m.Plasiyer === account.user.unvan);
}

/** The refusal of a change to a shop on another salesman's route. */
export const NOT_YOUR_SHOP = 'Bu kayıt başka bir plasiyerin müşterisine ait; silme yetkiniz yok.';

/** The service's refusal of a staff member who lacks a right the action needs. */
export function forbidden(): ActionResult {
  return { status: 403, body: { success: false, message: 'Bu işlem için yetkiniz yok.' } };
}
