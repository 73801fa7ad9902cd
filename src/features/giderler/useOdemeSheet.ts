import { useState } from 'react';

import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { utcDayText } from '@/utils/dates';
import { goodData, isRecord } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { TUTAR_UYARI, giderApi, kalanText, typedAmount, type ExpenseEntry, type ExpensePayment, type GiderId } from './gider';
import { silmeOnayi, yaz } from './giderYazma';

/** The fields of a payment form. */
export type OdemeFormu = { tutar: string; OdemeTarihi: string; Aciklama: string };

const bosForm = (): OdemeFormu => ({ tutar: '', OdemeTarihi: utcDayText(), Aciklama: '' });

/**
 * The two payment sheets: the manual one on the selected card, and the one of a chosen
 * expense with its history. Each save runs once however often "Kaydet" is tapped.
 */
export function useOdemeSheet({ kartId, reload }: { kartId: GiderId | null; reload: () => Promise<void> }) {
  const [manuelAcik, setManuelAcik] = useState(false);
  const [manuel, setManuel] = useState<OdemeFormu>(bosForm);
  // The expense as it was when its sheet opened: reloads of the list leave the sheet's figures alone.
  const [islem, setIslem] = useState<ExpenseEntry | null>(null);
  const [form, setForm] = useState<OdemeFormu>(bosForm);
  const [gecmis, setGecmis] = useState<ExpensePayment[]>([]);
  const manuelSave = useSaveGuard();
  const odemeSave = useSaveGuard();
  // Only the history of the latest opening applies; closing drops any still on its way.
  const gecmisLoad = useLatestLoad();

  const openManuel = () => {
    setManuel(bosForm());
    setManuelAcik(true);
  };

  const handleManuelOdeme = () =>
    manuelSave.guard(async () => {
      if (kartId === null) return;
      const Tutar = typedAmount(manuel.tutar);
      if (Tutar === null) {
        showAlert('Uyarı', TUTAR_UYARI);
        return;
      }
      const fields = { KartId: kartId, Tutar, OdemeTarihi: manuel.OdemeTarihi, Aciklama: manuel.Aciklama };
      if (!(await yaz(() => giderApi('odeme_ekle', fields), 'Başarısız.'))) return;
      setManuelAcik(false);
      setManuel((m) => ({ ...m, tutar: '', Aciklama: '' }));
      await reload();
    });

  const openOdemePanel = async (secilen: ExpenseEntry) => {
    setIslem(secilen);
    setForm({ tutar: kalanText(secilen.Kalan), OdemeTarihi: utcDayText(), Aciklama: '' });
    setGecmis([]);
    const outcome = await gecmisLoad.run(() => giderApi<{ odemeler?: unknown }>('odeme_listele', { hGiderId: secilen.id }));
    // The history is a help only: without it the sheet still takes a payment.
    const data = outcome.status === 'ok' ? goodData<{ odemeler?: unknown }>(outcome.value) : null;
    if (data) setGecmis(asList<ExpensePayment>(data.odemeler).filter(isRecord));
  };

  const closeOdeme = () => {
    gecmisLoad.cancel();
    setIslem(null);
  };

  const handleOdemeKaydet = () =>
    odemeSave.guard(async () => {
      if (!islem) return;
      const Tutar = typedAmount(form.tutar);
      if (Tutar === null) {
        showAlert('Uyarı', TUTAR_UYARI);
        return;
      }
      const fields = { hGiderId: islem.id, Tutar, OdemeTarihi: form.OdemeTarihi, Aciklama: form.Aciklama };
      if (!(await yaz(() => giderApi('odeme_ekle', fields), 'Başarısız.'))) return;
      closeOdeme();
      await reload();
    });

  const handleOdemeSil = (odeme: ExpensePayment) =>
    silmeOnayi('Sil', 'Bu ödemeyi silmek istiyor musunuz?', () => {
      void (async () => {
        if (!(await yaz(() => giderApi('odeme_sil', { OdemeId: odeme.id }), 'Silinemedi.'))) return;
        setGecmis((g) => g.filter((o) => o.id !== odeme.id));
        await reload();
      })();
    });

  return {
    manuelAcik,
    manuel,
    setManuel,
    manuelBusy: manuelSave.busy,
    openManuel,
    closeManuel: () => setManuelAcik(false),
    handleManuelOdeme: () => void handleManuelOdeme(),
    islem,
    form,
    setForm,
    gecmis,
    odemeBusy: odemeSave.busy,
    openOdemePanel: (secilen: ExpenseEntry) => void openOdemePanel(secilen),
    kalaniDoldur: () => setForm((f) => ({ ...f, tutar: islem ? kalanText(islem.Kalan) : f.tutar })),
    closeOdeme,
    handleOdemeKaydet: () => void handleOdemeKaydet(),
    handleOdemeSil,
  };
}
