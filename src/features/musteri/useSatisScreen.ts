// The sale tab's state: the varieties' load, the typed lines and the save, with the
// suggestions, the day's sales and the proof photo of their own hooks.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { api } from '@/services/api';
import { LocationService } from '@/services/LocationService';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { promptKonumGuncelle, type KonumPrompt } from './satisKonum';
import {
  buildSatisBody,
  changeCount,
  isSet,
  kanitEngeli,
  linesToSend,
  shownVarieties,
  SIK_KULLANILANLAR,
  switchDurum,
  type SatisCesidi,
  type SatisDurum,
  type SatisKategori,
  type SatisLines,
  type SayiAlani,
} from './satisLines';
import { sicakliklarOf } from './satisOneri';
import { useGunlukSatislar } from './useGunlukSatislar';
import { useKanitFoto } from './useKanitFoto';
import { useSatisOnerileri } from './useSatisOnerileri';

/** The `data` of a `satis_cesitler` reply as it may come: every member is checked before use. */
type SatisCesitlerData = {
  cesitler?: unknown;
  kategoriler?: unknown;
  sikKullanilan?: unknown;
  fotoSor?: unknown;
  sicakliklar?: unknown;
  konumGerekli?: unknown;
};

const NO_LINES: SatisLines = new Map();

function islemNoOf(data: unknown): string {
  const islemNo = isRecord(data) ? data.islemNo : undefined;
  return islemNo === undefined || islemNo === null ? '' : String(islemNo);
}

/** Everything the sale tab shows and does for the customer `benzId` (titled `unvan`). */
export function useSatisScreen(benzId: string, unvan: string) {
  const [cesitler, setCesitler] = useState<SatisCesidi[]>([]);
  const [kategoriler, setKategoriler] = useState<SatisKategori[]>([]);
  const [favourites, setFavourites] = useState<string[]>([]);
  const [selected, setSelected] = useState(SIK_KULLANILANLAR);
  const [durum, setDurum] = useState<SatisDurum>('TAZE');
  const [lines, setLines] = useState<SatisLines>(NO_LINES);
  const [fotoSor, setFotoSor] = useState<unknown>(0);
  const [konumGerekli, setKonumGerekli] = useState(false);
  const [taking, setTaking] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const { run } = useLatestLoad();
  const onerileri = useSatisOnerileri(benzId);
  const gunluk = useGunlukSatislar(benzId, unvan);
  const { kanit, handleKanitFoto, clearKanit } = useKanitFoto(benzId);
  // The suggestions that follow a new variety list are asked for the state in force then.
  const durumNow = useRef(durum);
  useEffect(() => {
    durumNow.current = durum;
  }, [durum]);
  const { requestOneriler, setSicakliklar } = onerileri;
  const { busy: saving, guard } = useSaveGuard();

  const konumPrompt = useMemo<KonumPrompt>(() => ({ benzId, setTaking, onStored: () => setKonumGerekli(false) }), [benzId]);

  useEffect(() => {
    void (async () => {
      const outcome = await run(() => api.get<SatisCesitlerData>('satis_cesitler', { benzId }));
      if (outcome.status === 'stale') return;
      setLoaded(true);
      if (outcome.status === 'failed') {
        console.log('Ürün listesi hatası:', errorText(outcome.error));
        showAlert('Ürün Yükleme Hatası', errorText(outcome.error, 'Ürünler yüklenemedi.'));
        return;
      }
      const data = goodData<SatisCesitlerData>(outcome.value);
      if (!data) return;
      const list = asList<SatisCesidi>(data.cesitler);
      setCesitler(list);
      setKategoriler(asList<SatisKategori>(data.kategoriler));
      setFavourites(asList<string>(data.sikKullanilan));
      setFotoSor(data.fotoSor ?? 0);
      const sicakliklar = sicakliklarOf(data.sicakliklar);
      if (sicakliklar) setSicakliklar(sicakliklar);
      setSelected(SIK_KULLANILANLAR);
      if (isSet(data.konumGerekli)) {
        setKonumGerekli(true);
        promptKonumGuncelle(konumPrompt);
      }
      void requestOneriler(list, durumNow.current);
    })();
  }, [benzId, konumPrompt, run, requestOneriler, setSicakliklar]);

  const shown = useMemo(() => shownVarieties(cesitler, favourites, selected), [cesitler, favourites, selected]);

  const handleCount = useCallback(
    (cesit: SatisCesidi, field: SayiAlani, value: number) => setLines((current) => changeCount(current, cesit, field, value, durum)),
    [durum],
  );

  const handleDurum = (next: SatisDurum) => {
    setDurum(next);
    setLines((current) => switchDurum(current, cesitler, next));
    void requestOneriler(cesitler, next);
  };

  const clearSale = () => {
    setLines(NO_LINES);
    clearKanit();
  };

  const handleTrellimBildir = (islemNo: string) => {
    api.post('trellim_bildir', { benzId, islemNo }).catch(() => undefined);
  };

  const handleKaydet = async () => {
    if (saving) return;
    if (konumGerekli) {
      promptKonumGuncelle(konumPrompt);
      return;
    }
    const satirlar = linesToSend(lines, onerileri.ayarlar);
    if (satirlar.length === 0) {
      showAlert('Uyarı', 'En az bir ürün giriniz.');
      return;
    }
    const engel = kanitEngeli(fotoSor, kanit);
    if (engel) {
      showAlert(engel.title, engel.message);
      return;
    }
    await guard(async () => {
      const konum = await LocationService.getCurrentPosition();
      const body = buildSatisBody(benzId, satirlar, durum, konum);
      let reply: unknown;
      try {
        reply = await api.post('satis_kaydet', body);
      } catch {
        useOfflineQueueStore.getState().enqueue('satis_kaydet', body);
        clearSale();
        showAlert('Bağlantı Sorunu', 'Satış sıraya alındı. İnternet bağlantısı gelince otomatik gönderilecek.');
        return;
      }
      // A reply came, so the sale is not queued whatever its shape: only `success` true counts as stored.
      if (isRecord(reply) && reply.success === true) {
        clearSale();
        showAlert('Basarili', replyMessage(reply) || 'Satis kaydedildi.');
        void gunluk.reload();
        handleTrellimBildir(islemNoOf(reply.data));
      } else {
        showAlert('Hata', replyMessage(reply) || 'Kayıt başarısız.');
      }
    });
  };

  return {
    loaded,
    kategoriler,
    selected,
    setSelected,
    durum,
    handleDurum,
    shown,
    lines,
    handleCount,
    fotoSor,
    kanit,
    handleKanitFoto,
    onerileri,
    gunluk,
    konumGerekli,
    taking,
    openKonumPrompt: () => {
      if (!taking) promptKonumGuncelle(konumPrompt);
    },
    saving,
    handleKaydet,
  };
}
