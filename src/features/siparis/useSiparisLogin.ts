import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { getSiparisLastPhone } from '@/services/secureStorage';
import { useAuthStore } from '@/stores/useAuthStore';
import { useSiparisStore, type BranchCandidate } from '@/stores/useSiparisStore';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { isRecord } from '@/utils/reply';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { loginProblem, phoneDigits } from './siparisLogin';

/** The customer login's state: the form, the candidate list, and the sign-in attempts. */
export function useSiparisLogin() {
  const router = useRouter();
  const [telefon, setTelefonText] = useState('');
  const [sifre, setSifre] = useState('');
  const [kvkk, setKvkk] = useState(false);
  const [remember, setRemember] = useState(true);
  const [candidates, setCandidates] = useState<BranchCandidate[]>([]);
  const { busy, guard } = useSaveGuard();

  useEffect(() => {
    let live = true;
    getSiparisLastPhone()
      .then((phone) => {
        if (live && typeof phone === 'string' && phone !== '') setTelefonText((current) => current || phone);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const setTelefon = (text: string) => setTelefonText(phoneDigits(text));

  /** One sign-in attempt, with a candidate when one was tapped; the staff sign-in ends first, whatever follows. */
  const submit = (candidate?: BranchCandidate, phone: string = telefon) =>
    guard(async () => {
      try {
        await useAuthStore.getState().logout();
      } catch {
        // The customer sign-in goes on whatever became of the staff sign-out.
      }
      try {
        const result = await useSiparisStore.getState().login(phone.trim(), sifre, candidate, remember);
        if (result.multi) {
          setCandidates(asList<BranchCandidate>(result.candidates).filter((c) => isRecord(c)));
          return;
        }
        router.replace('/(siparis)');
      } catch (e) {
        showAlert('Giriş Hatası', errorText(e, 'Giriş yapılamadı.'));
      }
    });

  /** "Giriş Yap": the phone, password and consent checks in turn, then an attempt without a candidate. */
  const handleSubmit = () => {
    const problem = loginProblem(telefon, sifre, kvkk);
    if (problem) {
      showAlert('Uyarı', problem);
      return;
    }
    const digits = telefon.replace(/\D/g, '');
    setTelefonText(digits);
    void submit(undefined, digits);
  };

  const backToStaff = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  return {
    telefon,
    setTelefon,
    sifre,
    setSifre,
    kvkk,
    setKvkk,
    remember,
    setRemember,
    candidates,
    clearCandidates: () => setCandidates([]),
    busy,
    submit,
    handleSubmit,
    backToStaff,
  };
}
