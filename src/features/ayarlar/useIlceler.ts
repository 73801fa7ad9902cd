import { useEffect } from 'react';

import { useServiceData } from '@/utils/useServiceData';

import { ilceList } from './api';
import { readIlceler } from './musteriEkle';

/**
 * The districts of the chosen province, loaded whenever it changes. Only the reply for the
 * province chosen now applies: a slower reply for the one before never fills the list.
 */
export function useIlceler(il: string): string[] {
  const ilceler = useServiceData({ request: (name: string) => ilceList({ il: name }), initial: [] as string[], read: (data) => readIlceler(data) });
  const { load, clear } = ilceler;

  useEffect(() => {
    // Emptied at once, so that no district of the province before can be picked meanwhile;
    // an empty province asks nothing, but still outdates a reply on its way.
    clear();
    if (il !== '') void load(il);
  }, [il, load, clear]);

  return ilceler.data;
}
