/*
 * Keeps the state of a day closing and turns it into loads, figures and two confirmed writes. An
 * effect loads the preview and the close status for the applied date, and their results go into
 * the reducer together with what the user types. The figures are derived from the preview and the
 * typed values, so they are not stored. Saving and cancelling both ask first, and a finished write
 * loads the applied date again, which is how the new close number reaches the state.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { isFlagOne } from '@/utils/permissions';
import { goodData } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { gunSonuDurumu, gunSonuIptalEt, gunSonuOnizleme, gunSonuYap, type GunSonuDurumData } from './api';
import { gunSonuHesabi, gunSonuRefusal, gunSonuYapBody, onayMesaji, readPreview, type ManuelEk, type SayimGirisi } from './gunSonuHesap';
import { gunSonuBaslangici, gunSonuReducer } from './gunSonuState';

const LOG = 'Gün sonu önizleme hatası:';

/**
 * Gives the close's number when the status is flagged done and the number is a non-empty string,
 * and null otherwise. A numeric number, as in { islemNo: 7 }, also reads as null.
 */
const islemNoOf = (data: Partial<GunSonuDurumData> | null): string | null => {
  if (!data || !isFlagOne(data.yapildi)) return null;
  // The truthiness test comes first because typeof null is 'object' as well.
  const islemNo = data.kayit && typeof data.kayit === 'object' ? data.kayit.islemNo : undefined;
  return typeof islemNo === 'string' && islemNo !== '' ? islemNo : null;
};

/** The day's preview and its close on record, asked one after the other; a failed status leaves the close as it was. */
async function dayOf(tarih: string) {
  // A rejected preview rejects the whole load here, before the status is asked.
  const reply = await gunSonuOnizleme(tarih);
  // The catch turns a rejection into a plain value, so the preview still gets through; load tells
  // the two apart with instanceof Error.
  const durum = await gunSonuDurumu(tarih).catch((e: unknown) => e);
  return { reply, durum };
}

/** The day closing's state: the applied date, its loads, what was typed, the figures and both writes. */
export function useGunSonu() {
  const [state, dispatch] = useReducer(gunSonuReducer, undefined, () => gunSonuBaslangici());
  const { tarih, tarihText, preview, islemNo, kasaNakit, tazeDevir, bayatDevir, manuel, sayim, sifiriGizle } = state;
  // A failed load is only logged: the preview shown stays, and before the first one the screen shows none.
  const day = useServiceData({
    request: dayOf,
    initial: null,
    // The pair passes through unread, since load unpacks the preview and the status separately.
    readReply: (value) => value,
    log: { level: 'log', text: LOG },
  });
  const save = useServiceAction({ request: gunSonuYap, refused: 'Kayıt başarısız.', failedText: 'Gün sonu kaydedilemedi.', done: { text: 'Gün sonu tamamlandı.' } });
  const cancel = useServiceAction({ request: gunSonuIptalEt, refused: 'İptal başarısız.', done: { text: 'İptal edildi.' } });

  const { load: loadDay } = day;
  const load = useCallback(
    async (tarihi: string, refresh = false) => {
      const end = await loadDay(tarihi, { refresh });
      // Any other ending leaves the preview and the close number in the reducer untouched.
      if (end.kind !== 'data' || !end.data) return;
      const { reply, durum } = end.data;
      dispatch({ type: 'onizlemeGeldi', preview: readPreview(goodData(reply)) });
      // A failed status dispatches nothing, while an answered one without a close dispatches null.
      if (durum instanceof Error) console.log(LOG, errorText(durum));
      else dispatch({ type: 'durumGeldi', islemNo: islemNoOf(goodData<GunSonuDurumData>(durum)) });
    },
    [loadDay],
  );

  // Follows the applied date and not the typed text, so it runs on mount and when that date
  // changes.
  useEffect(() => {
    void load(tarih);
  }, [load, tarih]);

  // Stays null until a preview exists. The hide-zeros switch is left out of the inputs because the
  // figures do not use it.
  const hesap = useMemo(
    () => (preview ? gunSonuHesabi(preview, { kasaNakit, tazeDevir, bayatDevir, manuel, sayim }) : null),
    [preview, kasaNakit, tazeDevir, bayatDevir, manuel, sayim],
  );

  // The day field and the switch keep one function each, as the setters of their own state did.
  const setTarihText = useCallback((text: string) => dispatch({ type: 'tarihYazildi', text }), []);
  const setSifiriGizle = useCallback((on: boolean) => dispatch({ type: 'sifiriGizle', on }), []);
  const setKasaNakit = useCallback((text: string) => dispatch({ type: 'kasa', text }), []);
  const handleTaze = useCallback((key: string, text: string) => dispatch({ type: 'taze', key, text }), []);
  const handleBayat = useCallback((key: string, text: string) => dispatch({ type: 'bayat', key, text }), []);
  const handleManuel = useCallback((key: string, alan: keyof ManuelEk, text: string) => dispatch({ type: 'manuel', key, alan, text }), []);
  const handleSayim = useCallback((id: number, alan: keyof SayimGirisi, text: string) => dispatch({ type: 'sayim', id, alan, text }), []);

  const handleKaydet = () => {
    if (!preview || !hesap) return;
    // Either source is enough to stop a second close: the preview's own flag or the number from
    // the status request.
    if (preview.yapildi || islemNo !== null) {
      showAlert('Uyarı', 'Bu tarih için gün sonu zaten yapılmış.');
      return;
    }
    const girdi = { kasaNakit, tazeDevir, bayatDevir, manuel, sayim };
    const refusal = gunSonuRefusal(preview, girdi);
    if (refusal !== null) {
      showAlert('Uyarı', refusal);
      return;
    }
    // Built before the dialog opens, so the figures in the question are those sent on
    // confirmation.
    const body = gunSonuYapBody(preview, girdi, hesap.karsilastirma);
    const post = async () => {
      // Loads again after a 'done' ending alone; a refused or failed save keeps the state as it
      // is.
      if ((await save.submit(body))?.kind === 'done') void load(tarih);
    };
    Alert.alert('Gün Sonu Onayı', onayMesaji(body, hesap.kasaFarki), [
      { text: 'İptal', style: 'cancel' },
      { text: 'Gün Sonu Yap', onPress: () => void post() },
    ]);
  };

  const handleIptal = () => {
    if (islemNo === null) return;
    const number = islemNo;
    const post = async () => {
      if ((await cancel.submit(number))?.kind === 'done') void load(tarih);
    };
    Alert.alert('Gün Sonu İptali', 'Bu gün sonunu iptal etmek istiyor musunuz?', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'İptal Et', style: 'destructive', onPress: () => void post() },
    ]);
  };

  return {
    busy: day.loading || day.refreshing || !day.firstDone,
    refreshing: day.refreshing,
    // Reloads the applied date, even when other text stands in the date field.
    refresh: () => void load(tarih, true),
    preview,
    hesap,
    islemNo,
    tarihText,
    setTarihText,
    getir: () => dispatch({ type: 'getir' }),
    kasaNakit,
    setKasaNakit,
    tazeDevir,
    bayatDevir,
    manuel,
    sayim,
    sifiriGizle,
    setSifiriGizle,
    handleTaze,
    handleBayat,
    handleManuel,
    handleSayim,
    saving: save.busy,
    cancelling: cancel.busy,
    handleKaydet,
    handleIptal,
  };
}
