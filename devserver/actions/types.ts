import type { ActionName, ActionParams, ActionReply, OpsOf, SubActionName } from '../../src/services/actions';
import type { CustomerAccount, PermissionMap, SeedData, StaffAccount } from '../seed';
import type { CustomerSession, StaffSession, TokenBook } from '../tokens';

/** The reply body of every action; `data` of the type `D` where an action is typed. */
export type Envelope<D = unknown> = { success: boolean; data?: D; message?: string };

/** What an action answers: the HTTP status (200 when absent) and the envelope. */
export type ActionResult<D = unknown> = { status?: number; body: Envelope<D> };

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
export function ok<D = undefined>(data?: D, message?: string): ActionResult<D> {
  const body: Envelope<D> = { success: true };
  if (data !== undefined) body.data = data;
  if (message !== undefined) body.message = message;
  return { body };
}

/** A 200 reply with `success` false and a message for the user. */
export function fail(message: string): ActionResult<never> {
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
export function forbidden(): ActionResult<never> {
  return { status: 403, body: { success: false, message: 'Bu işlem için yetkiniz yok.' } };
}

// ---- actions typed against the app's catalogue -------------------------------
//
// A stand-in file adopts these one action at a time: `defineAction` gives the handler the
// action's fields as they may arrive and takes an answer whose `data` is the catalogue's
// reply, so that a field renamed in the app's catalogue, or here, fails the type check on
// both sides. Untyped definitions keep working beside them.

/** What may arrive for the fields `P`: each member missing or of any type, to be checked before use. */
export type Wire<P> = P extends object ? { [K in keyof P]?: unknown } : never;

/** The fields of action `A` as they may arrive (the query of a GET, the body of a POST), or null when the body is no object. */
export type FieldsOf<A extends ActionName> = Wire<ActionParams<A>> | null;

/** The fields of sub-operation `K` of action `A` as they may arrive (the sub-operation's own member included). */
export type OpFieldsOf<A extends SubActionName, K extends keyof OpsOf<A>> = Wire<OpsOf<A>[K]['params']>;

/** What a typed action answers: an envelope with the catalogue's `data`, or a page or raw document. */
export type Answer<R> = ActionResult<R> | PageResult | RawResult;

/** The answer of sub-operation `K` of action `A`. */
export type OpAnswer<A extends SubActionName, K extends keyof OpsOf<A>> = ActionResult<OpsOf<A>[K]['reply']>;

type ContextOf = { none: BaseContext; staff: StaffContext; customer: CustomerContext };

type TypedHandler<A extends ActionName, C> = (ctx: C & { fields: FieldsOf<A> }) => Answer<ActionReply<A>> | Promise<Answer<ActionReply<A>>>;

/** A stand-in action typed against the catalogue's entry `A`, with who may call it. */
export type TypedActionDef<A extends ActionName> =
  | { name: A; methods: ('GET' | 'POST')[]; auth: 'none'; handle: TypedHandler<A, ContextOf['none']> }
  | { name: A; methods: ('GET' | 'POST')[]; auth: 'staff'; permission?: string | string[]; handle: TypedHandler<A, ContextOf['staff']> }
  | { name: A; methods: ('GET' | 'POST')[]; auth: 'customer'; handle: TypedHandler<A, ContextOf['customer']> };

/** The stand-in action of the catalogue's entry `A`: its handler gets `fields`, the query of a GET or the body of a POST. */
export function defineAction<A extends ActionName>(def: TypedActionDef<A>): ActionDef {
  const withFields = <C extends BaseContext>(ctx: C) => ({ ...ctx, fields: objectBody(ctx.method === 'GET' ? ctx.query : ctx.body) as FieldsOf<A> });
  const handle = def.handle as TypedHandler<A, BaseContext>;
  return { ...def, handle: (ctx: BaseContext) => handle(withFields(ctx)) } as ActionDef;
}
