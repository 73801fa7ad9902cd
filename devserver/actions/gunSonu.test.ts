import { DEMO_LOGINS } from '../demoLogins';
import { useStandIn } from '../../test/standIn';
import { callStandInWithStatus, type StandInCall } from '../../test/standInCall';

const standIn = useStandIn();

const SALESMAN = DEMO_LOGINS.salesman.telefon;
const MANAGER = DEMO_LOGINS.manager.telefon;
const OFFICE = DEMO_LOGINS.office.telefon;

/**
 * `init` is spread last, so a test can replace the default caller.
 */
const call = (action: string, init: StandInCall = {}) => callStandInWithStatus(standIn.current, action, { as: SALESMAN, ...init });

type Task = Record<string, unknown> & { recordId?: unknown; recordIds?: unknown[]; benzId: string; belgeTurKey: unknown };
type Nested = Record<string, { rows: Task[] } | { tasks: Task[] }[]>;
/**
 * The tasks come in two shapes: an object with `rows` under the day, and an array of groups with
 * `tasks`. Flattening keeps the order of the reply, on which tests that pick tasks by position
 * rely.
 */
const flat = (g: Nested): Task[] => Object.values(g).flatMap((v) => (Array.isArray(v) ? v.flatMap((x) => x.tasks) : v.rows));
const tasks = async () => flat((await call('gunsonu_pla_gorevler')).data.gorevler);
/**
 * Some tasks carry a single `recordId` and others only a list, of which the first is sent.
 */
const cut = (t: Task) => call('gunsonu_pla_gorev_kes', { body: { recordId: t.recordId ?? t.recordIds?.[0], benzId: t.benzId, belgeTur: t.belgeTurKey } });

describe('the day of the caller', () => {
  it('the salesman has bread left and tasks; the manager a clean day', async () => {
    const step1 = await call('gunsonu_pla_step1');
    expect(step1.data.allZero).toBe(false);
    expect(step1.data.cesitler.filter((r: { tazeKalan: number }) => r.tazeKalan !== 0)).toEqual([expect.objectContaining({ cesit: 'SOMUN EKMEK', tazeKalan: 3 })]);
    // The manager has nothing left over, so all his counts are zero, and his task list below is
    // still an object.
    expect((await call('gunsonu_pla_step1', { as: MANAGER })).data.allZero).toBe(true);
    expect(await tasks()).toHaveLength(7);
    expect((await call('gunsonu_pla_gorevler', { as: MANAGER })).data.gorevler).toEqual(expect.any(Object));
    expect(await call('gunsonu_pla_durum')).toMatchObject({ data: { yapildi: 0, plasiyer: 'MEHMET ŞAHİN' } });
  });

  it('refuses a caller without the salesman right', async () => {
    expect((await call('gunsonu_pla_step1', { as: OFFICE })).status).toBe(403);
  });
});

describe('gunsonu_pla_gorev_kes', () => {
  it('issues the document once into the book and marks the task done; the queued one is refused', async () => {
    // The first two tasks of the list: one that can be cut and one whose cut is turned down with a
    // fixed message.
    const [first, queued] = await tasks();
    const before = (await call('gunsonu_pla_yazdir_listesi')).data.belgeler.length;
    expect(await cut(first)).toMatchObject({ success: true, message: expect.stringContaining('kesildi') });
    expect((await tasks())[0]).toMatchObject({ autoCompleted: 1, printedDocCount: 1 });
    // The same task again: the first cut marked it completed, so no second document is issued.
    expect(await cut(first)).toMatchObject({ success: false });
    expect(await cut(queued)).toMatchObject({ success: false, message: 'GİB bağlantısı kurulamadı.' });
    expect((await call('gunsonu_pla_yazdir_listesi')).data.belgeler).toHaveLength(before + 1);
    // Three cuts were sent but one is kept, because a refused cut returns before it is stored.
    expect(standIn.current.received('gunsonu_pla_gorev_kes')).toHaveLength(1);
  });

  it('finds a task by the first of its record ids', async () => {
    // Key '2' selects the third document kind, the e-archive invoice.
    const archive = (await tasks()).find((t) => t.belgeTurKey === '2')!;
    expect(await cut(archive)).toMatchObject({ success: true });
  });
});

describe('vehicles and the close', () => {
  // The same action answers in two ways: without a plate it lists all plates, with one it gives
  // that vehicle. A mark is sent as text and read back as a number, so '130000' returns as 130000
  // and '12a' is refused.
  it('lists plates, gives one vehicle and saves a mark', async () => {
    expect((await call('gunsonu_pla_arac_bilgi')).data.arabalar).toEqual([{ Plaka: '34 BRV 101' }, { Plaka: '34 BRV 202' }]);
    expect((await call('gunsonu_pla_arac_bilgi', { params: { plaka: '34 BRV 101' } })).data).toMatchObject({ Kilometre: 125400, labelYag: expect.stringMatching(/^DOLDU/) });
    expect(await call('gunsonu_pla_arac_uyari_kaydet', { body: { plaka: '34 BRV 101', alan: 'yag', deger: '130000' } })).toMatchObject({ success: true });
    expect((await call('gunsonu_pla_arac_bilgi', { params: { plaka: '34 BRV 101' } })).data.YagDegisimKm).toBe(130000);
    expect(await call('gunsonu_pla_arac_uyari_kaydet', { body: { plaka: '34 BRV 101', alan: 'yag', deger: '12a' } })).toMatchObject({ success: false });
  });

  // The vehicle stands at 125400, so 125399 is one too few, and '125400' fails for its type
  // although its value would do. The day must still be open after each refusal.
  it.each([
    ['an unknown plate', { plaka: '06 XX 1', kapanisKm: 130000 }],
    ['fewer kilometres', { plaka: '34 BRV 101', kapanisKm: 125399 }],
    ['kilometres as text', { plaka: '34 BRV 101', kapanisKm: '125400' }],
  ])('refuses a close with %s', async (_name, body) => {
    expect(await call('gunsonu_pla_kaydet', { body })).toMatchObject({ success: false });
    expect((await call('gunsonu_pla_durum')).data.yapildi).toBe(0);
  });

  // The order of the calls matters: a cancel with nothing to cancel, a close, a second close
  // refused despite higher kilometres, then a cancel refused to the salesman with 403. The
  // manager's cancel reopens his own day only, so the salesman's stays closed at the end.
  it('records a close at equal kilometres once; the cancel needs gAyar and a close', async () => {
    expect(await call('gunsonu_pla_iptal', { body: {}, as: MANAGER })).toMatchObject({ success: false, message: 'Bugün kayıtlı gün sonu yok.' });
    expect(await call('gunsonu_pla_kaydet', { body: { plaka: '34 BRV 101', kapanisKm: 125400 } })).toMatchObject({ success: true });
    expect((await call('gunsonu_pla_durum')).data).toMatchObject({ yapildi: 1, tGunSonu: expect.any(String) });
    expect(await call('gunsonu_pla_kaydet', { body: { plaka: '34 BRV 101', kapanisKm: 125500 } })).toMatchObject({ success: false });
    expect((await call('gunsonu_pla_iptal', { body: {} })).status).toBe(403);
    expect(await call('gunsonu_pla_kaydet', { body: { plaka: '34 BRV 202', kapanisKm: 88210 }, as: MANAGER })).toMatchObject({ success: true });
    expect(await call('gunsonu_pla_iptal', { body: {}, as: MANAGER })).toMatchObject({ success: true });
    expect((await call('gunsonu_pla_durum', { as: MANAGER })).data.yapildi).toBe(0);
    expect((await call('gunsonu_pla_durum')).data.yapildi).toBe(1);
  });
});

describe('toplu_irsaliye_listesi', () => {
  it("lists the salesman's e-waybills of the day asked for and stores the query", async () => {
    const today = (await call('gunsonu_pla_yazdir_listesi')).data.belgeler[0].tarih.slice(0, 10);
    const reply = await call('toplu_irsaliye_listesi', { params: { plasiyer: 'MEHMET ŞAHİN', tarih: today } });
    expect(reply.data.irsaliyeler).toHaveLength(3);
    expect(reply.data.irsaliyeler.every((e: { uuid: string }) => e.uuid !== '')).toBe(true);
    expect((await call('toplu_irsaliye_listesi', { params: { tarih: '2000-01-01' } })).data.irsaliyeler).toEqual([]);
    // Both queries are kept, including the one that found nothing, and each holds `action` next to
    // its parameters.
    expect(standIn.current.received('toplu_irsaliye_listesi')).toEqual([{ action: 'toplu_irsaliye_listesi', plasiyer: 'MEHMET ŞAHİN', tarih: today }, { action: 'toplu_irsaliye_listesi', tarih: '2000-01-01' }]);
  });
});
