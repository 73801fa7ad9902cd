/*
 * Pins how a caught value of unknown type turns into a message for the user, and which failures
 * leave it open whether the request took effect. Text comes from an error's message or from a
 * plain string; blank text and other shapes give the fallback.
 */
import { errorText, outcomeUnknown, ServiceError } from '@/utils/errors';

describe('errorText', () => {
  // The last row holds a plain object with a `message`: it is not an `Error`, so its text is not
  // used.
  it.each<[string, unknown, string]>([
    ['a service error', new ServiceError('http', 'Sunucu hatası (HTTP 500).', 500), 'Sunucu hatası (HTTP 500).'],
    ['a plain error', new Error('Sunucuya bağlanılamadı.'), 'Sunucuya bağlanılamadı.'],
    ['an error without a message', new Error(''), 'Bağlantı hatası.'],
    ['an error of blanks', new Error('  '), 'Bağlantı hatası.'],
    ['a text', 'Zaman aşımı.', 'Zaman aşımı.'],
    ['the empty text', '', 'Bağlantı hatası.'],
    ['nothing', undefined, 'Bağlantı hatası.'],
    ['an object', { message: 'x' }, 'Bağlantı hatası.'],
  ])('of %s is %p', (_label, error, text) => expect(errorText(error)).toBe(text));

  it('gives the caller’s fallback when the failure has no text', () => {
    expect(errorText(null, 'Yazdırılamadı.')).toBe('Yazdırılamadı.');
  });

  it('keeps the kind and status of a service error', () => {
    const error = new ServiceError('http', 'Sunucu hatası (HTTP 500).', 500);
    // Both checks matter: callers can tell a service error apart, and code that handles a plain
    // `Error` still accepts it.
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ kind: 'http', status: 500, name: 'ServiceError' });
    expect(new ServiceError('offline', 'Sunucuya bağlanılamadı.').status).toBeUndefined();
  });
});

describe('outcomeUnknown', () => {
  // The two `http` rows show that the kind alone does not decide: the 502 is built with `true` as
  // fourth argument, the 500 without it.
  it.each<[string, unknown, boolean]>([
    ['a request sent and never answered', new ServiceError('timeout', 'İstek zaman aşımına uğradı.', undefined, true), true],
    ['a gateway error', new ServiceError('http', 'Sunucu hatası (HTTP 502).', 502, true), true],
    ['an error the service answered', new ServiceError('http', 'Sunucu hatası (HTTP 500).', 500), false],
    ['a request that never left', new ServiceError('offline', 'Sunucuya bağlanılamadı.'), false],
    ['a plain error', new Error('x'), false],
    ['nothing', undefined, false],
  ])('of %s is %p', (_label, error, unknown) => expect(outcomeUnknown(error)).toBe(unknown));
});
