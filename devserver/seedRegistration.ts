// What the customer registration is offered: business types, e-document firms,
// provinces with their districts, and the tax numbers the look-up knows. Salesmen and
// chains come from the route's own data.

/** What the tax-number look-up answers for one number; `refused` is the service's refusal text. */
export type TaxpayerRecord = { Tip: string; Unvan: string; EFaturaAliasler: string[]; EIrsaliyeAliasler: string[] } | { refused: string };

/** The registration's master data. */
export type RegistrationSeed = {
  isletmeTipleri: string[];
  irsFirmalar: { kisaAd: string; resmiUnvan: string }[];
  /** Districts by province, provinces in the service's order. */
  iller: Record<string, string[]>;
  hasELogo: number | string;
  mukellefler: Record<string, TaxpayerRecord>;
  /** The number of the next registered shop's `BenzID` ("M" and the number). */
  sonrakiNo: number;
};

/** The demo tax numbers: three e-invoice aliases and one e-waybill alias, one of each, none, and a refusal. */
export const DEMO_VKN = { ucAlias: '4440000003', birAlias: '4440000001', mukellefDegil: '4440000000', reddedilen: '4440000009' } as const;

/** A fresh copy of the registration's master data. */
export function createRegistrationSeed(): RegistrationSeed {
  return {
    isletmeTipleri: ['Market', 'Bakkal', 'Büfe', 'Kafe', 'Kantin', 'Şarküteri'],
    irsFirmalar: [
      { kisaAd: 'ABF', resmiUnvan: 'Altın Başak Ekmek Fırını Ltd. Şti.' },
      { kisaAd: 'ABG', resmiUnvan: '' },
    ],
    iller: {
      İstanbul: ['Kadıköy', 'Üsküdar', 'Fatih', 'Şişli', 'Bakırköy'],
      Ankara: ['Çankaya', 'Keçiören', 'Yenimahalle'],
      İzmir: ['Konak', 'Bornova', 'Karşıyaka'],
      Isparta: ['Merkez', 'Eğirdir'],
    },
    hasELogo: '1',
    mukellefler: {
      [DEMO_VKN.ucAlias]: {
        Tip: 'e-Fatura Mükellefi',
        Unvan: 'ÜÇGEN GIDA PAZARLAMA TİC. LTD. ŞTİ.',
        EFaturaAliasler: ['urn:mail:defaultpk@ucgen.com.tr', 'urn:mail:fatura@ucgen.com.tr', 'urn:mail:merkez@ucgen.com.tr'],
        EIrsaliyeAliasler: ['urn:mail:irsaliyepk@ucgen.com.tr'],
      },
      [DEMO_VKN.birAlias]: {
        Tip: 'e-Fatura Mükellefi',
        Unvan: 'TEK ALİAS MARKET A.Ş.',
        EFaturaAliasler: ['urn:mail:defaultpk@tekalias.com.tr'],
        EIrsaliyeAliasler: ['urn:mail:irsaliye1@tekalias.com.tr', 'urn:mail:irsaliye2@tekalias.com.tr'],
      },
      [DEMO_VKN.mukellefDegil]: { Tip: 'Mükellef Değil', Unvan: '', EFaturaAliasler: [], EIrsaliyeAliasler: [] },
      [DEMO_VKN.reddedilen]: { refused: 'GİB sorgusu şu an yapılamıyor.' },
    },
    sonrakiNo: 4001,
  };
}
