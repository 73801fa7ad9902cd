// The printable document pages. `irsaliye_html` and `fatura_html` answer an HTML page
// rather than an envelope; the token travels only as `_token` in the query, and a
// missing or refused one gets an error page with status 401. `embed=1` asks for the
// printable form, without the page's toolbar.
import type { ActionDef, PageResult, World } from './types';

/** One line of a demo document. */
export type DocumentLine = { Cesit: string; Adet: number; Fiyat: number };

/** A document the stand-in can render; the e-invoice draws its QR code on a canvas. */
export type DemoDocument = {
  uuid: string;
  tip: 'irsaliye' | 'efatura' | 'earsiv';
  belgeNo: string;
  tarih: string;
  unvan: string;
  vkn: string;
  satirlar: DocumentLine[];
  karekod?: boolean;
};

/** The fixed demo documents; the world's document book starts with them (devserver/seedEBelge.ts). */
export const DEMO_DOCUMENTS: readonly DemoDocument[] = [
  {
    uuid: '6f1c2a9e-4b7d-4e21-9a53-0c8e1d2f3a41',
    tip: 'irsaliye',
    belgeNo: 'IRS2026000000001',
    tarih: '2026-12-28',
    unvan: 'ŞAHİN BÜFE',
    vkn: '1234507919',
    satirlar: [
      { Cesit: 'EKMEK', Adet: 40, Fiyat: 10 },
      { Cesit: 'SİMİT', Adet: 25, Fiyat: 12.5 },
    ],
  },
  {
    uuid: '9b3e7d10-2c4f-4a8b-b6e5-71d0f4a2c9e8',
    tip: 'efatura',
    belgeNo: 'EFT2026000000001',
    tarih: '2026-12-28',
    unvan: 'ÇELİK GIDA LTD. ŞTİ.',
    vkn: '1234515838',
    satirlar: [{ Cesit: 'EKMEK', Adet: 120, Fiyat: 10 }],
    karekod: true,
  },
  {
    uuid: 'c2a8f5e4-7d19-4b3c-8e6a-5f0b9d1e2a73',
    tip: 'earsiv',
    belgeNo: 'EAR2026000000001',
    tarih: '2026-12-28',
    unvan: 'GÜNDOĞDU MARKET',
    vkn: '1234523757',
    satirlar: [{ Cesit: 'POĞAÇA', Adet: 30, Fiyat: 15 }],
  },
];

const TITLES: Record<DemoDocument['tip'], string> = {
  irsaliye: 'e-İrsaliye',
  efatura: 'e-Fatura',
  earsiv: 'e-Arşiv Fatura',
};

const REFUSED: Record<'missing' | 'invalid' | 'expired', string> = {
  missing: 'Oturum açmanız gerekiyor.',
  invalid: 'Oturum geçersiz. Tekrar giriş yapın.',
  expired: 'Oturumun süresi doldu.',
};

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const amount = (n: number) => n.toFixed(2);

function errorPage(status: number, message: string): PageResult {
  const html =
    '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Hata</title></head>' +
    `<body><h1>Belge gösterilemiyor</h1><p>${escapeHtml(message)}</p></body></html>`;
  return { status, html };
}

// Draws a fixed pattern in place of the GİB QR code, so that the page has a canvas
// whose picture exists only after its script has run.
const KAREKOD = `<canvas id="karekod" width="96" height="96" style="width: 96px; height: 96px;"></canvas>
<script>
(function () {
  var g = document.getElementById('karekod').getContext('2d');
  g.fillStyle = '#000000';
  for (var y = 0; y < 12; y++) for (var x = 0; x < 12; x++) if ((x * 7 + y * 3) % 5 < 2) g.fillRect(x * 8, y * 8, 8, 8);
})();
</script>`;

function documentPage(doc: DemoDocument, embed: boolean): string {
  const title = TITLES[doc.tip];
  const rows = doc.satirlar
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.Cesit)}</td><td class="sayi">${l.Adet}</td>` +
        `<td class="sayi">${amount(l.Fiyat)}</td><td class="sayi">${amount(l.Adet * l.Fiyat)}</td></tr>`,
    )
    .join('');
  const total = doc.satirlar.reduce((sum, l) => sum + l.Adet * l.Fiyat, 0);
  const toolbar = embed ? '' : '<div class="arac"><button onclick="window.print()">Yazdır</button></div>';
  return `<!DOCTYPE html>
<html lang="tr"><head><meta charset="utf-8"><title>${title} ${escapeHtml(doc.belgeNo)}</title>
<style>body{font-family:sans-serif;margin:16px}table{width:100%;border-collapse:collapse}td,th{border:1px solid #999;padding:4px}.sayi{text-align:right}.arac{margin-bottom:12px}</style>
</head><body>
${toolbar}<h1>${title}</h1>
<p>Belge No: ${escapeHtml(doc.belgeNo)}<br>Tarih: ${escapeHtml(doc.tarih)}<br>ETTN: ${escapeHtml(doc.uuid)}</p>
<p>Alıcı: ${escapeHtml(doc.unvan)}<br>VKN: ${escapeHtml(doc.vkn)}</p>
<table><tr><th>Ürün</th><th>Adet</th><th>Fiyat</th><th>Tutar</th></tr>${rows}</table>
<p class="sayi">Toplam: ${amount(total)} TL</p>
${doc.karekod ? KAREKOD : ''}
</body></html>`;
}

function documentAction(name: 'irsaliye_html' | 'fatura_html'): ActionDef {
  return {
    name,
    methods: ['GET'],
    // The page checks `_token` itself, to answer a refusal with a page rather than an envelope.
    auth: 'none',
    handle({ world, query }: { world: World; query: Record<string, string> }) {
      const checked = world.tokens.check('staff', query._token);
      if ('refusal' in checked) return errorPage(401, REFUSED[checked.refusal]);
      if (!world.data.staff.some((s) => s.telefon === checked.session.telefon)) return errorPage(401, REFUSED.invalid);

      const uuid = query.uuid ?? '';
      if (uuid === '') return errorPage(400, 'Belge numarası eksik.');
      let tip: DemoDocument['tip'] = 'irsaliye';
      if (name === 'fatura_html') {
        if (query.tip !== 'efatura' && query.tip !== 'earsiv') return errorPage(400, 'Geçersiz belge türü.');
        tip = query.tip;
      }
      const doc = world.data.documents.find((d) => d.uuid === uuid && d.tip === tip);
      if (!doc) return errorPage(404, 'Belge bulunamadı.');
      return { html: documentPage(doc, query.embed === '1') };
    },
  };
}

export const documentActions: ActionDef[] = [documentAction('irsaliye_html'), documentAction('fatura_html')];
