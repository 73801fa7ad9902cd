// The sale tab's state: the varieties' load, the typed lines and the save, with the
// suggestions, the day's sales and the proof photo of their own hooks.
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { LocationService } from '@/services/LocationService';
import { SATIS_KAYDET } from '@/services/sharedActions';
import { sendOrQueue } from '@/stores/offlineQueueSend';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { isRecord } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { satisCesitler, trellimBildir } from './api';
import { promptKonumGuncelle, type KonumPrompt } from './satisKonum';
import {
  buildSatisBody,
  isSet,
  kanitEngeli,
  linesToSend,
  shownVarieties,
  type SatisCesidi,
  type SatisDurum,
  type SatisKaydetBody,
  type SatisKategori,
  type SayiAlani,
} from './satisLines';
import { sicakliklarOf, type Sicakliklar } from './satisOneri';
import { satisScreenBaslangici, satisScreenReducer } from './satisScreenState';
import { useGunlukSatislar } from './useGunlukSatislar';
import { useKanitFoto } from './useKanitFoto';
import { useSatisOnerileri } from './useSatisOnerileri';

/** The varieties of the latest load as read: the list, the chips, the favourites, the proof rule and what came with them. */
type Katalog = {
  cesitler: SatisCesidi[];
  kategoriler: SatisKategori[];
  favourites: string[];
  /**
   * Kept as the reply gave it; kanitEngeli is the one that interprets it when a sale is saved.
   */
  fotoSor: unknown;
  /**
   * Null when the reply held no temperatures; the load then leaves the ones the suggestions
   * already have.
   */
  sicakliklar: Sicakliklar | null;
  konumGerekli: boolean;
};

/**
 * Stands in until a load has been read. Its fotoSor of 0 is the same value the read below gives
 * for a reply without that member.
 */
const NO_KATALOG: Katalog = { cesitler: [], kategoriler: [], favourites: [], fotoSor: 0, sicakliklar: null, konumGerekli: false };

/**
 * Takes the operation number out of a save reply of any shape: { islemNo: 7 } gives '7', while a
 * reply that is no record, or whose islemNo is missing or null, gives ''.
 */
function islemNoOf(data: unknown): string {
  const islemNo = isRecord(data) ? data.islemNo : undefined;
  return islemNo === undefined || islemNo === null ? '' : String(islemNo);
}

/** Everything the sale tab shows and does for the customer `benzId` (titled `unvan`). */
export function useSatisScreen(benzId: string, unvan: string) {
  const [state, dispatch] = useReducer(satisScreenReducer, undefined, satisScreenBaslangici);
  // konumGerekli is taken from the reducer, not from katalog.data: konumKaydedildi is dispatched
  // once a location is stored, while the loaded catalogue still holds the server's earlier answer.
  const { selected, durum, lines, konumGerekli, taking, oneriIstegi } = state;
  // A reply of another shape leaves the varieties as they were.
  const katalog = useServiceData({
    request: satisCesitler,
    initial: NO_KATALOG,
    // The ?? replaces only null and undefined, so a fotoSor of false or '' stays as it came.
    read: (data): Katalog => ({
      cesitler: asList<SatisCesidi>(data.cesitler),
      kategoriler: asList<SatisKategori>(data.kategoriler),
      favourites: asList<string>(data.sikKullanilan),
      fotoSor: data.fotoSor ?? 0,
      sicakliklar: sicakliklarOf(data.sicakliklar),
      konumGerekli: isSet(data.konumGerekli),
    }),
  });
  const { cesitler, kategoriler, favourites, fotoSor } = katalog.data;
  const onerileri = useSatisOnerileri(benzId);
  const gunluk = useGunlukSatislar(benzId, unvan);
  const { kanit, handleKanitFoto, clearKanit } = useKanitFoto(benzId);
  // Taken out of the hook's object so that the effects below depend on these two functions and not
  // on the whole object.
  const { requestOneriler, setSicakliklar } = onerileri;
  const save = useServiceAction({
    produce: (body: SatisKaydetBody) => sendOrQueue(SATIS_KAYDET, body),
    done: { title: 'Basarili', text: 'Satis kaydedildi.' },
    refused: 'Kayıt başarısız.',
    queued: { title: 'Bağlantı Sorunu', text: 'Satış sıraya alındı. İnternet bağlantısı gelince otomatik gönderilecek.' },
  });
  const saving = save.busy;

  // Memoised because the load effect depends on it: a new object on each render would start the
  // load again on each render. dispatch never changes, so benzId is the only dependency.
  const konumPrompt = useMemo<KonumPrompt>(
    () => ({ benzId, setTaking: (on) => dispatch({ type: 'konumAliniyor', on }), onStored: () => dispatch({ type: 'konumKaydedildi' }) }),
    [benzId],
  );

  const { load } = katalog;
  useEffect(() => {
    void (async () => {
      const end = await load(benzId);
      if (end.kind === 'failed') {
        console.log('Ürün listesi hatası:', errorText(end.error));
        showAlert('Ürün Yükleme Hatası', errorText(end.error, 'Ürünler yüklenemedi.'));
        return;
      }
      // An end that is neither 'failed' nor 'data' stops here without an alert from this effect,
      // and the reducer's state stays as it was.
      if (end.kind !== 'data') return;
      // The temperatures are handed over before the varieties are dispatched, so they are set by
      // the time the suggestion request that follows the new list goes out.
      if (end.data.sicakliklar) setSicakliklar(end.data.sicakliklar);
      dispatch({ type: 'cesitlerGeldi', cesitler: end.data.cesitler, konumGerekli: end.data.konumGerekli });
      // Reads the loaded data because konumGerekli in this closure is still the value from before
      // the dispatch above.
      if (end.data.konumGerekli) promptKonumGuncelle(konumPrompt);
    })();
  }, [benzId, konumPrompt, load, setSicakliklar]);

  // The suggestions that follow a new variety list are asked for the sale state in force when it came.
  useEffect(() => {
    if (!oneriIstegi) return;
    // Tells the reducer that the request has been picked up. The local oneriIstegi still holds
    // this render's value, so the call below has its list and sale state.
    dispatch({ type: 'oneriIstendi' });
    void requestOneriler(oneriIstegi.cesitler, oneriIstegi.durum);
  }, [oneriIstegi, requestOneriler]);

  const shown = useMemo(() => shownVarieties(cesitler, favourites, selected), [cesitler, favourites, selected]);

  const handleCount = useCallback((cesit: SatisCesidi, field: SayiAlani, value: number) => dispatch({ type: 'sayiDegisti', cesit, field, value }), []);

  const setSelected = useCallback((next: string) => dispatch({ type: 'kategoriSecildi', selected: next }), []);

  // next is passed on directly, since durum keeps its old value until the next render. The
  // varieties go along in the action because they live in the catalogue and not in the reducer's
  // state.
  const handleDurum = (next: SatisDurum) => {
    dispatch({ type: 'durumSecildi', durum: next, cesitler });
    void requestOneriler(cesitler, next);
  };

  // Runs for a stored sale through onDone and for a queued one from handleKaydet. After a refusal
  // it is not called, so the typed lines and the photo remain for another try.
  const clearSale = () => {
    dispatch({ type: 'satisBitti' });
    clearKanit();
  };

  // Not awaited, and a failure is swallowed: the sale is already stored by then, so this call must
  // not turn it into an error.
  const handleTrellimBildir = (islemNo: string) => {
    trellimBildir(benzId, islemNo).catch(() => undefined);
  };

  // The checks run in a fixed order: a running save, an owed location, no lines, a missing proof.
  // The first one that applies ends the press, and the position is only fetched once all have
  // passed.
  const handleKaydet = async () => {
    if (saving) return;
    // An owed location opens the prompt in place of the save. The lines stay, and the user has to
    // press save again afterwards.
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
    // Fetching the position is inside the guard together with the send, so the wait for it belongs
    // to the same guarded run.
    await save.guard(async () => {
      const konum = await LocationService.getCurrentPosition();
      const body = buildSatisBody(benzId, satirlar, durum, konum);
      // A reply came, so the sale is not queued whatever its shape: only `success` true counts as stored.
      const outcome = await save.send(body, { onDone: clearSale });
      // The queue now holds this sale, so the form is emptied as after a stored one; left filled,
      // a second press would enter it twice.
      if (outcome.kind === 'queued') clearSale();
      // Only a stored sale has a reply to read an operation number from, so the reload and the
      // notice are skipped for a queued or refused one.
      if (outcome.kind !== 'done') return;
      void gunluk.reload();
      handleTrellimBildir(islemNoOf(outcome.data));
    });
  };

  return {
    loaded: katalog.firstDone,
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
    // Does nothing while a location is being taken, so a second prompt cannot open over the
    // running one.
    openKonumPrompt: () => {
      if (!taking) promptKonumGuncelle(konumPrompt);
    },
    saving,
    handleKaydet,
  };
}
