// The day closing's figures: the service's preview read without trusting its shape, what the
// user typed, and everything worked out of both (the till, each variety's loss or surplus,
// the loss check) down to the closing's body and its confirmation.
import { firstRefusal, type AmountField } from '@/utils/amountField';
import { asList } from '@/utils/asList';
import { amountInputText, parseAmountTR, sayiOf } from '@/utils/numbers';
import { trNumberText } from '@/utils/numberText';
import { isFlagOne } from '@/utils/permissions';
import { isRecord, textOf } from '@/utils/reply';

/** The movements of a variety row, in the order its card shows them. */
export const HAREKETLER = [
  { alan: 'dundenDevir', etiket: 'D.Devir', giris: true },
  { alan: 'uretim', etiket: 'Üretim', giris: true },
  { alan: 'geriHamur', etiket: 'G.Hamur', giris: false },
  { alan: 'bayidenGelen', etiket: 'Bayiden', giris: true },
  { alan: 'bayiyeGiden', etiket: 'Bayiye', giris: false },
  { alan: 'sevkGiden', etiket: 'Sevk Giden', giris: false },
  { alan: 'sevkIade', etiket: 'Sevk İade', giris: true },
  { alan: 'tezgah', etiket: 'Tezgah', giris: false },
  { alan: 'personel', etiket: 'Personel', giris: false },
  { alan: 'donusum', etiket: 'Dnş.Çıkan', giris: false },
  { alan: 'baskaCesittenDonusum', etiket: 'Dnş.Gelen', giris: true },
  { alan: 'sevkDonusumGelen', etiket: 'Sevk Dnş.G', giris: true },
  { alan: 'sevkDonusumGiden', etiket: 'Sevk Dnş.Ç', giris: false },
] as const;

/** One movement field of a variety row. */
export type HareketAlani = (typeof HAREKETLER)[number]['alan'];

/** One variety and state of the day with its movements. */
export type DayEndVariety = { Cesit: string; Durum: string; fiyat: number; onerilenDevir: number } & Record<HareketAlani, number>;

/** A stock item that can be counted. */
export type DayEndStock = { id: number; urun: string; kategori: string; birim: string; guncelStok: number; birimFiyat: number; paketMiktar: unknown };

/** The service's preview of one day. */
export type DayEndPreview = {
  tarih: string;
  yapildi: boolean;
  gecmisIzin: boolean;
  donusumBlokaji: boolean;
  gunSonuSifirKurali: number;
  satisTutari: number;
  sicakSatis: number;
  nakitSicak: number;
  tahsilat: number;
  masraf: number;
  /** Payment kind and amount, in the service's order. */
  odemeler: [string, number][];
  cesitler: DayEndVariety[];
  stoklar: DayEndStock[];
};

/** The four manual additions of one variety key. */
export type ManuelEk = { uretim: string; geriHamur: string; tezgah: string; personel: string };

/** A stock item's typed count and unit price. */
export type SayimGirisi = { sayim: string; fiyat: string };

/** What the user typed; each map keeps the order in which its keys were first typed. */
export type GunSonuGirdi = {
  kasaNakit: string;
  tazeDevir: Map<string, string>;
  bayatDevir: Map<string, string>;
  manuel: Map<string, ManuelEk>;
  sayim: Map<number, SayimGirisi>;
};

/** Nothing typed. */
export const BOS_MANUEL: ManuelEk = { uretim: '', geriHamur: '', tezgah: '', personel: '' };

// The preview's flags count any true value; the service's false is false, 0, "0", "" or null.
const flag = (value: unknown): boolean => isFlagOne(value, 'anyTrue');

/** A typed number for the screen's figures: Turkish decimal comma, dots before it grouping; empty or unreadable is 0 (the closing refuses the unreadable). */
export const oku = (text: string): number => parseAmountTR(text) ?? 0;

/** A variety row's key: `Cesit` + "|" + `Durum`. */
export const cesitKey = (row: { Cesit: string; Durum: string }) => `${row.Cesit}|${row.Durum}`;

/** The key's two halves: the variety and today's state. */
export function keyParcalari(key: string): { cesit: string; durum: string } {
  const at = key.lastIndexOf('|');
  return at < 0 ? { cesit: key, durum: '' } : { cesit: key.slice(0, at), durum: key.slice(at + 1) };
}

/** The preview inside a reply's `data`, or null when it is not an object. */
export function readPreview(data: unknown): DayEndPreview | null {
  if (!isRecord(data)) return null;
  const cesitler = asList(data.cesitler)
    .filter(isRecord)
    .map((r) => {
      const row = { Cesit: textOf(r.Cesit, 'anything'), Durum: textOf(r.Durum, 'anything'), fiyat: sayiOf(r.fiyat), onerilenDevir: sayiOf(r.onerilenDevir) } as DayEndVariety;
      for (const h of HAREKETLER) row[h.alan] = sayiOf(r[h.alan]);
      return row;
    });
  const stoklar = asList(data.stoklar)
    .filter(isRecord)
    .filter((s) => typeof s.id === 'number' && Number.isFinite(s.id))
    .map((s) => ({
      id: s.id as number,
      urun: textOf(s.urun, 'anything'),
      kategori: textOf(s.kategori, 'anything'),
      birim: textOf(s.birim, 'anything'),
      guncelStok: sayiOf(s.guncelStok),
      birimFiyat: sayiOf(s.birimFiyat),
      paketMiktar: s.paketMiktar,
    }));
  const odemeler = isRecord(data.odemeler) ? Object.entries(data.odemeler).map(([k, v]): [string, number] => [k, sayiOf(v)]) : [];
  return {
    tarih: textOf(data.tarih, 'anything'),
    yapildi: flag(data.yapildi),
    gecmisIzin: flag(data.gecmisIzin),
    donusumBlokaji: flag(data.donusumBlokaji),
    gunSonuSifirKurali: sayiOf(data.gunSonuSifirKurali),
    satisTutari: sayiOf(data.satisTutari),
    sicakSatis: sayiOf(data.sicakSatis),
    nakitSicak: sayiOf(data.nakitSicak),
    tahsilat: sayiOf(data.tahsilat),
    masraf: sayiOf(data.masraf),
    odemeler,
    cesitler,
    stoklar,
  };
}

/** Money as the floor shows it: Turkish grouping, at most two decimals, " ₺". */
export const paraYazi = (n: number) => `${trNumberText(n, 0, 2)} ₺`;

/** A quantity: Turkish grouping, at most two decimals. */
export const miktarYazi = (n: number) => trNumberText(n, 0, 2);

/** Whether a text holds exactly four digits, "-", two digits, "-", two digits. */
export const tarihGecerli = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);

/** The fresh carry-overs a load puts in: each suggestion above 0, in the preview's order. */
export function onerilenDevirler(preview: DayEndPreview): Map<string, string> {
  return new Map(preview.cesitler.filter((r) => r.onerilenDevir > 0).map((r) => [cesitKey(r), amountInputText(r.onerilenDevir)]));
}

/** A K/K counts as not zero past 0.0001 either way. */
export const kkSifirDegil = (kk: number) => Math.abs(kk) > 0.0001;

/** A variety row with the manual additions counted in and its K/K. */
export type HesapSatiri = { key: string; row: DayEndVariety; hareket: Record<HareketAlani, number>; kk: number };

function satirHesabi(row: DayEndVariety, girdi: GunSonuGirdi): HesapSatiri {
  const key = cesitKey(row);
  const ek = girdi.manuel.get(key) ?? BOS_MANUEL;
  const hareket = { ...row } as Record<HareketAlani, number>;
  hareket.uretim += oku(ek.uretim);
  hareket.geriHamur += oku(ek.geriHamur);
  hareket.tezgah += oku(ek.tezgah);
  hareket.personel += oku(ek.personel);
  let kk = 0;
  for (const h of HAREKETLER) kk += h.giris ? hareket[h.alan] : -hareket[h.alan];
  kk -= oku(girdi.tazeDevir.get(key) ?? '') + oku(girdi.bayatDevir.get(key) ?? '');
  return { key, row, hareket, kk };
}

/** Everything the screen works out of the preview and what was typed. */
export type GunSonuHesabi = {
  manuelTezgah: number;
  sicakGosterilen: number;
  nakitSicak: number;
  toplamSatis: number;
  /** The amount the till is compared with (sent as `toplamSatis`). */
  karsilastirma: number;
  /** Whether the comparison is the cash counter sales. */
  nakitKarsilastirma: boolean;
  kasaFarki: number;
  satirlar: HesapSatiri[];
  /** The loss check blocks the closing. */
  kayipEngel: boolean;
};

/** The figures of the preview with what was typed. */
export function gunSonuHesabi(preview: DayEndPreview, girdi: GunSonuGirdi): GunSonuHesabi {
  let manuelTezgah = 0;
  for (const [key, ek] of girdi.manuel) {
    const adet = oku(ek.tezgah);
    const row = preview.cesitler.find((r) => cesitKey(r) === key);
    if (adet > 0 && row && row.fiyat !== 0) manuelTezgah += adet * row.fiyat;
  }
  const sicakGosterilen = preview.sicakSatis + manuelTezgah;
  const nakitSicak = preview.nakitSicak + manuelTezgah;
  const nakitKarsilastirma = nakitSicak > 0;
  const karsilastirma = nakitKarsilastirma ? nakitSicak : sicakGosterilen;
  const kasaFarki = girdi.kasaNakit === '' ? 0 : karsilastirma - oku(girdi.kasaNakit);
  const satirlar = preview.cesitler.map((row) => satirHesabi(row, girdi));
  const kayipEngel = preview.gunSonuSifirKurali === 1 && satirlar.some((s) => kkSifirDegil(s.kk));
  return {
    manuelTezgah,
    sicakGosterilen,
    nakitSicak,
    toplamSatis: sicakGosterilen + preview.satisTutari,
    karsilastirma,
    nakitKarsilastirma,
    kasaFarki,
    satirlar,
    kayipEngel,
  };
}

/** The rows the cards show: all, or with "Sıfırı gizle" those with a K/K or a movement that matters. */
export function gosterilenSatirlar(satirlar: HesapSatiri[], sifiriGizle: boolean): HesapSatiri[] {
  if (!sifiriGizle) return satirlar;
  return satirlar.filter(
    (s) => kkSifirDegil(s.kk) || s.hareket.uretim > 0 || s.hareket.tezgah > 0 || s.hareket.dundenDevir > 0 || s.hareket.sevkGiden > 0,
  );
}

/** A stock item's counted difference when a count is typed and it differs past 0.0001; else null. */
export function sayimFarki(item: DayEndStock, girdi?: SayimGirisi): number | null {
  if (!girdi || girdi.sayim.trim() === '') return null;
  const fark = oku(girdi.sayim) - item.guncelStok;
  return Math.abs(fark) > 0.0001 ? fark : null;
}

/** A carry-over into tomorrow. */
export type CarryOverLine = { cesit: string; durum: 'TAZE' | 'BAYAT'; dunDurum: string; miktar: number };

/** A stock item's count. */
export type StockCountLine = {
  stokId: number;
  urun: string;
  kategori: string;
  birim: string;
  paketMiktar: unknown;
  birimFiyat: number;
  fark: number;
};

/** The manual additions of one variety key. */
export type ManualDayEndLine = {
  cesit: string;
  durum: string;
  manuelUretim: number;
  manuelGeriHamur: number;
  manuelTezgahAdet: number;
  manuelPersonel: number;
  fiyat: number;
};

/** The body of `gunsonu_yap`. */
export type GunSonuYapBody = {
  tarih: string;
  kasaNakit: number;
  toplamSatis: number;
  devirler: CarryOverLine[];
  stokSayim: StockCountLine[];
  manuelSatirlar: ManualDayEndLine[];
};

function devirSatirlari(devirler: Map<string, string>, durum: CarryOverLine['durum']): CarryOverLine[] {
  return [...devirler]
    .map(([key, text]) => ({ key, miktar: oku(text) }))
    .filter((d) => d.miktar > 0)
    .map(({ key, miktar }) => {
      const { cesit, durum: dunDurum } = keyParcalari(key);
      return { cesit, durum, dunDurum, miktar };
    });
}

/** The closing's body out of the preview, what was typed and the comparison amount. */
export function gunSonuYapBody(preview: DayEndPreview, girdi: GunSonuGirdi, karsilastirma: number): GunSonuYapBody {
  const stokSayim: StockCountLine[] = [];
  for (const [id, giris] of [...girdi.sayim].sort(([a], [b]) => a - b)) {
    const item = preview.stoklar.find((s) => s.id === id);
    if (!item || giris.sayim.trim() === '') continue;
    stokSayim.push({
      stokId: id,
      urun: item.urun,
      kategori: item.kategori,
      birim: item.birim,
      paketMiktar: item.paketMiktar,
      birimFiyat: giris.fiyat.trim() !== '' ? oku(giris.fiyat) : item.birimFiyat,
      fark: oku(giris.sayim) - item.guncelStok,
    });
  }
  const manuelSatirlar: ManualDayEndLine[] = [];
  for (const [key, ek] of girdi.manuel) {
    const values = [oku(ek.uretim), oku(ek.geriHamur), oku(ek.tezgah), oku(ek.personel)];
    if (!values.some((v) => v > 0)) continue;
    const { cesit, durum } = keyParcalari(key);
    const row = preview.cesitler.find((r) => cesitKey(r) === key);
    const [manuelUretim, manuelGeriHamur, manuelTezgahAdet, manuelPersonel] = values;
    manuelSatirlar.push({ cesit, durum, manuelUretim, manuelGeriHamur, manuelTezgahAdet, manuelPersonel, fiyat: row?.fiyat ?? 0 });
  }
  return {
    tarih: preview.tarih,
    kasaNakit: oku(girdi.kasaNakit),
    toplamSatis: karsilastirma,
    devirler: [...devirSatirlari(girdi.tazeDevir, 'TAZE'), ...devirSatirlari(girdi.bayatDevir, 'BAYAT')],
    stokSayim,
    manuelSatirlar,
  };
}

const MANUEL_ADI: Record<keyof ManuelEk, string> = { uretim: 'Üretim', geriHamur: 'G.Hamur', personel: 'Personel', tezgah: 'Tezgah' };

/** Every typed field the closing sends, named as the screen names it. */
function gonderilenAlanlar(preview: DayEndPreview, girdi: GunSonuGirdi): [string, AmountField][] {
  const yer = (key: string) => {
    const { cesit, durum } = keyParcalari(key);
    return `${cesit} ${durum}`;
  };
  const alanlar: [string, AmountField][] = [[girdi.kasaNakit, { label: 'Kasa Nakit' }]];
  for (const [key, text] of girdi.tazeDevir) alanlar.push([text, { label: `${yer(key)} TAZE Devir`, kind: 'count' }]);
  for (const [key, text] of girdi.bayatDevir) alanlar.push([text, { label: `${yer(key)} BAYAT Devir`, kind: 'count' }]);
  for (const [key, ek] of girdi.manuel) {
    for (const alan of ['uretim', 'geriHamur', 'personel', 'tezgah'] as const) alanlar.push([ek[alan], { label: `${yer(key)} ${MANUEL_ADI[alan]}`, kind: 'count' }]);
  }
  for (const [id, giris] of [...girdi.sayim].sort(([a], [b]) => a - b)) {
    const item = preview.stoklar.find((st) => st.id === id);
    if (!item || giris.sayim.trim() === '') continue;
    alanlar.push([giris.sayim, { label: `${item.urun} Sayım`, kind: 'count' }], [giris.fiyat, { label: `${item.urun} birim fiyatı` }]);
  }
  return alanlar;
}

/** The refusal of the first typed field of the closing that is not one number, or null when all read. */
export function gunSonuRefusal(preview: DayEndPreview, girdi: GunSonuGirdi): string | null {
  return firstRefusal(gonderilenAlanlar(preview, girdi));
}

/** The seven lines of "Gün Sonu Onayı". */
export function onayMesaji(body: GunSonuYapBody, kasaFarki: number): string {
  return [
    `Tarih: ${body.tarih}`,
    `Karşılaştırılan: ${paraYazi(body.toplamSatis)}`,
    `Kasa Nakit: ${paraYazi(body.kasaNakit)}`,
    `${kasaFarki >= 0 ? 'Kayıp' : 'Fazla'} Para: ${paraYazi(Math.abs(kasaFarki))}`,
    `Devir satırı: ${body.devirler.length}`,
    `Stok sayım: ${body.stokSayim.length}`,
    `Manuel satır: ${body.manuelSatirlar.length}`,
  ].join('\n');
}
