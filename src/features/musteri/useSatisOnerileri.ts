// The sale tab's suggestions, factors, bread temperatures and manual cooling times.
import { useCallback, useState } from 'react';

import { goodData, isRecord } from '@/utils/reply';
import { useServiceData } from '@/utils/useServiceData';

import { onerilenSatis, sicaklikDurum } from './api';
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

/** The suggestions of the latest list asked, by variety, and the factors they were worked out with. */
type Oneriler = { oneriler: Readonly<Record<string, SatisOnerisi>>; faktorler: OneriFaktorleri | null };

const NO_ONERI: Oneriler = { oneriler: {}, faktorler: null };

/** The suggestion the sheet shows, with the variety it belongs to. */
export type AcikOneri = { oneri: SatisOnerisi; cesit: SatisCesidi };

/** Suggestions and temperatures of the customer `benzId`, and the salesman's overrides (kept until the screens close). */
export function useSatisOnerileri(benzId: string) {
  // A reply of another shape leaves the earlier suggestions on the cards, silently.
  const suggestions = useServiceData({
    request: onerilenSatis,
    initial: NO_ONERI,
    read: (data): Oneriler | null =>
      data.results !== undefined && !isRecord(data.results)
        ? null
        : { oneriler: (data.results ?? {}) as Record<string, SatisOnerisi>, faktorler: isRecord(data.faktorler) ? (data.faktorler as OneriFaktorleri) : null },
    refusals: 'ignored',
  });
  const { oneriler, faktorler } = suggestions.data;
  const [sicakliklar, setSicakliklar] = useState<Sicakliklar>({});
  const [ayarlar, setAyarlar] = useState<SogumaAyarlari>({});
  const [acik, setAcik] = useState<AcikOneri | null>(null);
  /** Opens the sheet of a variety's suggestion; one function for the screen's life, for the memoised cards. */
  const showOneri = useCallback((cesit: SatisCesidi, oneri: SatisOnerisi) => setAcik({ oneri, cesit }), []);
  const closeOneri = useCallback(() => setAcik(null), []);

  const { load } = suggestions;
  /** Asks for the suggestions of the whole list in the state `durum`; only the latest request's reply applies. */
  const requestOneriler = useCallback(
    async (cesitler: readonly SatisCesidi[], durum: SatisDurum) => {
      if (cesitler.length === 0) return;
      await load(oneriBody(benzId, cesitler, durum));
    },
    [benzId, load],
  );

  const askSicaklik = useCallback(
    async (params: Record<string, string>, apply: (next: Sicakliklar) => void) => {
      try {
        const next = sicakliklarOf(goodData<{ sicakliklar: unknown }>(await sicaklikDurum(benzId, params))?.sicakliklar);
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
