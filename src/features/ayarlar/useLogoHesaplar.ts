// The integrator accounts of the invoice settings: the list with its quota, hiding an
// account one at a time, and the account form with its place and tax-office look-ups.
import { useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { isRecord } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { logoAction, logoIlceler, logoIller, logoList, vergiDairesi, type LogoSaveBody } from './api';
import { emptyForm, formOf, logoBody, placeRows, quotaOf, validateForm, type Il, type Ilce, type IntegratorAccount, type LogoForm } from './faturaLogo';
import { LIST_FAILED, LIST_REFUSED } from './yuklemeHatasi';

/**
 * The two quota values come from quotaOf, spread into the list's read below, so that function's
 * result has to carry both names.
 */
type LogoListesi = { kullanicilar: IntegratorAccount[]; aktifSayisi: number; logoLimit: number | null };

const NO_LIST: LogoListesi = { kullanicilar: [], aktifSayisi: 0, logoLimit: null };

/** The accounts, the quota and the hiding of an account. */
export function useLogoHesaplar() {
  // Kullanici of the account being hidden. It is '' for an account without one and null while none
  // is being hidden, so compare it with null instead of testing its truth.
  const [hiding, setHiding] = useState<string | null>(null);
  // Why a load brought no accounts is shown, without an alert, while none is listed.
  const list = useServiceData({
    request: () => logoList(),
    initial: NO_LIST,
    // Entries that are no records are dropped: [null, {...}, 'x'] leaves one account. The cast
    // checks no field, hence the ?? '' wherever Kullanici and KisaAd are read.
    read: (data): LogoListesi => ({ kullanicilar: asList<unknown>(data.kullanicilar).filter(isRecord) as IntegratorAccount[], ...quotaOf(data) }),
    refusedText: LIST_REFUSED,
    failedText: LIST_FAILED,
    log: { level: 'warn', text: 'Logo list:' },
  });
  const hide = useServiceAction({
    request: (Kullanici: string) => logoAction({ action: 'gizleLogo', Kullanici }),
    done: { title: 'Tamam', text: 'Gizlendi.' },
    refused: 'Silme başarısız.',
  });
  const { load: loadList } = list;

  async function load(refresh = false) {
    await loadList(undefined, { refresh });
  }

  useEffect(() => {
    // The accounts load as the screen opens.
    void loadList();
  }, [loadList]);

  // Only a hiding that ended in 'done' reloads the accounts. The reload is not awaited, so the
  // mark on the account goes as soon as the request has settled; the finally clears it after a
  // throw as well.
  async function gizle(a: IntegratorAccount) {
    setHiding(a.Kullanici ?? '');
    try {
      if ((await hide.send(a.Kullanici ?? '')).kind === 'done') void load();
    } finally {
      setHiding(null);
    }
  }

  // The guard is entered when "Sil" is pressed, not when the question opens, so a cancelled
  // question holds nothing.
  function handleSil(a: IntegratorAccount) {
    Alert.alert('Logo Kullanıcısı Sil', `${a.Kullanici ?? ''} (${a.KisaAd ?? ''}) gizlenecek. Emin misiniz?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Sil', style: 'destructive', onPress: () => void hide.guard(() => gizle(a)) },
    ]);
  }

  return { ...list.data, ready: list.firstDone, failure: list.firstError, refreshing: list.refreshing, reload: load, hidingBusy: hide.busy, hiding, handleSil };
}

/** The account form: opened empty or for an account, its look-ups, its checks and its save. */
export function useLogoForm(onSaved: () => void) {
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<IntegratorAccount | null>(null);
  const [form, setForm] = useState<LogoForm>(emptyForm);
  // The look-ups fail quietly: the boxes stay free to type in.
  const iller = useServiceData({ request: () => logoIller(), initial: [] as Il[], read: (data) => placeRows<Il>(data.iller, 'il_adi') });
  const ilceler = useServiceData({ request: (il_id: string) => logoIlceler({ il_id }), initial: [] as Ilce[], read: (data) => placeRows<Ilce>(data.ilceler, 'ilce_adi') });
  const oneriler = useServiceData({
    request: (term: string) => vergiDairesi({ term }),
    initial: [] as string[],
    read: (data) => asList<unknown>(data.vergiDairesi).filter((n): n is string => typeof n === 'string'),
  });
  const save = useServiceAction({ request: (body: LogoSaveBody) => logoAction(body), done: { text: 'Kaydedildi.' }, refused: 'Kayıt başarısız.' });
  const { load: loadIller } = iller;
  useEffect(() => {
    void loadIller();
  }, [loadIller]);

  // Both null and '' stand for no province chosen. An id of 0 would still be asked for, since the
  // test names these two values and does not go by truth.
  async function loadIlceler(ilId: LogoForm['ilId']) {
    // An answer still out for an earlier province must not fill the emptied list.
    if (ilId === null || ilId === '') ilceler.clear();
    else await ilceler.load(String(ilId));
  }

  // Closing merely hides the form, so each opening has to replace what the last one left: the
  // fields, the tax-office suggestions and the districts.
  function openYeni() {
    setEditing(null);
    setForm(emptyForm());
    oneriler.clear();
    void loadIlceler(null);
    setOpen(true);
  }

  // The fields and the district look-up share one result of formOf, so the list that loads belongs
  // to the province the form shows.
  function openDuzenleForm(a: IntegratorAccount) {
    const next = formOf(a);
    setEditing(a);
    setForm(next);
    oneriler.clear();
    void loadIlceler(next.ilId);
    setOpen(true);
  }

  // Builds on the state's latest value, so two fields set in one event both stay.
  const set = (field: keyof LogoForm, value: string) => setForm((f) => ({ ...f, [field]: value }));

  // The name and the id of the province change together, and the district is emptied because it
  // belonged to the province before.
  function pickIl(il: Il) {
    setForm((f) => ({ ...f, il: il.il_adi, ilId: il.id, ilce: '' }));
    void loadIlceler(il.id);
  }

  // The typed text goes into the form first, whatever its length. With "A" the suggestions are
  // emptied; with "An" they are asked for.
  async function handleVergiAra(text: string) {
    set('VergiDaire', text);
    if (text.length < 2) oneriler.clear();
    else await oneriler.load(text);
  }

  function pickOneri(name: string) {
    set('VergiDaire', name);
    oneriler.clear();
  }

  // The body is built from the form and from the place lists loaded by now; editing being null
  // marks a new account. Any outcome but 'done' returns early, which leaves the form open with its
  // input.
  async function kaydet() {
    if ((await save.send(logoBody(form, editing === null, iller.data, ilceler.data))).kind !== 'done') return;
    setOpen(false);
    onSaved();
  }

  // The checks run before the guard, so a form with a problem sends nothing.
  function handleKaydet() {
    const problem = validateForm(form, editing === null);
    if (problem) {
      showAlert('Uyarı', problem);
      return;
    }
    void save.guard(kaydet);
  }

  return {
    open,
    editing,
    form,
    iller: iller.data,
    ilceler: ilceler.data,
    oneriler: oneriler.data,
    saving: save.busy,
    close: () => setOpen(false),
    openYeni,
    openDuzenleForm,
    set,
    pickIl,
    pickIlce: (d: Ilce) => set('ilce', d.ilce_adi),
    handleVergiAra: (text: string) => void handleVergiAra(text),
    pickOneri,
    handleKaydet,
  };
}
