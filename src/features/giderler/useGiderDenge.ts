import { useEffect, useState } from 'react';

import { useServiceData } from '@/utils/useServiceData';

import { giderApi } from './api';
import { dengeSatirlari, type DengeSatiri } from './gelirGider';

/** The grid on screen and the year it belongs to: a failed load of another year goes back to it. */
type Grid = { yil: number; rows: DengeSatiri[] };

/** The yearly balance's state: the year shown, its grid, the first failure's text, and the year steps that reload. */
export function useGiderDenge() {
  const [yil, setYil] = useState(() => new Date().getFullYear());
  const grid = useServiceData({
    request: (Yil: number) => giderApi('rapor_denge', { Yil }),
    initial: { yil, rows: [] } as Grid,
    read: (data, Yil): Grid => ({ yil: Yil, rows: dengeSatirlari(data.denge) }),
    refusedText: 'Veri alınamadı.',
    refusals: 'told',
    alert: 'always',
  });

  const load = async (Yil: number, shown: number) => {
    const end = await grid.load(Yil);
    if (end.kind === 'failed' || end.kind === 'refused') setYil(shown);
  };

  useEffect(() => {
    void grid.load(grid.data.yil);
    // Once, as the screen opens: the steps load the years after it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const step = (by: number) => {
    const next = yil + by;
    setYil(next);
    void load(next, grid.data.yil);
  };

  return { yil, rows: grid.data.rows, hata: grid.firstError ?? '', loading: grid.loading, step };
}
