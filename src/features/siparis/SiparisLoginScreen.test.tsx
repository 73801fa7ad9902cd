import { act, fireEvent, screen } from 'expo-router/testing-library';

import { DEMO_LOGINS } from '../../../devserver/demoLogins';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { webViewNativeFake } from '../../../test/fakes/webView';
import { alertRecorder, MANAGER, signedInAs } from '../../../test/session';
import { useStandIn } from '../../../test/standIn';

import { eventually, landsOn, renderApp, settle, startFresh } from '@/features/root/testSupport';
import { useAuthStore } from '@/stores/useAuthStore';
import { useSiparisStore } from '@/stores/useSiparisStore';

const standIn = useStandIn();
const alerts = alertRecorder();
const { customer, customerTwoBranches: twoBranches } = DEMO_LOGINS;

beforeEach(() => alerts.start());
// Runs after a failed test too, so spies and fake timers do not leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Push-token registrations are left out, so the assertions do not depend on whether one was
 * logged. `push_token_remove` stays in, and the refused-password test expects it.
 */
const sent = () => standIn.current.log.map((e) => e.action).filter((a) => a !== 'push_token' && a !== 'siparis_push_token');
const field = (id: string) => screen.getByTestId(id);

/**
 * Signs the staff in unless `staff` is exactly false; leaving it out counts as staff.
 */
async function openLogin(opts: { staff?: boolean; stored?: Record<string, string> } = {}) {
  if (opts.staff === false) startFresh(opts.stored);
  else signedInAs(standIn.current, MANAGER);
  // Written before the render, so the screen finds the values when it first reads them. For a
  // signed-in staff member this is the only place that stores them.
  if (opts.stored) for (const [k, v] of Object.entries(opts.stored)) secureStoreFake.values.set(k, v);
  renderApp('/siparis-login');
  await eventually(() => screen.getByText('Cep Telefonu'));
  await eventually(() => expect(useAuthStore.getState().isLoading).toBe(false));
  // Must come after both waits, or requests from the start-up would turn up in sent().
  standIn.current.log.length = 0;
}

/**
 * The consent is given by a press and not by setting a value, so this expects a box that is still
 * unticked.
 */
function fill(telefon: string, sifre: string, consent = true) {
  fireEvent.changeText(field('siparis-telefon'), telefon);
  fireEvent.changeText(field('siparis-sifre'), sifre);
  if (consent) fireEvent.press(field('kvkk-box'));
}

/**
 * The record cards come only with the service's reply, hence the wait before the press.
 */
async function choose(testID: string) {
  const card = await eventually(() => screen.getByTestId(testID));
  await act(async () => fireEvent.press(card));
}

const submit = () => act(async () => fireEvent.press(field('siparis-submit')));

describe('the three checks', () => {
  // Each row breaks one check and passes the others. "0555 123 45 67" keeps 11 digits and fails
  // for its leading 0; "555123456" is one digit short of ten. "555-123-4567" leaves ten good
  // digits, so that row gets as far as the password, where three blanks count as none.
  it.each([
    ['a leading 0 and blanks', '0555 123 45 67', '05551234567', 'x', true, 'Geçerli bir cep telefonu girin (5XXXXXXXXX).'],
    ['nine digits', '555123456', '555123456', 'x', true, 'Geçerli bir cep telefonu girin (5XXXXXXXXX).'],
    ['dashes, then a blank password', '555-123-4567', '5551234567', '   ', true, 'Şifrenizi girin.'],
    ['no consent', '5551234567', '5551234567', 'x', false, 'Devam etmek için KVKK aydınlatma metnini kabul edin.'],
  ])('%s (%p): the field keeps its digits and the alert comes; nothing is sent, the staff stays', async (_c, typed, kept, sifre, consent, message) => {
    await openLogin();
    fill(typed, sifre, consent);
    expect(field('siparis-telefon')).toHaveDisplayValue(kept);
    await submit();
    // Gives a request time to reach the log, so that an empty log means none was sent.
    await settle();

    expect(alerts.raised).toEqual([expect.objectContaining({ title: 'Uyarı', message })]);
    expect(sent()).toEqual([]);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  // The typed text holds 13 digits, 9055512345678, and the first 11 stay. changeText hands over
  // the whole text, so the cut comes from the setter and not from the input's maxLength.
  it('keeps digits only and at most 11 of them', async () => {
    await openLogin();
    fireEvent.changeText(field('siparis-telefon'), '+90 (555) 123 45 67 8');
    expect(field('siparis-telefon')).toHaveDisplayValue('90555123456');
  });
});

describe('signing in', () => {
  // The added blank is what makes the password wrong, so the refusal also shows that it is sent
  // untrimmed.
  it('a refused password (sent with its blank) leaves the staff signed out and the form as typed', async () => {
    await openLogin();
    fill(customer.telefon, `${customer.sifre} `);
    await submit();

    await eventually(() => expect(alerts.titles()).toEqual(['Giriş Hatası']));
    expect(alerts.last('Giriş Hatası')?.message).toBe('Telefon veya şifre hatalı.');
    // The order matters: the staff is signed out before the customer login is sent, which is why a
    // refusal leaves nobody signed in.
    expect(sent()).toEqual(['push_token_remove', 'logout', 'siparis_login']);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(useSiparisStore.getState().isAuthenticated).toBe(false);
    expect(field('siparis-sifre')).toHaveDisplayValue(`${customer.sifre} `);
  });

  it('two quick taps make one attempt', async () => {
    await openLogin({ staff: false });
    fill(customer.telefon, customer.sifre);
    // Both presses share one act, so no redraw comes between them: the second must be refused
    // without the help of a button already drawn as busy.
    await act(async () => {
      fireEvent.press(field('siparis-submit'));
      fireEvent.press(field('siparis-submit'));
    });
    await landsOn(['(siparis)']);
    expect(sent().filter((a) => a === 'siparis_login')).toHaveLength(1);
  });

  it('a number of two records lists them; "← Geri" keeps the form; a candidate signs in to its record', async () => {
    await openLogin();
    fill(twoBranches.telefon, twoBranches.sifre);
    fireEvent(field('siparis-remember'), 'valueChange', false);
    await submit();
    await eventually(() => screen.getByText('Hesabınız birden fazla fırında bulundu. Lütfen birini seçin:'));
    expect(screen.getByText('Güneş Bakkal Çarşı Şubesi')).toBeOnTheScreen();
    expect(screen.getByText('Karadeniz Ekmek Fabrikası')).toBeOnTheScreen();

    // The fields live in the hook above both views, so they outlast the form's absence while the
    // records are listed.
    fireEvent.press(screen.getByText('← Geri'));
    expect(field('siparis-telefon')).toHaveDisplayValue(twoBranches.telefon);
    expect(field('siparis-sifre')).toHaveDisplayValue(twoBranches.sifre);
    expect(field('kvkk-box')).toBeChecked();

    await submit();
    await choose('aday-B201');
    await landsOn(['(siparis)']);
    expect(useSiparisStore.getState().user).toMatchObject({ benzId: 'B201', unvan: 'Güneş Bakkal Çarşı Şubesi' });
    // Each attempt, the candidate's too, signed the staff out first.
    const attempt = ['logout', 'siparis_login'];
    // Three attempts: the first submit, the submit after "← Geri", and the chosen card.
    expect(sent().filter((a) => attempt.includes(a))).toEqual([...attempt, ...attempt, ...attempt]);
    // The switch turned off before "← Geri" was still off.
    expect(secureStoreFake.values.get('brv_siparis_remember_expires')).toBe('0');
  });

  it('offers the phone of the last remembered sign-in, also after sign-out, not one made without "Beni Hatırla"', async () => {
    await openLogin({ staff: false });
    fill(customer.telefon, customer.sifre);
    await submit();
    await landsOn(['(siparis)']);
    await act(async () => useSiparisStore.getState().logout());
    screen.unmount();

    // Read after the sign-out, so it shows that signing out keeps the phone. It is passed on
    // because the second openLogin sets the session up anew.
    const lastPhone = secureStoreFake.values.get('brv_siparis_last_phone')!;
    await openLogin({ stored: { brv_siparis_last_phone: lastPhone } });
    await eventually(() => expect(field('siparis-telefon')).toHaveDisplayValue(customer.telefon));

    fill(twoBranches.telefon, twoBranches.sifre);
    fireEvent(field('siparis-remember'), 'valueChange', false);
    await submit();
    await choose('aday-B102');
    await landsOn(['(siparis)']);
    // The second sign-in, made with the switch off, neither replaced nor cleared the first one's
    // phone.
    expect(secureStoreFake.values.get('brv_siparis_last_phone')).toBe(customer.telefon);
  });
});

describe('the consent', () => {
  it('opens the notice from the link without ticking the box; "Kapat" closes it', async () => {
    await openLogin();
    fireEvent.press(field('kvkk-link'));
    expect(await eventually(() => screen.getByText('KVKK Aydınlatma Metni'))).toBeOnTheScreen();
    expect(screen.getByTestId('kvkk-loading')).toBeOnTheScreen();
    expect(field('kvkk-web')).toHaveProp('source', { uri: `${standIn.current.url}/gizlilik.php#kvkk` });
    fireEvent.press(field('kvkk-kapat'));
    await eventually(() => expect(screen.queryByText('KVKK Aydınlatma Metni')).toBeNull());
    expect(field('kvkk-box')).not.toBeChecked();

    fireEvent.press(field('kvkk-box'));
    expect(field('kvkk-box')).toBeChecked();
  });

  it.each([
    ['another page of the service', (url: string) => `${url}/gizlilik.php#cerez`, true],
    ['an outside address', () => 'https://www.kvkk.gov.tr/', false],
  ])('the notice follows a link to %s only when it stays on the service', async (_case, target, allowed) => {
    await openLogin();
    fireEvent.press(field('kvkk-link'));
    // Cleared once the notice is open, so decisions made about earlier loads do not count.
    webViewNativeFake.reset();
    const view = await eventually(() => screen.UNSAFE_getByType('RNCWebView' as never));
    const nativeEvent = { url: target(standIn.current.url), lockIdentifier: 7, navigationType: 'click', isTopFrame: true, loading: false, title: '', canGoBack: false, canGoForward: false };
    await act(async () => {
      view.props.onShouldStartLoadWithRequest({ nativeEvent });
    });
    await settle(20);
    // The 7 sent as lockIdentifier comes back with the decision, which ties the answer to this
    // request.
    expect(webViewNativeFake.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(allowed, 7);
  });
});
