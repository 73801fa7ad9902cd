import { errorText, ServiceError } from '@/utils/errors';

describe('errorText', () => {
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
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ kind: 'http', status: 500, name: 'ServiceError' });
    expect(new ServiceError('offline', 'Sunucuya bağlanılamadı.').status).toBeUndefined();
  });
});
