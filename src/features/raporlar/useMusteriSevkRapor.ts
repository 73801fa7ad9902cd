import { useState } from 'react';

import { api } from '@/services/api';
import { utcDayText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { goodData } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { readSevkGenel, type SevkGenel } from './musteriSevk';

const BOS: SevkGenel = { gruplar: [], toplamSatis: 0, toplamIade: 0, net: 0 };

/** The daily dispatch's state: the day and salesman, the day shown, the first failure's text and its loads. */
export function useMusteriSevkRapor() {
  const [tarih, setTarih] = useState(() => utcDayText());
  const [plasiyer, setPlasiyer] = useState('');
  const [sevk, setSevk] = useState<SevkGenel>(BOS);
  const [failure, setFailure] = useState('');
  const { loading, refreshing, run } = useLatestLoad();

  const load = async (refresh: boolean) => {
    const name = plasiyer.trim();
    const params = name ? { tarih, plasiyer: name } : { tarih };
    const outcome = await run(() => api.get('rapor_sevk_genel', params), { refresh });
    if (outcome.status === 'stale') return;
    if (outcome.status === 'failed') {
      console.warn('Sevk rapor hatası:', errorText(outcome.error));
      setFailure(errorText(outcome.error));
      return;
    }
    const data = goodData(outcome.value);
    if (!data) return;
    setSevk(readSevkGenel(data));
    setFailure('');
  };

  return {
    tarih,
    setTarih,
    plasiyer,
    setPlasiyer,
    sevk,
    failure,
    loading,
    refreshing,
    getir: () => void load(false),
    refresh: () => void load(true),
  };
}
