import { useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { setImmediate as realSetImmediate } from 'node:timers';
import { Alert, Text } from 'react-native';

import { secureStoreFake } from '../../../test/fakes/secureStore';
import { queryValue, useRecordingProxy } from '../../../test/recordingProxy';
import { useStandIn } from '../../../test/standIn';
import { eventually } from '../root/testSupport';

import AnaSayfaScreen from '@/features/tabs/AnaSayfaScreen';
import { useAuthStore, type Permissions, type StaffUser } from '@/stores/useAuthStore';

// Replies cross a real socket and are polled for, so a test can take longer than Jest's default
// five seconds.
jest.setTimeout(20000);

const standIn = useStandIn();
const proxy = useRecordingProxy(standIn);

/** Where a card or a hit leads: its path and the title it was given. */
function Opened() {
  const pathname = usePathname();
  const { unvan } = useLocalSearchParams<{ unvan?: string }>();
  return <Text testID="opened">{`${pathname}|${unvan ?? ''}`}</Text>;
}

/**
 * Only the home screen is real; the catch-all sends any card's route to Opened, which prints where
 * it landed.
 */
const ROUTES = { '(tabs)/index': AnaSayfaScreen, 'musteri/[benzId]/bilgi': Opened, '[...rest]': Opened };

const MEHMET_USER: StaffUser = { ad: 'Mehmet', soyad: 'Şahin', unvan: 'MEHMET ŞAHİN', bayiUnvan: 'Altın Başak Ekmek Fırını' };

/**
 * The store is filled before the render, so the first frame already has the rights and the user
 * under test.
 */
function renderHome(permissions: Permissions | null, user: StaffUser | null = MEHMET_USER) {
  useAuthStore.setState({ isAuthenticated: true, user, permissions });
  renderRouter(ROUTES, { initialUrl: '/' });
}

const searches = () => proxy.current.requests.filter((r) => r.action === 'musteri_arama');
/**
 * Takes the first non-empty text of each row as its title, so a row must render its title first
 * and as one plain string.
 */
const hitTitles = () => screen.queryAllByTestId('search-hit').map((row) => within(row).getAllByText(/.+/)[0].props.children as string);
const dropDown = () => screen.queryByTestId('home-search-results');
const spinning = () => screen.queryByTestId('home-search-loading') !== null;

/** Lets requests and replies cross the loopback socket while the app's clock stands still. */
const letWireRun = () =>
  act(async () => {
    // The setImmediate of node:timers stays real under fake timers, so each turn lets the event
    // loop serve the socket. Checks that nothing was sent or changed need this first, or they
    // could pass merely by looking too early.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => realSetImmediate(resolve));
  });

const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('home-search'), text));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Relies on the spinner being on from the typing itself; were it to start only with the request,
 * this could pass before any reply.
 */
const searchSettled = () => eventually(() => expect(spinning()).toBe(false));
/** Types a term, lets the debounce pass and waits for its reply. */
async function searchFor(term: string) {
  await type(term);
  await wait(300);
  await searchSettled();
}

beforeEach(() => {
  // The manager holds every right, so the stand-in answers the search whatever the screen's rights.
  secureStoreFake.reset({ brv_access_token: standIn.current.signIn('5550000002').access_token });
});

afterEach(() => {
  jest.useRealTimers();
  useAuthStore.setState({ isAuthenticated: false, user: null, permissions: null });
});

describe('home welcome', () => {
  // The last column is the line under the greeting: the bakery, else the user's title, else null
  // for no line.
  it.each<[string, StaffUser | null, string, string | null]>([
    ['name and bakery', MEHMET_USER, 'Hoş geldin, Mehmet Şahin', 'Altın Başak Ekmek Fırını'],
    ['no bakery: the title', { ad: 'Ayşe', unvan: 'AYŞE DEMİR', bayiUnvan: '' }, 'Hoş geldin, Ayşe', 'AYŞE DEMİR'],
    ['only a surname', { soyad: 'Yıldız' }, 'Hoş geldin, Yıldız', null],
    ['no user fields', {}, 'Hoş geldin', null],
  ])('%s', (_case, user, title, line) => {
    renderHome({}, user);
    expect(screen.getByText(title)).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText('Altın Başak Ekmek Fırını')).toBeNull();
  });
});

describe('home module grid', () => {
  // Flags may come as numbers or texts, and " 1 " and "1.0" count as set. One right can open
  // several cards, as the two in the last row give four, while the salesman's gAra adds none.
  it.each<[string, Permissions | null, string[]]>([
    ['the manager', Object.fromEntries(['gPlasiyer', 'gSevkiyat', 'gUretim', 'gGunKapama', 'gRapor', 'gAyar', 'gCari'].map((f) => [f, 1])), ['plasiyer', 'urun-cikis', 'sicak-satis', 'uretim', 'gun-sonu', 'e-belge', 'raporlar', 'giderler', 'cari', 'ayarlar']],
    ['the office user', { gFatura: 1, gIrsaliye: 1, gGelenBelge: '1', gRapor: '1', gCari: 1 }, ['e-belge', 'raporlar', 'cari']],
    ['a salesman', { gPlasiyer: 1, gAra: '1' }, ['plasiyer']],
    ['settings and goods issue, as texts', { gAyar: ' 1 ', gSevkiyat: '1.0' }, ['urun-cikis', 'sicak-satis', 'giderler', 'ayarlar']],
  ])('shows the cards of %s in catalogue order', (_case, permissions, ids) => {
    renderHome(permissions);
    expect(screen.getAllByTestId(/^module-/).map((card) => card.props.testID)).toEqual(ids.map((id) => `module-${id}`));
    expect(screen.queryByText('Erişebileceğiniz modül yok')).toBeNull();
  });

  // gAra alone allows the search but opens no card, so the empty state and the search can stand
  // together.
  it.each<[string, Permissions | null, boolean]>([
    ['no sign-in rights at all', null, false],
    ['every flag 0', { gPlasiyer: 0, gRapor: '0', gAyar: '' }, false],
    ['gAra only', { gAra: 1 }, true],
  ])('%s: the empty state, and the search only where allowed', (_case, permissions, search) => {
    renderHome(permissions);
    expect(screen.queryAllByTestId(/^module-/)).toHaveLength(0);
    expect(screen.getByText('Erişebileceğiniz modül yok')).toBeOnTheScreen();
    expect(screen.getByText('Hesabınıza yetki tanımlanmamış. Yönetici ile iletişime geçin.')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Müşteri ara (ünvan, plasiyer, VKN, ad/soyad)...') !== null).toBe(search);
  });

  // Each of these flags is given alone, without gAra, so each must be enough by itself.
  it.each(['gDegistirici', 'gAyar', 'gRapor', 'gPlasiyer'])('offers the search with %s', (flag) => {
    renderHome({ [flag]: 1 });
    expect(screen.getByPlaceholderText('Müşteri ara (ünvan, plasiyer, VKN, ad/soyad)...')).toBeOnTheScreen();
  });

  it("opens a card's route", async () => {
    renderHome({ gUretim: 1 });
    await act(async () => {
      fireEvent.press(screen.getByText('Üretim Girişi'));
    });
    // Nothing follows the bar because a card passes no title, unlike a search hit.
    expect(screen.getByTestId('opened')).toHaveTextContent('/uretim-giris|');
  });
});

describe('home customer search', () => {
  // The length that counts is that of the trimmed term: " ş" has two characters but only one
  // letter. The 1000 ms waited are well past the 300 ms delay, so a request would have gone out by
  // then.
  it.each([
    ['one letter', 'ş'],
    ['a blank and a letter', ' ş'],
    ['a letter and blanks', 'ş  '],
  ])('sends nothing and shows no drop-down for %s', async (_case, text) => {
    renderHome({ gAra: 1 });
    await type(text);
    await wait(1000);
    await letWireRun();
    expect(searches()).toHaveLength(0);
    expect(dropDown()).toBeNull();
  });

  it('sends one request with all three letters, 300 ms after the last key, and lists the hits', async () => {
    renderHome({ gAra: 1 });
    await type('ş');
    await type('şi');
    // The spinner shows from the second letter on, before any request exists.
    expect(spinning()).toBe(true);
    await wait(200);
    await type('şir');
    // "şir" came 200 ms after "şi", so this reaches 499 ms after "şi". Had the new key not
    // restarted the delay, "şi" would have been sent at 300 ms.
    await wait(299);
    await letWireRun();
    expect(searches()).toHaveLength(0);

    // The 300th millisecond since the last key, which releases the request.
    await wait(1);
    await searchSettled();

    expect(searches()).toHaveLength(1);
    expect(queryValue(searches()[0], 'term')).toBe('şir');
    expect(hitTitles()).toEqual(['Şirin Şarküteri']);
    expect(screen.getByText('MEHMET ŞAHİN')).toBeOnTheScreen();
  });

  it('sends the term without the blanks at its ends', async () => {
    renderHome({ gAra: 1 });
    await searchFor('  kır ');
    expect(queryValue(searches()[0], 'term')).toBe('kır');
    expect(hitTitles()).toContain('Kırmızı Gül Market');
  });

  // Refusals, lost connections and malformed bodies all end as an empty result list; the search
  // has no error state of its own to show.
  it.each([
    ['an HTTP error', { outcome: 'http', status: 500, message: 'Sunucu çöktü' }],
    ['success false', { outcome: 'fail', message: 'Arama yapılamadı' }],
    ['a dropped connection', { outcome: 'drop' }],
    ['hits that are no list', { outcome: 'body', body: { success: true, data: { sonuclar: {} } } }],
    ['hits as a text', { outcome: 'body', body: { success: true, data: { sonuclar: 'Kırmızı Gül' } } }],
    ['a body of null', { outcome: 'body', body: null }],
  ] as const)('shows "Eşleşen müşteri yok." and no alert after %s', async (_case, rule) => {
    // Spied on before the render, so an alert raised while the screen mounts would count too.
    const alert = jest.spyOn(Alert, 'alert');
    standIn.current.script('musteri_arama', rule);
    renderHome({ gAra: 1 });
    await searchFor('şir');

    expect(screen.getByText('Eşleşen müşteri yok.')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('opens the info tab of a hit with its title, emptying the search', async () => {
    renderHome({ gAra: 1 });
    await searchFor('çınar');

    await act(async () => {
      fireEvent.press(screen.getByText('Çınar Büfe'));
    });

    // The path carries the customer's id and the part after the bar the title handed over as a
    // parameter.
    expect(screen.getByTestId('opened')).toHaveTextContent('/musteri/B1/bilgi|Çınar Büfe');
    expect(screen).toHavePathname('/musteri/B1/bilgi');
  });

  it('the clear control empties the text and the results', async () => {
    renderHome({ gAra: 1 });
    await searchFor('şir');

    await act(async () => {
      fireEvent.press(screen.getByTestId('home-search-clear'));
    });

    expect(screen.getByTestId('home-search').props.value).toBe('');
    expect(dropDown()).toBeNull();
    expect(screen.queryByTestId('home-search-clear')).toBeNull();
  });

  it('erasing down to one letter hides the drop-down while a request is on its way, and the reply does not bring it back', async () => {
    // Holds back only the first reply, leaving time to erase the text while it is out.
    standIn.current.script('musteri_arama', { delayMs: 200, times: 1 });
    renderHome({ gAra: 1 });
    await type('şir');
    await wait(300);
    // The request must really be on its way before the text is erased, or there would be no late
    // reply to ignore.
    await eventually(() => expect(searches()).toHaveLength(1));
    await type('ş');
    expect(dropDown()).toBeNull();

    await eventually(() => expect(standIn.current.log.find((e) => e.action === 'musteri_arama')?.status).toBe(200));
    await letWireRun();
    expect(dropDown()).toBeNull();

    // A second letter brings the drop-down back, so the ignored reply has not left the search
    // stuck.
    await type('şi');
    expect(spinning()).toBe(true);
  });

  it('sends nothing once the screen is gone before the delay ends', async () => {
    renderHome({ gAra: 1 });
    await type('şir');
    // Unmounted with the delay still running, so a timer left behind would fire within the next
    // 1000 ms and send the term.
    screen.unmount();
    await wait(1000);
    await letWireRun();
    expect(searches()).toHaveLength(0);
  });
});

describe('home customer search with overlapping replies', () => {
  it('does not let a late reply for an older term replace the newer results', async () => {
    // The reply to "gül" is held for 400 ms and the one to "gülb" is not, so the newer overtakes
    // the older.
    standIn.current.script('musteri_arama', { delayMs: 400, times: 1 });
    renderHome({ gAra: 1 });
    await type('gül');
    await wait(300);
    await eventually(() => expect(searches()).toHaveLength(1));
    await searchFor('gülb');
    expect(hitTitles()).toEqual(['Gülbahçe Kafe Feriköy']);

    // Both replies must be out before the titles are read again; otherwise the check would pass
    // while the older one was still held.
    await eventually(() => expect(standIn.current.log.filter((e) => e.action === 'musteri_arama').map((e) => e.status)).toEqual([200, 200]));
    await letWireRun();

    expect(hitTitles()).toEqual(['Gülbahçe Kafe Feriköy']);
  });

  it('keeps the spinner of the newer search when the older reply lands first', async () => {
    // The two rules serve one request each in turn: 50 ms for "gül", 600 ms for "gülb". The older
    // reply thus lands while the newer search is still waiting.
    standIn.current.script('musteri_arama', { delayMs: 50, times: 1 });
    standIn.current.script('musteri_arama', { delayMs: 600, times: 1 });
    renderHome({ gAra: 1 });
    await type('gül');
    await wait(300);
    await eventually(() => expect(searches()).toHaveLength(1));
    await type('gülb');
    await wait(300);

    // Had the older reply been applied, the spinner would end with its hits on show.
    await searchSettled();
    // Two answers in the log prove that the older search was answered as well, so the titles below
    // show its hits were passed over rather than never delivered.
    expect(standIn.current.log.filter((e) => e.action === 'musteri_arama')).toHaveLength(2);
    expect(hitTitles()).toEqual(['Gülbahçe Kafe Feriköy']);
  });
});
