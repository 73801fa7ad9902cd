// The expense area's service action, `gider`, and what its sub-operations take and answer.
// Every expense screen calls the service through `giderApi`.
import type { SubAction } from '@/services/actions';
import { subActionCall } from '@/services/serviceCall';

/** A key as the service sent it; sent back unchanged and compared as it came. */
export type GiderId = string | number;

/** An amount as the service sends it: a number, or a numeric text (expenses taken over from documents). */
export type Figure = number | string;

/** The named account to which expenses and payments are booked. */
export type ExpenseCard = { id: GiderId; KartAdi?: string };

/** One expense booked to a card; amounts are numbers or numeric texts. */
export type ExpenseEntry = {
  id: GiderId;
  Aciklama?: string;
  IslemTarihi?: string;
  BelgeKaynak?: string;
  GonderenUnvan?: string | null;
  MaliyetDahil?: unknown;
  Tutar?: unknown;
  Odenen?: unknown;
  Kalan?: unknown;
};

/** One payment, on a card as a whole or against one expense. */
export type ExpensePayment = { id: GiderId; Aciklama?: string; OdemeTarihi?: string; Tutar?: unknown };

/** One vehicle expense as listed. */
export type VehicleExpenseLine = {
  id?: GiderId;
  Tutar?: unknown;
  Aciklama?: string;
  IslemTarihi?: string;
  MaliyetDahil?: unknown;
  Plaka?: string;
};

/** A vehicle as the plate list gives it. */
export type Vehicle = {
  Plaka: string;
  MarkaModel?: string;
  ModelYil?: string | number;
  Kilometre?: unknown;
  yagDurum?: string;
  trigerDurum?: string;
  muayeneDurum?: string;
};

/** A flag as the service takes it. */
export type GiderFlag = '1' | '0';

/** A period as the lists take it: two "YYYY-MM-DD" days. */
export type DonemFields = { BasTarih: string; BitTarih: string };

/** What a payment takes besides where it is booked. */
type OdemeFields = { Tutar: number; OdemeTarihi: string; Aciklama: string };

/** The sub-operations of `gider`: the fields each takes after `gider_action`, and the `data` of its reply. */
export type GiderOps = {
  kart_listele: { params: object; reply: { kartlar: ExpenseCard[] } };
  kart_varsayilan: { params: object; reply: undefined };
  kart_ekle: { params: { KartAdi: string }; reply: undefined };
  kart_sil: { params: { KartId: GiderId }; reply: undefined };
  islem_listele: {
    params: { KartId: GiderId } & DonemFields;
    reply: {
      islemler: ExpenseEntry[];
      manuelOdemeler: ExpensePayment[];
      toplamGider: Figure;
      toplamOdeme: Figure;
      bakiye: Figure;
      genelBakiye: Figure;
    };
  };
  islem_ekle: {
    params: { KartId: GiderId; IslemTipi: 'gider'; Tutar: number; Aciklama: string; IslemTarihi: string; BelgeKaynak: string; MaliyetDahil: GiderFlag };
    reply: undefined;
  };
  islem_sil: { params: { IslemId: GiderId }; reply: undefined };
  islem_maliyet_guncelle: { params: { IslemId: GiderId; MaliyetDahil: GiderFlag }; reply: undefined };
  odeme_ekle: { params: ({ KartId: GiderId } & OdemeFields) | ({ hGiderId: GiderId } & OdemeFields); reply: undefined };
  odeme_listele: { params: { hGiderId: GiderId }; reply: { odemeler: ExpensePayment[] } };
  odeme_sil: { params: { OdemeId: GiderId }; reply: undefined };
  araba_plaka_listele: { params: object; reply: { araclar: Vehicle[] } };
  araba_gider_listele: { params: DonemFields & { Plaka: string }; reply: { islemler: VehicleExpenseLine[]; toplamGider: Figure } };
  /** `Kalemler`: the lines as one JSON text. */
  araba_gider_kaydet: { params: { Plaka: string; Kalemler: string }; reply: undefined };
  /** `denge`: per card, the month ("1"–"12") to its signed amount. */
  rapor_denge: { params: { Yil: number }; reply: { denge: Record<string, Record<string, Figure>> } };
  /** `rapor`: per card, the period's income and expense. */
  rapor_ozet: { params: DonemFields; reply: { rapor: Record<string, { gelir: Figure; gider: Figure }> } };
};

/** A sub-operation of `gider`. */
export type GiderAction = keyof GiderOps;

declare module '@/services/actions' {
  interface ActionCatalogue {
    gider: SubAction<'POST', 'gider_action', GiderOps>;
  }
}

/** Posts `gider` with `gider_action` first, then the fields in the order given. */
export const giderApi = subActionCall('gider', 'gider_action', 'POST');
