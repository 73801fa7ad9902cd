// The delivery note of one sale: a page for a 58 mm receipt printer, signed by the shop.
import { displayStamp } from '@/utils/dates';
import { escapeHtml } from '@/utils/html';
import { fmt, fmtPara } from '@/utils/numberText';

import { satirText, type ServisKaydi } from './gunlukSatislar';

/** What the note names besides the sale: the customer as opened and the service's host. */
export type TutanakBilgisi = { unvan: string; benzId: string; host: string };

const STYLE = `
  @page { margin: 4mm; }
  body { font-family: 'Courier New', Courier, Arial, sans-serif; font-size: 12px; margin: 0; }
  .page { max-width: 58mm; }
  .center { text-align: center; }
  .bold { font-weight: bold; }
  .small { font-size: 11px; }
  hr { border: 0; border-top: 1px dashed #000; margin: 6px 0; }
  .row { display: flex; justify-content: space-between; gap: 4px; }
  .stamp { border: 1px dashed #000; height: 60px; margin-top: 4px; }
  .sign { display: flex; align-items: flex-end; gap: 6px; margin-top: 8px; }
  .sign .box { border: 1px dashed #000; height: 40px; width: 60%; }
`;

/** The HTML page of the delivery note; every text from the sale and the customer is escaped. */
export function teslimTutanagiHtml(servis: ServisKaydi, bilgi: TutanakBilgisi): string {
  const musteri = bilgi.unvan !== '' ? bilgi.unvan : bilgi.benzId;
  const rows = servis.kalemler
    .map((k) => {
      const durum = satirText(k.Durum);
      const left = `${durum !== '' ? `${escapeHtml(durum)} ` : ''}${escapeHtml(satirText(k.Cesit))}`;
      return `<div class="row"><span>${left}</span><span>${escapeHtml(fmt(k.Net))} x ${escapeHtml(fmtPara(k.Fiyat))}</span></div>`;
    })
    .join('\n');
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><style>${STYLE}</style></head>
<body><div class="page">
<div class="center bold">TESLİM TUTANAĞI</div>
<hr>
<div class="small">Müşteri: ${escapeHtml(musteri)}</div>
<div class="small">${escapeHtml(displayStamp(servis.tarih))}</div>
<hr>
${rows}
<hr>
<div class="row bold"><span>TOPLAM</span><span>${escapeHtml(fmtPara(servis.toplamTutar))} TL</span></div>
<hr>
<div class="small">Teslim Alan (Ad-Soyad/Kaşe):</div>
<div class="stamp"></div>
<div class="sign"><span class="small">İmza:</span><div class="box"></div></div>
<div class="center small">${escapeHtml(bilgi.host)}</div>
</div></body></html>`;
}
