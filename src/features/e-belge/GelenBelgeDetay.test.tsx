import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as Print from 'expo-print';

import type { ScriptRule } from '../../../devserver/server';
import { fieldValue, openScreen, shown, tap, type } from '../../../test/eBelgeScreens';
import { useRecordingProxy } from '../../../test/recordingProxy';
import { OFFICE, useFieldScreens } from '../../../test/session';

import { eventually, renderApp, settle, untilIdle } from '@/features/root/testSupport';

jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
// The factory loads the fake with requireActual because it is hoisted above the imports and cannot
// rely on them.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: OFFICE });
const proxy = useRecordingProxy(standIn);

const detailRequests = () => proxy.current.requests.filter((r) => r.action === 'gelen_belge_detay');
const sent = () => standIn.current.received('gelen_belge_isleme_al');
/**
 * Waits for the detail's heading, so the cases that end at "Belge bulunamadı" call renderApp
 * directly instead.
 */
const open = (id: string) => openScreen(`/e-belge/gelen-belge-detay?id=${id}`, 'detay-baslik');

/**
 * The first tap opens the sheet and the second approves it with whatever it holds, so untouched it
 * sends the defaults.
 */
async function confirm() {
  await tap('isleme-al');
  await tap('isleme-onayla');
}

describe('an incoming document\'s detail', () => {
  it('asks by the route id as text and, untouched, sends "ALIS", "" and every line on "STOK" with the server\'s match', async () => {
    // The id has to change before the screen opens, since the detail is loaded on opening. The
    // same id is then seen as the text '12' in the query and as the number 12 in the body.
    standIn.current.adjustData((d) => {
      d.gelenBelgeler.find((x) => x.id === 104)!.id = 12;
    });
    await open('12');
    expect(detailRequests()[0].query).toContainEqual(['id', '12']);
    expect(screen.getByText('KALEMLER (2)')).toBeOnTheScreen();
    expect(screen.getByText('Miktar: 40,00 AD')).toBeOnTheScreen();
    expect(screen.getAllByText('KDV: %10,00')).toHaveLength(2);
    expect(screen.getByText('✓ Eşleşme: MAYA')).toBeOnTheScreen();
    expect(screen.getByText('1.840,00 TRY')).toBeOnTheScreen();
    await confirm();
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('Belge işleme alındı (2 kalem).'));
    expect(sent()).toEqual([
      {
        belgeId: 12,
        islemTipi: 'ALIS',
        aciklama: '',
        kalemler: [
          { id: 21, islemTipi: 'STOK', EslesmeCesit: 'MAYA' },
          { id: 22, islemTipi: 'STOK', EslesmeCesit: '' },
        ],
      },
    ]);
    // The badge appears once the detail has been loaded again, so the checks for missing edit
    // controls have to wait for it.
    await eventually(() => screen.getByTestId('detay-islendi'));
    expect(screen.queryByTestId('isleme-al')).toBeNull();
    expect(screen.queryByTestId('kalem-0-STOK')).toBeNull();
    expect(screen.getByText('İŞLEM GEÇMİŞİ')).toBeOnTheScreen();
  });

  it('sends each line as set: "Atla" hides the match but sends it, blanks kept, the type and note as chosen', async () => {
    await open('104');
    await type('kalem-0-eslesme', '  MAYA-2 ');
    await tap('kalem-0-BOSLUK');
    // "Atla" only hides the field; the typed '  MAYA-2 ' is still expected in the body below,
    // blanks included.
    expect(screen.queryByTestId('kalem-0-eslesme')).toBeNull();
    await tap('kalem-1-SICAK');
    await type('kalem-1-eslesme', 'KURU');
    await tap('isleme-al');
    await tap('islem-tipi-MASRAF');
    await type('isleme-aciklama', ' iki\nsatır ');
    // Cancelling and reopening shows that the type and the note outlive the sheet. The line break
    // and the outer blanks must survive as well.
    await tap('isleme-iptal');
    await tap('isleme-al');
    expect(fieldValue('isleme-aciklama')).toBe(' iki\nsatır ');
    await tap('isleme-onayla');
    await eventually(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toEqual({
      belgeId: 104,
      islemTipi: 'MASRAF',
      aciklama: ' iki\nsatır ',
      kalemler: [
        { id: 21, islemTipi: 'BOSLUK', EslesmeCesit: '  MAYA-2 ' },
        { id: 22, islemTipi: 'SICAK', EslesmeCesit: 'KURU' },
      ],
    });
    await untilIdle();
  });

  it('a processing the server still reports as waiting reloads the lines on "STOK" with its match, the type and note kept', async () => {
    await open('104');
    await tap('kalem-0-SICAK');
    await type('kalem-0-eslesme', 'BAŞKA');
    standIn.current.script('gelen_belge_isleme_al', { outcome: 'body', body: { success: true }, times: 1 });
    await tap('isleme-al');
    await tap('islem-tipi-DIGER');
    await type('isleme-aciklama', 'not');
    await tap('isleme-onayla');
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('Belge işleme alındı.'));
    // One request comes from opening the screen and the second from the reload after processing.
    await eventually(() => expect(detailRequests()).toHaveLength(2));
    await untilIdle();
    // The reload puts the line back from SICAK and 'BAŞKA' to STOK and the server's 'MAYA', while
    // the sheet's DIGER and note, which are not part of the lines, stay.
    expect(screen.getByTestId('kalem-0-STOK')).toBeSelected();
    expect(fieldValue('kalem-0-eslesme')).toBe('MAYA');
    await tap('isleme-al');
    expect(screen.getByTestId('islem-tipi-DIGER')).toBeSelected();
    expect(fieldValue('isleme-aciklama')).toBe('not');
  });

  it.each<[string, ScriptRule, string]>([
    ['a refusal with a message', { outcome: 'fail', message: 'Stok kapalı.' }, 'Stok kapalı.'],
    ['a refusal without one', { outcome: 'fail' }, 'İşlem başarısız.'],
    ['a failure', { outcome: 'drop' }, 'Sunucuya bağlanılamadı.'],
  ])('%s keeps the sheet open with its choices', async (_case, rule, message) => {
    await open('104');
    await tap('kalem-1-SICAK');
    standIn.current.script('gelen_belge_isleme_al', { ...rule, times: 1 });
    await tap('isleme-al');
    await tap('islem-tipi-IADE');
    await tap('isleme-onayla');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    expect(screen.getByTestId('isleme-onayla')).toBeOnTheScreen();
    expect(screen.getByTestId('islem-tipi-IADE')).toBeSelected();
    expect(screen.getByTestId('kalem-1-SICAK')).toBeSelected();
    // Still the single request from opening: a send that did not succeed must not reload, as that
    // would reset the line choices.
    expect(detailRequests()).toHaveLength(1);
  });

  it('a double tap on "ONAYLA ve İŞLEME AL" sends once', async () => {
    await open('104');
    // The delay keeps the first send in flight while the second press lands.
    standIn.current.script('gelen_belge_isleme_al', { delayMs: 300, times: 1 });
    await tap('isleme-al');
    // Both presses share one act, so no new render is flushed between them; a button disabled only
    // by the next render would let the second one through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('isleme-onayla'));
      fireEvent.press(screen.getByTestId('isleme-onayla'));
    });
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    expect(proxy.current.requests.filter((r) => r.action === 'gelen_belge_isleme_al')).toHaveLength(1);
    await untilIdle();
  });

  it('a processed document offers no editing, shows its badge and history, and still prints with its own id and number', async () => {
    await open('101');
    // Only the form of the timestamp is checked, as a date and a time to the minute, not its
    // value.
    expect(shown('detay-islendi')).toMatch(/^✓ İşleme Alındı — \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(screen.queryByTestId('isleme-al')).toBeNull();
    expect(screen.queryByTestId('kalem-0-eslesme')).toBeNull();
    expect(screen.getByText('ALIS · 48.600,00 ₺')).toBeOnTheScreen();
    expect(screen.getByText('Aralık un alımı')).toBeOnTheScreen();
    await tap('detay-HTML');
    await eventually(() => expect(Print.printAsync).toHaveBeenCalledWith({ html: expect.stringContaining('Anadolu Un Sanayi') }));
    const indir = proxy.current.requests.filter((r) => r.action === 'gelen_belge_indir');
    // arrayContaining leaves room for other query entries beside the id and the format.
    expect(indir[0].query).toEqual(expect.arrayContaining([['id', '101'], ['format', 'HTML']]));
  });

  it('a document without lines says so and processes with an empty list', async () => {
    await open('102');
    expect(screen.getByText('KALEMLER (0)')).toBeOnTheScreen();
    expect(screen.getByText('Kalem yok (parse edilmemiş olabilir).')).toBeOnTheScreen();
    await confirm();
    // A document without lines still sends kalemler as an empty array; a body lacking the key
    // would fail this comparison.
    await eventually(() => expect(sent()).toEqual([{ belgeId: 102, islemTipi: 'ALIS', aciklama: '', kalemler: [] }]));
    await untilIdle();
  });

  // Text that is no number, zero and an empty id all have to be turned down before a request is
  // made.
  it.each([['abc'], ['0'], ['']])('a route id of %p sends nothing and shows "Belge bulunamadı"', async (id) => {
    renderApp(`/e-belge/gelen-belge-detay?id=${id}`);
    await eventually(() => screen.getByText('Belge bulunamadı'));
    // Gives a stray request time to show up before the count of zero is trusted.
    await settle(200);
    expect(detailRequests()).toHaveLength(0);
  });

  // A null message stands for no alert at all: the document is simply not found. Only the dropped
  // connection also raises "Hata".
  it.each<[string, ScriptRule, string | null]>([
    ['a refusal', { outcome: 'fail', message: 'Yok.' }, null],
    ['no data', { outcome: 'body', body: { success: true } }, null],
    ['lists of another shape', { outcome: 'body', body: { success: true, data: { belge: 'x', kalemler: {} } } }, null],
    ['a failure', { outcome: 'drop' }, 'Sunucuya bağlanılamadı.'],
  ])('a first load with %s shows "Belge bulunamadı"', async (_case, rule, message) => {
    standIn.current.script('gelen_belge_detay', { ...rule, times: 1 });
    renderApp('/e-belge/gelen-belge-detay?id=104');
    await eventually(() => screen.getByText('Belge bulunamadı'));
    // toBe tells null from undefined, and a missing alert yields undefined, so the null in the
    // table is converted first.
    expect(alerts.last('Hata')?.message).toBe(message ?? undefined);
  });

  // Of the two entries in kalemler only the object counts, which gives KALEMLER (1). The total
  // 'çok' reads as 0,00 and the missing currency as TRY, and a text in place of the history must
  // not stop the screen from opening.
  it('junk amounts and lines without fields show as zero, no crash', async () => {
    standIn.current.script('gelen_belge_detay', {
      outcome: 'body',
      body: { success: true, data: { belge: { id: 104, ToplamTutar: 'çok' }, kalemler: [{ id: 1, Miktar: null }, 'x'], islemler: 'yok' } },
      times: 1,
    });
    await open('104');
    expect(screen.getByText('0,00 TRY')).toBeOnTheScreen();
    expect(screen.getByText('KALEMLER (1)')).toBeOnTheScreen();
  });
});
