/*
 * Runs the forms that add a counter sale or an expense to the Z report, and the deletion of an
 * expense. The typed fields live in a reducer; a submit reads them into numbers, stops with an
 * alert at the first bad one, and otherwise sends the body. Only a finished addition empties its
 * form, after which the caller's `reload` fetches the report again. Both additions share one save
 * guard, whose `busy` flag is returned as `submitting`.
 */
import { useReducer } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { fieldAmount } from '@/utils/amountField';
import { cleanNum } from '@/utils/numbers';
import { textOf } from '@/utils/reply';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useServiceAction } from '@/utils/useServiceAction';

import { zMasrafEkle, zMasrafSil, zSicakSatisEkle } from './api';
import { zRaporEkleBaslangici, zRaporEkleReducer, type OdemeTipi, type SicakDurum } from './zRaporEkleState';

/**
 * Sent as the salesman of a counter sale when that field is left blank.
 */
const MANUEL = 'Z-RAPOR-MANUEL';

// Where the user sees whether an addition whose answer never came was booked: the report reloads.
const WHERE = 'Yenilenen Z raporuna bakın.';

/**
 * Spread into both addition actions, so the two forms report their outcomes in the same words.
 */
const EKLEME = { refused: 'Eklenemedi.', done: { text: 'Eklendi.' }, unknown: { where: WHERE } } as const;

/** The Z report's two addition forms and the expense deletion; each success reloads the report. */
export function useZRaporEkle({ tarihBas, reload }: { tarihBas: string; reload: () => void }) {
  const [state, dispatch] = useReducer(zRaporEkleReducer, undefined, zRaporEkleBaslangici);
  const { sicak, durum, odemeTipi, masraf } = state;
  // One addition at a time, whichever form sends it.
  const save = useSaveGuard();
  const sicakEkle = useServiceAction({ request: zSicakSatisEkle, ...EKLEME, guard: save });
  const masrafEkle = useServiceAction({ request: zMasrafEkle, ...EKLEME, guard: save });
  // Deletion takes no part in the additions' guard, so `submitting` does not reflect it.
  const masrafSil = useServiceAction({ request: zMasrafSil, refused: 'Silinemedi.' });

  const handleSicakEkleSubmit = () =>
    void save.guard(async () => {
      // Both amounts are read up front, but their failures wait: alerts come in the order name,
      // count, price, one per submit.
      const adetOkunan = fieldAmount(sicak.adet, { label: 'Adet', kind: 'count' });
      const fiyatOkunan = fieldAmount(sicak.fiyat, { label: 'Fiyat', message: 'Fiyat okunamadı.' });
      const cesit = sicak.cesit.trim();
      if (cesit === '') return showAlert('Eksik', 'Çeşit adı gerekli.');
      if (!adetOkunan.ok) return showAlert('Eksik', adetOkunan.message);
      const adet = adetOkunan.value;
      // Written as a negation so that NaN would be refused along with 0 and negative counts.
      if (!(adet > 0)) return showAlert('Eksik', "Adet 0'dan büyük olmalı.");
      // A price that reads as no number is never sent as another one.
      if (!fiyatOkunan.ok) return showAlert('Eksik', fiyatOkunan.message);
      const fiyat = fiyatOkunan.value;
      // A price of 0 passes; only negative ones stop here, with the same text as an unreadable
      // price.
      if (fiyat < 0) return showAlert('Eksik', 'Fiyat okunamadı.');
      // The sale is booked on the report's start date, even when the report covers several days.
      const body = { cesit, durum, adet, fiyat, plasiyer: sicak.plasiyer.trim() || MANUEL, odemeTipi, tarih: tarihBas };
      // With any outcome but 'done' the sheet stays open and the fields keep what was typed, ready
      // for another try.
      if ((await sicakEkle.send(body, { key: 'sicak', reload })).kind !== 'done') return;
      dispatch({ type: 'sicakEklendi' });
      reload();
    });

  const handleMasrafEkleSubmit = () =>
    void save.guard(async () => {
      // Unlike the sale's price, an expense of 0 is refused below.
      const okunan = fieldAmount(masraf.tutar, { label: 'Tutar' });
      const aciklama = masraf.aciklama.trim();
      if (aciklama === '') return showAlert('Eksik', 'Masraf açıklaması gerekli.');
      if (!okunan.ok) return showAlert('Eksik', okunan.message);
      const tutar = okunan.value;
      if (!(tutar > 0)) return showAlert('Eksik', "Tutar 0'dan büyük olmalı.");
      if ((await masrafEkle.send({ masraf: aciklama, tutar, tarih: tarihBas }, { key: 'masraf', reload })).kind !== 'done') return;
      dispatch({ type: 'masrafEklendi' });
      reload();
    });

  // Nothing is sent until the alert's destructive button is pressed; cancelling leaves the expense
  // alone.
  const handleMasrafSil = (id: unknown, aciklama: unknown) => {
    const text = textOf(aciklama, 'anything');
    Alert.alert('Masraf Sil', `"${text}" masrafını silmek istediğinize emin misiniz?`, [
      { text: 'Vazgeç', style: 'cancel' },
      {
        text: 'Sil',
        style: 'destructive',
        onPress: () =>
          void masrafSil.submit(id).then((outcome) => {
            // The outcome can be undefined, hence the `?.`; the report then stays as it is.
            if (outcome?.kind === 'done') reload();
          }),
      },
    ]);
  };

  return {
    sicakOpen: state.sicakOpen,
    openSicak: () => dispatch({ type: 'sicakAcildi' }),
    closeSicak: () => dispatch({ type: 'sicakKapandi' }),
    sicak,
    setCesit: (cesit: string) => dispatch({ type: 'sicakDegisti', change: { cesit } }),
    // Typed text goes through `cleanNum` before it is stored, yet stays text: the number is read
    // at submit.
    setAdet: (text: string) => dispatch({ type: 'sicakDegisti', change: { adet: cleanNum(text) } }),
    setFiyat: (text: string) => dispatch({ type: 'sicakDegisti', change: { fiyat: cleanNum(text) } }),
    setPlasiyer: (plasiyer: string) => dispatch({ type: 'sicakDegisti', change: { plasiyer } }),
    durum,
    setDurum: (value: SicakDurum) => dispatch({ type: 'durumSecildi', durum: value }),
    odemeTipi,
    setOdemeTipi: (value: OdemeTipi) => dispatch({ type: 'odemeSecildi', odemeTipi: value }),
    masrafOpen: state.masrafOpen,
    openMasraf: () => dispatch({ type: 'masrafAcildi' }),
    closeMasraf: () => dispatch({ type: 'masrafKapandi' }),
    masraf,
    setAciklama: (aciklama: string) => dispatch({ type: 'masrafDegisti', change: { aciklama } }),
    setTutar: (text: string) => dispatch({ type: 'masrafDegisti', change: { tutar: cleanNum(text) } }),
    submitting: save.busy,
    handleSicakEkleSubmit,
    handleMasrafEkleSubmit,
    handleMasrafSil,
  };
}

/** What the addition forms read and call. */
export type ZRaporEkle = ReturnType<typeof useZRaporEkle>;
