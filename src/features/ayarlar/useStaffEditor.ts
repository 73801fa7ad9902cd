// The staff editor's state and flows: the list, the form with its data and code steps,
// enrolment, update and delete, for whichever kind of staff it is given.
import { useEffect, useReducer } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { goodData, isRecord } from '@/utils/reply';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { sendRequest } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { checkPhone, sendSms, staffCreate, staffList, staffRecordAction } from './api';
import { filterTyped, smsKoduEksik, validateForm, type StaffForm, type StaffRecord, type StaffTextField } from './staffForm';
import { staffEditorBaslangici, staffEditorReducer } from './staffEditorState';
import { isKorumali, type StaffKind } from './staffKinds';

export type { FormStep } from './staffEditorState';

/**
 * Strictly true: a reply with success of 1 or 'true' does not count.
 */
const succeeded = (reply: unknown) => isRecord(reply) && reply.success === true;

/** Everything the editor's screen shows and does, for one kind of staff. */
export function useStaffEditor(kind: StaffKind) {
  // Until a list has arrived a failure shows in its place; afterwards it keeps the list, silently.
  // A success without a list changes nothing.
  const list = useServiceData({
    request: () => staffList(kind.listAction),
    initial: [] as StaffRecord[],
    // Three results: the records of a reply with data, the rows already held for a success without
    // data, and null for the rest. Reading list inside its own options works because this runs
    // after a reply, when the constant has long been set.
    readReply: (reply): StaffRecord[] | null => {
      const data = goodData<Record<string, unknown>>(reply);
      if (data) return asList<StaffRecord>(data[kind.listKey]).filter(isRecord);
      return succeeded(reply) ? list.data : null;
    },
    refusedText: 'Liste alınamadı.',
    log: { level: 'warn', text: kind.texts.listeHatasi },
  });
  // The initializer runs on the first render alone, so a different kind given later would not
  // rebuild the form.
  const [state, dispatch] = useReducer(staffEditorReducer, kind, (k: StaffKind) => staffEditorBaslangici(k.toForm(null)));
  const { open, editing, step, form, siliniyor } = state;
  // Saving and deleting have a guard each, so that the busy state of one is not taken for the
  // other's.
  const save = useSaveGuard();
  const silme = useSaveGuard();
  const { load: loadList } = list;
  const load = (refresh = false) => loadList(undefined, { refresh });

  useEffect(() => {
    // The list loads as the screen opens.
    void loadList();
  }, [loadList]);

  // A null record opens the form for a new member. The record and the form made from it travel in
  // one action, so they cannot disagree.
  const openForm = (record: StaffRecord | null) => dispatch({ type: 'acildi', record, form: kind.toForm(record) });

  const closeForm = () => {
    // A reply still out closes the form itself; another opening meanwhile would be its victim.
    if (!save.busy) dispatch({ type: 'kapandi' });
  };

  const patch = (change: Partial<StaffForm>) => dispatch({ type: 'alan', change });
  // The text is filtered before it is stored, so validateForm and the request bodies see the
  // filtered value.
  const setText = (field: StaffTextField, text: string) => patch({ [field]: filterTyped(field, text) });
  const toggle = (k: string) => dispatch({ type: 'yetki', k });

  const finished = () => {
    dispatch({ type: 'kapandi' });
    void load();
  };

  // First step of an enrolment: the number is checked, then the code is sent, and either one
  // failing ends the flow on the data step. The move to the code step comes last, after both
  // requests are done.
  const handleSmsGonder = () => {
    const problem = validateForm(form, true);
    if (problem) {
      showAlert('Uyarı', problem);
      return;
    }
    // Taken once before the requests, so the number checked, the number texted and the number
    // named in the alert are the same even if the form changes meanwhile.
    const { Telefon, Ad, Soyad } = form;
    void save.guard(async () => {
      if ((await sendRequest(() => checkPhone({ Telefon }), { refused: 'Telefon kontrolü başarısız.' })).kind !== 'done') return;
      if ((await sendRequest(() => sendSms({ Telefon, Ad, Soyad }), { refused: 'SMS gönderilemedi.' })).kind !== 'done') return;
      showAlert('SMS Gönderildi', `${Telefon} numarasına gelen kodu girin.`);
      dispatch({ type: 'smsGonderildi' });
    });
  };

  // Second step of an enrolment. Just the code is checked here, as the other fields went through
  // validateForm before the SMS was sent.
  const handleKaydet = () => {
    if (smsKoduEksik(form)) {
      showAlert('Uyarı', 'SMS kodunu girin.');
      return;
    }
    const body = kind.createBody(form);
    void save.guard(async () => {
      const outcome = await sendRequest(() => staffCreate(kind.createAction, body), { done: { text: kind.texts.kaydedildi }, refused: 'Kayıt başarısız.' });
      if (outcome.kind === 'done') finished();
    });
  };

  // Updating needs no SMS, so the form is validated with false and sent in one request. The record
  // being edited goes into the body beside the form.
  const handleGuncelle = () => {
    if (!editing) return;
    const problem = validateForm(form, false);
    if (problem) {
      showAlert('Uyarı', problem);
      return;
    }
    const body = kind.updateBody(form, editing);
    void save.guard(async () => {
      const outcome = await sendRequest(() => staffRecordAction(kind.recordAction, body), { done: { text: 'Güncellendi.' }, refused: 'Güncelleme başarısız.' });
      if (outcome.kind === 'done') finished();
    });
  };

  // The code is marked inside the guard, so the mark belongs to the deletion that runs. The
  // finally takes it off after a refusal or a throw too; the list reloads after a success alone.
  const sil = (code: string) =>
    silme.guard(async () => {
      dispatch({ type: 'siliniyor', code });
      try {
        const outcome = await sendRequest(() => staffRecordAction(kind.recordAction, { action: 'sil', plasiyerKodu: code }), {
          done: { title: 'Tamam', text: 'Silindi.' },
          refused: 'Silme başarısız.',
        });
        if (outcome.kind === 'done') void load();
      } finally {
        dispatch({ type: 'siliniyor', code: null });
      }
    });

  // A protected record is turned away before the question, so no deletion can be confirmed for it.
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

  // The form has one main button. An open record decides first, whatever the step; without one,
  // the step chooses between sending the code and saving.
  const mainAction = editing ? handleGuncelle : step === 'kod' ? handleKaydet : handleSmsGonder;

  return {
    rows: list.data,
    loaded: list.firstDone,
    loadError: list.firstError,
    refreshing: list.refreshing,
    refresh: () => void load(true),
    siliniyor,
    silmeSuruyor: siliniyor !== null || silme.busy,
    form,
    open,
    editing,
    step,
    busy: save.busy,
    // Wrapped so that a press event passed by a button is not taken for a record.
    openYeniForm: () => openForm(null),
    openDuzenleForm: (record: StaffRecord) => openForm(record),
    closeForm,
    backToData: () => dispatch({ type: 'veriyeDon' }),
    patch,
    setText,
    toggle,
    mainAction,
    handleSil,
  };
}

/** What the editor's hook hands its screen. */
export type StaffEditorState = ReturnType<typeof useStaffEditor>;
