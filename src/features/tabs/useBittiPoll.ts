import { useEffect, useState } from 'react';

import type { ApiEnvelope } from '@/services/api';
import { useAuthStore } from '@/stores/useAuthStore';

import { bittiTalepleri, bittiYonetimListesi, type TalepData } from './api';

/** How often the finished-bread requests are polled while a staff member is signed in. */
export const BITTI_POLL_MS = 60000;

// Null when the reply is not a good one: the count then keeps its last value.
async function count(list: () => Promise<ApiEnvelope<TalepData>>): Promise<number | null> {
  try {
    const reply = await list();
    if (reply?.success !== true || !reply.data) return null;
    return Array.isArray(reply.data.talepler) ? reply.data.talepler.length : 0;
  } catch {
    return null;
  }
}

/**
 * Polls the signed-in staff member's own finished-bread requests and, with `yonetim`, those
 * waiting for management, at once and then every minute. `onYonetim` hears each new
 * management count; pass a stable function, a new one starts the schedule over.
 */
export function useBittiPoll(signedIn: boolean, yonetim: boolean, onYonetim: (count: number) => void) {
  const [own, setOwn] = useState(0);
  const [management, setManagement] = useState(0);

  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    const run = async () => {
      if (!useAuthStore.getState().isAuthenticated) return;
      const ownCount = await count(bittiTalepleri);
      if (!live) return;
      if (ownCount !== null) setOwn(ownCount);
      if (!yonetim) return;
      const managementCount = await count(bittiYonetimListesi);
      if (!live || managementCount === null) return;
      setManagement(managementCount);
      onYonetim(managementCount);
    };
    void run();
    const timer = setInterval(run, BITTI_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [signedIn, yonetim, onYonetim]);

  return { own, management };
}
