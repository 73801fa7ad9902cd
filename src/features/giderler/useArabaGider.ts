import { useEffect, useState } from 'react';

import { showAlert } from '@/utils/alert';
import { utcDayText } from '@/utils/dates';
import { isRecord, recordList } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { giderApi, type GiderOps, type Vehicle, type VehicleExpenseLine } from './api';
import { flagText, typedAmount, varsayilanDonem, type Donem } from './gider';

const LINES_HATASI = 'Araç giderleri yüklenemedi.';

/** The filter of the lines: a plate ("" for every vehicle) and the period. */
type Filtre = { plaka: string; donem: Donem };

/** The one line of `Kalemler`, its members in the order the service reads them. */
export function kalemlerText(line: { Tutar: number; Aciklama: string; IslemTarihi: string; maliyet: boolean; Plaka: string }): string {
  return JSON.stringify([{ Tutar: line.Tutar, Aciklama: line.Aciklama, IslemTarihi: line.IslemTarihi, MaliyetDahil: flagText(line.maliyet), Plaka: line.Plaka }]);
}

/** The vehicle expenses' state: the vehicles, the plate and period filter, its lines, and the new-line form. */
export function useArabaGider() {
  const [plaka, setPlaka] = useState('');
  const [donem, setDonem] = useState<Donem>(() => varsayilanDonem());
  const [form, setForm] = useState(() => ({ tutar: '', aciklama: '', IslemTarihi: utcDayText(), maliyet: true }));
  const araclar = useServiceData({
    request: () => giderApi('araba_plaka_listele', {}),
    initial: [] as Vehicle[],
    read: (data) => recordList(data.araclar).filter((a): a is Vehicle => isRecord(a) && typeof a.Plaka === 'string'),
    refusals: 'ignored',
    alert: 'always',
  });
  // The total is null until a list has come: no figure stands above a list that never loaded.
  const lines = useServiceData({
    request: ({ plaka: Plaka, donem: d }: Filtre) => giderApi('araba_gider_listele', { BasTarih: d.BasTarih, BitTarih: d.BitTarih, Plaka }),
    initial: { islemler: [], toplamGider: null } as { islemler: VehicleExpenseLine[]; toplamGider: unknown },
    read: (data) => ({ islemler: recordList<VehicleExpenseLine>(data.islemler), toplamGider: data.toplamGider ?? 0 }),
    refusedText: LINES_HATASI,
    failedText: LINES_HATASI,
  });
  const kaydet = useServiceAction({
    request: (fields: GiderOps['araba_gider_kaydet']['params']) => giderApi('araba_gider_kaydet', fields),
    refused: 'Kaydedilemedi.',
    unknown: { where: 'Aracın gider listesine bakın.' },
  });
  const loadAraclar = araclar.load;
  const loadLines = lines.load;

  useEffect(() => {
    // Once, as the screen opens: nothing else asks for the vehicles again.
    void loadAraclar();
  }, [loadAraclar]);

  useEffect(() => {
    void loadLines({ plaka, donem });
  }, [plaka, donem, loadLines]);

  const handleKaydet = () =>
    kaydet.guard(async () => {
      const tutar = typedAmount(form.tutar);
      if (!tutar.ok) {
        showAlert('Uyarı', tutar.message);
        return;
      }
      const Tutar = tutar.value;
      const fields = { Plaka: plaka, Kalemler: kalemlerText({ Tutar, Aciklama: form.aciklama, IslemTarihi: form.IslemTarihi, maliyet: form.maliyet, Plaka: plaka }) };
      const outcome = await kaydet.send(fields, { key: plaka, reload: lines.reload });
      if (outcome.kind !== 'done') return;
      setForm((f) => ({ ...f, tutar: '', aciklama: '' }));
      await lines.reload();
    });

  return {
    araclar: araclar.data,
    aracYukleniyor: !araclar.firstDone,
    plaka,
    setPlaka,
    secili: plaka === '' ? undefined : araclar.data.find((a) => a.Plaka === plaka),
    donem,
    setBasTarih: (BasTarih: string) => setDonem((d) => ({ ...d, BasTarih })),
    setBitTarih: (BitTarih: string) => setDonem((d) => ({ ...d, BitTarih })),
    lines: lines.data,
    hata: lines.firstError ?? '',
    form,
    setForm,
    busy: kaydet.busy,
    handleKaydet: () => void handleKaydet(),
  };
}
