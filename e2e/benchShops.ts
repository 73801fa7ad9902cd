// The shops the benchmarks grow MEHMET ŞAHİN's route with: codes BN<i>, titles holding QZ<i>.
import { MEHMET, type MusteriRecord } from '../devserver/seedCustomers';

/** Bench shop `i` of MEHMET ŞAHİN's route, planned and not yet served, with whatever `extra` changes. */
export function benchShop(i: number, extra: Partial<MusteriRecord> = {}): MusteriRecord {
  return {
    BenzID: `BN${i}`,
    Unvan: `Bench Büfe QZ${String(i).padStart(4, '0')}`,
    Plasiyer: MEHMET,
    Zincir: '',
    eFat: 0,
    VKN: String(9000000000 + i),
    Ad: 'Deneme',
    Soyad: 'Müşteri',
    planServis: 1,
    gercServis: 0,
    irsSayisi: 0,
    ziyaretDetay: '',
    satis: 0,
    tahsilat: 0,
    Enlem: '0',
    Boylam: '0',
    ...extra,
  };
}
