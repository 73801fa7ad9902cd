// The service's actions as the app calls them: for each, how it is sent, what it takes (query
// or body) and what the `data` of its reply holds. Nothing here runs. Each area names its own
// actions in its api.ts, adding them to `ActionCatalogue` there:
//
//   declare module '@/services/actions' {
//     interface ActionCatalogue {
//       cari_list: Action<'GET', CariListParams, CariListReply>;
//     }
//   }
//
// so that no area edits another's lines. The stand-in's action definitions are typed against
// the same catalogue (devserver/actions/types.ts), and a field renamed on one side fails on both.

/** How an action is sent: a GET with its query, a JSON POST, a multipart upload, or a JSON POST of the customer portal. */
export type ActionMethod = 'GET' | 'POST' | 'UPLOAD' | 'PORTAL';

/** One action: its method, its parameters (the query of a GET, the body of a POST) and the `data` of its reply (`undefined` when it sends none). */
export type Action<M extends ActionMethod, P, R> = { method: M; params: P; reply: R };

/** The sub-operations of an action that names one of them in the body (or query) member `F`: each with its own fields and reply. */
export type SubOperations = Record<string, { params: object; reply: unknown }>;

/** An action whose body (or query) names its sub-operation in `F`, one of `Ops`. */
export type SubAction<M extends 'GET' | 'POST', F extends string, Ops extends SubOperations> = {
  method: M;
  field: F;
  ops: Ops;
  params: { [K in keyof Ops & string]: { [G in F]: K } & Ops[K]['params'] }[keyof Ops & string];
  reply: Ops[keyof Ops]['reply'];
};

/**
 * Every action that has a typed call, by name. An empty interface here: the areas' api.ts and
 * src/services/sharedActions.ts add their actions to it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging, area by area
export interface ActionCatalogue {}

/** The name of a catalogued action. */
export type ActionName = keyof ActionCatalogue & string;

/** What action `A` takes: its query or body. */
export type ActionParams<A extends ActionName> = ActionCatalogue[A] extends { params: infer P } ? P : never;

/** The `data` of action `A`'s reply. */
export type ActionReply<A extends ActionName> = ActionCatalogue[A] extends { reply: infer R } ? R : never;

/** The catalogued actions sent with method `M`. */
export type ActionsSentBy<M extends ActionMethod> = { [A in ActionName]: ActionCatalogue[A] extends { method: M } ? A : never }[ActionName];

/** The catalogued actions with sub-operations. */
export type SubActionName = { [A in ActionName]: ActionCatalogue[A] extends { ops: SubOperations } ? A : never }[ActionName];

/** The sub-operations of action `A`. */
export type OpsOf<A extends SubActionName> = ActionCatalogue[A] extends { ops: infer O extends SubOperations } ? O : never;

/** The member of action `A`'s body or query that names its sub-operation. */
export type OpFieldOf<A extends SubActionName> = ActionCatalogue[A] extends { field: infer F extends string } ? F : never;
