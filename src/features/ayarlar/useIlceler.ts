import { useEffect, useRef, useState } from 'react';

import { api } from '@/services/api';
import { goodData } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { readIlceler } from './musteriEkle';

/**
 * The districts of the chosen province, loaded whenever it changes. Only the reply for the
 * province chosen now applies: a slower reply for the one before never fills the list.
 */
export function useIlceler(il: string): string[] {
  const [ilceler, setIlceler] = useState<string[]>([]);
  const { run } = useLatestLoad();
  const asked = useRef(false);

  useEffect(() => {
    if (il === '' && !asked.current) return;
    asked.current = true;
    // Emptied at once, so that no district of the province before can be picked meanwhile.
    setIlceler([]);
    // An empty province asks nothing, but still outdates a reply on its way.
    const request = il === '' ? async () => [] : async () => readIlceler(goodData(await api.get('ilceler', { il })));
    void run(request).then((outcome) => {
      if (outcome.status === 'ok') setIlceler(outcome.value);
    });
  }, [il, run]);

  return ilceler;
}
