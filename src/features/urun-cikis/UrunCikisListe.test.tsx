import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { answered } from '../../../test/gunSonu';
import { MANAGER, useFieldScreens } from '../../../test/session';

import { eventually, renderApp } from '@/features/root/testSupport';

jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });

/**
 * Waits for the first list request to be answered, so a scripted reply for that request has to be
 * set before calling this.
 */
async function open() {
  renderApp('/urun-cikis/liste');
  await answered(standIn.current, 'urun_cikis_list', 1);
}
const shown = () => screen.queryAllByTestId(/^cikis-kayit-/).map((c) => String(c.props.testID).replace('cikis-kayit-', ''));
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Searches inside one card only, because the `satir-` ids of the other cards match the same
 * pattern. A missing card throws instead of counting as 0.
 */
const lines = (islemNo: string) => within(screen.getByTestId(`cikis-kayit-${islemNo}`)).queryAllByTestId(/^satir-/).length;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the goods issue list', () => {
  it('drops the record without lines, marks a waiting deletion, and filters by kind', async () => {
    await open();
    expect(shown()).toEqual(['UC900001', 'UC900002', 'UC900004']);
    expect(screen.getByTestId('talep-UC900002')).toHaveTextContent('Talep Edildi');
    expect(screen.getByTestId('sil-UC900001')).toBeOnTheScreen();
    expect(lines('UC900001')).toBe(3);
    await press('tur-Satış');
    // +20 SATIŞ and the 0 "satış"; the −2 SATIŞ of the vehicle return as well.
    expect(lines('UC900001')).toBe(2);
    // UC900002 goes as a whole: a record left without lines of the chosen kind isn't shown.
    expect(shown()).toEqual(['UC900001', 'UC900004']);
    await press('tur-İade');
    expect(lines('UC900001')).toBe(1);
    expect(within(screen.getByTestId('cikis-kayit-UC900001')).getByText('-3')).toBeOnTheScreen();
  });

  it('offers the salesmen in Turkish order and narrows by salesman and state', async () => {
    await open();
    await press('cikis-liste-plasiyer');
    // Turkish order puts Ö right after O. Comparing by character code would place ÖMER TAN after
    // PINAR ACAR.
    expect(screen.queryAllByTestId(/^secenek-/).map((o) => String(o.props.testID).replace('secenek-', ''))).toEqual([
      'Tümü',
      'OSMAN KAYA',
      'ÖMER TAN',
      'PINAR ACAR',
    ]);
    await press('secenek-OSMAN KAYA');
    expect(screen.getByText('👤 OSMAN KAYA')).toBeOnTheScreen();
    // The salesman chosen above still applies, so the state narrows his records only.
    await press('durum-Araba');
    expect(shown()).toEqual(['UC900004']);
    await press('durum-Bayat');
    expect(shown()).toEqual([]);
    expect(screen.getByText('Filtreye uyan kayıt yok.')).toBeOnTheScreen();
  });

  it('says "Filtreye uyan kayıt yok." when every loaded record is without lines', async () => {
    // One record has an empty `satirlar`, the other has none at all. Both count as loaded, so the
    // text is the filter's and not "Bugün için kayıt yok.".
    standIn.current.script('urun_cikis_list', {
      outcome: 'body',
      body: { success: true, data: { kayitlar: [{ islemNo: 'A', Plasiyer: 'X', Durum: 'TAZE', satirlar: [] }, { islemNo: 'B', Plasiyer: 'Y' }] } },
    });
    await open();
    expect(screen.getByText('Filtreye uyan kayıt yok.')).toBeOnTheScreen();
  });

  it.each([
    ['past the window becomes a request', undefined, 'Başarılı', 'Silme talebi oluşturuldu.'],
    ['refused', { outcome: 'fail' as const }, 'Hata', 'Silme başarısız.'],
    ['failed', { outcome: 'http' as const, status: 500 }, 'Hata', undefined],
  ])('a delete %s', async (_name, rule, title, message) => {
    await open();
    if (rule) standIn.current.script('urun_cikis_sil', rule);
    await press('sil-UC900001');
    await alerts.press('Silme İşlemi', 'Sil');
    await eventually(() => expect(alerts.titles()).toContain(title));
    if (message) expect(alerts.last(title)?.message).toBe(message);
    // A successful deletion loads the list again, and the second reply turns the button into the
    // waiting mark. After a refusal or failure the button stays.
    if (title === 'Başarılı') {
      await answered(standIn.current, 'urun_cikis_list', 2);
      expect(screen.getByTestId('talep-UC900001')).toBeOnTheScreen();
    } else expect(screen.getByTestId('sil-UC900001')).toBeOnTheScreen();
  });
});
