// The salesmen editor's own part: its bodies, day rules and time, and the demo records
// that test how stored values are read and sent back.
import { render, screen, within } from '@testing-library/react-native';

import { DEMO_SMS_CODE } from '../../../devserver/demoLogins';
import { timePickerFake } from '../../../test/fakes/datePicker';
import { signInStaff } from '../../../test/factories';
import { alertRecorder, MANAGER } from '../../../test/session';
import { useStandIn } from '../../../test/standIn';
import { card, fill, listShown, openRecord, press, pressMain, pressText, tap, VALID_NEW } from '../../../test/staffEditors';

import { Colors } from '@/constants/Colors';

import PlasiyerYonetim from './PlasiyerYonetim';

const standIn = useStandIn();
const alerts = alertRecorder();

// The reset matters to the tests that read timePickerFake.open.mock.calls[0] as their own first
// opening. Alerts are recorded from after the sign-in, and some tests compare the complete list of
// titles.
beforeEach(async () => {
  await signInStaff(standIn.current, MANAGER);
  timePickerFake.reset();
  alerts.start();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Waits for the list, because a record can only be opened from it.
 */
async function openScreen() {
  render(<PlasiyerYonetim />);
  await listShown();
}

const switchOf = (k: string) => screen.getByTestId(`yetki-${k}`);
/**
 * Bodies are in order of arrival, so updates()[1] is the second save of a test.
 */
const updates = () => standIn.current.received('plasiyer_action');

/** Every salesman flag of an update, "0" unless named. */
const allFlags = (on: string[]) =>
  Object.fromEntries(
    ['degistirici', 'gAra', 'gSevkiyat', 'gPlasiyer', 'gRapor', 'gUretim', 'gGunKapatma', 'gSef', 'gAyar', 'gPlasiyerFatura', 'gBakiye', 'gBitti'].map((k) => [
      k,
      on.includes(k) ? '1' : '0',
    ]),
  );

/**
 * Opens a record, changes it and saves. The list must already be on screen, so openScreen comes
 * first. Without a change the record is saved just as it was opened, which shows what the form
 * does to stored values.
 */
async function update(code: string, change: () => Promise<void> = async () => undefined) {
  await openRecord(code);
  await change();
  await pressMain(standIn.current);
}

describe('enrolling a salesman', () => {
  // The main button is pressed twice: the first press requests the SMS code, the second, with the
  // code filled in, saves. setUp runs before the first press, so its changes are in the form
  // through both steps.
  async function enrol(setUp: () => Promise<void>) {
    await openScreen();
    await pressText('+ Yeni Plasiyer');
    await fill({ ...VALID_NEW, 'staff-ad': 'Zeynep ' });
    await setUp();
    await pressMain(standIn.current);
    await fill({ 'staff-sms-kodu': DEMO_SMS_CODE });
    await pressMain(standIn.current);
    expect(alerts.last('Başarılı')?.message).toBe('Plasiyer kaydedildi: ZEYNEP AK');
    return standIn.current.received('plasiyer_kaydet')[0];
  }

  it('sends only the flags that are on, under their form keys, with the defaults of a new form', async () => {
    const body = await enrol(async () => {
      await tap(switchOf('gDegistirici'));
      await tap(switchOf('gGunKapatma'));
      await tap(switchOf('gSef'));
      await tap(switchOf('gSef'));
    });
    // gSef was tapped twice, so it is off again and must be missing; a '0' for it would fail this
    // comparison. The time and both day rules were not touched and show the defaults. The trailing
    // space of 'Zeynep ' is sent as typed, although the success message has the name trimmed and
    // in capitals.
    expect(body).toEqual({
      Telefon: '5321234567',
      Tc: '19876543210',
      Ad: 'Zeynep ',
      Soyad: 'Ak',
      Sifre: '[gizli]',
      IrsBasSaat: '00:00:00',
      AdetSifirlama: 0,
      GunSonuSifir: 0,
      SmsKodu: '[gizli]',
      gDegistirici: '1',
      gGunKapatma: '1',
    });
    // Comparing the whole array also proves that just one SMS was requested.
    expect(standIn.current.received('plasiyer_send_sms')).toEqual([{ Telefon: '5321234567', Ad: 'Zeynep ', Soyad: 'Ak' }]);
  });

  it('sends a picked time and the chosen day rules as numbers', async () => {
    // Set before the form is used, since the fake answers at the moment staff-saat is pressed.
    timePickerFake.picksTime(6, 30);
    const body = await enrol(async () => {
      await press('staff-saat');
      await press('staff-adet-sifirlama');
      await pressText('Aylık');
      await press('staff-gun-sonu');
      await pressText('Kayıp/kaçak varsa engellenir');
    });
    // The choices hold the strings '1' and '1', but the body must carry numbers. The time gains a
    // leading zero and seconds: 6 and 30 become '06:30:00'.
    expect(body).toMatchObject({ IrsBasSaat: '06:30:00', AdetSifirlama: 1, GunSonuSifir: 1 });
  });
});

describe('stored salesmen', () => {
  it('marks the protected one in its title and edge; he can still be edited', async () => {
    await openScreen();
    expect(card('MEHMET ŞAHİN').getByText('MEHMET ŞAHİN ⭐')).toBeOnTheScreen();
    expect(screen.getByTestId('staff-card-MEHMET ŞAHİN')).toHaveStyle({ borderLeftColor: Colors.warning });
    expect(card('HASAN ÇELİK').getByText('HASAN ÇELİK')).toBeOnTheScreen();
    expect(card('HASAN ÇELİK').getByText('📞 5550000021')).toBeOnTheScreen();
    await update('MEHMET ŞAHİN', () => tap(switchOf('gRapor')));
    expect(alerts.last('Başarılı')?.message).toBe('Plasiyer güncellendi.');
    // gPlasiyer was not tapped, so its '1' shows that stored flags survive an update. sAdet is the
    // number 12 here, but the text '40' and an empty string in other tests, so it must pass
    // through without conversion to one type.
    expect(updates()[0]).toMatchObject({ plasiyerKodu: 'MEHMET ŞAHİN', gRapor: '1', gPlasiyer: '1', sAdet: 12 });
  });

  it('a changer with day closing stored under its own name opens with both on and sends all twelve flags', async () => {
    await openScreen();
    await openRecord('HASAN ÇELİK');
    expect(screen.getByText('Düzenle: HASAN ÇELİK')).toBeOnTheScreen();
    expect(switchOf('gDegistirici')).toBeChecked();
    expect(switchOf('gGunKapatma')).toBeChecked();
    expect(switchOf('gAra')).not.toBeChecked();
    expect(screen.getByText('Aylık')).toBeOnTheScreen();
    expect(screen.getByText('Kayıp/kaçak varsa engellenir')).toBeOnTheScreen();
    await pressMain(standIn.current);
    // An update uses other keys than an enrolment: tc instead of Tc, and degistirici where the
    // switch and the enrolment body say gDegistirici. Flags that are off are sent as '0' instead
    // of being left out.
    expect(updates()).toEqual([
      {
        action: 'guncelle',
        plasiyerKodu: 'HASAN ÇELİK',
        tc: '23456789012',
        ad: 'Hasan',
        soyad: 'Çelik',
        irsBasSaat: '06:00:00',
        adetSifirlama: 1,
        gunSonuSifir: 1,
        sAdet: '',
        ...allFlags(['degistirici', 'gPlasiyer', 'gGunKapatma', 'gSef']),
      },
    ]);
    // toEqual ignores the order of keys, so this separate check pins the twelve flags to the end
    // of the body, in the order of allFlags.
    expect(Object.keys(updates()[0] as object).slice(-12)).toEqual(Object.keys(allFlags([])));
  });

  it('a time without leading zeros and a day rule outside the labels go back as stored unless changed', async () => {
    await openScreen();
    await openRecord('İBRAHİM GÜNDOĞDU');
    expect(screen.getByText('🕐 7:5')).toBeOnTheScreen();
    // The stored rule is 3, which has no option, so dayRuleLabel returns an empty text.
    expect(within(screen.getByTestId('staff-adet-sifirlama')).queryByText(/Günlük|Aylık|Yıllık/)).not.toBeOnTheScreen();
    await press('staff-saat');
    // '7:5' has to be read as 07:05:00 for the picker to start there. No time was set on the fake
    // yet, so opening it changes nothing and the field still shows the stored text.
    const start = new Date(timePickerFake.open.mock.calls[0][0].value);
    expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([7, 5, 0]);
    expect(timePickerFake.open.mock.calls[0][0].is24Hour).toBe(true);
    expect(screen.getByText('🕐 7:5')).toBeOnTheScreen();

    // The sheet highlights nothing for 3 and, closed over its dimmed area, changes nothing.
    await press('staff-adet-sifirlama');
    expect(screen.getByText('Yıllık')).toBeOnTheScreen();
    await press('picker-backdrop');
    await pressMain(standIn.current);
    // The time goes back as '7:5', not padded to '07:05:00', and the rule 3 is not replaced by a
    // default.
    expect(updates()[0]).toMatchObject({ irsBasSaat: '7:5', adetSifirlama: 3, gunSonuSifir: 0, sAdet: '40' });

    timePickerFake.picksTime(6, 30);
    await update('İBRAHİM GÜNDOĞDU', async () => {
      await press('staff-saat');
      expect(screen.getByText('🕐 06:30:00')).toBeOnTheScreen();
      await press('staff-adet-sifirlama');
      await pressText('Yıllık');
    });
    // Index 1, because the same test has already saved this record once. Now that both fields were
    // changed, the new values replace '7:5' and 3.
    expect(updates()[1]).toMatchObject({ irsBasSaat: '06:30:00', adetSifirlama: 2 });
  });

  it('a phone of the old format keeps the record editable: its flags can still be changed', async () => {
    await openScreen();
    await openRecord('KEMAL ARSLAN');
    expect(screen.getByTestId('staff-telefon')).toHaveDisplayValue('2125550000');
    expect(screen.getByTestId('staff-telefon')).toBeDisabled();
    expect(screen.getByText('🕐 00:00:00')).toBeOnTheScreen();
    expect(screen.getByText('Günlük')).toBeOnTheScreen();
    expect(screen.getByText('Kayıp/kaçak olsa bile gün sonu olur')).toBeOnTheScreen();
    await tap(switchOf('gAyar'));
    await pressMain(standIn.current);
    // The complete list of titles shows that no error was raised on the way.
    expect(alerts.titles()).toEqual(['Başarılı']);
    expect(updates()).toEqual([
      expect.objectContaining({ plasiyerKodu: 'KEMAL ARSLAN', irsBasSaat: '00:00:00', adetSifirlama: 0, gunSonuSifir: 0, sAdet: '', gAyar: '1', gSevkiyat: '1' }),
    ]);
    // The phone is disabled in the form and left out of the update, so a number in the old format
    // does not stand in the way of changing a flag.
    expect(updates()[0]).not.toHaveProperty('Telefon');
  });

  it.each([
    ['a refusal', { outcome: 'fail' as const }, 'Güncelleme başarısız.'],
    ['a dropped reply', { outcome: 'drop' as const }, null],
  ])('%s of an update keeps the form open with its values', async (_case, rule, message) => {
    // The rule applies to one request only.
    standIn.current.script('plasiyer_action', { ...rule, times: 1 });
    await openScreen();
    await update('HASAN ÇELİK', () => fill({ 'staff-ad': 'Hasan Ali' }));
    expect(alerts.titles()).toEqual(['Hata']);
    // For the dropped reply message is null, so only the title 'Hata' is checked.
    if (message) expect(alerts.last('Hata')?.message).toBe(message);
    expect(screen.getByTestId('staff-ad')).toHaveDisplayValue('Hasan Ali');
    expect(screen.getByLabelText('💾 Güncelle')).toBeOnTheScreen();
  });

  it("shows a salesman's flags in the sheet by their stored names", async () => {
    await openScreen();
    await tap(card('HASAN ÇELİK').getByText('🔑 Yetkiler'));
    expect(screen.getByText('HASAN ÇELİK — Yetkiler')).toBeOnTheScreen();
    // ✓ marks a flag that is on and ✗ one that is off; the sheet is reached from the card, without
    // opening the form.
    expect(screen.getByTestId('yetki-row-gDegistirici')).toHaveTextContent('✓ 🔄 Değiştirici');
    expect(screen.getByTestId('yetki-row-gGunKapatma')).toHaveTextContent('✓ 📅 Gün Kapatma');
    expect(screen.getByTestId('yetki-row-gAra')).toHaveTextContent('✗ 🔍 Müşteri Ara');
    await pressText('Kapat');
    expect(screen.queryByText('HASAN ÇELİK — Yetkiler')).not.toBeOnTheScreen();
  });
});
