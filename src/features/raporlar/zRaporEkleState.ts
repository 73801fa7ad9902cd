// The Z report's two addition forms as the user fills them: whether each sheet is open, the
// counter sale's fields with its state and payment, and the expense's fields, with the events
// that change them.

/** The state of a counter sale. */
export type SicakDurum = 'TAZE' | 'BAYAT';
/** How a counter sale was paid. */
export type OdemeTipi = 'NAKİT' | 'KREDİKARTI';

/** The counter sale's fields as typed. */
export type SicakFormu = { cesit: string; adet: string; fiyat: string; plasiyer: string };
/** The expense's fields as typed. */
export type MasrafFormu = { aciklama: string; tutar: string };

/** The forms' state. */
export type ZRaporEkleState = { sicakOpen: boolean; sicak: SicakFormu; durum: SicakDurum; odemeTipi: OdemeTipi; masrafOpen: boolean; masraf: MasrafFormu };

/** What happens on the forms. */
export type ZRaporEkleEvent =
  | { type: 'sicakAcildi' }
  | { type: 'sicakKapandi' }
  | { type: 'sicakDegisti'; change: Partial<SicakFormu> }
  | { type: 'durumSecildi'; durum: SicakDurum }
  | { type: 'odemeSecildi'; odemeTipi: OdemeTipi }
  | { type: 'sicakEklendi' }
  | { type: 'masrafAcildi' }
  | { type: 'masrafKapandi' }
  | { type: 'masrafDegisti'; change: Partial<MasrafFormu> }
  | { type: 'masrafEklendi' };

const BOS_SICAK: SicakFormu = { cesit: '', adet: '', fiyat: '', plasiyer: '' };
const BOS_MASRAF: MasrafFormu = { aciklama: '', tutar: '' };

/** Both sheets closed, both forms empty, a fresh sale paid in cash. */
export function zRaporEkleBaslangici(): ZRaporEkleState {
  return { sicakOpen: false, sicak: BOS_SICAK, durum: 'TAZE', odemeTipi: 'NAKİT', masrafOpen: false, masraf: BOS_MASRAF };
}

/** The state after `event`. */
export function zRaporEkleReducer(state: ZRaporEkleState, event: ZRaporEkleEvent): ZRaporEkleState {
  switch (event.type) {
    // A closed sheet keeps what was typed for its next opening.
    case 'sicakAcildi':
      return { ...state, sicakOpen: true };
    case 'sicakKapandi':
      return { ...state, sicakOpen: false };
    case 'sicakDegisti':
      return { ...state, sicak: { ...state.sicak, ...event.change } };
    case 'durumSecildi':
      return { ...state, durum: event.durum };
    case 'odemeSecildi':
      return { ...state, odemeTipi: event.odemeTipi };
    // The state and the payment stay for the next sale.
    case 'sicakEklendi':
      return { ...state, sicakOpen: false, sicak: BOS_SICAK };
    case 'masrafAcildi':
      return { ...state, masrafOpen: true };
    case 'masrafKapandi':
      return { ...state, masrafOpen: false };
    case 'masrafDegisti':
      return { ...state, masraf: { ...state.masraf, ...event.change } };
    case 'masrafEklendi':
      return { ...state, masrafOpen: false, masraf: BOS_MASRAF };
  }
}
