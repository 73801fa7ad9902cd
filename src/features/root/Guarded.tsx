import { Redirect, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { useAuthStore, type Permissions } from '@/stores/useAuthStore';
import { useSiparisStore } from '@/stores/useSiparisStore';

/** A right a guarded area asks of the staff member's permissions. */
export type Right = (permissions: Permissions | null) => boolean;

type GuardProps = { children: ReactNode } & (
  | {
      signIn: 'staff';
      right?: Right;
      /** Decide once, when the area opens; later sign-in changes leave it open. */
      onEntryOnly?: boolean;
    }
  | { signIn: 'siparis' }
);

/**
 * Renders its children only while the sign-in (and right) it asks for holds; otherwise a
 * redirect: to the staff login without a staff sign-in, to the staff tabs without the right,
 * to the customer login without a customer sign-in. Re-checked on every render.
 */
export function Guarded(props: GuardProps) {
  const staffIn = useAuthStore((s) => s.isAuthenticated);
  const permissions = useAuthStore((s) => s.permissions);
  const siparisIn = useSiparisStore((s) => s.isAuthenticated);

  let target: Href | null;
  if (props.signIn === 'siparis') {
    target = siparisIn ? null : '/(auth)/siparis-login';
  } else if (!staffIn) {
    target = '/(auth)/login';
  } else {
    target = props.right && !props.right(permissions) ? '/(tabs)' : null;
  }

  const [entryTarget] = useState(target);
  const redirect = props.signIn === 'staff' && props.onEntryOnly ? entryTarget : target;

  if (redirect) return <Redirect href={redirect} />;
  return <>{props.children}</>;
}
