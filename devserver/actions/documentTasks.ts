// The electronic-document task queue: the list with its day, kind and salesman
// filters and the server's own counts, and the trigger that issues one task's document.
import type { ActionReply } from '../../src/services/actions';
import { STATUS_LABELS, type DocumentTaskRecord } from '../seedDocumentTasks';
import { defineAction, fail, ok, type ActionDef, type Answer, type FieldsOf, type StaffContext } from './types';

const A = 'gAyar';

const TEXTS = {
  badDate: 'Geçersiz tarih.',
  badAction: 'Geçersiz işlem.',
  notFound: 'Görev bulunamadı.',
  done: 'Bu görev zaten tamamlandı.',
  manual: 'Bu görev elle işlenmiş; tetiklenemez.',
  failed: 'Belge kesilemedi.',
};

/**
 * Checks the shape only. With fixed width and leading zeros, text order equals date order, which
 * lets the list compare days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

// A task without a kind code is the service's e-waybill.
const kindOf = (t: DocumentTaskRecord) => t.belgeTurRaw ?? 0;

/**
 * Returns a copy without `failRaw`, leaving the record intact because the trigger still needs that
 * field. Keys a record lacks stay absent in the copy.
 */
function listed(t: DocumentTaskRecord) {
  const { failRaw, ...shown } = t;
  return shown;
}

const queryText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Kinds arrive as text such as '0,1,2' and become a set of numbers. Empty pieces must go before
 * `Number`, since `Number('')` is 0 and would select the e-waybills. An absent `plasiyer` means
 * every salesman, whereas a given one must match exactly.
 */
function gorevlerList({ world, fields }: StaffContext & { fields: FieldsOf<'gorevler_list'> }): Answer<ActionReply<'gorevler_list'>> {
  const basTarih = queryText(fields?.basTarih);
  const bitTarih = queryText(fields?.bitTarih);
  if (basTarih === undefined || bitTarih === undefined || !DAY.test(basTarih) || !DAY.test(bitTarih)) return fail(TEXTS.badDate);
  // The empty text asks for no kind at all.
  const kinds = new Set((queryText(fields?.belgeTur) ?? '').split(',').filter((c) => c !== '').map(Number));
  const plasiyer = queryText(fields?.plasiyer);
  const gorevler = world.data.gorevler
    .filter((t) => t.gun >= basTarih && t.gun <= bitTarih)
    .filter((t) => kinds.has(kindOf(t)))
    .filter((t) => plasiyer === undefined || t.plasiyer === plasiyer);
  const count = (durum: string) => gorevler.filter((t) => t.durum === durum).length;
  // Counted after the filters. A status outside these four, such as 'iptal', adds to `total`
  // alone, so the four need not sum to it.
  const stats = { total: gorevler.length, completed: count('tamamlandi'), pending: count('bekliyor'), queued: count('kuyrukta'), manual: count('manuel') };
  return ok({ plasiyerler: [...world.data.plasiyerler], gorevler: gorevler.map(listed), stats });
}

function gorevAksiyon(ctx: StaffContext & { fields: FieldsOf<'gorev_aksiyon'> }): Answer<ActionReply<'gorev_aksiyon'>> {
  const body = ctx.fields;
  ctx.store(body);
  if (body?.action !== 'trigger') return fail(TEXTS.badAction);
  // Compared as text because ids are stored both as numbers and as strings; 5101 and '5101' find
  // the same task.
  const task = ctx.world.data.gorevler.find((t) => String(t.recordId) === String(body.recordId));
  if (!task) return fail(TEXTS.notFound);
  if (task.durum === 'tamamlandi') return fail(TEXTS.done);
  if (task.durum === 'manuel') return fail(TEXTS.manual);
  // The task keeps its status, so a further trigger fails in the same way.
  if (task.failRaw !== undefined) return { body: { success: false, message: TEXTS.failed, data: { raw: task.failRaw } } };
  // Changes the world's own record, which is how later lists show the task as completed and a
  // second trigger is refused. Status and label have to change together.
  task.durum = 'tamamlandi';
  task.durumLabel = STATUS_LABELS.tamamlandi;
  // The kind code indexes the prefixes: 1 gives 'EFT', and a code beyond the three falls back to
  // 'IRS'.
  const belgeNo = `${['IRS', 'EFT', 'EAR'][kindOf(task)] ?? 'IRS'}${ctx.world.nextIslemNo('G')}`;
  return ok({ belgeNo }, `${task.unvan}: ${belgeNo} kesildi.`);
}

/** Actions of the document task queue. */
export const documentTaskActions: ActionDef[] = [
  defineAction({ name: 'gorevler_list', methods: ['GET'], auth: 'staff', permission: A, handle: gorevlerList }),
  defineAction({ name: 'gorev_aksiyon', methods: ['POST'], auth: 'staff', permission: A, handle: gorevAksiyon }),
];
