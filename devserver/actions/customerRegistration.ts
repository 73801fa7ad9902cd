// Registering a new shop: the form's lists, the districts of a province, the tax-number
// look-up and the registration, which puts the shop on its salesman's route.
import type { ActionReply } from '../../src/services/actions';
import type { MusteriRecord } from '../seedCustomers';
import { defineAction, fail, ok, type ActionDef, type Answer, type FieldsOf, type StaffContext, type World } from './types';

/** The context of action `A`, with its fields as they may arrive. */
type Ctx<A extends 'ilceler' | 'vkn_sorgula' | 'musteri_ekle'> = StaffContext & { fields: FieldsOf<A> };

const MISSING = 'Eksik veya hatalı bilgi.';

/**
 * Trims text and turns anything else into '', so a missing field, a number and a blank text all
 * count as not filled in.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The chains come from the shops themselves, in order of first appearance, so a chain typed with a
 * new shop is offered the next time the form loads.
 */
function zincirler(world: World): string[] {
  return [...new Set(world.data.musteriler.map((m) => m.Zincir).filter((z) => z !== ''))];
}

function formData({ world }: StaffContext): Answer<ActionReply<'musteri_ekle_form_data'>> {
  const kayit = world.data.musteriKayit;
  return ok({
    plasiyerler: [...world.data.plasiyerler],
    zincirler: zincirler(world),
    isletmeTipleri: [...kayit.isletmeTipleri],
    irsFirmalar: kayit.irsFirmalar.map((f) => ({ ...f })),
    iller: Object.keys(kayit.iller).map((il_adi) => ({ il_adi })),
    hasELogo: kayit.hasELogo,
  });
}

/**
 * The name must match a seeded key exactly apart from surrounding blanks; case counts.
 */
function ilceler({ world, fields }: Ctx<'ilceler'>): Answer<ActionReply<'ilceler'>> {
  const il = textOf(fields?.il);
  const found = world.data.musteriKayit.iller[il];
  if (!found) return fail('İl bulunamadı.');
  return ok({ ilceler: found.map((ilce_adi) => ({ ilce_adi })) });
}

function vknSorgula(ctx: Ctx<'vkn_sorgula'>): Answer<ActionReply<'vkn_sorgula'>> {
  const vkn = textOf(ctx.fields?.vkn);
  if (!/^\d{10,11}$/.test(vkn)) return fail('VKN/TCKN 10 veya 11 hane olmalı.');
  // Stored after the length check but before the look-up, so queries for unknown or refused
  // numbers are kept too.
  ctx.store(ctx.body);
  const found = ctx.world.data.musteriKayit.mukellefler[vkn];
  if (!found) return fail('Bu numaraya kayıtlı mükellef bulunamadı.');
  // An entry may hold a refusal in place of a taxpayer, which lets a chosen number play a failed
  // query.
  if ('refused' in found) return fail(found.refused);
  return ok(structuredClone(found));
}

/** The opening balance as the service reads the typed text: a comma or a point as the decimal mark. */
function openingBalance(value: unknown): number | null {
  // Replaces the first comma only: '1250,5' becomes 1250.5, but '1.250,50' becomes '1.250.50',
  // which fails the pattern and gives null.
  const textValue = textOf(value).replace(',', '.');
  if (!/^-?\d+(\.\d+)?$/.test(textValue)) return null;
  return Number(textValue);
}

/**
 * Gives the message of the first rule broken, or null if none is, so the order decides what the
 * user sees when several fields are wrong.
 */
function refusal(b: Record<string, unknown>, world: World): string | null {
  const VKN = textOf(b.VKN);
  if (textOf(b.Unvan) === '') return 'Ünvan zorunlu.';
  if (!world.data.plasiyerler.includes(textOf(b.Plasiyer))) return 'Plasiyer seçin.';
  if (VKN !== '' && !/^\d{10,11}$/.test(VKN)) return 'VKN/TCKN 10 veya 11 hane olmalı.';
  // String() lets both 1 and '1' mark an e-invoice payer.
  if (String(b.eFat) === '1' && VKN === '') return 'e-Fatura mükellefi için VKN/TCKN zorunlu.';
  // Applies to 11-digit numbers alone; with 10 digits or no number the names may be empty.
  if (VKN.length === 11 && (textOf(b.Ad) === '' || textOf(b.Soyad) === '')) return 'TCKN için ad ve soyad zorunlu.';
  return null;
}

function musteriEkle(ctx: Ctx<'musteri_ekle'>): Answer<ActionReply<'musteri_ekle'>> {
  const b = ctx.fields;
  if (!b) return fail(MISSING);
  // Comes before the checks, so a refused registration is stored as well, unlike in the correction
  // actions.
  ctx.store(ctx.body);
  const refused = refusal(b, ctx.world);
  if (refused) return fail(refused);
  const kayit = ctx.world.data.musteriKayit;
  // The counter moves once the checks are passed, so a refused request uses up no number.
  const BenzID = `M${kayit.sonrakiNo++}`;
  // Text fields are stored trimmed, eFat is reduced to '1' or '0', and the day's figures start at
  // zero.
  const shop: MusteriRecord = {
    BenzID,
    Unvan: textOf(b.Unvan),
    Plasiyer: textOf(b.Plasiyer),
    Zincir: textOf(b.Zincir),
    eFat: String(b.eFat) === '1' ? '1' : '0',
    VKN: textOf(b.VKN),
    Ad: textOf(b.Ad),
    Soyad: textOf(b.Soyad),
    planServis: 0,
    gercServis: 0,
    irsSayisi: 0,
    ziyaretDetay: '',
    satis: 0,
    tahsilat: 0,
    Enlem: '0',
    Boylam: '0',
  };
  ctx.world.data.musteriler.push(shop);
  const balance = openingBalance(b.AcilisBakiyesi);
  // Zero, empty or unreadable text leaves no entry; readers of the balances treat a missing one as
  // 0.
  if (balance !== null && balance !== 0) ctx.world.data.balances[BenzID] = balance;
  return ok({ BenzID }, 'Müşteri kaydedildi.');
}

/**
 * All four share one permission, so whoever can open the form can also finish the registration.
 */
export const registrationActions: ActionDef[] = [
  defineAction({ name: 'musteri_ekle_form_data', methods: ['GET'], auth: 'staff', permission: 'gAyar', handle: formData }),
  defineAction({ name: 'ilceler', methods: ['GET'], auth: 'staff', permission: 'gAyar', handle: ilceler }),
  defineAction({ name: 'vkn_sorgula', methods: ['POST'], auth: 'staff', permission: 'gAyar', handle: vknSorgula }),
  defineAction({ name: 'musteri_ekle', methods: ['POST'], auth: 'staff', permission: 'gAyar', handle: musteriEkle }),
];
