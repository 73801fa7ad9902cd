import { useState } from 'react';

import { api } from '@/services/api';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { useLatestLoad } from '@/utils/useLatestLoad';

import type { BakiyeRaporData, CustomerBalanceRow } from './bakiyeRapor';

/** The balance report's state: the salesman filter, the rows shown, the first failure's text, and its loads. */
export function useBakiyeRapor() {
  const [plasiyer, setPlasiyer] = useState('');
  const [rows, setRows] = useState<CustomerBalanceRow[]>([]);
  const [failure, setFailure] = useState('');
  const { loading, refreshing, run } = useLatestLoad();

  const load = async (refresh: boolean) => {
    const name = plasiyer.trim();
    const outcome = await run(() => api.get<BakiyeRaporData>('rapor_bakiye', name ? { plasiyer: name } : undefined), { refresh });
    if (outcome.status === 'stale') return;
    if (outcome.status === 'failed') {
      console.warn('Bakiye rapor hatası:', errorText(outcome.error));
      // The rows on screen stay; with none yet the error's text stands in place of the hint.
      setFailure(errorText(outcome.error));
      return;
    }
    const reply = outcome.value;
    if (reply?.success !== true || !reply.data) return;
    setRows(asList<CustomerBalanceRow>(reply.data.musteriler).filter((row) => row !== null && typeof row === 'object'));
    setFailure('');
  };

  return {
    plasiyer,
    setPlasiyer,
    rows,
    failure,
    loading,
    refreshing,
    getir: () => void load(false),
    refresh: () => void load(true),
  };
}
