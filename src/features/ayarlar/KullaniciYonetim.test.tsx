// The users editor's own part: titles, web presence and blocking, their bodies, and the
// demo users whose block and presence are stored as numbers.
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';

import { DEMO_SMS_CODE } from '../../../devserver/demoLogins';
import { signInStaff } from '../../../test/factories';
import { alertRecorder, MANAGER } from '../../../test/session';
import { useStandIn } from '../../../test/standIn';
import { answered, card, fill, listShown, openRecord, press, pressMain, pressText, tap, VALID_NEW } from '../../../test/staffEditors';

import { Colors } from '@/constants/Colors';

import KullaniciYonetim from './KullaniciYonetim';
import { USER_FLAGS } from './staffFlags';

const standIn = useStandIn();
const alerts = alertRecorder();

// Signs in as the manager before each test, so the screen starts with a session, and then starts
// recording alerts.
beforeEach(async () => {
  await signInStaff(standIn.current, MANAGER);
  alerts.start();
});
// Puts back whatever was spied on, so one test's mocks do not carry over into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns once the list is shown, so tests can look for cards straight away.
 */
async function openScreen() {
  render(<KullaniciYonetim />);
  await listShown();
}

/**
 * Saving a stored user and enrolling a new one are different actions on the server; this reads the
 * bodies of the first kind only.
 */
const updates = () => standIn.current.received('kullanici_action');
/** Every user flag of an update under its form key, "0" unless named. */
const allFlags = (on: string[]) => Object.fromEntries(USER_FLAGS.map((e) => [e.k, on.includes(e.k) ? '1' : '0']));

describe('enrolling a user', () => {
  // On enrolment a switch left off is simply not sent, unlike an update, where it goes as "0". The
  // expected bodies are compared whole, so a stray "0" would fail the first row.
  it.each<[string, string[], Record<string, string>]>([
    ['with nothing on sends no flag, no presence and no block', [], {}],
    ['with switches on sends those alone, as "1"', ['yetki-gRapor', 'yetki-gGunKapatma', 'staff-sitede-goster', 'staff-engel'], { gRapor: '1', gGunKapatma: '1', SitedeGoster: '1', Engel: '1' }],
  ])('a user created %s', async (_case, switches, sent) => {
    await openScreen();
    await pressText('+ Yeni Kullanıcı');
    expect(screen.getByText('Yeni Kullanıcı')).toBeOnTheScreen();
    await fill({ ...VALID_NEW, 'staff-chat-unvan': 'Zey' });
    for (const testID of switches) await press(testID);
    // Enrolment takes two presses of the main button. The first moves on to the SMS step, where
    // the link back to the details appears; the second, after the code is filled in, saves the
    // user.
    await pressMain(standIn.current);
    expect(screen.getByText('← Bilgileri düzenle')).toBeOnTheScreen();
    await fill({ 'staff-sms-kodu': DEMO_SMS_CODE });
    await pressMain(standIn.current);
    expect(alerts.last('Başarılı')?.message).toBe('Kullanıcı kaydedildi: ZEYNEP AK');
    // The password and SMS code appear masked in the recorded body, so the test shows that they
    // were sent but not their values.
    expect(standIn.current.received('kullanici_kaydet')).toEqual([
      { Telefon: '5321234567', Tc: '19876543210', Ad: 'Zeynep', Soyad: 'Ak', Sifre: '[gizli]', SmsKodu: '[gizli]', GorunenUnvan: '', ChatUnvan: 'Zey', ...sent },
    ]);
  });
});

describe('stored users', () => {
  // The stored numbers have to be read as switches that are on. If they were not, an update that
  // touched only the chat title would unblock the user and hide them from the site.
  it('a user blocked and shown on the site as numbers: dimmed card, both switches on, kept by an update', async () => {
    await openScreen();
    expect(card('SELİN KAYA').getByText('SELİN KAYA 🚫')).toBeOnTheScreen();
    expect(screen.getByTestId('staff-card-SELİN KAYA')).toHaveStyle({ opacity: 0.65 });
    expect(card('SELİN KAYA').getByText('👁 Sitede: Selin Hanım')).toBeOnTheScreen();

    await openRecord('SELİN KAYA');
    expect(screen.getByText('Düzenle: SELİN KAYA')).toBeOnTheScreen();
    expect(screen.getByTestId('staff-engel')).toBeChecked();
    expect(screen.getByText('🚫 Engelli')).toBeOnTheScreen();
    expect(screen.getByTestId('staff-sitede-goster')).toBeChecked();
    expect(screen.getByTestId('staff-gorunen-unvan')).toHaveDisplayValue('Selin Hanım');
    // Only the chat title is changed, so everything else in the body below comes from the stored
    // record.
    await fill({ 'staff-chat-unvan': 'Selin K.' });
    await pressMain(standIn.current);

    expect(alerts.last('Başarılı')?.message).toBe('Kullanıcı güncellendi.');
    expect(updates()).toEqual([
      {
        action: 'guncelle',
        plasiyerKodu: 'SELİN KAYA',
        tc: '78901234567',
        ad: 'Selin',
        soyad: 'Kaya',
        GorunenUnvan: 'Selin Hanım',
        ChatUnvan: 'Selin K.',
        ...allFlags(['gSevkiyat', 'gUretim']),
        SitedeGoster: '1',
        Engel: '1',
      },
    ]);
    // Waits for the second list reply, the reload after saving, so the mark is checked on fresh
    // data and not on the card drawn before.
    await answered(standIn.current, 'kullanici_list', 2);
    expect(card('SELİN KAYA').getByText('SELİN KAYA 🚫')).toBeOnTheScreen();
  });

  // Turning off the block must send an explicit "0", while the site presence, untouched, still
  // goes as "1".
  it('unblocks a user by turning "Engelli" off', async () => {
    await openScreen();
    await openRecord('SELİN KAYA');
    await press('staff-engel');
    expect(screen.getByText('Engelli')).toBeOnTheScreen();
    await pressMain(standIn.current);
    expect(updates()[0]).toMatchObject({ Engel: '0', SitedeGoster: '1' });
    await answered(standIn.current, 'kullanici_list', 2);
    expect(card('SELİN KAYA').getByText('SELİN KAYA')).toBeOnTheScreen();
    // The card returns to full strength together with the lost mark, which shows that both follow
    // the stored block.
    expect(screen.getByTestId('staff-card-SELİN KAYA')).not.toHaveStyle({ opacity: 0.65 });
  });

  // The flag is read under one name and sent under its form key, so a user who has it must keep it
  // through a save without changes.
  it('day closing stored under its own name opens on and goes as gGunKapatma; presence and block off go as "0"', async () => {
    await openScreen();
    await openRecord('AYŞE DEMİR');
    expect(screen.getByTestId('yetki-gGunKapatma')).toBeChecked();
    expect(screen.getByTestId('staff-engel')).not.toBeChecked();
    await pressMain(standIn.current);
    expect(updates()[0]).toEqual(
      expect.objectContaining({ GorunenUnvan: '', ChatUnvan: 'Ofis', gGunKapatma: '1', gRapor: '1', gCari: '1', SitedeGoster: '0', Engel: '0' }),
    );
    // Seven fields for the action, the user and the titles, 18 flags and the two switches make 27
    // keys. The exact count catches an extra key, which the partial match above would let through.
    expect(Object.keys(updates()[0] as object)).toHaveLength(7 + 18 + 2);
    // Phone and password belong to enrolment; an update leaves both out entirely.
    expect(updates()[0]).not.toHaveProperty('Telefon');
    expect(updates()[0]).not.toHaveProperty('Sifre');
  });

  // The two marks add up in a fixed order, the star before the block sign, and the dimming of a
  // blocked card does not replace the warning colour on its edge.
  it('a protected, blocked user: both marks, the warning edge, no delete', async () => {
    await openScreen();
    expect(card('VELİ ÖZTÜRK').getByText('VELİ ÖZTÜRK ⭐ 🚫')).toBeOnTheScreen();
    expect(screen.getByTestId('staff-card-VELİ ÖZTÜRK')).toHaveStyle({ borderLeftColor: Colors.warning, opacity: 0.65 });
    expect(screen.getByTestId('staff-sil-VELİ ÖZTÜRK')).toBeDisabled();
  });

  // An undefined colour marks a row that is off and has no tint of its own. The off label ends in
  // a space because no title follows it.
  it.each([
    ['SELİN KAYA', '👁 Sitede Göster (Selin Hanım)', Colors.infoLight, '🚫 Engelli', Colors.dangerTint],
    ['AYŞE DEMİR', '✗ Sitede Göster ', undefined, '✓ Aktif', undefined],
  ])("%s's sheet ends with the presence and the block", async (code, sitede, sitedeBg, engel, engelBg) => {
    await openScreen();
    await tap(card(code).getByText('🔑 Yetkiler'));
    expect(screen.getByText(`${code} — Yetkiler`)).toBeOnTheScreen();
    const rows = screen.getAllByTestId(/^yetki-row-/);
    // Looks at the last two rows only, so the number of flags listed before them does not matter.
    expect(rows.slice(-2).map((r) => r.props.testID)).toEqual(['yetki-row-sitede', 'yetki-row-engel']);
    // Trimming is turned off because the default normalizer would strip the trailing space from
    // the text on screen, and the expected '✗ Sitede Göster ' would then find no match.
    expect(within(screen.getByTestId('yetki-row-sitede')).getByText(sitede, { normalizer: getDefaultNormalizer({ trim: false }) })).toBeOnTheScreen();
    expect(screen.getByTestId('yetki-row-engel')).toHaveTextContent(engel);
    for (const [id, bg] of [['yetki-row-sitede', sitedeBg], ['yetki-row-engel', engelBg]] as const) {
      if (bg) expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: bg });
      else expect(screen.getByTestId(id)).not.toHaveStyle({ backgroundColor: Colors.infoLight });
    }
  });
});
