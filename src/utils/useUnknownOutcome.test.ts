/*
 * Checks how the end of a write is named and what the user is asked before it goes again.
 * `Alert.alert` is replaced by a recorder, so alerts collect in `raised` in the order they came,
 * and a test answers one by pressing a button by its text. `afterUnknown` marks keys as unsettled;
 * for a marked key `confirm` and `mayResend` raise the repeat question first. The mark goes when a
 * lookup gives a definite answer or `settle` names the key.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ServiceError } from '@/utils/errors';
import { outcomeOf } from '@/utils/serviceOutcome';
import { useUnknownOutcome, type Lookup } from '@/utils/useUnknownOutcome';

type Raised = { title: string; message?: string; buttons?: AlertButton[] };
let raised: Raised[];

// A new array for each test, so an index such as `raised[1]` counts that test's own alerts only.
beforeEach(() => {
  raised = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    raised.push({ title, message, buttons });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A text no button carries makes the test fail with a TypeError, while a button without a handler
 * does nothing. The recorded alert stays in `raised`, so it can be pressed more than once.
 */
const press = (alert: Raised, text: string) => act(() => alert.buttons!.find((b) => b.text === text)!.onPress?.());
const QUESTION = { title: 'Fatura Onayı', message: 'Gönderilsin mi?', confirm: 'Gönder' };

describe('outcomeOf', () => {
  // Of the three rejections only the last may give 'unknown': that request went out, so the server
  // may have acted on it. The other two are certain failures.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a reply with success true', 'done', async () => ({ success: true })],
    ['a reply with success false', 'refused', async () => ({ success: false, message: 'Hayır.' })],
    ['a reply of another shape', 'refused', async () => 'tamam'],
    ['an answered HTTP error', 'failed', () => Promise.reject(new ServiceError('http', 'Sunucu hatası (HTTP 500).', 500))],
    ['a request that never left', 'failed', () => Promise.reject(new Error('Depo okunamadı.'))],
    ['a request sent and never answered', 'unknown', () => Promise.reject(new ServiceError('timeout', 'İstek zaman aşımına uğradı.', undefined, true))],
  ])('names %s %p', async (_case, kind, request) => {
    await expect(outcomeOf(request)).resolves.toMatchObject({ kind });
  });
});

describe('useUnknownOutcome', () => {
  it("sends at once without a question of the screen's own, or after it", async () => {
    const { result } = renderHook(() => useUnknownOutcome());
    const go = jest.fn();
    // With null and an unmarked key there is nothing to ask, so `go` has run by the time `confirm`
    // returns.
    act(() => result.current.confirm('B1', null, go));
    expect(go).toHaveBeenCalledTimes(1);
    act(() => result.current.confirm('B1', QUESTION, go));
    expect(raised[0]).toMatchObject({ title: 'Fatura Onayı', message: 'Gönderilsin mi?' });
    expect(raised[0].buttons!.map((b) => [b.text, b.style])).toEqual([['İptal', 'cancel'], ['Gönder', undefined]]);
    await press(raised[0], 'Gönder');
    expect(go).toHaveBeenCalledTimes(2);
  });

  // All three rows must end alike; in the last, the lookup's rejection is turned into 'unknown'
  // and does not reach the caller.
  it.each<[string, (() => Promise<Lookup>) | undefined]>([
    ['no list to read', undefined],
    ['a list that cannot tell', async () => 'unknown'],
    ['a list that failed to load', () => Promise.reject(new Error('yok'))],
  ])('with %s, tells the outcome is unknown and where to look, then asks the distinct question first', async (_case, lookup) => {
    const { result } = renderHook(() => useUnknownOutcome());
    let found: Lookup | undefined;
    await act(async () => {
      found = await result.current.afterUnknown(['B1'], 'Bugün kesilen faturalara bakın.', lookup);
    });
    expect(found).toBe('unknown');
    // Comparing the whole array also proves that exactly one alert was raised.
    expect(raised).toEqual([{ title: 'Sonuç Bilinmiyor', message: 'Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Bugün kesilen faturalara bakın.', buttons: [{ text: 'Tamam' }] }]);
    expect([...result.current.unsettled]).toEqual(['B1']);

    const go = jest.fn();
    act(() => result.current.confirm('B1', QUESTION, go));
    const question = raised[1];
    // The mark on B1 outranks the screen's own question: QUESTION is passed in, yet its title does
    // not appear.
    expect(question.title).toBe('Sonuç Bilinmiyor');
    expect(question.message).toBe('Önceki gönderimin sonucu bilinmiyor; belge kesilmiş olabilir. Yine de yeniden gönderilsin mi?');
    // The safe answer comes first and is the cancelling one.
    expect(question.buttons!.map((b) => [b.text, b.style])).toEqual([['İptal', 'cancel'], ['Yeniden Gönder', 'destructive']]);
    await press(question, 'İptal');
    expect(go).not.toHaveBeenCalled();
    // Another intent of the same screen is asked as usual.
    act(() => result.current.confirm('B2', QUESTION, go));
    // Marks are kept per key, so B2 still gets the screen's question while B1 is unsettled.
    expect(raised[2].title).toBe('Fatura Onayı');
  });

  it.each<Lookup>(['done', 'notDone'])('a list that tells %p settles the intent without a word', async (told) => {
    const { result } = renderHook(() => useUnknownOutcome('kayit'));
    await act(async () => {
      // This first call leaves the mark and raises the one alert counted below; the second call
      // must remove the mark and add no alert.
      await result.current.afterUnknown(['K1'], 'Listeye bakın.', async () => 'unknown');
    });
    await act(async () => {
      await expect(result.current.afterUnknown(['K1'], 'Listeye bakın.', async () => told)).resolves.toBe(told);
    });
    expect(raised).toHaveLength(1);
    expect(result.current.unsettled.size).toBe(0);
    const go = jest.fn();
    // A mark left behind would raise the repeat question even with null, so the immediate call of
    // `go` shows that it is gone.
    act(() => result.current.confirm('K1', null, go));
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('asks a booking the booking’s question, and settle takes the mark off', async () => {
    const { result } = renderHook(() => useUnknownOutcome('kayit'));
    await act(async () => {
      // One call marks both keys with a single alert. The empty place text must leave no trailing
      // space after the fixed sentence.
      await result.current.afterUnknown(['K1', 'K2'], '');
    });
    expect(raised[0].message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir.');
    act(() => result.current.confirm('K2', null, jest.fn()));
    expect(raised[1].message).toBe('Önceki gönderimin sonucu bilinmiyor; kayıt yapılmış olabilir. Yine de yeniden gönderilsin mi?');
    act(() => result.current.settle(['K1']));
    expect([...result.current.unsettled]).toEqual(['K2']);
  });

  it('sends once for two questions of a double tap, whichever is answered first, and asks again afterwards', async () => {
    const { result } = renderHook(() => useUnknownOutcome());
    const go = jest.fn();
    act(() => {
      result.current.confirm('B1', QUESTION, go);
      result.current.confirm('B1', QUESTION, go);
    });
    // Both questions are open before either is answered. The later one sends; the earlier one, and
    // a second press of the later, must do nothing, so three presses give one send.
    await press(raised[1], 'Gönder');
    await press(raised[0], 'Gönder');
    await press(raised[1], 'Gönder');
    expect(go).toHaveBeenCalledTimes(1);
    // The block covers only that pair: a question raised afterwards sends again, which brings the
    // count to 2.
    act(() => result.current.confirm('B1', QUESTION, go));
    await press(raised[2], 'Gönder');
    expect(go).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, boolean]>([
    ['sends again on "Yeniden Gönder"', 'Yeniden Gönder', true],
    ['sends nothing on "İptal"', 'İptal', false],
  ])('asks a save inside its own guard first after an unknown outcome, and %s', async (_case, button, answer) => {
    const { result } = renderHook(() => useUnknownOutcome('kayit'));
    // An unmarked key resolves to true with no alert, so an ordinary save is not held up.
    await expect(result.current.mayResend('K1')).resolves.toBe(true);
    expect(raised).toHaveLength(0);
    await act(async () => {
      await result.current.afterUnknown(['K1'], 'Listeye bakın.');
    });
    // Not awaited here, since the promise settles only when a button is pressed; awaiting it now
    // would hang the test.
    const asked = result.current.mayResend('K1');
    expect(raised[1].message).toBe('Önceki gönderimin sonucu bilinmiyor; kayıt yapılmış olabilir. Yine de yeniden gönderilsin mi?');
    expect(raised[1].buttons!.map((b) => b.text)).toEqual(['İptal', 'Yeniden Gönder']);
    await press(raised[1], button);
    await expect(asked).resolves.toBe(answer);
  });
});
