// The demo bakery's shops on its three salesmen's routes. Titles and names carry the
// Turkish letters (İ, I, Ş, Ç, Ğ, Ö, Ü) that searches have to get right: "ISPARTA"
// and "İSTANBUL" differ only in the dotted capital, and several titles hold "Kır".

/** One shop of the demo bakery as the stand-in keeps it; the route list's fields plus what a search looks at. */
export type MusteriRecord = {
  BenzID: string;
  Unvan: string;
  /** The salesman whose route holds the shop; may be empty. */
  Plasiyer: string;
  Zincir: string;
  eFat: string | number;
  /** Tax number. */
  VKN: string;
  /** The shop's contact person. */
  Ad: string;
  Soyad: string;
  planServis: number;
  gercServis: number;
  irsSayisi: number;
  ziyaretDetay: string;
  satis: number;
  tahsilat: number;
  Enlem: string | number;
  Boylam: string | number;
};

/** The demo bakery's salesmen and shops. */
export type RouteSeed = { plasiyerler: string[]; musteriler: MusteriRecord[] };

/** The demo salesman login's salesman name. */
export const MEHMET = 'MEHMET ŞAHİN';
const HASAN = 'HASAN ÇELİK';
const IBRAHIM = 'İBRAHİM GÜNDOĞDU';

/** What a shop of the demo data sets beyond its code, title and salesman. */
export type ShopExtra = Partial<Omit<MusteriRecord, 'BenzID' | 'Unvan' | 'Plasiyer'>>;

let vknSerial = 0;

/** A shop planned once and not yet served, without sales, collections or a location, with whatever `extra` sets. */
export function shop(BenzID: string, Unvan: string, Plasiyer: string, extra: ShopExtra = {}): MusteriRecord {
  vknSerial += 1;
  return {
    BenzID,
    Unvan,
    Plasiyer,
    Zincir: '',
    eFat: 0,
    VKN: String(1234500000 + vknSerial * 7919).slice(0, 10),
    Ad: '',
    Soyad: '',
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

function shops(): MusteriRecord[] {
  vknSerial = 0;
  return [
    // MEHMET ŞAHİN: Fatih, Eminönü and Beyoğlu
    shop('B1', 'Çınar Büfe', MEHMET, { Ad: 'Ali', Soyad: 'Çınar', ziyaretDetay: 'Ziyaret 07:45', planServis: 2, gercServis: 2, irsSayisi: 1, satis: 640, tahsilat: 500, Enlem: '41.0151', Boylam: '28.9795', eFat: '1' }),
    shop('B101', 'Yıldız Market', MEHMET, { Ad: 'Selin', Soyad: 'Yıldız', Zincir: 'Yıldız Zinciri', ziyaretDetay: 'Ziyaret 08:05', planServis: 3, gercServis: 1, satis: 312.5, Enlem: '41.0369', Boylam: '28.985' }),
    shop('B102', 'Güneş Bakkal', MEHMET, { Ad: 'Gül', Soyad: 'Güneş', ziyaretDetay: '12:30 öğle', satis: 0, Enlem: 41.0122, Boylam: 28.9744, eFat: '0' }),
    shop('M1004', 'Kırmızı Gül Market', MEHMET, { Ad: 'Kerem', Soyad: 'Kırmızı', Zincir: 'Gül Marketler', ziyaretDetay: 'Ziyaret 09:10', satis: 180, tahsilat: 180 }),
    shop('M1005', 'KIRTASİYE IŞIK', MEHMET, { Ad: 'Işıl', Soyad: 'Işık', planServis: 0 }),
    shop('M1006', 'İSTANBUL BÜFE', MEHMET, { Ad: 'İsmet', Soyad: 'Öz', ziyaretDetay: '10:15', Enlem: '41.0082', Boylam: '28.9784', eFat: 1 }),
    shop('M1007', 'ISPARTA PASTANESİ', MEHMET, { Ad: 'Irmak', Soyad: 'Uç', ziyaretDetay: '' }),
    shop('M1008', 'Şirin Şarküteri', MEHMET, { Ad: 'Şule', Soyad: 'Şirin', planServis: 2, gercServis: 2, satis: 420.75, tahsilat: 200 }),
    shop('M1009', 'Öğretmenler Kantini', MEHMET, { Ad: 'Ömer', Soyad: 'Öğüt', ziyaretDetay: '7:30 okul açılmadan' }),
    shop('M1010', 'Çağlayan Gıda', MEHMET, { Ad: 'Çağla', Soyad: 'Yılmaz', Zincir: 'Çağlayan', satis: 95 }),
    shop('M1011', 'Ümit Unlu Mamülleri', MEHMET, { Ad: 'Ümit', Soyad: 'Ünal', ziyaretDetay: 'Ziyaret 11:00', planServis: 1, gercServis: 1, satis: 150, tahsilat: 150 }),
    shop('M1012', 'Köşe Bakkal', MEHMET, { Ad: 'Cengiz', Soyad: 'Köse', Enlem: '41.0205', Boylam: '28.9603' }),
    shop('M1013', 'Doğan Büfe', MEHMET, { Ad: 'Doğan', Soyad: 'Ağaoğlu', planServis: 0 }),
    shop('M1014', 'Çiçek Pasajı Kafe', MEHMET, { Ad: 'Çiğdem', Soyad: 'Çiçek', Zincir: 'Pasaj Kafeler', ziyaretDetay: '14:45' }),

    // HASAN ÇELİK: Kadıköy and Üsküdar
    shop('M2001', 'Öztürk Şarküteri', HASAN, { Ad: 'Özlem', Soyad: 'Öztürk', Zincir: 'Öztürk Gıda', ziyaretDetay: 'Ziyaret 08:20', Enlem: '40.9923', Boylam: '29.027', eFat: '1', satis: 880, tahsilat: 400 }),
    shop('M2002', 'Kırçiçeği Büfe', HASAN, { Ad: 'Kıraç', Soyad: 'Sönmez' }),
    shop('M2003', 'Üsküdar İskele Kantini', HASAN, { Ad: 'İskender', Soyad: 'Üstün', ziyaretDetay: '06:50 vapur öncesi', planServis: 2, gercServis: 2, satis: 260, tahsilat: 260 }),
    shop('M2004', 'MODA ÇAY BAHÇESİ', HASAN, { Ad: 'Çetin', Soyad: 'Moda' }),
    shop('M2005', 'Şükran Fırın Kafe', HASAN, { Ad: 'Şükrü', Soyad: 'Şen', Zincir: 'Şükran', satis: 130 }),
    shop('M2006', 'Göztepe Gıda Pazarı', HASAN, { Ad: 'Gönül', Soyad: 'Göz', planServis: 0 }),
    shop('M2007', 'IŞIKLAR MARKET', HASAN, { Ad: 'Işın', Soyad: 'Işıklar', ziyaretDetay: '09:40', Enlem: '40.9901', Boylam: '29.0295' }),
    shop('M2008', 'İNCİ PASTANESİ', HASAN, { Ad: 'İnci', Soyad: 'Irmak', eFat: 1 }),
    shop('M2009', 'Bağdat Caddesi Şarküteri', HASAN, { Ad: 'Buğra', Soyad: 'Bağcı', Zincir: 'Bağdat Gıda', ziyaretDetay: 'Ziyaret 10:30' }),
    shop('M2010', 'Çamlıca Büfe', HASAN, { Ad: 'Cemal', Soyad: 'Çamlı', planServis: 1, gercServis: 1, satis: 75, tahsilat: 75 }),
    shop('M2011', 'Kuzguncuk Bakkal', HASAN, { Ad: 'Kübra', Soyad: 'Kuzu' }),
    shop('M2012', 'FENERBAHÇE ÖĞRENCİ YURDU', HASAN, { Ad: 'Ferhat', Soyad: 'Öğün', ziyaretDetay: '13:15' }),
    shop('M2013', 'Acıbadem Ünlü Market', HASAN, { Ad: 'Ünal', Soyad: 'Acı', Zincir: 'Ünlü Marketler' }),
    shop('M2014', 'Kır Kahvesi Kızıltoprak', HASAN, { Ad: 'Kıvanç', Soyad: 'Toprak', planServis: 0 }),

    // İBRAHİM GÜNDOĞDU: Bakırköy and Şişli
    shop('M3001', 'Kırklareli Bakkaliyesi', IBRAHIM, { Ad: 'Erkan', Soyad: 'Kırlı', ziyaretDetay: 'Ziyaret 07:55', Enlem: '40.9819', Boylam: '28.8772' }),
    shop('M3002', 'Şişli Çarşı Market', IBRAHIM, { Ad: 'Şenol', Soyad: 'Çarşı', Zincir: 'Çarşı Marketler', eFat: '1', planServis: 3, gercServis: 3, satis: 1210.4, tahsilat: 900 }),
    shop('M3003', 'Bakırköy Gül Büfe', IBRAHIM, { Ad: 'Güler', Soyad: 'Bakır' }),
    shop('M3004', 'AĞAÇLI SOFRA LOKANTASI', IBRAHIM, { Ad: 'Ağah', Soyad: 'Sofralı', ziyaretDetay: '11:45' }),
    shop('M3005', 'Osmanbey Börekçisi', IBRAHIM, { Ad: 'Osman', Soyad: 'Börekçi', planServis: 2, gercServis: 1, satis: 340 }),
    shop('M3006', 'Nişantaşı Şık Kafe', IBRAHIM, { Ad: 'Nişan', Soyad: 'Şık', Zincir: 'Şık Kafeler' }),
    shop('M3007', 'ILGIN GIDA', IBRAHIM, { Ad: 'Ilgın', Soyad: 'Işık', ziyaretDetay: '08:30' }),
    shop('M3008', 'İZMİR GEVREK EVİ', IBRAHIM, { Ad: 'İzzet', Soyad: 'Gevrek', eFat: 1 }),
    shop('M3009', 'Yeşilköy Çörek Dükkanı', IBRAHIM, { Ad: 'Yeşim', Soyad: 'Çörekçi', planServis: 0 }),
    shop('M3010', 'ATAKÖY ÜÇGEN MARKET', IBRAHIM, { Ad: 'Üner', Soyad: 'Atakan', Zincir: 'Üçgen Marketler', ziyaretDetay: 'Ziyaret 09:25', Enlem: 40.9781, Boylam: 28.8544 }),
    shop('M3011', 'Florya Sahil Büfesi', IBRAHIM, { Ad: 'Fikret', Soyad: 'Sahil' }),
    shop('M3012', 'Mecidiyeköy Öğle Yemekleri', IBRAHIM, { Ad: 'Meltem', Soyad: 'Öğlen', ziyaretDetay: '12:00' }),
    shop('M3013', 'Kurtuluş Çiğ Köfte', IBRAHIM, { Ad: 'Kurtuluş', Soyad: 'Çiğdem', satis: 45, tahsilat: 45, planServis: 1, gercServis: 1 }),
    shop('M3014', 'Gülbahçe Kafe Feriköy', IBRAHIM, { Ad: 'Ferit', Soyad: 'Güvercin' }),

    // Shops without a salesman: picked only from the whole list.
    shop('M9001', 'Merkez Şube Satış Noktası', '', { Ad: 'Nur', Soyad: 'Merkez', planServis: 0 }),
    shop('M9002', 'Tuzla Organize Sanayi Kantini', '', { Ad: 'Tuncay', Soyad: 'Sanayi', planServis: 0 }),
  ];
}

/** A fresh copy of the demo bakery's salesmen and shops. */
export function createRouteSeed(): RouteSeed {
  return { plasiyerler: [MEHMET, HASAN, IBRAHIM], musteriler: shops() };
}
