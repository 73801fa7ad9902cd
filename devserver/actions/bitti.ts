// Finished-bread requests: a staff member's own list, the list waiting for routing, and the
// answers to both.
import type { BreadRequestRecord } from '../seed';
import { fieldText } from './gunSonu';
import { defineAction, fail, ok, type ActionDef } from './types';

/**
 * A request counts as waiting only when its Durum is exactly this text and nobody is assigned;
 * isWaiting tests both.
 */
const WAITING = 'BEKLİYOR';
const ROUTED = 'YÖNLENDİRİLDİ';

const TEXTS = {
  noRequest: 'Talep bulunamadı.',
  notYours: 'Bu talep size yönlendirilmemiş.',
  badAnswer: 'Geçersiz işlem.',
  notWaiting: 'Talep yönlendirme beklemiyor.',
  unknownSalesman: 'Plasiyer bulunamadı.',
  accepted: 'Talep onaylandı.',
  rejected: 'Talep reddedildi.',
};

/** What each answer of a salesman makes the request's status. */
const ANSWERS: Record<string, string> = { onayla: 'ONAYLANDI', reddet: 'REDDEDİLDİ' };

/**
 * Removes four fields by destructuring and returns the rest as a new object, so the stored record
 * is untouched. A field added to BreadRequestRecord later reaches the staff member's reply unless
 * it is named here too.
 */
function ownView({ atanan, KayitPlasiyer, _cesit, _kaynakBildirim, ...shown }: BreadRequestRecord) {
  return shown;
}

/**
 * Only atanan is dropped, which is null for the waiting rows this receives; KayitPlasiyer and the
 * underscore fields stay visible here, unlike in ownView.
 */
function managementView({ atanan, ...shown }: BreadRequestRecord) {
  return shown;
}

/**
 * Both tests are needed: a manager's rejection changes Durum but leaves atanan null, so a null
 * atanan alone would keep rejected requests in the waiting list.
 */
const isWaiting = (r: BreadRequestRecord) => r.atanan === null && r.Durum === WAITING;

export const bittiActions: ActionDef[] = [
  defineAction({
    name: 'bitti_talepler',
    methods: ['GET'],
    auth: 'staff',
    handle({ world, account }) {
      // The link between request and person is the unvan text that bitti_yonlendir wrote into
      // atanan. Durum is not tested, so answered requests stay in the list.
      const own = world.data.breadRequests.filter((r) => r.atanan === account.user.unvan);
      return ok({ talepler: own.map(ownView) });
    },
  }),
  defineAction({
    name: 'bitti_yonetim_listele',
    methods: ['GET'],
    auth: 'staff',
    permission: 'gBitti',
    handle({ world }) {
      return ok({ talepler: world.data.breadRequests.filter(isWaiting).map(managementView) });
    },
  }),
  defineAction({
    name: 'bitti_plasiyer_listesi',
    methods: ['GET'],
    auth: 'staff',
    permission: 'gBitti',
    handle({ world }) {
      return ok({ plasiyerler: [...world.data.plasiyerler] });
    },
  }),
  defineAction({
    name: 'bitti_islem',
    methods: ['POST'],
    auth: 'staff',
    handle({ world, account, body, fields, store }) {
      const islemNo = fieldText(fields, 'islemNo');
      const islem = fieldText(fields, 'islem');
      const request = world.data.breadRequests.find((r) => r.islemNo === islemNo);
      if (!request) return fail(TEXTS.noRequest);
      // A request not yet routed has a null atanan and is refused here as well.
      if (request.atanan !== account.user.unvan) return fail(TEXTS.notYours);
      if (!islem || !(islem in ANSWERS)) return fail(TEXTS.badAnswer);
      // Stored only after the checks have passed, so a refused answer leaves no stored body.
      store(body);
      request.Durum = ANSWERS[islem];
      return ok(undefined, islem === 'onayla' ? TEXTS.accepted : TEXTS.rejected);
    },
  }),
  defineAction({
    name: 'bitti_yonlendir',
    methods: ['POST'],
    auth: 'staff',
    permission: 'gBitti',
    handle({ world, body, fields, store }) {
      const islemNo = fieldText(fields, 'islemNo');
      const plasiyer = fieldText(fields, 'plasiyer');
      const request = world.data.breadRequests.find((r) => r.islemNo === islemNo);
      if (!request) return fail(TEXTS.noRequest);
      // Routing sets both fields that isWaiting reads, so routing the same request a second time
      // is refused here.
      if (!isWaiting(request)) return fail(TEXTS.notWaiting);
      // The name must equal an entry of plasiyerler exactly, because bitti_talepler and
      // bitti_islem later compare atanan with the account's unvan.
      if (!plasiyer || !world.data.plasiyerler.includes(plasiyer)) return fail(TEXTS.unknownSalesman);
      store(body);
      // The two writes belong together: atanan puts the request into the salesman's own list, and
      // Durum records that it was routed.
      request.atanan = plasiyer;
      request.Durum = ROUTED;
      return ok(undefined, `Talep ${plasiyer} plasiyerine yönlendirildi.`);
    },
  }),
  defineAction({
    name: 'bitti_yonetici_reddet',
    methods: ['POST'],
    auth: 'staff',
    permission: 'gBitti',
    handle({ world, body, fields, store }) {
      const islemNo = fieldText(fields, 'islemNo');
      const request = world.data.breadRequests.find((r) => r.islemNo === islemNo);
      if (!request) return fail(TEXTS.noRequest);
      if (!isWaiting(request)) return fail(TEXTS.notWaiting);
      store(body);
      // atanan stays null, so the rejected request appears in no salesman's list, and the new
      // Durum takes it out of the waiting one.
      request.Durum = 'REDDEDİLDİ';
      return ok(undefined, TEXTS.rejected);
    },
  }),
];
