/*
 * Starts the app from a remembered staff sign-in and checks which e-belge cards and screens the
 * rights open, where a card tap leads, and when the demo banner shows. Tests go through `openAs`,
 * which prepares the session and then renders at a path; they then wait with `landsOn` or
 * `eventually`, since routing settles after the first render.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { useStandIn } from '../../../test/standIn';
import { eventually, headerTitles, landsOn, renderApp, startFresh, storedStaff } from '../root/testSupport';

import { DEMO_TEXT } from '@/components/DemoBanner';
import { useAuthStore, type StaffUser } from '@/stores/useAuthStore';

// Raises Jest's default limit of 5 seconds per test to 20, as the tests here start the app and
// wait for its routes.
jest.setTimeout(20000);

/**
 * `openAs` reads `current` when a test calls it, not while the module loads.
 */
const standIn = useStandIn();

// Timers faked during one test would otherwise carry over into the next.
afterEach(() => jest.useRealTimers());

/**
 * The key order matters: `ALL` is built from it and compared in order with the cards on screen.
 */
const TITLES = {
  'irs-olustur': 'e-İrsaliye Düzenle',
  'fat-manuel': 'Manuel Fatura Düzenle',
  'fat-musteri': 'Müşteri Bazlı Toplu Fatura',
  'irs-list': 'e-İrsaliye Listesi',
  'efat-list': 'e-Fatura Listesi',
  'ears-list': 'e-Arşiv Listesi',
  gelen: 'Gelen Belge (GİB)',
} as const;
type EntryId = keyof typeof TITLES;
/**
 * `Object.keys` is typed as plain strings, hence the cast; it keeps the order in which the keys
 * are written.
 */
const ALL = Object.keys(TITLES) as EntryId[];

/** A remembered staff sign-in with these flags and a user record, with tokens the stand-in accepts. */
function openAs(flags: Record<string, number | string>, user: StaffUser = { ad: 'Ayşe', unvan: 'AYŞE DEMİR' }, url = '/e-belge') {
  // The session has to be stored before rendering, so that the app finds it when it starts.
  startFresh(storedStaff(flags, standIn.current.signIn('5550000003'), user));
  renderApp(url);
}

/**
 * The query gives an empty list rather than throwing when no card is there, so `eventually` can
 * compare it until the cards appear.
 */
const shownCards = () => screen.queryAllByTestId(/^module-/).map((card) => card.props.testID as string);

describe('the hub shows the cards of the rights held', () => {
  // A right counts as 1 or "1" only. In the last row "0", 2 and "true" grant nothing, so just the
  // four cards of `gFatura` remain. `gAyar` shows all seven cards once another right is held.
  it.each<[string, Record<string, number | string>, EntryId[]]>([
    ['only gRapor', { gRapor: 1 }, ['irs-list', 'efat-list', 'ears-list']],
    ['only gIrsaliye', { gIrsaliye: 1 }, ['irs-olustur', 'irs-list']],
    ['only gFatura', { gFatura: 1 }, ['fat-manuel', 'fat-musteri', 'efat-list', 'ears-list']],
    ['only gGelenBelge', { gGelenBelge: 1 }, ['gelen']],
    ['gAyar with gGelenBelge', { gAyar: 1, gGelenBelge: 1 }, ALL],
    ['gAyar with gRapor as "1"', { gAyar: '1', gRapor: '1' }, ALL],
    ['gFatura "1", gIrsaliye "0", gGelenBelge 2, gAyar "true"', { gFatura: '1', gIrsaliye: '0', gGelenBelge: 2, gAyar: 'true' }, ['fat-manuel', 'fat-musteri', 'efat-list', 'ears-list']],
  ])('%s', async (_case, flags, ids) => {
    openAs(flags);
    await landsOn(['e-belge']);
    // Comparing the whole list catches a surplus card or a wrong order as well as a lacking one.
    await eventually(() => expect(shownCards()).toEqual(ids.map((id) => `module-${id}`)));
    for (const id of ids) expect(screen.getByTestId(`module-${id}`)).toHaveTextContent(TITLES[id], { exact: false });
    expect(headerTitles()).toContain('e-Belge');
  });

  // `gAyar` widens what an admitted user sees but does not admit anyone by itself, so these users
  // land on the tabs.
  it.each([
    ['gAyar alone', { gAyar: 1 }],
    ['only texts that are not 1', { gFatura: 'true', gIrsaliye: '0', gRapor: 2, gGelenBelge: '' }],
  ])('%s keeps the user out of the area', async (_case, flags) => {
    openAs(flags);
    await landsOn(['(tabs)']);
  });

  // The two invoice lists share one path and differ only in `tip`, so the path alone would not
  // tell their cards apart.
  it.each([
    ['efat-list', '/e-belge/fatura-list', 'efatura'],
    ['ears-list', '/e-belge/fatura-list', 'earsiv'],
    ['fat-musteri', '/e-belge/fatura-musteri', undefined],
  ])('a tap on %s pushes %s with tip %p', async (id, pathname, tip) => {
    openAs({ gFatura: 1 });
    await eventually(() => expect(screen.getByTestId(`module-${id}`)).toBeOnTheScreen());
    act(() => fireEvent.press(screen.getByTestId(`module-${id}`)));
    await eventually(() => expect(screen).toHavePathname(pathname));
    expect(screen).toHaveSearchParams(tip ? { tip } : {});
  });
});

describe('a screen opened by its path asks its card\'s right', () => {
  // Refused users hold some other right of the area, so they land on the hub and not on the tabs.
  // With `gRapor`, for example, `irsaliye-list` opens while `fatura-olustur` falls back. The
  // detail screen goes by `gGelenBelge`, like its list.
  it.each<[string, Record<string, number>, string[]]>([
    ['/e-belge/fatura-olustur', { gRapor: 1 }, ['e-belge']],
    ['/e-belge/fatura-musteri', { gIrsaliye: 1 }, ['e-belge']],
    ['/e-belge/irsaliye-olustur', { gFatura: 1 }, ['e-belge']],
    ['/e-belge/irsaliye-list', { gFatura: 1 }, ['e-belge']],
    ['/e-belge/fatura-list?tip=efatura', { gIrsaliye: 1 }, ['e-belge']],
    ['/e-belge/gelen-belge', { gFatura: 1, gRapor: 1 }, ['e-belge']],
    ['/e-belge/gelen-belge-detay?id=7', { gRapor: 1 }, ['e-belge']],
    ['/e-belge/fatura-olustur', { gFatura: 1 }, ['e-belge', 'fatura-olustur']],
    ['/e-belge/irsaliye-list', { gRapor: 1 }, ['e-belge', 'irsaliye-list']],
    ['/e-belge/gelen-belge-detay?id=7', { gGelenBelge: 1 }, ['e-belge', 'gelen-belge-detay']],
    ['/e-belge/fatura-olustur', { gAyar: 1, gRapor: 1 }, ['e-belge', 'fatura-olustur']],
  ])('%s with %p lands on %p', async (url, flags, segments) => {
    openAs(flags, {}, url);
    await landsOn(segments);
  });
});

describe('the demo banner', () => {
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['missing', undefined, false],
  ])('eIrsDemo %s: shown %p', async (_case, eIrsDemo, shown) => {
    openAs({ gFatura: 1 }, { ad: 'Ayşe', eIrsDemo } as StaffUser);
    // Waiting for a card first gives the absence check its meaning: before the hub renders, the
    // banner is missing in every case.
    await eventually(() => expect(screen.getByTestId('module-fat-manuel')).toBeOnTheScreen());
    if (shown) expect(screen.getByTestId('demo-banner')).toHaveTextContent(DEMO_TEXT);
    else expect(screen.queryByTestId('demo-banner')).toBeNull();
  });

  it('follows the stored user', async () => {
    openAs({ gFatura: 1 }, { ad: 'Ayşe', eIrsDemo: 0 });
    await eventually(() => expect(screen.getByTestId('module-fat-manuel')).toBeOnTheScreen());
    expect(screen.queryByText(DEMO_TEXT)).toBeNull();
    // Only the store changes here, with no new render or navigation, so the banner must react
    // through its own subscription.
    act(() => useAuthStore.setState({ user: { ad: 'Ayşe', eIrsDemo: '1' } }));
    expect(screen.getByText(DEMO_TEXT)).toBeOnTheScreen();
    act(() => useAuthStore.setState({ user: { ad: 'Ayşe', eIrsDemo: 0 } }));
    expect(screen.queryByText(DEMO_TEXT)).toBeNull();
  });
});
