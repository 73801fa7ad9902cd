import { useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { useServiceData } from '@/utils/useServiceData';

import { raporMusteriHarita } from './api';
import type { HaritaKontrolu } from './HaritaGorunumu';
import { fitKonumlari, haritaUrl, readHarita, telUrl, type HaritaMusterisi, type HaritaVerisi } from './musteriHarita';

const FIT_GECIKMESI_MS = 400;

const open = (url: string) => {
  // A link no app takes is not reported.
  Linking.openURL(url).catch(() => undefined);
};

/** `ara`: calls the phone when it has at least 10 digits, else does nothing. */
export function ara(telefon: string): void {
  const url = telUrl(telefon);
  if (url) open(url);
}

/** `acHarita`: opens the web map search at the customer's position, when he has one that can be placed. */
export function acHarita(musteri: HaritaMusterisi): void {
  if (musteri.konum) open(haritaUrl(musteri.konum));
}

/** The customer map's state: the filter, the reply shown, the hidden salesmen, the sheets, and the fit after each reply. */
export function useMusteriHarita() {
  const [filtre, setFiltreState] = useState('');
  const [gizli, setGizli] = useState<ReadonlySet<string>>(new Set());
  const [lejant, setLejant] = useState(false);
  const [secici, setSecici] = useState(false);
  const [secili, setSecili] = useState<HaritaMusterisi | null>(null);
  const harita = useRef<HaritaKontrolu>(null);
  const yukleme = useServiceData({
    request: raporMusteriHarita,
    initial: null as HaritaVerisi | null,
    read: (data): HaritaVerisi | null => readHarita(data),
    refusals: 'ignored',
    log: { level: 'warn', text: 'Harita veri:' },
  });
  const veri = yukleme.data;
  const { load } = yukleme;

  useEffect(() => {
    // The map loads as it opens and when the filter changes.
    void load(filtre);
  }, [filtre, load]);

  // Each reply shown fits the map once, 400 ms on; a newer reply or leaving the screen cancels it.
  useEffect(() => {
    const konumlar = fitKonumlari(veri);
    if (konumlar.length === 0) return;
    const timer = setTimeout(() => harita.current?.fit(konumlar), FIT_GECIKMESI_MS);
    return () => clearTimeout(timer);
  }, [veri]);

  const gorunur = useMemo(() => (veri?.musteriler ?? []).filter((m) => !gizli.has(m.Plasiyer)), [veri, gizli]);

  return {
    filtre,
    setFiltre: (plasiyer: string) => {
      setSecici(false);
      setFiltreState(plasiyer);
    },
    veri,
    /** The last load's failure while no reply has come: shown in place of the empty map. */
    failure: yukleme.firstError ?? '',
    gorunur,
    bekliyor: yukleme.loading || !yukleme.firstDone,
    harita,
    gizli,
    togglePlasiyer: (name: string) =>
      setGizli((g) => {
        const next = new Set(g);
        if (next.has(name)) next.delete(name);
        else next.add(name);
        return next;
      }),
    tumunuAc: () => setGizli(new Set()),
    tumunuKapat: () => setGizli(new Set((veri?.istatistikler ?? []).map((s) => s.Plasiyer))),
    lejant,
    setLejant,
    secici,
    setSecici,
    secili,
    setSecili,
  };
}
