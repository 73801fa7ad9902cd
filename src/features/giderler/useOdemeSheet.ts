import { useState } from 'react';

import { showAlert } from '@/utils/alert';
import { utcDayText } from '@/utils/dates';
import { recordList } from '@/utils/reply';
import { sendRequest, useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { giderApi, type ExpenseEntry, type ExpensePayment, type GiderId, type GiderOps } from './api';
import { kalanText, typedAmount } from './gider';
import { silmeOnayi } from './giderYazma';

// Where the user sees whether a payment whose answer never came was booked.
const WHERE = 'Gider listesindeki ödemelere bakın.';

/** The fields of a payment form. */
export type OdemeFormu = { tutar: string; OdemeTarihi: string; Aciklama: string };

const bosForm = (): OdemeFormu => ({ tutar: '', OdemeTarihi: utcDayText(), Aciklama: '' });

const odemeEkle = (fields: GiderOps['odeme_ekle']['params']) => giderApi('odeme_ekle', fields);

/**
 * The two payment sheets: the manual one on the selected card, and the one of a chosen
 * expense with its history. Each save runs once however often "Kaydet" is tapped.
 */
export function useOdemeSheet({ kartId, reload }: { kartId: GiderId | null; reload: () => Promise<unknown> }) {
  const [manuelAcik, setManuelAcik] = useState(false);
  const [manuel, setManuel] = useState<OdemeFormu>(bosForm);
  // The expense as it was when its sheet opened: reloads of the list leave the sheet's figures alone.
  const [islem, setIslem] = useState<ExpenseEntry | null>(null);
  const [form, setForm] = useState<OdemeFormu>(bosForm);
  const manuelOdeme = useServiceAction({ request: odemeEkle, refused: 'Başarısız.', unknown: { where: WHERE } });
  const odeme = useServiceAction({ request: odemeEkle, refused: 'Başarısız.', unknown: { where: WHERE } });
  // Only the history of the latest opening applies; closing drops any still on its way. The
  // history is a help only: without it the sheet still takes a payment.
  const gecmis = useServiceData({
    request: (hGiderId: GiderId) => giderApi('odeme_listele', { hGiderId }),
    initial: [] as ExpensePayment[],
    read: (data) => recordList<ExpensePayment>(data.odemeler),
    refusals: 'ignored',
  });

  const openManuel = () => {
    setManuel(bosForm());
    setManuelAcik(true);
  };

  const handleManuelOdeme = () =>
    manuelOdeme.guard(async () => {
      if (kartId === null) return;
      const tutar = typedAmount(manuel.tutar);
      if (!tutar.ok) {
        showAlert('Uyarı', tutar.message);
        return;
      }
      const Tutar = tutar.value;
      const fields = { KartId: kartId, Tutar, OdemeTarihi: manuel.OdemeTarihi, Aciklama: manuel.Aciklama };
      if ((await manuelOdeme.send(fields, { key: `kart-${kartId}`, reload })).kind !== 'done') return;
      setManuelAcik(false);
      setManuel((m) => ({ ...m, tutar: '', Aciklama: '' }));
      await reload();
    });

  const openOdemePanel = async (secilen: ExpenseEntry) => {
    setIslem(secilen);
    setForm({ tutar: kalanText(secilen.Kalan), OdemeTarihi: utcDayText(), Aciklama: '' });
    gecmis.clear();
    await gecmis.load(secilen.id);
  };

  const closeOdeme = () => {
    gecmis.clear();
    setIslem(null);
  };

  const handleOdemeKaydet = () =>
    odeme.guard(async () => {
      if (!islem) return;
      const tutar = typedAmount(form.tutar);
      if (!tutar.ok) {
        showAlert('Uyarı', tutar.message);
        return;
      }
      const Tutar = tutar.value;
      const fields = { hGiderId: islem.id, Tutar, OdemeTarihi: form.OdemeTarihi, Aciklama: form.Aciklama };
      if ((await odeme.send(fields, { key: `gider-${islem.id}`, reload })).kind !== 'done') return;
      closeOdeme();
      await reload();
    });

  const handleOdemeSil = (secilen: ExpensePayment) =>
    silmeOnayi('Sil', 'Bu ödemeyi silmek istiyor musunuz?', () => {
      void (async () => {
        if ((await sendRequest(() => giderApi('odeme_sil', { OdemeId: secilen.id }), { refused: 'Silinemedi.' })).kind !== 'done') return;
        gecmis.update((g) => g.filter((o) => o.id !== secilen.id));
        await reload();
      })();
    });

  return {
    manuelAcik,
    manuel,
    setManuel,
    manuelBusy: manuelOdeme.busy,
    openManuel,
    closeManuel: () => setManuelAcik(false),
    handleManuelOdeme: () => void handleManuelOdeme(),
    islem,
    form,
    setForm,
    gecmis: gecmis.data,
    odemeBusy: odeme.busy,
    openOdemePanel: (secilen: ExpenseEntry) => void openOdemePanel(secilen),
    kalaniDoldur: () => setForm((f) => ({ ...f, tutar: islem ? kalanText(islem.Kalan) : f.tutar })),
    closeOdeme,
    handleOdemeKaydet: () => void handleOdemeKaydet(),
    handleOdemeSil,
  };
}
