import { create, isAxiosError, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiUrl } from '@/constants/config';
import * as SecureStorage from '@/services/secureStorage';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the request that started a token renewal, so that it is never renewed twice. */
    renewed?: boolean;
  }
}

/** The reply body of every action; a 2xx reply reaches the caller whatever `success` says. */
export type ApiEnvelope<T = Record<string, unknown>> = {
  success: boolean;
  data?: T;
  message?: string;
};

/** Query arguments of a request, sent after `action` in the order given. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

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
const GENERIC_FAILURE = 'Bir hata oluştu.';

const UNTOKENED_STAFF_ACTIONS = new Set(['login', 'refresh_token']);
const UNTOKENED_SIPARIS_ACTIONS = new Set(['siparis_login']);

function actionOf(config: AxiosRequestConfig | undefined): string {
  const action = config?.params?.action;
  return typeof action === 'string' ? action : '';
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The `message` of an error reply's body, when it has a non-empty one. */
function replyMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return nonEmptyText(message) ? message : undefined;
}

// Our own wording of the transport's failures. The library's error object is never
// passed on: it carries the request's headers and the address with `_token`.
function clientText(error: unknown): string | undefined {
  if (isAxiosError(error)) {
    if (error.response) return `Sunucu hatası (HTTP ${error.response.status}).`;
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'İstek zaman aşımına uğradı.';
    return 'Sunucuya bağlanılamadı.';
  }
  return error instanceof Error && nonEmptyText(error.message) ? error.message : undefined;
}

function failure(error: unknown): Error {
  return new Error(replyMessage(error) ?? clientText(error) ?? GENERIC_FAILURE);
}

function httpStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

function failedConfig(error: unknown): InternalAxiosRequestConfig | undefined {
  return isAxiosError(error) ? error.config : undefined;
}

/** Puts the token in the bearer header and last in the query, or takes both away when there is none. */
function attachToken(config: InternalAxiosRequestConfig, token: string | null): InternalAxiosRequestConfig {
  const params: QueryParams = { ...config.params };
  delete params._token;
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
    config.params = { ...params, _token: token };
  } else {
    config.headers.delete('Authorization');
    config.params = params;
  }
  return config;
}

// ---- staff client ---------------------------------------------------------

const staffHttp = create({ timeout: REQUEST_TIMEOUT_MS });
const renewalHttp = create({ timeout: RENEWAL_TIMEOUT_MS });

type HeldRequest = {
  config: InternalAxiosRequestConfig;
  resolve: (response: AxiosResponse) => void;
  reject: (error: Error) => void;
};

let renewing = false;
let held: HeldRequest[] = [];

type RenewalData = { access_token?: unknown; refresh_token?: unknown };

/** Trades the stored refresh token for a new pair and stores it; rejects with the text for the user. */
async function renewTokens(): Promise<string> {
  const refreshToken = await SecureStorage.getRefreshToken();
  if (!refreshToken) throw new Error(SESSION_EXPIRED);
  let reply: ApiEnvelope<RenewalData> | undefined;
  try {
    const response = await renewalHttp.post<ApiEnvelope<RenewalData>>(
      apiUrl(),
      { refresh_token: refreshToken },
      { params: { action: 'refresh_token' } },
    );
    reply = response.data;
  } catch (error) {
    throw new Error(clientText(error) ?? GENERIC_FAILURE);
  }
  // Both tokens are checked before either is written, so a short reply never leaves half a pair.
  const accessToken = reply?.data?.access_token;
  const nextRefreshToken = reply?.data?.refresh_token;
  if (reply?.success !== true || !nonEmptyText(accessToken) || !nonEmptyText(nextRefreshToken)) {
    throw new Error(RENEWAL_REFUSED);
  }
  await SecureStorage.setAccessToken(accessToken);
  await SecureStorage.setRefreshToken(nextRefreshToken);
  return accessToken;
}

async function endStaffSignIn(reason: Error): Promise<void> {
  for (const request of held.splice(0)) request.reject(reason);
  try {
    await SecureStorage.clearAll();
  } catch {
    // The in-memory sign-in still ends below; the next start's restore meets the keys again.
  }
  signOutHooks.__forceLogout?.();
}

function resend(config: InternalAxiosRequestConfig, accessToken: string): Promise<AxiosResponse> {
  config.headers.set('Authorization', `Bearer ${accessToken}`);
  return staffHttp.request(config);
}

staffHttp.interceptors.request.use(async (config) => {
  if (UNTOKENED_STAFF_ACTIONS.has(actionOf(config))) return config;
  return attachToken(config, await SecureStorage.getAccessToken());
});

staffHttp.interceptors.response.use(undefined, async (error: unknown): Promise<AxiosResponse> => {
  const config = failedConfig(error);
  if (UNTOKENED_STAFF_ACTIONS.has(actionOf(config))) throw new Error(replyMessage(error) ?? LOGIN_FAILED);
  if (!config || httpStatus(error) !== 401 || config.renewed) throw failure(error);

  if (renewing) {
    return new Promise<AxiosResponse>((resolve, reject) => held.push({ config, resolve, reject }));
  }

  config.renewed = true;
  renewing = true;
  let accessToken: string;
  try {
    accessToken = await renewTokens();
  } catch (renewalError) {
    const reason = renewalError instanceof Error ? new Error(renewalError.message || GENERIC_FAILURE) : new Error(GENERIC_FAILURE);
    await endStaffSignIn(reason);
    // Requests refused while the keys were being cleared were held too; no renewal is left to release them.
    renewing = false;
    for (const request of held.splice(0)) request.reject(reason);
    throw reason;
  } finally {
    renewing = false;
  }
  for (const request of held.splice(0)) {
    resend(request.config, accessToken).then(request.resolve, request.reject);
  }
  return resend(config, accessToken);
});

// Without a body the request says nothing about its content; the HTTP library would
// otherwise announce a form that is not there.
function jsonBody(body: object | undefined): Pick<AxiosRequestConfig, 'data' | 'headers'> {
  return body === undefined ? { headers: { 'Content-Type': false } } : { data: body };
}

async function staffRequest<T>(config: AxiosRequestConfig): Promise<ApiEnvelope<T>> {
  const response = await staffHttp.request<ApiEnvelope<T>>({ url: apiUrl(), ...config });
  return response.data;
}

/** The staff client: the staff token on every request, one renewal on HTTP 401, texts for the user on failure. */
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
  if (UNTOKENED_SIPARIS_ACTIONS.has(actionOf(config))) return config;
  return attachToken(config, await SecureStorage.getSiparisToken());
});

siparisHttp.interceptors.response.use(undefined, async (error: unknown): Promise<AxiosResponse> => {
  if (httpStatus(error) === 401 && !UNTOKENED_SIPARIS_ACTIONS.has(actionOf(failedConfig(error)))) {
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
    const response = await siparisHttp.request<ApiEnvelope<T>>({
      url: apiUrl(),
      method: 'POST',
      params: { action, ...params },
      ...jsonBody(body),
    });
    return response.data;
  },
};
