import * as Print from 'expo-print';

import { documentPdf } from '../../../devserver/actions/gelenBelge';
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { OFFICE, useFieldScreens } from '../../../test/session';

import type { GelenBelgeFormat } from './api';
import { gelenBelgeYazdir, pdfFileName } from './gelenBelgeYazdir';

// Jest lifts these mocks above the imports, so the code under test also gets the mocked dialog.
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);

const { standIn, alerts } = useFieldScreens({ signIn: OFFICE });
const printAsync = Print.printAsync as jest.Mock;
const CACHE = 'file:///data/user/0/brevola/cache/';
const NOW = 1767000000123;

// The file system and the print mock are shared by the tests, and several expect no file or no
// call at all. `mockClear` forgets the calls but keeps the resolving implementation. The fixed
// clock makes the milliseconds in the file name predictable.
beforeEach(() => {
  fileSystemFake.reset();
  printAsync.mockClear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

function pdfOf(id: string): Buffer {
  let bytes: Buffer = Buffer.alloc(0);
  standIn.current.adjustData((d) => {
    bytes = documentPdf(d.gelenBelgeler.find((x) => String(x.id) === id)!);
  });
  return bytes;
}

describe('gelenBelgeYazdir', () => {
  it.each([
    ['ABC/12 Ş-3', '104', `ABC_12__-3_${NOW}.pdf`],
    [undefined, '103', `belge_${NOW}.pdf`],
    ['', '103', `belge_${NOW}.pdf`],
  ])('a PDF of number %p is written, decoded, as %p in the cache and printed from there', async (belgeNo, id, name) => {
    // In 'ABC/12 Ş-3' the slash, the space and the Ş each become "_", while the hyphen stays. A
    // missing or empty number gives "belge".
    await gelenBelgeYazdir('PDF', id, belgeNo);
    expect([...fileSystemFake.files.keys()]).toEqual([`${CACHE}${name}`]);
    expect(Buffer.from(fileSystemFake.files.get(`${CACHE}${name}`)!)).toEqual(pdfOf(id));
    expect(printAsync).toHaveBeenCalledWith({ uri: `${CACHE}${name}` });
    expect(alerts.raised).toEqual([]);
  });

  it.each<[string, GelenBelgeFormat, object, string]>([
    ['an empty pdfBase64', 'PDF', { success: true, data: { pdfBase64: '' } }, 'PDF boş döndü.'],
    ['a thermal reply without html', 'TERMAL', { success: true, data: {} }, 'HTML boş döndü.'],
    ['a refusal with its message', 'HTML', { success: false, message: 'Belge GİB\'de yok.' }, 'Belge GİB\'de yok.'],
    ['a reply without data', 'HTML', { success: true }, 'Belge alınamadı.'],
    ['html that is not text', 'HTML', { success: true, data: { html: ['<p>'] } }, 'HTML boş döndü.'],
  ])('%s: "%s" alert', async (_case, format, body, message) => {
    // The reply is scripted for one request, and the checks below make sure a bad one stops before
    // anything is written or printed.
    standIn.current.script('gelen_belge_indir', { outcome: 'body', body, times: 1 });
    await expect(gelenBelgeYazdir(format, 104, 'X')).resolves.toBeUndefined();
    expect(alerts.raised).toEqual([expect.objectContaining({ title: 'Hata', message })]);
    expect(fileSystemFake.files.size).toBe(0);
    expect(printAsync).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    ['a failing print dialog', () => printAsync.mockRejectedValueOnce(new Error('')), 'Yazdırılamadı.'],
    ['a failing write', () => fileSystemFake.failNextWrite(new Error('Disk dolu')), 'Disk dolu'],
    ['a failing download', () => standIn.current.script('gelen_belge_indir', { outcome: 'drop', times: 1 }), 'Sunucuya bağlanılamadı.'],
  ])('%s ends in "Hata" with its text, never a rejection', async (_case, arrange, message) => {
    // The failure is set up inside the test, after `beforeEach` has run, not while the table is
    // built. The dialog's error has an empty message, so the fallback text shows, whereas 'Disk
    // dolu' is shown as it is.
    arrange();
    await expect(gelenBelgeYazdir('PDF', '104', 'ABC/12 Ş-3')).resolves.toBeUndefined();
    expect(alerts.last('Hata')?.message).toBe(message);
  });

  it('prints the HTML and thermal forms as the server sends them', async () => {
    await gelenBelgeYazdir('TERMAL', '104', 'ABC/12 Ş-3');
    await gelenBelgeYazdir('HTML', '104', 'ABC/12 Ş-3');
    expect(printAsync.mock.calls[0][0].html).toContain('58mm');
    expect(printAsync.mock.calls[1][0].html).toContain('<script>');
    expect(fileSystemFake.files.size).toBe(0);
  });

  it('names the file by the number alone', () => {
    // The İ lies outside A–Z and the dot is not allowed either, so both become "_". Passing 5
    // replaces the clock.
    expect(pdfFileName('İrs.No 1/2', 5)).toBe('_rs_No_1_2_5.pdf');
  });
});
