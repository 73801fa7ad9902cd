import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Linking, type AlertButton } from 'react-native';

import { DEMO_LOGINS } from '../../../devserver/demoLogins';
import { secureStoreFake, secureStoreModule } from '../../../test/fakes/secureStore';
import { useStandIn } from '../../../test/standIn';

import { eventually, landsOn, renderApp, startFresh } from '@/features/root/testSupport';
import { useSiparisStore } from '@/stores/useSiparisStore';

/**
 * An Error in hardware makes that query reject, so a table row can describe a failing platform as
 * plain data.
 */
type Biometry = { hardware: boolean | Error; enrolled: boolean };

// The platform's biometric queries, faked at the module the adapter calls.
jest.mock('expo-local-authentication', () => {
  // Jest hoists this factory above the imports, so the state is created inside it and handed out
  // as an extra export.
  const state: Biometry = { hardware: true, enrolled: true };
  const answer = (value: boolean | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  // The answers are looked up at call time, so a change to state also counts for an app that is
  // already rendered.
  return {
    state,
    hasHardwareAsync: jest.fn(() => answer(state.hardware)),
    isEnrolledAsync: jest.fn(() => answer(state.enrolled)),
  };
});
/**
 * This is the same object the factory closed over. Tests must change its fields; another object
 * would not be seen by the faked queries.
 */
const biometry = jest.requireMock<{ state: Biometry }>('expo-local-authentication').state;

// Rendering the whole app and waiting for real HTTP answers can take longer than Jest's default of
// five seconds.
jest.setTimeout(20000);

const standIn = useStandIn();
const { salesman, customer } = DEMO_LOGINS;

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

beforeEach(() => {
  alerts = [];
  // The buttons are kept along with the text, so a test can answer a question by calling a
  // button's onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  // Assigned into the existing object, which undoes whatever the previous table row set.
  Object.assign(biometry, { hardware: true, enrolled: true });
});

afterEach(() => {
  jest.restoreAllMocks();
  // One test moves fake timers forward, so the real clock is put back before the next test starts.
  jest.useRealTimers();
});

const actions = () => standIn.current.log.map((e) => e.action);

/**
 * The storage has to be filled before the render, because the screen reads the remembered phone
 * once, as it mounts.
 */
async function openLogin(stored: Record<string, string> = {}) {
  startFresh(stored);
  renderApp('/login');
  await screen.findByText('Telefon Numarası');
}

function fill(telefon: string, sifre: string) {
  fireEvent.changeText(screen.getByTestId('login-telefon'), telefon);
  fireEvent.changeText(screen.getByTestId('login-sifre'), sifre);
}

/**
 * Does not wait for the sign-in. A test has to wait for an alert or a route afterwards.
 */
const press = () => fireEvent.press(screen.getByTestId('login-submit'));

const landedOnTabs = () => landsOn(['(tabs)']);

/**
 * The throw is what makes eventually try again, and its text lists the titles raised so far. The
 * first match is returned, so an older alert with the same title satisfies it at once.
 */
const alertTitled = (title: string) => eventually(() => {
  const found = alerts.find((a) => a.title === title);
  if (!found) throw new Error(`no alert "${title}" among ${JSON.stringify(alerts.map((a) => a.title))}`);
  return found;
});

describe('empty fields', () => {
  // Blanks alone count as empty in both fields, because the check trims both.
  it.each([
    ['', salesman.sifre],
    ['   ', salesman.sifre],
    [salesman.telefon, ''],
    [salesman.telefon, '   '],
  ])('phone %p, password %p: a warning and nothing sent', async (telefon, sifre) => {
    await openLogin();
    fill(telefon, sifre);
    press();
    // No wait is needed: the warning is raised before the handler's first await. The screen passes
    // no button of its own, so "Tamam" has to come from showAlert.
    expect(alerts).toEqual([{ title: 'Uyarı', message: 'Telefon ve şifre giriniz.', buttons: [{ text: 'Tamam' }] }]);
    expect(actions()).toEqual([]);
  });
});

describe('a good login', () => {
  it('signs the customer out first, sends the trimmed phone, and opens the staff tabs', async () => {
    await openLogin();
    // Opens a customer session through the store, so that there is one for the staff login to
    // close.
    await act(async () => {
      await useSiparisStore.getState().login(customer.telefon, customer.sifre);
    });
    // Cleared so that the positions checked below count from the staff login and not from the
    // customer's.
    standIn.current.log.length = 0;

    fill(`  ${salesman.telefon} `, salesman.sifre);
    press();
    await landedOnTabs();

    // Only the first two are compared, since the tabs may send requests of their own once they
    // open.
    expect(actions().slice(0, 2)).toEqual(['siparis_push_token_remove', 'login']);
    expect(standIn.current.log[1].bodyKeys).toEqual(['telefon', 'sifre', 'device_id']);
    expect(useSiparisStore.getState().isAuthenticated).toBe(false);
    expect(secureStoreFake.values.get('brv_siparis_token')).toBeUndefined();
    // The remember switch was not touched, so this also shows that it starts switched on, and that
    // the phone is stored without its blanks.
    expect(secureStoreFake.values.get('brv_last_phone')).toBe(salesman.telefon);
  });

  it('prefills the last remembered phone, never the password', async () => {
    await openLogin({ brv_last_phone: '5551234567' });
    // The stored phone arrives after the first render, hence the wait.
    await waitFor(() => expect(screen.getByTestId('login-telefon').props.value).toBe('5551234567'));
    expect(screen.getByTestId('login-sifre').props.value).toBe('');
  });
});

describe('a failed login', () => {
  it('shows "Giriş Hatası" with the service\'s reason, signs the customer out anyway, keeps the fields', async () => {
    await openLogin();
    await act(async () => {
      await useSiparisStore.getState().login(customer.telefon, customer.sifre);
    });

    // The password goes out as typed: with a trailing blank it is a wrong one.
    fill(salesman.telefon, `${salesman.sifre} `);
    press();
    const alert = await alertTitled('Giriş Hatası');
    expect(alert.message).toBe('Telefon veya şifre hatalı.');
    expect(useSiparisStore.getState().isAuthenticated).toBe(false);
    expect(screen).toHaveSegments(['(auth)', 'login']);
    expect(screen.getByTestId('login-sifre').props.value).toBe(`${salesman.sifre} `);
    await eventually(() => screen.getByText('GİRİŞ YAP'));
  });

  // A reason given by the service is shown even with an error status. Without one, a refusal and a
  // failed request have different texts, and neither is the screen's own fallback, "Giriş
  // yapılamadı.".
  it.each([
    ['refused without a reason', { outcome: 'fail' as const }, 'Giriş başarısız.'],
    ['an error status without a reason', { outcome: 'http' as const, status: 500 }, 'İşlem başarısız.'],
    ['an error status with a reason', { outcome: 'http' as const, status: 503, message: 'Bakımdayız.' }, 'Bakımdayız.'],
    ['a dropped connection', { outcome: 'drop' as const }, 'İşlem başarısız.'],
  ])('%s: "Giriş Hatası" / %p', async (_case, rule, message) => {
    // The rule is tied to the login action and to one use, so requests made while the app opens do
    // not use it up.
    standIn.current.script('login', { ...rule, times: 1 });
    await openLogin();
    fill(salesman.telefon, salesman.sifre);
    press();
    expect((await alertTitled('Giriş Hatası')).message).toBe(message);
    expect(screen).toHaveSegments(['(auth)', 'login']);
  });
});

/** A service that refuses every login and keeps the bodies it was sent. */
async function startRecorder() {
  const bodies: Record<string, unknown>[] = [];
  // The body arrives in chunks and is parsed only at the end. Other actions get the same refusal
  // but are not kept.
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      if (new URL(req.url ?? '/', 'http://x').searchParams.get('action') === 'login') bodies.push(JSON.parse(text));
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ success: false, message: 'Kayıt edildi.' }));
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, bodies, close: () => new Promise((r) => server.close(r)) };
}

// The refusals keep the screen open, so the same form can be sent twice and the two bodies
// compared.
it('sends the phone trimmed, the password as typed, and a new device id with every attempt', async () => {
  const recorder = await startRecorder();
  const standInUrl = process.env.EXPO_PUBLIC_SERVICE_URL;
  process.env.EXPO_PUBLIC_SERVICE_URL = recorder.url;
  try {
    await openLogin();
    fill(' 5550000001 ', ' gizli şifre ');
    press();
    await alertTitled('Giriş Hatası');
    // The device id is made from the clock, so the clock has to move between the attempts for the
    // ids to differ.
    act(() => jest.advanceTimersByTime(1500));
    press();
    await eventually(() => expect(recorder.bodies).toHaveLength(2));
    // The second attempt must have ended before the service address is put back.
    await eventually(() => expect(alerts.filter((a) => a.title === 'Giriş Hatası')).toHaveLength(2));

    const [first, second] = recorder.bodies;
    expect(first).toEqual({ telefon: '5550000001', sifre: ' gizli şifre ', device_id: expect.stringMatching(/^android_\d+$/) });
    expect(second).toEqual({ ...first, device_id: expect.stringMatching(/^android_\d+$/) });
    expect(second.device_id).not.toBe(first.device_id);
  } finally {
    process.env.EXPO_PUBLIC_SERVICE_URL = standInUrl;
    await recorder.close();
  }
});

it('a second tap while the customer sign-out runs starts no second login', async () => {
  await openLogin();
  // The promise's callback runs at once, so release is set before it is used, which the compiler
  // cannot see.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Kept so that every other key, and the held one after its release, is still read in the usual
  // way.
  const read = secureStoreModule.getItemAsync.getMockImplementation()!;
  // The customer sign-out starts by reading the customer token: hold it there.
  secureStoreModule.getItemAsync.mockImplementation(async (key: string) => {
    if (key === 'brv_siparis_token') await held;
    return read(key);
  });

  fill(salesman.telefon, salesman.sifre);
  press();
  // The first press is still waiting in the customer sign-out, so no login has been sent when this
  // one comes.
  press();
  await act(async () => release());
  await landedOnTabs();
  expect(actions().filter((a) => a === 'login')).toHaveLength(1);
});

describe('the biometric question after a good login', () => {
  // The question needs hardware, an enrolled biometric and no stored flag. One missing condition
  // or a failing query drops the question but not the login.
  it.each([
    ['hardware and an enrolled biometric, no flag', { hardware: true, enrolled: true }, {}, true],
    ['no hardware', { hardware: false, enrolled: true }, {}, false],
    ['nothing enrolled', { hardware: true, enrolled: false }, {}, false],
    ['the flag already set', { hardware: true, enrolled: true }, { brv_biometric: '1' }, false],
    ['a failing platform query', { hardware: new Error('sensör yok'), enrolled: true }, {}, false],
  ])('%s: asked %p', async (_case, device, stored, asked) => {
    Object.assign(biometry, device);
    await openLogin(stored);
    fill(salesman.telefon, salesman.sifre);
    press();
    await landedOnTabs();
    // The route changes only after the question was raised or skipped, so the list is final here.
    // Comparing all titles also rules out an error alert.
    expect(alerts.map((a) => a.title)).toEqual(asked ? ['Biyometrik Giriş'] : []);
  });

  // "Hayır" has no onPress, so nothing is written and the flag stays absent.
  it.each([
    ['Evet', '1'],
    ['Hayır', undefined],
  ])('"%s" leaves the flag %p', async (answer, flag) => {
    await openLogin();
    fill(salesman.telefon, salesman.sifre);
    press();
    const question = await alertTitled('Biyometrik Giriş');
    expect(question.message).toBe('Sonraki girişlerde parmak izi/yüz tanıma kullanmak ister misiniz?');
    expect(question.buttons?.map((b) => [b.text, b.style])).toEqual([['Hayır', 'cancel'], ['Evet', undefined]]);
    // The tabs open without waiting for the answer.
    await landedOnTabs();

    await act(async () => question.buttons?.find((b) => b.text === answer)?.onPress?.());
    expect(secureStoreFake.values.get('brv_biometric')).toBe(flag);
  });
});

describe('links', () => {
  // The fragment in the third row has to survive the joining of address and path.
  it.each([
    ['Kullanıcı Sözleşmesi ve Kullanım Şartları', '/terms.php'],
    ['Gizlilik Politikası', '/gizlilik.php'],
    ['6698 sayılı KVKK Aydınlatma Metni', '/gizlilik.php#kvkk'],
    ['Ücretsiz Kayıt Ol', '/kayitol.php'],
  ])('"%s" opens %s of the service in the system browser', async (label, page) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLogin();
    fireEvent.press(screen.getByText(label));
    expect(open).toHaveBeenCalledWith(`${standIn.current.url}${page}`);
  });

  it('"Sipariş Girişi" pushes the customer login, with the way back to here', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('🛒  Sipariş Girişi'));
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', 'siparis-login']));
  });

  // The match is on the whole text, so the footer shows the host with nothing around it.
  it('shows the service domain in the footer', async () => {
    await openLogin();
    expect(screen.getByText('127.0.0.1')).toBeTruthy();
  });
});
