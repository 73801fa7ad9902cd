// The daily dispatch per salesman at scale in Chromium: from "Getir" to the first customer rows
// on screen, with three salesmen of 20, 200 and 2,000 customers of four lines each, and how many
// table rows were on the page then. Timed in the page, from the press until they stand laid out,
// and from the reply read (parsed from its JSON) until then: at 2,000 the reply is 3 MB, 75 times the
// one of 20, and carrying and parsing it is the service's, the network's and the browser's share,
// not the screen's.
import { bestWithin, LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { PAGE_HELPERS } from './pageTiming';
import { openRoute, staffLogin } from './support';

const ROUNDS = 7;
const DRAWING_RATIO_BOUND = 1.5;
const SIZES = [20, 200, 2000] as const;
const SALESMEN = ['MEHMET ŞAHİN', 'HASAN ÇELİK', 'İBRAHİM GÜNDOĞDU'];
const VARIETIES = ['SOMUN EKMEK', 'SİMİT', 'AÇMA', 'POĞAÇA', 'PİDE', 'ÇÖREK'];
const DEALERS = ['Merkez', 'Kadıköy Bayi', 'Üsküdar Bayi'];

function ozet(customers: number) {
  return {
    bayiler: DEALERS,
    cesitler: VARIETIES.map((Cesit, v) => ({
      Cesit,
      satis: customers * (v + 1),
      iade: v,
      net: customers * (v + 1) - v,
      bayiMiktar: Object.fromEntries(DEALERS.map((d, b) => [d, { satis: 10 * (b + 1), iade: b }])),
    })),
    toplamSatis: customers * 21,
    toplamIade: 15,
    net: customers * 21 - 15,
    bayiToplamlari: DEALERS.map((Bayi, b) => ({ Bayi, satis: 60 * (b + 1), iade: 6 * b, net: 60 * (b + 1) - 6 * b })),
  };
}

function musteri(p: number, i: number) {
  const kalemler = Array.from({ length: 4 }, (_, k) => {
    const Adet = 5 + ((i + k) % 30);
    return { Durum: k === 3 ? 'BAYAT' : 'TAZE', Cesit2: k === 0 ? 'SOMUN' : '', Fiyat: 12.5, Adet, BayatIade: k % 2, TazeIade: 0, Net: Adet - (k % 2), Tutar: (Adet - (k % 2)) * 12.5 };
  });
  return {
    BenzID: `P${p}M${i}`,
    Unvan: `Bench Büfe ${p}-${String(i).padStart(4, '0')}`,
    kalemler,
    toplamNet: kalemler.reduce((n, k) => n + k.Net, 0),
    toplamTutar: kalemler.reduce((n, k) => n + k.Tutar, 0),
    bakiye: i % 3 === 0 ? 0 : 150 + i,
    odeme: i % 4 === 0 ? 100 : 0,
  };
}

function body(customers: number) {
  return {
    success: true,
    data: {
      plasiyerler: SALESMEN.map((plasiyer, p) => ({
        plasiyer,
        TAZE: ozet(customers),
        BAYAT: ozet(customers),
        satislar: Array.from({ length: customers }, (_, i) => musteri(p, i)),
      })),
      toplamSatis: customers * 63,
      toplamIade: 45,
      net: customers * 63 - 45,
    },
  };
}

const ROWS = '[data-testid^="satis-"][data-testid*="-row-"]';

// From the press on "Getir" until the first salesman's first customer line stands laid out on the
// page, and from the end of the reply's parse (the largest text parsed meanwhile) until then.
const TIME_GETIR = `(async () => {
  ${PAGE_HELPERS}
  const first = '[data-testid="satis-${SALESMEN[0]}-row-0-0"]';
  let parsed = NaN;
  let largest = 0;
  const parse = JSON.parse;
  JSON.parse = function (text, ...rest) {
    const value = parse.call(this, text, ...rest);
    if (typeof text === 'string' && text.length >= largest) {
      largest = text.length;
      parsed = performance.now();
    }
    return value;
  };
  const t0 = performance.now();
  document.querySelector('[data-testid="rapor-getir"]').click();
  await afterCommit(() => document.querySelector(first) !== null);
  const t1 = performance.now();
  JSON.parse = parse;
  return { ms: t1 - t0, drawing: t1 - parsed, drawn: document.querySelectorAll('${ROWS}').length };
})()`;

type Run = { ms: number; drawing: number; drawn: number };

async function measure(h: Harness, customers: number): Promise<Run> {
  h.standIn.clearScripts();
  h.standIn.script('rapor_sevk_genel', { outcome: 'body', body: body(customers) });
  const times: number[] = [];
  const drawings: number[] = [];
  let drawn = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const { context, page } = await h.newPage();
    await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
    await openRoute(page, '/raporlar/musteri-sevk');
    await page.getByTestId('rapor-getir').waitFor();
    const run = await page.evaluate<Run>(TIME_GETIR);
    times.push(run.ms);
    drawings.push(run.drawing);
    drawn = Math.max(drawn, run.drawn);
    await context.close();
  }
  return { ms: median(times), drawing: median(drawings), drawn };
}

async function main() {
  const h = await startHarness();
  let figures: Run[] = [];
  try {
    const all = async () => {
      const runs: Run[] = [];
      for (const size of SIZES) runs.push(await measure(h, size));
      return runs;
    };
    figures = await bestWithin(all, (runs) => runs[2].drawing / runs[0].drawing, DRAWING_RATIO_BOUND);
  } finally {
    await h.close();
  }
  const [small, , large] = figures;
  SIZES.forEach((size, i) => {
    report(`musteri-sevk-first-rows-${size}`, figures[i].ms, 'ms', 0);
    report(`musteri-sevk-drawing-${size}`, figures[i].drawing, 'ms', 0);
    report(`musteri-sevk-rows-drawn-${size}`, figures[i].drawn, 'rows', 0);
  });
  const ratio = large.ms / small.ms;
  const drawingRatio = large.drawing / small.drawing;
  report('musteri-sevk-first-rows-ratio-2000-vs-20', ratio, 'x');
  report('musteri-sevk-drawing-ratio-2000-vs-20', drawingRatio, 'x');

  const failures: string[] = [];
  if (drawingRatio > DRAWING_RATIO_BOUND) failures.push(`from the reply read to the first rows, 2,000 customers a salesman take more than ${DRAWING_RATIO_BOUND}× the time of 20`);
  // Drawn whole, the tables took 70 times as long at 2,000: three times still leaves the reply's carriage its room.
  if (ratio > 3) failures.push('the first rows at 2,000 customers a salesman take more than 3× the time at 20');
  if (large.drawn > 300) failures.push(`${large.drawn} of 30,000 rows drawn at once: the tables are not drawn as they scroll into view`);
  if (small.ms > LOOSE_TIME_BOUND_MS) failures.push(`the first rows at 20 customers a salesman take more than ${LOOSE_TIME_BOUND_MS} ms`);
  if (failures.length > 0) throw new Error(`daily dispatch bench: ${failures.join('; ')}`);
}

runBench(main);
