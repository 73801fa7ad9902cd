// Builds the printable Z report with 300 and with 3,000 rows in every printed list, in the
// same run: the document is written in one pass, so its time may grow only with the rows.
// Run: npx jest -c bench/jest.bench.config.js --silent
import { readZReport } from '@/features/raporlar/zRapor';
import { buildZRaporHTML } from '@/features/raporlar/zRaporHtml';
import { LOOSE_TIME_BOUND_MS, median } from './figures';

const ROUNDS = 7;

const now = () => Number(process.hrtime.bigint()) / 1e6;

function report(rows: number) {
  const list = <T>(make: (i: number) => T) => Array.from({ length: rows }, (_, i) => make(i));
  const balance = (i: number) => ({ Cesit: `ÇEŞİT <${i}>`, Durum: 'TAZE', dundenDevir: i % 7, uretim: 100 + i, geriHamur: i % 3, kalmasiGereken: 50, ertesiTazeDevir: 30, sayim: i % 4 ? 40 : null, kayipKacak: i % 4 ? 10 : null });
  return readZReport(
    {
      tarihBas: '2026-12-01',
      tarihBit: '2026-12-28',
      cesitlerTaze: list(balance),
      cesitlerBayat: list(balance),
      odemeler: list((i) => ({ OdemeTipi: `TİP ${i}`, tutar: i * 1.5 })),
      sicak: list((i) => ({ Plasiyer: `P & ${i}`, Durum: 'TAZE', Cesit: 'SİMİT', Fiyat: 7.5, adet: 2, tutar: 15 })),
      masraflar: list((i) => ({ id: i, Masraf: `Masraf "${i}"`, Tutar: 5.25 })),
      sevkDetay: list((i) => ({ Plasiyer: 'HASAN ÇELİK', Cesit: 'SOMUN', Durum: 'TAZE', Tur: 'SEVK', Adet: i, Tarih: '2026-12-28 07:00:00' })),
      stoklar: list((i) => ({ Tur: 'UN', Urun: 'BUĞDAY UNU', Birim: 'KG', kAdet: i / 4, Fiyat: 18.5, Tutar: i * 4.625, Tarih: '2026-12-28 07:00:00' })),
      plasiyerSatis: 1000,
      toplamKayipKacak: 5,
    },
    { tarihBas: '2026-12-01', tarihBit: '2026-12-28' },
  );
}

/** Median build times of both reports, rounds interleaved after a warm-up of each. */
function measure(smallRows: number, largeRows: number): [number, number] {
  const small = report(smallRows);
  const large = report(largeRows);
  buildZRaporHTML(small);
  buildZRaporHTML(large);
  const times: [number[], number[]] = [[], []];
  for (let round = 0; round < ROUNDS; round++) {
    [small, large].forEach((data, i) => {
      const started = now();
      buildZRaporHTML(data);
      times[i].push(now() - started);
    });
  }
  return [median(times[0]), median(times[1])];
}

it('builds the print document in time proportional to its rows', () => {
  const [small, large] = measure(300, 3000);
  const ratio = large / small;
  process.stdout.write(`bench: zrapor-print-300 = ${small.toFixed(2)} ms\n`);
  process.stdout.write(`bench: zrapor-print-3000 = ${large.toFixed(2)} ms\n`);
  process.stdout.write(`bench: zrapor-print-ratio = ${ratio.toFixed(2)} x\n`);
  expect(ratio).toBeLessThan(12);
  expect(small).toBeLessThan(LOOSE_TIME_BOUND_MS);
});
