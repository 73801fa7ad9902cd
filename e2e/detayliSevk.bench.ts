// The detailed dispatch report at scale in Chromium: from "SORGULA" to the first detail rows
// on screen, with the stand-in giving 200 and then 2,000 delivery lines.
import { LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { openRoute, staffLogin } from './support';

const ROUNDS = 5;
/**
 * Five shops and four varieties share no factor, so a pair of the two comes back only after 20
 * lines. The status in `line` also turns on i % 5, which puts 'BAYAT' on the first shop's lines.
 */
const SHOPS = ['Çınar Büfe', 'Yıldız Market', 'Öztürk Şarküteri', 'Kırçiçeği Büfe', 'Şişli Çarşı Market'];
const VARIETIES = ['SOMUN EKMEK', 'SİMİT', 'AÇMA', 'POĞAÇA'];

/**
 * Builds a line from its index alone, so runs are comparable. Adet runs from 5 to 44 and BayatIade
 * from 0 to 2, which keeps Net positive and the division for the rate away from zero. For i = 41:
 * Adet 6, BayatIade 2, Net 4, Tutar 50, IadeOrani 33.33.
 */
function line(i: number) {
  const Adet = 5 + (i % 40);
  const BayatIade = i % 3;
  return {
    Tarih: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}`,
    Plasiyer: i % 2 === 0 ? 'MEHMET ŞAHİN' : 'HASAN ÇELİK',
    Durum: i % 5 === 0 ? 'BAYAT' : 'TAZE',
    Unvan: SHOPS[i % SHOPS.length],
    CesitKolonu: VARIETIES[i % VARIETIES.length],
    Cesit: VARIETIES[i % VARIETIES.length],
    Fiyat: 12.5,
    Adet,
    BayatIade,
    TazeIade: 0,
    Net: Adet - BayatIade,
    Tutar: (Adet - BayatIade) * 12.5,
    IadeOrani: Math.round((BayatIade / Adet) * 10000) / 100,
    'FirmaKısaAd': 'ALTIN BAŞAK',
    islem: 'AYŞE DEMİR',
    IrsSeri: 'IRS',
    IrsSira: i,
    FatSeri: '',
    FatSira: '',
  };
}

function body(size: number) {
  const detayli = Array.from({ length: size }, (_, i) => line(i));
  return {
    success: true,
    data: {
      donusum: { ekmekHesabi: false, ekmekHedefAd: '', ikinciCesit: false },
      gosterilen: { plasiyerCesit: false, cesit: false, unvanCesit: false, detayli: true, faturasiz: false },
      rapor: { detayli },
    },
  };
}

/** The median time to the first rows, and how many rows were on the page then. */
async function measure(h: Harness, size: number): Promise<{ ms: number; drawn: number }> {
  // Scripts from the earlier size go first, so that its answer can't be measured under this one.
  h.standIn.clearScripts();
  h.standIn.script('rapor_detayli_sevk', { outcome: 'body', body: body(size) });
  const times: number[] = [];
  let drawn = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const { context, page } = await h.newPage();
    await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
    await openRoute(page, '/raporlar/detayli-sevk');
    await page.getByTestId('sevk-sorgula').waitFor();
    // The clock starts only when the query button is there, which leaves login and routing out of
    // the figure.
    const started = performance.now();
    await page.getByTestId('sevk-sorgula').click();
    await page.locator('[data-testid="sevk-detayli-row-0"]').waitFor();
    times.push(performance.now() - started);
    // Keeps the highest count of the rounds, so a single round that draws everything is enough to
    // show.
    drawn = Math.max(drawn, await page.locator('[data-testid^="sevk-detayli-row-"]').count());
    await context.close();
  }
  return { ms: median(times), drawn };
}

async function main() {
  const h = await startHarness();
  // Both stay unset if a measurement throws, but then the error leaves main after the `finally`
  // and they are never read.
  let small: { ms: number; drawn: number };
  let large: { ms: number; drawn: number };
  try {
    small = await measure(h, 200);
    large = await measure(h, 2000);
  } finally {
    await h.close();
  }
  const ratio = large.ms / small.ms;
  report('detayli-sevk-200', small.ms, 'ms', 0);
  report('detayli-sevk-2000', large.ms, 'ms', 0);
  report('detayli-sevk-ratio', ratio, 'x', 2);
  report('detayli-sevk-2000-rows-drawn', large.drawn, 'rows', 0);
  if (large.drawn >= 2000) {
    console.error('detailed dispatch bench: all 2,000 rows were drawn at once');
    process.exit(1);
  }
  // The ratio hardly depends on the machine's speed: 100 ms against 250 ms gives 2.5 and passes,
  // 300 ms gives 3 and fails. The absolute bound catches the case where both sizes are slow.
  if (ratio >= 3 || small.ms >= LOOSE_TIME_BOUND_MS) {
    console.error(`detailed dispatch bench: the first rows at 2,000 lines take 3× the time at 200 or more, or at 200 ${LOOSE_TIME_BOUND_MS} ms or more`);
    process.exit(1);
  }
}

runBench(main);
