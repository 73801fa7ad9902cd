import { useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { cleanNum, parseAmountTR } from '@/utils/numbers';
import { replyMessage } from '@/utils/reply';
import { useSaveGuard } from '@/utils/useSaveGuard';

/** The state of a counter sale. */
export type SicakDurum = 'TAZE' | 'BAYAT';
/** How a counter sale was paid. */
export type OdemeTipi = 'NAKİT' | 'KREDİKARTI';

const MANUEL = 'Z-RAPOR-MANUEL';

/** A typed number: empty reads as 0, a text that holds no number as null. */
function readTyped(text: string): number | null {
  return text.trim() === '' ? 0 : parseAmountTR(text);
}

/** The Z report's two addition forms and the expense deletion; each success reloads the report. */
export function useZRaporEkle({ tarihBas, reload }: { tarihBas: string; reload: () => void }) {
  const [sicakOpen, setSicakOpen] = useState(false);
  const [sicak, setSicak] = useState({ cesit: '', adet: '', fiyat: '', plasiyer: '' });
  const [durum, setDurum] = useState<SicakDurum>('TAZE');
  const [odemeTipi, setOdemeTipi] = useState<OdemeTipi>('NAKİT');
  const [masrafOpen, setMasrafOpen] = useState(false);
  const [masraf, setMasraf] = useState({ aciklama: '', tutar: '' });
  const save = useSaveGuard();
  const deletion = useSaveGuard();

  const handleSicakEkleSubmit = () =>
    void save.guard(async () => {
      const adet = readTyped(sicak.adet) ?? 0;
      const fiyat = readTyped(sicak.fiyat);
      const cesit = sicak.cesit.trim();
      if (cesit === '') return showAlert('Eksik', 'Çeşit adı gerekli.');
      if (!(adet > 0)) return showAlert('Eksik', "Adet 0'dan büyük olmalı.");
      // A price that reads as no number is never sent as another one.
      if (fiyat === null || fiyat < 0) return showAlert('Eksik', 'Fiyat okunamadı.');
      const body = { cesit, durum, adet, fiyat, plasiyer: sicak.plasiyer.trim() || MANUEL, odemeTipi, tarih: tarihBas };
      const reply = await sendTaken('rapor_z_sicak_satis_ekle', body, 'Eklenemedi.');
      if (reply === null) return;
      showAlert('Başarılı', reply || 'Eklendi.');
      setSicakOpen(false);
      setSicak({ cesit: '', adet: '', fiyat: '', plasiyer: '' });
      reload();
    });

  const handleMasrafEkleSubmit = () =>
    void save.guard(async () => {
      const tutar = readTyped(masraf.tutar) ?? 0;
      const aciklama = masraf.aciklama.trim();
      if (aciklama === '') return showAlert('Eksik', 'Masraf açıklaması gerekli.');
      if (!(tutar > 0)) return showAlert('Eksik', "Tutar 0'dan büyük olmalı.");
      const reply = await sendTaken('rapor_z_masraf_ekle', { masraf: aciklama, tutar, tarih: tarihBas }, 'Eklenemedi.');
      if (reply === null) return;
      showAlert('Başarılı', reply || 'Eklendi.');
      setMasrafOpen(false);
      setMasraf({ aciklama: '', tutar: '' });
      reload();
    });

  const handleMasrafSil = (id: unknown, aciklama: unknown) => {
    const text = typeof aciklama === 'string' ? aciklama : aciklama === null || aciklama === undefined ? '' : String(aciklama);
    Alert.alert('Masraf Sil', `"${text}" masrafını silmek istediğinize emin misiniz?`, [
      { text: 'Vazgeç', style: 'cancel' },
      {
        text: 'Sil',
        style: 'destructive',
        onPress: () =>
          void deletion.guard(async () => {
            if ((await sendTaken('rapor_z_masraf_sil', { id }, 'Silinemedi.')) !== null) reload();
          }),
      },
    ]);
  };

  return {
    sicakOpen,
    openSicak: () => setSicakOpen(true),
    closeSicak: () => setSicakOpen(false),
    sicak,
    setCesit: (cesit: string) => setSicak((s) => ({ ...s, cesit })),
    setAdet: (text: string) => setSicak((s) => ({ ...s, adet: cleanNum(text) })),
    setFiyat: (text: string) => setSicak((s) => ({ ...s, fiyat: cleanNum(text) })),
    setPlasiyer: (plasiyer: string) => setSicak((s) => ({ ...s, plasiyer })),
    durum,
    setDurum,
    odemeTipi,
    setOdemeTipi,
    masrafOpen,
    openMasraf: () => setMasrafOpen(true),
    closeMasraf: () => setMasrafOpen(false),
    masraf,
    setAciklama: (aciklama: string) => setMasraf((m) => ({ ...m, aciklama })),
    setTutar: (text: string) => setMasraf((m) => ({ ...m, tutar: cleanNum(text) })),
    submitting: save.busy,
    handleSicakEkleSubmit,
    handleMasrafEkleSubmit,
    handleMasrafSil,
  };
}

/** The reply's message of a write the service took, or null once its refusal or failure has been told. */
async function sendTaken(action: string, body: object, fallback: string): Promise<string | null> {
  try {
    const reply = await api.post(action, body);
    if (reply?.success === true) return replyMessage(reply);
    showAlert('Hata', replyMessage(reply) || fallback);
  } catch (e) {
    showAlert('Hata', errorText(e));
  }
  return null;
}

/** What the addition forms read and call. */
export type ZRaporEkle = ReturnType<typeof useZRaporEkle>;
