// The integrator accounts of the invoice settings: the list with its quota, hiding an
// account one at a time, and the account form with its place and tax-office look-ups.
import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { emptyForm, formOf, logoBody, placeRows, quotaOf, validateForm, type Il, type Ilce, type IntegratorAccount, type LogoForm } from './faturaLogo';
import { loadFailure } from './yuklemeHatasi';

/** The accounts, the quota and the hiding of an account. */
export function useLogoHesaplar() {
  const [kullanicilar, setKullanicilar] = useState<IntegratorAccount[]>([]);
  const [limit, setLimit] = useState<{ aktifSayisi: number; logoLimit: number | null }>({ aktifSayisi: 0, logoLimit: null });
  const [ready, setReady] = useState(false);
  const [hiding, setHiding] = useState<string | null>(null);
  // Why the last load brought no accounts; shown, without an alert, only while none is listed.
  const [failure, setFailure] = useState<string | null>(null);
  const list = useLatestLoad();
  const hide = useSaveGuard();

  async function load(refresh = false) {
    const outcome = await list.run(() => api.get('ayar_fatura_logo_list'), { refresh });
    if (outcome.status === 'stale') return;
    setReady(true);
    if (outcome.status === 'failed') console.warn('Logo list:', errorText(outcome.error));
    setFailure(loadFailure(outcome));
    const data = outcome.status === 'ok' ? goodData<Record<string, unknown>>(outcome.value) : null;
    if (!data) return;
    setKullanicilar(asList<unknown>(data.kullanicilar).filter(isRecord) as IntegratorAccount[]);
    setLimit(quotaOf(data));
  }

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the accounts load as the screen opens
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function gizle(a: IntegratorAccount) {
    setHiding(a.Kullanici ?? '');
    try {
      const reply = await api.post('ayar_fatura_logo_action', { action: 'gizleLogo', Kullanici: a.Kullanici ?? '' });
      if (reply?.success === true) {
        showAlert('Tamam', replyMessage(reply) || 'Gizlendi.');
        void load();
      } else {
        showAlert('Hata', replyMessage(reply) || 'Silme başarısız.');
      }
    } catch (e) {
      showAlert('Hata', errorText(e, 'Bağlantı hatası.'));
    } finally {
      setHiding(null);
    }
  }

  function handleSil(a: IntegratorAccount) {
    Alert.alert('Logo Kullanıcısı Sil', `${a.Kullanici ?? ''} (${a.KisaAd ?? ''}) gizlenecek. Emin misiniz?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Sil', style: 'destructive', onPress: () => void hide.guard(() => gizle(a)) },
    ]);
  }

  return { kullanicilar, ...limit, ready, failure, refreshing: list.refreshing, reload: load, hidingBusy: hide.busy, hiding, handleSil };
}

/** The account form: opened empty or for an account, its look-ups, its checks and its save. */
export function useLogoForm(onSaved: () => void) {
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<IntegratorAccount | null>(null);
  const [form, setForm] = useState<LogoForm>(emptyForm);
  const [iller, setIller] = useState<Il[]>([]);
  const [ilceler, setIlceler] = useState<Ilce[]>([]);
  const [oneriler, setOneriler] = useState<string[]>([]);
  const ilceLoad = useLatestLoad();
  const vergiLoad = useLatestLoad();
  const save = useSaveGuard();
  const onSavedRef = useRef(onSaved);
  useEffect(() => {
    onSavedRef.current = onSaved;
  }, [onSaved]);

  useEffect(() => {
    api
      .get('ayar_fatura_iller')
      .then((reply) => {
        const data = goodData<Record<string, unknown>>(reply);
        if (data) setIller(placeRows<Il>(data.iller, 'il_adi'));
      })
      .catch(() => undefined);
  }, []);

  async function loadIlceler(ilId: LogoForm['ilId']) {
    if (ilId === null || ilId === '') {
      // An answer still out for an earlier province must not fill the emptied list.
      ilceLoad.cancel();
      setIlceler([]);
      return;
    }
    const outcome = await ilceLoad.run(() => api.get('ayar_fatura_ilceler', { il_id: String(ilId) }));
    const data = outcome.status === 'ok' ? goodData<Record<string, unknown>>(outcome.value) : null;
    if (data) setIlceler(placeRows<Ilce>(data.ilceler, 'ilce_adi'));
  }

  function openYeni() {
    setEditing(null);
    setForm(emptyForm());
    setOneriler([]);
    void loadIlceler(null);
    setOpen(true);
  }

  function openDuzenleForm(a: IntegratorAccount) {
    const next = formOf(a);
    setEditing(a);
    setForm(next);
    setOneriler([]);
    void loadIlceler(next.ilId);
    setOpen(true);
  }

  const set = (field: keyof LogoForm, value: string) => setForm((f) => ({ ...f, [field]: value }));

  function pickIl(il: Il) {
    setForm((f) => ({ ...f, il: il.il_adi, ilId: il.id, ilce: '' }));
    void loadIlceler(il.id);
  }

  async function handleVergiAra(text: string) {
    set('VergiDaire', text);
    if (text.length < 2) {
      vergiLoad.cancel();
      setOneriler([]);
      return;
    }
    const outcome = await vergiLoad.run(() => api.get('ayar_fatura_vergi_dairesi', { term: text }));
    const data = outcome.status === 'ok' ? goodData<Record<string, unknown>>(outcome.value) : null;
    if (data) setOneriler(asList<unknown>(data.vergiDairesi).filter((n): n is string => typeof n === 'string'));
  }

  function pickOneri(name: string) {
    set('VergiDaire', name);
    vergiLoad.cancel();
    setOneriler([]);
  }

  async function kaydet() {
    const adding = editing === null;
    try {
      const reply = await api.post('ayar_fatura_logo_action', logoBody(form, adding, iller, ilceler));
      if (reply?.success === true) {
        showAlert('Başarılı', replyMessage(reply) || 'Kaydedildi.');
        setOpen(false);
        onSavedRef.current();
      } else {
        showAlert('Hata', replyMessage(reply) || 'Kayıt başarısız.');
      }
    } catch (e) {
      showAlert('Hata', errorText(e, 'Bağlantı hatası.'));
    }
  }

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
    iller,
    ilceler,
    oneriler,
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
