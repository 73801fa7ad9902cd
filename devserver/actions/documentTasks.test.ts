import { DEMO_LOGINS } from '../demoLogins';
import { failingOutput } from '../seedDocumentTasks';
import { useStandIn } from '../../test/standIn';
import { callStandIn } from '../../test/standInCall';

const standIn = useStandIn();
const MANAGER = DEMO_LOGINS.manager.telefon;

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local calendar date `back` days ago. `setDate` rolls over month ends, so `day(1)` on 1
 * March is the last day of February. The local getters matter: `toISOString` would give the UTC
 * day, which can differ near midnight.
 */
const day = (back: number) => {
  const d = new Date();
  d.setDate(d.getDate() - back);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};
/**
 * Both ends are inclusive, so `day(6)` to `day(0)` covers seven days. Cases spread their own
 * params over these.
 */
const WEEK = { basTarih: day(6), bitTarih: day(0), belgeTur: '0,1,2' };

type Task = { recordId: number | string; durum: string; plasiyer: string; belgeTurRaw?: number };
const list = (params: Record<string, string>) => callStandIn(standIn.current, 'gorevler_list', { params, as: MANAGER });
/**
 * Record ids come as numbers and as strings, so they are compared as text here. The `find` calls
 * below use `===` and must name the right type: 5107 but '5108'.
 */
const ids = (reply: { data: { gorevler: Task[] } }) => reply.data.gorevler.map((t) => String(t.recordId));
const trigger = (recordId: number | string) =>
  callStandIn(standIn.current, 'gorev_aksiyon', { body: { action: 'trigger', recordId, plasiyer: '', benzId: '', belgeTur: 0, recordIds: [recordId] }, as: MANAGER });

describe('the document task queue', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['the week, every kind', {}, ['5101', '5103', '5104', '5105', '5106', '5107', '5108', '5109', '5112']],
    ['e-waybills only (a task without a code counts as one)', { belgeTur: '0' }, ['5101', '5106', '5108', '5112']],
    ['no kind at all', { belgeTur: '' }, []],
    ['one salesman', { plasiyer: 'HASAN ÇELİK' }, ['5104', '5109']],
    ['two days', { basTarih: day(1) }, ['5101', '5103', '5106', '5109']],
    ['a start after the end', { basTarih: day(0), bitTarih: day(3) }, []],
  ])('lists %s, counting what it lists', async (_case, params, expected) => {
    const reply = await list({ ...WEEK, ...params });
    expect(ids(reply)).toEqual(expected);
    const tasks: Task[] = reply.data.gorevler;
    // Recounted from the rows of the same reply, so the counts have to follow the filters of each
    // case.
    const n = (durum: string) => tasks.filter((t) => t.durum === durum).length;
    expect(reply.data.stats).toEqual({ total: tasks.length, completed: n('tamamlandi'), pending: n('bekliyor'), queued: n('kuyrukta'), manual: n('manuel') });
    // The salesman names ignore the filters: the full list comes back even when no task matches.
    expect(reply.data.plasiyerler).toEqual(['MEHMET ŞAHİN', 'HASAN ÇELİK', 'İBRAHİM GÜNDOĞDU']);
    expect(JSON.stringify(reply)).not.toContain('failRaw');
  });

  it('holds every status, one unknown, tasks without recordIds or kind code and one of amount 0', async () => {
    const { data } = await list(WEEK);
    expect(new Set(data.gorevler.map((t: Task) => t.durum))).toEqual(new Set(['bekliyor', 'kuyrukta', 'tamamlandi', 'manuel', 'iptal']));
    expect(data.gorevler.find((t: Task) => t.recordId === 5107)).not.toHaveProperty('recordIds');
    expect(data.gorevler.find((t: Task) => t.recordId === '5108')).not.toHaveProperty('belgeTurRaw');
    expect(data.gorevler.find((t: Task) => t.recordId === 5107).tutar).toBe(0);
  });

  it('refuses a range that is not two days', async () => {
    expect(await list({ ...WEEK, basTarih: '' })).toMatchObject({ success: false, message: 'Geçersiz tarih.' });
  });

  it('a trigger completes a waiting task once; a second trigger is refused', async () => {
    const first = await trigger(5101);
    expect(first).toMatchObject({ success: true });
    expect(first.message).toMatch(/^Çınar Büfe: IRS.* kesildi\.$/);
    expect((await list(WEEK)).data.gorevler.find((t: Task) => t.recordId === 5101).durum).toBe('tamamlandi');
    expect(await trigger(5101)).toMatchObject({ success: false, message: 'Bu görev zaten tamamlandı.' });
    // The handler stores the body before its checks, so the refused second trigger is counted too.
    expect(standIn.current.received('gorev_aksiyon')).toHaveLength(2);
  });

  it.each<[string, number | string, object]>([
    ['the failing task, with its 1,000 characters of output', 5109, { message: 'Belge kesilemedi.', data: { raw: failingOutput() } }],
    ['a task handled by hand', 5105, { message: 'Bu görev elle işlenmiş; tetiklenemez.' }],
    ['an unknown task', 777, { message: 'Görev bulunamadı.' }],
  ])('refuses %s', async (_case, recordId, reply) => {
    expect(await trigger(recordId)).toMatchObject({ success: false, ...reply });
  });

  it('needs the settings right', async () => {
    // Without `as` the call runs under the helper's default sign-in. The dates are valid, so the
    // refusal can only be about rights.
    const reply = await callStandIn(standIn.current, 'gorevler_list', { params: WEEK });
    expect(reply).toMatchObject({ success: false, message: 'Bu işlem için yetkiniz yok.' });
  });
});
