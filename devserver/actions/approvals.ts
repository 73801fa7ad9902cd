// The operations issued to a salesman that wait for his approval, and approving one or
// all of them. Only a member with the right to act for others may name another salesman.
import type { ActionName } from '../../src/services/actions';
import { fieldText } from './sales';
import { defineAction, fail, flagGranted, forbidden, ok, type ActionDef, type FieldsOf, type StaffContext, type World } from './types';

type Ctx<A extends ActionName> = StaffContext & { fields: FieldsOf<A> };

/** Whether the salesman has operations waiting for his approval. */
export function hasPendingApprovals(world: World, plasiyer: string): boolean {
  // An empty name answers false before the groups are searched, so it can never match a group
  // whose plasiyer is empty too.
  return plasiyer !== '' && world.data.onayGruplari.some((g) => g.plasiyer === plasiyer);
}

const mayActFor = ({ account }: StaffContext, plasiyer: string) =>
  flagGranted(account.permissions, 'gDegistirici') || account.user.unvan === plasiyer;

function list(ctx: Ctx<'pending_approvals_list'>) {
  const plasiyer = fieldText(ctx.fields, 'plasiyer');
  if (!plasiyer) return fail('Plasiyer belirtilmedi.');
  if (!mayActFor(ctx, plasiyer)) return forbidden();
  ctx.store({ plasiyer });
  // The groups are copied, so the reply shares no object with the world's records. A salesman with
  // nothing waiting gets an empty list, not a refusal.
  return ok({ gruplar: structuredClone(ctx.world.data.onayGruplari.filter((g) => g.plasiyer === plasiyer)) });
}

function onayla(ctx: Ctx<'pending_approvals_onayla'>) {
  const plasiyer = fieldText(ctx.fields, 'plasiyer');
  const islemNo = fieldText(ctx.fields, 'islemNo');
  if (!plasiyer || !islemNo) return fail('Eksik veya hatalı bilgi.');
  // The right is checked before the groups are searched, so a refused caller does not learn
  // whether the number exists.
  if (!mayActFor(ctx, plasiyer)) return forbidden();
  const groups = ctx.world.data.onayGruplari;
  // Both conditions must hold, so the number of another salesman's group finds nothing. With three
  // groups waiting, ALL takes all three and the reply counts 3.
  const approved = groups.filter((g) => g.plasiyer === plasiyer && (islemNo === 'ALL' || g.islemNo === islemNo));
  if (approved.length === 0) return fail('Onay bekleyen işlem bulunamadı.');
  ctx.store(ctx.body);
  // Approving is removal. `includes` compares by identity, so `approved` must hold the groups
  // themselves, not copies.
  ctx.world.data.onayGruplari = groups.filter((g) => !approved.includes(g));
  return ok(undefined, approved.length === 1 ? 'İşlem onaylandı.' : `${approved.length} işlem onaylandı.`);
}

export const approvalActions: ActionDef[] = [
  defineAction({ name: 'pending_approvals_list', methods: ['GET'], auth: 'staff', permission: ['gPlasiyer', 'gDegistirici'], handle: list }),
  defineAction({ name: 'pending_approvals_onayla', methods: ['POST'], auth: 'staff', permission: ['gPlasiyer', 'gDegistirici'], handle: onayla }),
];
