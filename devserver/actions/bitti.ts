// Finished-bread requests: a staff member's own list and the list waiting for routing.
import type { BreadRequestRecord } from '../seed';
import { ok, type ActionDef } from './types';

function ownView({ atanan, KayitPlasiyer, _cesit, _kaynakBildirim, ...shown }: BreadRequestRecord) {
  return shown;
}

function managementView({ atanan, ...shown }: BreadRequestRecord) {
  return shown;
}

export const bittiActions: ActionDef[] = [
  {
    name: 'bitti_talepler',
    methods: ['GET'],
    auth: 'staff',
    handle({ world, account }) {
      const own = world.data.breadRequests.filter((r) => r.atanan === account.user.unvan);
      return ok({ talepler: own.map(ownView) });
    },
  },
  {
    name: 'bitti_yonetim_listele',
    methods: ['GET'],
    auth: 'staff',
    permission: 'gBitti',
    handle({ world }) {
      const waiting = world.data.breadRequests.filter((r) => r.atanan === null);
      return ok({ talepler: waiting.map(managementView) });
    },
  },
];
