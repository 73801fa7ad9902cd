import { fireEvent, screen, within } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { MANAGER, SALESMAN, signedInAs, useFieldScreens } from '../../../test/session';

import { eventually, renderApp, untilIdle } from '@/features/root/testSupport';

// Jest lifts this call above the imports, so the factory has to load the fake itself and cannot
// use an imported name.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens();

/**
 * Several cards carry the same button titles, so each query is confined to the card of one request
 * number.
 */
const card = (islemNo: string) => within(screen.getByTestId(`talep-${islemNo}`));
const button = (islemNo: string, title: string) => card(islemNo).getByRole('button', { name: title });
/**
 * Counts the list requests since the log began, including the one made on opening. A test
 * therefore compares the count before and after its action.
 */
const loads = () => standIn.current.log.filter((e) => e.action === 'bitti_talepler').length;

/**
 * Signing in comes before rendering, since the role decides which lists load. The "Sonra" reminder
 * does not appear for everyone, hence the query that returns null where a get would throw.
 */
async function open(telefon: string) {
  signedInAs(standIn.current, telefon);
  renderApp('/bitti-talepler');
  await eventually(() => expect(screen.getAllByTestId(/^talep-BT-/).length).toBeGreaterThan(0));
  await untilIdle();
  const later = screen.queryByText('Sonra');
  if (later) fireEvent.press(later);
}

type Handler = {
  action: string;
  telefon: string;
  islemNo: string;
  body: object;
  /** Runs the handler on its card as the user would. */
  start: () => Promise<void>;
  /** The alert that a success shows, or null for none. */
  done: [string, string] | null;
  /**
   * The alert text expected when a failed reply brings no message of its own.
   */
  fallback: string;
};

/**
 * The keys name the tests and also select the handler, and the button check near the end of the
 * shared test compares against one of them, so a renamed key has to be changed there too.
 */
const HANDLERS: Record<string, Handler> = {
  handlePlasiyerIslem: {
    action: 'bitti_islem',
    telefon: SALESMAN,
    islemNo: 'BT-0001',
    body: { islemNo: 'BT-0001', islem: 'onayla' },
    start: async () => {
      fireEvent.press(button('BT-0001', 'Onayla'));
    },
    done: ['Tamam', 'Talep onaylandı.'],
    fallback: 'İşlem yapılamadı.',
  },
  handleYonlendir: {
    action: 'bitti_yonlendir',
    telefon: MANAGER,
    islemNo: 'BT-0004',
    body: { islemNo: 'BT-0004', plasiyer: 'HASAN ÇELİK' },
    // The chip has to be pressed first, because "Yönlendir" without a choice stops at an alert and
    // sends nothing.
    start: async () => {
      fireEvent.press(card('BT-0004').getByText('HASAN ÇELİK'));
      fireEvent.press(button('BT-0004', 'Yönlendir'));
    },
    done: ['Yönlendirildi', 'Talep HASAN ÇELİK plasiyerine yönlendirildi.'],
    fallback: 'Yönlendirilemedi.',
  },
  handleYoneticiReddet: {
    action: 'bitti_yonetici_reddet',
    telefon: MANAGER,
    islemNo: 'BT-0004',
    body: { islemNo: 'BT-0004' },
    // The card's button raises a confirmation that names the shop. The request goes out on the
    // "Reddet" inside that alert, not on the card's own.
    start: async () => {
      fireEvent.press(button('BT-0004', 'Reddet'));
      expect(alerts.last('Talep Reddet')?.message).toBe('Yıldız Market için talebi reddet?');
      await alerts.press('Talep Reddet', 'Reddet');
    },
    done: null,
    fallback: 'Reddedilemedi.',
  },
};

const OUTCOMES: [string, ScriptRule | null, (h: Handler) => [string, string] | null, boolean][] = [
  ['success', null, (h) => h.done, true],
  ['success false with a message', { outcome: 'fail', message: 'Talep kapanmış.' }, () => ['Hata', 'Talep kapanmış.'], false],
  ['success false without a message', { outcome: 'fail' }, (h) => ['Hata', h.fallback], false],
  ['an error status', { outcome: 'http', status: 500 }, () => ['Hata', 'Sunucu hatası (HTTP 500).'], false],
];

/**
 * Three handlers with four outcomes each give twelve tests.
 */
const CASES = Object.keys(HANDLERS).flatMap((name) => OUTCOMES.map(([outcome, rule, alert, reloads]) => [name, outcome, rule, alert, reloads] as const));

describe('the answers to a request', () => {
  it.each(CASES)('%s on %s: the body, the alert, the reload and the buttons back', async (name, _outcome, rule, alertOf, reloads) => {
    const h = HANDLERS[name];
    await open(h.telefon);
    // Scripted after opening and for one reply, so it meets the press below and nothing later.
    if (rule) standIn.current.script(h.action, { ...rule, times: 1 });
    const before = loads();
    await h.start();
    // The entry has to carry a status above 0, so the wait ends on an answered request and not on
    // one still under way.
    await eventually(() => expect(standIn.current.log.some((e) => e.action === h.action && e.status > 0)).toBe(true));
    await untilIdle();

    if (!rule) expect(standIn.current.received(h.action)).toEqual([h.body]);
    // Leaves out the rejection's own confirmation, so that what remains is the alert about the
    // outcome. A successful rejection expects an empty list here.
    const shown = alerts.raised.filter((a) => a.title !== 'Talep Reddet').map((a) => [a.title, a.message]);
    const expected = alertOf(h);
    expect(shown).toEqual(expected ? [expected] : []);
    expect(loads() - before).toBe(reloads ? 1 : 0);
    // After a success the reload may have taken the card off the list, so the buttons are checked
    // if it is still there. They must be enabled again whatever the outcome was.
    if (screen.queryByTestId(`talep-${h.islemNo}`)) {
      for (const title of name === 'handlePlasiyerIslem' ? ['Onayla', 'Reddet'] : ['Yönlendir', 'Reddet']) {
        expect(button(h.islemNo, title)).toBeEnabled();
      }
    }
  });

  it('"Yönlendir" without a chosen salesman says "Eksik" and sends nothing', async () => {
    await open(MANAGER);
    fireEvent.press(button('BT-0005', 'Yönlendir'));
    // Read straight after the press with no wait, so the alert has to be raised in the press
    // itself, before any request.
    expect(alerts.raised.map((a) => [a.title, a.message])).toEqual([['Eksik', 'Yönlendirilecek plasiyer seçin.']]);
    expect(standIn.current.log.some((e) => e.action === 'bitti_yonlendir')).toBe(false);
  });

  it('a chip choice stays per request and a later tap replaces it', async () => {
    await open(MANAGER);
    fireEvent.press(card('BT-0004').getByText('HASAN ÇELİK'));
    fireEvent.press(card('BT-0004').getByText('MEHMET ŞAHİN'));
    expect(card('BT-0004').getByRole('button', { name: 'MEHMET ŞAHİN' })).toBeSelected();
    expect(card('BT-0004').getByRole('button', { name: 'HASAN ÇELİK' })).not.toBeSelected();
    // The same name on another card stays unselected, which proves that the choice is kept by
    // request and not once for the screen.
    expect(card('BT-0005').getByRole('button', { name: 'MEHMET ŞAHİN' })).not.toBeSelected();
  });

  it('the manager\'s rejection names the cabinet of a request without a title, and "Vazgeç" sends nothing', async () => {
    // Clearing the assignment moves this record into the manager's waiting list. It has no title,
    // so the confirmation falls back to its cabinet number, 31.
    standIn.current.adjustData((d) => {
      Object.assign(d.breadRequests[2], { atanan: null, Durum: 'BEKLİYOR' });
    });
    await open(MANAGER);
    fireEvent.press(button('BT-0003', 'Reddet'));
    expect(alerts.last('Talep Reddet')?.message).toBe('31 için talebi reddet?');
    await alerts.press('Talep Reddet', 'Vazgeç');
    expect(standIn.current.log.some((e) => e.action === 'bitti_yonetici_reddet')).toBe(false);
  });

  it("a card's buttons stay off until its own request ends, while another card's answer runs meanwhile", async () => {
    // Gives the salesman a second card; the test needs two requests side by side.
    standIn.current.adjustData((d) => {
      d.breadRequests[1].atanan = 'MEHMET ŞAHİN';
    });
    await open(SALESMAN);
    // The delay covers one reply. BT-0001 is pressed first and takes it, so BT-0002 is answered at
    // once and arrives first in the received list.
    standIn.current.script('bitti_islem', { delayMs: 600, times: 1 });
    fireEvent.press(button('BT-0001', 'Onayla'));
    await eventually(() => expect(button('BT-0001', 'Onayla')).toBeDisabled());
    // A press on the busy card must send nothing: the final list holds two bodies, not three.
    fireEvent.press(button('BT-0001', 'Onayla'));
    fireEvent.press(button('BT-0002', 'Reddet'));
    await eventually(() => expect(standIn.current.received('bitti_islem')).toEqual([{ islemNo: 'BT-0002', islem: 'reddet' }]));
    expect(button('BT-0001', 'Onayla')).toBeDisabled();
    expect(button('BT-0001', 'Reddet')).toBeDisabled();
    await untilIdle();
    expect(standIn.current.received('bitti_islem')).toEqual([
      { islemNo: 'BT-0002', islem: 'reddet' },
      { islemNo: 'BT-0001', islem: 'onayla' },
    ]);
    expect(button('BT-0001', 'Onayla')).toBeEnabled();
    expect(alerts.titles()).toEqual(['Tamam', 'Tamam']);
  });
});
