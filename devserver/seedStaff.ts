// The demo bakery's salesmen and system users as their editors keep them: flags under
// their stored names, as numbers or texts, with the records that test the edges of
// reading them (a protected salesman, a changer, a time without leading zeros, an
// old-format phone, blocked users).

/** A stored staff record: field name → number or text, as the service sends it. */
export type StaffRecord = Record<string, number | string>;

/** The demo data of the staff editors. */
export type StaffSeed = {
  /** Salesmen by `Plasiyer`; the route salesmen's names are also in `plasiyerler`. */
  plasiyerKayitlari: StaffRecord[];
  /** System users by `id` and `Unvan`. */
  kullanicilar: StaffRecord[];
  /** Phones a code was sent to and not yet used for an enrolment. */
  smsBekleyenler: string[];
};

const SALESMAN_FLAGS = ['Degistirici', 'gAra', 'gSevkiyat', 'gPlasiyer', 'gRapor', 'gUretim', 'gGunKapama', 'gSef', 'gAyar', 'gPlasiyerFatura', 'gBakiye', 'gBitti'];
const USER_FLAGS = [
  'gAra', 'gSevkiyat', 'gPlasiyer', 'gRapor', 'gUretim', 'gGunKapama', 'gAyar', 'gKonum', 'gKullaniciAyar',
  'gIleriYetki', 'gMaliyet', 'gGelenBelge', 'gFatura', 'gIrsaliye', 'gCari', 'gBakiyeDuzenle', 'gSevkDuzenle', 'gZincirBakiye',
];

/** Every flag a stored salesman holds, under its stored name. */
export const STORED_SALESMAN_FLAGS: readonly string[] = SALESMAN_FLAGS;
/** Every flag a stored user holds, under its stored name. */
export const STORED_USER_FLAGS: readonly string[] = USER_FLAGS;

const withFlags = (names: readonly string[], granted: StaffRecord): StaffRecord =>
  Object.fromEntries(names.map((name) => [name, granted[name] ?? 0]));

const salesman = (fields: StaffRecord, granted: StaffRecord = {}): StaffRecord => ({ ...fields, ...withFlags(SALESMAN_FLAGS, granted) });
const user = (fields: StaffRecord, granted: StaffRecord = {}): StaffRecord => ({ ...fields, ...withFlags(USER_FLAGS, granted) });

/** Builds a fresh copy of the staff editors' records. */
export function createStaffSeed(): StaffSeed {
  return {
    plasiyerKayitlari: [
      salesman(
        { Plasiyer: 'MEHMET ŞAHİN', Ad: 'Mehmet', Soyad: 'Şahin', Telefon: '5550000001', Tc: '12345678950', Altin: 1, IrsBasSaat: '08:30:00', AdetSifirlama: 0, GunSonuSifir: 0, sAdet: 12 },
        { gPlasiyer: 1, gAra: '1', gBakiye: '1' },
      ),
      salesman(
        { Plasiyer: 'HASAN ÇELİK', Ad: 'Hasan', Soyad: 'Çelik', Telefon: '5550000021', Tc: '23456789012', Altin: 0, IrsBasSaat: '06:00:00', AdetSifirlama: '1', GunSonuSifir: '1', sAdet: 0 },
        // The request's name of day closing holds nothing: only the stored name counts.
        { Degistirici: 1, gGunKapama: '1', gPlasiyer: '1', gSef: 1 },
      ),
      salesman(
        { Plasiyer: 'İBRAHİM GÜNDOĞDU', Ad: 'İbrahim', Soyad: 'Gündoğdu', Telefon: '5550000022', Tc: '34567890123', Altin: '0', IrsBasSaat: '7:5', AdetSifirlama: 3, GunSonuSifir: 0, sAdet: '40' },
        { gPlasiyer: 1, gBitti: '1' },
      ),
      // Enrolled before phones had to start with 5; he has no route of his own.
      salesman({ Plasiyer: 'KEMAL ARSLAN', Ad: 'Kemal', Soyad: 'Arslan', Telefon: '2125550000', Tc: '45678901234', Altin: 0, IrsBasSaat: '' }, { gSevkiyat: '1' }),
    ],
    kullanicilar: [
      user(
        { id: 1, Unvan: 'AHMET YILDIZ', Ad: 'Ahmet', Soyad: 'Yıldız', Telefon: '5550000002', Tc: '56789012345', rYetkili: 'Ahmet Bey', Chat: 'Yönetim', gYetkili: '1', Engel: 0, Altin: 0 },
        Object.fromEntries(USER_FLAGS.map((name, i) => [name, i % 2 === 0 ? 1 : '1'])),
      ),
      user(
        { id: 2, Unvan: 'AYŞE DEMİR', Ad: 'Ayşe', Soyad: 'Demir', Telefon: '5550000003', Tc: '67890123456', rYetkili: '', Chat: 'Ofis', gYetkili: '0', Engel: '0', Altin: 0 },
        { gFatura: 1, gIrsaliye: 1, gGelenBelge: '1', gRapor: '1', gCari: 1, gGunKapama: '1' },
      ),
      user(
        { id: 3, Unvan: 'SELİN KAYA', Ad: 'Selin', Soyad: 'Kaya', Telefon: '5550000031', Tc: '78901234567', rYetkili: 'Selin Hanım', Chat: 'Selin', gYetkili: 1, Engel: 1, Altin: 0 },
        { gSevkiyat: 1, gUretim: '1' },
      ),
      user(
        { id: 4, Unvan: 'VELİ ÖZTÜRK', Ad: 'Veli', Soyad: 'Öztürk', Telefon: '5550000032', Tc: '89012345678', rYetkili: '', Chat: '', gYetkili: 0, Engel: '1', Altin: '1' },
        { gRapor: 1 },
      ),
    ],
    smsBekleyenler: [],
  };
}
