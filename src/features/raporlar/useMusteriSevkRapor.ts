/*
 * Loads one day's dispatch totals, for the salesman typed in, when `getir` or `refresh` is called.
 * Changing the day or the salesman only changes what the next load asks for.
 */
import { useState } from 'react';

import { utcDayText } from '@/utils/dates';
import { useServiceData } from '@/utils/useServiceData';

import { raporSevkGenel } from './api';
import { readSevkGenel, type SevkGenel } from './musteriSevk';

/**
 * Shown until a first reply is read, so the screen has lists and sums to draw from the start.
 */
const BOS: SevkGenel = { gruplar: [], toplamSatis: 0, toplamIade: 0, net: 0 };

/** The daily dispatch's state: the day and salesman, the day shown, the first failure's text and its loads. */
export function useMusteriSevkRapor() {
  const [tarih, setTarih] = useState(() => utcDayText());
  const [plasiyer, setPlasiyer] = useState('');
  const sevk = useServiceData({
    request: (asked: { tarih: string; plasiyer: string }) => raporSevkGenel(asked.tarih, asked.plasiyer),
    initial: BOS,
    read: (data) => readSevkGenel(data),
    refusals: 'ignored',
    log: { level: 'warn', text: 'Sevk rapor hatası:' },
  });

  // Spaces around the name are dropped: ' Ali ' asks for 'Ali'.
  const load = (refresh: boolean) => void sevk.load({ tarih, plasiyer: plasiyer.trim() }, { refresh });

  return {
    tarih,
    setTarih,
    plasiyer,
    setPlasiyer,
    sevk: sevk.data,
    failure: sevk.firstError ?? '',
    loading: sevk.loading,
    refreshing: sevk.refreshing,
    getir: () => load(false),
    refresh: () => load(true),
  };
}
