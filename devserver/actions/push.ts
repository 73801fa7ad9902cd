// Push-token registrations of both sign-in kinds, kept per sign-in session.
import { fail, objectBody, ok, text, type ActionDef, type CustomerContext, type StaffContext } from './types';

function register({ world, body, session, store }: StaffContext | CustomerContext) {
  const b = objectBody(body);
  const pushToken = text(b, 'push_token');
  if (!pushToken) return fail('Bildirim anahtarı eksik.');
  store(body);
  world.pushRegistrations.set(session.id, { push_token: pushToken, platform: text(b, 'platform') ?? '' });
  return ok(undefined, 'Bildirim kaydı alındı.');
}

function unregister({ world, body, session, store }: StaffContext | CustomerContext) {
  store(body ?? null);
  world.pushRegistrations.delete(session.id);
  return ok(undefined, 'Bildirim kaydı kaldırıldı.');
}

export const pushActions: ActionDef[] = [
  { name: 'push_token', methods: ['POST'], auth: 'staff', handle: register },
  { name: 'push_token_remove', methods: ['POST'], auth: 'staff', handle: unregister },
  { name: 'siparis_push_token', methods: ['POST'], auth: 'customer', handle: register },
  { name: 'siparis_push_token_remove', methods: ['POST'], auth: 'customer', handle: unregister },
];
