import { create, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiUrl } from '@/constants/config';
import { networkMonitor } from '@/services/networkMonitor';
import * as SecureStorage from '@/services/secureStorage';
import {
  actionOf,
  attachToken,
  envelopeOf,
  errorBodyMessage,
  failedConfig,
  failure,
  httpStatus,
  jsonBody,
  nonEmptyText,
  serviceError,
  signedOutError,
  type ApiEnvelope,
  type QueryParams,
} from '@/services/serviceReplies';
import { ServiceError } from '@/utils/errors';

export type { ApiEnvelope, QueryParams };

/** Per-request options of `api.post`. */
export type PostOptions = { timeout?: number };

/** The forced sign-out hooks; each sign-in store installs its own when it is created. */
export const signOutHooks: { __forceLogout?: () => void; __forceSiparisLogout?: () => void } = {};

const REQUEST_TIMEOUT_MS = 30000;
const UPLOAD_TIMEOUT_MS = 60000;
const RENEWAL_TIMEOUT_MS = 15000;

const SESSION_EXPIRED = 'Oturum süresi doldu. Tekrar giriş yapın.';
const RENEWAL_REFUSED = 'Oturum yenilenemedi.';
const LOGIN_FAILED = 'İşlem başarısız.';

const UNTOKENED_STAFF_ACTIONS = new Set(['login', 'refresh_token']);
const UNTOKENED_SIPARIS_ACTIONS = new Set(['siparis_login']);

// ---- staff client ---------------------------------------------------------
//
// Every request remembers the access token it went out with. A refusal (HTTP 401) is answered
// by what has happened to that sign-in since: still the stored one, it is renewed (once, however
// many requests meet the refusal); already renewed, the request goes again with the current
// token; ended or followed by another member's sign-in, the request is not sent again at all.

const staffHttp = create({ timeout: REQUEST_TIMEOUT_MS });
const renewalHttp = create({ timeout: RENEWAL_TIMEOUT_MS });

type HeldRequest = {
  config: InternalAxiosRequestConfig;
  resolve: (response: AxiosResponse) => void;
  reject: (error: Error) => void;
};

/** The renewal running now: the token it renews, and the requests refused meanwhile. */
type Renewal = { from: string | null; held: HeldRequest[] };

let renewal: Renewal | null = null;

// The access tokens of the sign-in open now, the first and each renewal of it: a request that
// carried one of them belongs to it.
let lineage = new Set<string>();

function sameSignIn(carried: string | null, stored: string | null): boolean {
  if (carried === stored) return true;
  return !!carried && !!stored && lineage.has(carried) && lineage.has(stored);
}

type RenewalData = { access_token?: unknown; refresh_token?: unknown };

/**
 * Trades the stored refresh token for a new pair and stores it; null when the sign-in that
 * `from` belongs to ended meanwhile, so that nothing of another sign-in is used or overwritten.
 */
async function renewTokens(from: string | null): Promise<string | null> {
  const refreshToken = await SecureStorage.getRefreshToken();
  // Read after the refresh token: a login stores its access token first, so a refresh token
  // read here belongs to `from` whenever the access token still is `from`.
  if ((await SecureStorage.getAccessToken()) !== from) return null;
  if (!refreshToken) throw new ServiceError('refused', SESSION_EXPIRED);
  let reply: unknown;
  try {
    const response = await renewalHttp.post<unknown>(
      apiUrl(),
      { refresh_token: refreshToken },
      { params: { action: 'refresh_token' } },
    );
    reply = response.data;
  } catch (error) {
    // The request being renewed for was refused, so nothing of it was done, whatever became of the renewal.
    const failed = serviceError(error);
    throw new ServiceError(failed.kind, failed.message, failed.status);
  }
  // Both tokens are checked before either is written, so a short reply never leaves half a pair.
  const { success, data } = envelopeOf<RenewalData>(reply);
  const accessToken = data?.access_token;
  const nextRefreshToken = data?.refresh_token;
  if (success !== true || !nonEmptyText(accessToken) || !nonEmptyText(nextRefreshToken)) {
    throw new ServiceError('refused', RENEWAL_REFUSED);
  }
  if ((await SecureStorage.getAccessToken()) !== from) return null;
  if (!from || !lineage.has(from)) lineage = new Set(from ? [from] : []);
  lineage.add(accessToken);
  await SecureStorage.setAccessToken(accessToken);
  await SecureStorage.setRefreshToken(nextRefreshToken);
  return accessToken;
}

async function endStaffSignIn(): Promise<void> {
  try {
    await SecureStorage.clearAll();
  } catch {
    // The in-memory sign-in still ends below; the next start's restore meets the keys again.
  }
  signOutHooks.__forceLogout?.();
}

function resend(config: InternalAxiosRequestConfig, accessToken: string): Promise<AxiosResponse> {
  config.resendToken = accessToken;
  config.headers.set('Authorization', `Bearer ${accessToken}`);
  return staffHttp.request(config);
}

function settle(request: HeldRequest, outcome: Promise<AxiosResponse>): void {
  outcome.then(request.resolve, request.reject);
}

/** Answers a request refused with HTTP 401 by what has become of the sign-in it went out under. */
async function onRefused(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const carried = config.sentToken ?? null;
  const stored = await SecureStorage.getAccessToken();
  if (carried !== stored) {
    if (sameSignIn(carried, stored) && stored) return resend(config, stored);
    throw signedOutError();
  }
  if (renewal) {
    const running = renewal;
    return new Promise<AxiosResponse>((resolve, reject) => running.held.push({ config, resolve, reject }));
  }
  return renew(config, carried);
}

async function renew(config: InternalAxiosRequestConfig, from: string | null): Promise<AxiosResponse> {
  config.renewed = true;
  const current: Renewal = { from, held: [] };
  renewal = current;
  // Requests of this sign-in go again with the outcome; any other one is answered afresh.
  const release = (own: (request: HeldRequest) => void) => {
    renewal = null;
    for (const request of current.held.splice(0)) {
      if ((request.config.sentToken ?? null) === from) own(request);
      else settle(request, onRefused(request.config));
    }
  };

  let accessToken: string | null;
  try {
    accessToken = await renewTokens(from);
  } catch (renewalError) {
    const reason = serviceError(renewalError);
    if ((await SecureStorage.getAccessToken().catch(() => from)) !== from) {
      release((request) => request.reject(signedOutError()));
      throw signedOutError();
    }
    for (const request of current.held.splice(0)) request.reject(reason);
    await endStaffSignIn();
    // Requests refused while the keys were being cleared were held too; no renewal is left to release them.
    release((request) => request.reject(reason));
    throw reason;
  } finally {
    if (renewal === current) renewal = null;
  }
  if (accessToken === null) {
    release((request) => request.reject(signedOutError()));
    throw signedOutError();
  }
  const renewed = accessToken;
  release((request) => settle(request, resend(request.config, renewed)));
  return resend(config, renewed);
}

staffHttp.interceptors.request.use(async (config) => {
  config.offlineAtSend = !networkMonitor.isConnected;
  if (UNTOKENED_STAFF_ACTIONS.has(actionOf(config))) return config;
  const token = await SecureStorage.getAccessToken();
  // A request sent again goes only under the sign-in it was sent again for.
  if (config.resendToken !== undefined && token !== config.resendToken) throw signedOutError();
  return attachToken(config, token);
});

staffHttp.interceptors.response.use(undefined, async (error: unknown): Promise<AxiosResponse> => {
  const config = failedConfig(error);
  if (UNTOKENED_STAFF_ACTIONS.has(actionOf(config))) throw serviceError(error, errorBodyMessage(error) ?? LOGIN_FAILED);
  if (!config || httpStatus(error) !== 401 || config.renewed) throw failure(error);
  try {
    return await onRefused(config);
  } catch (refusal) {
    throw failure(refusal);
  }
});

async function staffRequest<T>(config: AxiosRequestConfig): Promise<ApiEnvelope<T>> {
  const response = await staffHttp.request<unknown>({ url: apiUrl(), ...config });
  return envelopeOf<T>(response.data);
}

/** The staff client: the staff token on every request, one renewal on HTTP 401, `ServiceError` on failure. */
export const api = {
  get<T = Record<string, unknown>>(action: string, params?: QueryParams): Promise<ApiEnvelope<T>> {
    return staffRequest<T>({ method: 'GET', params: { action, ...params } });
  },
  post<T = Record<string, unknown>>(
    action: string,
    body?: object,
    params?: QueryParams,
    options?: PostOptions,
  ): Promise<ApiEnvelope<T>> {
    return staffRequest<T>({
      method: 'POST',
      params: { action, ...params },
      ...jsonBody(body),
      timeout: options?.timeout || REQUEST_TIMEOUT_MS,
    });
  },
  upload<T = Record<string, unknown>>(action: string, formData: FormData): Promise<ApiEnvelope<T>> {
    return staffRequest<T>({
      method: 'POST',
      params: { action },
      data: formData,
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: UPLOAD_TIMEOUT_MS,
    });
  },
};

// ---- customer client ------------------------------------------------------

const siparisHttp = create({ timeout: REQUEST_TIMEOUT_MS });

siparisHttp.interceptors.request.use(async (config) => {
  config.offlineAtSend = !networkMonitor.isConnected;
  if (UNTOKENED_SIPARIS_ACTIONS.has(actionOf(config))) return config;
  return attachToken(config, await SecureStorage.getSiparisToken());
});

siparisHttp.interceptors.response.use(undefined, async (error: unknown): Promise<AxiosResponse> => {
  const config = failedConfig(error);
  if (httpStatus(error) === 401 && config && !UNTOKENED_SIPARIS_ACTIONS.has(actionOf(config))) {
    // A refusal of a sign-in that has already ended leaves the one open now alone.
    const stored = await SecureStorage.getSiparisToken().catch(() => null);
    if (stored !== (config.sentToken ?? null)) throw signedOutError();
    try {
      await SecureStorage.clearSiparis();
    } catch {
      // The portal is still signed out in memory; the next start's restore meets the keys again.
    }
    signOutHooks.__forceSiparisLogout?.();
  }
  throw failure(error);
});

/** The customer portal's client: the customer token on every request, no renewal; HTTP 401 signs the portal out. */
export const siparisApi = {
  async post<T = Record<string, unknown>>(action: string, body?: object, params?: QueryParams): Promise<ApiEnvelope<T>> {
    const response = await siparisHttp.request<unknown>({
      url: apiUrl(),
      method: 'POST',
      params: { action, ...params },
      ...jsonBody(body),
    });
    return envelopeOf<T>(response.data);
  },
};
