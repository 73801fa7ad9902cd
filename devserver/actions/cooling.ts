// Whether the bread of each second variety name is still hot from the oven, and the
// salesman's manual cooling times. SOMUN comes out hot, KEPEKLİ has cooled; a manual
// time makes a name hot for that many minutes.
import { fieldText } from './sales';
import { defineAction, fail, ok, type ActionDef, type FieldsOf, type StaffContext, type World } from './types';

/** The temperature of one second variety name. */
export type Sicaklik = { sicak: boolean; sogumaZamani: string; sogumaSuresi: number };

/** The second variety names of the sale varieties; the stand-in knows their ovens. */
export const SECOND_NAMES = ['SOMUN', 'KEPEKLİ', 'KÖY EKMEĞİ', 'PİDE'];

const OVEN: Record<string, number | null> = { SOMUN: 25, KEPEKLİ: null };

const MANUAL_MINUTES = ['10', '20', '30'];

const clock = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/** A name as it travels in a parameter: each character outside A-Z a-z 0-9 _ as "_". */
export const cleanName = (name: string) => name.replace(/[^A-Za-z0-9_]/g, '_');

function hot(until: number, now: number): Sicaklik {
  return { sicak: true, sogumaZamani: clock(until), sogumaSuresi: Math.ceil((until - now) / 60000) };
}

const COLD: Sicaklik = { sicak: false, sogumaZamani: '', sogumaSuresi: 0 };

function temperatureOf(world: World, name: string, now: number): Sicaklik | null {
  const manual = world.data.manualCooling[name];
  if (manual !== undefined && manual > now) return hot(manual, now);
  if (!(name in OVEN)) return manual !== undefined ? { ...COLD } : null;
  const minutes = OVEN[name];
  return minutes === null ? { ...COLD } : hot(now + minutes * 60000, now);
}

/** Every known temperature: the ovens' and the manual ones. */
export function temperatures(world: World, now = Date.now()): Record<string, Sicaklik> {
  const map: Record<string, Sicaklik> = {};
  for (const name of SECOND_NAMES) {
    const t = temperatureOf(world, name, now);
    if (t) map[name] = t;
  }
  return map;
}

function sicaklikDurum({ world, fields, query, store }: StaffContext & { fields: FieldsOf<'sicaklik_durum'> }) {
  const benzId = fieldText(fields, 'benzId');
  if (!benzId || !world.data.musteriler.some((m) => m.BenzID === benzId)) return fail('Müşteri bulunamadı.');
  // A read that may set a cooling time: what was asked is kept like a write's body.
  const asked: Record<string, string> = { ...query };
  delete asked.action;
  delete asked._token;
  store(asked);
  const manual = Object.entries(query).filter(([key]) => key.startsWith('manuel_'));
  if (manual.length === 0) return ok({ sicakliklar: temperatures(world) });
  const now = Date.now();
  const changed: Record<string, Sicaklik> = {};
  for (const [key, minutes] of manual) {
    if (!MANUAL_MINUTES.includes(minutes)) return fail('Geçersiz soğuma süresi.');
    // Two names may clean alike; the service sets every one that matches.
    for (const name of SECOND_NAMES.filter((n) => `manuel_${cleanName(n)}` === key)) {
      world.data.manualCooling[name] = now + Number(minutes) * 60000;
      changed[name] = hot(world.data.manualCooling[name], now);
    }
  }
  return ok({ sicakliklar: changed });
}

export const coolingActions: ActionDef[] = [
  defineAction({ name: 'sicaklik_durum', methods: ['GET'], auth: 'staff', permission: 'gPlasiyer', handle: sicaklikDurum }),
];
