import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import {
  checkMusteri,
  emptyMusteriForm,
  forgetSorgu,
  musteriRequest,
  NO_SORGU,
  readMusteriFormData,
  readSorgu,
  sorgulanabilir,
  withSorgu,
  type MusteriForm,
  type MusteriFormData,
  type Sorgu,
} from './musteriEkle';
import { useIlceler } from './useIlceler';

/** The ten pickers of the form. */
export type MusteriPickerName =
  | 'plasiyer'
  | 'zincir'
  | 'isletmeTipi'
  | 'il'
  | 'ilce'
  | 'teslimIl'
  | 'teslimIlce'
  | 'irsFirma'
  | 'efAlias'
  | 'eiAlias';

const NO_DATA: MusteriFormData = { plasiyerler: [], zincirler: [], isletmeTipleri: [], irsFirmalar: [], iller: [], hasELogo: false };

/** The registration form: its lists, districts, the tax-number look-up and the save. */
export function useMusteriEkle() {
  const router = useRouter();
  const [form, setForm] = useState<MusteriForm>(emptyMusteriForm);
  const [data, setData] = useState<MusteriFormData>(NO_DATA);
  // The look-up's results, the official title it filled in, and the number they belong to.
  const [sorgu, setSorgu] = useState<{ vkn: string; sonuc: Sorgu; resmiUnvan: string } | null>(null);
  const [picker, setPicker] = useState<MusteriPickerName | null>(null);
  // A look-up's second alias picker, shown once the first one closes.
  const nextPickers = useRef<MusteriPickerName[]>([]);
  // The number as typed last, for a look-up reply that comes back after a change.
  const vknNow = useRef('');
  const { run } = useLatestLoad();
  const lookup = useSaveGuard();
  const save = useSaveGuard();
  const ilceler = useIlceler(form.il);
  const teslimIlceler = useIlceler(form.Teslimil);

  useEffect(() => {
    void run(() => api.get('musteri_ekle_form_data')).then((outcome) => {
      if (outcome.status === 'failed') showAlert('Hata', errorText(outcome.error, 'Form verileri alınamadı.'));
      if (outcome.status !== 'ok') return;
      const reply = goodData<Record<string, unknown>>(outcome.value);
      if (reply) setData(readMusteriFormData(reply));
    });
  }, [run]);

  const patchForm = (patch: Partial<MusteriForm>) => setForm((f) => ({ ...f, ...patch }));
  const setField = <K extends keyof MusteriForm>(key: K, value: MusteriForm[K]) => patchForm({ [key]: value } as Partial<MusteriForm>);

  // Another taxpayer's aliases and official title must not outlive the number they were looked up for.
  const setVkn = (vkn: string) => {
    vknNow.current = vkn;
    setForm((f) => (sorgu && vkn !== sorgu.vkn ? forgetSorgu({ ...f, VKN: vkn }, sorgu.resmiUnvan) : { ...f, VKN: vkn }));
    if (sorgu && vkn !== sorgu.vkn) setSorgu(null);
  };

  const handleSorgula = () => {
    const vkn = form.VKN.trim();
    if (!sorgulanabilir(vkn)) {
      showAlert('Uyarı', 'VKN/TCKN 10 veya 11 hane olmalı.');
      return;
    }
    void lookup.guard(async () => {
      try {
        const reply = await api.post('vkn_sorgula', { vkn });
        if (reply.success !== true) {
          showAlert('Sorgu', replyMessage(reply) || 'Sorgu başarısız.');
          return;
        }
        // A reply for a number changed meanwhile belongs to no one on this form.
        if (vknNow.current.trim() !== vkn) return;
        const sonuc = readSorgu(isRecord(reply.data) ? reply.data : {});
        setForm((f) => withSorgu(f, sonuc));
        setSorgu({ vkn: vknNow.current, sonuc: sonuc.sorgu, resmiUnvan: sonuc.unvan.trim() !== '' ? sonuc.unvan : '' });
        const [first, ...rest] = sonuc.pickers;
        nextPickers.current = rest;
        if (first) setPicker(first);
      } catch (e) {
        showAlert('Hata', errorText(e, 'Sorgu hatası.'));
      }
    });
  };

  const handleKaydet = () => {
    if (save.busy) return;
    const stop = checkMusteri(form);
    if (stop) {
      showAlert(stop.title, stop.message);
      return;
    }
    const body = musteriRequest(form, sorgu?.sonuc ?? NO_SORGU, data.hasELogo);
    void save.guard(async () => {
      try {
        const reply = await api.post('musteri_ekle', body);
        if (reply.success === true) {
          Alert.alert('Başarılı', replyMessage(reply) || 'Müşteri eklendi.', [{ text: 'Tamam', onPress: () => router.back() }]);
        } else showAlert('Hata', replyMessage(reply) || 'Kayıt başarısız.');
      } catch (e) {
        showAlert('Hata', errorText(e));
      }
    });
  };

  const closePicker = () => setPicker(nextPickers.current.shift() ?? null);

  const openPicker = (name: MusteriPickerName) => {
    nextPickers.current = [];
    if ((name === 'ilce' && form.il === '') || (name === 'teslimIlce' && form.Teslimil === '')) {
      showAlert('Önce il seçin');
      return;
    }
    setPicker(name);
  };

  return {
    form,
    setField,
    /** Sets the picked fields and closes the picker. */
    pick: (patch: Partial<MusteriForm>) => {
      patchForm(patch);
      closePicker();
    },
    setVkn,
    data,
    ilceler,
    teslimIlceler,
    sorgu: sorgu?.sonuc ?? NO_SORGU,
    picker,
    openPicker,
    closePicker,
    handleSorgula,
    sorgulaniyor: lookup.busy,
    handleKaydet,
    kaydediliyor: save.busy,
  };
}

/** The registration's state and handlers as the form's parts get them. */
export type MusteriEkleState = ReturnType<typeof useMusteriEkle>;
