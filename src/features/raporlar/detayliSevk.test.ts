/*
 * Pins the texts `detayliSevk` writes for quantities, money, rates and days. The tables feed one
 * value to the formatters directly, in the test process. The last case needs another time zone, so
 * it writes a small script, runs it in a second Node process and compares what that prints.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fmt, fmtPara, fmtTarih, fmtYuzde } from './detayliSevk';

const ROOT = path.resolve(__dirname, '../../..');

describe('the report formats', () => {
  it.each<[unknown, string, string]>([
    [1234, '1.234', '1.234,00'],
    [12.4, '12', '12,40'],
    [1234.5, '1.235', '1.234,50'],
    [7, '7', '7,00'],
    ['1234.5', '1.235', '1.234,50'],
    ['', '0', '0,00'],
    [null, '0', '0,00'],
    [undefined, '0', '0,00'],
    ['abc', '0', '0,00'],
    [-0.004, '0', '0,00'],
    [-1234567.891, '-1.234.568', '-1.234.567,89'],
  ])('%p: quantity %p, money and rate %p', (value, whole, two) => {
    expect(fmt(value)).toBe(whole);
    expect(fmtPara(value)).toBe(two);
    expect(fmtYuzde(value)).toBe(two);
  });

  // `fmtTarih` takes the month's length from day 0 of the next month: 29 for 2024-02 but 28 for
  // 2025-02, so "2025-02-29" comes back unchanged.
  it.each<[unknown, string]>([
    ['2025-03-05', '05.03.25'],
    ['2025-03-05 23:59:59', '05.03.25'],
    ['2024-02-29', '29.02.24'],
    ['2025-02-29', '2025-02-29'],
    ['2025-13-01', '2025-13-01'],
    ['05.03.2025', '05.03.2025'],
    ['dün', 'dün'],
    ['', ''],
    [null, ''],
  ])('the day %p shows as %p', (value, shown) => expect(fmtTarih(value)).toBe(shown));

  it('takes the day from the text, also on a phone west of UTC', () => {
    // jest keeps the zone it started in: a fresh process runs in Los Angeles.
    const dir = mkdtempSync(path.join(tmpdir(), 'fmt-tarih-'));
    const script = path.join(dir, 'run.ts');
    writeFileSync(script, `import { fmtTarih } from '${ROOT}/src/features/raporlar/detayliSevk';\nconsole.log(new Date('2025-03-05').getDate(), fmtTarih('2025-03-05'));\n`);
    let out: string;
    try {
      out = execFileSync(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), '--tsconfig', path.join(ROOT, 'tsconfig.json'), script], {
        env: { ...process.env, TZ: 'America/Los_Angeles' },
        encoding: 'utf8',
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    // The 4 proves the zone took effect: UTC midnight of 5 March is 16:00 on the 4th in Los
    // Angeles, while the text's digits still give 05.
    expect(out.trim()).toBe('4 05.03.25');
  });
});
