import { PLAKA_TRANSIT } from '../seedGider';
import { useStandIn } from '../../test/standIn';
import { requestStandIn } from '../../test/standInCall';

const standIn = useStandIn();

const MANAGER = '5550000002';
const SALESMAN = '5550000001';

const gider = (fields: Record<string, unknown>, as = MANAGER) => requestStandIn(standIn.current, 'gider', { body: fields, as });
const data = async (fields: Record<string, unknown>) => (await gider(fields)).body.data;
/**
 * Built from local date parts, because `toISOString` would give the UTC day, which differs from
 * the local one for some hours around midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * So wide that a list asked for with it does not depend on the day the tests run.
 */
const period = () => ({ BasTarih: '2000-01-01', BitTarih: '2999-12-31' });

describe('the gider action', () => {
  it('asks for gAyar: a salesman is refused with 403', async () => {
    const reply = await gider({ gider_action: 'kart_listele' }, SALESMAN);
    expect(reply.status).toBe(403);
  });

  // `toString` is reachable on a plain object through its prototype, so an `in` check on the
  // operations table would accept it; only an own-key check refuses it. These refusals keep status
  // 200, unlike the missing permission above.
  it.each([
    ['an unknown sub-operation', { gider_action: 'kasa_sil' }],
    ['an inherited name', { gider_action: 'toString' }],
    ['no sub-operation', { KartId: 1 }],
  ])('refuses %s with success false', async (_case, body) => {
    const reply = await gider(body);
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(false);
  });

  it('keeps the write bodies in arrival order and none of the reads', async () => {
    await gider({ gider_action: 'kart_listele' });
    await gider({ gider_action: 'kart_ekle', KartAdi: 'Kira' });
    await gider({ gider_action: 'islem_listele', KartId: 1, ...period() });
    await gider({ gider_action: 'islem_sil', IslemId: 12 });
    expect(standIn.current.received('gider')).toEqual([
      { gider_action: 'kart_ekle', KartAdi: 'Kira' },
      { gider_action: 'islem_sil', IslemId: 12 },
    ]);
  });
});

describe('expenses and payments', () => {
  it('serves paid and open amounts that agree with the payments, in numbers or, for taken-over documents, in texts', async () => {
    const elektrik = await data({ gider_action: 'islem_listele', KartId: 1, ...period() });
    expect(elektrik.islemler.map((i: Record<string, unknown>) => [i.id, i.Tutar, i.Odenen, i.Kalan, i.MaliyetDahil])).toEqual([
      [11, 1840.75, 500, 1340.75, '1'],
      [12, 1620, 1620, 0, 1],
    ]);
    // 1840.75 + 1620 = 3460.75 spent and 500 + 1620 + 300 = 2420 paid leave 1040.75. The 300 is
    // tied to the card and to no expense, so it lowers the balance but no row's `Kalan`.
    expect(elektrik).toMatchObject({ toplamGider: 3460.75, toplamOdeme: 2420, bakiye: 1040.75, genelBakiye: 1040.75 });
    expect(elektrik.manuelOdemeler).toEqual([{ id: 25, Aciklama: 'Nakit ödeme', OdemeTarihi: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /), Tutar: 300 }]);
    const un = await data({ gider_action: 'islem_listele', KartId: 2, ...period() });
    expect(un.islemler[0]).toMatchObject({ BelgeKaynak: 'GELEN_BELGE', GonderenUnvan: 'Anadolu Un Sanayi A.Ş.', Tutar: '12500.00', Odenen: '12500.00', Kalan: '0.00' });
    expect(un.islemler[1]).toMatchObject({ MaliyetDahil: '0', Kalan: 850 });
  });

  it.each([
    ['both keys', { KartId: 1, hGiderId: 11 }],
    ['neither key', {}],
  ])('refuses a payment with %s', async (_case, keys) => {
    const reply = await gider({ gider_action: 'odeme_ekle', ...keys, Tutar: 10, OdemeTarihi: today(), Aciklama: '' });
    expect(reply.body.success).toBe(false);
  });

  // Each case overrides one field of an otherwise valid body, so the refusal can only come from
  // that field.
  it.each([
    ['a text amount', { Tutar: '10' }],
    ['a zero amount', { Tutar: 0 }],
    ['a flag that is not a text', { MaliyetDahil: 1 }],
    ['an unknown card', { KartId: 99 }],
  ])('refuses an expense with %s', async (_case, change) => {
    const body = { gider_action: 'islem_ekle', KartId: 1, IslemTipi: 'gider', Tutar: 10, Aciklama: '', IslemTarihi: today(), BelgeKaynak: 'MANUEL', MaliyetDahil: '1', ...change };
    expect((await gider(body)).body.success).toBe(false);
  });

  // 500 + 340.75 = 840.75 paid, and 1840.75 - 840.75 = 1000 open. The history lists the new
  // payment last because payments are appended.
  it('a payment against an expense lowers its open amount and lists in its history', async () => {
    await gider({ gider_action: 'odeme_ekle', hGiderId: 11, Tutar: 340.75, OdemeTarihi: today(), Aciklama: 'Son' });
    const { islemler } = await data({ gider_action: 'islem_listele', KartId: 1, ...period() });
    expect(islemler[0]).toMatchObject({ Odenen: 840.75, Kalan: 1000 });
    const { odemeler } = await data({ gider_action: 'odeme_listele', hGiderId: 11 });
    expect(odemeler.map((o: { Aciklama: string }) => o.Aciklama)).toEqual(['Kısmi ödeme', 'Son']);
  });
});

describe('vehicles, the balance and the report', () => {
  // The first case has a known outer plate and fails on its line; the second agrees with itself
  // but names no known vehicle; the third passes the plate check, since the empty plate is
  // allowed, and fails for having no lines.
  it.each([
    ['a line whose plate differs from the outer one', PLAKA_TRANSIT, [{ Tutar: 5, Aciklama: '', IslemTarihi: today(), MaliyetDahil: '1', Plaka: '' }]],
    ['an unknown plate', '06 ZZ 1', [{ Tutar: 5, Aciklama: '', IslemTarihi: today(), MaliyetDahil: '1', Plaka: '06 ZZ 1' }]],
    ['no line', '', []],
  ])('refuses a vehicle line with %s', async (_case, Plaka, lines) => {
    expect((await gider({ gider_action: 'araba_gider_kaydet', Plaka, Kalemler: JSON.stringify(lines) })).body.success).toBe(false);
  });

  it('lists the lines of one plate, or of all with the empty plate', async () => {
    const all = await data({ gider_action: 'araba_gider_listele', ...period(), Plaka: '' });
    const one = await data({ gider_action: 'araba_gider_listele', ...period(), Plaka: PLAKA_TRANSIT });
    expect(all.islemler).toHaveLength(3);
    expect(all.toplamGider).toBe(2610);
    expect(one.islemler.map((l: { Plaka: string }) => l.Plaka)).toEqual([PLAKA_TRANSIT]);
  });

  it("gives this month's balance per card, and the period's income as texts", async () => {
    // Months are keyed without a leading zero, so March is `3` and not `03`.
    const month = String(new Date().getMonth() + 1);
    const { denge } = await data({ gider_action: 'rapor_denge', Yil: new Date().getFullYear() });
    expect(Object.keys(denge)).toEqual(['Elektrik', 'Un Alımı', 'Akaryakıt']);
    // Expenses count as negative in the balance, so a card that spends more than it earns falls
    // below zero.
    expect(denge['Un Alımı'][month]).toBe(-12400);
    expect(denge.Akaryakıt).toEqual({ [month]: 50 });
    expect((await gider({ gider_action: 'rapor_denge', Yil: '2026' })).body.success).toBe(false);
    const { rapor } = await data({ gider_action: 'rapor_ozet', BasTarih: today(), BitTarih: today() });
    expect(rapor['Un Alımı'].gelir).toBe('100.00');
    expect(rapor.Akaryakıt.gelir).toBe('50.00');
  });
});
