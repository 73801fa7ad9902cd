/*
 * Keeps the state behind the expense book: a reducer holds the selected card's id, the period and
 * the form texts, while two service loads hold the cards and the list of the selected card. The
 * selected card is looked up in the loaded cards, and an effect on its id and the period loads or
 * clears the list. Writes send their request first and change state or reload only when the
 * outcome is 'done'. The payment sheets get the same selected id and the list's reload, so a
 * booked payment refreshes this list too.
 */
import { useCallback, useEffect, useReducer } from 'react';

import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { isRecord } from '@/utils/reply';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { sendRequest, useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { giderApi, type ExpenseCard, type ExpenseEntry, type ExpensePayment, type GiderId, type GiderOps } from './api';
import { flagText, typedAmount, type Donem } from './gider';
import { giderIslemlerBaslangici, giderIslemlerReducer, type IslemFormu } from './giderIslemlerState';
import { silmeOnayi } from './giderYazma';
import { useOdemeSheet } from './useOdemeSheet';

/** What `islem_listele` gave for the card: its expenses and manual payments, and the totals (null until a reply brought them). */
export type IslemListesi = {
  islemler: ExpenseEntry[];
  manuelOdemeler: ExpensePayment[];
  toplamGider: unknown;
  toplamOdeme: unknown;
  bakiye: unknown;
  genelBakiye: unknown;
};

const KART_HATASI = 'Kart listesi yüklenemedi.';
const LISTE_HATASI = 'İşlem listesi yüklenemedi.';

const BOS_LISTE: IslemListesi = { islemler: [], manuelOdemeler: [], toplamGider: null, toplamOdeme: null, bakiye: null, genelBakiye: null };

/**
 * Keeps only the rows that are records with a string or number id, since ids are compared, and
 * sent back in later requests. Of `{ id: 5 }` and `{ id: null }` only the first stays. The other
 * fields of T are not checked here.
 */
const keyed = <T extends { id: GiderId }>(rows: unknown): T[] =>
  asList(rows).filter((r): r is T => isRecord(r) && (typeof r.id === 'string' || typeof r.id === 'number'));

/** The card and period whose expenses are listed. */
type Secim = { KartId: GiderId; donem: Donem };

/** The expense book screen's state: cards, the selected card's period list, the forms and both payment sheets. */
export function useGiderIslemler() {
  const [state, dispatch] = useReducer(giderIslemlerReducer, undefined, () => giderIslemlerBaslangici());
  const { kartId, donem, yeniKart, form } = state;
  // A refused first load of the cards is told in place of "Henüz kart yok.", which would invite creating the defaults again.
  const kartlar = useServiceData({
    request: () => giderApi('kart_listele', {}),
    initial: [] as ExpenseCard[],
    read: (data) => keyed<ExpenseCard>(data.kartlar),
    refusedText: KART_HATASI,
    failedText: KART_HATASI,
    alert: 'always',
  });
  // Another card's expenses never stand under this card's name, where "💵" and "🗑" would act on them.
  const liste = useServiceData({
    request: ({ KartId, donem: d }: Secim) => giderApi('islem_listele', { KartId, BasTarih: d.BasTarih, BitTarih: d.BitTarih }),
    initial: BOS_LISTE,
    // `??` replaces only null and undefined: a total missing from the reply reads as 0, while any
    // other value passes through as it came, hence the `unknown` types.
    read: (data): IslemListesi => ({
      islemler: keyed<ExpenseEntry>(data.islemler),
      manuelOdemeler: keyed<ExpensePayment>(data.manuelOdemeler),
      toplamGider: data.toplamGider ?? 0,
      toplamOdeme: data.toplamOdeme ?? 0,
      bakiye: data.bakiye ?? 0,
      genelBakiye: data.genelBakiye ?? 0,
    }),
    // The key is the card's id alone, so two periods of one card share it and a change of date
    // does not count as another card.
    key: (secim) => secim.KartId,
    refusedText: LISTE_HATASI,
    failedText: LISTE_HATASI,
    alert: 'always',
  });
  // Creating the default cards and adding a card share this one guard, and `kartBusy` reports it
  // for both.
  const kartGuard = useSaveGuard();
  const varsayilan = useServiceAction({
    request: () => giderApi('kart_varsayilan', {}),
    refused: 'Başarısız.',
    done: { text: 'Varsayılan kartlar oluşturuldu.' },
    guard: kartGuard,
  });
  const kartEkle = useServiceAction({ request: (fields: GiderOps['kart_ekle']['params']) => giderApi('kart_ekle', fields), refused: 'Eklenemedi.', guard: kartGuard });
  const islemEkle = useServiceAction({
    request: (fields: GiderOps['islem_ekle']['params']) => giderApi('islem_ekle', fields),
    refused: 'Eklenemedi.',
    unknown: { where: 'Gider listesine bakın.' },
  });

  // Looked up on each render instead of stored. With kartId 7 and reloaded cards 3 and 9, `secili`
  // is undefined and `seciliId` null, although the reducer may still hold 7. The comparison is
  // strict, so 7 does not match '7'.
  const secili = kartId === null ? undefined : kartlar.data.find((k) => k.id === kartId);
  const seciliId = secili ? secili.id : null;
  // Taken out by name so that the effects depend on these functions and not on the whole result
  // objects.
  const { load: loadKartlar } = kartlar;
  const { load: loadListe, clear: clearListe, reload: reloadListe } = liste;

  useEffect(() => {
    // The cards load as the screen opens.
    void loadKartlar();
  }, [loadKartlar]);

  // Hangs on the id and not on the card object: reloading the cards brings new objects, and the
  // same id must not load the list again.
  useEffect(() => {
    // A card no longer selected (deleted meanwhile) lists nothing, and a reply still out for it is dropped.
    if (seciliId === null) clearListe();
    else void loadListe({ KartId: seciliId, donem });
  }, [seciliId, donem, loadListe, clearListe]);

  const odeme = useOdemeSheet({ kartId: seciliId, reload: reloadListe });

  // The cards come before the list, and the refreshing mark spans both loads.
  const refresh = async () => {
    dispatch({ type: 'yenileme', on: true });
    await loadKartlar();
    await reloadListe();
    dispatch({ type: 'yenileme', on: false });
  };

  // The name is trimmed before it is checked and sent, so one made of spaces stops here without a
  // request. The guard also covers the reload, so the card actions stay busy until the cards have
  // been asked for again.
  const handleKartEkle = () => {
    const KartAdi = yeniKart.trim();
    if (KartAdi === '') return;
    void kartGuard.guard(async () => {
      if ((await kartEkle.send({ KartAdi })).kind !== 'done') return;
      dispatch({ type: 'kartEklendi' });
      await loadKartlar();
    });
  };

  const handleKartSil = () => {
    if (!secili) return;
    // Held fast for the callback: the card deleted is the one named in the question, whatever is
    // selected by the time of the answer.
    const kart = secili;
    silmeOnayi('Kart Sil', `"${kart.KartAdi ?? ''}" kartını silmek istiyor musunuz?`, () => {
      void (async () => {
        if ((await sendRequest(() => giderApi('kart_sil', { KartId: kart.id }), { refused: 'Silinemedi.' })).kind !== 'done') return;
        dispatch({ type: 'kartSilindi' });
        await loadKartlar();
      })();
    });
  };

  const handleIslemKaydet = () =>
    islemEkle.guard(async () => {
      // Read once before the first await, so the request and its key name the same card.
      const id = seciliId;
      if (id === null) {
        showAlert('Uyarı', 'Önce kart seçin.');
        return;
      }
      // Gives either a value or a message to show. On a message nothing is sent and the typed text
      // stays.
      const tutar = typedAmount(form.tutar);
      if (!tutar.ok) {
        showAlert('Uyarı', tutar.message);
        return;
      }
      const fields = {
        KartId: id,
        IslemTipi: 'gider' as const,
        Tutar: tutar.value,
        Aciklama: form.aciklama,
        IslemTarihi: form.IslemTarihi,
        BelgeKaynak: 'MANUEL',
        MaliyetDahil: flagText(form.maliyet),
      };
      // On any other outcome the form event is not dispatched, so what the user typed is still
      // there for another try.
      if ((await islemEkle.send(fields, { key: `kart-${id}`, reload: reloadListe })).kind !== 'done') return;
      dispatch({ type: 'islemEklendi' });
      await reloadListe();
    });

  // The request leaves only from the confirmation's callback. The reload after it brings the
  // totals anew along with the rows.
  const handleIslemSil = (islem: ExpenseEntry) =>
    silmeOnayi('Sil', 'Bu işlemi silmek istiyor musunuz?', () => {
      void (async () => {
        if ((await sendRequest(() => giderApi('islem_sil', { IslemId: islem.id }), { refused: 'Silinemedi.' })).kind === 'done') await reloadListe();
      })();
    });

  const handleMaliyetToggle = async (islem: ExpenseEntry, on: boolean) => {
    // The flag travels as text but is kept in the list as 1 or 0. The totals in the list stay as
    // the last reply gave them.
    const fields = { IslemId: islem.id, MaliyetDahil: flagText(on) };
    if ((await sendRequest(() => giderApi('islem_maliyet_guncelle', fields), { refused: 'Güncellenemedi.' })).kind !== 'done') return;
    // The switch moves only now, in place: the list is not asked again.
    liste.update((l) => ({ ...l, islemler: l.islemler.map((i) => (i.id === islem.id ? { ...i, MaliyetDahil: on ? 1 : 0 } : i)) }));
  };

  // `dispatch` never changes, so this function keeps its identity across renders. A caller passes
  // just the fields that change.
  const setForm = useCallback((change: Partial<IslemFormu>) => dispatch({ type: 'formDegisti', change }), []);

  return {
    kartlar: kartlar.data,
    secili,
    ilkYukleme: !kartlar.firstDone,
    kartHatasi: kartlar.firstError ?? '',
    refreshing: state.refreshing,
    refresh: () => void refresh(),
    selectKart: (kart: ExpenseCard) => dispatch({ type: 'kartSecildi', kartId: kart.id }),
    yeniKart,
    setYeniKart: (text: string) => dispatch({ type: 'yeniKartYazildi', text }),
    kartBusy: kartGuard.busy,
    handleVarsayilan: () => void varsayilan.submit(undefined, { onDone: () => loadKartlar() }),
    handleKartEkle,
    handleKartSil,
    donem,
    setBasTarih: (BasTarih: string) => dispatch({ type: 'basTarih', BasTarih }),
    setBitTarih: (BitTarih: string) => dispatch({ type: 'bitTarih', BitTarih }),
    liste: { ...liste.data, hata: liste.firstError ?? '' },
    form,
    setForm,
    islemBusy: islemEkle.busy,
    handleIslemKaydet: () => void handleIslemKaydet(),
    handleIslemSil,
    handleMaliyetToggle: (islem: ExpenseEntry, on: boolean) => void handleMaliyetToggle(islem, on),
    odeme,
  };
}
