/*
 * Opens the hub as a staff member with chosen rights and checks its cards, where each one leads
 * and who is kept out. Every test goes through openAs, which stores the sign-in before the app is
 * rendered.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { useStandIn } from '../../../test/standIn';
import { eventually, headerTitles, landsOn, renderApp, startFresh, storedStaff } from '../root/testSupport';

jest.setTimeout(20000);

const standIn = useStandIn();

// Puts real timers back after each test, so that faked ones cannot leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * The session must be stored first, since the app is rendered straight at the given address. Flags
 * may be numbers or texts: 1 and "1" both let the user in.
 */
function openAs(flags: Record<string, number | string>, url = '/giderler') {
  startFresh(storedStaff(flags, standIn.current.signIn('5550000002')));
  renderApp(url);
}

const shownCards = () => screen.queryAllByTestId(/^module-/).map((card) => card.props.testID as string);

describe('the expense hub', () => {
  it('shows its heading and the four fixed cards in order', async () => {
    openAs({ gAyar: 1 });
    await landsOn(['giderler']);
    expect(screen.getByText('Gider Yönetimi')).toBeOnTheScreen();
    expect(screen.getByText('Gider kartları, ödeme, araç giderleri ve raporlar')).toBeOnTheScreen();
    expect(shownCards()).toEqual(['module-gider-islemler', 'module-gider-araba', 'module-gider-rapor', 'module-gider-denge']);
    expect(screen.getByTestId('module-gider-denge')).toHaveTextContent('Gelir-Gider Dengesi', { exact: false });
    expect(headerTitles()).toContain('Giderler');
  });

  // The last check takes the route's second part, so "/giderler/islemler" must land on "giderler"
  // and then "islemler".
  it.each([
    ['gider-islemler', '/giderler/islemler', 'İşlemler'],
    ['gider-araba', '/giderler/araba', 'Araba Gider'],
    ['gider-rapor', '/giderler/rapor', 'Gider Raporu'],
    ['gider-denge', '/giderler/denge', 'Gider Dengesi'],
  ])('a tap on %s opens %s titled %p', async (id, pathname, title) => {
    openAs({ gAyar: '1' });
    await eventually(() => expect(screen.getByTestId(`module-${id}`)).toBeOnTheScreen());
    act(() => fireEvent.press(screen.getByTestId(`module-${id}`)));
    await eventually(() => expect(screen).toHavePathname(pathname));
    await eventually(() => expect(headerTitles()).toContain(title));
    await landsOn(['giderler', pathname.split('/')[2]]);
  });

  // Another right does not stand in for gAyar, and both 0 and "0" count as not having it, on the
  // hub as well as on inner pages.
  it.each([
    ['/giderler', { gRapor: 1 }],
    ['/giderler/islemler', { gAyar: 0 }],
    ['/giderler/denge', { gAyar: '0' }],
  ])('%s without gAyar lands on the tabs', async (url, flags) => {
    openAs(flags, url);
    await landsOn(['(tabs)']);
  });
});
