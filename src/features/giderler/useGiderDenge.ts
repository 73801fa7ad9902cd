import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { dengeSatirlari, type DengeSatiri } from './gelirGider';
import { giderApi } from './gider';

/** The yearly balance's state: the year shown, its grid, the first failure's text, and the year steps that reload. */
export function useGiderDenge() {
  const [yil, setYil] = useState(() => new Date().getFullYear());
  const [rows, setRows] = useState<DengeSatiri[]>([]);
  // The year the grid on screen belongs to: a failed load of another year goes back to it.
  const gridYil = useRef(yil);
  // The text of a failed load while no grid has come yet, shown where "no records" would be.
  const [hata, setHata] = useState('');
  const loadedOnce = useRef(false);
  const { loading, run } = useLatestLoad();

  const load = useCallback(
    async (Yil: number) => {
      const outcome = await run(() => giderApi('rapor_denge', { Yil }));
      if (outcome.status === 'stale') return;
      const data = outcome.status === 'ok' ? goodData<{ denge?: unknown }>(outcome.value) : null;
      if (data) {
        loadedOnce.current = true;
        setHata('');
        gridYil.current = Yil;
        setRows(dengeSatirlari(data.denge));
        return;
      }
      const reply = outcome.status === 'ok' ? outcome.value : null;
      const text = outcome.status === 'failed' ? errorText(outcome.error) : replyMessage(reply) || 'Veri alınamadı.';
      showAlert('Hata', text);
      if (!loadedOnce.current) setHata(text);
      setYil(gridYil.current);
    },
    [run],
  );

  useEffect(() => {
    void load(gridYil.current);
  }, [load]);

  const step = (by: number) => {
    const next = yil + by;
    setYil(next);
    void load(next);
  };

  return { yil, rows, hata, loading, step };
}
