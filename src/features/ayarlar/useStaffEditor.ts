// The staff editor's state and flows: the list, the form with its data and code steps,
// enrolment, update and delete, for whichever kind of staff it is given.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { toggleYetki } from './staffFlags';
import { filterTyped, smsKoduEksik, validateForm, type StaffForm, type StaffRecord, type StaffTextField } from './staffForm';
import { isKorumali, type StaffKind } from './staffKinds';

/** Which step a new record's form is on. */
export type FormStep = 'veri' | 'kod';

const succeeded = (reply: unknown) => isRecord(reply) && reply.success === true;

/** Shows the service's message of a reply, or the fallback when it has none. */
const say = (title: string, reply: unknown, fallback: string) => showAlert(title, replyMessage(reply) || fallback);

/** Everything the editor's screen shows and does, for one kind of staff. */
export function useStaffEditor(kind: StaffKind) {
  const { refreshing, run } = useLatestLoad();
  const [rows, setRows] = useState<StaffRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<StaffRecord | null>(null);
  const [step, setStep] = useState<FormStep>('veri');
  const [form, setForm] = useState<StaffForm>(() => kind.toForm(null));
  const [siliniyor, setSiliniyor] = useState<string | null>(null);
  const save = useSaveGuard();
  const silme = useSaveGuard();

  // Until a list has arrived a failure shows in its place; afterwards it keeps the list, silently.
  const listArrived = useRef(false);
  const firstFailure = (text: string) => {
    if (!listArrived.current) setLoadError(text);
  };

  const load = useCallback(
    async (refresh = false) => {
      const outcome = await run(() => api.get(kind.listAction), { refresh });
      if (outcome.status === 'stale') return;
      if (outcome.status === 'ok') {
        const data = goodData<Record<string, unknown>>(outcome.value);
        if (data) {
          listArrived.current = true;
          setRows(asList<StaffRecord>(data[kind.listKey]).filter(isRecord));
          setLoadError(null);
        } else if (!succeeded(outcome.value)) {
          firstFailure(replyMessage(outcome.value) || 'Liste alınamadı.');
        }
      } else {
        console.warn(kind.texts.listeHatasi, errorText(outcome.error));
        firstFailure(errorText(outcome.error));
      }
      setLoaded(true);
    },
    [kind, run],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads as the screen opens
    void load();
  }, [load]);

  const openForm = (record: StaffRecord | null) => {
    setEditing(record);
    setForm(kind.toForm(record));
    setStep('veri');
    setOpen(true);
  };

  const closeForm = () => {
    // A reply still out closes the form itself; another opening meanwhile would be its victim.
    if (!save.busy) setOpen(false);
  };

  const patch = (change: Partial<StaffForm>) => setForm((current) => ({ ...current, ...change }));
  const setText = (field: StaffTextField, text: string) => patch({ [field]: filterTyped(field, text) });
  const toggle = (k: string) => setForm((current) => ({ ...current, yetkiler: toggleYetki(current.yetkiler, k) }));

  const finished = (reply: unknown, fallback: string) => {
    say('Başarılı', reply, fallback);
    setOpen(false);
    void load();
  };

  const failedRequest = (e: unknown) => showAlert('Hata', errorText(e));

  const handleSmsGonder = () => {
    const problem = validateForm(form, true);
    if (problem) {
      showAlert('Uyarı', problem);
      return;
    }
    const { Telefon, Ad, Soyad } = form;
    void save.guard(async () => {
      try {
        const check = await api.post('plasiyer_check_phone', { Telefon });
        if (!succeeded(check)) return say('Hata', check, 'Telefon kontrolü başarısız.');
        const sms = await api.post('plasiyer_send_sms', { Telefon, Ad, Soyad });
        if (!succeeded(sms)) return say('Hata', sms, 'SMS gönderilemedi.');
        showAlert('SMS Gönderildi', `${Telefon} numarasına gelen kodu girin.`);
        setStep('kod');
      } catch (e) {
        failedRequest(e);
      }
    });
  };

  const handleKaydet = () => {
    if (smsKoduEksik(form)) {
      showAlert('Uyarı', 'SMS kodunu girin.');
      return;
    }
    const body = kind.createBody(form);
    void save.guard(async () => {
      try {
        const reply = await api.post(kind.createAction, body);
        if (succeeded(reply)) finished(reply, kind.texts.kaydedildi);
        else say('Hata', reply, 'Kayıt başarısız.');
      } catch (e) {
        failedRequest(e);
      }
    });
  };

  const handleGuncelle = () => {
    if (!editing) return;
    const problem = validateForm(form, false);
    if (problem) {
      showAlert('Uyarı', problem);
      return;
    }
    const body = kind.updateBody(form, editing);
    void save.guard(async () => {
      try {
        const reply = await api.post(kind.recordAction, body);
        if (succeeded(reply)) finished(reply, 'Güncellendi.');
        else say('Hata', reply, 'Güncelleme başarısız.');
      } catch (e) {
        failedRequest(e);
      }
    });
  };

  const sil = (code: string) =>
    silme.guard(async () => {
      setSiliniyor(code);
      try {
        const reply = await api.post(kind.recordAction, { action: 'sil', plasiyerKodu: code });
        if (succeeded(reply)) {
          say('Tamam', reply, 'Silindi.');
          void load();
        } else {
          say('Hata', reply, 'Silme başarısız.');
        }
      } catch (e) {
        failedRequest(e);
      } finally {
        setSiliniyor(null);
      }
    });

  const handleSil = (record: StaffRecord) => {
    if (isKorumali(record)) {
      showAlert('Korumalı', kind.texts.korumali);
      return;
    }
    const code = kind.codeOf(record);
    Alert.alert(kind.texts.silBaslik, `${code} silinecek. Emin misiniz?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Sil', style: 'destructive', onPress: () => void sil(code) },
    ]);
  };

  const mainAction = editing ? handleGuncelle : step === 'kod' ? handleKaydet : handleSmsGonder;

  return {
    rows,
    loaded,
    loadError,
    refreshing,
    refresh: () => void load(true),
    siliniyor,
    silmeSuruyor: siliniyor !== null || silme.busy,
    form,
    open,
    editing,
    step,
    busy: save.busy,
    openYeniForm: () => openForm(null),
    openDuzenleForm: (record: StaffRecord) => openForm(record),
    closeForm,
    backToData: () => setStep('veri'),
    patch,
    setText,
    toggle,
    mainAction,
    handleSil,
  };
}

/** What the editor's hook hands its screen. */
export type StaffEditorState = ReturnType<typeof useStaffEditor>;
