import { act, fireEvent, screen } from 'expo-router/testing-library';

import { answered, pull, textOf } from '../../../test/gunSonu';
import { MANAGER, useFieldScreens } from '../../../test/session';

import { eventually, headerTitles, renderApp } from '@/features/root/testSupport';
import { localDayText } from '@/utils/dates';

// Raises Jest's limit of 5 seconds per test to 30, as each test renders the app and waits for
// answers.
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });

const today = () => localDayText(new Date());
/**
 * The async `act` lets state updates and promises started by the press settle before the next line
 * reads the screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Reads the mark in a group's box: '✓', '−' or an empty text.
 */
const kutu = (cesit: string) => textOf(`grup-kutu-${cesit}`);

// A third SOMUN EKMEK return, so that its group holds three records.
const threeSomun = () =>
  standIn.current.adjustData((d) => {
    // The quantity of 2 lifts the day's total from 31 to 33, and the ten-character number shows
    // that a record is listed by its last six characters, as #000123.
    d.floor.gun.bayatIadeler.push({ islemNo: 'BI00000123', Tarih: `${d.floor.gun.tarih} 10:00:00`, Plasiyer: 'X', Cesit: 'SOMUN EKMEK', Adet: 2, donusturuldu: false });
  });

/**
 * Returns only after the first listing has been answered, so a test can read the screen at once.
 */
async function open(url = '/gun-sonu/donusum') {
  renderApp(url);
  await answered(standIn.current, 'donusum_listele', 1);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the selection', () => {
  it('opens the local day without a route date, every record selected', async () => {
    await open();
    expect(headerTitles()).toContain(`Dönüşüm — ${today()}`);
    expect(screen.getByText(`📅 ${today()}`)).toBeOnTheScreen();
    expect(textOf('donusum-secili')).toBe('4 / 4');
    expect(textOf('donusum-toplam')).toBe('31 adet');
    // The multiplier at work: 4 × 1.25 = 5.
    expect(screen.getByText('Çarpan ×1.25 · 1 kayıt · 4 bayat → 5 hedef')).toBeOnTheScreen();
  });

  it('clears and reselects a group of three by its head; one out shows "−" and the head selects all again', async () => {
    threeSomun();
    await open();
    expect(screen.getByText('#000123')).toBeOnTheScreen();
    // Takes out the three records of the group, leaving 2 of 5.
    await press('grup-bas-SOMUN EKMEK');
    expect(textOf('donusum-secili')).toBe('2 / 5');
    expect(kutu('SOMUN EKMEK')).toBe('');
    await press('grup-bas-SOMUN EKMEK');
    expect(textOf('donusum-secili')).toBe('5 / 5');
    expect(kutu('SOMUN EKMEK')).toBe('✓');
    await press('kayit-BI000003');
    expect(kutu('SOMUN EKMEK')).toBe('−');
    // Still the full 33 with one record out: the total belongs to the day's list and not to the
    // selection.
    expect(textOf('donusum-toplam')).toBe('33 adet');
    await press('grup-bas-SOMUN EKMEK');
    expect(textOf('donusum-secili')).toBe('5 / 5');
  });

  it('sends a record taken out and selected again last, then goes back to a day closing that does not reload', async () => {
    renderApp('/gun-sonu');
    await answered(standIn.current, 'gunsonu_durum', 1);
    await press('donusum-yap');
    await answered(standIn.current, 'donusum_listele', 1);
    // The first press takes the record out and the second puts it back at the end of the
    // selection.
    await press('kayit-BI000001');
    await press('kayit-BI000001');
    await press('donusum-kaydet');
    expect(alerts.last('Dönüşüm Onayı')?.message).toBe('4 kayıt dönüştürülecek. Devam edilsin mi?');
    await alerts.press('Dönüşüm Onayı', 'Dönüştür');
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    // The order sent is that of the selection, so BI000001 comes last although it was taken out
    // first.
    expect(standIn.current.received('donusum_kaydet')).toEqual([{ islemNolar: ['BI000002', 'BI000003', 'BI000004', 'BI000001'] }]);
    await alerts.press('Başarılı', 'Tamam');
    await eventually(() => screen.getByTestId('gunsonu-yap'));
    // Counted over the whole test: one preview from the first visit and none from the return.
    expect(standIn.current.log.filter((e) => e.action === 'gunsonu_onizleme')).toHaveLength(1);
  });

  it('shows a group without records ticked, and its head changes nothing', async () => {
    standIn.current.script('donusum_listele', {
      outcome: 'body',
      body: {
        success: true,
        data: {
          tarih: today(),
          kayitlar: [{ islemNo: 'A1', Cesit: 'X', Adet: 1, DonusumAdet: 1 }],
          cesitGroups: [{ Cesit: 'BOŞ', TargetCesit: 'Y', kEkmek: 1, IslemNoList: [] }, { Cesit: 'X', TargetCesit: 'Y', kEkmek: 1, IslemNoList: ['A1'] }],
        },
      },
    });
    await open();
    // With an empty IslemNoList no record is missing from the selection, so the group counts as
    // fully selected.
    expect(kutu('BOŞ')).toBe('✓');
    await press('grup-bas-BOŞ');
    expect(textOf('donusum-secili')).toBe('1 / 1');
  });
});

describe('loads and conversion failures', () => {
  it('keeps the list and its selection when a reload is refused', async () => {
    await open();
    await press('kayit-BI000002');
    standIn.current.script('donusum_listele', { outcome: 'fail' });
    await pull();
    await answered(standIn.current, 'donusum_listele', 2);
    expect(alerts.last('Hata')?.message).toBe('Liste yüklenemedi.');
    // Three of four shows that the earlier choice survived; a fresh selection would read 4 / 4.
    expect(textOf('donusum-secili')).toBe('3 / 4');
  });

  it('shows "Veri alınamadı" after a failed first load', async () => {
    standIn.current.script('donusum_listele', { outcome: 'http', status: 500, times: 1 });
    await open();
    // Compares the whole list of titles, so a second alert for the same failure would fail the
    // test.
    expect(alerts.titles()).toEqual(['Hata']);
    expect(screen.getByText('Veri alınamadı')).toBeOnTheScreen();
  });

  it('says when nothing is left to convert', async () => {
    await open('/gun-sonu/donusum?tarih=2026-01-05');
    expect(screen.getByText('✓ Dönüştürülecek bayat ürün yok')).toBeOnTheScreen();
    // With no records listed the title is the plain one, without a date.
    expect(headerTitles()).toContain('Ekmek Dönüşümü');
  });

  it('keeps the selection after a refused conversion', async () => {
    await open();
    await press('kayit-BI000004');
    standIn.current.script('donusum_kaydet', { outcome: 'fail', message: 'Kilitli.' });
    await press('donusum-kaydet');
    await alerts.press('Dönüşüm Onayı', 'Dönüştür');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe('Kilitli.'));
    expect(textOf('donusum-secili')).toBe('3 / 4');
  });
});
