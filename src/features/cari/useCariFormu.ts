// The card forms' shared part: the nine texts, the name check and one save at a time.
import { useState } from 'react';

import type { ApiEnvelope } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { useServiceAction, type ServiceActionOptions } from '@/utils/useServiceAction';

import { BOS_FORM, formGovdesi, type CariFormu } from './cariForm';

/** The form's texts and a `kaydet` that refuses a blank name, then sends the trimmed texts through `action` once at a time, `onDone` telling a success. */
export function useCariFormu<R>(action: ServiceActionOptions<CariFormu, R>) {
  const save = useServiceAction(action);
  const [form, setForm] = useState<CariFormu>(BOS_FORM);

  const setAlan = (key: keyof CariFormu, value: string) => setForm((f) => ({ ...f, [key]: value }));

  const kaydet = (onDone: (reply: ApiEnvelope<R>) => void) => {
    const body = formGovdesi(form);
    if (body.CariAd === '') {
      showAlert('Uyarı', 'Cari Ad zorunlu.');
      return;
    }
    void save.submit(body, { onDone });
  };

  return { form, setForm, setAlan, kaydet, kaydediliyor: save.busy };
}
