// The sale tab's suggestions, factors, bread temperatures and manual cooling times.
import { useCallback, useState } from 'react';

import { api } from '@/services/api';
import { goodData, isRecord } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import {
  manuelParam,
  oneriBody,
  SOGUK,
  sicakliklarOf,
  type OneriFaktorleri,
  type SatisOnerisi,
  type Sicakliklar,
  type SogumaAyarlari,
} from './satisOneri';
import type { SatisCesidi, SatisDurum } from './satisLines';

/** The suggestion the sheet shows, with the variety it belongs to. */
export type AcikOneri = { oneri: SatisOnerisi; cesit: SatisCesidi };

/** Suggestions and temperatures of the customer `benzId`, and the salesman's overrides (kept until the screens close). */
export function useSatisOnerileri(benzId: string) {
  const { run } = useLatestLoad();
  const [oneriler, setOneriler] = useState<Readonly<Record<string, SatisOnerisi>>>({});
  const [faktorler, setFaktorler] = useState<OneriFaktorleri | null>(null);
  const [sicakliklar, setSicakliklar] = useState<Sicakliklar>({});
  const [ayarlar, setAyarlar] = useState<SogumaAyarlari>({});
  const [acik, setAcik] = useState<AcikOneri | null>(null);
  /** Opens the sheet of a variety's suggestion; one function for the screen's life, for the memoised cards. */
  const showOneri = useCallback((cesit: SatisCesidi, oneri: SatisOnerisi) => setAcik({ oneri, cesit }), []);
  const closeOneri = useCallback(() => setAcik(null), []);

  /** Asks for the suggestions of the whole list in the state `durum`; only the latest request's reply applies. */
  const requestOneriler = useCallback(
    async (cesitler: readonly SatisCesidi[], durum: SatisDurum) => {
      if (cesitler.length === 0) return;
      const outcome = await run(() => api.post('onerilen_satis', oneriBody(benzId, cesitler, durum)));
      if (outcome.status !== 'ok') return;
      const data = goodData<{ results: unknown; faktorler: unknown }>(outcome.value);
      // A reply of another shape leaves the earlier suggestions on the cards, silently.
      if (!data || (data.results !== undefined && !isRecord(data.results))) return;
      setOneriler((data.results ?? {}) as Record<string, SatisOnerisi>);
      setFaktorler(isRecord(data.faktorler) ? (data.faktorler as OneriFaktorleri) : null);
    },
    [benzId, run],
  );

  const askSicaklik = useCallback(
    async (params: Record<string, string>, apply: (next: Sicakliklar) => void) => {
      try {
        const next = sicakliklarOf(goodData<{ sicakliklar: unknown }>(await api.get('sicaklik_durum', { benzId, ...params }))?.sicakliklar);
        if (next) apply(next);
      } catch {
        // The override stays as set; the marks keep the last temperatures known.
      }
    },
    [benzId],
  );

  /** A cooling button: 0 back to automatic (the whole map asked anew), SOGUK forced cold, 10/20/30 minutes. */
  const handleManuelSoguma = useCallback(
    (name: string, dakika: number) => {
      if (dakika === 0) {
        setAyarlar((current) => {
          const next = { ...current };
          delete next[name];
          return next;
        });
        void askSicaklik({}, setSicakliklar);
        return;
      }
      setAyarlar((current) => ({ ...current, [name]: dakika }));
      if (dakika === SOGUK) return;
      void askSicaklik({ [manuelParam(name)]: String(dakika) }, (next) => setSicakliklar((current) => ({ ...current, ...next })));
    },
    [askSicaklik],
  );

  return {
    oneriler,
    faktorler,
    sicakliklar,
    /** Replaces the temperatures with those that came with the varieties. */
    setSicakliklar,
    ayarlar,
    requestOneriler,
    handleManuelSoguma,
    acik,
    showOneri,
    closeOneri,
  };
}
