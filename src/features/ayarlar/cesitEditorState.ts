// The variety editor's own state: whether it is open and for what, the form, the picked
// picture, the advanced part, the panel over it, the new category's box, the scanner and
// the second-variety search, with the events that change them.
import type { PickedImage } from '@/services/CameraService';

import { emptyCesit, type CesitMode, type UnitOption, type Variety } from './cesitAyar';

/** Which panel stands over the editor. */
export type CesitPanel = 'birim' | 'kategori' | 'cesit2' | null;

/** The editor's state; `yeniKategori` null: the new category's box is closed. */
export type CesitEditorHali = {
  visible: boolean;
  mode: CesitMode;
  form: Variety;
  picked: PickedImage | null;
  advanced: boolean;
  panel: CesitPanel;
  yeniKategori: string | null;
  scanner: boolean;
  cesit2Search: string;
};

/** What happens in the editor. */
export type CesitEditorEvent =
  | { type: 'acildi'; mode: CesitMode; form: Variety }
  | { type: 'kapandi' }
  | { type: 'alan'; change: Partial<Variety> }
  | { type: 'gorsel'; picture: PickedImage | null }
  | { type: 'gelismis' }
  | { type: 'panel'; panel: CesitPanel }
  | { type: 'birimSecildi'; unit: UnitOption }
  | { type: 'kategoriSecildi'; name: string }
  | { type: 'cesit2Secildi'; name: string }
  | { type: 'yeniKategoriYazildi'; text: string | null }
  | { type: 'yeniKategoriEklendi'; name: string }
  | { type: 'tarayici'; on: boolean }
  | { type: 'tarandi'; code: string }
  | { type: 'cesit2Arama'; text: string };

/** The editor before it is first opened: closed, an empty new variety. */
export function cesitEditorBaslangici(): CesitEditorHali {
  return { visible: false, mode: 'ekle', form: emptyCesit(), picked: null, advanced: false, panel: null, yeniKategori: null, scanner: false, cesit2Search: '' };
}

/** The state after `event`. */
export function cesitEditorReducer(state: CesitEditorHali, event: CesitEditorEvent): CesitEditorHali {
  switch (event.type) {
    // Each opening starts with the simple part, no picture, no panel and no new category.
    case 'acildi':
      return { ...state, advanced: false, picked: null, panel: null, yeniKategori: null, mode: event.mode, form: event.form, visible: true };
    case 'kapandi':
      return { ...state, visible: false };
    case 'alan':
      return { ...state, form: { ...state.form, ...event.change } };
    case 'gorsel':
      return { ...state, picked: event.picture };
    case 'gelismis':
      return { ...state, advanced: !state.advanced };
    // The second-variety panel opens with an empty search.
    case 'panel':
      return { ...state, panel: event.panel, cesit2Search: event.panel === 'cesit2' ? '' : state.cesit2Search };
    case 'birimSecildi':
      return { ...state, form: { ...state.form, BirimKod: event.unit.Sabit, Birim: event.unit.Aciklama }, panel: null };
    case 'kategoriSecildi':
      return { ...state, form: { ...state.form, Kategori: event.name }, panel: null };
    case 'cesit2Secildi':
      return { ...state, form: { ...state.form, Cesit2: event.name }, panel: null };
    case 'yeniKategoriYazildi':
      return { ...state, yeniKategori: event.text };
    case 'yeniKategoriEklendi':
      return { ...state, form: { ...state.form, Kategori: event.name }, yeniKategori: null, panel: null };
    case 'tarayici':
      return { ...state, scanner: event.on };
    case 'tarandi':
      return { ...state, form: { ...state.form, Barkod: event.code }, scanner: false };
    case 'cesit2Arama':
      return { ...state, cesit2Search: event.text };
  }
}
