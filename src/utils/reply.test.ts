import { goodData, replyMessage } from '@/utils/reply';

describe('reading a reply', () => {
  it.each<[string, unknown, object | null, string]>([
    ['a good reply', { success: true, data: { a: 1 }, message: 'Tamam.' }, { a: 1 }, 'Tamam.'],
    ['a refusal', { success: false, message: 'Yetkiniz yok.' }, null, 'Yetkiniz yok.'],
    ['success as a text', { success: 'true', data: { a: 1 } }, null, ''],
    ['data missing', { success: true }, null, ''],
    ['data null', { success: true, data: null }, null, ''],
    ['data a list', { success: true, data: [1] }, null, ''],
    ['data a text', { success: true, data: 'x' }, null, ''],
    ['a message that is no text', { success: false, message: { x: 1 } }, null, ''],
    ['null', null, null, ''],
    ['a text', 'Tamam', null, ''],
    ['a list', [{ success: true, data: {} }], null, ''],
  ])('%s', (_label, reply, data, message) => {
    expect(goodData(reply)).toEqual(data);
    expect(replyMessage(reply)).toBe(message);
  });
});
