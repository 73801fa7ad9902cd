// Typed calls of the catalogued actions (src/services/actions.ts): an area's api.ts calls the
// service through these, never with a bare action name, so that what it sends and reads is the
// catalogue's.
import type { ActionCatalogue, ActionMethod, ActionParams, ActionReply, ActionsSentBy, OpFieldOf, OpsOf, SubActionName } from '@/services/actions';
import { api, siparisApi, type ApiEnvelope, type PostOptions, type QueryParams } from '@/services/api';

/** Asks the GET action `action` with its query. */
export function getAction<A extends ActionsSentBy<'GET'>>(action: A, params: ActionParams<A>): Promise<ApiEnvelope<ActionReply<A>>> {
  return api.get<ActionReply<A>>(action, params as QueryParams);
}

/** Posts the body of action `action`; `query` goes after the action in the address. */
export function postAction<A extends ActionsSentBy<'POST'>>(
  action: A,
  body: ActionParams<A>,
  options?: PostOptions & { query?: QueryParams },
): Promise<ApiEnvelope<ActionReply<A>>> {
  return api.post<ActionReply<A>>(action, body as object, options?.query, options?.timeout ? { timeout: options.timeout } : undefined);
}

/** Uploads the multipart form of action `action`. */
export function uploadAction<A extends ActionsSentBy<'UPLOAD'>>(action: A, form: FormData): Promise<ApiEnvelope<ActionReply<A>>> {
  return api.upload<ActionReply<A>>(action, form);
}

/** Posts the body of the customer portal's action `action` with the portal's sign-in. */
export function portalAction<A extends ActionsSentBy<'PORTAL'>>(action: A, body: ActionParams<A>): Promise<ApiEnvelope<ActionReply<A>>> {
  return siparisApi.post<ActionReply<A>>(action, body as object);
}

/** The call of one sub-operation of `A`: its fields, reply and the options of the action's method. */
export type SubCall<A extends SubActionName> = <K extends keyof OpsOf<A> & string>(
  op: K,
  fields: OpsOf<A>[K]['params'],
  options?: PostOptions,
) => Promise<ApiEnvelope<OpsOf<A>[K]['reply']>>;

/**
 * The typed call of the sub-operations of `action`: the sub-operation's name goes first in the
 * body (or the query), as `field`, then its fields in the order given.
 */
export function subActionCall<A extends SubActionName>(action: A, field: OpFieldOf<A>, method: ActionCatalogue[A]['method']): SubCall<A> {
  const sentBy = method as ActionMethod;
  return (op, fields, options) => {
    const sent = { [field]: op, ...fields };
    if (sentBy === 'GET') return api.get(action, sent as QueryParams);
    return api.post(action, sent, undefined, options?.timeout ? { timeout: options.timeout } : undefined);
  };
}
