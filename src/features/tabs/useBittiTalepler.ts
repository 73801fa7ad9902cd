/*
 * Loads the finished-bread requests, reads the device's position once per mount and runs the three
 * answers a card can get. A load goes through yukle, which fetches the lists together, and its
 * result is dispatched to the reducer that holds what the screen shows. An answer goes through
 * mesgulle, which marks the card busy, sends, and starts another load when the answer was
 * accepted. The busy numbers live twice: in a ref that decides at once, and as a copy in the state
 * that the screen draws from.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { Alert, Linking } from 'react-native';

import { LocationService } from '@/services/LocationService';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/alert';
import { hasPerm } from '@/utils/permissions';
import { goodData } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { bittiIslem, bittiPlasiyerleri, bittiTalepleri, bittiYoneticiReddet, bittiYonetimListesi, bittiYonlendir } from './api';
import { haritaAdresi, mesafeliListe, plasiyerListesi, talepBasligi, talepListesi, type BittiGorunum, type BreadFinishedRequest, type HaritaSaglayici } from './bittiTalepler';
import { bittiTaleplerBaslangici, bittiTaleplerReducer, type Yukleme } from './bittiTaleplerState';

type TalepData = { talepler: unknown };
type PlasiyerData = { plasiyerler: unknown };

/**
 * The two manager lists are not asked for without gBitti. Promise.all rejects as soon as one call
 * rejects, so the other replies of that load are then lost too.
 */
async function yukle(gBitti: boolean): Promise<Yukleme> {
  const [own, waiting, plasiyerler] = await Promise.all([
    bittiTalepleri(),
    gBitti ? bittiYonetimListesi() : null,
    gBitti ? bittiPlasiyerleri() : null,
  ]);
  // Undefined and an empty list differ from here on: the reducer keeps the old list for undefined,
  // while an empty list replaces it.
  const ownData = goodData<TalepData>(own);
  const waitingData = goodData<TalepData>(waiting);
  const plasiyerData = goodData<PlasiyerData>(plasiyerler);
  return {
    own: ownData ? talepListesi(ownData.talepler) : undefined,
    waiting: waitingData ? talepListesi(waitingData.talepler) : undefined,
    plasiyerler: plasiyerData ? plasiyerListesi(plasiyerData.plasiyerler) : undefined,
  };
}

/** Opens a web map search for the shop's place; a failure to open it is ignored. */
export function openMaps(enlem: unknown, boylam: unknown, saglayici: HaritaSaglayici): void {
  const url = haritaAdresi(saglayici, enlem, boylam);
  if (url) Linking.openURL(url).catch(() => undefined);
}

/** The finished-bread requests screen's state: the joined load, the position, the chosen salesmen and the three answers. */
export function useBittiTalepler() {
  const gBitti = useAuthStore((s) => hasPerm(s.permissions, 'gBitti'));
  // The initialiser runs for the first render alone, so a permission that changes later does not
  // move gorunum; the returned object makes up for that.
  const [state, dispatch] = useReducer(bittiTaleplerReducer, gBitti, bittiTaleplerBaslangici);
  const { gorunum, own, waiting, plasiyerler, secimler, konum, mesgulNo } = state;
  // Only a failure before a load has succeeded takes the place of the lists; the lists go into the screen's state, each kept when its reply was not a good one.
  const lists = useServiceData({
    request: (manager: boolean) => yukle(manager),
    initial: null,
    readReply: (value) => value,
    log: { level: 'warn', text: 'Bitti talepler fetch:' },
  });
  const islem = useServiceAction({
    request: ({ islemNo, islem: answer }: { islemNo: string; islem: 'onayla' | 'reddet' }) => bittiIslem(islemNo, answer),
    refused: 'İşlem yapılamadı.',
    done: { title: 'Tamam', text: 'İşlem tamamlandı.' },
  });
  const yonlendir = useServiceAction({
    request: ({ islemNo, plasiyer }: { islemNo: string; plasiyer: string }) => bittiYonlendir(islemNo, plasiyer),
    refused: 'Yönlendirilemedi.',
    done: { title: 'Yönlendirildi', text: 'Talep yönlendirildi.' },
  });
  const yoneticiReddet = useServiceAction({ request: bittiYoneticiReddet, refused: 'Reddedilemedi.' });
  // Each card is busy for as long as its own request runs; another card's may run meanwhile.
  const mesgul = useRef(new Set<string>());
  const mounted = useRef(true);

  const { load: loadLists } = lists;
  const load = useCallback(
    async (refresh = false) => {
      // A load that ends without data dispatches nothing, so the lists on the screen stay as they
      // were.
      const end = await loadLists(gBitti, { refresh });
      if (end.kind === 'data' && end.data) dispatch({ type: 'geldi', yukleme: end.data });
    },
    [loadLists, gBitti],
  );
  // load gets a new identity when gBitti changes, so the lists are then fetched again under the
  // new permission.
  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    // Set again here because React's strict development mode runs the cleanup and then this effect
    // once more on the same ref.
    mounted.current = true;
    let live = true;
    void LocationService.getCurrentPosition().then((p) => {
      if (live && p) dispatch({ type: 'konum', konum: p });
    });
    return () => {
      live = false;
      mounted.current = false;
    };
  }, []);

  const ownList = useMemo(() => mesafeliListe(own, konum), [own, konum]);

  const mesgulle = useCallback(async (islemNo: string, task: () => Promise<void>) => {
    // The ref is asked, not the state, which is stale until the next render: a second tap on card
    // 17 before that render finds '17' here and sends nothing.
    if (mesgul.current.has(islemNo)) return;
    mesgul.current.add(islemNo);
    // The state gets a copy: the ref's set is changed in place, and React would take the same
    // object for no change.
    dispatch({ type: 'mesgul', islemNolar: new Set(mesgul.current) });
    try {
      await task();
    } finally {
      // This runs when the task throws as well, so a failed answer frees its card; after
      // unmounting only the ref is updated.
      mesgul.current.delete(islemNo);
      if (mounted.current) dispatch({ type: 'mesgul', islemNolar: new Set(mesgul.current) });
    }
  }, []);

  // The cards' answers run side by side: each is sent without the one-at-a-time guard, under its card's own.
  const { send: sendIslem } = islem;
  const handlePlasiyerIslem = useCallback(
    (talep: BreadFinishedRequest, answer: 'onayla' | 'reddet') => {
      const islemNo = String(talep.islemNo ?? '');
      return mesgulle(islemNo, async () => {
        // The reload is not awaited: the card is free again once its answer has arrived, not once
        // the lists are new.
        if ((await sendIslem({ islemNo, islem: answer })).kind === 'done') void load();
      });
    },
    [mesgulle, sendIslem, load],
  );

  const { send: sendYonlendir } = yonlendir;
  const handleYonlendir = useCallback(
    (talep: BreadFinishedRequest) => {
      const islemNo = String(talep.islemNo ?? '');
      const plasiyer = secimler[islemNo];
      if (!plasiyer) {
        showAlert('Eksik', 'Yönlendirilecek plasiyer seçin.');
        return Promise.resolve();
      }
      return mesgulle(islemNo, async () => {
        if ((await sendYonlendir({ islemNo, plasiyer })).kind === 'done') void load();
      });
    },
    [secimler, mesgulle, sendYonlendir, load],
  );

  const { send: sendReddet } = yoneticiReddet;
  const reddet = useCallback(
    (islemNo: string) =>
      mesgulle(islemNo, async () => {
        if ((await sendReddet(islemNo)).kind === 'done') void load();
      }),
    [mesgulle, sendReddet, load],
  );

  const handleYoneticiReddet = useCallback(
    (talep: BreadFinishedRequest) => {
      const islemNo = String(talep.islemNo ?? '');
      // The card turns busy on the confirming button, not when the question opens, so cancelling
      // leaves nothing to undo.
      Alert.alert('Talep Reddet', `${talepBasligi(talep)} için talebi reddet?`, [
        { text: 'Vazgeç', style: 'cancel' },
        { text: 'Reddet', style: 'destructive', onPress: () => void reddet(islemNo) },
      ]);
    },
    [reddet],
  );

  const sec = useCallback((islemNo: string, plasiyer: string) => dispatch({ type: 'sec', islemNo, plasiyer }), []);
  const setGorunum = useCallback((next: BittiGorunum) => dispatch({ type: 'gorunum', gorunum: next }), []);

  // Without gBitti the view is forced to 'plasiyer', whatever the state holds, because the waiting
  // list is not loaded then.
  return {
    gBitti,
    gorunum: gBitti ? gorunum : ('plasiyer' as const),
    setGorunum,
    own: ownList,
    waiting,
    plasiyerler,
    secimler,
    sec,
    mesgulNo,
    ilkYukleme: lists.loading && !lists.firstDone,
    refreshing: lists.refreshing,
    ilkHata: lists.firstError,
    refresh: () => void load(true),
    handlePlasiyerIslem,
    handleYonlendir,
    handleYoneticiReddet,
  };
}
