import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, Linking } from 'react-native';

import {
  haritaAdresi,
  mesafeliListe,
  plasiyerListesi,
  talepBasligi,
  talepListesi,
  type BittiGorunum,
  type BreadFinishedRequest,
  type HaritaSaglayici,
} from './bittiTalepler';

import { api } from '@/services/api';
import { LocationService, type GeoPosition } from '@/services/LocationService';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { hasPerm } from '@/utils/permissions';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

type TalepData = { talepler: unknown };
type PlasiyerData = { plasiyerler: unknown };

/** What one joined load brought: each list, or undefined when its reply was not a good one. */
type Yukleme = { own?: BreadFinishedRequest[]; waiting?: BreadFinishedRequest[]; plasiyerler?: string[] };

async function yukle(gBitti: boolean): Promise<Yukleme> {
  const [own, waiting, plasiyerler] = await Promise.all([
    api.get('bitti_talepler'),
    gBitti ? api.get('bitti_yonetim_listele') : null,
    gBitti ? api.get('bitti_plasiyer_listesi') : null,
  ]);
  const ownData = goodData<TalepData>(own);
  const waitingData = goodData<TalepData>(waiting);
  const plasiyerData = goodData<PlasiyerData>(plasiyerler);
  return {
    own: ownData ? talepListesi(ownData.talepler) : undefined,
    waiting: waitingData ? talepListesi(waitingData.talepler) : undefined,
    plasiyerler: plasiyerData ? plasiyerListesi(plasiyerData.plasiyerler) : undefined,
  };
}

const succeeded = (reply: unknown) => isRecord(reply) && reply.success === true;

/** Opens a web map search for the shop's place; a failure to open it is ignored. */
export function openMaps(enlem: unknown, boylam: unknown, saglayici: HaritaSaglayici): void {
  const url = haritaAdresi(saglayici, enlem, boylam);
  if (url) Linking.openURL(url).catch(() => undefined);
}

/** The finished-bread requests screen's state: the joined load, the position, the chosen salesmen and the three answers. */
export function useBittiTalepler() {
  const gBitti = useAuthStore((s) => hasPerm(s.permissions, 'gBitti'));
  const [gorunum, setGorunum] = useState<BittiGorunum>(() => (gBitti ? 'yonetim' : 'plasiyer'));
  const [own, setOwn] = useState<BreadFinishedRequest[]>([]);
  const [waiting, setWaiting] = useState<BreadFinishedRequest[]>([]);
  const [plasiyerler, setPlasiyerler] = useState<string[]>([]);
  const [secimler, setSecimler] = useState<Record<string, string>>({});
  const [konum, setKonum] = useState<GeoPosition | null>(null);
  const [ilkHata, setIlkHata] = useState<string | null>(null);
  const [yuklendi, setYuklendi] = useState(false);
  const { loading, refreshing, run } = useLatestLoad();
  // Each card is busy for as long as its own request runs; another card's may run meanwhile.
  const mesgul = useRef(new Set<string>());
  const [mesgulNo, setMesgulNo] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);
  // Whether a load has succeeded: only a failure before that takes the place of the lists.
  const yuklendiRef = useRef(false);

  const load = useCallback(
    async (refresh = false) => {
      const outcome = await run(() => yukle(gBitti), { refresh });
      if (outcome.status === 'stale') return;
      setYuklendi(true);
      if (outcome.status === 'failed') {
        console.warn('Bitti talepler fetch:', errorText(outcome.error));
        if (!yuklendiRef.current) setIlkHata(errorText(outcome.error));
        return;
      }
      yuklendiRef.current = true;
      setIlkHata(null);
      const { own: o, waiting: w, plasiyerler: p } = outcome.value;
      if (o) setOwn(o);
      if (w) setWaiting(w);
      if (p) setPlasiyerler(p);
    },
    [run, gBitti],
  );
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the lists load on creation and when the right changes
    void load();
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    let live = true;
    void LocationService.getCurrentPosition().then((p) => {
      if (live && p) setKonum(p);
    });
    return () => {
      live = false;
      mounted.current = false;
    };
  }, []);

  const ownList = useMemo(() => mesafeliListe(own, konum), [own, konum]);

  const mesgulle = useCallback(async (islemNo: string, task: () => Promise<void>) => {
    if (mesgul.current.has(islemNo)) return;
    mesgul.current.add(islemNo);
    setMesgulNo(new Set(mesgul.current));
    try {
      await task();
    } finally {
      mesgul.current.delete(islemNo);
      if (mounted.current) setMesgulNo(new Set(mesgul.current));
    }
  }, []);

  const handlePlasiyerIslem = useCallback(
    (talep: BreadFinishedRequest, islem: 'onayla' | 'reddet') => {
      const islemNo = String(talep.islemNo ?? '');
      return mesgulle(islemNo, async () => {
        try {
          const reply = await api.post('bitti_islem', { islemNo, islem });
          if (succeeded(reply)) {
            showAlert('Tamam', replyMessage(reply) || 'İşlem tamamlandı.');
            void load();
          } else {
            showAlert('Hata', replyMessage(reply) || 'İşlem yapılamadı.');
          }
        } catch (e) {
          showAlert('Hata', errorText(e));
        }
      });
    },
    [mesgulle, load],
  );

  const handleYonlendir = useCallback(
    (talep: BreadFinishedRequest) => {
      const islemNo = String(talep.islemNo ?? '');
      const plasiyer = secimler[islemNo];
      if (!plasiyer) {
        showAlert('Eksik', 'Yönlendirilecek plasiyer seçin.');
        return Promise.resolve();
      }
      return mesgulle(islemNo, async () => {
        try {
          const reply = await api.post('bitti_yonlendir', { islemNo, plasiyer });
          if (succeeded(reply)) {
            showAlert('Yönlendirildi', replyMessage(reply) || 'Talep yönlendirildi.');
            void load();
          } else {
            showAlert('Hata', replyMessage(reply) || 'Yönlendirilemedi.');
          }
        } catch (e) {
          showAlert('Hata', errorText(e));
        }
      });
    },
    [secimler, mesgulle, load],
  );

  const reddet = useCallback(
    (islemNo: string) =>
      mesgulle(islemNo, async () => {
        try {
          const reply = await api.post('bitti_yonetici_reddet', { islemNo });
          if (succeeded(reply)) void load();
          else showAlert('Hata', replyMessage(reply) || 'Reddedilemedi.');
        } catch (e) {
          showAlert('Hata', errorText(e));
        }
      }),
    [mesgulle, load],
  );

  const handleYoneticiReddet = useCallback(
    (talep: BreadFinishedRequest) => {
      const islemNo = String(talep.islemNo ?? '');
      Alert.alert('Talep Reddet', `${talepBasligi(talep)} için talebi reddet?`, [
        { text: 'Vazgeç', style: 'cancel' },
        { text: 'Reddet', style: 'destructive', onPress: () => void reddet(islemNo) },
      ]);
    },
    [reddet],
  );

  const sec = useCallback((islemNo: string, plasiyer: string) => {
    setSecimler((current) => ({ ...current, [islemNo]: plasiyer }));
  }, []);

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
    ilkYukleme: loading && !yuklendi,
    refreshing,
    ilkHata,
    refresh: () => void load(true),
    handlePlasiyerIslem,
    handleYonlendir,
    handleYoneticiReddet,
  };
}
