// What both service clients share: the reply envelope, token attachment, and one error type for every failure.
import { isAxiosError, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

import { ServiceError } from '@/utils/errors';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the request that started a token renewal, so that it is never renewed twice. */
    renewed?: boolean;
    /** The access token the request went out with (null: none): the sign-in it belongs to. */
    sentToken?: string | null;
    /** On a request sent again: the token it is sent again with; under any other it is not sent. */
    resendToken?: string;
    /** Set when the network monitor reported the device offline as the request went out: it never left. */
    offlineAtSend?: boolean;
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

const GENERIC_FAILURE = 'Bir hata oluştu.';
const UNREADABLE_REPLY = 'Sunucudan beklenmeyen bir yanıt geldi.';
const SIGNED_OUT = 'Oturum kapandı; istek gönderilmedi.';

/** The action a request names, or the empty text. */
export function actionOf(config: AxiosRequestConfig | undefined): string {
  const action = config?.params?.action;
  return typeof action === 'string' ? action : '';
}

/** Whether a value is a text with something in it. */
export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The `message` of an error reply's body, when it has a non-empty one. */
export function errorBodyMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return nonEmptyText(message) ? message : undefined;
}

/** The HTTP status of a failed request, when a reply came. */
export function httpStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

// Statuses a gateway answers with when the service itself did not: it may still have done the work.
const GATEWAY_STATUSES = new Set([502, 503, 504]);

const isEnvelope = (body: unknown) =>
  body !== null && typeof body === 'object' && typeof (body as { success?: unknown }).success === 'boolean';

/** The request of a failed transport call, when the HTTP library had one. */
export function failedConfig(error: unknown): InternalAxiosRequestConfig | undefined {
  return isAxiosError(error) ? error.config : undefined;
}

/** The failure as our one error type, worded by `message` when given, else by the client's own text. */
export function serviceError(error: unknown, message?: string): ServiceError {
  if (error instanceof ServiceError) return error;
  // Our own wording of the transport's failures. The library's error object is never
  // passed on: it carries the request's headers and the address with `_token`.
  if (isAxiosError(error)) {
    // A 2xx reply only fails when its body broke off on the way: no answer came, as with a lost connection.
    if (error.response && !(error.response.status >= 200 && error.response.status < 300)) {
      const status = error.response.status;
      const gateway = GATEWAY_STATUSES.has(status) && !isEnvelope(error.response.data);
      return new ServiceError('http', message ?? `Sunucu hatası (HTTP ${status}).`, status, gateway);
    }
    // A connection that failed cannot tell "never sent" from "cut off after sending", unless
    // the device knew it was offline before the request went out.
    const mayHaveRun = error.config?.offlineAtSend !== true;
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new ServiceError('timeout', message ?? 'İstek zaman aşımına uğradı.', undefined, mayHaveRun);
    }
    return new ServiceError('offline', message ?? 'Sunucuya bağlanılamadı.', undefined, mayHaveRun);
  }
  // Not the transport: the request never left (a storage read before it failed).
  const own = error instanceof Error && nonEmptyText(error.message) ? error.message : GENERIC_FAILURE;
  return new ServiceError('offline', message ?? own);
}

/** A failed request of any action but the sign-in ones: the reply's message, else the client's text. */
export function failure(error: unknown): ServiceError {
  return serviceError(error, errorBodyMessage(error));
}

/** The refusal of a request whose sign-in has ended, or been followed by another, since it was sent. */
export function signedOutError(): ServiceError {
  return new ServiceError('signedOut', SIGNED_OUT);
}

/** The reply body when it is an envelope (an object); any other 2xx body becomes a refusal in our words. */
export function envelopeOf<T>(body: unknown): ApiEnvelope<T> {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return body as ApiEnvelope<T>;
  return { success: false, message: UNREADABLE_REPLY };
}

/** Puts the token in the bearer header and last in the query, or takes both away when there is none. */
export function attachToken(config: InternalAxiosRequestConfig, token: string | null): InternalAxiosRequestConfig {
  const params: QueryParams = { ...config.params };
  delete params._token;
  config.sentToken = token;
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
    config.params = { ...params, _token: token };
  } else {
    config.headers.delete('Authorization');
    config.params = params;
  }
  return config;
}

// Without a body the request says nothing about its content; the HTTP library would
// otherwise announce a form that is not there.
/** The request's body settings: the JSON body, or none at all. */
export function jsonBody(body: object | undefined): Pick<AxiosRequestConfig, 'data' | 'headers'> {
  return body === undefined ? { headers: { 'Content-Type': false } } : { data: body };
}
