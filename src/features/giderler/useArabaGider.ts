import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { utcDayText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useUnknownOutcome } from '@/utils/useUnknownOutcome';

import { flagText, giderApi, typedAmount, varsayilanDonem, type Donem, type Vehicle, type VehicleExpenseLine } from './gider';
import { yaz } from './giderYazma';

const LINES_HATASI = 'Araç giderleri yüklenemedi.';

type LinesData = { islemler?: unknown; toplamGider?: unknown };

/** The one line of `Kalemler`, its members in the order the service reads them. */
export function kalemlerText(line: { Tutar: number; Aciklama: string; IslemTarihi: string; maliyet: boolean; Plaka: string }): string {
  return JSON.stringify([{ Tutar: line.Tutar, Aciklama: line.Aciklama, IslemTarihi: line.IslemTarihi, MaliyetDahil: flagText(line.maliyet), Plaka: line.Plaka }]);
}

/** The vehicle expenses' state: the vehicles, the plate and period filter, its lines, and the new-line form. */
export function useArabaGider() {
  const [araclar, setAraclar] = useState<Vehicle[]>([]);
  const [aracYukleniyor, setAracYukleniyor] = useState(true);
  const [plaka, setPlaka] = useState('');
  const [donem, setDonem] = useState<Donem>(() => varsayilanDonem());
  // The total is null until a list has come: no figure stands above a list that never loaded.
  const [lines, setLines] = useState<{ islemler: VehicleExpenseLine[]; toplamGider: unknown }>({ islemler: [], toplamGider: null });
  // Set while no list has loaded yet and the last try failed: its text stands where the empty text would.
  const [hata, setHata] = useState('');
  const linesOnce = useRef(false);
  const [form, setForm] = useState(() => ({ tutar: '', aciklama: '', IslemTarihi: utcDayText(), maliyet: true }));
  const { run } = useLatestLoad();
  const { run: runAraclar } = useLatestLoad();
  const save = useSaveGuard();
  const once = useUnknownOutcome('kayit');
  const live = useRef({ plaka, donem });
  useEffect(() => {
    live.current = { plaka, donem };
  });

  useEffect(() => {
    // Once, as the screen opens: nothing else asks for the vehicles again.
    void (async () => {
      const outcome = await runAraclar(() => giderApi<{ araclar?: unknown }>('araba_plaka_listele'));
      if (outcome.status === 'stale') return;
      setAracYukleniyor(false);
      if (outcome.status === 'failed') {
        showAlert('Hata', errorText(outcome.error));
        return;
      }
      const data = goodData<{ araclar?: unknown }>(outcome.value);
      if (data) setAraclar(asList(data.araclar).filter((a): a is Vehicle => isRecord(a) && typeof a.Plaka === 'string'));
    })();
  }, [runAraclar]);

  const loadLines = useCallback(async () => {
    const { plaka: p, donem: d } = live.current;
    const outcome = await run(() => giderApi<LinesData>('araba_gider_listele', { BasTarih: d.BasTarih, BitTarih: d.BitTarih, Plaka: p }));
    if (outcome.status === 'stale') return;
    const data = outcome.status === 'ok' ? goodData<LinesData>(outcome.value) : null;
    if (!data) {
      const text = outcome.status === 'failed' ? errorText(outcome.error, LINES_HATASI) : replyMessage(outcome.value) || LINES_HATASI;
      if (!linesOnce.current) setHata(text);
      return;
    }
    linesOnce.current = true;
    setHata('');
    setLines({ islemler: asList(data.islemler).filter(isRecord) as VehicleExpenseLine[], toplamGider: data.toplamGider ?? 0 });
  }, [run]);

  useEffect(() => {
    live.current = { plaka, donem };
    void loadLines();
  }, [plaka, donem, loadLines]);

  const handleKaydet = () =>
    save.guard(async () => {
      const tutar = typedAmount(form.tutar);
      if (!tutar.ok) {
        showAlert('Uyarı', tutar.message);
        return;
      }
      const Tutar = tutar.value;
      const Plaka = live.current.plaka;
      const fields = { Plaka, Kalemler: kalemlerText({ Tutar, Aciklama: form.aciklama, IslemTarihi: form.IslemTarihi, maliyet: form.maliyet, Plaka }) };
      if (!(await yaz(() => giderApi('araba_gider_kaydet', fields), 'Kaydedilemedi.', { once, key: Plaka, where: 'Aracın gider listesine bakın.', reload: loadLines }))) return;
      setForm((f) => ({ ...f, tutar: '', aciklama: '' }));
      await loadLines();
    });

  return {
    araclar,
    aracYukleniyor,
    plaka,
    setPlaka,
    secili: plaka === '' ? undefined : araclar.find((a) => a.Plaka === plaka),
    donem,
    setBasTarih: (BasTarih: string) => setDonem((d) => ({ ...d, BasTarih })),
    setBitTarih: (BitTarih: string) => setDonem((d) => ({ ...d, BitTarih })),
    lines,
    hata,
    form,
    setForm,
    busy: save.busy,
    handleKaydet: () => void handleKaydet(),
  };
}
