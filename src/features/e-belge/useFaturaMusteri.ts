// The period invoice's state: the form, the previewed lines with their typed prices, the
// customer's invoices of today and the send. A reply is applied only while the choice it
// was asked for (customer, period, source) still stands. A send whose answer never came is
// looked for among the issued invoices, and is never sent again unasked.
import { useMemo, useRef, useState } from 'react';

import type { RouteCustomer } from '@/components/MusteriPicker';
import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { localDayText, utcDayDaysBack, utcDayText } from '@/utils/dates';
import { invoiceKindLabel, type InvoiceKind, type IssuedInvoiceEntry } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { cleanNum, numberOr } from '@/utils/numbers';
import { trNumberText } from '@/utils/numberText';
import { isEFatura } from '@/utils/permissions';
import { isRecord } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { outcomeOf } from '@/utils/serviceOutcome';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useUnknownOutcome } from '@/utils/useUnknownOutcome';

import { invoiceLookup, issuedInvoices } from './issuedInvoiceLookup';
import { convertOverrides, effectivePrice, footerTotals, previewDefaultPrice, readOverride, type KdvMode, type Overrides } from './faturaPricing';

/** Where the period's lines come from: the customer's sales or his e-waybills. */
export type Kaynak = 'hMusteri' | 'hIrs';

/** One line of `fatura_musteri_onizleme` as received; `Cesit`, `Kdv`, `Net` and `BirimKod` go back unchanged. */
export type InvoicePreviewLine = { Cesit?: unknown; Fiyat?: unknown; Kdv?: unknown; Net?: unknown; BirimKod?: unknown };

/** A preview line priced in the current mode. */
export type ComputedLine = { line: InvoicePreviewLine; fiyat: number; kdv: number; tutar: number };

type PreviewData = { kalemler?: unknown; musteri?: { eFat?: unknown } | null };
type FaturaListData = { kesilenler?: unknown };

/** The money text of the table, the footer and the question: "1.234,50". */
export const moneyText = (value: number) => trNumberText(value, 2, 2);

const kindOf = (eFat: unknown): InvoiceKind => (isEFatura(eFat) ? 'efatura' : 'earsiv');

/** Everything `FaturaMusteri` shows and does. */
export function useFaturaMusteri() {
  const [plasiyer, setPlasiyer] = useState('');
  const [musteri, setMusteri] = useState({ benzId: '', unvan: '' });
  const [kind, setKind] = useState<InvoiceKind>('earsiv');
  // Ranges follow the service's UTC day; the invoice's own date is the local day.
  const [tarihBas, setTarihBasState] = useState(() => utcDayDaysBack(7));
  const [tarihBit, setTarihBitState] = useState(() => utcDayText());
  const [faturaTarihi, setFaturaTarihi] = useState(() => localDayText(new Date()));
  const [kaynak, setKaynakState] = useState<Kaynak>('hMusteri');
  const [mode, setMode] = useState<KdvMode>('haric');
  const [aciklama, setAciklama] = useState('');
  const [lines, setLines] = useState<InvoicePreviewLine[]>([]);
  const [overrides, setOverrides] = useState<Overrides>({});
  const [kesilenler, setKesilenler] = useState<IssuedInvoiceEntry[]>([]);

  const preview = useLatestLoad();
  const today = useLatestLoad();
  const send = useSaveGuard();
  const once = useUnknownOutcome();

  // The choice a reply must still match; refs, because replies arrive after renders.
  const choice = useRef({ benzId: '', tarihBas, tarihBit, kaynak });
  const choiceKey = () => JSON.stringify(choice.current);

  const computed = useMemo<ComputedLine[]>(
    () =>
      lines.map((line, i) => {
        const kdv = numberOr(line.Kdv, 0, { form: 'amount' });
        const fiyat = effectivePrice(overrides[String(i)], previewDefaultPrice(numberOr(line.Fiyat, 0, { form: 'amount' }), kdv, mode));
        return { line, fiyat, kdv, tutar: fiyat * numberOr(line.Net, 0, { form: 'amount' }) };
      }),
    [lines, overrides, mode],
  );
  const totals = useMemo(() => footerTotals(computed, mode), [computed, mode]);

  function dropLines() {
    setLines([]);
    setOverrides({});
  }

  function changeChoice(next: Partial<typeof choice.current>) {
    choice.current = { ...choice.current, ...next };
    dropLines();
  }

  async function loadToday(benzId: string) {
    const outcome = await today.run(() => api.get<FaturaListData>('fatura_list', { benzId }));
    if (outcome.status !== 'ok' || choice.current.benzId !== benzId) return;
    const reply = outcome.value;
    if (reply?.success === true && isRecord(reply.data)) setKesilenler(asList<IssuedInvoiceEntry>(reply.data.kesilenler).filter(isRecord));
  }

  async function runPreview() {
    const asked = choiceKey();
    const { benzId } = choice.current;
    const params = { benzId, tarihBas: choice.current.tarihBas, tarihBit: choice.current.tarihBit, kaynak: choice.current.kaynak };
    const outcome = await preview.run(() => api.get<PreviewData>('fatura_musteri_onizleme', params));
    if (outcome.status === 'stale' || choiceKey() !== asked) return;
    if (outcome.status === 'failed') {
      showAlert('Hata', errorText(outcome.error));
      return;
    }
    const reply = outcome.value;
    if (reply?.success === true && isRecord(reply.data)) {
      setLines(asList<InvoicePreviewLine>(reply.data.kalemler).filter(isRecord));
      setOverrides({});
      setKind(kindOf(isRecord(reply.data.musteri) ? reply.data.musteri.eFat : undefined));
      return;
    }
    showAlert('Hata', errorText(reply?.message, 'Önizleme alınamadı.'));
  }

  function handleOnizle() {
    if (!choice.current.benzId) {
      showAlert('Uyarı', 'Müşteri seçin.');
      return;
    }
    void runPreview();
  }

  function selectPlasiyer(name: string) {
    setPlasiyer(name);
    setMusteri({ benzId: '', unvan: '' });
    setKesilenler([]);
    changeChoice({ benzId: '' });
  }

  function selectMusteri(benzId: string, unvan: string, row?: RouteCustomer) {
    setMusteri({ benzId, unvan });
    setKind(kindOf(row?.eFat));
    setKesilenler([]);
    changeChoice({ benzId });
    if (benzId) void loadToday(benzId);
  }

  const setTarihBas = (day: string) => {
    setTarihBasState(day);
    changeChoice({ tarihBas: day });
  };
  const setTarihBit = (day: string) => {
    setTarihBitState(day);
    changeChoice({ tarihBit: day });
  };
  const setKaynak = (next: Kaynak) => {
    if (next === choice.current.kaynak) return;
    setKaynakState(next);
    changeChoice({ kaynak: next });
  };

  function setKdvDahilWithConvert(next: KdvMode) {
    if (next === mode) return;
    setOverrides(convertOverrides(overrides, mode, next, (key) => (lines[Number(key)] ? numberOr(lines[Number(key)].Kdv, 0, { form: 'amount' }) : undefined)));
    setMode(next);
  }

  function setFiyat(index: number, typed: string) {
    const text = cleanNum(typed);
    setOverrides((current) => {
      const next = { ...current };
      if (text === '') delete next[String(index)];
      else next[String(index)] = text;
      return next;
    });
  }

  function issued(benzId: string, message?: unknown) {
    once.settle([benzId]);
    showAlert('Başarılı', errorText(message, 'Fatura gönderildi.'));
    dropLines();
    void loadToday(benzId);
    void runPreview();
  }

  async function post(body: Record<string, unknown>, recipient: { benzId: string; unvan: string }, tip: InvoiceKind, toplam: number) {
    const { benzId } = recipient;
    // Read just before the send: an invoice that appears afterwards for this customer and total is this one.
    const before = await issuedInvoices(tip, faturaTarihi);
    const outcome = await outcomeOf(() => api.post('fatura_musteri_gonder', body));
    if (outcome.kind === 'done') return issued(benzId, outcome.reply.message);
    if (outcome.kind === 'refused') {
      showAlert('Hata', errorText(outcome.reply?.message, 'Gönderim başarısız.'));
      return;
    }
    if (outcome.kind === 'unknown') {
      const found = await once.afterUnknown([benzId], 'Bugün kesilen faturalara bakın.', invoiceLookup(before, tip, faturaTarihi, recipient.unvan, toplam));
      if (found === 'done') return issued(benzId);
    } else {
      showAlert('Hata', errorText(outcome.error));
    }
    // The invoice may have been issued all the same: today's list tells before another send.
    void loadToday(benzId);
  }

  function gonder() {
    if (!musteri.benzId || computed.length === 0 || send.busy) {
      if (!send.busy) showAlert('Uyarı', 'Önce önizleme yapın ve kalemlerin dolu olduğundan emin olun.');
      return;
    }
    for (const [i, { line }] of computed.entries()) {
      const fiyat = readOverride(overrides[String(i)], line.Cesit);
      if (!fiyat.ok) {
        showAlert('Uyarı', fiyat.message);
        return;
      }
    }
    // What the question shows is what is sent, built once here.
    const body = {
      benzId: musteri.benzId,
      tarihBas,
      tarihBit,
      kaynak,
      aciklama,
      faturaTarihi,
      kdvDahil: mode === 'dahil' ? 1 : 0,
      kalemler: computed.map(({ line, fiyat, tutar }) => ({ Cesit: line.Cesit, Fiyat: fiyat, Kdv: line.Kdv, Net: line.Net, Tutar: tutar, BirimKod: line.BirimKod })),
    };
    const recipient = { ...musteri };
    const tip = kind;
    const toplam = totals.toplam;
    const message = [musteri.unvan, `Tip: ${invoiceKindLabel(kind)}`, `Tarih: ${tarihBas} → ${tarihBit}`, `Toplam: ${moneyText(totals.toplam)} ₺`, '', 'Gönderilsin mi?'].join('\n');
    once.confirm(musteri.benzId, { title: 'Fatura Onayı', message, confirm: 'Gönder' }, () => void send.guard(() => post(body, recipient, tip, toplam)));
  }

  return {
    plasiyer,
    musteri,
    kind,
    tarihBas,
    tarihBit,
    faturaTarihi,
    kaynak,
    mode,
    aciklama,
    overrides,
    computed,
    totals,
    kesilenler,
    previewing: preview.loading,
    sending: send.busy,
    selectPlasiyer,
    selectMusteri,
    setTarihBas,
    setTarihBit,
    setFaturaTarihi,
    setKaynak,
    setAciklama,
    setKdvDahilWithConvert,
    setFiyat,
    handleOnizle,
    gonder,
  };
}
