/*
 * Covers the bulk print's query, entry line and selection, where the order of ticking must
 * survive.
 */
import { irsaliyeAltSatir, toggleAll, toggleUuid, topluQuery } from './topluYazdir';

describe('the bulk e-waybill list', () => {
  // Needs a run in a time zone such as Istanbul's: 21:30Z is 00:30 there on the 28th.
  it('asks for the local day: at half past midnight in Istanbul UTC is still on the day before', () => {
    const at = new Date('2026-12-27T21:30:00Z');
    expect(topluQuery('MEHMET ŞAHİN', at)).toEqual({ plasiyer: 'MEHMET ŞAHİN', tarih: '2026-12-28' });
    expect(topluQuery('', at)).toEqual({ tarih: '2026-12-28' });
  });

  // A number of 0 or '' is left out together with its hyphen.
  it.each([
    [{ uuid: 'a', firmaKisaAd: 'ABF', irsSeri: 'IRS', irsSira: '12', tarih: '2026-12-28 09:05:07' }, 'ABF • IRS-12 • 09:05'],
    [{ uuid: 'a', firmaKisaAd: '', irsSeri: 'IRS', irsSira: 0 }, 'IRS'],
    [{ uuid: 'a', irsSeri: 'IRS', irsSira: '' }, 'IRS'],
  ])('shows %p as %p', (entry, line) => {
    expect(irsaliyeAltSatir(entry)).toBe(line);
  });

  it('puts a re-ticked entry last and toggles all in list order', () => {
    const list = [{ uuid: 'a' }, { uuid: 'b' }, { uuid: 'c' }];
    expect(toggleUuid(toggleUuid(['a', 'b', 'c'], 'a'), 'a')).toEqual(['b', 'c', 'a']);
    // Selecting all compares counts, so a differently ordered full selection still clears.
    expect(toggleAll(['c', 'a', 'b'], list)).toEqual([]);
    expect(toggleAll(['c'], list)).toEqual(['a', 'b', 'c']);
  });
});
