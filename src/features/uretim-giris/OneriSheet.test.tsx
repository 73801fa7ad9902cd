import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { MANAGER, useFieldScreens } from '../../../test/session';
import { openUretim, type, value } from '../../../test/uretimGiris';

import { eventually, settle } from '@/features/root/testSupport';

jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });

/**
 * The async act lets the promises a press starts and their state updates run before the next
 * expectation.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const oner = () => press('uretim-oner');
/**
 * Takes the row test ids in screen order and cuts the prefix, so "oneri-SİMİT" becomes "SİMİT".
 * The lookahead drops the sheet, its backdrop, the transfer button and the close icon, whose ids
 * share that prefix.
 */
const rows = () => screen.queryAllByTestId(/^oneri-(?!sheet|tumunu|x)/).map((r) => String(r.props.testID).slice('oneri-'.length));
/**
 * It waits for the spinner's text to be absent, which also holds on a closed sheet, so the press
 * has to come first.
 */
const shown = () => eventually(() => expect(screen.queryByText('Önerileri hesaplıyor...')).toBeNull());
const sheetOpen = () => screen.queryByText('Üretim Önerisi') !== null;
const ALL = ['SOMUN EKMEK', 'TAM BUĞDAY EKMEĞİ', 'ÇAVDAR EKMEĞİ', 'KÖY EKMEĞİ', 'SİMİT', 'MİNİ POĞAÇA', 'AÇMA', 'PİDE', 'SUSAMLI PİDE', 'GALETA', 'ÇÖREK'];
const chip = (name: string) => fireEvent.press(screen.getByTestId(`chip-${name}`));

/** A suggestion reply of these results, given in place of the stand-in's own. */
const results = (entries: Record<string, unknown>): ScriptRule => ({
  outcome: 'body',
  body: { success: true, data: { results: entries, hammadde: [] } },
  times: 1,
});

describe('asking for a suggestion', () => {
  it('opens at once with its spinner, asks for the shown varieties, and lists them by oneri with the figures', async () => {
    // The delay keeps the request out long enough for the spinner and the disabled button to be
    // seen.
    standIn.current.script('uretim_oneri', { delayMs: 300, times: 1 });
    await openUretim();
    await oner();
    expect(screen.getByText('Önerileri hesaplıyor...')).toBeOnTheScreen();
    expect(screen.getByTestId('uretim-oner')).toBeDisabled();
    await shown();
    expect(standIn.current.received('uretim_oneri')).toEqual([{ cesitler: ['SOMUN EKMEK', 'SİMİT', 'PİDE'] }]);
    // The order is by oneri, not by the request: PİDE was asked for last but stands before SİMİT.
    // The first row's figures add up to its suggestion: 1.195,5 − 20 + 64,5 = 1240.
    expect(rows()).toEqual(['SOMUN EKMEK', 'PİDE', 'SİMİT']);

    expect(screen.getByText('Tahmin: 1.195,5 − Devir: 20 + Buffer: 64,5')).toBeOnTheScreen();
    expect(screen.getByText('7g ort: 1.180,25 · 14g: 1.172 · 28g: 1.150,33 · gün ×1.03')).toBeOnTheScreen();
    expect(screen.getByText('Tahmin: 11 − Devir: 0,5 + Buffer: 2')).toBeOnTheScreen();
    expect(screen.getByText('ÇEŞİT BAZINDA ÖNERİLER')).toBeOnTheScreen();
    expect(screen.getByText('HAMMADDE İHTİYACI')).toBeOnTheScreen();
    expect(screen.getByText('22.838,25 ₺ (18,50 ₺/KG)')).toBeOnTheScreen();
    expect(screen.getByText('1.234,5')).toBeOnTheScreen();
    expect(screen.getByTestId('hammadde-toplam')).toHaveTextContent('23.581,25 ₺');
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2} • \S+ • 28 gün$/)).toBeOnTheScreen();
  });

  it('asks for every variety when the chip shows none, and marks a drop in demand', async () => {
    standIn.current.adjustData((d) => {
      // An empty category placed first, together with no favourites, opens the screen on a chip
      // without cards; the request then falls back to all eleven varieties.
      d.floor.kategoriler = ['BOŞ', ...d.floor.kategoriler];
      d.floor.sikKullanilanlar = [];
    });
    await openUretim();
    await oner();
    await shown();
    expect(standIn.current.received('uretim_oneri')).toEqual([{ cesitler: ALL }]);
    expect(rows()).toEqual(['SOMUN EKMEK', 'PİDE', 'TAM BUĞDAY EKMEĞİ', 'KÖY EKMEĞİ', 'AÇMA', 'SİMİT', 'ÇAVDAR EKMEĞİ']);
    expect(screen.getByText('↓ DÜŞÜŞ')).toBeOnTheScreen();
    expect(screen.getAllByText('↓ DÜŞÜŞ')).toHaveLength(1);
  });

  it('keeps equal suggestions in the order they came', async () => {
    // A and C tie at 5 and B has 7, so B moves to the front while A stays before C.
    standIn.current.script('uretim_oneri', results({ A: { cesit: 'A', oneri: 5 }, B: { cesit: 'B', oneri: 7 }, C: { cesit: 'C', oneri: 5 } }));
    await openUretim();
    await oner();
    await shown();
    expect(rows()).toEqual(['B', 'A', 'C']);
  });

  it.each<[string, ScriptRule, string]>([
    ['refused', { outcome: 'fail', message: 'Hesaplanamadı.', times: 1 }, 'Hesaplanamadı.'],
    ['refused without a message', { outcome: 'fail', times: 1 }, 'Üretim önerisi alınamadı.'],
    ['cut off', { outcome: 'drop', times: 1 }, 'Sunucuya bağlanılamadı.'],
    ['answered with results as a list', { outcome: 'body', body: { success: true, data: { results: [] } }, times: 1 }, 'Üretim önerisi alınamadı.'],
    ['answered with data null', { outcome: 'body', body: { success: true, data: null }, times: 1 }, 'Üretim önerisi alınamadı.'],
  ])('a second request %s keeps the first suggestion on the open sheet', async (_case, rule, message) => {
    // The first, unscripted request fills the sheet, so there is something to keep when the next
    // one goes wrong.
    await openUretim();
    await oner();
    await shown();
    await press('oneri-x');
    expect(sheetOpen()).toBe(false);

    standIn.current.script('uretim_oneri', rule);
    await oner();
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    // The alert can come before the spinner is gone, so the rows are read after this second wait.
    await shown();
    expect(sheetOpen()).toBe(true);
    expect(rows()).toEqual(['SOMUN EKMEK', 'PİDE', 'SİMİT']);
  });

  it('a failed first request leaves "Öneri verisi yok." without a footer', async () => {
    // No earlier suggestion exists here, so the failure leaves the empty text, and the transfer
    // button is absent with it.
    standIn.current.script('uretim_oneri', { outcome: 'http', status: 500, times: 1 });
    await openUretim();
    await oner();
    await eventually(() => expect(alerts.last('Hata')?.message).toBe('Sunucu hatası (HTTP 500).'));
    await shown();
    expect(screen.getByText('Öneri verisi yok.')).toBeOnTheScreen();
    expect(screen.queryByTestId('oneri-tumunu-aktar')).toBeNull();
  });
});

describe('the sheet', () => {
  it('"Aktar" writes 12.5 under a button showing 13, keeps "Geri Hamur:", and stays open', async () => {
    await openUretim();
    type('gerihamur-SİMİT', '3');
    await oner();
    await shown();
    // The two texts of the button are read as one, hence "13Aktar". The label is rounded, while
    // the field below receives the exact 12.5.
    expect(screen.getByTestId('aktar-SİMİT')).toHaveTextContent('13Aktar');
    await press('aktar-SİMİT');
    expect(sheetOpen()).toBe(true);
    expect(alerts.raised).toEqual([]);
    await press('oneri-x');
    expect(value('uretim-SİMİT')).toBe('12.5');
    expect(value('gerihamur-SİMİT')).toBe('3');
  });

  it('a tap beside it does nothing; its close icon and "Kapat" close it', async () => {
    await openUretim();
    await oner();
    await shown();
    await press('oneri-sheet-backdrop');
    expect(sheetOpen()).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByText('Kapat'));
    });
    expect(sheetOpen()).toBe(false);
  });

  it('"TÜMÜNÜ FORMA AKTAR" moves the suggestions above 0, closes and says how many; the transfer saves as typed', async () => {
    await openUretim();
    chip('EKMEK');
    // ÇAVDAR EKMEĞİ gets no suggestion above 0, so the typed 4 has to survive the transfer, and
    // the alert counts 3 of the four bread varieties.
    type('uretim-ÇAVDAR EKMEĞİ', '4');
    await oner();
    await shown();
    await press('oneri-tumunu-aktar');
    expect(sheetOpen()).toBe(false);
    expect(alerts.last('Tamam')?.message).toBe('3 çeşit için önerilen üretim adetleri forma aktarıldı.');
    expect(['SOMUN EKMEK', 'TAM BUĞDAY EKMEĞİ', 'ÇAVDAR EKMEĞİ', 'KÖY EKMEĞİ'].map((c) => value(`uretim-${c}`))).toEqual(['1240', '60', '4', '35']);

    await press('uretim-kaydet');
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    // ÇAVDAR EKMEĞİ comes first because it was typed before the transfer added the other three.
    expect(standIn.current.received('uretim_kaydet')).toEqual([
      {
        tazeForm: [
          { cesit: 'ÇAVDAR EKMEĞİ', uretim: 4, gerihamur: 0 },
          { cesit: 'SOMUN EKMEK', uretim: 1240, gerihamur: 0 },
          { cesit: 'TAM BUĞDAY EKMEĞİ', uretim: 60, gerihamur: 0 },
          { cesit: 'KÖY EKMEĞİ', uretim: 35, gerihamur: 0 },
        ],
        stokForm: [],
      },
    ]);
    // The two answered loads are the opening one and the reload after the save; waiting for both
    // keeps a late reply out of the next test.
    await eventually(() => expect(standIn.current.log.filter((e) => e.action === 'uretim_cesitler' && e.status !== 0)).toHaveLength(2));
    await settle();
  });

  it('"TÜMÜNÜ FORMA AKTAR" with nothing above 0 closes and names 0 varieties', async () => {
    // Zero and a negative suggestion are both left out: the count is 0 and the field stays empty
    // rather than showing "0".
    standIn.current.script('uretim_oneri', results({ A: { cesit: 'SİMİT', oneri: 0 }, B: { cesit: 'PİDE', oneri: -2 } }));
    await openUretim();
    await oner();
    await shown();
    await press('oneri-tumunu-aktar');
    expect(sheetOpen()).toBe(false);
    expect(alerts.last('Tamam')?.message).toBe('0 çeşit için önerilen üretim adetleri forma aktarıldı.');
    expect(value('uretim-SİMİT')).toBe('');
  });
});
