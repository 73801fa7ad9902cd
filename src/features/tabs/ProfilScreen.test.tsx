/*
 * Renders the profile screen in a two-route expo-router tree and checks the user card, the queue
 * viewer and the logout through the auth and queue stores. `Alert.alert` is a spy that shows
 * nothing, so tests read a question from its recorded calls and press a button through `answer`.
 * `renderProfile` fills the stores before the first drawing. The hooks around the tests put tokens
 * in the fake secure store beforehand and reset both stores afterwards, since that state would
 * otherwise pass from one test to the next.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { secureStoreFake, secureStoreModule } from '../../../test/fakes/secureStore';
import { useStandIn } from '../../../test/standIn';
import { eventually } from '../root/testSupport';

import ProfilScreen from '@/features/tabs/ProfilScreen';
import { networkMonitor } from '@/services/networkMonitor';
import { useAuthStore, type StaffUser } from '@/stores/useAuthStore';
import { useOfflineQueueStore, type OfflineQueueItem } from '@/stores/useOfflineQueueStore';
import { makeQueueItem } from '../../../test/factories';

// Raises Jest's default limit of 5 seconds to 20, as several tests wait with `eventually` for a
// send or a logout to run through.
jest.setTimeout(20000);

const standIn = useStandIn();

/**
 * The signed-in user wherever a test passes no other. The phone number is the one `beforeEach`
 * signs in with.
 */
const MEHMET: StaffUser = {
  ad: 'Mehmet',
  soyad: 'Şahin',
  unvan: 'MEHMET ŞAHİN',
  bayiUnvan: 'Altın Başak Ekmek Fırını',
  telefon: '5550000001',
  musteriNo: '1001',
};


/**
 * The login route is a bare text, enough to see that the logout navigated. Group names in brackets
 * are part of the route key but not of the address, so `(tabs)/profil` opens at `/profil`.
 */
const ROUTES = { '(tabs)/profil': ProfilScreen, '(auth)/login': () => <Text>Giriş ekranı</Text> };

/**
 * Created anew before each test and restored after it, so it holds the calls of one test only.
 */
let alert: jest.SpyInstance;

async function renderProfile(queue: OfflineQueueItem[], user: StaffUser | null = MEHMET) {
  // Waiting for the stored queue to load comes first; a load that finished later could overwrite
  // the queue set on the next line.
  await useOfflineQueueStore.persistence.whenLoaded();
  useOfflineQueueStore.setState({ queue, isSyncing: false });
  useAuthStore.setState({ isAuthenticated: true, user, permissions: { gPlasiyer: 1 } });
  renderRouter(ROUTES, { initialUrl: '/profil' });
}

/** The buttons of the last alert with `title`, pressed by their text. */
async function answer(title: string, button: string) {
  // Searches from the newest call back, so a repeated title means the latest alert. Answering does
  // not use the call up: the delete test answers one alert with "İptal" and then with "Sil". A
  // missing alert or button throws with its name, which tells more than a failed check further on.
  const call = [...alert.mock.calls].reverse().find(([t]) => t === title);
  if (!call) throw new Error(`No alert "${title}"`);
  const chosen = (call[2] as AlertButton[]).find((b) => b.text === button);
  if (!chosen) throw new Error(`No button "${button}" on "${title}"`);
  // "İptal" carries no `onPress`, so pressing it does nothing. The async `act` applies the state
  // changes the handler starts; work that goes on longer needs `eventually` in the test.
  await act(async () => {
    chosen.onPress?.();
  });
}

/**
 * `getByText` throws unless exactly one element matches, so the text must be unique on the screen.
 * The press goes up from the text to the nearest parent that handles it.
 */
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The service issues these tokens itself, so the requests of the send and logout tests can carry
  // a session it knows.
  const { access_token, refresh_token } = standIn.current.signIn('5550000001');
  secureStoreFake.reset({ brv_access_token: access_token, brv_refresh_token: refresh_token, brv_user_data: JSON.stringify({ user: MEHMET }) });
  // Sets the connection flag directly, so that a test does not depend on the state an earlier one
  // left.
  networkMonitor._isConnected = true;
});

afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
  // The stores live as long as the module, so the queue and the user would still be there in the
  // next test.
  useOfflineQueueStore.setState({ queue: [], isSyncing: false });
  useAuthStore.setState({ isAuthenticated: false, user: null, permissions: null });
});

describe('profile user card', () => {
  // A row holds the case name, the user, the expected initials and the expected name. Without a
  // first name the initial falls back to "P", so "Yıldız" gives "PY"; without a surname nothing is
  // added, so "Ayşe" gives "A". The space between the two names stays even when one is absent.
  it.each<[string, StaffUser, string, string]>([
    ['a full name', MEHMET, 'MŞ', 'Mehmet Şahin'],
    ['no first name', { soyad: 'Yıldız', unvan: 'AHMET YILDIZ' }, 'PY', ' Yıldız'],
    ['no surname', { ad: 'Ayşe' }, 'A', 'Ayşe '],
  ])('with %s', async (_case, user, initials, name) => {
    await renderProfile([], user);
    const card = within(screen.getByTestId('profil-user-card'));
    expect(card.getByText(initials)).toBeOnTheScreen();
    // The identity normalizer switches off the default trimming, so the leading or trailing space
    // is compared as well.
    expect(card.getByText(name, { normalizer: (t) => t })).toBeOnTheScreen();
    if (user.unvan) expect(card.getByText(user.unvan)).toBeOnTheScreen();
  });

  it('shows title, bakery and phone on lines of their own, and the version line', async () => {
    await renderProfile([]);
    const card = within(screen.getByTestId('profil-user-card'));
    for (const line of ['MEHMET ŞAHİN', 'Altın Başak Ekmek Fırını', '5550000001']) expect(card.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Brevola Saha v1.0.0')).toBeOnTheScreen();
  });
});

describe('profile queue viewer', () => {
  it('groups one sent, one pending and one failed item with its counts, and offers "✕" on the failed row only', async () => {
    await renderProfile([
      makeQueueItem('success'),
      makeQueueItem('pending', { payload: { benzId: 'M1004' } }),
      makeQueueItem('failed', { errorMessage: 'Sunucuya bağlanılamadı.' }),
    ]);

    // The three items share one action and so one group. Its "3 kayıt" includes the sent item,
    // while the page's "Toplam" further down counts only the 2 unsent ones.
    const group = within(screen.getByTestId('queue-group-satis_kaydet'));
    expect(group.getByText('Satış Kayıtları')).toBeOnTheScreen();
    expect(group.getByText('3 kayıt')).toBeOnTheScreen();
    expect(group.getByText('1 bekliyor')).toBeOnTheScreen();
    expect(group.getByText('1 başarısız')).toBeOnTheScreen();
    expect(group.getByText('▲')).toBeOnTheScreen();
    expect(group.getByText('Başarısızları Temizle')).toBeOnTheScreen();

    const rows = screen.getAllByTestId('queue-row');
    // Turns each row into whether it has the delete button, which checks its presence on the
    // failed row and its absence on the other two at once.
    expect(rows.map((row) => within(row).queryByText('✕') !== null)).toEqual([false, false, true]);
    expect(within(rows[0]).getByText('Gönderildi')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Bekliyor')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('ID: M1004')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('-')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('Başarısız')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('5')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('Sunucuya bağlanılamadı.')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('28.12.2026 09:05')).toBeOnTheScreen();

    // String matches compare the full text and its case. The badge "1 Bekliyor" is therefore
    // distinct from the group's "1 bekliyor" and from the summary line that joins both counts.
    expect(screen.getByText('1 Bekliyor')).toBeOnTheScreen();
    expect(screen.getByText('1 Başarısız')).toBeOnTheScreen();
    expect(screen.getByText('Toplam: 2 kayıt')).toBeOnTheScreen();
    expect(screen.getByText('1 bekliyor · 1 başarısız')).toBeOnTheScreen();
    expect(screen.getByText('Başarısızları Tekrar Dene')).toBeOnTheScreen();
    expect(screen.getByText('Tümünü Gönder')).toBeOnTheScreen();
  });

  it('orders the groups by their first item, titles them by action, and shows no "ID: " for a proof photo', async () => {
    await renderProfile([
      makeQueueItem('pending', { action: 'tahsilat_kaydet', payload: { benzId: 'B1', tutar: 100 } }),
      makeQueueItem('pending', { action: 'sicak_satis_kaydet', payload: { satirlar: [] } }),
      makeQueueItem('pending', { action: 'satis_kaydet' }),
      makeQueueItem('pending', { action: 'tahsilat_kaydet', payload: { benzId: 'M2001' } }),
      makeQueueItem('pending', {
        action: 'satis_kanit_yukle',
        payload: { _isFileUpload: true, fileUri: 'file:///kanit.jpg', fileName: 'kanit.jpg', fileType: 'image/jpeg', benzID: 'B1' },
      }),
    ]);

    // Five items give four groups: the fourth item has the action of the first and joins its group
    // instead of opening a new one.
    const groups = screen.getAllByTestId(/^queue-group-/);
    expect(groups.map((g) => g.props.testID)).toEqual([
      'queue-group-tahsilat_kaydet',
      'queue-group-sicak_satis_kaydet',
      'queue-group-satis_kaydet',
      'queue-group-satis_kanit_yukle',
    ]);
    // The first two texts of a card are its glyph and its title. `sicak_satis_kaydet` is expected
    // under its bare action name, unlike the other three.
    expect(groups.map((g) => within(g).getAllByText(/.+/).slice(0, 2).map((t) => t.props.children))).toEqual([
      ['💰', 'Tahsilat Kayıtları'],
      ['📦', 'sicak_satis_kaydet'],
      ['🛒', 'Satış Kayıtları'],
      ['📸', 'Kanıt Fotoğrafları'],
    ]);
    expect(within(groups[0]).getByText('2 kayıt')).toBeOnTheScreen();
    // The photo's payload spells the customer key `benzID`, where the other payloads use `benzId`.
    expect(within(groups[3]).queryByText(/^ID: /)).toBeNull();
    expect(screen.queryByText('Başarısızları Tekrar Dene')).toBeNull();
  });

  it('shows that everything was sent when only sent items are left, without badges or groups', async () => {
    await renderProfile([makeQueueItem('success'), makeQueueItem('success')]);
    expect(screen.getByText('Tüm veriler sunucuya gönderildi')).toBeOnTheScreen();
    expect(screen.getByText('✓')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^queue-group-/)).toHaveLength(0);
    // The pattern leaves the number open, so a pending badge with any count would fail this check.
    expect(screen.queryByText(/Bekliyor$/)).toBeNull();
  });

  it('collapses a group at the first tap on its header and expands it at the second', async () => {
    await renderProfile([makeQueueItem('pending')]);
    await tap('Satış Kayıtları');
    expect(screen.getByText('▼')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('queue-row')).toHaveLength(0);

    await tap('Satış Kayıtları');
    expect(screen.getByText('▲')).toBeOnTheScreen();
    expect(screen.getAllByTestId('queue-row')).toHaveLength(1);
  });

  it('deletes a failed item after "Sil", and the failed of a group after "Hepsini Sil"; "İptal" keeps them', async () => {
    const [first, second, kept] = [makeQueueItem('failed'), makeQueueItem('failed'), makeQueueItem('pending')];
    await renderProfile([first, second, kept]);

    await act(async () => fireEvent.press(within(screen.getAllByTestId('queue-row')[0]).getByText('✕')));
    expect(alert).toHaveBeenLastCalledWith('Sil', 'Bu kaydı kuyruktan silmek istediğinize emin misiniz? Veri kaybolacak!', [
      { text: 'İptal', style: 'cancel' },
      expect.objectContaining({ text: 'Sil', style: 'destructive' }),
    ]);
    await answer('Sil', 'İptal');
    // Cancelling must leave all three rows, which also keeps the first item there for the "Sil"
    // that follows.
    expect(screen.getAllByTestId('queue-row')).toHaveLength(3);
    await answer('Sil', 'Sil');
    expect(useOfflineQueueStore.getState().queue.map((i) => i.id)).toEqual([second.id, kept.id]);

    await tap('Başarısızları Temizle');
    // The question speaks of 1 item, not 2, because the first failed one is already gone and the
    // count is taken at the tap.
    expect(alert).toHaveBeenLastCalledWith('Grubu Temizle', '1 başarısız kaydı silmek istediğinize emin misiniz?', expect.any(Array));
    await answer('Grubu Temizle', 'Hepsini Sil');
    expect(useOfflineQueueStore.getState().queue.map((i) => i.id)).toEqual([kept.id]);
    expect(screen.queryByText('Başarısızları Temizle')).toBeNull();
  });

  it('draws the first rows of a long group, in queue order, with the counts of the whole group', async () => {
    // Only index 0 is failed, which gives 399 pending items but 400 unsent ones.
    const queue = Array.from({ length: 400 }, (_, i) => makeQueueItem(i === 0 ? 'failed' : 'pending', { payload: { benzId: `M${i}` } }));
    await renderProfile(queue);

    const group = within(screen.getByTestId('queue-group-satis_kaydet'));
    expect(group.getByText('400 kayıt')).toBeOnTheScreen();
    expect(group.getByText('399 bekliyor')).toBeOnTheScreen();
    expect(screen.getByText('Toplam: 400 kayıt')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('queue-row');
    // The bound is loose on purpose of the check: fewer rows than items shows that the group is
    // drawn in part, without fixing how many rows come first. The counts above must still cover
    // all 400.
    expect(rows.length).toBeLessThan(100);
    expect(rows.slice(0, 3).map((row) => within(row).getByText(/^ID: /).props.children)).toEqual(['ID: M0', 'ID: M1', 'ID: M2']);
  });

  it('"Tümünü Gönder" sends the pending items to the service', async () => {
    await renderProfile([makeQueueItem('pending')]);
    await tap('Tümünü Gönder');
    // Two separate waits: the first shows that the service received the item once, the second that
    // the screen learnt of the success.
    await eventually(() => expect(standIn.current.received('satis_kaydet')).toHaveLength(1));
    await eventually(() => expect(screen.getByText('Tüm veriler sunucuya gönderildi')).toBeOnTheScreen());
  });
});

describe('profile logout', () => {
  it('with 3 unsent items asks "Dikkat!", and on confirmation empties the queue of them and opens the login', async () => {
    // Unsent means pending or failed here: two pending and one failed make 3, and the sent item is
    // left out.
    await renderProfile([makeQueueItem('pending'), makeQueueItem('failed'), makeQueueItem('pending', { action: 'tahsilat_kaydet' }), makeQueueItem('success')]);

    await tap('Güvenli Çıkış');
    expect(alert).toHaveBeenLastCalledWith(
      'Dikkat!',
      '3 adet gönderilmemiş kayıt var. Çıkış yaparsanız bu veriler kaybolacak!\n\nÇıkış yapmak istediğinize emin misiniz?',
      [{ text: 'İptal', style: 'cancel' }, expect.objectContaining({ text: 'Yine de Çıkış Yap', style: 'destructive' })],
    );
    await answer('Dikkat!', 'Yine de Çıkış Yap');

    await eventually(() => expect(screen.getByText('Giriş ekranı')).toBeOnTheScreen());
    expect(screen).toHavePathname('/login');
    // Filters instead of expecting an empty queue, because the discard concerns unsent items and
    // says nothing about the sent one.
    expect(useOfflineQueueStore.getState().queue.filter((i) => i.status !== 'success')).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(secureStoreFake.snapshot()).not.toHaveProperty('brv_access_token');
    expect(standIn.current.log.map((e) => e.action)).toContain('logout');
  });

  it('"İptal" leaves the queue and the sign-in as they were', async () => {
    const queue = [makeQueueItem('pending'), makeQueueItem('failed'), makeQueueItem('pending')];
    await renderProfile(queue);
    await tap('Güvenli Çıkış');
    await answer('Dikkat!', 'İptal');
    // Compares whole items, so a changed status or field would fail as well as a removed item.
    expect(useOfflineQueueStore.getState().queue).toEqual(queue);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(screen).toHavePathname('/profil');
  });

  it('with nothing unsent asks the plain question and leaves the queue untouched', async () => {
    const sent = makeQueueItem('success');
    await renderProfile([sent]);

    await tap('Güvenli Çıkış');
    expect(alert).toHaveBeenLastCalledWith('Çıkış', 'Oturumu kapatmak istediğinize emin misiniz?', [
      { text: 'İptal', style: 'cancel' },
      expect.objectContaining({ text: 'Çıkış Yap', style: 'destructive' }),
    ]);
    await answer('Çıkış', 'Çıkış Yap');

    await eventually(() => expect(screen.getByText('Giriş ekranı')).toBeOnTheScreen());
    // The sent item survives because this path confirms the logout without asking for a discard.
    expect(useOfflineQueueStore.getState().queue).toEqual([sent]);
  });

  it('that fails shows "Hata" with its text, ends the sign-in in memory, and keeps the queue', async () => {
    // Only the next deletion rejects; later calls use the fake's usual behaviour again. That one
    // failure is enough to make `logout` reject.
    secureStoreModule.deleteItemAsync.mockRejectedValueOnce(new Error('Güvenli depo silinemedi.'));
    const queue = [makeQueueItem('pending')];
    await renderProfile(queue);

    await tap('Güvenli Çıkış');
    await answer('Dikkat!', 'Yine de Çıkış Yap');

    // The screen passes only a title and a text, so the "Tamam" button expected here is added by
    // `showAlert`.
    await eventually(() => expect(alert).toHaveBeenLastCalledWith('Hata', 'Güvenli depo silinemedi.', [{ text: 'Tamam' }]));
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // The user agreed to lose the items, yet they stay: the discard comes after a successful
    // logout only.
    expect(useOfflineQueueStore.getState().queue).toEqual(queue);
  });
});
