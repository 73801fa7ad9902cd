// The crate returns: the day's crate data loaded on opening and after each return, the
// salesman and the filter kept across loads, and the return sent at once, never queued.
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '@/utils/alert';
import { fieldAmount } from '@/utils/amountField';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { urunCikisKasaData, urunCikisKasaKaydet } from './api';
import { adimla, readKasaVerisi, sadeceRakam, type KasaVerisi } from './kasaIade';

const GUN_SONU = 'Gün sonu tamamlandığı için kasa iade işlemi yapılamaz.';

const EMPTY: KasaVerisi = { plasiyerler: [], kasaTotals: {}, hareketler: [], kilitli: false };

/** State and handlers of the crate return screen. */
export function useKasaIade() {
  // Null until the day's crates have come: the summary shows no figures for a day never loaded.
  const yukleme = useServiceData({
    request: urunCikisKasaData,
    read: (data) => readKasaVerisi(data),
    initial: null,
    // Once the day's crates stand, a failed reload keeps them and their empty text without a word.
    refusals: 'ignored',
    log: { level: 'log', text: 'Kasa data hatası:' },
  });
  const veri = yukleme.data;
  const [plasiyer, setPlasiyer] = useState('');
  const [filtre, setFiltre] = useState('');
  const [adet, setAdetText] = useState('');
  const kayit = useServiceAction({
    request: urunCikisKasaKaydet,
    done: { text: 'Kayıt başarılı!' },
    refused: 'Kayıt başarısız.',
    // Without an answer the day's crate movements show whether it was stored; the count stays.
    unknown: { where: 'Bugünkü kasa hareketlerine bakın.' },
  });

  const { load: loadKasa } = yukleme;
  const load = useCallback((refresh = false) => loadKasa(undefined, { refresh }), [loadKasa]);

  useEffect(() => {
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
    void kayit.guard(async () => {
      const outcome = await kayit.send({ plasiyer, adet: count }, { key: plasiyer, reload: () => load() });
      if (outcome.kind !== 'done') return;
      setAdetText('');
      void load();
    });
  };

  return {
    veri: veri ?? EMPTY,
    /** Whether the day's crates have come, and with them the summary's figures. */
    sayildi: veri !== null,
    firstDone: yukleme.firstDone,
    loadError: yukleme.firstError,
    refreshing: yukleme.refreshing,
    refresh: () => void load(true),
    plasiyer,
    setPlasiyer,
    filtre,
    setFiltre,
    adet,
    setAdet,
    handleStep,
    handleKaydet,
    saving: kayit.busy,
    gunSonuMetni: GUN_SONU,
  };
}
