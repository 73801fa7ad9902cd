import { act, fireEvent, screen } from 'expo-router/testing-library';

import { DEMO_LOGINS } from '../../../devserver/demoLogins';
import { createPortalSeed } from '../../../devserver/seedPortal';
import { alertRecorder } from '../../../test/session';
import { useStandIn } from '../../../test/standIn';

import { eventually, landsOn, renderApp, settle, startFresh, storedCustomer } from '@/features/root/testSupport';

/**
 * The portal seed is built for a fixed time and laid over the default one, replacing entries of
 * the same name.
 */
const standIn = useStandIn({ adjustSeed: (seed) => Object.assign(seed, createPortalSeed('2025-03-10 17:30:00')) });
const alerts = alertRecorder();

beforeEach(() => alerts.start());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A function, so that each call reads what has been received by then.
 */
const notices = () => standIn.current.received('siparis_bitti_bildir');
const note = () => screen.getByTestId('bitti-aciklama');
const send = () => act(async () => fireEvent.press(screen.getByTestId('bitti-gonder')));

/** Opens the order entry of the two-record account's first record, then the notice from it. */
async function openNotice() {
  // The signed-in customer must be stored before the app renders, as the start route depends on
  // it. The enabled save button then shows that the order entry is ready to leave.
  startFresh(storedCustomer(standIn.current.signInCustomer(DEMO_LOGINS.customerTwoBranches.telefon)));
  renderApp('/');
  await eventually(() => expect(screen.getByTestId('siparis-kaydet')).toBeEnabled());
  await act(async () => fireEvent.press(screen.getByTestId('bitti-bildir')));
  await landsOn(['(siparis)', 'bitti-bildir']);
}

describe('the finished-bread notice', () => {
  it.each([
    ['an empty note', ''],
    ['blanks only, unchanged', '   '],
    ['a note', '5 adet köy ekmeği bitti'],
  ])('sends %s; "Tamam" goes back to the order entry', async (_case, typed) => {
    await openNotice();
    fireEvent.changeText(note(), typed);
    await send();
    await eventually(() => expect(alerts.titles()).toEqual(['Başarılı']));
    expect(alerts.last('Başarılı')?.message).toBe('Bildiriminiz fırınınıza iletildi.');
    // The note goes out untrimmed: three blanks arrive as three blanks, and an empty note is still
    // sent as ''.
    expect(notices()).toEqual([{ Aciklama: typed }]);

    await alerts.press('Başarılı', 'Tamam');
    await landsOn(['(siparis)']);
  });

  it('keeps at most 500 characters, and the counter says so', async () => {
    await openNotice();
    // 501 is the smallest text over the limit, so exactly one character must go.
    fireEvent.changeText(note(), 'x'.repeat(501));
    expect(note()).toHaveDisplayValue('x'.repeat(500));
    expect(screen.getByTestId('bitti-sayac')).toHaveTextContent('500/500');
  });

  it('two quick taps send one notice; both buttons are off meanwhile', async () => {
    await openNotice();
    // The 150 ms hold keeps the send running while the disabled button is checked.
    standIn.current.script('siparis_bitti_bildir', { delayMs: 150, times: 1 });
    // Both presses share one `act`, so the second comes before a render could have disabled the
    // button. The count of one notice therefore tests the guard behind it, not only the button's
    // look.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bitti-gonder'));
      fireEvent.press(screen.getByTestId('bitti-gonder'));
    });
    expect(screen.getByTestId('bitti-vazgec')).toBeDisabled();
    await eventually(() => expect(alerts.titles()).toEqual(['Başarılı']));
    expect(notices()).toHaveLength(1);
  });

  it('a second notice within 10 minutes is refused with its message; the note stays for another try', async () => {
    await openNotice();
    await send();
    await eventually(() => expect(alerts.titles()).toEqual(['Başarılı']));
    fireEvent.changeText(note(), 'yine bitti');
    await send();
    // The recorder keeps earlier alerts, so the first send's success still heads the list.
    await eventually(() => expect(alerts.titles()).toEqual(['Başarılı', 'Hata']));
    expect(alerts.last('Hata')?.message).toBe('Bu dolap için son 10 dakika içinde gönderilmiş beklemede bir bildirim var.');
    expect(note()).toHaveDisplayValue('yine bitti');
    expect(screen.getByTestId('bitti-gonder')).toBeEnabled();
  });

  // The first case brings no message and must show the screen's own text; the second must show the
  // service's message unchanged.
  it.each([
    ['refused without a message', { outcome: 'fail' } as const, 'Bildirim gönderilemedi.'],
    ['failed', { outcome: 'http', status: 500, message: 'Sunucu hatası.' } as const, 'Sunucu hatası.'],
  ])('a notice %s says "Hata"', async (_case, rule, message) => {
    await openNotice();
    standIn.current.script('siparis_bitti_bildir', { ...rule, times: 1 });
    await send();
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
  });

  it('"Vazgeç" goes back without sending', async () => {
    await openNotice();
    await act(async () => fireEvent.press(screen.getByTestId('bitti-vazgec')));
    await landsOn(['(siparis)']);
    // Lets pending work finish first, so that a notice sent late would still be caught by the
    // empty check.
    await settle();
    expect(notices()).toEqual([]);
  });

  it('HTTP 401 takes the shop to the customer login', async () => {
    await openNotice();
    // The expired session is scripted only after the screen is open; earlier, another request
    // could have led to the login.
    standIn.current.script('siparis_bitti_bildir', { outcome: 'http', status: 401, times: 1 });
    await send();
    await landsOn(['(auth)', 'siparis-login']);
  });
});
