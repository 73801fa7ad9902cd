import { useState } from 'react';

import { asList } from '@/utils/asList';
import { useServiceData } from '@/utils/useServiceData';

import { raporBakiye } from './api';
import type { CustomerBalanceRow } from './bakiyeRapor';

/** The balance report's state: the salesman filter, the rows shown, the first failure's text, and its loads. */
export function useBakiyeRapor() {
  const [plasiyer, setPlasiyer] = useState('');
  // The rows on screen stay on a failure; with none yet the error's text stands in place of the hint.
  const rapor = useServiceData({
    request: raporBakiye,
    initial: [] as CustomerBalanceRow[],
    readReply: (reply) => (reply?.success === true && reply.data ? asList<CustomerBalanceRow>(reply.data.musteriler).filter((row) => row !== null && typeof row === 'object') : null),
    refusals: 'ignored',
    log: { level: 'warn', text: 'Bakiye rapor hatası:' },
  });

  const load = (refresh: boolean) => void rapor.load(plasiyer.trim(), { refresh });

  return {
    plasiyer,
    setPlasiyer,
    rows: rapor.data,
    failure: rapor.firstError ?? '',
    loading: rapor.loading,
    refreshing: rapor.refreshing,
    getir: () => load(false),
    refresh: () => load(true),
  };
}
