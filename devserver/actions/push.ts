// Push-token registrations of both sign-in kinds, kept per sign-in session.
import { fieldText } from './sales';
import { defineAction, fail, ok, type ActionDef, type CustomerContext, type FieldsOf, type StaffContext } from './types';

/**
 * Covers both sign-in kinds, so `register` may use only what the staff and customer contexts have
 * in common.
 */
type Registration = (StaffContext | CustomerContext) & { fields: FieldsOf<'push_token' | 'siparis_push_token'> };

/**
 * The token is checked before anything is stored, so a refused request leaves no trace here.
 * Registering again in the same session replaces the earlier entry, and a missing platform is kept
 * as an empty text.
 */
function register({ world, fields, body, session, store }: Registration) {
  const pushToken = fieldText(fields, 'push_token');
  if (!pushToken) return fail('Bildirim anahtarı eksik.');
  store(body);
  world.pushRegistrations.set(session.id, { push_token: pushToken, platform: fieldText(fields, 'platform') ?? '' });
  return ok(undefined, 'Bildirim kaydı alındı.');
}

/**
 * Needs no token, because the session id alone finds the entry. Removing a registration that does
 * not exist also succeeds.
 */
function unregister({ world, body, session, store }: StaffContext | CustomerContext) {
  store(body ?? null);
  world.pushRegistrations.delete(session.id);
  return ok(undefined, 'Bildirim kaydı kaldırıldı.');
}

export const pushActions: ActionDef[] = [
  defineAction({ name: 'push_token', methods: ['POST'], auth: 'staff', handle: register }),
  defineAction({ name: 'push_token_remove', methods: ['POST'], auth: 'staff', handle: unregister }),
  defineAction({ name: 'siparis_push_token', methods: ['POST'], auth: 'customer', handle: register }),
  defineAction({ name: 'siparis_push_token_remove', methods: ['POST'], auth: 'customer', handle: unregister }),
];
