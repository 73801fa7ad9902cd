import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { BOS_RAPOR, raporOf, type DailyReport } from './gunlukRapor';

import { api } from '@/services/api';
import { useAuthStore } from '@/stores/useAuthStore';
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

/** Where the report opens: the staff tabs (reached by address) or the salesman stack (the route list's "Rapor"). */
export type RaporAcilisi = 'tabs' | 'stack';

/**
 * The daily report of the active salesman. The stack opens on him at once; the tabs open
 * without a salesman and then follow him each time they gain focus. Only the latest load's
 * reply is shown, so an older one finishing late never shows another salesman's figures.
 */
export function useGunlukRapor(acilis: RaporAcilisi) {
  const aktif = useAuthStore((s) => s.aktifPlasiyer);
  const [rapor, setRapor] = useState<DailyReport>(BOS_RAPOR);
  const [ilkBitti, setIlkBitti] = useState(false);
  // Whether a report has come; until then a failed load's text stands where the report's would.
  const [geldi, setGeldi] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const { loading, refreshing, run } = useLatestLoad();
  // The salesman the focus rule last loaded the report for; the stack starts on the active one.
  const gorulen = useRef(acilis === 'stack' ? useAuthStore.getState().aktifPlasiyer : '');
  const acildi = useRef(false);
  const odakta = useRef(false);

  const load = useCallback(
    async (plasiyer: string, refresh = false) => {
      const outcome = await run(() => api.get('detayli_rapor', plasiyer ? { plasiyer } : undefined), { refresh });
      if (outcome.status === 'stale') return;
      setIlkBitti(true);
      if (outcome.status === 'failed') {
        console.warn('Detaylı rapor hatası:', errorText(outcome.error));
        setHata(errorText(outcome.error));
        return;
      }
      const data = goodData<Record<string, unknown>>(outcome.value);
      if (!data) {
        setHata(replyMessage(outcome.value) || 'Rapor alınamadı.');
        return;
      }
      setGeldi(true);
      setHata(null);
      setRapor(raporOf(data));
    },
    [run],
  );

  // Both the creation and the first focus may come first: the opening load always starts
  // before the focus rule's, so the rule's load is the latest.
  const ac = useCallback(() => {
    if (acildi.current) return;
    acildi.current = true;
    void load(acilis === 'stack' ? gorulen.current : '');
  }, [acilis, load]);

  const odakKurali = useCallback(() => {
    const plasiyer = useAuthStore.getState().aktifPlasiyer;
    if (!plasiyer || plasiyer === gorulen.current) return;
    gorulen.current = plasiyer;
    void load(plasiyer);
  }, [load]);

  useEffect(ac, [ac]);

  useFocusEffect(
    useCallback(() => {
      ac();
      odakta.current = true;
      odakKurali();
      return () => {
        odakta.current = false;
      };
    }, [ac, odakKurali]),
  );

  useEffect(() => {
    if (odakta.current && aktif) odakKurali();
  }, [aktif, odakKurali]);

  return {
    rapor,
    /** Whether a report has come, and with it the footers' sums. */
    geldi,
    /** The text of the last failed load while no report has come. */
    hata: geldi ? null : hata,
    yukleniyor: loading || !ilkBitti,
    refreshing,
    refresh: () => void load(useAuthStore.getState().aktifPlasiyer, true),
  };
}
