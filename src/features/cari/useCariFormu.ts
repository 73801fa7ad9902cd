// The card forms' shared part: the nine texts, the name check and one save at a time.
import { useState } from 'react';

import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { BOS_FORM, formGovdesi, type CariFormu } from './cariForm';

/** The form's texts and a `kaydet` that refuses a blank name, then runs `send` with the trimmed texts once at a time. */
export function useCariFormu() {
  const save = useSaveGuard();
  const [form, setForm] = useState<CariFormu>(BOS_FORM);

  const setAlan = (key: keyof CariFormu, value: string) => setForm((f) => ({ ...f, [key]: value }));

  const kaydet = (send: (body: CariFormu) => Promise<void>) => {
    const body = formGovdesi(form);
    if (body.CariAd === '') {
      showAlert('Uyarı', 'Cari Ad zorunlu.');
      return;
    }
    void save.guard(async () => {
      try {
        await send(body);
      } catch (e) {
        showAlert('Hata', errorText(e));
      }
    });
  };

  return { form, setForm, setAlan, kaydet, kaydediliyor: save.busy };
}
