// The bakery's varieties as the settings keep them: whole records, the units and the
// categories. The sale tab offers its projection of the same records. Besides the
// twelve varieties on sale the list holds the cases the editor has to get right: a
// name stored with blanks around it and in small letters with a picture path without
// a leading "/", a whole web address with its scheme in capitals, a category missing
// from the category list (GALETA's "Kuru Ürün"), a crate size of 0 and missing fields.

/** One variety as the service stores it; `gizli` (hidden) and `satista` (offered by the sale tab) stay inside the stand-in. */
export type VarietyRecord = {
  id: number | string;
  Cesit: string;
  Kategori?: string;
  BirimKod?: string;
  Birim?: string;
  Kdv?: number | string;
  ParakendeFiyat?: number | string;
  BayiFiyat?: number | string;
  ParakendeBayatFiyat?: number | string;
  BayiBayatFiyat?: number | string;
  Prim?: number | string;
  cCesit2?: number | string | boolean;
  Cesit2?: string;
  Cesit2AdetCarpan?: number | string;
  Cesit2FiyatCarpan?: number | string;
  Gramaj?: number | string;
  KasaAdet?: number | string;
  kEkmek?: number | string;
  ckEkmek?: number | string | boolean;
  SogumaSuresi?: number | string;
  Barkod?: string;
  Stoklu?: number | string | boolean;
  Siparis?: number | string | boolean;
  SitedeGoster?: number | string | boolean;
  GorselYol?: string;
  gizli: boolean;
  satista: boolean;
};

/** A unit the editor offers: its code and its label. */
export type UnitRecord = { Sabit: string; Aciklama: string };

/** The varieties' master data: records in the service's order, units, categories and the next key. */
export type VarietySeed = { cesitler: VarietyRecord[]; birimler: UnitRecord[]; kategoriler: string[]; sonrakiId: number };

/** The stand-in's own address as the seed names it; a stand-in on another port answers with its own. */
export const SEED_ORIGIN = 'http://127.0.0.1:8787';

type Extra = Omit<Partial<VarietyRecord>, 'id' | 'Cesit' | 'gizli' | 'satista'>;

const ADET = { BirimKod: 'AD', Birim: 'Adet' };

function onSale(id: number | string, Cesit: string, extra: Extra): VarietyRecord {
  return {
    id,
    Cesit,
    ...ADET,
    Kdv: 1,
    ParakendeBayatFiyat: 0,
    Prim: 0,
    cCesit2: 0,
    Cesit2: '',
    Cesit2AdetCarpan: 1,
    Cesit2FiyatCarpan: 1,
    Gramaj: 0,
    KasaAdet: 0,
    kEkmek: 1,
    ckEkmek: 0,
    SogumaSuresi: 0,
    Barkod: '',
    Stoklu: 1,
    Siparis: '1',
    SitedeGoster: 0,
    GorselYol: '',
    ...extra,
    gizli: false,
    satista: true,
  };
}

// Dealer prices are what the sale tab charges a shop; they come as numbers and as
// texts, as the service sends them (MİNİ POĞAÇA's to three decimals).
function varieties(): VarietyRecord[] {
  return [
    onSale(1, 'SOMUN EKMEK', { Kategori: 'Ekmek', ParakendeFiyat: 15, BayiFiyat: '12.50', BayiBayatFiyat: '6.25', cCesit2: 1, Cesit2: 'SOMUN', Gramaj: 250, KasaAdet: 40, SogumaSuresi: 45, Barkod: '8690000000017', GorselYol: '/uploads/cesit/somun.jpg' }),
    onSale(2, 'TAM BUĞDAY EKMEĞİ', { Kategori: 'Ekmek', ParakendeFiyat: 20, BayiFiyat: 17.75, BayiBayatFiyat: 9, cCesit2: '1', Cesit2: 'KEPEKLİ', Gramaj: '350', KasaAdet: '30', kEkmek: 1.25 }),
    onSale(3, 'ÇAVDAR EKMEĞİ', { Kategori: 'Ekmek', ParakendeFiyat: '22.50', BayiFiyat: '19.90', BayiBayatFiyat: '10.45', KasaAdet: 30 }),
    onSale(4, 'KÖY EKMEĞİ', { Kategori: 'Ekmek', ParakendeFiyat: 30, BayiFiyat: 25, BayiBayatFiyat: 12.5, cCesit2: true, Cesit2: 'KÖY EKMEĞİ', Gramaj: 500, KasaAdet: 20, kEkmek: 2 }),
    onSale(5, 'SİMİT', { Kategori: 'Simit & Poğaça', ParakendeFiyat: 12, BayiFiyat: 10, BayiBayatFiyat: 5, Gramaj: 90, KasaAdet: 60, Barkod: '8690000000055' }),
    onSale(6, 'MİNİ POĞAÇA', { Kategori: 'Simit & Poğaça', ParakendeFiyat: 3.5, BayiFiyat: '2.675', BayiBayatFiyat: '1.335' }),
    onSale(7, 'AÇMA', { Kategori: 'Simit & Poğaça', ParakendeFiyat: 11, BayiFiyat: 9, BayiBayatFiyat: 4.5 }),
    onSale(8, 'KEPEKLİ ÇUBUK', { Kategori: 'Ekmek', ParakendeFiyat: 10, BayiFiyat: 8.25, BayiBayatFiyat: 4, cCesit2: 1, Cesit2: 'KEPEKLİ', Cesit2AdetCarpan: 0.5 }),
    onSale(9, 'PİDE', { Kategori: 'Pide', ParakendeFiyat: 18, BayiFiyat: 15, BayiBayatFiyat: 7.5, cCesit2: 1, Cesit2: 'PİDE', Gramaj: 300 }),
    onSale('10', 'SUSAMLI PİDE', { Kategori: 'Pide', ParakendeFiyat: '22', BayiFiyat: '18.40', BayiBayatFiyat: '9.20', cCesit2: 1, Cesit2: 'PİDE', Gramaj: 320 }),
    onSale(11, 'GALETA', { Kategori: 'Kuru Ürün', BirimKod: 'PK', Birim: 'Paket', ParakendeFiyat: 35, BayiFiyat: 30, BayiBayatFiyat: 30, Kdv: 10, Stoklu: 0 }),
    onSale(12, 'ÇÖREK', { Kategori: 'Simit & Poğaça', ParakendeFiyat: 13, BayiFiyat: 11, BayiBayatFiyat: 5.5 }),
    { id: 13, Cesit: ' Simit Ekmek ', Kategori: 'Ekmek', ...ADET, Kdv: '1', ParakendeFiyat: '9', BayiFiyat: '7.5', KasaAdet: 0, GorselYol: 'resimler/a.jpg', gizli: false, satista: false },
    // Stored before units were kept: no unit at all, no prices, no flags.
    { id: 14, Cesit: 'BAYRAM ÇÖREĞİ', Kategori: 'Simit & Poğaça', gizli: false, satista: false },
    { id: 15, Cesit: 'KAŞARLI PİDE', Kategori: 'Pide', ...ADET, Kdv: 1, ParakendeFiyat: 40, BayiFiyat: 34.5, KasaAdet: '12', GorselYol: `${SEED_ORIGIN.toUpperCase()}/uploads/cesit/kasarli.jpg`, gizli: false, satista: false },
  ];
}

/** A fresh copy of the varieties' master data. */
export function createVarietySeed(): VarietySeed {
  return {
    cesitler: varieties(),
    birimler: [
      { Sabit: 'AD', Aciklama: 'Adet' },
      { Sabit: 'KG', Aciklama: 'Kilogram' },
      { Sabit: 'PK', Aciklama: 'Paket' },
      { Sabit: 'TP', Aciklama: 'Tepsi' },
    ],
    kategoriler: ['Ekmek', 'Simit & Poğaça', 'Pide'],
    sonrakiId: 16,
  };
}
