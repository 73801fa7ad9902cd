// The crate returns: the day's crate data loaded on opening and after each return, the
// salesman and the filter kept across loads, and the return sent at once, never queued.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/utils/alert';
import { fieldAmount } from '@/utils/amountField';
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { sendBooking } from '@/utils/sendBooking';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useUnknownOutcome } from '@/utils/useUnknownOutcome';

import { urunCikisKasaData, urunCikisKasaKaydet } from './api';
import { adimla, readKasaVerisi, sadeceRakam, type KasaVerisi } from './kasaIade';

const GUN_SONU = 'Gün sonu tamamlandığı için kasa iade işlemi yapılamaz.';

const EMPTY: KasaVerisi = { plasiyerler: [], kasaTotals: {}, hareketler: [], kilitli: false };

/** State and handlers of the crate return screen. */
export function useKasaIade() {
  // Null until the day's crates have come: the summary shows no figures for a day never loaded.
  const [veri, setVeri] = useState<KasaVerisi | null>(null);
  const [firstDone, setFirstDone] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [plasiyer, setPlasiyer] = useState('');
  const [filtre, setFiltre] = useState('');
  const [adet, setAdetText] = useState('');
  const { run, refreshing } = useLatestLoad();
  const save = useSaveGuard();
  const once = useUnknownOutcome('kayit');
  // Once the day's crates stand, a failed reload keeps them and their empty text without a word.
  const listed = useRef(false);

  const load = useCallback(
    async (refresh = false) => {
      const outcome = await run(() => urunCikisKasaData(), { refresh });
      if (outcome.status === 'stale') return;
      setFirstDone(true);
      if (outcome.status === 'failed') {
        console.log('Kasa data hatası:', errorText(outcome.error));
        if (!listed.current) setLoadError(errorText(outcome.error));
        return;
      }
      const data = goodData(outcome.value);
      if (!data) return;
      listed.current = true;
      setLoadError(null);
      setVeri(readKasaVerisi(data));
    },
    [run],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the crate data loads as the screen opens
    void load();
  }, [load]);

  const setAdet = (typed: string) => setAdetText(sadeceRakam(typed));
  const handleStep = (step: -1 | 1) => setAdetText((t) => adimla(t, step));

  const handleKaydet = () => {
    if (plasiyer === '') return showAlert('Uyarı', 'Lütfen plasiyer seçiniz.');
    if (veri?.kilitli) return showAlert('Gün Sonu', GUN_SONU);
    const okunan = fieldAmount(adet, { label: 'Toplam İade Kasa', kind: 'whole' });
    if (!okunan.ok) return showAlert('Uyarı', okunan.message);
    const count = okunan.value;
    if (count <= 0) return showAlert('Uyarı', 'Lütfen Toplam İade Kasa miktarını giriniz.');
    void save.guard(async () => {
      // Without an answer the day's crate movements show whether it was stored; the count stays.
      const intent = { once, key: plasiyer, where: 'Bugünkü kasa hareketlerine bakın.', reload: () => load() };
      const reply = await sendBooking(() => urunCikisKasaKaydet({ plasiyer, adet: count }), 'Kayıt başarısız.', intent);
      if (reply === null) return;
      showAlert('Başarılı', replyMessage(reply) || 'Kayıt başarılı!');
      setAdetText('');
      void load();
    });
  };

  return {
    veri: veri ?? EMPTY,
    /** Whether the day's crates have come, and with them the summary's figures. */
    sayildi: veri !== null,
    firstDone,
    loadError,
    refreshing,
    refresh: () => void load(true),
    plasiyer,
    setPlasiyer,
    filtre,
    setFiltre,
    adet,
    setAdet,
    handleStep,
    handleKaydet,
    saving: save.busy,
    gunSonuMetni: GUN_SONU,
  };
}
