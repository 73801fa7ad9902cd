import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { BOS_RAPOR, raporOf, type DailyReport } from './gunlukRapor';

import { api } from '@/services/api';
import { useAuthStore } from '@/stores/useAuthStore';
import { errorText } from '@/utils/errors';
import { goodData } from '@/utils/reply';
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
        return;
      }
      const data = goodData<Record<string, unknown>>(outcome.value);
      if (data) setRapor(raporOf(data));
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
    yukleniyor: loading || !ilkBitti,
    refreshing,
    refresh: () => void load(useAuthStore.getState().aktifPlasiyer, true),
  };
}
