/*
 * Keeps a payment split in step with the sale's total: parts are built when the sheet opens, the
 * part count changes or an equal split is asked for, and are then edited one at a time. Saving
 * checks the parts against the total; only a split without a problem closes the sheet and goes to
 * the caller as text. Parts already built do not follow a later change of the total.
 */
import { useState } from 'react';

import { showAlert } from '@/utils/alert';
import { cleanNum } from '@/utils/numbers';

import { initParcalar, kalanText, parcaliHatasi, parcaliMetni, sonrakiYontem, type SplitPart } from './parcali';

type Inputs = {
  toplam: number;
  yontemler: readonly string[];
  /** Saves the sale with the split's payment text, after the sheet closed. */
  onKaydet: (odemeYontem: string) => void;
};

/** The split sheet's state: every opening starts from a fresh 2-part split. */
export function useParcali({ toplam, yontemler, onKaydet }: Inputs) {
  const [open, setOpen] = useState(false);
  const [sayi, setSayi] = useState(2);
  const [parts, setParts] = useState<SplitPart[]>([]);

  // The updater works on the newest list, so two edits before a render both stay.
  const setPart = (index: number, change: Partial<SplitPart>) =>
    setParts((list) => list.map((p, i) => (i === index ? { ...p, ...change } : p)));

  return {
    open,
    sayi,
    parts,
    ac() {
      if (toplam <= 0) {
        showAlert('Uyarı', 'Önce satır(lar) girin.');
        return;
      }
      setSayi(2);
      setParts(initParcalar(toplam, 2, yontemler));
      setOpen(true);
    },
    kapat: () => setOpen(false),
    bol(n: number) {
      setSayi(n);
      setParts(initParcalar(toplam, n, yontemler));
    },
    esitBol: () => setParts(initParcalar(toplam, sayi, yontemler)),
    // Only the amounts go to '0.00'; each part keeps its method.
    temizle: () => setParts((list) => list.map((p) => ({ ...p, tutar: '0.00' }))),
    setTutar: (index: number, typed: string) => setPart(index, { tutar: cleanNum(typed) }),
    kalan: (index: number) => setPart(index, { tutar: kalanText(toplam, parts, index) }),
    degistir: (index: number) => setPart(index, { yontem: sonrakiYontem(parts[index]?.yontem ?? '', yontemler) }),
    handleParcaliKaydet() {
      const problem = parcaliHatasi(toplam, parts);
      if (problem) {
        showAlert('Uyarı', problem);
        return;
      }
      setOpen(false);
      onKaydet(parcaliMetni(parts));
    },
  };
}
