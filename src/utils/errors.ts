// One error type for every failed service request, and one way to put any failure into words.

/** Why a request failed: no connection, time-out, an HTTP error status, refused by the service, or the sign-in ended. */
export type ServiceErrorKind = 'offline' | 'timeout' | 'http' | 'refused' | 'signedOut';

/**
 * A failed service request; `message` is the text for the user, `status` the HTTP status when
 * there was one. `mayHaveRun` says the request left and no answer came back: the service may
 * have carried it out all the same.
 */
export class ServiceError extends Error {
  kind: ServiceErrorKind;
  status?: number;
  mayHaveRun: boolean;

  constructor(kind: ServiceErrorKind, message: string, status?: number, mayHaveRun = false) {
    super(message);
    // Transpiled subclasses of Error otherwise lose their own prototype, and instanceof with it.
    Object.setPrototypeOf(this, ServiceError.prototype);
    this.name = 'ServiceError';
    this.kind = kind;
    if (status !== undefined) this.status = status;
    this.mayHaveRun = mayHaveRun;
  }
}

/** Whether a failure leaves the outcome unknown: the request was sent and its answer never came. */
export function outcomeUnknown(e: unknown): boolean {
  return e instanceof ServiceError && e.mayHaveRun;
}

/** The text to show for a failure: an error's message or a non-empty text as it is, else `fallback`. */
export function errorText(e: unknown, fallback = 'Bağlantı hatası.'): string {
  const text = e instanceof Error ? e.message : e;
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}
