import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useAuthStore } from '@/stores/useAuthStore';
import { useServiceData } from '@/utils/useServiceData';

import { detayliRapor } from './api';
import { BOS_RAPOR, raporOf } from './gunlukRapor';

/** Where the report opens: the staff tabs (reached by address) or the salesman stack (the route list's "Rapor"). */
export type RaporAcilisi = 'tabs' | 'stack';

/**
 * The daily report of the active salesman. The stack opens on him at once; the tabs open
 * without a salesman and then follow him each time they gain focus. Only the latest load's
 * reply is shown, so an older one finishing late never shows another salesman's figures.
 */
export function useGunlukRapor(acilis: RaporAcilisi) {
  const aktif = useAuthStore((s) => s.aktifPlasiyer);
  // Until a report has come, a failed load's text stands where the report's would.
  const report = useServiceData({
    request: (plasiyer: string) => detayliRapor(plasiyer),
    initial: BOS_RAPOR,
    read: (data) => raporOf(data),
    refusedText: 'Rapor alınamadı.',
    log: { level: 'warn', text: 'Detaylı rapor hatası:' },
  });
  // The salesman the focus rule last loaded the report for; the stack starts on the active one.
  const gorulen = useRef(acilis === 'stack' ? useAuthStore.getState().aktifPlasiyer : '');
  const acildi = useRef(false);
  const odakta = useRef(false);

  const { load: loadReport } = report;
  const load = useCallback((plasiyer: string, refresh = false) => loadReport(plasiyer, { refresh }), [loadReport]);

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
    rapor: report.data,
    /** Whether a report has come, and with it the footers' sums. */
    geldi: report.loaded,
    /** The text of the last failed load while no report has come. */
    hata: report.firstError,
    yukleniyor: report.loading || !report.firstDone,
    refreshing: report.refreshing,
    refresh: () => void load(useAuthStore.getState().aktifPlasiyer, true),
  };
}
