import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { utcDayText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useUnknownOutcome } from '@/utils/useUnknownOutcome';

import {
  flagText,
  giderApi,
  typedAmount,
  varsayilanDonem,
  type Donem,
  type ExpenseCard,
  type ExpenseEntry,
  type ExpensePayment,
  type GiderId,
} from './gider';
import { silmeOnayi, yaz } from './giderYazma';
import { useOdemeSheet } from './useOdemeSheet';

/** What `islem_listele` gave for a card and period: `kartId` names the card, `hata` a load of it that failed; the totals are null until a reply brought them. */
export type IslemListesi = {
  kartId: GiderId | null;
  hata: string;
  islemler: ExpenseEntry[];
  manuelOdemeler: ExpensePayment[];
  toplamGider: unknown;
  toplamOdeme: unknown;
  bakiye: unknown;
  genelBakiye: unknown;
};

const LISTE_HATASI = 'İşlem listesi yüklenemedi.';

const BOS_LISTE: IslemListesi = { kartId: null, hata: '', islemler: [], manuelOdemeler: [], toplamGider: null, toplamOdeme: null, bakiye: null, genelBakiye: null };

type IslemData = { islemler?: unknown; manuelOdemeler?: unknown; toplamGider?: unknown; toplamOdeme?: unknown; bakiye?: unknown; genelBakiye?: unknown };

const keyed = <T extends { id: GiderId }>(rows: unknown): T[] =>
  asList(rows).filter((r): r is T => isRecord(r) && (typeof r.id === 'string' || typeof r.id === 'number'));

/** The expense book screen's state: cards, the selected card's period list, the forms and both payment sheets. */
export function useGiderIslemler() {
  const [kartlar, setKartlar] = useState<ExpenseCard[]>([]);
  const [kartId, setKartId] = useState<GiderId | null>(null);
  const [donem, setDonem] = useState<Donem>(() => varsayilanDonem());
  const [liste, setListe] = useState<IslemListesi>(BOS_LISTE);
  const [ilkYukleme, setIlkYukleme] = useState(true);
  const [kartHatasi, setKartHatasi] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [yeniKart, setYeniKart] = useState('');
  const [form, setForm] = useState(() => ({ tutar: '', aciklama: '', IslemTarihi: utcDayText(), maliyet: true }));
  const { run: runKartlar } = useLatestLoad();
  const { run: runIslemler } = useLatestLoad();
  const kartSave = useSaveGuard();
  const islemSave = useSaveGuard();
  const once = useUnknownOutcome('kayit');
  const kartlarOnce = useRef(false);

  const secili = kartId === null ? undefined : kartlar.find((k) => k.id === kartId);
  const seciliId = secili ? secili.id : null;
  // Reloads after a write ask for the card and period shown when the reply arrives.
  const live = useRef({ seciliId, donem });
  useEffect(() => {
    live.current = { seciliId, donem };
  });

  const loadKartlar = useCallback(async () => {
    const outcome = await runKartlar(() => giderApi<{ kartlar?: unknown }>('kart_listele'));
    if (outcome.status === 'stale') return;
    setIlkYukleme(false);
    if (outcome.status === 'failed') {
      const text = errorText(outcome.error, 'Kart listesi yüklenemedi.');
      if (!kartlarOnce.current) setKartHatasi(text);
      showAlert('Hata', text);
      return;
    }
    const data = goodData<{ kartlar?: unknown }>(outcome.value);
    if (!data) {
      // A refused first load is told in place of "Henüz kart yok.", which would invite creating the defaults again.
      if (!kartlarOnce.current) setKartHatasi(replyMessage(outcome.value) || 'Kart listesi yüklenemedi.');
      return;
    }
    kartlarOnce.current = true;
    setKartHatasi('');
    setKartlar(keyed<ExpenseCard>(data.kartlar));
  }, [runKartlar]);

  const loadIslemler = useCallback(async () => {
    const { seciliId: id, donem: d } = live.current;
    if (id === null) {
      setListe(BOS_LISTE);
      return;
    }
    const outcome = await runIslemler(() => giderApi<IslemData>('islem_listele', { KartId: id, BasTarih: d.BasTarih, BitTarih: d.BitTarih }));
    // A reply for a card no longer selected (deleted meanwhile) is as stale as one overtaken.
    if (outcome.status === 'stale' || live.current.seciliId !== id) return;
    const data = outcome.status === 'ok' ? goodData<IslemData>(outcome.value) : null;
    if (!data) {
      const text = outcome.status === 'failed' ? errorText(outcome.error, LISTE_HATASI) : replyMessage(outcome.value) || LISTE_HATASI;
      if (outcome.status === 'failed') showAlert('Hata', text);
      // Another card's expenses never stand under this card's name, where "💵" and "🗑" would act on them.
      setListe((l) => (l.kartId === id ? l : { ...BOS_LISTE, kartId: id, hata: text }));
      return;
    }
    setListe({
      kartId: id,
      hata: '',
      islemler: keyed<ExpenseEntry>(data.islemler),
      manuelOdemeler: keyed<ExpensePayment>(data.manuelOdemeler),
      toplamGider: data.toplamGider ?? 0,
      toplamOdeme: data.toplamOdeme ?? 0,
      bakiye: data.bakiye ?? 0,
      genelBakiye: data.genelBakiye ?? 0,
    });
  }, [runIslemler]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the cards load as the screen opens
    void loadKartlar();
  }, [loadKartlar]);

  useEffect(() => {
    live.current = { seciliId, donem };
    void loadIslemler();
  }, [seciliId, donem, loadIslemler]);

  const odeme = useOdemeSheet({ kartId: seciliId, reload: loadIslemler });

  const refresh = async () => {
    setRefreshing(true);
    await loadKartlar();
    await loadIslemler();
    setRefreshing(false);
  };

  const handleVarsayilan = () =>
    kartSave.guard(async () => {
      let reply: unknown;
      try {
        reply = await giderApi('kart_varsayilan');
      } catch (e) {
        showAlert('Hata', errorText(e));
        return;
      }
      if (!isRecord(reply) || reply.success !== true) {
        showAlert('Hata', replyMessage(reply) || 'Başarısız.');
        return;
      }
      await loadKartlar();
      showAlert('Başarılı', replyMessage(reply) || 'Varsayılan kartlar oluşturuldu.');
    });

  const handleKartEkle = () => {
    const KartAdi = yeniKart.trim();
    if (KartAdi === '') return;
    void kartSave.guard(async () => {
      if (!(await yaz(() => giderApi('kart_ekle', { KartAdi }), 'Eklenemedi.'))) return;
      setYeniKart('');
      await loadKartlar();
    });
  };

  const handleKartSil = () => {
    if (!secili) return;
    const kart = secili;
    silmeOnayi('Kart Sil', `"${kart.KartAdi ?? ''}" kartını silmek istiyor musunuz?`, () => {
      void (async () => {
        if (!(await yaz(() => giderApi('kart_sil', { KartId: kart.id }), 'Silinemedi.'))) return;
        setKartId(null);
        await loadKartlar();
      })();
    });
  };

  const handleIslemKaydet = () =>
    islemSave.guard(async () => {
      const id = live.current.seciliId;
      if (id === null) {
        showAlert('Uyarı', 'Önce kart seçin.');
        return;
      }
      const tutar = typedAmount(form.tutar);
      if (!tutar.ok) {
        showAlert('Uyarı', tutar.message);
        return;
      }
      const Tutar = tutar.value;
      const fields = {
        KartId: id,
        IslemTipi: 'gider',
        Tutar,
        Aciklama: form.aciklama,
        IslemTarihi: form.IslemTarihi,
        BelgeKaynak: 'MANUEL',
        MaliyetDahil: flagText(form.maliyet),
      };
      if (!(await yaz(() => giderApi('islem_ekle', fields), 'Eklenemedi.', { once, key: `kart-${id}`, where: 'Gider listesine bakın.', reload: loadIslemler }))) return;
      setForm((f) => ({ ...f, tutar: '', aciklama: '' }));
      await loadIslemler();
    });

  const handleIslemSil = (islem: ExpenseEntry) =>
    silmeOnayi('Sil', 'Bu işlemi silmek istiyor musunuz?', () => {
      void (async () => {
        if (await yaz(() => giderApi('islem_sil', { IslemId: islem.id }), 'Silinemedi.')) await loadIslemler();
      })();
    });

  const handleMaliyetToggle = async (islem: ExpenseEntry, on: boolean) => {
    const fields = { IslemId: islem.id, MaliyetDahil: flagText(on) };
    if (!(await yaz(() => giderApi('islem_maliyet_guncelle', fields), 'Güncellenemedi.'))) return;
    // The switch moves only now, in place: the list is not asked again.
    setListe((l) => ({ ...l, islemler: l.islemler.map((i) => (i.id === islem.id ? { ...i, MaliyetDahil: on ? 1 : 0 } : i)) }));
  };

  return {
    kartlar,
    secili,
    ilkYukleme,
    kartHatasi,
    refreshing,
    refresh: () => void refresh(),
    selectKart: (kart: ExpenseCard) => setKartId(kart.id),
    yeniKart,
    setYeniKart,
    kartBusy: kartSave.busy,
    handleVarsayilan: () => void handleVarsayilan(),
    handleKartEkle,
    handleKartSil,
    donem,
    setBasTarih: (BasTarih: string) => setDonem((d) => ({ ...d, BasTarih })),
    setBitTarih: (BitTarih: string) => setDonem((d) => ({ ...d, BitTarih })),
    liste,
    form,
    setForm,
    islemBusy: islemSave.busy,
    handleIslemKaydet: () => void handleIslemKaydet(),
    handleIslemSil,
    handleMaliyetToggle: (islem: ExpenseEntry, on: boolean) => void handleMaliyetToggle(islem, on),
    odeme,
  };
}
