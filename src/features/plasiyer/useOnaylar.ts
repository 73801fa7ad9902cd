// The pending approvals' state: the salesman they are for, the groups of his latest
// load, and one approval at a time posted under that salesman.
import { useCallback, useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { useAuthStore } from '@/stores/useAuthStore';
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad, type LoadOutcome } from '@/utils/useLatestLoad';
import { useServiceAction } from '@/utils/useServiceAction';

import { bekleyenOnaylar, onayla as onayGonder, type OnayListData } from './api';
import { ekranPlasiyeri, readGroups, type ApprovalGroup } from './onaylar';

const NO_SALESMAN = 'Plasiyer bilgisi bulunamadı (hem store hem user.unvan boş).';

/** Everything the approvals screen shows and does. */
export function useOnaylar() {
  const plasiyer = useAuthStore((s) => ekranPlasiyeri(s.aktifPlasiyer, s.user?.unvan));
  const { refreshing, run } = useLatestLoad();
  // The salesman travels with the request, so the approval is posted under the one `approve` was
  // called for.
  const approval = useServiceAction({
    request: ({ islemNo, plasiyer: asked }: { islemNo: string; plasiyer: string }) => onayGonder(islemNo, asked),
    refused: 'Onay başarısız.',
    done: { title: 'Tamam', text: 'Onaylandı.' },
  });
  const [groups, setGroups] = useState<ApprovalGroup[]>([]);
  // Raised by `retry` alone; the first load and a change of salesman are covered by comparing
  // `loadedFor` with `plasiyer`.
  const [spinner, setSpinner] = useState(false);
  // The salesman whose load last ended: another salesman's groups never show under this one.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [error, setError] = useState('');
  // The `islemNo` being approved, or 'ALL', and null when nothing is being sent.
  const [running, setRunning] = useState<string | null>(null);

  const apply = useCallback((asked: string, outcome: LoadOutcome<unknown>) => {
    // A superseded load must leave before any state is set, or it would end the spinner and mark
    // the wrong salesman as loaded.
    if (outcome.status === 'stale') return;
    setSpinner(false);
    setLoadedFor(asked);
    setError('');
    // Comes before the value is read: without a salesman `load` resolves to null, which is no
    // reply to interpret.
    if (!asked) {
      setError(NO_SALESMAN);
      return;
    }
    if (outcome.status === 'failed') {
      console.error('Onay listesi hatası:', errorText(outcome.error));
      setError(errorText(outcome.error));
      return;
    }
    const data = goodData<OnayListData>(outcome.value);
    if (data) setGroups(readGroups(data.gruplar));
    else setError(replyMessage(outcome.value) || 'Bilinmeyen API hatası.');
  }, []);

  // Runs even without a salesman, so that a reply still out for the previous one is dropped.
  const load = useCallback(
    (asked: string, refresh = false) =>
      run(() => (asked ? bekleyenOnaylar(asked) : Promise.resolve(null)), { refresh }).then(
        (outcome) => apply(asked, outcome),
      ),
    [run, apply],
  );

  // Loads on mount and again whenever the salesman changes.
  useEffect(() => {
    void load(plasiyer);
  }, [load, plasiyer]);

  const retry = () => {
    setSpinner(true);
    void load(plasiyer);
  };

  const approve = (islemNo: string) =>
    approval.guard(async () => {
      setRunning(islemNo);
      try {
        // The list is reloaded only after a successful approval, and that reload is not awaited,
        // so `running` clears while it is still under way.
        if ((await approval.send({ islemNo, plasiyer })).kind === 'done') void load(plasiyer);
      } finally {
        // In `finally`, so the mark is also removed when sending throws.
        setRunning(null);
      }
    });

  const onayla = (islemNo: string) => {
    if (approval.busy) return;
    // 'ALL' changes the question asked and is then passed on as the `islemNo` itself.
    const message = islemNo === 'ALL' ? 'Tüm bekleyen işlemler onaylanacak. Emin misiniz?' : 'Bu işlem onaylanacak. Emin misiniz?';
    Alert.alert('Onay', message, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Onayla', onPress: () => void approve(islemNo) },
    ]);
  };

  // `loadedFor` starts as null and `plasiyer` is a string, so the spinner shows from the first
  // render. With no salesman, `apply` records '' and the spinner gives way to the error text.
  return { plasiyer, groups, spinner: spinner || loadedFor !== plasiyer, refreshing, error, running, busy: approval.busy, onayla, retry, refresh: () => void load(plasiyer, true) };
}
