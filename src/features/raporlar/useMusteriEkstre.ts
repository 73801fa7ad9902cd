import { useState } from 'react';

import { api } from '@/services/api';
import { utcDayText, utcMonthStartText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { NO_STATEMENT, readStatement, type MusteriEkstreData, type Statement } from './musteriEkstre';

/** The statement's filters, its last result, the first failure's text and its loads. */
export function useMusteriEkstre() {
  const [plasiyer, setPlasiyerState] = useState('');
  const [musteri, setMusteri] = useState({ benzId: '', unvan: '' });
  const [tarihBas, setTarihBas] = useState(() => utcMonthStartText());
  const [tarihBit, setTarihBit] = useState(() => utcDayText());
  const [statement, setStatement] = useState<Statement>(NO_STATEMENT);
  const [failure, setFailure] = useState('');
  const { loading, refreshing, run } = useLatestLoad();

  // Another salesman's list may not hold the chosen customer: the choice goes, the statement stays.
  const setPlasiyer = (name: string) => {
    setPlasiyerState(name);
    setMusteri({ benzId: '', unvan: '' });
  };

  const load = async (refresh: boolean) => {
    const benzId = musteri.benzId.trim();
    if (benzId === '') return;
    const outcome = await run(() => api.get<MusteriEkstreData>('rapor_musteri_ekstre', { benzId, tarihBas, tarihBit }), { refresh });
    if (outcome.status === 'stale') return;
    if (outcome.status === 'failed') {
      console.warn('Müşteri ekstre hatası:', errorText(outcome.error));
      setFailure(errorText(outcome.error));
      return;
    }
    const reply = outcome.value;
    if (reply?.success !== true || !reply.data || typeof reply.data !== 'object') return;
    setStatement(readStatement(reply.data));
    setFailure('');
  };

  return {
    plasiyer,
    setPlasiyer,
    musteri,
    pickMusteri: (benzId: string, unvan: string) => setMusteri({ benzId, unvan }),
    tarihBas,
    setTarihBas,
    tarihBit,
    setTarihBit,
    statement,
    failure,
    loading,
    refreshing,
    getir: () => void load(false),
    refresh: () => void load(true),
  };
}
