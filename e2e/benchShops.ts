// The shops the benchmarks grow MEHMET ŞAHİN's route with: codes BN<i>, titles holding QZ<i>.
import { MEHMET, shop, type MusteriRecord, type ShopExtra } from '../devserver/seedCustomers';

/** Bench shop `i` of MEHMET ŞAHİN's route, planned and not yet served, with whatever `extra` changes. */
export function benchShop(i: number, extra: ShopExtra = {}): MusteriRecord {
  return shop(`BN${i}`, `Bench Büfe QZ${String(i).padStart(4, '0')}`, MEHMET, { VKN: String(9000000000 + i), Ad: 'Deneme', Soyad: 'Müşteri', ...extra });
}
