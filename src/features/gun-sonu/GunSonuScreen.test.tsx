import { act, fireEvent, screen } from 'expo-router/testing-library';

import { answered, pull, textOf, type, value } from '../../../test/gunSonu';
import { MANAGER, useFieldScreens } from '../../../test/session';

import { eventually, renderApp, settle } from '@/features/root/testSupport';
import { localDayText } from '@/utils/dates';

// Each test renders the whole app and waits for several replies in turn, which can outlast Jest's
// default of five seconds.
jest.setTimeout(30000);

/**
 * Helpers read `standIn.current` at the moment of use instead of keeping a copy here, because this
 * line runs once, when the module loads.
 */
const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });

/**
 * A row's key is variety and state joined by "|". The same key ends the testIDs of its card, its
 * inputs and its KK text, so one constant reaches them all.
 */
const CAVDAR = 'ÇAVDAR EKMEĞİ|TAZE';
const TAM_BAYAT = 'TAM BUĞDAY EKMEĞİ|BAYAT';
/**
 * Worked out at each call, in local time, to match the day the screen opens on.
 */
const today = () => localDayText(new Date());
/**
 * Waits on the status, the second request of a load, so the preview has been answered by then. `n`
 * counts from the start of the test: the first reload is 2, not 1.
 */
const loads = (n: number) => answered(standIn.current, 'gunsonu_durum', n);
/**
 * Marks the stale returns as converted, which lifts the conversion block on the closing button.
 * Call it before `open()`, since the preview read there carries the block.
 */
const converted = () =>
  standIn.current.adjustData((d) => {
    for (const r of d.floor.gun.bayatIadeler) r.donusturuldu = true;
  });

async function open() {
  renderApp('/gun-sonu');
  await loads(1);
}

/**
 * The async `act` lets promises started by the handler settle before the next line looks at the
 * screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the open day', () => {
  it("opens today's preview with the blocks, the suggestions filled and the till from the cash sales", async () => {
    await open();
    expect(screen.getByText(`📅 ${today()}`)).toBeOnTheScreen();
    expect(screen.getByText('⚠️ Dönüşüm Eksik')).toBeOnTheScreen();
    expect(screen.getByText('⛔ Kayıp/Kaçak Var — Gün Sonu Engelli')).toBeOnTheScreen();
    // Two blocks hold at once here, the unconverted returns and the loss.
    expect(screen.getByTestId('gunsonu-yap')).toBeDisabled();
    expect(value(`taze-${CAVDAR}`)).toBe('15');
    expect(value('taze-SOMUN EKMEK|TAZE')).toBe('56');
    expect(value('kasa-nakit')).toBe('700');
    expect(textOf(`kk-${CAVDAR}`)).toBe('KK: 5');
    expect(screen.getByTestId(`kk-${CAVDAR}`)).toHaveStyle({ color: '#f44336' });
    expect(textOf('kasa-karsilastirma')).toBe('Karşılaştırma: 700 ₺ (nakit ödemeler)');
  });

  // Rye starts at KK 5. Carrying 5 as stale gives 5 - 5 = 0, and 2 made by hand raises it to 2.
  it('follows typed carry-overs and manual additions, hiding a carried stale row while it still counts', async () => {
    await open();
    type(`bayat-${CAVDAR}`, '5');
    expect(textOf(`kk-${CAVDAR}`)).toBe('KK: 0');
    type(`manuel-uretim-${CAVDAR}`, '2');
    expect(textOf(`kk-${CAVDAR}`)).toBe('KK: 2');
    // Emptying the field takes the 2 out again. Rye must be back at 0 for the loss banner to go
    // once the other row is carried.
    type(`manuel-uretim-${CAVDAR}`, '');
    expect(textOf(`kk-${TAM_BAYAT}`)).toBe('KK: 10');
    type(`bayat-${TAM_BAYAT}`, '10');
    // With 10 of 10 carried the row is at zero and hidden by default, so it is looked up with
    // `query`, which gives null where `get` would throw.
    expect(screen.queryByTestId(`kart-${TAM_BAYAT}`)).toBeNull();
    expect(screen.queryByText('⛔ Kayıp/Kaçak Var — Gün Sonu Engelli')).toBeNull();
    // Switching the hiding off brings the same row back at 0, so the carry was kept while the card
    // was away.
    fireEvent(screen.getByTestId('sifiri-gizle'), 'valueChange', false);
    expect(textOf(`kk-${TAM_BAYAT}`)).toBe('KK: 0');
    // A manual counter sale of 2 at 22: the cash counter sales and NAKİT grow by 44.
    type(`manuel-tezgah-${CAVDAR}`, '2');
    // The counter total already includes the addition, 1.120 + 44, and the bracket names the added
    // part again.
    expect(textOf('ozet-tezgah')).toBe('1.164 ₺  (+44 ₺)');
    expect(textOf('odeme-NAKİT')).toBe('744 ₺');
    // A manual sale lowers KK: 0 - 2 = -2. A surplus turns green and, unlike a loss, does not stop
    // the closing.
    expect(textOf(`kk-${CAVDAR}`)).toBe('KK: -2');
    expect(screen.getByTestId(`kk-${CAVDAR}`)).toHaveStyle({ color: '#4caf50' });
  });

  it('reads the till with Turkish grouping; an empty till has no difference', async () => {
    await open();
    // The dot groups and the comma starts the decimals, giving 1234.5. Against 700 that is 534.5
    // too much, shown without a sign because the label tells the direction.
    type('kasa-nakit', '1.234,50');
    expect(screen.getByText('Fazla Para')).toBeOnTheScreen();
    expect(textOf('kasa-fark')).toBe('534,5 ₺');
    // An empty till means "not counted": the difference is 0 and not a loss of 700.
    type('kasa-nakit', '');
    expect(screen.getByText('Kayıp/Fazla Para')).toBeOnTheScreen();
    expect(textOf('kasa-fark')).toBe('0 ₺');
  });

  it('keeps typed inputs through a reload of the date, and drops them with a new date', async () => {
    await open();
    type('kasa-nakit', '650');
    type(`manuel-personel-${CAVDAR}`, '3');
    type('sayim-7', '1200');
    type(`bayat-${CAVDAR}`, '5');
    await pull();
    await loads(2);
    expect(value('kasa-nakit')).toBe('650');
    expect(value(`manuel-personel-${CAVDAR}`)).toBe('3');
    expect(value('sayim-7')).toBe('1200');
    // Every load puts the suggestions back and drops what was carried.
    expect(value(`bayat-${CAVDAR}`)).toBe('');

    // A month and day of one digit do not fit the date form, so the press sends nothing and the
    // preview count stays at 2.
    type('gunsonu-tarih-input', '2026-1-5');
    await press('gunsonu-getir');
    // `settle` leaves time for an unwanted request to appear before its absence is checked.
    await settle();
    expect(standIn.current.log.filter((e) => e.action === 'gunsonu_onizleme')).toHaveLength(2);
    type('gunsonu-tarih-input', '2026-01-05');
    await press('gunsonu-getir');
    await loads(3);
    expect(screen.getByText('📅 2026-01-05')).toBeOnTheScreen();
    expect(value('kasa-nakit')).toBe('');
    expect(value(`manuel-personel-${CAVDAR}`)).toBe('');
    expect(value('sayim-7')).toBe('');
    // The date is already the loaded one, so asking for it again sends no request and the count
    // stays at 3.
    await press('gunsonu-getir');
    await settle();
    expect(standIn.current.log.filter((e) => e.action === 'gunsonu_onizleme')).toHaveLength(3);
  });

  it('shows a stock count against the current stock', async () => {
    await open();
    type('sayim-7', '1250');
    expect(screen.queryByTestId('fark-7')).toBeNull();
    type('sayim-3', '42');
    // The difference is count minus current stock: 42 - 40 = +2.
    expect(textOf('fark-3')).toBe('+2');
  });
});

describe('closing and cancelling', () => {
  it('closes with the exact body after the confirmation, shows the closed day and cancels it once', async () => {
    converted();
    await open();
    // The conversion is done, yet the losses of 5 and 10 still hold the button until both are
    // carried below.
    expect(screen.getByTestId('gunsonu-yap')).toBeDisabled();
    type(`bayat-${CAVDAR}`, '5');
    type(`bayat-${TAM_BAYAT}`, '10');
    type('kasa-nakit', '');
    // The count equals the stock. It is still sent, with a difference of 0, because a typed count
    // differs from a field left empty.
    type('sayim-3', '40');
    expect(screen.getByTestId('gunsonu-yap')).toBeEnabled();
    await press('gunsonu-yap');
    expect(alerts.last('Gün Sonu Onayı')?.message?.split('\n')).toEqual([
      `Tarih: ${today()}`,
      'Karşılaştırılan: 700 ₺',
      'Kasa Nakit: 0 ₺',
      'Kayıp Para: 0 ₺',
      'Devir satırı: 6',
      'Stok sayım: 1',
      'Manuel satır: 0',
    ]);
    await alerts.press('Gün Sonu Onayı', 'Gün Sonu Yap');
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    await loads(2);
    const [body] = standIn.current.received('gunsonu_yap') as { devirler: unknown[]; stokSayim: unknown[] }[];
    // The empty till goes out as the number 0, and `toplamSatis` carries the compared 700.
    expect(body).toMatchObject({ tarih: today(), kasaNakit: 0, toplamSatis: 700, manuelSatirlar: [] });
    // Stale carries come after the fresh ones. `dunDurum` keeps the state the bread had and
    // `durum` the one it gets, so rye goes from TAZE to BAYAT.
    expect(body.devirler.slice(-2)).toEqual([
      { cesit: 'ÇAVDAR EKMEĞİ', durum: 'BAYAT', dunDurum: 'TAZE', miktar: 5 },
      { cesit: 'TAM BUĞDAY EKMEĞİ', durum: 'BAYAT', dunDurum: 'BAYAT', miktar: 10 },
    ]);
    expect(body.stokSayim).toEqual([{ stokId: 3, urun: 'MAYA', kategori: 'KATKI', birim: 'PAKET', paketMiktar: 1, birimFiyat: 12, fark: 0 }]);
    expect(screen.getByText('✓ Bu tarih için gün sonu yapılmış')).toBeOnTheScreen();
    expect(screen.queryByTestId('gunsonu-yap')).toBeNull();

    // The delay keeps the first cancellation under way while the question is answered a second
    // time; one received request shows that the second answer was ignored.
    standIn.current.script('gunsonu_iptal', { delayMs: 300, times: 1 });
    await press('gunsonu-iptal');
    await alerts.press('Gün Sonu İptali', 'İptal Et');
    await alerts.press('Gün Sonu İptali', 'İptal Et');
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    await loads(3);
    expect(standIn.current.received('gunsonu_iptal')).toHaveLength(1);
    expect(screen.getByTestId('gunsonu-yap')).toBeOnTheScreen();
  });

  it('refuses a closing once a record number is known, though the preview says open', async () => {
    converted();
    // Without `times` the rule holds for each status reply. The preview still says open, so the
    // button is drawn and the refusal has to come from the press itself.
    standIn.current.script('gunsonu_durum', { outcome: 'body', body: { success: true, data: { yapildi: true, kayit: { islemNo: 'GS1' } } } });
    await open();
    type(`bayat-${CAVDAR}`, '5');
    type(`bayat-${TAM_BAYAT}`, '10');
    await press('gunsonu-yap');
    expect(alerts.last('Uyarı')?.message).toBe('Bu tarih için gün sonu zaten yapılmış.');
    expect(alerts.titles()).not.toContain('Gün Sonu Onayı');
  });

  // The flag may come as a number or as text, and both must count as closed.
  it.each([1, '1'])('cancels a closed day whose status says yapildi %p', async (yapildi) => {
    standIn.current.adjustData((d) => {
      d.gunKapama.kayitlar.push({ islemNo: 'GS9', tarih: today(), Tarih: `${today()} 20:00:00`, kaydeden: '', body: {}, iptal: false });
    });
    standIn.current.script('gunsonu_durum', { outcome: 'body', body: { success: true, data: { yapildi, kayit: { islemNo: 'GS9' } } }, times: 1 });
    await open();
    expect(screen.getByText('✓ Bu tarih için gün sonu yapılmış')).toBeOnTheScreen();
    await press('gunsonu-iptal');
    expect(alerts.last('Gün Sonu İptali')?.message).toBe('Bu gün sonunu iptal etmek istiyor musunuz?');
    await alerts.press('Gün Sonu İptali', 'İptal Et');
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    expect(standIn.current.received('gunsonu_iptal')).toEqual([{ islemNo: 'GS9' }]);
    await loads(2);
  });

  // "1.250" could mean 1250 or 1,25, so it is turned down instead of guessed. The other texts
  // cannot be read as one number.
  it.each<[string, string, string]>([
    ['kasa-nakit', '1.234.567', 'Kasa Nakit okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['kasa-nakit', '1.250', 'Kasa Nakit belirsiz: 1250 ya da 1,25 yazın.'],
    [`manuel-personel-${CAVDAR}`, '1,2,5', 'ÇAVDAR EKMEĞİ TAZE Personel okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
    ['sayim-3', '1,250,00', 'MAYA Sayım okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
  ])('refuses %s typed as %p before the question, naming it, and closes nothing', async (field, typed, message) => {
    converted();
    await open();
    // Both losses are carried first; otherwise the button would be disabled and the press would
    // never reach the number check.
    type(`bayat-${CAVDAR}`, '5');
    type(`bayat-${TAM_BAYAT}`, '10');
    type(field, typed);
    await press('gunsonu-yap');
    expect(alerts.last('Uyarı')?.message).toBe(message);
    expect(alerts.titles()).not.toContain('Gün Sonu Onayı');
    await settle();
    expect(standIn.current.received('gunsonu_yap')).toEqual([]);
  });

  it('does nothing on "İptal Et" for a closed day without a record number', async () => {
    standIn.current.adjustData((d) => {
      d.gunKapama.kayitlar.push({ islemNo: 'GS9', tarih: today(), Tarih: `${today()} 20:00:00`, kaydeden: '', body: {}, iptal: false });
    });
    standIn.current.script('gunsonu_durum', { outcome: 'body', body: { success: true, data: { yapildi: true } } });
    await open();
    await press('gunsonu-iptal');
    // With no record number there is nothing to name in a cancellation, so not even the question
    // appears.
    expect(alerts.titles()).toEqual([]);
  });

  it.each([
    ['refused', { outcome: 'fail', message: 'Kasa kapalı.' }, 'Kasa kapalı.'],
    ['failed', { outcome: 'http', status: 500 }, undefined],
  ] as const)('a %s closing keeps the screen as it was', async (_name, rule, message) => {
    converted();
    await open();
    type(`bayat-${CAVDAR}`, '5');
    type(`bayat-${TAM_BAYAT}`, '10');
    standIn.current.script('gunsonu_yap', rule);
    await press('gunsonu-yap');
    await alerts.press('Gün Sonu Onayı', 'Gün Sonu Yap');
    await eventually(() => expect(alerts.titles()).toContain('Hata'));
    if (message) expect(alerts.last('Hata')?.message).toBe(message);
    // A reload would have emptied this carry, so the 5 also shows that none took place; the
    // preview count of 1 confirms it.
    expect(value(`bayat-${CAVDAR}`)).toBe('5');
    expect(standIn.current.log.filter((e) => e.action === 'gunsonu_onizleme')).toHaveLength(1);
  });
});

describe('loads', () => {
  it('shows "Veri alınamadı" after a failed first preview and skips the status', async () => {
    standIn.current.script('gunsonu_onizleme', { outcome: 'http', status: 500 });
    // `open()` would wait here for a status reply that never comes, because a failed first preview
    // ends the load.
    renderApp('/gun-sonu');
    await eventually(() => screen.getByText('Veri alınamadı'));
    await settle();
    expect(standIn.current.log.filter((e) => e.action === 'gunsonu_durum')).toHaveLength(0);
  });

  it('keeps the previous preview when a reload is refused', async () => {
    await open();
    standIn.current.script('gunsonu_onizleme', { outcome: 'fail' });
    await pull();
    // The refused preview does not end this load: the status is asked a second time while the
    // earlier preview stays on screen.
    await loads(2);
    expect(value(`taze-${CAVDAR}`)).toBe('15');
  });

  it('survives a reply of odd shapes', async () => {
    // Covers a payment that is no pair, a null variety, a null stock list and a variety without
    // quantities, whose KK must come out as 0.
    standIn.current.script('gunsonu_onizleme', {
      outcome: 'body',
      body: { success: true, data: { tarih: today(), odemeler: [1], gunSonuSifirKurali: 1, cesitler: [{ Cesit: 'A', Durum: 'TAZE' }, null], stoklar: null } },
    });
    await open();
    expect(screen.queryByTestId('kart-A|TAZE')).toBeNull();
    fireEvent(screen.getByTestId('sifiri-gizle'), 'valueChange', false);
    expect(textOf('kk-A|TAZE')).toBe('KK: 0');
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.queryByText('Ödeme Tipleri')).toBeNull();
  });
});
