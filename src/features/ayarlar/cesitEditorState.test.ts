/*
 * Replays lists of events through the variety editor's reducer and compares the whole resulting
 * state. Each run starts from the closed state unless another is passed in, and expected results
 * are written as differences from that same state. A field that changes without being listed
 * therefore fails its case.
 */
import { emptyCesit } from './cesitAyar';
import { cesitEditorBaslangici, cesitEditorReducer, type CesitEditorEvent, type CesitEditorHali } from './cesitEditorState';

/**
 * Serves as both the starting point and the base of the expected results, so a reducer that
 * changed it in place would leak one case into the next.
 */
const CLOSED = cesitEditorBaslangici();
const run = (events: CesitEditorEvent[], from: CesitEditorHali = CLOSED) => events.reduce(cesitEditorReducer, from);
/**
 * The cast is needed because the picture's width and height are left out; these cases only compare
 * the object as a whole.
 */
const PICTURE = { uri: 'file:///p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' } as CesitEditorHali['picked'];
const SIMIT = { id: 4, Cesit: 'SİMİT', Kategori: 'Unlu', Kdv: 8 };

describe('the variety editor before it opens', () => {
  // Spelled out in full because the later expectations are built on `CLOSED` and could not notice
  // a wrong starting value themselves.
  it('is closed on an empty new variety, with nothing picked, no panel and no scanner', () => {
    expect(CLOSED).toEqual({ visible: false, mode: 'ekle', form: emptyCesit(), picked: null, advanced: false, panel: null, yeniKategori: null, scanner: false, cesit2Search: '' });
  });
});

describe('events', () => {
  // An empty expectation means the state is back where it began, as after toggling the advanced
  // part twice. Cases that open a panel and then pick something do not list `panel`, so the pick
  // must also close it; a scanned barcode must likewise switch the scanner off. Closing keeps the
  // mode and form, and only opening the second-variety panel clears its search.
  it.each<[string, CesitEditorEvent[], Partial<CesitEditorHali>]>([
    ['it opens for a variety', [{ type: 'acildi', mode: 'guncelle', form: SIMIT }], { visible: true, mode: 'guncelle', form: SIMIT }],
    ['it closes', [{ type: 'acildi', mode: 'guncelle', form: SIMIT }, { type: 'kapandi' }], { mode: 'guncelle', form: SIMIT }],
    ['a field is typed', [{ type: 'alan', change: { Cesit: 'POĞAÇA' } }], { form: { ...emptyCesit(), Cesit: 'POĞAÇA' } }],
    ['a picture is picked', [{ type: 'gorsel', picture: PICTURE }], { picked: PICTURE }],
    ['the picked picture is taken back', [{ type: 'gorsel', picture: PICTURE }, { type: 'gorsel', picture: null }], {}],
    ['the advanced part opens', [{ type: 'gelismis' }], { advanced: true }],
    ['the advanced part closes again', [{ type: 'gelismis' }, { type: 'gelismis' }], {}],
    ['the unit panel opens', [{ type: 'panel', panel: 'birim' }], { panel: 'birim' }],
    ['a unit is picked', [{ type: 'panel', panel: 'birim' }, { type: 'birimSecildi', unit: { Sabit: 'KG', Aciklama: 'Kilogram' } }], { form: { ...emptyCesit(), BirimKod: 'KG', Birim: 'Kilogram' } }],
    ['a category is picked', [{ type: 'panel', panel: 'kategori' }, { type: 'kategoriSecildi', name: 'Unlu' }], { form: { ...emptyCesit(), Kategori: 'Unlu' } }],
    ['a second variety is picked', [{ type: 'panel', panel: 'cesit2' }, { type: 'cesit2Secildi', name: 'SİMİT' }], { form: { ...emptyCesit(), Cesit2: 'SİMİT' } }],
    ['the second-variety search is typed', [{ type: 'panel', panel: 'cesit2' }, { type: 'cesit2Arama', text: 'sim' }], { panel: 'cesit2', cesit2Search: 'sim' }],
    ['the second-variety panel opens again with an empty search', [{ type: 'cesit2Arama', text: 'sim' }, { type: 'panel', panel: 'cesit2' }], { panel: 'cesit2' }],
    ['another panel keeps the second-variety search', [{ type: 'cesit2Arama', text: 'sim' }, { type: 'panel', panel: 'birim' }], { panel: 'birim', cesit2Search: 'sim' }],
    ['a new category is typed', [{ type: 'yeniKategoriYazildi', text: 'Tatlı' }], { yeniKategori: 'Tatlı' }],
    [
      'a new category is added',
      [{ type: 'panel', panel: 'kategori' }, { type: 'yeniKategoriYazildi', text: 'Tatlı' }, { type: 'yeniKategoriEklendi', name: 'Tatlı' }],
      { form: { ...emptyCesit(), Kategori: 'Tatlı' } },
    ],
    ['the scanner opens', [{ type: 'tarayici', on: true }], { scanner: true }],
    ['a barcode is scanned', [{ type: 'tarayici', on: true }, { type: 'tarandi', code: '869' }], { form: { ...emptyCesit(), Barkod: '869' } }],
  ])('%s', (_case, events, expected) => {
    expect(run(events)).toEqual({ ...CLOSED, ...expected });
  });

  // The first run leaves the advanced part, a picture, a panel and a half-typed category behind
  // before closing. Opening from that state must give the same result as opening from a fresh one,
  // with only `visible` differing from `CLOSED`.
  it('opens each time on the simple part, without the last picture, panel or new category', () => {
    const used = run([{ type: 'gelismis' }, { type: 'gorsel', picture: PICTURE }, { type: 'panel', panel: 'kategori' }, { type: 'yeniKategoriYazildi', text: 'Tat' }, { type: 'kapandi' }]);
    expect(run([{ type: 'acildi', mode: 'ekle', form: emptyCesit() }], used)).toEqual({ ...CLOSED, visible: true });
  });
});
