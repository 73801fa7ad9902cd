/*
 * Checks how pending services become invoice cards, and how the taxpayer flag picks the invoice
 * kind and the question asked before issuing. Services come from one builder with fixed defaults,
 * so a case states only the members it is about. The table cases compare a reduced form of the
 * groups; sums, joined varieties and dates have a case of their own.
 */
import { faturaTuru, grupla, kesimSorusu, type FaturaBekleyen } from './eFatura';

/**
 * `more` is spread last, so a case can replace any default. The shared default stamp makes groups
 * tie on date, and the stable sort then keeps them in input order, which the expected lists below
 * rely on.
 */
const servis = (islemNo: string, more: Partial<FaturaBekleyen> = {}): FaturaBekleyen => ({
  islemNo,
  cesitler: `${islemNo} ÇEŞİT`,
  toplamTutar: 10,
  tarih: '2024-01-15 09:00:00',
  ...more,
});

const shape = (pending: FaturaBekleyen[]) => grupla(pending).map((g) => [g.key, g.irsLabel, g.islemNolar]);

describe('grupla', () => {
  // Each row is a title, the services and the expected key, label and service numbers. A group's
  // key is series and number when both are set, else the id, else the service's own number. An
  // empty `irsSeri` counts as present, so the lookup stops there and the series stays unset; a
  // null one is passed over.
  it.each<[string, FaturaBekleyen[], unknown[]]>([
    [
      'two services of ABC/12 and one without a waybill',
      [servis('1', { irsSeri: 'ABC', irsSira: 12 }), servis('2', { irsSeri: 'ABC', irsSira: '12' }), servis('3')],
      [['ABC-12', 'ABC-12', ['1', '2']], ['_solo_3', null, ['3']]],
    ],
    [
      'capitalised and underscore keys alike',
      [servis('1', { IrsSeri: 'ABC', IrsSira: '12' }), servis('2', { irs_seri: 'ABC', irs_sira: 12 })],
      [['ABC-12', 'ABC-12', ['1', '2']]],
    ],
    [
      'an empty irsSeri that hides IrsSeri ABC',
      [servis('1', { irsSeri: '', IrsSeri: 'ABC', irsSira: 12 })],
      [['_solo_1', null, ['1']]],
    ],
    [
      'a null irsSeri that lets IrsSeri through',
      [servis('1', { irsSeri: null, IrsSeri: 'ABC', irsSira: 12 })],
      [['ABC-12', 'ABC-12', ['1']]],
    ],
    [
      'irsId 77 joined by IrsId 77',
      [servis('1', { irsId: 77 }), servis('2', { IrsId: '77' })],
      [['irs_77', '77', ['1', '2']]],
    ],
    [
      'a number 0 as no number, falling back to the id',
      [servis('1', { irsSeri: 'ABC', irsSira: 0, irsId: 5 })],
      [['irs_5', '5', ['1']]],
    ],
  ])('%s', (_case, pending, expected) => {
    expect(shape(pending)).toEqual(expected);
  });

  it('sums the amounts (an unreadable one as 0), joins the varieties and keeps the earliest date', () => {
    const [group] = grupla([
      servis('1', { irsSeri: 'A', irsSira: 1, toplamTutar: '1234.5', tarih: '2024-01-15 10:00:00', cesitler: 'SİMİT' }),
      servis('2', { irsSeri: 'A', irsSira: 1, toplamTutar: 'yok', tarih: '2024-01-15 08:00:00', cesitler: '' }),
      servis('3', { irsSeri: 'A', irsSira: 1, toplamTutar: 0.5, tarih: '2024-01-15 09:00:00', cesitler: 'AÇMA' }),
    ]);
    // 1234.5 + 0 + 0.5 gives 1235, and the empty variety text adds no stray comma.
    expect(group).toEqual({ key: 'A-1', irsLabel: 'A-1', islemNolar: ['1', '2', '3'], cesitler: 'SİMİT, AÇMA', toplamTutar: 1235, tarih: '2024-01-15 08:00:00' });
  });

  it('orders the groups latest first, a group without a date last', () => {
    // Stamps compare as text, latest first; an empty text is less than any stamp and so ends up
    // last.
    const groups = grupla([
      servis('1', { tarih: '2024-01-14 09:00:00' }),
      servis('2', { tarih: '' }),
      servis('3', { tarih: '2024-01-16 09:00:00' }),
      servis('4', { tarih: '2024-01-15 09:00:00' }),
    ]);
    expect(groups.map((g) => g.key)).toEqual(['_solo_3', '_solo_4', '_solo_1', '_solo_2']);
  });
});

describe('faturaTuru', () => {
  it.each<[unknown, string, string]>([
    [true, 'efatura', 'e-Fatura'],
    [1, 'efatura', 'e-Fatura'],
    ['1', 'efatura', 'e-Fatura'],
    [false, 'earsiv', 'e-Arşiv Fatura'],
    [0, 'earsiv', 'e-Arşiv Fatura'],
    ['0', 'earsiv', 'e-Arşiv Fatura'],
    ['', 'earsiv', 'e-Arşiv Fatura'],
    [undefined, 'earsiv', 'e-Arşiv Fatura'],
    [null, 'earsiv', 'e-Arşiv Fatura'],
  ])('eFat %p gives %s', (eFat, tip, label) => {
    // Only the kind and its label are compared here; the lower-case form is covered by the
    // question test below.
    expect(faturaTuru(eFat)).toMatchObject({ tip, label });
  });

  it('asks with the lower-case kind for several services and the kind itself for one', () => {
    // The third service's older date puts its group second, so the destructuring gets the
    // two-service group first.
    const [bulk, single] = grupla([servis('1', { irsSeri: 'ABC', irsSira: 12 }), servis('2', { irsSeri: 'ABC', irsSira: 12 }), servis('3', { tarih: '2024-01-01 00:00:00' })]);
    expect(kesimSorusu(bulk, faturaTuru(1))).toBe('2 servis (ABC-12) tek bir e-fatura olarak kesilecek. Onaylıyor musunuz?');
    expect(kesimSorusu(single, faturaTuru(0))).toBe('e-Arşiv Fatura kesmek istediğinize emin misiniz?');
  });
});
