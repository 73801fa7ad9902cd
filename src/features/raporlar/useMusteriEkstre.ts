/*
 * Loads one customer's statement for a date range when asked to. Picking a salesman clears the
 * customer, picking a customer sets the id that a load needs, and the dates go along as they stand
 * at the call. None of these choices loads anything by itself.
 */
import { useState } from 'react';

import { utcDayText, utcMonthStartText } from '@/utils/dates';
import { useServiceData } from '@/utils/useServiceData';

import { raporMusteriEkstre, type RaporDonemi } from './api';
import { NO_STATEMENT, readStatement } from './musteriEkstre';

/** The statement's filters, its last result, the first failure's text and its loads. */
export function useMusteriEkstre() {
  const [plasiyer, setPlasiyerState] = useState('');
  const [musteri, setMusteri] = useState({ benzId: '', unvan: '' });
  // Both dates are read once per mount: the range starts as the month's first day up to today, in
  // UTC.
  const [tarihBas, setTarihBas] = useState(() => utcMonthStartText());
  const [tarihBit, setTarihBit] = useState(() => utcDayText());
  const ekstre = useServiceData({
    // `asked` serves twice: its `benzId` names the customer and the same object passes as the
    // period.
    request: (asked: { benzId: string } & RaporDonemi) => raporMusteriEkstre(asked.benzId, asked),
    initial: NO_STATEMENT,
    readReply: (reply) => (reply?.success === true && reply.data && typeof reply.data === 'object' ? readStatement(reply.data) : null),
    refusals: 'ignored',
    log: { level: 'warn', text: 'Müşteri ekstre hatası:' },
  });

  // Another salesman's list may not hold the chosen customer: the choice goes, the statement stays.
  const setPlasiyer = (name: string) => {
    setPlasiyerState(name);
    setMusteri({ benzId: '', unvan: '' });
  };

  const load = (refresh: boolean) => {
    const benzId = musteri.benzId.trim();
    // Without a customer neither a first load nor a refresh sends a request.
    if (benzId === '') return;
    void ekstre.load({ benzId, tarihBas, tarihBit }, { refresh });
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
    statement: ekstre.data,
    failure: ekstre.firstError ?? '',
    loading: ekstre.loading,
    refreshing: ekstre.refreshing,
    getir: () => load(false),
    refresh: () => load(true),
  };
}
