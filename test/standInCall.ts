// One request to the stand-in as a signed-in staff member, for the stand-in's own tests.
import axios from 'axios';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { StandIn } from '../devserver/server';

/** What an action call sends: query parameters, a JSON body (then it is a POST) and who signs in (the salesman unless told). */
export type StandInCall = { params?: Record<string, string>; body?: unknown; as?: string };

/** Calls `action` on the stand-in with a fresh token of the demo staff member; the HTTP status and the reply body, whatever the status. */
export async function requestStandIn(standIn: StandIn, action: string, init: StandInCall = {}): Promise<{ status: number; body: any }> {
  const { access_token } = standIn.signIn(init.as ?? DEMO_LOGINS.salesman.telefon);
  const res = await axios.request({
    url: `${standIn.url}/api_mobile.php`,
    method: init.body === undefined ? 'GET' : 'POST',
    params: { action, ...init.params },
    data: init.body,
    headers: { Authorization: `Bearer ${access_token}` },
    validateStatus: () => true,
  });
  return { status: res.status, body: res.data };
}

/** The reply body of `requestStandIn`. */
export async function callStandIn(standIn: StandIn, action: string, init: StandInCall = {}) {
  return (await requestStandIn(standIn, action, init)).body;
}

/** The reply body's fields with the HTTP status beside them. */
export async function callStandInWithStatus(standIn: StandIn, action: string, init: StandInCall = {}) {
  const { status, body } = await requestStandIn(standIn, action, init);
  return { status, ...body };
}
