// The salesman's daily report: the day's crate debts, collection summary and bread movements.
import { defineAction, fail, ok, type ActionDef } from './types';

export const gunlukRaporActions: ActionDef[] = [
  defineAction({
    name: 'detayli_rapor',
    methods: ['GET'],
    auth: 'staff',
    handle({ world, account, fields }) {
      const { plasiyerler, gunlukRaporlar } = world.data;
      const asked = (typeof fields?.plasiyer === 'string' ? fields.plasiyer : '').trim();
      // Without a name the service takes the caller's own route, else its first salesman.
      const plasiyer = asked || (plasiyerler.includes(account.user.unvan) ? account.user.unvan : plasiyerler[0]);
      if (!plasiyerler.includes(plasiyer)) return fail('Plasiyer bulunamadı.');
      const rapor = gunlukRaporlar[plasiyer] ?? { bayiKasa: [], tahsilatOzet: null, urunHareketleri: [] };
      return ok({ ...structuredClone(rapor), plasiyer });
    },
  }),
];
