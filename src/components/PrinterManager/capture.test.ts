import { readCaptureMessage } from './capture';

describe('readCaptureMessage', () => {
  it.each([
    ['the page markup', { type: 'android_html', html: '<html></html>' }, { ok: true, content: '<html></html>' }],
    ['markup that is not text, for the caller to refuse', { type: 'android_html', html: 5 }, { ok: true, content: 5 }],
    ['an ok with data', { type: 'ok', data: 'x' }, { ok: true, content: 'x' }],
    ['an ok without data', { type: 'ok', data: '' }, { ok: false, error: 'Bilinmeyen hata' }],
    ['an error with its text', { type: 'error', msg: 'Belge yok' }, { ok: false, error: 'Belge yok' }],
    ['an error without text', { type: 'error', msg: '' }, { ok: false, error: 'Bilinmeyen hata' }],
  ])('reads %s', (_label, message, outcome) => {
    expect(readCaptureMessage(JSON.stringify(message))).toEqual(outcome);
  });

  it.each(['not json', '5', 'null'])('refuses %p', (data) => {
    const outcome = readCaptureMessage(data);
    expect(outcome.ok).toBe(false);
  });
});
