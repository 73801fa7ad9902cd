/*
 * Runs the same four permission cases against deleting a sale and deleting a collection. In each
 * case the manager records an entry for a shop, the login under test tries to delete it, and the
 * manager's list shows whether it is gone. The two record descriptions supply the action names,
 * the request body and the way to list entries, so a single test body serves both kinds.
 */
import { DEMO_LOGINS } from '../demoLogins';
import { useStandIn } from '../../test/standIn';
import { callStandIn } from '../../test/standInCall';

const standIn = useStandIn();

const SALESMAN = DEMO_LOGINS.salesman.telefon;
const MANAGER = DEMO_LOGINS.manager.telefon;

/**
 * Hides TypeScript's built-in `Record` within this module. `listed` resolves to the `islemNo`
 * values that the login `as` gets to see.
 */
type Record = { action: string; write: string; body: (benzId: string) => object; listed: (benzId: string, as: string) => Promise<string[]> };

const SALE: Record = {
  action: 'satis_sil',
  write: 'satis_kaydet',
  // The figures agree with each other: 4 pieces without returns at 15 make a `Tutar` of 60.
  body: (benzId) => ({
    benzId,
    satirlar: [{ Cesit: 'PİDE', Cesit2: 'PİDE', Durum: 'TAZE', Fiyat: 15, Adet: 4, BayatIade: 0, TazeIade: 0, Net: 4, Tutar: 60 }],
    durum: 'TAZE',
    enlem: '',
    boylam: '',
  }),
  listed: async (benzId, as) => {
    // The day is put together from local date parts; `toISOString` would give the UTC day, which
    // differs from the local one around midnight.
    const day = new Date();
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const reply = await callStandIn(standIn.current, 'rapor', { params: { benzId, tip: 'satis', bas: text, bit: text }, as });
    return (reply.data.satirlar as { islemNo: string }[]).map((l) => l.islemNo);
  },
};

const COLLECTION: Record = {
  action: 'tahsilat_sil',
  write: 'tahsilat_kaydet',
  body: (benzId) => ({ benzId, tahsilat: 40, notlar: '' }),
  listed: async (benzId, as) => {
    const reply = await callStandIn(standIn.current, 'tahsilat_list', { params: { benzId }, as });
    return (reply.data.sonTahsilatlar as { islemNo: string }[]).map((c) => c.islemNo);
  },
};

/**
 * Has to run before the deletion is tried, since it changes the salesman's stored permissions.
 */
const grantChanger = () =>
  standIn.current.adjustData((d) => {
    d.staff.find((s) => s.telefon === SALESMAN)!.permissions.gDegistirici = '1';
  });

describe.each([
  ['a sale', SALE],
  ['a collection', COLLECTION],
])('deleting %s the manager recorded', (_kind, record) => {
  it.each<[string, boolean, string, string, (() => void) | undefined]>([
    ['the salesman, for a shop of his own route', true, SALESMAN, 'B1', undefined],
    ["the salesman, for a shop on another salesman's route", false, SALESMAN, 'M2001', undefined],
    ["the salesman with the right to work other routes, for another salesman's shop", true, SALESMAN, 'M2001', grantChanger],
    ['the manager, for any shop', true, MANAGER, 'M2001', undefined],
  ])('by %s: deleted %p', async (_who, deleted, as, benzId, adjust) => {
    adjust?.();
    // The manager records every entry, so the outcome depends on whose route the shop is on and
    // not on who wrote the entry.
    const { data } = await callStandIn(standIn.current, record.write, { body: record.body(benzId), as: MANAGER });
    const reply = await callStandIn(standIn.current, record.action, { body: { islemNo: data.islemNo }, as });
    if (deleted) {
      expect(reply).toMatchObject({ success: true });
      expect(await record.listed(benzId, MANAGER)).not.toContain(data.islemNo);
    } else {
      // `toEqual` also fails on any additional defined member, so the refusal must consist of
      // exactly these two.
      expect(reply).toEqual({ success: false, message: 'Bu kayıt başka bir plasiyerin müşterisine ait; silme yetkiniz yok.' });
      expect(await record.listed(benzId, MANAGER)).toContain(data.islemNo);
      // A refused deletion must leave nothing among the received requests; satisSil, for one,
      // checks the shop before it stores the body.
      expect(standIn.current.received(record.action)).toEqual([]);
    }
  });
});
