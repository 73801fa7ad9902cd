// What the vehicle screen writes about a vehicle: its information lines and its sheet entry.
import { numberOr } from '@/utils/numbers';
import { trNumberText } from '@/utils/numberText';
import { textOf } from '@/utils/reply';
import { REPORT_AMOUNT } from '@/utils/reportNumbers';

import type { Vehicle } from './api';

/** An entry of the plate sheet: "" stands for every vehicle. */
export type PlakaSecenegi = { Plaka: string; text: string };

/** The plate sheet's entries: "TÜMÜ" first, then each plate with its make and model when there is one. */
export function plakaSecenekleri(araclar: readonly Vehicle[]): PlakaSecenegi[] {
  return [
    { Plaka: '', text: 'TÜMÜ' },
    ...araclar.map((a) => {
      const marka = textOf(a.MarkaModel);
      return { Plaka: a.Plaka, text: marka ? `${a.Plaka} — ${marka}` : a.Plaka };
    }),
  ];
}

/** The chosen vehicle's information lines, those without a value left out (the odometer also at 0). */
export function aracSatirlari(arac: Vehicle): string[] {
  const yil = textOf(arac.ModelYil);
  const km = numberOr(arac.Kilometre, 0, REPORT_AMOUNT);
  const lines = [`${arac.Plaka} • ${textOf(arac.MarkaModel) || '-'} ${yil}`];
  if (km !== 0) lines.push(`📊 ${trNumberText(km, 0, 2)} km`);
  const durum: [string, unknown][] = [
    ['🛢 Yağ: ', arac.yagDurum],
    ['⚙️ Triger: ', arac.trigerDurum],
    ['📋 Muayene: ', arac.muayeneDurum],
  ];
  for (const [label, value] of durum) if (textOf(value) !== '') lines.push(`${label}${textOf(value)}`);
  return lines;
}
