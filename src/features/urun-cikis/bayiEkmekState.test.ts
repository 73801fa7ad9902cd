/*
 * Checks the sub-dealer shipment's reducer by replaying lists of events and comparing the state
 * they end in. The reducer is pure, so no screen, service or mock is involved, and each case
 * begins from a fresh initial state. The fixtures also pass through the real key, category and
 * crate helpers of `bayiEkmek`, so a change to those rules shows up here too.
 */
import type { DealerVariety, SubDealer } from './bayiEkmek';
import { bayiEkmekInitial, bayiEkmekReducer, type BayiEkmekEvent, type BayiEkmekState } from './bayiEkmekState';

/**
 * The empty `Cesit2` makes the entry key repeat `Cesit`, hence 'EKMEK|EKMEK' in the expectations.
 * With 10 pieces to a crate, 25 fresh pieces give 2.5, rounded up to the '3' expected below.
 */
const variety = (Cesit: string, Kategori: string, KasaAdet: unknown = 10): DealerVariety => ({ Cesit, Cesit2: '', Kategori, Stoklu: 0, ParakendeFiyat: 0, KasaAdet, GorselYol: '' });
/**
 * The category is in small letters on purpose: the expected 'EKMEK' shows that it is capitalised
 * when the varieties arrive.
 */
const EKMEK = variety('EKMEK', 'ekmek');
const PIDE = variety('PİDE', '');
const BAYI: SubDealer = { MusteriNo: 7, Unvan: 'Köşe Büfe' };
/**
 * Each event acts on the state the previous one left, so the order within a list matters: a crate
 * count typed before the fresh quantity would be overwritten by the computed one.
 */
const run = (events: BayiEkmekEvent[], from: BayiEkmekState = bayiEkmekInitial()) => events.reduce(bayiEkmekReducer, from);
const taze = (text: string, cesit = EKMEK): BayiEkmekEvent => ({ type: 'satir', cesit, field: 'taze', text });

describe('the sub-dealer shipment', () => {
  it('opens with no dealer and nothing typed', () => {
    // The whole state is compared here, so a new member with a defined initial value must be added
    // to this expectation.
    expect(bayiEkmekInitial()).toEqual({ secili: null, cesitler: [], cesitHatasi: null, kategori: '', entries: {}, manuel: { on: false, text: '' }, silinen: null });
  });

  // Only the members named in the third column are compared, so a case stays silent about the rest
  // of the state.
  it.each<[string, BayiEkmekEvent[], Partial<BayiEkmekState>]>([
    ['a dealer is chosen', [{ type: 'bayiSecildi', bayi: BAYI }], { secili: BAYI }],
    ["his varieties open on the first one's category", [{ type: 'cesitlerGeldi', cesitler: [EKMEK, PIDE] }], { cesitler: [EKMEK, PIDE], kategori: 'EKMEK' }],
    ['a variety without category opens "GENEL"', [{ type: 'cesitlerGeldi', cesitler: [PIDE] }], { kategori: 'GENEL' }],
    ['no variety, no category', [{ type: 'cesitlerGeldi', cesitler: [] }], { kategori: '' }],
    ['new varieties empty what was typed', [taze('25'), { type: 'toplam', text: '9' }, { type: 'cesitlerGeldi', cesitler: [EKMEK] }], { entries: {}, manuel: { on: false, text: '' } }],
    ['a failed load keeps the varieties listed', [{ type: 'cesitlerGeldi', cesitler: [EKMEK] }, { type: 'cesitHatasi', text: 'Sunucuya ulaşılamadı.' }], { cesitler: [EKMEK], cesitHatasi: 'Sunucuya ulaşılamadı.' }],
    ['a later load clears the failure', [{ type: 'cesitHatasi', text: 'x' }, { type: 'cesitlerGeldi', cesitler: [] }], { cesitHatasi: null }],
    ['fresh bread fills its crates', [taze('25')], { entries: { 'EKMEK|EKMEK': { taze: '25', bayat: '', kasa: '3', aciklama: '' } } }],
    ['a typed crate count stays until the fresh bread changes', [taze('25'), { type: 'satir', cesit: EKMEK, field: 'kasa', text: '5' }], { entries: { 'EKMEK|EKMEK': { taze: '25', bayat: '', kasa: '5', aciklama: '' } } }],
    ['a sent shipment empties the form', [taze('25'), { type: 'toplam', text: '4' }, { type: 'gonderildi' }], { entries: {}, manuel: { on: false, text: '' } }],
    ['a delete runs, then ends', [{ type: 'siliniyor', islemNo: 'BY1' }], { silinen: 'BY1' }],
    ['a delete ended', [{ type: 'siliniyor', islemNo: 'BY1' }, { type: 'silmeBitti' }], { silinen: null }],
  ])('%s', (_, events, expected) => expect(run(events)).toMatchObject(expected));

  // The computed total arrives with the leaving event; the reducer doesn't add it up itself. The 3
  // matches the 25 pieces typed first. Typing '5' differs from it and stays manual, while '' and
  // '3' both return to the computed total.
  it.each<[string, string, { on: boolean; text: string }]>([
    ['a typed total stays when left', '5', { on: true, text: '5' }],
    ['an emptied total follows the entries again', '', { on: false, text: '' }],
    ['a total equal to the computed one follows the entries again', '3', { on: false, text: '' }],
  ])('%s', (_, text, manuel) => expect(run([taze('25'), { type: 'toplam', text }, { type: 'toplamBirakildi', hesaplanan: 3 }]).manuel).toEqual(manuel));
});
